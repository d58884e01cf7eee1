/*
 * Drives the reducer by hand through one failed and one successful unlock, feeding each returned
 * state into the next action, so later expectations depend on the order of the earlier steps.
 */
import * as types from './actionTypes';
import { initialUnlockBikeState } from './unlockState';
import { unlockBikeReducer } from './unlockBikeReducer';

test('an unlock runs, fails, and resets; the Bluetooth flag survives until the reset', () => {
  let state = unlockBikeReducer(undefined, {
    type: types.ACTION_UNLOCK_BIKE_SET_USING_BLUETOOTH,
    using: false,
  });
  expect(state.usingBluetooth).toBe(true);
  state = unlockBikeReducer(state, { type: types.ACTION_UNLOCK_BIKE_WITH_CODE });
  expect(state).toMatchObject({
    isUnlocking: true,
    didFail: false,
    didSucceed: false,
    usingBluetooth: true,
  });
  state = unlockBikeReducer(state, {
    type: types.ACTION_UNLOCK_BIKE_WITH_CODE_FAILED,
    message: 'No',
  });
  expect(state).toMatchObject({ isUnlocking: false, didFail: true, errorMessage: 'No' });
  state = unlockBikeReducer(state, { type: types.ACTION_UNLOCK_BIKE_WITH_CODE });
  // The second start has to drop the earlier "No" at once, before its own outcome is known.
  expect(state.errorMessage).toBeNull();
  state = unlockBikeReducer(state, { type: types.ACTION_UNLOCK_BIKE_WITH_CODE_SUCCESS });
  expect(state).toMatchObject({ isUnlocking: false, didSucceed: true });
  // The full comparison also proves that `didSucceed` and `usingBluetooth` are back to false.
  expect(unlockBikeReducer(state, { type: types.ACTION_UNLOCK_BIKE_WITH_CODE_RESET })).toEqual(
    initialUnlockBikeState,
  );
});
