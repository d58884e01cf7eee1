/**
 * The Tandrel account: log-in, account creation, profile update, password-reset e-mail,
 * log-out and the unit preference. The account and its token are kept under `user` and `jwt`
 * (stored); the token goes only to the account server.
 *
 * For sound behaviour:
 * - a failed e-mail check or sign-up is a failed request (`messages.genericErrorAndRetry`), never
 *   an address in use or a half-made account;
 * - a profile update that gets no answer shows `messages.networkError`;
 * - a unit change is stored at once (also in the stored account) and sent without the profile
 *   checks; a failed send keeps the rider's choice;
 * - log-out first sends the account's rides not yet sent (a ride being stopped is queued first),
 *   and asks before dropping any that remain or a ride in progress;
 * - queued rides go only to the account they were recorded for: rides of another account (one
 *   whose token expired before this one logged in) are neither sent, counted, nor dropped here;
 * - the account and its token are stored before memory has them, both or neither; a log-out
 *   first takes the account's rides out of the queue (so they never go to the next account),
 *   then removes the token and the account, and is done when either of them is gone, since a
 *   start needs both; a failed write is told (`messages.genericErrorAndRetry`) and memory keeps
 *   what the store holds.
 */
import { strings } from '../i18n';
import { rideTexts } from '../i18n/rideTexts';
import {
  checkEmail,
  EMAIL_AVAILABLE,
  login,
  resetPassword,
  signup,
  update,
} from '../services/account';
import { describeFailure } from '../services/describeFailure';
import { fieldRules } from '../services/fieldRules';
import { accountKey, claimedFor, isQueuedFor } from '../services/rides';
import { emptyGoals } from '../state/ownAccountState';
import type { AppState } from '../state/appState';
import {
  FORGOT_PASSWORD_ERRORS,
  FORGOT_PASSWORD_FIELDS,
  LOGIN_ERRORS,
  LOGIN_FIELDS,
  OWN_ACCOUNT_ERRORS,
  OWN_ACCOUNT_FIELDS,
} from '../state/fieldErrorKeys';
import { setError, setItem, setItemAndStore, setNotificationText } from '../state/genericActions';
import type { AppDispatch, AppThunk } from '../state/rootState';
import { selectIsLoggedIn } from '../state/selectors/profile';
import type { QueuedRide, TandrelUser } from '../state/types';
import { hideBusy, showBusy } from './busyOverlay';
import { logoutQuorAsync } from './member';
import { back, navigate, resetToMain } from './navigation';
import { emailLoginFailureTexts, withdrawFailedLoginNotice } from './loginNotices';
import { storeItem } from './storedItem';
import { initializeTrackingData, rideChangeSettled, syncRides } from './tracking';

/** The typed values of an account form: `dateOfBirth` may be a date value there. */
export type AccountForm = Omit<Partial<TandrelUser>, 'dateOfBirth'> & {
  dateOfBirth?: Date | string | null;
  password?: string;
};

/** The `messages` text of `key`, or undefined when there is none. */
function messageText(key: unknown): string | undefined {
  if (typeof key !== 'string') return undefined;
  const text = (strings.messages as unknown as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : undefined;
}

const failureMessage = (failure: unknown): unknown =>
  failure instanceof Error ? failure.message : undefined;

type Check = readonly [passes: boolean, field: number, message: string];

/** The records of an account that go with it: its ride list, totals and goals. */
const accountRecordsCleared = (): [keyof AppState, AppState[keyof AppState]][] => [
  ['rides', null],
  ['lifetime', null],
  ['goals', emptyGoals()],
];

/**
 * Stores the account and its token, both or neither, and only then puts them in memory;
 * resolves with whether they were stored. Never rejects.
 */
function keepSession(user: TandrelUser, jwt: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { storage }) => {
    // Queued rides stored without their account are the stored account's: they say so before
    // another account is stored, so they never go to that one.
    const claimed = claimedFor(getState().app.ridesToSync, getState().app.user);
    if (claimed && !(await dispatch(storeItem('ridesToSync', claimed)))) return false;
    // Another account's rides, totals and goals never show for this one, even when its own
    // cannot be loaded.
    const before = accountKey(getState().app.user);
    if (before !== null && before !== accountKey(user)) {
      for (const [key, value] of accountRecordsCleared()) {
        if (!(await dispatch(storeItem(key, value)))) return false;
      }
    }
    try {
      await storage.setItem('user', user);
      await storage.setItem('jwt', jwt);
    } catch (error) {
      console.warn('The account could not be stored', describeFailure(error));
      // Without its token the stored account is logged out at the next start.
      await storage.removeItem('jwt').catch(() => {});
      await storage.removeItem('user').catch(() => {});
      return false;
    }
    dispatch(setItem('user', user));
    dispatch(setItem('jwt', jwt));
    return true;
  };
}

