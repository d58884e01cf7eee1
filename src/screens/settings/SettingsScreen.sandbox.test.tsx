/** The Settings tab against the in-process sandbox: account rows, their flows and the rows below. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withSandbox } from '../../../sandbox/testing';
import { SEED_MEMBERS, memberRecord } from '../../../sandbox/seed/members';
import { networkList } from '../../../sandbox/seed/networks';
import { pointConfigAt } from '../../testing/sandboxConfig';
import { setLanguage, strings } from '../../i18n';
import type { AppState } from '../../state/appState';
import type { BikeNetwork, QuorUser } from '../../state/types';
import { SettingsScreen } from './SettingsScreen';
import { showNetwork, startMemberSignUp } from '../../actions/settingsFlows';
import { HOZ_FAQ_URL } from './settingsLayout';
import { renderScreen } from '../../testing/renderScreen';

// Needed before the screen loads its actions, since the tests later change the sandbox address and
// the tracking setting through this replaced config.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });

/**
 * Collects promise rejections that nobody handled. Such a rejection would not fail an expectation
 * by itself, so the tests of failed switches compare this list with an empty one.
 */
const unhandled: unknown[] = [];
/**
 * Kept as a named function because `process.off` removes a listener only when given the same
 * reference.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  setLanguage('en');
  // Emptied in place, as the listener keeps pushing to this same array and `const` rules out a new
  // one.
  unhandled.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Built anew at each call, because the entries contain the address of the running sandbox.
 */
const networks = () => networkList(sandbox().url) as BikeNetwork[];
const byCode = (code: string) => networks().find((n) => n.code === code)!;
/**
 * `extra` is spread over the seeded record and wins, so `{ kioskAccount: true }` turns the same
 * member into a station-card one.
 */
const maya = (extra: Partial<QuorUser> = {}) =>
  ({ ...memberRecord(SEED_MEMBERS.find((m) => m.id === 5003)!), ...extra }) as QuorUser;

/**
 * `current` is the code of the selected network, while the position in `accounts` is the id of the
 * network a member belongs to. `[maya()]` is therefore a HOZ member even when VEL or KAV is the
 * current network.
 */
function renderSettings(current: string, accounts: (QuorUser | null)[]) {
  return renderScreen(<SettingsScreen />, {
    routeName: 'Settings',
    app: {
      bikeNetwork: byCode(current),
      availableNetworks: networks(),
      quorAccounts: accounts,
      applicationHasInternet: true,
    },
  });
}

