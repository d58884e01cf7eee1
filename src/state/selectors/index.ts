export * from './countries';
export * from './distanceMetric';
export * from './network';
export * from './plans';
export type { ProfileLike, SelectorApp, StateLike } from './shared';