/** Runs the checks in order; the first failing one flags its field, queues its text: false. */
function passesChecks(dispatch: AppDispatch, screen: string, checks: readonly Check[]): boolean {
  for (const [passes, field, message] of checks) {
    if (passes) continue;
    dispatch(setError(screen, field, true));
    dispatch(setNotificationText(message));
    return false;
  }
  return true;
}

/** Logs in to the Tandrel account; resolves when done, never rejects. */
export function loginAsync(credentials: {
  email: string;
  password: string;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { email, password } = credentials ?? { email: '', password: '' };
    const m = strings.messages;
    const valid = passesChecks(dispatch, LOGIN_ERRORS, [
      [fieldRules.email(email), LOGIN_FIELDS.email, m.invalidEmail],
      [fieldRules.password(password), LOGIN_FIELDS.password, m.invalidPassword],
    ]);
    if (!valid) return;
    dispatch(showBusy());
    let answer;
    try {
      answer = await login({ email, password });
    } catch (failure) {
      dispatch(
        setNotificationText(
          failureMessage(failure) === 'loginFailed' ? m.loginFailed : m.networkError,
        ),
      );
      dispatch(hideBusy());
      return;
    }
    dispatch(hideBusy());
    if (!(await dispatch(keepSession(answer.user, answer.jwt)))) {
      dispatch(setNotificationText(m.genericErrorAndRetry));
      return;
    }
    withdrawFailedLoginNotice(dispatch, emailLoginFailureTexts());
    dispatch(resetToMain());
    // Rides still queued (an expired session) are sent first, so the list loaded has them.
    await dispatch(syncRides());
    await dispatch(initializeTrackingData());
  };
}

/**
 * Creates the account after the form checks and the e-mail availability check; resolves when
 * done (never rejects), or is undefined when a check failed.
 */
export function createAccountAsync(
  user: AccountForm,
  confirmation: string | null | undefined,
): AppThunk<Promise<void> | undefined> {
  return (dispatch) => {
    const m = strings.messages;
    const form = user ?? {};
    const valid = passesChecks(dispatch, OWN_ACCOUNT_ERRORS, [
      [fieldRules.name(form.firstName), OWN_ACCOUNT_FIELDS.firstName, m.invalidFirstName],
      [fieldRules.name(form.lastName), OWN_ACCOUNT_FIELDS.lastName, m.invalidLastName],
      [
        fieldRules.dateOfBirth(form.dateOfBirth),
        OWN_ACCOUNT_FIELDS.dateOfBirth,
        m.invalidBirthdate,
      ],
      [fieldRules.gender(form.gender), OWN_ACCOUNT_FIELDS.gender, m.invalidGender],
      [fieldRules.email(form.email), OWN_ACCOUNT_FIELDS.email, m.invalidEmail],
      [fieldRules.password(form.password), OWN_ACCOUNT_FIELDS.password, m.invalidPassword],
      [form.password === confirmation, OWN_ACCOUNT_FIELDS.passwordConfirmation, m.passwordMismatch],
    ]);
    if (!valid) return undefined;
    return (async () => {
      dispatch(showBusy());
      let answer;
      try {
        const availability = await checkEmail({ email: form.email as string });
        if (availability !== EMAIL_AVAILABLE) {
          dispatch(hideBusy());
          dispatch(setNotificationText(m.emailAlreadyTaken));
          return;
        }
        answer = await signup(form as Partial<TandrelUser> & { password: string });
      } catch {
        dispatch(hideBusy());
        dispatch(setNotificationText(m.genericErrorAndRetry));
        return;
      }
      dispatch(hideBusy());
      if (!(await dispatch(keepSession(answer.user, answer.jwt)))) {
        dispatch(setNotificationText(m.genericErrorAndRetry));
        return;
      }
      const loading = dispatch(initializeTrackingData());
      dispatch(navigate('Main'));
      await loading;
    })();
  };
}

