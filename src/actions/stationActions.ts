/**
 * Time credit at a full station: whether the operator can grant it, and the request itself.
 * Both ask the operator of the selected network with the member's token and show the busy
 * overlay while they wait; every path lowers it again.
 */
import { strings } from '../i18n';
import {
  getTimeCredit,
  isTimeCreditAvailable,
  type TimeCreditAvailability,
} from '../services/quor';
import { setNotificationText } from '../state/genericActions';
import type { AppThunk, RootState } from '../state/rootState';
import type { BikeNetwork, QuorUser } from '../state/types';
import { withBusyOverlay } from './busyOverlay';

/** The operator's refusal of a time-credit request at a station that is not full. */
export const TIME_CREDIT_STATION_IS_NOT_FULL = 'TIME_CREDIT_STATION_IS_NOT_FULL';

/** The member and station a time-credit request names. */
export type TimeCreditMember = Pick<QuorUser, 'id' | 'token'>;

/** Raised when there is no operator network to ask. */
export class NoOperatorNetworkError extends Error {
  constructor() {
    super('No network with an operator back-end is selected');
    this.name = 'NoOperatorNetworkError';
  }
}

function operatorOf(state: RootState): BikeNetwork {
  const network = state.app.bikeNetwork;
  if (!network || !network.url) throw new NoOperatorNetworkError();
  return network;
}

const errorCodeOf = (failure: unknown): unknown =>
  failure && typeof failure === 'object'
    ? (failure as { errorCode?: unknown }).errorCode
    : undefined;

/**
 * Asks whether time credit can be had at the station. Resolves with the operator's answer (its
 * `available` says so) or rejects with the failure (an error body carries `errorCode`).
 */
export function isTimeCreditAvailableAsync(
  member: TimeCreditMember,
  stationId: number | string,
): AppThunk<Promise<TimeCreditAvailability>> {
  return async (dispatch, getState) => {
    return withBusyOverlay(dispatch, () => {
      const network = operatorOf(getState());
      return isTimeCreditAvailable(
        network.url,
        network.apiKey ?? '',
        member.id ?? '',
        stationId,
        member.token,
      );
    });
  };
}

/**
 * Requests time credit at the station. Success shows the granted alert; a refusal queues its
 * notice (a station that is not full has its own text). The promise always resolves.
 */
export function getTimeCreditAsync(
  member: TimeCreditMember,
  stationId: number | string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState, { dialogs }) => {
    try {
      await withBusyOverlay(dispatch, async () => {
        const network = operatorOf(getState());
        await getTimeCredit(
          network.url,
          network.apiKey ?? '',
          member.id ?? '',
          stationId,
          member.token,
        );
      });
    } catch (failure) {
      const messages = strings.messages;
      dispatch(
        setNotificationText(
          errorCodeOf(failure) === TIME_CREDIT_STATION_IS_NOT_FULL
            ? messages.timeCreditErrorStationNotFull
            : messages.timeCreditError,
        ),
      );
      return;
    }
    dialogs.alert('', strings.getTimeCredit.granted);
  };
}
