import { strings } from '../i18n';
import { dismissNotification } from '../state/genericActions';
import type { AppDispatch } from '../state/rootState';

/** What a failed log-in by e-mail and password can leave in the banner. */
export const emailLoginFailureTexts = (): string[] => {
  const m = strings.messages;
  return [m.invalidEmail, m.invalidPassword, m.loginFailed, m.networkError, m.genericErrorAndRetry];
};

/** What a failed log-in with a station card can leave in the banner. */
export const stationLoginFailureTexts = (): string[] => {
  const m = strings.messages;
  return [m.invalidCard, m.invalidExpiry, m.loginStationAccountFailed, m.genericErrorAndRetry];
};

/**
 * A log-in that succeeds takes back the notice an earlier failed attempt still shows, so it does
 * not stand over the map the success opens. Any other notice stays.
 */
export function withdrawFailedLoginNotice(dispatch: AppDispatch, texts: readonly string[]): void {
  for (const text of texts) dispatch(dismissNotification(text));
}