/** The birth date as the update check reads it: null is the start of the epoch. */
function birthDateForCheck(value: unknown): Date {
  if (value === null) return new Date(0);
  if (value instanceof Date) return value;
  return new Date(typeof value === 'string' || typeof value === 'number' ? value : NaN);
}

/**
 * Sends `user` as the account's profile and stores the answer; a refusal shows its text, no
 * answer at all `messages.networkError`. Resolves with whether the server took it.
 */
function sendProfile(user: AccountForm): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    try {
      const updated = await update(
        { user: user as Partial<TandrelUser> },
        getState().app.jwt ?? '',
      );
      await dispatch(setItemAndStore('user', updated));
      return true;
    } catch (failure) {
      dispatch(
        setNotificationText(messageText(failureMessage(failure)) ?? strings.messages.networkError),
      );
      return false;
    }
  };
}

/**
 * Updates the account's profile after the form checks (the e-mail ones only when it changed, the
 * password ones only when one was typed); resolves when done, undefined when a check failed.
 */
export function updateUserAsync(
  user: AccountForm,
  confirmation: string | null | undefined,
  resetNav = true,
  emailChanged = false,
): AppThunk<Promise<void> | undefined> {
  return (dispatch) => {
    const m = strings.messages;
    const form = { ...(user ?? {}) };
    const typedPassword = typeof form.password === 'string' && form.password !== '';
    const checks: Check[] = [
      [fieldRules.name(form.firstName), OWN_ACCOUNT_FIELDS.firstName, m.invalidFirstName],
      [fieldRules.name(form.lastName), OWN_ACCOUNT_FIELDS.lastName, m.invalidLastName],
      [
        fieldRules.dateOfBirth(birthDateForCheck(form.dateOfBirth)),
        OWN_ACCOUNT_FIELDS.dateOfBirth,
        m.invalidBirthdate,
      ],
      [fieldRules.gender(form.gender), OWN_ACCOUNT_FIELDS.gender, m.invalidGender],
    ];
    if (emailChanged)
      checks.push([fieldRules.email(form.email), OWN_ACCOUNT_FIELDS.email, m.invalidEmail]);
    if (typedPassword) {
      checks.push([
        fieldRules.password(form.password),
        OWN_ACCOUNT_FIELDS.password,
        m.invalidPassword,
      ]);
      checks.push([
        form.password === confirmation,
        OWN_ACCOUNT_FIELDS.passwordConfirmation,
        m.passwordMismatch,
      ]);
    }
    if (!passesChecks(dispatch, OWN_ACCOUNT_ERRORS, checks)) return undefined;
    // Only a newly typed password travels; an empty one is no change.
    if (!typedPassword) delete form.password;
    delete (form as Record<string, unknown>).passwordConfirmation;
    return (async () => {
      dispatch(showBusy());
      if (emailChanged) {
        let availability: string;
        try {
          availability = await checkEmail({ email: form.email as string });
        } catch {
          dispatch(hideBusy());
          dispatch(setNotificationText(m.genericErrorAndRetry));
          return;
        }
        if (availability !== EMAIL_AVAILABLE) {
          dispatch(hideBusy());
          dispatch(setNotificationText(m.emailAlreadyTaken));
          return;
        }
      }
      const sent = await dispatch(sendProfile(form));
      dispatch(hideBusy());
      if (sent && resetNav) dispatch(resetToMain());
    })();
  };
}

