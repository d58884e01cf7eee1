/** The Tandrel account actions over HTTP against the in-process sandbox account server. */
import { withSandbox } from '../../sandbox/testing';
import { SEED_ACCOUNTS } from '../../sandbox/seed/accounts';
import { createAppStore } from '../app/store';
import { setLanguage, strings } from '../i18n';
import type { AlertButton } from '../platform/dialogs/types';
import { createFakePorts, createMemoryStateStorage, readStored } from '../testing/fakePorts';
import { createInitialAppState, type AppState } from '../state/appState';
import { createDefaultLifetime, emptyGoals } from '../state/ownAccountState';
import type { QuorUser, Ride, TandrelUser } from '../state/types';
import {
  createAccountAsync,
  loginAsync,
  logoutAsync,
  sendForgotPasswordEmail,
  setDistanceMetricAsync,
  updateUserAsync,
} from './account';
import { login, rides as ridesApi } from '../services/account';
import { createFakeBackgroundLocation } from '../platform/backgroundLocation/fake';
import { bicyclingTrace } from '../../sandbox/rideTrace';
import { selectIsLoggedIn } from '../state/selectors/profile';
import { RESTORE_STORAGE_STATE } from '../state/actionTypes';
import { collectStorageWarnings, createFaultyStorage } from '../testing/faultyStorage';
import { syncLifetime, syncRides } from './rideSync';
import { startRide, stopRide } from './tracking';
import { navigate } from './navigation';
import { setNotificationText } from '../state/genericActions';
import { finishedRide } from '../testing/rides';
import { pointConfigAt } from '../testing/sandboxConfig';

// Jest hoists this call above the imports, so the factory fetches its helper through
// `jest.requireActual`; an imported binding would not be initialised yet when it runs.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

/**
 * The sandbox listens on a free port chosen at start, so its address is known only once it runs.
 * The hook therefore points the configuration at `s.url` before each test, after the sandbox's own
 * reset.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
/**
 * The tests rely on how these two seeds differ: `lea` has rides and totals of two trips, while
 * `sam` has no stored totals and so starts from zero.
 */
const [lea, sam] = SEED_ACCOUNTS;
/**
 * A function, so the texts are read when an assertion runs, after `setLanguage('en')`. The
 * `test.each` tables are built before any hook runs, which is why they hold message keys and not
 * the texts themselves.
 */
const m = () => strings.messages;

beforeEach(() => setLanguage('en'));
// Puts `console.warn` back even when a test fails before its own clean-up.
afterEach(() => jest.restoreAllMocks());

/**
 * `app` overrides the initial state in memory only; the storage starts empty. A test that reads
 * storage therefore sees only what the actions wrote.
 */
function setup(app: Partial<AppState> = {}) {
  const storage = createMemoryStateStorage();
  const alerts: { title: string; buttons: AlertButton[] }[] = [];
  const dialogs = {
    // Records the question without answering it. An action that waits for the rider's choice stays
    // pending until the test calls a button's `onPress` itself.
    alert: (title: string, _message?: string, buttons: AlertButton[] = []) =>
      alerts.push({ title, buttons }),
    prompt: () => {},
  };
  const store = createAppStore(createFakePorts({ storage, dialogs }), {
    app: { ...createInitialAppState(), ...app },
  });
  // Leaves the stack at Welcome, Main, Login, so the route assertions can tell the outcomes apart:
  // unchanged means the action stayed, Welcome and Main means it went back one screen, and Main
  // alone means the stack was reset.
  store.dispatch(navigate('Main'));
  store.dispatch(navigate('Login'));
  const state = () => store.getState().app;
  return {
    store,
    storage,
    alerts,
    state,
    notices: () => state().notificationText.map((n) => n.text),
    routes: () => store.getState().nav.routes.map((r) => r.routeName),
    // Reads the sandbox's records at each call, in the order the requests were recorded. The key
    // is absent until a first request is recorded, because the reset before each test deletes it,
    // hence the empty fallback.
    endpoints: () =>
      ((sandbox().ctx.records.accountRequests ?? []) as { endpoint: string }[]).map(
        (r) => r.endpoint,
      ),
  };
}

/** A store logged in to `account` through the real server. */
async function loggedIn(account = lea, app: Partial<AppState> = {}) {
  // Logs in outside the store, so the token is one the server really issued. `app` is spread last
  // and can replace even the user and the token. Rides and totals are not loaded on this path.
  const answer = await login({ email: account.email, password: account.password });
  const context = setup({ user: answer.user, jwt: answer.jwt, ...app });
  // Forgets the log-in just made, so `endpoints()` lists only what the action under test sends.
  delete sandbox().ctx.records.accountRequests;
  return context;
}

