import type { AppThunk } from '../state/rootState';
import { startRideSyncTriggers } from './rideSync';
import { configureBackgroundLocation, watchRideStillness } from './tracking';

/**
 * What a build with ride tracking starts once the stored state is back: the recorder's
 * settings, then the stillness watch of a recorded ride and the sending of unsent rides.
 */
export function startRideTracking(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(configureBackgroundLocation());
    dispatch(watchRideStillness());
    dispatch(startRideSyncTriggers());
  };
}
