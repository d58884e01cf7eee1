export * from './countries';
export * from './distanceMetric';
export * from './network';
export type { ProfileLike, SelectorApp, StateLike } from './shared';
