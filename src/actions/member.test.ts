/** Member log-in, refresh and log-out with a real store, over HTTP to the sandbox. */
import { operatorState } from '../../sandbox/routes/operator';
import { SEED_MEMBERS } from '../../sandbox/seed/members';
import { maskCardNumber, maskToken, withSandbox } from '../../sandbox/testing';
import { createAppStore } from '../app/store';
import { setLanguage, strings } from '../i18n';
import { createFakePorts, createMemoryStateStorage, readStored } from '../testing/fakePorts';
import { createInitialAppState, type AppState } from '../state/appState';
import type { BikeNetwork, QuorUser } from '../state/types';
import {
  loginQuorAsync,
  loginQuorStationAsync,
  logoutQuorAsync,
  normalizeQuorUser,
  refreshUser,
} from './member';
import { navigate } from './navigation';
import { setNotificationText } from '../state/genericActions';
import { pointConfigAt } from '../testing/sandboxConfig';

// Jest moves this call above the imports, so the factory has to fetch its module itself. The
// replaced config is what lets `pointConfigAt` change the service address, and in some tests the
// edition, while the tests run.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

/**
 * `sandbox` is a function to be called inside a test or helper: the address is known only once the
 * sandbox runs, and the config is pointed at it before each test.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });

/**
 * Holds the arguments of every console call of the current test. The spies close over this one
 * array, so it is emptied in place before each test rather than replaced.
 */
const consoleCalls: unknown[][] = [];
beforeEach(() => {
  setLanguage('en');
  consoleCalls.length = 0;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args) => consoleCalls.push(args));
  }
});
// Runs after every test here, so each scenario below, failures included, also checks that nothing
// private was logged. The check needs the calls recorded by the spies, which are taken off last.
afterEach(() => {
  // Nothing of a request (URL, header, token, password) reaches the console.
  const text = JSON.stringify(consoleCalls);
  expect(text).not.toContain(sandbox().url);
  for (const member of SEED_MEMBERS) {
    expect(text).not.toContain(member.token);
    expect(text).not.toContain(member.password);
  }
  jest.restoreAllMocks();
});

/**
 * Members are looked up by id, so the order of the seed list does not matter. The ids 5001 to 5003
 * are used with the HOZ network and 7001 with KAV.
 */
const hozActive = SEED_MEMBERS.find((m) => m.id === 5001)!;
const hozCyrillic = SEED_MEMBERS.find((m) => m.id === 5002)!;
const hozMaya = SEED_MEMBERS.find((m) => m.id === 5003)!;
const kavActive = SEED_MEMBERS.find((m) => m.id === 7001)!;

/**
 * The `id` a test passes is also the index of the network's slot in `quorAccounts`:
 * `network('HOZ', 2)` keeps its member at `quorAccounts[2]`. The address is read from the running
 * sandbox, so this cannot be called while the tests are still being declared.
 */
function network(code: 'HOZ' | 'KAV', id: number): BikeNetwork {
  return {
    id,
    name: code === 'HOZ' ? 'Hoz Bike Boulder' : 'Kavora Rio',
    code,
    countryCode: code === 'HOZ' ? 'US' : 'BR',
    url: `${sandbox().url}/quor/${code === 'HOZ' ? 'hoz' : 'kavora'}`,
    apiKey: code === 'HOZ' ? 'sandbox-hoz-api-key' : 'sandbox-kavora-api-key',
    latitude: 0,
    longitude: 0,
  };
}

/**
 * Builds a separate store and storage for each call. The given `app` values go into memory only:
 * storage stays without `quorAccounts` until an action writes it, which lets a test tell "not
 * written" from "written with the same value".
 */
function setup(app: Partial<AppState> = {}) {
  const storage = createMemoryStateStorage();
  const store = createAppStore(createFakePorts({ storage }), {
    app: { ...createInitialAppState(), ...app },
  });
  // These helpers read the store at the moment they are called, so they give the current values
  // after each dispatch, not those at set-up.
  const state = () => store.getState().app;
  const notices = () => state().notificationText.map((n) => n.text);
  const routes = () => store.getState().nav.routes.map((r) => r.routeName);
  // Leave the start route, so a reset to Main shows.
  store.dispatch(navigate('Main'));
  // From here the route names are Welcome, Main, Login. A test that still finds these three knows
  // that no reset took place; a reset leaves Main alone.
  store.dispatch(navigate('Login', { bikeNetwork: app.bikeNetwork }));
  return { store, state, notices, routes, storage };
}

/** Waits until `check` holds (polling), or fails after `ms`. */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * The sandbox has no `operator` list before the first request, hence the fallback. An empty result
 * therefore means that nothing was sent, which the form-check tests rely on.
 */
const operatorPaths = () =>
  ((sandbox().ctx.records.operator ?? []) as { path: string }[]).map((r) => r.path);

/** The stored member of the seed as the app keeps it after a log-in. */
function memberOf(seed: (typeof SEED_MEMBERS)[number], extra: Partial<QuorUser> = {}): QuorUser {
  // Takes out the fields that only the seed has, the password among them. The JSON round trip
  // makes a deep copy, so no test can change the shared seed through its member; `extra` comes
  // last and wins over `kioskAccount: false`.
  const { password: _p, stationCard: _c, network: _n, ...record } = seed;
  return { ...JSON.parse(JSON.stringify(record)), kioskAccount: false, ...extra } as QuorUser;
}