describe('loginAsync', () => {
  test('logs in, stores the account and token, goes to Main and loads rides and totals', async () => {
    const t = setup();
    await t.store.dispatch(loginAsync({ email: lea.email, password: lea.password }));
    expect(t.state().user).toMatchObject({ email: lea.email, firstName: 'Léa' });
    expect(await readStored(t.storage, 'jwt')).toBe(t.state().jwt);
    // The password goes out with the request but must not reach storage with the account.
    expect(await readStored<TandrelUser>(t.storage, 'user')).not.toHaveProperty('password');
    expect(t.routes()).toEqual(['Main']);
    expect(t.state().rides).toHaveLength(lea.rides.length);
    expect(t.state().lifetime?.time.totalTrips).toBe(2);
    expect(t.state().showLoadingOverlay).toBe(false);
  });

  // Both fields are bad in the first row, yet only field 0 is expected: the check stops at the
  // first failure, address before password. `{ [field]: true }` is compared whole, so a second
  // flag would fail the test.
  test.each([
    ['a malformed address and no password', 'not-an-address', '', 0, 'invalidEmail'],
    ['a short password', lea.email, 'short', 1, 'invalidPassword'],
  ] as const)('%s flags one field and sends nothing', async (_, email, password, field, key) => {
    const t = setup();
    await t.store.dispatch(loginAsync({ email, password }));
    expect(t.state().errors.Login).toEqual({ [field]: true });
    expect(t.notices()).toEqual([m()[key]]);
    expect(t.endpoints()).toEqual([]);
  });

  // The second row uses the right password, so its failure can come only from the dropped answer.
  // The two rows keep a refusal and a silent server apart, each with its own text.
  test.each([
    ['a refused log-in', {}, 'wrong-password', 'loginFailed'],
    ['no answer', { accountsDrop: 'login' }, lea.password, 'networkError'],
  ] as const)('%s shows its text and logs nobody in', async (_, switches, password, key) => {
    sandbox().setSwitches(switches);
    const t = setup();
    await t.store.dispatch(loginAsync({ email: lea.email, password }));
    expect(t.notices()).toEqual([m()[key]]);
    expect([t.state().user, t.state().jwt, t.state().showLoadingOverlay]).toEqual([
      null,
      null,
      false,
    ]);
  });

  // Null stands for totals that are not known, which differs from the zero record an account
  // without totals gets. The token must still be set: failing to read the totals does not undo the
  // log-in.
  test('a failed lifetime read leaves the totals unknown, never zero', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    sandbox().setSwitches({ accountsFail: 'lifetimes' });
    const t = setup();
    await t.store.dispatch(loginAsync({ email: lea.email, password: lea.password }));
    expect(t.state().jwt).toBeTruthy();
    expect(t.state().lifetime).toBeNull();
    expect(warn).toHaveBeenCalledWith('Lifetime totals could not be loaded', expect.any(String));
  });

  test.each([
    ['a refused log-in', 'wrong-password'],
    ['a short password', 'short'],
  ])('after %s, the successful next try takes its notice away', async (_, password) => {
    const t = setup();
    await t.store.dispatch(loginAsync({ email: lea.email, password }));
    // Makes sure there is a notice to take away; without it the empty list at the end would prove
    // nothing.
    expect(t.notices()).toHaveLength(1);
    await t.store.dispatch(loginAsync({ email: lea.email, password: lea.password }));
    expect(t.routes()).toEqual(['Main']);
    expect(t.notices()).toEqual([]);
  });

  // The counterpart of the test above: a successful log-in removes the notices of failed log-ins,
  // not the whole list.
  test('a notice about something else stays over a successful log-in', async () => {
    const t = setup();
    t.store.dispatch(setNotificationText(m().noBikes));
    await t.store.dispatch(loginAsync({ email: lea.email, password: lea.password }));
    expect(t.notices()).toEqual([m().noBikes]);
  });

  test('an account without totals starts from the zero record', async () => {
    const t = setup();
    await t.store.dispatch(loginAsync({ email: sam.email, password: sam.password }));
    // If the totals were null, the optional chain would give undefined and fail here, so this also
    // proves that a record exists.
    expect(t.state().lifetime?.time.totalTrips).toBe(0);
  });
});

