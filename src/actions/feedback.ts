/** The problem report of a logged-in member, with a fresh position when one can be had. */
import { strings } from '../i18n';
import { LocationTimeoutError } from '../platform/location/types';
import { fieldRules } from '../services/fieldRules';
import { reportProblem, type ProblemReportBody } from '../services/quor';
import { withTimeLimit } from '../lib/timeLimit';
import { FEEDBACK_ERRORS, FEEDBACK_FIELDS } from '../state/fieldErrorKeys';
import { setError, setItemAndStore, setNotificationText } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import { selectQuorUser } from '../state/selectors';
import { hideBusy, showBusy } from './busyOverlay';
import { resetToMain } from './navigation';

/** How long the report waits for a position fix. */
export const FEEDBACK_FIX_TIMEOUT_MS = 10_000;

export interface FeedbackReport {
  message: string;
  problemType: string;
}

/**
 * Checks and sends a problem report for the selected network's member. A description outside
 * 2 to 500 characters, or a problem type outside 2 to 50, marks its field, queues its message
 * and returns nothing. Without a logged-in member nothing is sent and the log-in notice says
 * why. Otherwise the report goes with the position of one fix (raced against 10 s; empty texts
 * without one), and the returned promise always resolves.
 */
export function sendFeedbackAsync(report: FeedbackReport): AppThunk<Promise<void> | void> {
  return (dispatch, getState, { location }) => {
    const { message, problemType } = report ?? { message: '', problemType: '' };
    if (!fieldRules.string(message, 2, 500)) {
      dispatch(setError(FEEDBACK_ERRORS, FEEDBACK_FIELDS.description, true));
      dispatch(setNotificationText(strings.messages.invalidProblemDescription));
      return;
    }
    if (!fieldRules.string(problemType, 2, 50)) {
      dispatch(setError(FEEDBACK_ERRORS, FEEDBACK_FIELDS.problemType, true));
      dispatch(setNotificationText(strings.messages.invalidProblemType));
      return;
    }
    const state = getState();
    const member = selectQuorUser(state);
    const network = state.app.bikeNetwork;
    if (!member || !network?.url) {
      dispatch(setNotificationText(strings.getCode.lockPressModal.loggedOutTitle));
      return Promise.resolve();
    }
    return (async () => {
      dispatch(showBusy());
      const geoLocation: ProblemReportBody['geoLocation'] = { latitude: '', longitude: '' };
      try {
        const fix = await withTimeLimit(
          location.getCurrentPosition(FEEDBACK_FIX_TIMEOUT_MS),
          FEEDBACK_FIX_TIMEOUT_MS,
          () => new LocationTimeoutError(FEEDBACK_FIX_TIMEOUT_MS),
        );
        geoLocation.latitude = fix.latitude;
        geoLocation.longitude = fix.longitude;
        await dispatch(setItemAndStore('deviceCoords', { ...fix })).catch(() => {});
      } catch {
        // No position: the report goes without one.
      }
      try {
        await reportProblem({
          apiUrl: network.url,
          apiKey: network.apiKey ?? '',
          params: {
            customerId: member.id,
            relatedAssetId: '',
            customerProblemReportingType: problemType,
            customerReport: message,
            geoLocation,
          },
        });
      } catch {
        dispatch(hideBusy());
        dispatch(setNotificationText(strings.messages.genericErrorAndRetry));
        return;
      }
      dispatch(resetToMain());
      dispatch(hideBusy());
      dispatch(setNotificationText(strings.messages.problemReported));
    })();
  };
}