describe('loginQuorAsync', () => {
  it('refuses a bad e-mail: marks Login 0 only, queues invalidEmail, sends nothing', async () => {
    const hoz = network('HOZ', 0);
    const { store, state, notices, routes } = setup({ bikeNetwork: hoz });
    // The password is bad too; the e-mail is checked first.
    await store.dispatch(loginQuorAsync({ email: 'not-an-address', password: 'short' }, hoz));
    // Log-in errors are keyed by the position of the field: 0 is the e-mail, 1 the password. Both
    // are bad here, but the check stops at the first, so 1 is not marked.
    expect(state().errors.Login).toEqual({ 0: true });
    expect(notices()).toEqual([strings.messages.invalidEmail]);
    expect(operatorPaths()).toEqual([]);
    expect(state().showLoadingOverlay).toBe(false);
    // The list is still empty, not `[null]`: a form error ends the action before it touches the
    // slot, while a log-in that fails after the form check writes null there.
    expect(state().quorAccounts).toEqual([]);
    expect(routes()).toEqual(['Welcome', 'Main', 'Login']);
  });

  it('refuses a seven-character password: marks Login 1, queues invalidPassword', async () => {
    const hoz = network('HOZ', 0);
    const { store, state, notices } = setup({ bikeNetwork: hoz });
    // The e-mail is a valid one, so the check gets past it and the password of seven characters is
    // what stops the log-in.
    await store.dispatch(loginQuorAsync({ email: hozCyrillic.email, password: '1234567' }, hoz));
    expect(state().errors.Login).toEqual({ 1: true });
    expect(notices()).toEqual([strings.messages.invalidPassword]);
    expect(operatorPaths()).toEqual([]);
  });

  it('on a refused log-in queues loginFailed, clears and stores the slot, stays', async () => {
    const hoz = network('HOZ', 2);
    // A member is already in slot 2. The refused log-in must remove it from memory and storage
    // alike, so `[null, null, stale]` becomes `[null, null, null]`.
    const stale = memberOf(hozCyrillic);
    const { store, state, notices, routes, storage } = setup({
      bikeNetwork: hoz,
      quorAccounts: [null, null, stale],
    });
    // The overlay goes on and off within one dispatch, so looking at the state afterwards would
    // never show it. Recording the value at every store change catches the time in between.
    const overlay: boolean[] = [];
    const unsubscribe = store.subscribe(() => overlay.push(state().showLoadingOverlay));
    await store.dispatch(
      loginQuorAsync({ email: hozCyrillic.email, password: 'Пароль-2028' }, hoz),
    );
    unsubscribe();
    expect(overlay).toContain(true);
    expect(state().showLoadingOverlay).toBe(false);
    expect(notices()).toEqual([strings.messages.loginFailed]);
    expect(state().quorAccounts).toEqual([null, null, null]);
    expect(await readStored(storage, 'quorAccounts')).toEqual([null, null, null]);
    expect(routes()).toEqual(['Welcome', 'Main', 'Login']);
    // A refusal by the operator marks no field; only the checks of the form itself fill
    // `errors.Login`.
    expect(state().errors.Login).toBeUndefined();
  });

  it.each([
    ['the authenticate request fails', { operatorFail: 'authenticate' }],
    [
      'the authenticate request answers a text error',
      { operatorFail: 'authenticate', operatorFailMode: 'text' },
    ],
    [
      'the authenticate answer does not parse',
      { operatorFail: 'authenticate', operatorFailMode: 'malformed' },
    ],
    ['the authenticate answer has no token', { authenticateAnswer: 'no-token' }],
    ['the member request fails', { operatorFail: 'member' }],
    ['the member record has no token', { memberAnswer: 'no-token' }],
    ['the member record has no id', { memberAnswer: 'no-id' }],
  ])('fails when %s: a generic error, no member stored', async (_what, switches) => {
    // Each row breaks one step of the log-in on the operator's side and has to be set before the
    // dispatch. The credentials are right in all of them, so `loginFailed` would be a wrong
    // message here.
    sandbox().setSwitches(switches);
    const hoz = network('HOZ', 0);
    const { store, state, notices, storage } = setup({ bikeNetwork: hoz });
    await store.dispatch(
      loginQuorAsync({ email: hozCyrillic.email, password: hozCyrillic.password }, hoz),
    );
    // Only a refusal of the credentials says that they don't match.
    expect(notices()).toEqual([strings.messages.genericErrorAndRetry]);
    // The list started empty. Writing null at index 0 makes it `[null]`, and the stored list
    // follows the one in memory.
    expect(state().quorAccounts).toEqual([null]);
    expect(await readStored(storage, 'quorAccounts')).toEqual([null]);
    expect(state().showLoadingOverlay).toBe(false);
  });

  it('fails without connection or without a network', async () => {
    // Nothing is expected to answer at this address, so the request fails as a connection and not
    // as an answer. That case has its own text, `networkError`, apart from the generic error of
    // the rows above.
    const dead = { ...network('HOZ', 0), url: 'http://127.0.0.1:9/quor/hoz' };
    const { store, state, notices } = setup({ bikeNetwork: dead });
    await store.dispatch(
      loginQuorAsync({ email: hozMaya.email, password: hozMaya.password }, dead),
    );
    expect(notices()).toEqual([strings.messages.networkError]);
    expect(state().quorAccounts).toEqual([null]);

    // The second store has no network at all, so there is neither an address to ask nor a slot to
    // write. The action still has to end with a notice and with the overlay off.
    const second = setup();
    await second.store.dispatch(
      loginQuorAsync({ email: hozMaya.email, password: hozMaya.password }, null),
    );
    expect(second.notices()).toEqual([strings.messages.genericErrorAndRetry]);
    expect(second.state().showLoadingOverlay).toBe(false);
  });

  it('on success stores the member at the network id and resets the stack to Main', async () => {
    // Network id 3 with a list of one entry shows how the list grows: index 0 keeps the KAV
    // member, 1 and 2 are filled with null, and the new member goes to 3, which gives a length of
    // 4.
    const hoz = network('HOZ', 3);
    const kavMember = memberOf(kavActive);
    const { store, state, notices, routes, storage } = setup({
      bikeNetwork: hoz,
      quorAccounts: [kavMember],
    });
    await store.dispatch(
      loginQuorAsync({ email: hozCyrillic.email, password: hozCyrillic.password }, hoz),
    );
    expect(notices()).toEqual([]);
    expect(state().showLoadingOverlay).toBe(false);
    const accounts = state().quorAccounts;
    expect(accounts).toHaveLength(4);
    expect(accounts[0]).toEqual(kavMember);
    expect(accounts[1]).toBeNull();
    // The filled places must be real nulls: `toBeNull` does not accept the undefined of a hole in
    // the array.
    expect(accounts[2]).toBeNull();
    expect(accounts[3]).toMatchObject({
      id: 5002,
      email: hozCyrillic.email,
      token: hozCyrillic.token,
      totpSharedSecret: hozCyrillic.totpSharedSecret,
      plan: { status: 'completed' },
      details: { cpf: null, cpfValidate: false },
    });
    expect(accounts[3]).not.toHaveProperty('password');
    expect(await readStored(storage, 'quorAccounts')).toEqual(accounts);
    // Looks through everything stored, not just the account list, because the password could also
    // have been saved under some other key.
    expect(JSON.stringify(await storage.getAll())).not.toContain(hozCyrillic.password);
    const nav = store.getState().nav;
    // Success replaces the whole stack, so going back cannot lead to the log-in screen. The nested
    // index checked below must be 0 as well, so that Main opens on its first route.
    expect(routes()).toEqual(['Main']);
    expect(nav.index).toBe(0);
    expect(nav.routes[0].index).toBe(0);
  });

  it('a member that cannot be stored: an error, logged out in memory too, still on the log-in', async () => {
    const hoz = network('HOZ', 0);
    const { store, state, notices, routes, storage } = setup({ bikeNetwork: hoz });
    // Replaced after `setup`, so the store starts normally and the first write of the log-in
    // itself is what fails.
    storage.setItem = () => Promise.reject(new Error('disk full'));
    await expect(
      store.dispatch(
        loginQuorAsync({ email: hozCyrillic.email, password: hozCyrillic.password }, hoz),
      ),
    ).resolves.toBeUndefined();
    expect(notices()).toEqual([strings.messages.genericErrorAndRetry]);
    // Memory goes back to what it was before the log-in, an empty list. Keeping the member in
    // memory alone would show the rider as logged in until the next start, when storage knows
    // nothing of it.
    expect(state().quorAccounts).toEqual([]);
    expect(state().showLoadingOverlay).toBe(false);
    expect(routes()).toEqual(['Welcome', 'Main', 'Login']);
  });

  it.each([
    ['a refresh', (hoz: BikeNetwork) => refreshUser()],
    ['a log-out', (hoz: BikeNetwork) => logoutQuorAsync(hoz, true)],
  ])('a failed write during %s keeps memory as stored and says so', async (_what, action) => {
    // The rows take the network as an argument because it can only be built inside a running test;
    // the refresh does not need it and works on the selected network.
    const hoz = network('HOZ', 0);
    // The plan status differs from the "Active" that the operator sends for this member, so a
    // refreshed record left in memory after the failed write would show in the comparison below.
    const before = memberOf(hozActive, { plan: { status: 'completed' } });
    const { store, state, notices, storage } = setup({ bikeNetwork: hoz, quorAccounts: [before] });
    storage.setItem = () => Promise.reject(new Error('disk full'));
    // Both ways of changing storage fail, so the outcome does not depend on whether an action sets
    // or removes a key.
    storage.removeItem = () => Promise.reject(new Error('disk full'));
    await expect(store.dispatch(action(hoz))).resolves.toBeUndefined();
    // For the log-out this means that the member stays logged in: memory must not say "logged out"
    // while storage still holds the account. The loading flag is nevertheless taken back.
    expect(state().quorAccounts).toEqual([before]);
    expect(notices()).toEqual([strings.messages.genericErrorAndRetry]);
    expect(state().quorAccountsLogoutLoading).toBe(false);
  });

  it('never stores a password the operator sends along', async () => {
    // Makes the operator put the password into the member record. It has to be dropped before the
    // record reaches the store, as both memory and storage are checked.
    sandbox().setSwitches({ memberAnswer: 'with-password' });
    const hoz = network('HOZ', 0);
    const { store, state, storage } = setup({ bikeNetwork: hoz });
    await store.dispatch(loginQuorAsync({ email: hozMaya.email, password: hozMaya.password }, hoz));
    expect(state().quorAccounts[0]).toMatchObject({ id: 5003, token: hozMaya.token });
    expect(state().quorAccounts[0]).not.toHaveProperty('password');
    expect(JSON.stringify(await storage.getAll())).not.toContain(hozMaya.password);
  });
});

