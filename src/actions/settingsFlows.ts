/** What the account rows and the network logos start, as actions of the store. */
import { strings } from '../i18n';
import { setNotificationText } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import { selectIsKioskAccount, selectIsLoggedInQuor } from '../state/selectors';
import type { BikeNetwork } from '../state/types';
import { hideBusy, showBusy } from './busyOverlay';
import { refreshUser } from './member';
import { navigate } from './navigation';
import { changeBikeNetwork } from './networks';

/**
 * Switches to `network` (the stack stays) and, once its stations are in and its member is
 * reloaded, opens the member's profile; a station-card member gets a notice instead, and a
 * member logged out by the reload gets nothing. A failed switch ends here (it reports itself).
 */
export function openMemberProfile(network: BikeNetwork): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(showBusy());
    try {
      await dispatch(changeBikeNetwork(network, false));
    } catch {
      dispatch(hideBusy());
      return;
    }
    await dispatch(refreshUser());
    const state = getState();
    if (selectIsKioskAccount(state)) {
      dispatch(setNotificationText(strings.messages.kioskAccountEditForbidden));
    } else if (selectIsLoggedInQuor(state)) {
      dispatch(navigate('EditQuorProfile'));
    }
  };
}

/** Makes `network` current (not awaited; a failure reports itself) and opens the plan choice. */
export function startMemberSignUp(network: BikeNetwork): AppThunk {
  return (dispatch) => {
    switchQuietly(() => dispatch(changeBikeNetwork(network, false)));
    dispatch(navigate('SelectPlan', { signup: true }));
  };
}

/** Makes `network` current and lands on its map; a failed switch reports itself. */
export function showNetwork(network: BikeNetwork): AppThunk {
  return (dispatch) => {
    switchQuietly(() => dispatch(changeBikeNetwork(network)));
  };
}

/** The network switch queues its own notice on failure: nothing is left unhandled here. */
function switchQuietly(start: () => Promise<void>): void {
  start().catch(() => undefined);
}
