export * from './actionTypes';
export * from './defaults';
export * from './filterAnnotations';
export * from './genericActions';
export type { AppDispatch, AppThunk, RootState } from './rootState';
export type * from './types';
