/** A release code for a station, asked for by a logged-in member. */
import { strings } from '../i18n';
import { getBikeCode } from '../services/quor';
import { setItem, setNotificationText } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import type { QuorUser } from '../state/types';
import { hideBusy, showBusy } from './busyOverlay';
import { resetToMain } from './navigation';

/**
 * Asks the selected network's operator for one release code at the station: the answer becomes
 * `codesAndQuantity`; a failure, or an answer without a usable code, queues
 * `messages.bikeCodesError` and returns to `Main`. The busy
 * overlay is shown while it waits. Always resolves.
 */
export function getBikeCodeAsync(
  member: Pick<QuorUser, 'id' | 'token'>,
  stationId: number | string | null,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(showBusy());
    try {
      const network = getState().app.bikeNetwork;
      if (!network?.url || !member) throw new Error('No member or network');
      const codes = await getBikeCode(
        network.url,
        network.apiKey ?? '',
        member.id ?? '',
        member.token,
        {
          count: 1,
          stationId,
        },
      );
      // An answer without a single usable code leaves the rider nothing to type in.
      if (codes.codes.length === 0) throw new Error('No release code');
      dispatch(setItem('codesAndQuantity', codes));
      dispatch(hideBusy());
    } catch {
      dispatch(setNotificationText(strings.messages.bikeCodesError));
      dispatch(hideBusy());
      dispatch(resetToMain());
    }
  };
}
