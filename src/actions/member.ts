/**
 * Member log-in (by e-mail, or with the card used at a station), member refresh and log-out,
 * with the member normaliser they store members through. The profile update is in
 * `./memberProfile`, sign-up in `./signup`.
 *
 * Each network's member record sits in `quorAccounts` at the index of the network's `id`; a
 * record with a non-empty `token` means logged in there. Every change sets one slot and then
 * stores the whole list (`setItemAndStore`).
 *
 * For sound behaviour:
 * - The member records the operator sends are checked where they enter (the client
 *   `getMemberQuor`): a record without a member id or token is a failed request, never a stored
 *   log-in; `password` and `passwordConfirmation` never reach the store.
 * - `loginQuorAsync` without a network (or with one without `url`) is a failed log-in, sent
 *   nowhere.
 * - `refreshUser` works on the network that was selected when it started: its answer goes into
 *   that network's slot, and a 401 logs out that network, even when the rider has switched
 *   network meanwhile. The 401 test reads `status` of the failure value (the request layer keeps
 *   the HTTP status on a JSON error body).
 * - A late `refreshUser` answer applies only while that slot still holds the token the request
 *   was sent with: after a log-out, or a new log-in with another token, the answer (record or
 *   401) is dropped, so it neither logs the rider back in nor logs the new member out.
 * - `refreshUser` shows no busy overlay: it runs in the background (network change, callout).
 * - A storage write that fails puts the slot back as it was in memory (so memory and the next
 *   start agree) and says so with `messages.genericErrorAndRetry` (`storeSlot`); no action
 *   rejects for it, and a log-in whose member could not be stored does not leave its screen.
 * - A log-in by e-mail reads `messages.loginFailed` (e-mail and password don't match) only when
 *   the operator refuses the credentials (401 or 403); a request that cannot be sent or answered
 *   in time reads `messages.networkError`; a server error or an unreadable answer
 *   `messages.genericErrorAndRetry`.
 * - Nothing is written to the console; no URL, header, token or password is logged anywhere.
 *
 * A network switch (`changeBikeNetwork` of `./networks`) starts `refreshUser` for the new network.
 */
import { strings } from '../i18n';
import {
  getMemberQuor,
  InvalidMemberRecordError,
  loginQuor,
  loginQuorStationAccount,
  type QuorCredentials,
} from '../services/quor/member';
import { RequestTimeoutError } from '../services/http/request';
import { normalizeQuorUser } from '../services/quor/normalize';
import { fieldRules } from '../services/fieldRules';
import { LOGIN_ERRORS, LOGIN_FIELDS, MEMBER_FORM_ERRORS } from '../state/fieldErrorKeys';
import { setError, setItem, setItemAndStore, setNotificationText } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import {
  selectIsKioskAccount,
  selectIsLoggedInQuor,
  selectToken,
  type StateLike,
} from '../state/selectors';
import { selectCardNumberRaw, selectExpiryString } from '../state/selectors/memberForm';
import { field, userOf } from '../state/selectors/shared';
import type { BikeNetwork, QuorUser } from '../state/types';
import { hideBusy, showBusy } from './busyOverlay';
import { failureField, hasSlot, storeSlot } from './memberSlots';
import {
  emailLoginFailureTexts,
  stationLoginFailureTexts,
  withdrawFailedLoginNotice,
} from './loginNotices';
import { resetToMain } from './navigation';

/** The rider's text for a failed log-in by e-mail (see the file comment). */
function loginFailureText(failure: unknown): string {
  const status = failureField(failure, 'status');
  if (status === 401 || status === 403) return strings.messages.loginFailed;
  // The HTTP client fails with a TypeError when nothing answers (its realm may not be ours).
  const name = failure && typeof failure === 'object' ? (failure as Error).name : undefined;
  if (status === undefined && (failure instanceof RequestTimeoutError || name === 'TypeError')) {
    return strings.messages.networkError;
  }
  return strings.messages.genericErrorAndRetry;
}