describe('createAccountAsync', () => {
  // A form that passes every check, so each row below can spoil one field and be sure that this
  // field alone caused the flag. Months count from zero in `Date`, so 5 is June.
  const form = {
    firstName: 'Ines',
    lastName: 'Duarte',
    email: 'ines.duarte@tandrel.test',
    password: 'Cycle-Ines-1',
    dateOfBirth: new Date(1990, 5, 1),
    gender: 1,
    height: 170,
    heightMetric: false,
    weight: 60,
    weightMetric: false,
  };

  // The numbers are the form's field positions, 0 for the first name to 5 for the password; the
  // confirmation is 6. A birth date must be a `Date` here, whereas an update also takes the stored
  // text form.
  test.each([
    ['first name', { firstName: '' }, 0, 'invalidFirstName'],
    ['last name', { lastName: '9' }, 1, 'invalidLastName'],
    ['birth date as a text', { dateOfBirth: '1990-06-01' }, 2, 'invalidBirthdate'],
    ['gender', { gender: 4 }, 3, 'invalidGender'],
    ['e-mail', { email: 'ines@' }, 4, 'invalidEmail'],
    ['password', { password: 'short' }, 5, 'invalidPassword'],
  ] as const)('a bad %s flags only its field', (_, change, field, key) => {
    const t = setup();
    const edited = { ...form, ...change };
    // The edited password is passed as its own confirmation too, so the short one flags field 5
    // and cannot be mistaken for a mismatch in field 6.
    const running = t.store.dispatch(createAccountAsync(edited, edited.password));
    // A form that fails its checks makes the action return undefined at once instead of a promise,
    // so there is nothing to await and the flags can be read straight away.
    expect(running).toBeUndefined();
    expect(t.state().errors.CreateAccount).toEqual({ [field]: true });
    expect(t.notices()).toEqual([m()[key]]);
  });

  test('a confirmation that differs flags field 6', () => {
    const t = setup();
    expect(t.store.dispatch(createAccountAsync(form, 'Cycle-Ines-2'))).toBeUndefined();
    expect(t.state().errors.CreateAccount).toEqual({ 6: true });
  });

  test('creates the account, stores it and its token and opens Main', async () => {
    const t = setup();
    await t.store.dispatch(createAccountAsync(form, form.password));
    expect(t.state().user).toMatchObject({ email: form.email, firstName: 'Ines' });
    expect(t.state().jwt).toBeTruthy();
    // Signing up pushes Main on top of the stack, unlike a log-in, which leaves Main as the only
    // route.
    expect(t.routes()).toEqual(['Welcome', 'Main', 'Login', 'Main']);
    // The order matters: the address is checked before the account is created, and rides and
    // totals are read only once there is an account.
    expect(t.endpoints()).toEqual(['checkEmail', 'signup', 'rides', 'lifetimes']);
  });

  test.each([
    ['a used address', {}, lea.email, 'emailAlreadyTaken'],
    ['a failed e-mail check', { accountsFail: 'checkEmail' }, form.email, 'genericErrorAndRetry'],
    ['a failed sign-up', { accountsFail: 'signup' }, form.email, 'genericErrorAndRetry'],
  ])('%s creates nothing', async (_, switches, email, key) => {
    sandbox().setSwitches(switches);
    const t = setup();
    await t.store.dispatch(createAccountAsync({ ...form, email }, form.password));
    // This table has no `as const`, so `key` is a plain string and needs the cast to index the
    // messages.
    expect(t.notices()).toEqual([m()[key as 'emailAlreadyTaken']]);
    expect([t.state().user, t.state().jwt, t.state().showLoadingOverlay]).toEqual([
      null,
      null,
      false,
    ]);
    // A used address has to be caught by the check, before any sign-up is sent. The condition is
    // needed because the failed sign-up row does reach that endpoint.
    if (key === 'emailAlreadyTaken') expect(t.endpoints()).not.toContain('signup');
  });
});