describe('refreshUser', () => {
  it('reloads, normalises and stores the member of the selected network', async () => {
    const hoz = network('HOZ', 0);
    // The out-of-date plan status makes the reload visible: it changes from "completed" to the
    // operator's "Active".
    const stale = memberOf(hozActive, { plan: { status: 'completed' } });
    const { store, state, storage } = setup({ bikeNetwork: hoz, quorAccounts: [stale] });
    await store.dispatch(refreshUser());
    expect(operatorPaths()).toEqual(['/quor/hoz/mobile/v2/member']);
    const [seen] = sandbox().ctx.records.operator as { headers: Record<string, string> }[];
    // The sandbox records request headers with the token masked, so the expected value has to go
    // through the same masking.
    expect(seen.headers['x-auth-token']).toBe(maskToken(hozActive.token));
    const member = state().quorAccounts[0]!;
    // Besides the operator's own fields this checks what normalising adds: an expiry of "2029-08"
    // is split into year "29" and month "08", and the missing details are filled with defaults.
    expect(member).toMatchObject({
      id: 5001,
      token: hozActive.token,
      plan: { status: 'Active' },
      card: { expiry: '2029-08', expiryYear: '29', expiryMonth: '08' },
      details: {
        cpf: null,
        cpfValidate: false,
        transitCard: null,
        haveTransitCard: false,
        transitCardMail: false,
        transitCardReceive: 'BY_APP',
      },
    });
    // The old record had `kioskAccount: false`, yet the refreshed one has no value. A refresh
    // carries the flag over only when it is true, as the next test shows.
    expect(member.kioskAccount).toBeUndefined();
    expect(await readStored(storage, 'quorAccounts')).toEqual(state().quorAccounts);
  });

  it('keeps kioskAccount true for a station-card member', async () => {
    const hoz = network('HOZ', 0);
    const { store, state } = setup({
      bikeNetwork: hoz,
      quorAccounts: [memberOf(hozActive, { kioskAccount: true })],
    });
    await store.dispatch(refreshUser());
    expect(state().quorAccounts[0]).toMatchObject({ id: 5001, kioskAccount: true });
  });

  it('logs out on a 401 answer: slot null, redirectedBuyPlan false, notice, back to Main', async () => {
    // The operator answers 401 to this token. That is the one failed answer that ends the session;
    // the failures in the table further down leave the member logged in.
    sandbox().setSwitches({ expiredTokens: [hozActive.token] });
    const hoz = network('HOZ', 1);
    const other = memberOf(kavActive);
    const { store, state, notices, routes, storage } = setup({
      bikeNetwork: hoz,
      quorAccounts: [other, memberOf(hozActive)],
      redirectedBuyPlan: true,
    });
    await store.dispatch(refreshUser());
    // Only index 1, the slot of the selected network, is cleared. The member of the other network
    // at index 0 has a session of its own and stays.
    expect(state().quorAccounts).toEqual([other, null]);
    expect(await readStored(storage, 'quorAccounts')).toEqual([other, null]);
    expect(state().redirectedBuyPlan).toBe(false);
    expect(await readStored(storage, 'redirectedBuyPlan')).toBe(false);
    expect(state().quorAccountsLogoutLoading).toBe(false);
    expect(notices()).toEqual([strings.getCode.lockPressModal.loggedOutTitle]);
    expect(routes()).toEqual(['Main']);
  });

  it.each([
    ['a 503 JSON failure', { operatorFail: 'member' }],
    ['a 503 text failure', { operatorFail: 'member', operatorFailMode: 'text' }],
    ['an unreadable answer', { operatorFail: 'member', operatorFailMode: 'malformed' }],
    ['a record without token', { memberAnswer: 'no-token' }],
    ['a record without id', { memberAnswer: 'no-id' }],
  ])('changes nothing on %s', async (_what, switches) => {
    sandbox().setSwitches(switches);
    const hoz = network('HOZ', 0);
    const before = memberOf(hozActive);
    const { store, state, notices, routes, storage } = setup({
      bikeNetwork: hoz,
      quorAccounts: [before],
    });
    await store.dispatch(refreshUser());
    expect(state().quorAccounts).toEqual([before]);
    // Storage was never written, not even with an unchanged list. A failed refresh is also silent:
    // it queues no notice and leaves the stack alone, because the rider can go on with the record
    // already there.
    expect(await readStored(storage, 'quorAccounts')).toBeUndefined();
    expect(notices()).toEqual([]);
    expect(routes()).toEqual(['Welcome', 'Main', 'Login']);
  });

  it('changes nothing without connection', async () => {
    const dead = { ...network('HOZ', 0), url: 'http://127.0.0.1:9/quor/hoz' };
    const before = memberOf(hozActive);
    const { store, state } = setup({ bikeNetwork: dead, quorAccounts: [before] });
    await store.dispatch(refreshUser());
    expect(state().quorAccounts).toEqual([before]);
  });

  it('without a logged-in member clears the selected slot and sends nothing', async () => {
    const hoz = network('HOZ', 1);
    const tokenless = { ...memberOf(hozActive), token: '' };
    const { store, state, storage } = setup({ bikeNetwork: hoz, quorAccounts: [null, tokenless] });
    await store.dispatch(refreshUser());
    expect(operatorPaths()).toEqual([]);
    // The selected slot becomes null without a request, and the list is stored too, so an unusable
    // record does not come back at the next start.
    expect(state().quorAccounts).toEqual([null, null]);
    expect(await readStored(storage, 'quorAccounts')).toEqual([null, null]);
  });

  it('writes the network it started on, even when the rider switches meanwhile', async () => {
    sandbox().setSwitches({ memberDelayMs: 100 });
    const hoz = network('HOZ', 0);
    const kav = network('KAV', 1);
    const { store, state } = setup({
      bikeNetwork: hoz,
      quorAccounts: [memberOf(hozActive), memberOf(kavActive)],
    });
    const running = store.dispatch(refreshUser());
    // Sent while the operator still holds the answer back for 100 ms, so another network is
    // selected by the time the record arrives.
    store.dispatch({ type: 'SET_GENERIC_ITEM', key: 'bikeNetwork', value: kav });
    await running;
    // The answer goes to slot 0, the network that was selected when the refresh began. Looking the
    // network up again on arrival would put the HOZ member into slot 1 and overwrite the KAV one.
    expect(state().quorAccounts[0]).toMatchObject({
      id: 5001,
      details: { transitCardReceive: 'BY_APP' },
    });
    expect(state().quorAccounts[1]).toEqual(memberOf(kavActive));
  });

  describe('an answer that arrives after the slot has changed', () => {
    const MEMBER_PATH = '/quor/hoz/mobile/v2/member';
    const hozLogin = (seed: (typeof SEED_MEMBERS)[number]) => ({
      email: seed.email,
      password: seed.password,
    });

    /** Starts a refresh of `seed` on HOZ (slot 0) whose answer the operator holds back a while. */
    async function refreshInFlight(seed = hozActive, switches: Record<string, unknown> = {}) {
      // The delay of 300 ms leaves time for a log-out, or a log-out and a new log-in, before the
      // held answer comes back.
      sandbox().setSwitches({ ...switches, memberDelayMs: 300 });
      const hoz = network('HOZ', 0);
      const context = setup({ bikeNetwork: hoz, quorAccounts: [memberOf(seed)] });
      const running = context.store.dispatch(refreshUser());
      // The request has reached the operator, which now holds the answer back.
      await until(() => operatorPaths().includes(MEMBER_PATH));
      // Sets the switches again without the delay, so that a later log-in can load its member and
      // finish before the held answer arrives. This must wait until the request has reached the
      // operator; earlier, the refresh itself could escape the delay.
      sandbox().setSwitches(switches);
      return { ...context, hoz, running };
    }

    it('drops the member record when the rider logged out meanwhile', async () => {
      const { store, state, storage, notices, hoz, running } = await refreshInFlight();
      // The log-out is awaited before `running`, so the slot is already null when the record
      // arrives. Storing it then would log the rider in again.
      await store.dispatch(logoutQuorAsync(hoz));
      await running;
      expect(state().quorAccounts).toEqual([null]);
      expect(await readStored(storage, 'quorAccounts')).toEqual([null]);
      expect(notices()).toEqual([]);
    });

    it('drops the member record when another member logged in meanwhile', async () => {
      const { store, state, storage, hoz, running } = await refreshInFlight();
      await store.dispatch(logoutQuorAsync(hoz));
      await store.dispatch(loginQuorAsync(hozLogin(hozMaya), hoz));
      await running;
      // The late record belongs to member 5001, while the slot now holds 5003. The refresh has to
      // compare the slot with the member it started for before it writes.
      expect(state().quorAccounts[0]).toMatchObject({ id: 5003, token: hozMaya.token });
      expect(await readStored(storage, 'quorAccounts')).toEqual(state().quorAccounts);
    });

    it('a 401 for the old token does not log out the member who logged in with a new token', async () => {
      const { store, state, storage, notices, routes, hoz, running } =
        await refreshInFlight(hozMaya);
      // The operator has since given the member a new token: the old one answers 401.
      const renewed = 'hoz-token-renewed-5003';
      // Changes the operator's own record, so the next log-in gets the new token while the held
      // request still carries the old one.
      operatorState(sandbox().ctx).members.get(hozMaya.id)!.token = renewed;
      await store.dispatch(logoutQuorAsync(hoz));
      await store.dispatch(loginQuorAsync(hozLogin(hozMaya), hoz));
      expect(state().quorAccounts[0]).toMatchObject({ id: 5003, token: renewed });
      await running;
      // The member id is 5003 before and after, so comparing ids would not tell the two sessions
      // apart; only the token does. Without that check the late 401 would clear the new log-in.
      expect(state().quorAccounts[0]).toMatchObject({ id: 5003, token: renewed });
      expect((await readStored<QuorUser[]>(storage, 'quorAccounts'))![0]).toMatchObject({
        token: renewed,
      });
      expect(notices()).toEqual([]);
      expect(routes()).toEqual(['Main']);
    });

    it('a 401 after a log-out queues no notice and leaves the screens', async () => {
      // The expired token is passed on as a switch, so it stays in force when the delay is lifted
      // and the held request is answered with 401.
      const { store, state, notices, routes, hoz, running } = await refreshInFlight(hozActive, {
        expiredTokens: [hozActive.token],
      });
      await store.dispatch(logoutQuorAsync(hoz));
      await running;
      expect(state().quorAccounts).toEqual([null]);
      expect(notices()).toEqual([]);
      // A 401 normally queues a notice and resets the stack to Main. Here the slot is already
      // empty, so neither happens, and the log-out without `resetNav` leaves the three routes in
      // place.
      expect(routes()).toEqual(['Welcome', 'Main', 'Login']);
    });
  });
});