/**
 * A real 50 ms wait, for checks that something did not happen: a late navigation or an unhandled
 * rejection gets time to show itself.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('member rows', () => {
  it("show the network's colour logo from the account server, and sign out in place", async () => {
    const { store } = renderSettings('HOZ', [maya()]);
    const logo = screen.getByTestId('account-row-member-HOZ-logo');
    expect(logo.props.source).toEqual({ uri: `${sandbox().url}/images/networks/hoz-color.png` });
    // While the current network has a member there is no add-account row; the sign-out below must
    // bring it back.
    expect(screen.queryByTestId('account-row-add')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('account-row-member-HOZ-signout'));
    });
    // Signing out sets the slot to null and does not remove it, because removing it would shift
    // later members to the wrong network id.
    expect(store.getState().app.quorAccounts[0]).toBeNull();
    expect(screen.queryByTestId('account-row-member-HOZ')).toBeNull();
    expect(screen.getByTestId('account-row-add-login')).toHaveTextContent(strings.login.login);
    expect(screen.getByTestId('account-row-add-register')).toHaveTextContent(
      strings.signUp.register,
    );
    // Settings is a tab inside Main, so Main as the last route means that the sign-out opened no
    // other screen.
    expect(store.getState().nav.routes.at(-1)?.routeName).toBe('Main');
  });

  // The member of HOZ is still present here, so the missing payment section depends on the current
  // network and not on being logged in. The terms row remains although its titled section is gone.
  it('without an operator on the current network: no payment section, untitled rows', () => {
    renderSettings('VEL', [maya()]);
    expect(screen.queryByTestId('settings-payment')).toBeNull();
    expect(screen.queryByTestId('settings-other')).toBeNull();
    expect(screen.getByTestId('settings-terms')).toBeTruthy();
  });

  // An ordinary member ends on the profile editor with no notice, a station-card member stays on
  // Main with the message that editing is not allowed. The network switch is expected in both
  // cases.
  it.each([
    ['a member', {}, 'EditQuorProfile', undefined],
    [
      'a station-card member',
      { kioskAccount: true },
      'Main',
      strings.messages.kioskAccountEditForbidden,
    ],
  ])(
    'a tap on the row of %s switches network first, then opens its screen or says why not',
    async (_, extra, route, notice) => {
      const accounts: (QuorUser | null)[] = [maya(extra)];
      // KAV is current while the member belongs to HOZ, so finding HOZ as the network afterwards
      // proves that the switch took place.
      const { store, topRoute, notices } = renderSettings('KAV', accounts);
      await act(async () => {
        fireEvent.press(screen.getByTestId('account-row-member-HOZ-details'));
      });
      // For the station-card member this passes at once, since Main is already on top. The wait
      // and the repeated route check below are what show that no editor opens later.
      await waitFor(() => expect(topRoute().routeName).toBe(route));
      await settle();
      expect(store.getState().app.bikeNetwork?.code).toBe('HOZ');
      expect(store.getState().app.showLoadingOverlay).toBe(false);
      expect(topRoute().routeName).toBe(route);
      expect(notices()[0]).toBe(notice);
    },
  );

  it('a failed switch lowers the overlay and opens nothing, with nothing left unhandled', async () => {
    // The public-feed network's stations fail to load: its switch rejects.
    sandbox().setSwitches({ feeds: 'fail' });
    // The member is placed at the id of DOR, so the row belongs to the network whose feed fails;
    // any lower slots stay empty.
    const accounts: (QuorUser | null)[] = [];
    accounts[byCode('DOR').id] = maya();
    const { store, topRoute } = renderSettings('HOZ', accounts);
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-row-member-DOR-details'));
    });
    // The overlay has to come down after a failure too, or it would keep covering the app.
    await waitFor(() => expect(store.getState().app.showLoadingOverlay).toBe(false));
    await settle();
    expect(topRoute().routeName).toBe('Main');
    // Checked after the wait because Node reports an unhandled rejection only once the pending
    // promise callbacks have run.
    expect(unhandled).toEqual([]);
  });
});

describe('the add-account row', () => {
  // The route carries the network and `login: true`, since this log-in is for the operator; the
  // own-account log-in further down opens the same route without them being expected.
  it('opens the operator log-in for the current network', () => {
    const { topRoute } = renderSettings('HOZ', []);
    fireEvent.press(screen.getByTestId('account-row-add-login'));
    expect(topRoute()).toMatchObject({
      routeName: 'Login',
      params: { bikeNetwork: byCode('HOZ'), login: true },
    });
  });

  // The route is checked before waiting for the overlay, so the plan choice must not depend on the
  // switch having finished.
  it('opens the plan choice at once after starting the network switch', async () => {
    const { topRoute, store } = renderSettings('HOZ', []);
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-row-add-register'));
    });
    expect(topRoute()).toMatchObject({ routeName: 'SelectPlan', params: { signup: true } });
    // Lets the switch end within this test, so that its state updates do not run on after it.
    await waitFor(() => expect(store.getState().app.showLoadingOverlay).toBe(false));
  });

  // Dispatches the two actions directly, without a row to press. Their result is not awaited, so a
  // rejection they failed to catch would land in `unhandled`.
  it.each([
    ['the sign-up', startMemberSignUp],
    ['a logo tap', showNetwork],
  ])('a failed switch started by %s is caught', async (_, start) => {
    sandbox().setSwitches({ feeds: 'fail' });
    const { store } = renderSettings('HOZ', []);
    await act(async () => {
      store.dispatch(start(byCode('DOR')));
    });
    await waitFor(() => expect(store.getState().app.showLoadingOverlay).toBe(false));
    await settle();
    expect(unhandled).toEqual([]);
  });
});

describe('the rows below the accounts', () => {
  // The table is built while the tests are being collected, before `beforeEach` sets English, so
  // the FAQ title comes from the language in force at load time.
  it.each([
    ['settings-preferences', 'Preferences', {}],
    ['settings-about', 'About', {}],
    [
      'settings-faq',
      'WebView',
      { title: strings.settings.faq.title, source: 'UserPage', url: HOZ_FAQ_URL },
    ],
  ])('%s opens %s', (testID, routeName, params) => {
    const { topRoute } = renderSettings('HOZ', []);
    fireEvent.press(screen.getByTestId(testID));
    expect(topRoute()).toMatchObject({ routeName, params });
  });

  it('the terms row opens the page of the current language that answers', async () => {
    const { topRoute, store } = renderSettings('HOZ', []);
    // Changes only the language in the store and leaves the loaded texts in English. The French
    // page address below therefore has to come from the store value.
    act(() => {
      store.dispatch({ type: 'SET_GENERIC_ITEM', key: 'language', value: 'fr_fr' });
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-terms'));
    });
    // The page opens only after asynchronous work, so the route is awaited before its address is
    // read.
    await waitFor(() => expect(topRoute().routeName).toBe('WebView'));
    expect(topRoute().params).toMatchObject({ url: `${sandbox().url}/termsOfUse-fr_fr.html` });
  });
});

describe('the own-account row of a tracking build', () => {
  // Holds just the fields these tests use, hence the cast through `unknown`. `gender: 1` is an
  // index into the translated gender names.
  const lea = {
    firstName: 'Léa',
    dateOfBirth: '1990-01-01T00:00:00.000Z',
    details: { gender: 1 },
    distanceMetric: false,
  } as unknown as AppState['user'];

  // Turns tracking on before the render, on top of the config set for each test. `app` is spread
  // last, so a test can add a user, a token or members; by default nobody is logged in.
  function renderTracking(app: Partial<AppState>) {
    pointConfigAt(sandbox().url, { tracking: true });
    return renderScreen(<SettingsScreen />, {
      routeName: 'Settings',
      app: { bikeNetwork: byCode('HOZ'), availableNetworks: networks(), ...app },
    });
  }

  it('is absent without tracking', () => {
    renderSettings('HOZ', []);
    expect(screen.queryByTestId('settings-profile')).toBeNull();
  });

  it('logged out: log in to the own account, or sign up', () => {
    const { topRoute } = renderTracking({});
    // The row also contains its buttons, so the text is matched as a part and not as the whole
    // content.
    expect(screen.getByTestId('account-row-own')).toHaveTextContent(strings.settings.notLoggedIn, {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('account-row-own-login'));
    expect(topRoute()).toMatchObject({ routeName: 'Login', params: {} });
    // The second press works on the same screen, because renderScreen keeps Settings rendered
    // although the route has changed.
    fireEvent.press(screen.getByTestId('account-row-own-register'));
    expect(topRoute().routeName).toBe('CreateAccount');
  });

  it('logged in: name, age and gender; log-out takes the member of the network along', async () => {
    // The user and token are the own account, and the member in slot 0 is the one for HOZ, the
    // current network. One log-out has to end both.
    const { store, topRoute } = renderTracking({ user: lea, jwt: 'jwt-1', quorAccounts: [maya()] });
    expect(screen.getByTestId('account-row-own')).toHaveTextContent('Léa', { exact: false });
    // The age depends on the day the test runs, so any number is accepted, as in "40 years". The
    // anchors at both ends allow nothing else around the age and the gender.
    expect(screen.getByTestId('account-row-own-subtitle').props.children).toMatch(
      new RegExp(`^\\d+ years  -  ${strings.settings.gender[1]}$`),
    );
    fireEvent.press(screen.getByTestId('account-row-own-details'));
    expect(topRoute().routeName).toBe('EditProfile');
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-row-own-logout'));
    });
    // The log-in button returns only after the log-out has gone through, so the member row and the
    // token are checked after it.
    await waitFor(() => expect(screen.getByTestId('account-row-own-login')).toBeTruthy());
    expect(screen.queryByTestId('account-row-member-HOZ')).toBeNull();
    expect(store.getState().app.jwt).toBeNull();
  });
});