describe('updateUserAsync', () => {
  // An empty password means it is unchanged, so no confirmation is needed. The third argument
  // decides whether success leaves for Main, and the fourth whether a new address is checked
  // first; with both false, one request goes out and the routes stay.
  test('a change without a password or new address sends only the update, then stays', async () => {
    const t = await loggedIn();
    const user = { ...(t.state().user as TandrelUser), lastName: 'Martin-Roy', password: '' };
    await t.store.dispatch(updateUserAsync(user, null, false, false));
    expect(t.endpoints()).toEqual(['update']);
    expect(t.state().user).toMatchObject({ lastName: 'Martin-Roy' });
    expect(t.state().user).not.toHaveProperty('password');
    expect(t.routes()).toEqual(['Welcome', 'Main', 'Login']);
  });

  test('a stored text birth date and a null one pass; a missing one fails', () => {
    const t = setup({ user: { ...lea.profile, email: lea.email } as TandrelUser, jwt: 'j' });
    const base = { ...lea.profile, email: lea.email };
    for (const dateOfBirth of ['1991-04-12T00:00:00.000Z', null]) {
      // Only the check matters here: a returned promise means the form passed, undefined that it
      // did not. The result of the request is not looked at, so a made-up token is enough.
      expect(t.store.dispatch(updateUserAsync({ ...base, dateOfBirth }, null))).toBeDefined();
    }
    // Removes the key altogether. A null birth date is an accepted value, while an absent one
    // flags field 2, so the two must not be treated alike.
    const { dateOfBirth: _none, ...withoutDate } = base;
    expect(t.store.dispatch(updateUserAsync(withoutDate, null))).toBeUndefined();
    expect(t.state().errors.CreateAccount).toEqual({ 2: true });
  });

  test.each([
    ['a new address in use', { email: sam.email }, true, {}, 'emailAlreadyTaken'],
    [
      'a taken address found by the server itself',
      { email: sam.email },
      false,
      {},
      'emailAlreadyTaken',
    ],
    ['a failed status', {}, false, { accountsFail: 'update' }, 'genericErrorAndRetry'],
    ['no answer', {}, false, { accountsDrop: 'update' }, 'networkError'],
  ] as const)(
    '%s shows its text and keeps the stored account',
    async (_, change, emailChanged, switches, key) => {
      const t = await loggedIn();
      const before = t.state().user;
      sandbox().setSwitches(switches);
      // `emailChanged` is true only in the first row, where the address check finds the clash. In
      // the second row the check is skipped and the update itself is refused, yet the rider sees
      // the same text. The third argument would leave for Main on success, so the unchanged routes
      // show that a failure stays.
      await t.store.dispatch(
        updateUserAsync({ ...(before as TandrelUser), ...change }, null, true, emailChanged),
      );
      expect(t.notices()).toEqual([m()[key]]);
      // Compares identity, not content: the failed update must not even replace the stored user
      // with an equal copy.
      expect(t.state().user).toBe(before);
      expect(t.state().showLoadingOverlay).toBe(false);
      expect(t.routes()).toEqual(['Welcome', 'Main', 'Login']);
    },
  );

  test('a typed password must pass and match; then it is sent once and never kept', async () => {
    const t = await loggedIn();
    const user = t.state().user as TandrelUser;
    expect(
      t.store.dispatch(updateUserAsync({ ...user, password: 'New-Pass-1' }, 'other', false)),
    ).toBeUndefined();
    expect(t.state().errors.CreateAccount).toEqual({ 6: true });
    // The third argument is left out and the routes end at Main alone, so leaving after success is
    // the default.
    await t.store.dispatch(updateUserAsync({ ...user, password: 'New-Pass-1' }, 'New-Pass-1'));
    expect(t.routes()).toEqual(['Main']);
    expect(t.state().user).not.toHaveProperty('password');
    // Logging in with the new password shows that the server received it, although the state does
    // not keep it.
    await expect(login({ email: lea.email, password: 'New-Pass-1' })).resolves.toBeTruthy();
  });
});

// Whenever the server answers, even with a failure or an unknown address, the screen closes and
// Login is popped. Only when no answer comes does the rider stay, with the form at hand to try
// again.
describe('sendForgotPasswordEmail', () => {
  test.each([
    [lea.email, {}, 'emailSendSuccess', ['Welcome', 'Main']],
    ['nobody@tandrel.test', {}, 'emailNotUser', ['Welcome', 'Main']],
    [lea.email, { accountsFail: 'forgot' }, 'emailSendFailed', ['Welcome', 'Main']],
    [lea.email, { accountsDrop: 'forgot' }, 'networkError', ['Welcome', 'Main', 'Login']],
  ] as const)('%s with %p shows %s', async (email, switches, key, routes) => {
    sandbox().setSwitches(switches);
    const t = setup();
    await t.store.dispatch(sendForgotPasswordEmail(email));
    expect(t.notices()).toEqual([m()[key]]);
    expect(t.routes()).toEqual(routes);
  });

  test('a malformed address flags field 0 and sends nothing', async () => {
    const t = setup();
    await t.store.dispatch(sendForgotPasswordEmail('lea@'));
    expect(t.state().errors.ForgotPassword).toEqual({ 0: true });
    expect(t.endpoints()).toEqual([]);
  });
});