describe('logoutQuorAsync', () => {
  it('clears the given network slot, stores the list and redirectedBuyPlan, sends nothing', async () => {
    const hoz = network('HOZ', 0);
    const kav = network('KAV', 1);
    const { store, state, routes, storage } = setup({
      bikeNetwork: hoz,
      quorAccounts: [memberOf(hozActive), memberOf(kavActive)],
      redirectedBuyPlan: true,
    });
    // The loading flag is true only during the dispatch, so its values are collected at each store
    // change, as with the overlay of the log-in.
    const busy: boolean[] = [];
    const unsubscribe = store.subscribe(() => busy.push(state().quorAccountsLogoutLoading));
    // HOZ is the selected network but KAV is the one passed in. The argument decides, so slot 1 is
    // cleared and the selected member in slot 0 stays logged in.
    await store.dispatch(logoutQuorAsync(kav));
    unsubscribe();
    expect(busy).toContain(true);
    expect(state().quorAccountsLogoutLoading).toBe(false);
    expect(state().quorAccounts).toEqual([memberOf(hozActive), null]);
    expect(await readStored(storage, 'quorAccounts')).toEqual([memberOf(hozActive), null]);
    expect(await readStored(storage, 'redirectedBuyPlan')).toBe(false);
    expect(routes()).toEqual(['Welcome', 'Main', 'Login']);
    expect(operatorPaths()).toEqual([]);
  });

  it('without a network logs out the selected one; with resetNav goes back to Main', async () => {
    const hoz = network('HOZ', 0);
    const { store, state, routes } = setup({
      bikeNetwork: hoz,
      quorAccounts: [memberOf(hozActive)],
    });
    // With no network given, the log-out falls back to the selected one. The second argument is
    // what brings the reset to Main; without it the screens stay as they are.
    await store.dispatch(logoutQuorAsync(undefined, true));
    expect(state().quorAccounts).toEqual([null]);
    expect(routes()).toEqual(['Main']);
  });

  it('without a network and none selected changes no slot', async () => {
    const kept = memberOf(hozActive);
    const { store, state } = setup({ quorAccounts: [kept] });
    await store.dispatch(logoutQuorAsync());
    // With neither an argument nor a selected network there is no slot index, so the list must
    // come through unchanged and not have some default slot cleared.
    expect(state().quorAccounts).toEqual([kept]);
    expect(state().redirectedBuyPlan).toBe(false);
  });
});

