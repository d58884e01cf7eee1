import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { Ports } from '../platform/ports';
import type { AppState } from './appState';
import type { UnlockBikeState } from './unlockState';
import type { NavState } from './nav/types';

export interface RootState {
  nav: NavState;
  app: AppState;
  unlockBike: UnlockBikeState;
}

export type AppDispatch = ThunkDispatch<RootState, Ports, UnknownAction>;

/** An asynchronous action: a function of the store, with the platform ports as its extra argument. */
export type AppThunk<R = void> = ThunkAction<R, RootState, Ports, UnknownAction>;