describe('logoutAsync', () => {
  const queued = (stamp: number): Ride => finishedRide(stamp);
  // Accounts are held by slot. The network below, with code HOZ, belongs to slot 1, so a log-out
  // there must clear `t1` and leave `t0` alone.
  const members = (): (QuorUser | null)[] => {
    const list: (QuorUser | null)[] = [];
    list[0] = { id: 1, email: 'a@b.cd', token: 't0', kioskAccount: false };
    list[1] = { id: 2, email: 'a@b.cd', token: 't1', kioskAccount: false };
    return list;
  };
  const network = {
    id: 1,
    name: 'N',
    code: 'HOZ',
    countryCode: 'US',
    url: 'x',
    latitude: 0,
    longitude: 0,
  };

  test('logs out of the account and the current network only; the last ride stays', async () => {
    const previousRide = queued(5);
    const t = await loggedIn(lea, {
      quorAccounts: members(),
      bikeNetwork: network,
      previousRide,
      distanceMetric: true,
    });
    await t.store.dispatch(logoutAsync());
    const app = t.state();
    expect([app.user, app.jwt, app.rides, app.lifetime]).toEqual([null, null, null, null]);
    expect(app.goals).toEqual([null, null, null, null, null]);
    expect(app.ridesToSync).toEqual([]);
    // Reads a cleared slot as null whether it holds null or an account without a token, so the
    // test checks only which tokens survive.
    expect(app.quorAccounts.map((a) => a?.token ?? null)).toEqual(['t0', null]);
    // The last ride and the unit preference belong to the device rather than the account, so they
    // outlive the log-out.
    expect([app.previousRide, app.distanceMetric]).toEqual([previousRide, true]);
    expect(await readStored(t.storage, 'jwt')).toBeUndefined();
    expect(t.alerts).toEqual([]);
  });

  test('unsent rides are sent first; sent, they need no question', async () => {
    const t = await loggedIn(lea, { ridesToSync: [queued(1), queued(2)] });
    await t.store.dispatch(logoutAsync());
    expect(t.alerts).toEqual([]);
    expect(t.state().jwt).toBeNull();
    const list = (await login({ email: lea.email, password: lea.password })).jwt;
    expect(list).toBeTruthy();
    // Each queued ride goes out in its own request, so two rides give two calls. The filter is
    // needed because the log-in just above is recorded as well.
    expect(t.endpoints().filter((e) => e === 'ridesSync')).toHaveLength(2);
  });

  // The number is the position of the button in the question: 0 cancels and 1 logs out anyway. The
  // last column is the token expected afterwards, null once logged out.
  test.each([
    ['stays logged in', 0, 'j-kept'],
    ['drops them', 1, null],
  ])('rides that cannot be sent: the rider chooses; %s', async (_, button, jwt) => {
    const t = await loggedIn(lea, { ridesToSync: [queued(1)] });
    // Replaces the issued token with a fixed value, so the table can name the token that must
    // survive. The rides fail to send in both rows because of the switch.
    t.store.dispatch({ type: 'SET_GENERIC_ITEM', key: 'jwt', value: 'j-kept' });
    sandbox().setSwitches({ accountsFail: 'ridesSync' });
    // Not awaited yet: the log-out waits for the rider's answer, so awaiting it before pressing a
    // button would never end.
    const done = t.store.dispatch(logoutAsync());
    await new Promise((r) => setTimeout(r, 50));
    expect(t.alerts).toHaveLength(1);
    t.alerts[0].buttons[button].onPress?.();
    await done;
    expect(t.state().jwt).toBe(jwt);
    // Staying keeps the unsent ride queued for a later try; logging out anyway drops it.
    expect(t.state().ridesToSync).toHaveLength(jwt ? 1 : 0);
  });
});

describe('setDistanceMetricAsync', () => {
  test('without an account it only stores the preference', async () => {
    const t = setup();
    await t.store.dispatch(setDistanceMetricAsync(true));
    expect(await readStored(t.storage, 'distanceMetric')).toBe(true);
    expect(t.endpoints()).toEqual([]);
  });

  test("with an account the account's own choice is stored at once and sent unchecked", async () => {
    // A stored profile that would fail the form checks: the unit change still goes out.
    const t = await loggedIn(sam);
    // An undefined birth date is what makes `updateUserAsync` refuse a form. Here the update must
    // still be sent, since the rider changes only the unit.
    t.store.dispatch({
      type: 'SET_GENERIC_ITEM',
      key: 'user',
      value: { ...t.state().user, dateOfBirth: undefined },
    });
    await t.store.dispatch(setDistanceMetricAsync(false));
    expect(t.endpoints()).toEqual(['update']);
    // A fresh log-in reads the account back from the server, which proves that the choice arrived
    // and was not merely kept locally.
    const again = await login({ email: sam.email, password: sam.password });
    expect(again.user.distanceMetric).toBe(false);
  });

  test('a failed send keeps the choice on the device and says so', async () => {
    const t = await loggedIn(sam);
    sandbox().setSwitches({ accountsFail: 'update' });
    await t.store.dispatch(setDistanceMetricAsync(false));
    // Unlike a failed profile update, which keeps the old account, the new unit stays everywhere
    // on the device: in the user, in the stored user and in the app's own preference.
    expect(t.state().user?.distanceMetric).toBe(false);
    expect((await readStored<TandrelUser>(t.storage, 'user'))?.distanceMetric).toBe(false);
    expect(t.state().distanceMetric).toBe(false);
    expect(t.notices()).toEqual([m().genericErrorAndRetry]);
  });
});

/**
 * A store over a store that can fail, seeded with `app` in memory and storage alike; `restarted`
 * tells whether the app started again over what is stored is logged in.
 */