describe('normalizeQuorUser', () => {
  // The least that the tests below need. Each one spreads it into a new record, so they cannot
  // affect one another.
  const base = { id: 1, token: 't', email: 'a@b.cd', kioskAccount: false } as QuorUser;

  it('gives a record without details empty details, completed', () => {
    const out = normalizeQuorUser({ ...base });
    expect(out.details).toEqual({
      cpf: null,
      cpfValidate: false,
      transitCardMail: false,
      transitCard: null,
      haveTransitCard: false,
      transitCardReceive: 'BY_APP',
    });
  });

  it('reads a "c#" CPF as a CPF and a "p#" passport as none, each without its mark', () => {
    // The mark is added again when the form is sent; kept here it would become "c#c#...".
    expect(normalizeQuorUser({ ...base, custom2: 'c#52998224725' }).details).toMatchObject({
      cpf: '52998224725',
      cpfValidate: true,
    });
    // The `cpf` field carries either kind of document number, and `cpfValidate` tells them apart:
    // "c#52998224725" gives the number with true, "p#U12345678" gives "U12345678" with false.
    expect(normalizeQuorUser({ ...base, custom2: 'p#U12345678' }).details).toMatchObject({
      cpf: 'U12345678',
      cpfValidate: false,
    });
  });

  it('finds the transit card; requireKey gives BY_KEY; custom1 "true" the transit mail', () => {
    // The transit key comes second on purpose: it has to be found by its type, not by its place in
    // the list. Its `msnbc` value becomes `transitCard`.
    const keys = [
      { type: 'OTHER', msnbc: '1' },
      { type: 'TRANSIT', msnbc: '0012345678' },
    ];
    expect(normalizeQuorUser({ ...base, keys, custom1: 'true' }).details).toMatchObject({
      transitCard: '0012345678',
      haveTransitCard: true,
      transitCardReceive: 'BY_TRANSIT_CARD',
      transitCardMail: true,
    });
    // The same transit card is present, but `requireKey` takes precedence, so the result is BY_KEY
    // and not BY_TRANSIT_CARD.
    expect(normalizeQuorUser({ ...base, keys, requireKey: true }).details).toMatchObject({
      transitCardReceive: 'BY_KEY',
    });
    // A transit key without a number counts as no card: `haveTransitCard` depends on the number,
    // not on the key being there.
    expect(normalizeQuorUser({ ...base, keys: [{ type: 'TRANSIT' }] }).details).toMatchObject({
      transitCard: null,
      haveTransitCard: false,
    });
  });

  it('splits a YYYY-MM expiry; an expiry without "-" leaves both unset', () => {
    expect(normalizeQuorUser({ ...base, card: { expiry: '2030-11' } }).card).toEqual({
      expiry: '2030-11',
      expiryYear: '30',
      expiryMonth: '11',
    });
    // Only the first two parts are used: "2030-07-30" gives year "30" and month "07", and the day
    // is ignored.
    expect(normalizeQuorUser({ ...base, card: { expiry: '2030-07-30' } }).card).toMatchObject({
      expiryYear: '30',
      expiryMonth: '07',
    });
    expect(normalizeQuorUser({ ...base, card: { expiry: '203011' } }).card).toEqual({
      expiry: '203011',
    });
  });

  it('does not change the record it is given', () => {
    // Freezing is shallow, so `details` is frozen separately. In strict code a write to either
    // object throws, which would fail the test even before the comparisons.
    const input = Object.freeze({ ...base, details: Object.freeze({ firstname: 'A' }) });
    const out = normalizeQuorUser(input);
    expect(input.details).toEqual({ firstname: 'A' });
    expect(out.details).toMatchObject({ firstname: 'A', cpf: null });
  });

  it('writes a KAVORA birth date as DD/MM/YYYY, and leaves it elsewhere', () => {
    // The day and month differ, 5 November, so swapping them would show: "1987-11-05" must become
    // "05/11/1987" and not "11/05/1987".
    const member = { ...base, details: { birthdate: '1987-11-05' } };
    expect(normalizeQuorUser(member).details!.birthdate).toBe('1987-11-05');
    // The edition is read at each call, so changing the config between two calls with the same
    // member is enough. The `beforeEach` points the config at the sandbox again for the next test.
    pointConfigAt(sandbox().url, { edition: 'KAVORA' });
    expect(normalizeQuorUser(member).details!.birthdate).toBe('05/11/1987');
    expect(
      normalizeQuorUser({ ...base, details: { birthdate: '1987-02-30' } }).details!.birthdate,
    ).toBe('1987-02-30');
  });
});

