/**
 * Member log-in by e-mail, member refresh and log-out (without the station-card
 * log-in, the profile update and the lookups), with the member normaliser used on refresh.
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
 *   start agree) and says so with `messages.genericErrorAndRetry`; no action rejects for it, and
 *   a log-in whose member could not be stored does not leave the log-in screen.
 * - A log-in reads `messages.loginFailed` (e-mail and password don't match) only when the
 *   operator refuses the credentials (401 or 403); a request that cannot be sent or answered in
 *   time reads `messages.networkError`; a server error or an unreadable answer
 *   `messages.genericErrorAndRetry`.
 * - Nothing is written to the console; no URL, header, token or password is logged anywhere.
 *
 * A network switch (`changeBikeNetwork` of `./networks`) starts `refreshUser` for the new network.
 */
import { isEdition } from '../config';
import { strings } from '../i18n';
import {
  getMemberQuor,
  InvalidMemberRecordError,
  loginQuor,
  type QuorCredentials,
} from '../services/quor/member';
import { RequestTimeoutError } from '../services/http/request';
import { fieldRules } from '../services/fieldRules';
import { dayjs } from '../lib/format/dates';
import { setError, setItem, setItemAndStore, setNotificationText } from '../state/genericActions';
import type { AppDispatch, AppThunk, RootState } from '../state/rootState';
import { selectIsKioskAccount, selectIsLoggedInQuor, selectToken } from '../state/selectors';
import type { BikeNetwork, QuorUser } from '../state/types';
import { resetToMain } from './navigation';

/** The screen key of the log-in screen's field flags: 0 the e-mail, 1 the password. */
export const LOGIN_SCREEN_KEY = 'Login';

/**
 * Writes one slot of `quorAccounts` (holes filled with null) and stores the whole list. When the
 * write fails, the list in memory goes back to what it was and the rider is told; resolves
 * with whether the slot was stored.
 */
async function storeSlot(
  dispatch: AppDispatch,
  getState: () => RootState,
  networkId: number,
  member: QuorUser | null,
): Promise<boolean> {
  const current = getState().app.quorAccounts ?? [];
  const length = Math.max(current.length, networkId + 1);
  const accounts = Array.from({ length }, (_, i) => current[i] ?? null);
  accounts[networkId] = member;
  try {
    await dispatch(setItemAndStore('quorAccounts', accounts));
    return true;
  } catch {
    if (getState().app.quorAccounts === accounts) dispatch(setItem('quorAccounts', current));
    dispatch(setNotificationText(strings.messages.genericErrorAndRetry));
    return false;
  }
}

/** The rider's text for a failed log-in (see the file comment). */
function loginFailureText(failure: unknown): string {
  const status = failureStatus(failure);
  if (status === 401 || status === 403) return strings.messages.loginFailed;
  // The HTTP client fails with a TypeError when nothing answers (its realm may not be ours).
  const name = failure && typeof failure === 'object' ? (failure as Error).name : undefined;
  if (status === undefined && (failure instanceof RequestTimeoutError || name === 'TypeError')) {
    return strings.messages.networkError;
  }
  return strings.messages.genericErrorAndRetry;
}

const hasSlot = (network: BikeNetwork | null | undefined): network is BikeNetwork =>
  !!network && Number.isInteger(network.id) && network.id >= 0;

/** The failure value's `status` (HTTP status of a non-JSON answer, or a JSON body's member). */
function failureStatus(failure: unknown): unknown {
  return failure && typeof failure === 'object'
    ? (failure as { status?: unknown }).status
    : undefined;
}