/**
 * Log-in by e-mail and password to `network`'s Quor member account:
 * 1. an e-mail that fails the `email` rule marks `Login` 0 and queues `messages.invalidEmail`;
 * 2. else a password that fails the `password` rule marks `Login` 1 and queues
 *    `messages.invalidPassword`; either ends the action without a request;
 * 3. busy overlay, `loginQuor` on the network's `url` and `apiKey`;
 * 4. success: overlay off, the normalised member into the slot of `network.id` (stored), the stack
 *    reset to `Main` alone (not when the member could not be stored);
 * 5. failure: the failure's text (see the file comment), overlay off, that slot null (stored).
 * Resolves when done; never rejects.
 */
export function loginQuorAsync(
  credentials: QuorCredentials,
  network: BikeNetwork | null | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { email, password } = credentials ?? { email: '', password: '' };
    if (!fieldRules.email(email)) {
      dispatch(setError(LOGIN_ERRORS, LOGIN_FIELDS.email, true));
      dispatch(setNotificationText(strings.messages.invalidEmail));
      return;
    }
    if (!fieldRules.password(password)) {
      dispatch(setError(LOGIN_ERRORS, LOGIN_FIELDS.password, true));
      dispatch(setNotificationText(strings.messages.invalidPassword));
      return;
    }

    dispatch(showBusy());
    let member: QuorUser;
    try {
      if (!network?.url) throw new InvalidMemberRecordError('no network to log in to');
      member = await loginQuor(network.url, network.apiKey ?? '', { email, password });
    } catch (failure) {
      dispatch(setNotificationText(loginFailureText(failure)));
      dispatch(hideBusy());
      if (hasSlot(network)) await storeSlot(dispatch, getState, network.id, null);
      return;
    }
    dispatch(hideBusy());
    if (
      hasSlot(network) &&
      !(await storeSlot(dispatch, getState, network.id, normalizeQuorUser(member)))
    ) {
      return;
    }
    withdrawFailedLoginNotice(dispatch, emailLoginFailureTexts());
    dispatch(resetToMain());
  };
}

/**
 * Log-in with the payment card used at a station, on the selected network:
 * 1. a card number (as typed) that fails the `card` rule marks `cardNumber` under
 *    "CreateAccount" and queues `messages.invalidCard`;
 * 2. else an expiry (as MM/YY) that fails the `expiry` rule marks `expiry` and queues
 *    `messages.invalidExpiry`; either ends the action without a request;
 * 3. busy overlay, `loginQuorStationAccount` with the card number and the first seven
 *    characters of `card.expiry` (YYYY-MM);
 * 4. success: overlay off, the normalised member with `kioskAccount` true into the selected
 *    network's slot (stored), the stack reset to `Main` alone;
 * 5. failure: `messages.loginStationAccountFailed`, overlay off, that slot null (stored).
 * Resolves when done; never rejects.
 */
export function loginQuorStationAsync(form: StateLike): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const cardNumber = selectCardNumberRaw(form);
    if (!fieldRules.card(cardNumber)) {
      dispatch(setError(MEMBER_FORM_ERRORS, 'cardNumber', true));
      dispatch(setNotificationText(strings.messages.invalidCard));
      return;
    }
    if (!fieldRules.expiry(selectExpiryString(form))) {
      dispatch(setError(MEMBER_FORM_ERRORS, 'expiry', true));
      dispatch(setNotificationText(strings.messages.invalidExpiry));
      return;
    }
    const network = getState().app.bikeNetwork;
    const expiry = field(field(userOf(form), 'card'), 'expiry');
    dispatch(showBusy());
    let member: QuorUser;
    try {
      if (!network?.url) throw new Error('No network to log in to');
      member = await loginQuorStationAccount(network.url, network.apiKey ?? '', {
        cardNumber,
        expirationDate: typeof expiry === 'string' ? expiry.slice(0, 7) : '',
      });
    } catch {
      dispatch(setNotificationText(strings.messages.loginStationAccountFailed));
      dispatch(hideBusy());
      if (hasSlot(network)) await storeSlot(dispatch, getState, network.id, null);
      return;
    }
    dispatch(hideBusy());
    if (hasSlot(network)) {
      const stored = await storeSlot(dispatch, getState, network.id, {
        ...normalizeQuorUser(member),
        kioskAccount: true,
      });
      if (!stored) return;
    }
    withdrawFailedLoginNotice(dispatch, stationLoginFailureTexts());
    dispatch(resetToMain());
  };
}