describe('loginQuorStationAsync', () => {
  // Builds the nested form values that the station log-in reads: the card sits under
  // `app.user.card`, unlike the flat e-mail and password of the other log-in.
  const cardForm = (cardNumber: string, expiry: string) => ({
    app: { user: { card: { cardNumber, expiry } } },
  });
  const hozStation = SEED_MEMBERS.find((m) => m.id === 5001)!;

  it('logs in with the station card: year and month only; kioskAccount kept across a refresh', async () => {
    const hoz = network('HOZ', 0);
    const { store, state, routes, storage } = setup({ bikeNetwork: hoz });
    // The form holds a full date, but the operator is sent only year and month: "2029-08-30" goes
    // out as "2029-08", as the recorded request shows.
    await store.dispatch(loginQuorStationAsync(cardForm('4111111111111111', '2029-08-30')));
    const cardRequest = (sandbox().ctx.records.operator as { path: string; body: unknown }[])[0];
    expect(cardRequest.path).toBe('/quor/hoz/mobile/v2/public/credit-card-authentication');
    // The sandbox records the card number masked, so the expected number is masked in the same
    // way.
    expect(cardRequest.body).toEqual({
      cardNumber: maskCardNumber('4111111111111111'),
      expirationDate: '2029-08',
    });
    // A station log-in takes two requests in this order: the card is authenticated first, then the
    // member record is loaded. What is stored is thus a full member, marked with `kioskAccount:
    // true`.
    expect(operatorPaths()).toEqual([
      '/quor/hoz/mobile/v2/public/credit-card-authentication',
      '/quor/hoz/mobile/v2/member',
    ]);
    expect(state().quorAccounts[0]).toMatchObject({
      id: 5001,
      token: hozStation.token,
      kioskAccount: true,
      details: { transitCardReceive: 'BY_APP' },
      card: { expiryYear: '29', expiryMonth: '08' },
    });
    expect(routes()).toEqual(['Main']);
    // The refresh replaces the record with the operator's, so the mark survives only because it is
    // copied over from the old one.
    await store.dispatch(refreshUser());
    expect(state().quorAccounts[0]).toMatchObject({ kioskAccount: true });
    expect(JSON.stringify(await storage.getAll())).not.toContain('4111111111111111');
  });

  it.each([
    ['411111111111', '2029-08-30', 'cardNumber', strings.messages.invalidCard],
    ['4111111111111111', '2029', 'expiry', strings.messages.invalidExpiry],
    ['12', '', 'cardNumber', strings.messages.invalidCard],
  ])('card %p, expiry %p: marks %s and sends nothing', async (number, expiry, field, notice) => {
    const { store, state, notices } = setup({ bikeNetwork: network('HOZ', 0) });
    await store.dispatch(loginQuorStationAsync(cardForm(number, expiry)));
    // Station errors go under `CreateAccount` and are keyed by field name, not under `Login` by
    // position. In the last row both values are bad, yet only `cardNumber` is marked, as it is
    // checked first.
    expect(state().errors.CreateAccount).toEqual({ [field]: true });
    expect(notices()).toEqual([notice]);
    expect(operatorPaths()).toEqual([]);
  });

  it('an unknown card fails; repeated failures are refused by the operator for a while', async () => {
    // With a limit of 2, the third attempt in the loop is already turned away by the operator
    // instead of being checked as a card.
    sandbox().setSwitches({ cardAuthLimit: 2 });
    const { store, state, notices } = setup({ bikeNetwork: network('HOZ', 0) });
    for (let i = 0; i < 3; i += 1) {
      await store.dispatch(loginQuorStationAsync(cardForm('4000000000009995', '2029-08-30')));
    }
    // Three failures leave one notice: the refusal over the limit has the same text as an unknown
    // card, and a text already queued is not added again.
    expect(notices()).toEqual([strings.messages.loginStationAccountFailed]);
    expect(state().quorAccounts[0]).toBeNull();
    const statuses = (sandbox().ctx.records.operator ?? []).length;
    // All three attempts reached the operator. The app keeps no count of its own, so the limit is
    // the operator's alone.
    expect(statuses).toBe(3);
    // Even the right card is refused until the limit is reset.
    await store.dispatch(loginQuorStationAsync(cardForm('4111111111111111', '2029-08-30')));
    expect(state().quorAccounts[0]).toBeNull();
  });
});