function overFaultyStore(app: Partial<AppState> = {}) {
  // Two layers: the app writes through the faulty wrapper, while `real` holds what actually got
  // stored. Both start from the same `app`, so a failed write shows up as an old value left in
  // `real`.
  const real = createMemoryStateStorage(app);
  const { storage, faults } = createFaultyStorage(real);
  const dialogs = createFakePorts().dialogs as ReturnType<typeof createFakePorts>['dialogs'] & {
    alerts: { title: string }[];
    press(text: string): void;
  };
  // Forty fixes starting now; the fake location service delivers them when a test calls
  // `replay()`, so a ride has no distance before that.
  const trace = bicyclingTrace({ startTime: Date.now(), maxFixes: 40 });
  const service = createFakeBackgroundLocation({ trace });
  const store = createAppStore(createFakePorts({ storage, dialogs, backgroundLocation: service }), {
    app: { ...createInitialAppState(), ...app },
  });
  const state = () => store.getState().app;
  return {
    store,
    faults,
    dialogs,
    service,
    state,
    notices: () => state().notificationText.map((n) => n.text),
    /** A new store over what is stored, as the app's next start has it. */
    async restarted() {
      // Starts from the initial state and restores from `real`, past the faults, so nothing held
      // only in the first store's memory can leak into the restart.
      const again = createAppStore(createFakePorts({ storage: real, dialogs }), {
        app: createInitialAppState(),
      });
      again.dispatch({ type: RESTORE_STORAGE_STATE, payload: await real.getAll() });
      return again;
    },
    async restartedLoggedIn() {
      // Uses `this`, so it must be called on the returned object; pulled out into a variable of
      // its own it would lose `restarted`.
      return selectIsLoggedIn((await this.restarted()).getState());
    },
  };
}