/**
 * Reloads the selected network's member:
 * - logged in there: `getMemberQuor` with the member's token; the answer (keeping
 *   `kioskAccount` true for a station-card member) is normalised and stored in the slot;
 *   a failure with `status` 401 logs that network out (back to `Main`) and queues
 *   `getCode.lockPressModal.loggedOutTitle`; any other failure changes nothing; an answer or
 *   401 that arrives when the slot no longer holds the token sent is dropped;
 * - not logged in: the selected network's slot becomes null (stored); nothing is sent.
 * Resolves after the slot is written, and also after a failure.
 */
export function refreshUser(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(refreshMember());
  };
}

/**
 * `refreshUser` for a caller that must know the member's state now: resolves with true only
 * when the member was read and stored.
 */
export function refreshMember(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const state = getState();
    const network = state.app.bikeNetwork;
    if (!selectIsLoggedInQuor(state)) {
      if (hasSlot(network)) await storeSlot(dispatch, getState, network.id, null);
      return false;
    }
    if (!network) return false;
    const token = selectToken(state);
    const kiosk = selectIsKioskAccount(state);
    // The answer is about the member of this token: a slot that has changed since (logged out,
    // or logged in again with a new token) is not this answer's to change.
    const slotStillHoldsToken = () => getState().app.quorAccounts?.[network.id]?.token === token;
    let reply: QuorUser;
    try {
      reply = await getMemberQuor(network.url, network.apiKey ?? '', token);
    } catch (failure) {
      if (failureField(failure, 'status') === 401 && slotStillHoldsToken()) {
        await dispatch(logoutQuorAsync(network, true));
        dispatch(setNotificationText(strings.getCode.lockPressModal.loggedOutTitle));
      }
      return false;
    }
    if (!slotStillHoldsToken()) return false;
    const member = kiosk ? { ...reply, kioskAccount: true } : reply;
    return storeSlot(dispatch, getState, network.id, normalizeQuorUser(member));
  };
}

/**
 * Logs the member of `network` (the selected network when none is given) out on the device
 * `quorAccountsLogoutLoading` on, that slot null (stored; no slot changes when no
 * network is given and none is selected), `redirectedBuyPlan` false (stored), the flag off, and
 * with `resetNav` the stack reset to `Main` alone. Nothing is sent to the back-end.
 */
export function logoutQuorAsync(
  network: BikeNetwork | null = null,
  resetNav = false,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(setItem('quorAccountsLogoutLoading', true));
    const target = network ?? getState().app.bikeNetwork;
    let stored = true;
    if (hasSlot(target)) {
      stored = await storeSlot(dispatch, getState, target.id, null);
    } else {
      // Nothing changes in memory: a failed write leaves the stored list as it was.
      await dispatch(setItemAndStore('quorAccounts', getState().app.quorAccounts)).catch(() => {});
    }
    // Only a flag of the plan redirect: a failed write leaves it to be cleared next time.
    await dispatch(setItemAndStore('redirectedBuyPlan', false)).catch(() => {});
    dispatch(setItem('quorAccountsLogoutLoading', false));
    if (resetNav && stored) dispatch(resetToMain());
  };
}

export { normalizeQuorUser };