describe('a successful log-in after a failed one', () => {
  const card = (cardNumber: string) => ({
    app: { user: { card: { cardNumber, expiry: '2029-08-30' } } },
  });
  // These helpers return functions of the network because the table below is built while the tests
  // are declared, before there is a sandbox address for `network` to use.
  const byEmail = (password: string) => (hoz: BikeNetwork) =>
    loginQuorAsync({ email: hozMaya.email, password }, hoz);
  const byCard = (cardNumber: string) => () => loginQuorStationAsync(card(cardNumber));

  // The rows cover both points of failure for both log-ins: a refusal by the operator, and a form
  // check that sends nothing. Each leaves one notice, which the later success has to remove.
  it.each([
    ['a refused password', byEmail('Wrong-Pedal-27'), byEmail(hozMaya.password)],
    ['a malformed password', byEmail('short'), byEmail(hozMaya.password)],
    ['an unknown station card', byCard('4000000000009995'), byCard('4111111111111111')],
    ['a short card number', byCard('4111'), byCard('4111111111111111')],
  ])('takes back the notice of %s before the map shows', async (_what, fail, succeed) => {
    const hoz = network('HOZ', 0);
    const { store, notices, routes } = setup({ bikeNetwork: hoz });
    await store.dispatch(fail(hoz));
    expect(notices()).toHaveLength(1);
    await store.dispatch(succeed(hoz));
    expect(routes()).toEqual(['Main']);
    expect(notices()).toEqual([]);
  });

  it('leaves a notice about something else', async () => {
    const hoz = network('HOZ', 0);
    const { store, notices } = setup({ bikeNetwork: hoz });
    // This text does not come from a log-in. A successful log-in may take back only its own
    // failure notices; emptying the whole queue would lose this one.
    store.dispatch(setNotificationText(strings.messages.noDocks));
    await store.dispatch(byEmail(hozMaya.password)(hoz));
    expect(notices()).toEqual([strings.messages.noDocks]);
  });
});