/** Asks the account server for a password-reset e-mail; goes back once it has answered. */
export function sendForgotPasswordEmail(email: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!fieldRules.email(email)) {
      dispatch(setNotificationText(strings.messages.invalidEmail));
      dispatch(setError(FORGOT_PASSWORD_ERRORS, FORGOT_PASSWORD_FIELDS.email, true));
      return;
    }
    let key: string;
    try {
      key = await resetPassword({ email, language: getState().app.language });
    } catch {
      dispatch(setNotificationText(strings.messages.networkError));
      return;
    }
    dispatch(setNotificationText(messageText(key)));
    dispatch(back());
  };
}

/** Asks whether to log out and lose the rides not sent; resolves with the answer. */
function confirmDroppingRides(dispatch: AppDispatch): Promise<boolean> {
  return dispatch((_d, _g, { dialogs }) => {
    const texts = rideTexts();
    return new Promise<boolean>((resolve) => {
      dialogs.alert(texts.unsentRidesTitle, texts.unsentRidesMessage, [
        { text: strings.general.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: texts.logoutAnyway, style: 'destructive', onPress: () => resolve(true) },
      ]);
    });
  });
}

/**
 * Logs out of the Tandrel account (and of the current network's member account). A ride being
 * stopped is queued first; the account's rides not yet sent are sent; when some remain, or a
 * ride is in progress, the rider chooses between staying logged in and dropping them. A ride in
 * progress, the last ride, other accounts' queued rides and the unit preference stay.
 */
export function logoutAsync(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(rideChangeSettled());
    const own = (): QueuedRide[] => {
      const { jwt, user, ridesToSync } = getState().app;
      return jwt ? (ridesToSync ?? []).filter((entry) => isQueuedFor(entry, user)) : [];
    };
    if (getState().app.jwt && (own().length || getState().app.currentRide)) {
      if (own().length) await dispatch(syncRides());
      if ((own().length || getState().app.currentRide) && !(await confirmDroppingRides(dispatch))) {
        return;
      }
    }
    const failed = () => dispatch(setNotificationText(strings.messages.genericErrorAndRetry));
    // The queue first: a log-out cut short never leaves this account's rides for the next one.
    // Other accounts' rides stay queued, each with its account, for that account's next log-in.
    const queue = getState().app.ridesToSync ?? [];
    const dropped = new Set(own());
    const kept = (claimedFor(queue, getState().app.user) ?? queue).filter(
      (_, i) => !dropped.has(queue[i]),
    );
    if (!(await dispatch(storeItem('ridesToSync', kept)))) return failed();
    const tokenGone = await dispatch(storeItem('jwt', null));
    const accountGone = await dispatch(storeItem('user', null));
    if (!tokenGone && !accountGone) return failed();
    let complete = tokenGone && accountGone;
    for (const [key, value] of accountRecordsCleared()) {
      if (!(await dispatch(storeItem(key, value)))) complete = false;
    }
    try {
      await dispatch(logoutQuorAsync());
    } catch (error) {
      console.warn('The member could not be logged out', describeFailure(error));
    }
    if (!complete) failed();
  };
}

/**
 * Stores the unit preference (true: miles, miles per hour, feet); when logged in, also the
 * account's own, stored at once and then sent as it is (no profile checks). A failed send keeps
 * the choice and shows the failure.
 */
export function setDistanceMetricAsync(flag: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      await dispatch(setItemAndStore('distanceMetric', flag));
      const state = getState();
      if (!selectIsLoggedIn(state) || !state.app.user) return;
      const user = { ...state.app.user, distanceMetric: flag };
      await dispatch(setItemAndStore('user', user));
      await dispatch(sendProfile(user));
    } catch (error) {
      console.warn('Error when setting the distance metric', describeFailure(error));
    }
  };
}