/**
 * Gives an action time to reach its question or a held step. The action's own promise cannot be
 * awaited at that point, because it ends only after the test has acted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('own-account log-in and log-out over a store that fails', () => {
  const storageWarnings = collectStorageWarnings();

  test.each([['user'], ['jwt'], ['full']])(
    'a log-in whose %s write fails settles logged out, here and at the next start',
    async (fault) => {
      const t = overFaultyStore();
      // `full` is one flag for the whole store, while `failing` is a set of single keys.
      if (fault === 'full') t.faults.full = true;
      else t.faults.failing.add(fault);
      await t.store.dispatch(loginAsync({ email: lea.email, password: lea.password }));
      expect(t.state().showLoadingOverlay).toBe(false);
      expect(t.notices()).toEqual([m().genericErrorAndRetry]);
      expect(selectIsLoggedIn(t.store.getState())).toBe(false);
      // Memory and storage must agree: if only half of the user and token pair were written, the
      // next start must not come up logged in.
      expect(await t.restartedLoggedIn()).toBe(false);
      const failure = fault === 'full' ? 'QuotaExceededError' : 'Error';
      // A log-in gives one warning for the account as a whole, whichever write failed. A log-out,
      // tested below, gives one for each key.
      expect(storageWarnings()).toEqual([`The account could not be stored ${failure}`]);
    },
  );

  // Being logged in takes both the user and the token, so if one of them cannot be cleared the
  // rider is still logged out. If both fail, or the ride queue cannot be written, the rider stays
  // logged in. Either way a notice tells of the failure.
  test.each([
    [['jwt'], false],
    [['user'], false],
    [['rides', 'goals'], false],
    [['jwt', 'user'], true],
    [['ridesToSync'], true],
  ])(
    'a log-out whose %j writes fail: logged in %p, here and at the next start, and told',
    async (failing, stillLoggedIn) => {
      const session = await login({ email: lea.email, password: lea.password });
      const t = overFaultyStore({ user: session.user, jwt: session.jwt, rides: [] });
      failing.forEach((key) => t.faults.failing.add(key));
      await t.store.dispatch(logoutAsync());
      expect(t.notices()).toEqual([m().genericErrorAndRetry]);
      expect(selectIsLoggedIn(t.store.getState())).toBe(stillLoggedIn);
      expect(await t.restartedLoggedIn()).toBe(stillLoggedIn);
      // The list is compared in order, so the keys in each row must stand in the order in which
      // the log-out writes them.
      expect(storageWarnings()).toEqual(
        failing.map((key) => `The stored ${key} could not be written Error`),
      );
    },
  );
});

describe('log-out during a ride', () => {
  // A function for the same reason as `m`: `strings` is read after the language is set.
  const texts = () => ({ drop: 'Log out anyway', stay: strings.general.cancel });

  test('the question counts the ride in progress; staying keeps the ride for the account', async () => {
    const session = await login({ email: lea.email, password: lea.password });
    const t = overFaultyStore({ user: session.user, jwt: session.jwt, rides: [] });
    // No queued rides are seeded, so only the ride in progress can bring up the question.
    await t.store.dispatch(startRide());
    const stamp = t.state().currentRide!.stamp;
    const done = t.store.dispatch(logoutAsync());
    await settle();
    expect(t.dialogs.alerts).toHaveLength(1);
    t.dialogs.press(texts().stay);
    await done;
    expect(selectIsLoggedIn(t.store.getState())).toBe(true);
    // The fixes arrive only after the rider chose to stay, so this also shows that the ride went
    // on recording through the question.
    await t.service.replay();
    await t.store.dispatch(stopRide());
    expect((await ridesApi.get(session.jwt)).map((r) => r.stamp)).toContain(stamp);
  });

  test('a ride being stopped is queued and sent to the account before it logs out', async () => {
    const session = await login({ email: lea.email, password: lea.password });
    const t = overFaultyStore({ user: session.user, jwt: session.jwt, rides: [] });
    await t.store.dispatch(startRide());
    await t.service.replay();
    const stamp = t.state().currentRide!.stamp;
    // Holds the stop halfway, at its odometer read, so that the log-out begins while the ride is
    // neither running nor queued yet.
    const release = t.service.hold('getOdometer');
    const stopping = t.store.dispatch(stopRide());
    const loggingOut = t.store.dispatch(logoutAsync());
    await settle();
    release();
    // Both have to be awaited: the log-out can finish only after the released stop has queued its
    // ride.
    await Promise.all([stopping, loggingOut]);
    expect(t.dialogs.alerts).toEqual([]);
    expect(selectIsLoggedIn(t.store.getState())).toBe(false);
    // Uses the token kept from before, as the state no longer has one after the log-out.
    expect((await ridesApi.get(session.jwt)).map((r) => r.stamp)).toContain(stamp);
  });
});

describe('a token the account server refuses', () => {
  test('the rider is asked to log in again; the queue stays and is sent after the new log-in', async () => {
    const stale = await login({ email: lea.email, password: lea.password });
    const queued = finishedRide(Date.UTC(2027, 2, 3, 8));
    const t = overFaultyStore({
      user: stale.user,
      jwt: `${stale.jwt}-revoked`,
      rides: [],
      ridesToSync: [queued],
    });
    await t.store.dispatch(syncRides());
    // A refused token is not reported as a network or generic error; the rider gets the text that
    // asks for an account.
    expect(t.notices()).toEqual([strings.settings.createProfile]);
    expect(selectIsLoggedIn(t.store.getState())).toBe(false);
    expect(await t.restartedLoggedIn()).toBe(false);
    expect(t.state().ridesToSync).toEqual([queued]);

    // The log-in itself sends the queue, so no separate `syncRides` is needed afterwards.
    await t.store.dispatch(loginAsync({ email: lea.email, password: lea.password }));
    expect(t.state().ridesToSync).toEqual([]);
    expect(t.state().rides?.map((r) => r.stamp)).toContain(queued.stamp);
    // Counts matches on the server instead of looking for one, so a ride sent twice would fail.
    expect(
      (await ridesApi.get(t.state().jwt!)).filter((r) => r.stamp === queued.stamp),
    ).toHaveLength(1);
  });
});

describe('queued rides go only to the account they were recorded for', () => {
  // Logs in afresh on each call, so it reads the server's view and depends neither on the store
  // under test nor on its token.
  const stampsOn = async (account: typeof lea) =>
    (await ridesApi.get((await login(account)).jwt)).map((ride) => ride.stamp);

  /**
   * Léa's ride is queued and her token is refused: a ride she `recorded` (refused when the
   * stop sends it), one whose token was `refused during the ride` (by the totals' upload), or
   * an `old entry`, stored before queued rides carried their account.
   */
  async function leasRideLeftQueued(how: 'recorded' | 'refused during the ride' | 'old entry') {
    const stale = await login({ email: lea.email, password: lea.password });
    const revoked = `${stale.jwt}-revoked`;
    const old = finishedRide(Date.UTC(2027, 2, 3, 8));
    const t = overFaultyStore({
      user: stale.user,
      jwt: revoked,
      rides: [],
      lifetime: createDefaultLifetime(),
      ridesToSync: how === 'old entry' ? [old] : [],
    });
    // The old entry carries no account, so it is tied to Léa only by being refused while she is
    // the user. The other two cases record a real ride, which is queued when it stops.
    if (how === 'old entry') {
      await t.store.dispatch(syncRides());
    } else {
      await t.store.dispatch(startRide());
      await t.service.replay();
      if (how === 'refused during the ride') {
        await t.store.dispatch(syncLifetime());
        // The refusal takes the token but leaves the user in place while the ride runs, so the
        // state still tells whose ride it is when it stops.
        expect(t.state().jwt).toBeNull();
        expect(t.state().user?.email).toBe(lea.email);
      }
      await t.store.dispatch(stopRide());
      // The last ride shows its figures meanwhile.
      expect(t.state().previousRide).toMatchObject({ stamp: t.state().ridesToSync[0]?.stamp });
      expect(t.state().previousRide?.distance).toBeGreaterThan(0);
      expect(t.state().currentRide).toBeNull();
    }
    expect(selectIsLoggedIn(t.store.getState())).toBe(false);
    const [queued] = t.state().ridesToSync;
    expect(t.state().ridesToSync).toHaveLength(1);
    return { t, stamp: queued.stamp };
  }

  test.each([['recorded'], ['refused during the ride'], ['old entry']] as const)(
    'a ride left queued (%s) never goes to another account, stays queued across a start, and goes to its own',
    async (how) => {
      const { t, stamp } = await leasRideLeftQueued(how);
      // A log-in sends the queue, so this is the moment when Léa's ride could end up with Sam. It
      // must be skipped, not sent and not dropped.
      await t.store.dispatch(loginAsync({ email: sam.email, password: sam.password }));
      expect(t.state().user?.email).toBe(sam.email);
      expect(await stampsOn(sam)).not.toContain(stamp);
      expect(t.state().ridesToSync.map((ride) => ride.stamp)).toEqual([stamp]);

      const again = await t.restarted();
      // After the restart the store is Sam's again, with Léa's ride restored in the queue; an
      // explicit sync must pass it over as well.
      await again.dispatch(syncRides());
      expect(await stampsOn(sam)).not.toContain(stamp);
      await again.dispatch(loginAsync({ email: lea.email, password: lea.password }));
      expect(again.getState().app.ridesToSync).toEqual([]);
      const onServer = (await ridesApi.get(again.getState().app.jwt!)).filter(
        (ride) => ride.stamp === stamp,
      );
      // Sent once, without the account it was queued for.
      expect(onServer).toHaveLength(1);
      // `account` is a local mark for the queue and is stripped before the ride is sent.
      expect(onServer[0]).not.toHaveProperty('account');
    },
  );

  test("another account's log-in never shows Léa's rides, totals or goals, even when its own cannot be loaded", async () => {
    const { t, stamp } = await leasRideLeftQueued('recorded');
    // Léa's ride has to be in the list first, or its absence after Sam's log-in would prove
    // nothing.
    expect(t.state().rides?.map((ride) => ride.stamp)).toContain(stamp);
    // The switch takes a list as well as a single name. With both reads failing, nothing from the
    // server overwrites the old lists, so they must be cleared by the change of account itself.
    sandbox().setSwitches({ accountsFail: ['rides', 'lifetimes'] });
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await t.store.dispatch(loginAsync({ email: sam.email, password: sam.password }));
    expect(warned.mock.calls.map(([line]) => line)).toEqual([
      'Rides could not be loaded',
      'Lifetime totals could not be loaded',
    ]);
    warned.mockRestore();
    expect(t.state().user?.email).toBe(sam.email);
    // The rides may be null when they could not be loaded, and that counts as not showing Léa's.
    expect((t.state().rides ?? []).map((ride) => ride.stamp)).not.toContain(stamp);
    expect(t.state().goals).toEqual(emptyGoals());
    const again = await t.restarted();
    expect((again.getState().app.rides ?? []).map((ride) => ride.stamp)).not.toContain(stamp);
    expect(again.getState().app.ridesToSync.map((ride) => ride.stamp)).toEqual([stamp]);
  });

  test.each([
    ['no rides of his own: no question', false],
    ['his own ride that cannot be sent: asked, and dropped', true],
  ])(
    "a log-out of another account with %s keeps Léa's ride queued for her",
    async (_, ownUnsent) => {
      const leaId = (await login({ email: lea.email, password: lea.password })).user.id;
      const session = await login({ email: sam.email, password: sam.password });
      // Queued rides name their owner as `id:` followed by the account's id, here built from the
      // id the server gave at log-in.
      const leas = { ...finishedRide(Date.UTC(2027, 2, 3, 8)), account: `id:${leaId}` };
      const sams = { ...finishedRide(Date.UTC(2027, 2, 4, 8)), account: `id:${session.user.id}` };
      // Refuses Sam's ride alone. Léa's would be accepted if it were sent by mistake, so the later
      // look at Sam's rides can really catch that.
      sandbox().setSwitches({ refuseRideStamps: [sams.stamp] });
      const t = overFaultyStore({
        user: session.user,
        jwt: session.jwt,
        rides: [],
        ridesToSync: ownUnsent ? [leas, sams] : [leas],
      });
      const done = t.store.dispatch(logoutAsync());
      await settle();
      // The question counts only the rides of the account that logs out: with Léa's ride alone in
      // the queue nothing is asked.
      expect(t.dialogs.alerts).toHaveLength(ownUnsent ? 1 : 0);
      if (ownUnsent) t.dialogs.press('Log out anyway');
      await done;
      expect(selectIsLoggedIn(t.store.getState())).toBe(false);
      expect(await stampsOn(sam)).not.toContain(leas.stamp);
      // Logging out anyway drops Sam's ride and leaves Léa's entry untouched, owner included, so
      // it can still find its way to her.
      expect(t.state().ridesToSync).toEqual([leas]);

      const again = await t.restarted();
      expect(again.getState().app.ridesToSync).toEqual([leas]);
      await again.dispatch(loginAsync({ email: lea.email, password: lea.password }));
      expect(again.getState().app.ridesToSync).toEqual([]);
      expect(await stampsOn(lea)).toContain(leas.stamp);
    },
  );
});
