/** The log-in screen (member path) with a real store and the in-process sandbox. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { SEED_ACCOUNTS } from '../../../sandbox/seed/accounts';
import { SEED_MEMBERS } from '../../../sandbox/seed/members';
import { withSandbox } from '../../../sandbox/testing';
import { navigate } from '../../actions/navigation';
import { pointConfigAt } from '../../testing/sandboxConfig';
import { RouteContext } from '../../context/RouteContext';
import { createAppStore } from '../../app/store';
import { setLanguage, strings } from '../../i18n';
import { createFakePorts, createMemoryStateStorage, readStored } from '../../testing/fakePorts';
import { createInitialAppState } from '../../state/appState';
import type { BikeNetwork } from '../../state/types';
import { sandboxHoz } from '../../testing/sandboxHoz';
import { LoginScreen } from './LoginScreen';

// The factory runs before the imports of this module are ready, hence `jest.requireActual` in
// place of an imported helper.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
beforeEach(() => setLanguage('en'));

/**
 * Looked up by id, so reordering the seed list does no harm. The `!` only quiets the type checker:
 * if the id disappeared, the first read of a property would throw.
 */
const maya = SEED_MEMBERS.find((m) => m.id === 5003)!;
const natalya = SEED_MEMBERS.find((m) => m.id === 5002)!;

/**
 * A function and not a constant, because the sandbox URL is read when a test calls it; `extra`
 * overrides single fields of the network.
 */
const hoz = (extra: Partial<BikeNetwork> = {}): BikeNetwork => sandboxHoz(sandbox().url, extra);

/** Opens `Login` over `Main` with `params` and draws it as the navigator would. */
function renderLogin(params: Record<string, unknown> = {}) {
  // Each render gets its own storage, which is returned so that a test can compare what was
  // persisted with what the store holds.
  const storage = createMemoryStateStorage();
  // The network is put in two places, the route param that the screen reads and `app.bikeNetwork`
  // in the store, so the two agree. Without the param the store holds null.
  const network = params.bikeNetwork as BikeNetwork | undefined;
  const store = createAppStore(createFakePorts({ storage }), {
    app: { ...createInitialAppState(), bikeNetwork: network ?? null },
  });
  // The order builds the stack: the store starts at `Welcome`, so after both calls the routes are
  // `Welcome`, `Main`, `Login`, with `params` on the top one.
  store.dispatch(navigate('Main'));
  store.dispatch(navigate('Login', params));
  const nav = store.getState().nav;
  // Captured once, so the screen keeps its `Login` route and stays mounted even after a log-in has
  // reset the stack. Navigation therefore shows in `routes()` and `top()`, not in what is drawn.
  const route = nav.routes[nav.index];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <RouteContext.Provider value={route}>{children}</RouteContext.Provider>
    </Provider>
  );
  render(<LoginScreen />, { wrapper });
  // This and the two readers below ask the store afresh on each call, so they can be used inside
  // `waitFor` and after later dispatches.
  const state = () => store.getState().app;
  const routes = () => store.getState().nav.routes.map((r) => r.routeName);
  const top = () => {
    const current = store.getState().nav;
    return current.routes[current.index];
  };
  return { store, state, routes, top, storage };
}

/**
 * Paths of the requests the operator side received, in the order recorded. The fallback turns "no
 * record yet" into an empty list, so a test can assert that nothing was sent.
 */
const operatorPaths = () =>
  ((sandbox().ctx.records.operator ?? []) as { path: string }[]).map((r) => r.path);

/**
 * The line is drawn by the wrapper with the `-field` suffix, not by the input itself. Its style
 * may be a nested array, so it is flattened before the colour is read.
 */