describe('log-in stores the normalised member', () => {
  it('an e-mail log-in on KAV stores the CPF without its mark and the transit card', async () => {
    const kav = network('KAV', 4);
    const { store, state } = setup({ bikeNetwork: kav });
    const bare = SEED_MEMBERS.find((m) => m.id === 7001)!;
    // The seeded e-mail does not pass the app's rule ("ã"); the operator knows it in any case.
    operatorState(sandbox().ctx).members.get(7001)!.email = 'joao.silva@exemplo.com.br';
    await store.dispatch(
      loginQuorAsync({ email: 'joao.silva@exemplo.com.br', password: bare.password }, kav),
    );
    // The e-mail log-in normalises the record before storing it, just as a refresh does, so the
    // CPF is saved without its mark. With network id 4 the member is at index 4.
    expect(state().quorAccounts[4]).toMatchObject({
      id: 7001,
      details: {
        cpf: '52998224725',
        cpfValidate: true,
        transitCard: '0012345678',
        haveTransitCard: true,
        transitCardReceive: 'BY_TRANSIT_CARD',
      },
    });
  });
});

describe('normalizeQuorUser with odd records', () => {
  it.each([
    ['no card', { id: 1, token: 't' }],
    ['keys that are not a list', { id: 1, token: 't', keys: { type: 'TRANSIT', msnbc: '1' } }],
    ['a card that is not a record', { id: 1, token: 't', card: 'x' }],
  ])('%s: completed without failing', (_case, member) => {
    // The cast lets in shapes that the type forbids. In the second row `keys` is a single record:
    // though it has the type TRANSIT, it is not a list, so no card is read from it and the
    // defaults apply.
    const out = normalizeQuorUser(member as Record<string, unknown>);
    expect(out.details).toMatchObject({ transitCard: null, transitCardReceive: 'BY_APP' });
  });

  it('a KAVORA birth date that does not read is left as it was, never "Invalid date"', () => {
    pointConfigAt(sandbox().url, { edition: 'KAVORA' });
    // One day that does not exist, one date without leading zeros and one lone dash. Only a date
    // that reads exactly as YYYY-MM-DD is rewritten; each of these comes back as given.
    for (const birthdate of ['1987-02-30', '1987-1-5', '-']) {
      const out = normalizeQuorUser({ id: 1, details: { birthdate } }) as {
        details: { birthdate: string };
      };
      expect(out.details.birthdate).toBe(birthdate);
    }
  });
});
