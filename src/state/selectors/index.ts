export * from './countries';
export * from './network';
export * from './plans';
export type { ProfileLike, SelectorApp, StateLike } from './shared';
export * from './units';