const underline = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-field`).props.style).borderBottomColor;

it('draws the header, the e-mail section, the recovery link and Connect', () => {
  renderLogin({ bikeNetwork: hoz() });
  expect(screen.getByTestId('header-title')).toHaveTextContent(strings.headerTitles.Login);
  expect(screen.getByTestId('header-back')).toBeTruthy();
  expect(screen.getByText(strings.login.loginEmail)).toBeTruthy();
  // A required field has ' *' appended to its label, so the bare label text would not match here.
  expect(screen.getByText(`${strings.login.email} *`)).toBeTruthy();
  expect(screen.getByText(`${strings.login.password} *`)).toBeTruthy();
  expect(screen.getByText(strings.passwordForgotten.passwordForgotten)).toBeTruthy();
  expect(screen.getByTestId('login-submit')).toHaveTextContent(strings.login.connect);
  const email = screen.getByTestId('login-email');
  expect(email.props.keyboardType).toBe('email-address');
  expect(email.props.autoCapitalize).toBe('none');
  expect(email.props.returnKeyType).toBe('next');
  const password = screen.getByTestId('login-password');
  expect(password.props.secureTextEntry).toBe(true);
  expect(password.props.returnKeyType).toBe('go');
});

it('logs the member in: e-mail lower-cased, slot stored, stack reset to Main', async () => {
  const { state, routes, storage } = renderLogin({ bikeNetwork: hoz() });
  fireEvent.changeText(screen.getByTestId('login-email'), 'Maya.Ortiz@HozBike.com');
  // Lower-casing happens while typing: the field itself already shows the changed text, before
  // anything is submitted.
  expect(screen.getByTestId('login-email').props.value).toBe('maya.ortiz@hozbike.com');
  fireEvent.changeText(screen.getByTestId('login-password'), maya.password);
  fireEvent.press(screen.getByTestId('login-submit'));
  // The reset of the stack is the signal waited for; the assertions on the store below it run
  // once, so the account must be in its slot by then.
  await waitFor(() => expect(routes()).toEqual(['Main']));
  expect(state().quorAccounts[0]).toMatchObject({ id: 5003, token: maya.token });
  // The account slot is written to storage as the next check shows, so the password must not be
  // part of it.
  expect(state().quorAccounts[0]).not.toHaveProperty('password');
  expect(await readStored(storage, 'quorAccounts')).toEqual(state().quorAccounts);
  expect(state().notificationText).toEqual([]);
  expect(state().showLoadingOverlay).toBe(false);
  // Logging in takes two requests in this order: the first authenticates, the second fetches the
  // member.
  expect(operatorPaths()).toEqual([
    '/quor/hoz/mobile/v1/authenticate',
    '/quor/hoz/mobile/v2/member',
  ]);
});

it('logs in a member with a Cyrillic e-mail from the password return key', async () => {
  // The network's id picks the slot in `quorAccounts`: with id 2 the account lands at index 2, and
  // indexes 0 and 1 are filled with null.
  const { state, routes } = renderLogin({ bikeNetwork: hoz({ id: 2 }) });
  // `toLowerCase` follows Unicode, so Cyrillic capitals are folded as Latin ones are and the
  // result equals the seeded address.
  fireEvent.changeText(screen.getByTestId('login-email'), 'НАТАЛЬЯ@ПРИМЕР.РФ');
  expect(screen.getByTestId('login-email').props.value).toBe(natalya.email);
  fireEvent.changeText(screen.getByTestId('login-password'), natalya.password);
  // The return key of the password field runs the same handler as the Connect button.
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  await waitFor(() => expect(routes()).toEqual(['Main']));
  expect(state().quorAccounts).toEqual([null, null, expect.objectContaining({ id: 5002 })]);
});

it('a refused log-in shows loginFailed and leaves the screen, its input and the slot null', async () => {
  const { state, routes } = renderLogin({ bikeNetwork: hoz() });
  fireEvent.changeText(screen.getByTestId('login-email'), maya.email);
  // Long enough to pass the length check, so the refusal comes from the operator and shows as
  // `loginFailed`, not as `invalidPassword`.
  fireEvent.changeText(screen.getByTestId('login-password'), 'wrong-password');
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() =>
    expect(state().notificationText.map((n) => n.text)).toEqual([strings.messages.loginFailed]),
  );
  // The slot exists but is null; the failed attempt leaves no partial account behind.
  expect(state().quorAccounts).toEqual([null]);
  expect(routes()).toEqual(['Welcome', 'Main', 'Login']);
  expect(screen.getByTestId('login-email').props.value).toBe(maya.email);
  expect(screen.getByTestId('login-password').props.value).toBe('wrong-password');
});

it('marks a bad e-mail and clears the mark on the next change', async () => {
  const { state } = renderLogin({ bikeNetwork: hoz() });
  // Taken before any mark is set, so the later comparisons do not depend on a particular resting
  // colour.
  const normal = underline('login-email');
  fireEvent.changeText(screen.getByTestId('login-email'), 'maya@');
  fireEvent.changeText(screen.getByTestId('login-password'), maya.password);
  fireEvent.press(screen.getByTestId('login-submit'));
  // Key 0 is the e-mail and key 1 the password. Only the field at fault is marked, which is why
  // the password underline keeps its normal colour.
  await waitFor(() => expect(state().errors.Login).toEqual({ 0: true }));
  expect(state().notificationText.map((n) => n.text)).toEqual([strings.messages.invalidEmail]);
  expect(underline('login-email')).toBe('#E42521');
  expect(underline('login-password')).toBe(normal);
  // The check runs before any request, so a bad address never reaches the operator.
  expect(operatorPaths()).toEqual([]);
  fireEvent.changeText(screen.getByTestId('login-email'), 'maya@hozbike.com');
  // Clearing writes false to this one key instead of removing it; the screen reads false and
  // absent alike, as unmarked.
  expect(state().errors.Login).toEqual({ 0: false });
  expect(underline('login-email')).toBe(normal);
});

it('marks a seven-character password and clears the mark on the next change', async () => {
  const { state } = renderLogin({ bikeNetwork: hoz() });
  fireEvent.changeText(screen.getByTestId('login-email'), maya.email);
  // Seven characters are one too few. The e-mail is valid here, so the mark can only land on key
  // 1.
  fireEvent.changeText(screen.getByTestId('login-password'), '1234567');
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(state().errors.Login).toEqual({ 1: true }));
  expect(state().notificationText.map((n) => n.text)).toEqual([strings.messages.invalidPassword]);
  expect(underline('login-password')).toBe('#E42521');
  // The mark goes because the text changed while it was set; the handler does not check the new
  // length.
  fireEvent.changeText(screen.getByTestId('login-password'), '12345678');
  expect(state().errors.Login).toEqual({ 1: false });
});

it('without bikeNetwork Connect checks the input for the Tandrel account, never the operator', async () => {
  const { state, routes } = renderLogin();
  // A malformed address makes the check fail, so the outcome shows which path Connect took without
  // needing any server answer.
  fireEvent.changeText(screen.getByTestId('login-email'), 'Maya@');
  fireEvent.changeText(screen.getByTestId('login-password'), maya.password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(state().errors.Login).toEqual({ 0: true }));
  expect(state().notificationText.map((n) => n.text)).toEqual([strings.messages.invalidEmail]);
  expect(operatorPaths()).toEqual([]);
  expect(routes()).toEqual(['Welcome', 'Main', 'Login']);
});

it('the recovery link opens the network page in WebView, else ForgotPassword', () => {
  // The network has an https recovery page, so the link opens it inside the app, under the title
  // of the `ForgotPassword` route.
  const withPage = renderLogin({
    bikeNetwork: hoz({ forgotPasswordUrl: 'https://hoz.example/forgot' }),
  });
  fireEvent.press(screen.getByTestId('login-forgot'));
  expect(withPage.top()).toMatchObject({
    routeName: 'WebView',
    params: {
      title: strings.headerTitles.ForgotPassword,
      url: 'https://hoz.example/forgot',
      source: 'UserPage',
    },
  });
  // The second half renders again; with both screens mounted, `getByTestId` would find two matches
  // and throw.
  screen.unmount();

  const withoutPage = renderLogin({ bikeNetwork: hoz() });
  fireEvent.press(screen.getByTestId('login-forgot'));
  expect(withoutPage.top().routeName).toBe('ForgotPassword');
});

// Three ways to have no usable page: no network at all, plain http, and a scheme that is not a web
// address. Each must fall back to the in-app route.
it.each([
  ['the Tandrel account', undefined],
  ['a page over plain http', 'http://hoz.example/forgot'],
  ['a script address', 'javascript:alert(1)'],
])('the recovery link for %s opens ForgotPassword, never a web view', (_, forgotPasswordUrl) => {
  // The undefined row renders with no network, not with a network that lacks the page.
  const { top } = renderLogin(forgotPasswordUrl ? { bikeNetwork: hoz({ forgotPasswordUrl }) } : {});
  fireEvent.press(screen.getByTestId('login-forgot'));
  expect(top()).toMatchObject({ routeName: 'ForgotPassword' });
});

it('Login without a network logs in to the Tandrel account and returns to Main', async () => {
  const { state, routes } = renderLogin();
  const lea = SEED_ACCOUNTS[0];
  // Typed in capitals and lower-cased by the field, so it still matches the seeded account.
  fireEvent.changeText(screen.getByTestId('login-email'), lea.email.toUpperCase());
  fireEvent.changeText(screen.getByTestId('login-password'), lea.password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(routes()).toEqual(['Main']));
  // This log-in fills `user` and `jwt`, where the member log-in fills a slot of `quorAccounts`.
  expect(state().user).toMatchObject({ email: lea.email });
  expect(state().jwt).toBeTruthy();
});
