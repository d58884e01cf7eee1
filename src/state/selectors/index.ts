export * from './countries';
export * from './network';
export * from './plans';
export * from './profile';
export * from './rides';
export type { ProfileLike, SelectorApp, StateLike } from './shared';
export * from './termsOfUse';
export * from './units';