const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Log-in by e-mail and password to `network`'s Quor member account:
 * 1. an e-mail that fails the `email` rule marks `Login` 0 and queues `messages.invalidEmail`;
 * 2. else a password that fails the `password` rule marks `Login` 1 and queues
 *    `messages.invalidPassword`; either ends the action without a request;
 * 3. busy overlay, `loginQuor` on the network's `url` and `apiKey`;
 * 4. success: overlay off, a copy of the member into the slot of `network.id` (stored), the stack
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
      dispatch(setError(LOGIN_SCREEN_KEY, 0, true));
      dispatch(setNotificationText(strings.messages.invalidEmail));
      return;
    }
    if (!fieldRules.password(password)) {
      dispatch(setError(LOGIN_SCREEN_KEY, 1, true));
      dispatch(setNotificationText(strings.messages.invalidPassword));
      return;
    }

    dispatch(setItem('showLoadingOverlay', true));
    let member: QuorUser;
    try {
      if (!network?.url) throw new InvalidMemberRecordError('no network to log in to');
      member = await loginQuor(network.url, network.apiKey ?? '', { email, password });
    } catch (failure) {
      dispatch(setNotificationText(loginFailureText(failure)));
      dispatch(setItem('showLoadingOverlay', false));
      if (hasSlot(network)) await storeSlot(dispatch, getState, network.id, null);
      return;
    }
    dispatch(setItem('showLoadingOverlay', false));
    if (hasSlot(network) && !(await storeSlot(dispatch, getState, network.id, deepCopy(member)))) {
      return;
    }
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
  return async (dispatch, getState) => {
    const state = getState();
    const network = state.app.bikeNetwork;
    if (!selectIsLoggedInQuor(state)) {
      if (hasSlot(network)) await storeSlot(dispatch, getState, network.id, null);
      return;
    }
    if (!network) return;
    const token = selectToken(state);
    const kiosk = selectIsKioskAccount(state);
    // The answer is about the member of this token: a slot that has changed since (logged out,
    // or logged in again with a new token) is not this answer's to change.
    const slotStillHoldsToken = () => getState().app.quorAccounts?.[network.id]?.token === token;
    let reply: QuorUser;
    try {
      reply = await getMemberQuor(network.url, network.apiKey ?? '', token);
    } catch (failure) {
      if (failureStatus(failure) === 401 && slotStillHoldsToken()) {
        await dispatch(logoutQuorAsync(network, true));
        dispatch(setNotificationText(strings.getCode.lockPressModal.loggedOutTitle));
      }
      return;
    }
    if (!slotStillHoldsToken()) return;
    const member = kiosk ? { ...reply, kioskAccount: true } : reply;
    await storeSlot(dispatch, getState, network.id, normalizeQuorUser(member));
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const YEAR_MONTH = /^(\d{4})-([^-]+)/;

/**
 * The member record completed for the forms, as a new record (the given one is not
 * changed): empty `details` when missing; `details.cpf` = `custom2` (null when empty) and
 * `cpfValidate` = whether it passes `validCPF`; `transitCardMail` = `custom1` is "true";
 * `transitCard` = the first TRANSIT key's `msnbc` (else null); `haveTransitCard`;
 * `transitCardReceive` "BY_KEY" / "BY_TRANSIT_CARD" / "BY_APP"; a `card.expiry` of the form
 * YYYY-MM gives `expiryYear` (last two digits of the year) and `expiryMonth`; in the KAVORA
 * edition a `details.birthdate` with "-" read strictly as YYYY-MM-DD is written DD/MM/YYYY.
 */
export function normalizeQuorUser<T extends Record<string, unknown>>(member: T): T {
  const out: Record<string, unknown> = { ...member };
  const details: Record<string, unknown> = isRecord(member.details) ? { ...member.details } : {};
  out.details = details;

  const custom2 = member.custom2;
  const cpf = custom2 === undefined || custom2 === null || custom2 === '' ? null : custom2;
  details.cpf = cpf;
  details.cpfValidate = fieldRules.validCPF(cpf);

  details.transitCardMail = member.custom1 === 'true';

  const keys = Array.isArray(member.keys) ? member.keys : [];
  const transit = keys.find((k) => isRecord(k) && k.type === 'TRANSIT') as
    Record<string, unknown> | undefined;
  const msnbc = transit?.msnbc;
  const transitCard = msnbc === undefined || msnbc === null || msnbc === '' ? null : msnbc;
  details.transitCard = transitCard;
  details.haveTransitCard = transitCard !== null;

  details.transitCardReceive =
    member.requireKey === true ? 'BY_KEY' : transitCard !== null ? 'BY_TRANSIT_CARD' : 'BY_APP';

  if (isRecord(member.card)) {
    const card: Record<string, unknown> = { ...member.card };
    const expiry = card.expiry;
    const match = typeof expiry === 'string' ? YEAR_MONTH.exec(expiry) : null;
    if (match) {
      card.expiryYear = match[1].slice(2);
      card.expiryMonth = match[2];
    }
    out.card = card;
  }

  if (isEdition('KAVORA')) {
    const birthdate = details.birthdate;
    if (typeof birthdate === 'string' && birthdate.includes('-')) {
      const parsed = dayjs(birthdate, 'YYYY-MM-DD', true);
      if (parsed.isValid()) details.birthdate = parsed.format('DD/MM/YYYY');
    }
  }
  return out as T;
}
