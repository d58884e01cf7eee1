/*
 * Tracks one unlock from start to outcome: the start clears the previous result, and success or
 * failure then ends the running flag. Unknown actions return the same object, so a reference
 * comparison sees no change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import { type UnlockBikeState, initialUnlockBikeState } from './unlockState';

export function unlockBikeReducer(
  state: UnlockBikeState = initialUnlockBikeState,
  action: UnknownAction & { message?: unknown },
): UnlockBikeState {
  switch (action.type) {
    case types.ACTION_UNLOCK_BIKE_WITH_CODE:
      return { ...state, isUnlocking: true, errorMessage: null, didFail: false, didSucceed: false };
    case types.ACTION_UNLOCK_BIKE_WITH_CODE_SUCCESS:
      return { ...state, didSucceed: true, isUnlocking: false };
    case types.ACTION_UNLOCK_BIKE_WITH_CODE_FAILED:
      // Without a message `errorMessage` is null, so `didFail` is what marks the failure.
      return {
        ...state,
        didFail: true,
        isUnlocking: false,
        errorMessage: (action.message as string | null | undefined) ?? null,
      };
    case types.ACTION_UNLOCK_BIKE_WITH_CODE_RESET:
      return initialUnlockBikeState;
    case types.ACTION_UNLOCK_BIKE_SET_USING_BLUETOOTH:
      return { ...state, usingBluetooth: true };
    default:
      return state;
  }
}
