/** The units rows of Preferences, logged out and logged in to the sandbox account server. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { call, withSandbox } from '../../../sandbox/testing';
import { pointConfigAt } from '../../testing/sandboxConfig';
import { setLanguage } from '../../i18n';
import { createMemoryStateStorage, readStored } from '../../testing/fakePorts';
import type { AppState } from '../../state/appState';
import { selectDistanceMetric } from '../../state/selectors';
import { PreferencesScreen } from './PreferencesScreen';
import { renderScreen } from '../../testing/renderScreen';

// Stands in for the config of the screen and of the actions behind it, which lets `pointConfigAt`
// send their account requests to the sandbox.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
// Warnings are silenced because one test cuts the connection on purpose; the `afterEach` below
// gives the console back.
beforeEach(() => {
  setLanguage('en');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only calls to `update` count, so a log-in made while preparing a test cannot affect the numbers.
 * With no record yet the result is an empty list.
 */
const updates = () =>
  ((sandbox().ctx.records.accountRequests ?? []) as { endpoint: string }[]).filter(
    (r) => r.endpoint === 'update',
  );

/** A log-in to a seeded account, straight from the sandbox. */
async function seededLogin() {
  // Calls the server directly instead of going through the log-in screen, so these tests depend
  // only on the seeded account.
  const answer = await call(`${sandbox().url}/auth/local/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'lea.martin@tandrel.test', password: 'Ride-Lea-2027' }),
  });
  // The cast checks nothing at run time. The body must really hold `user` and `jwt`, because
  // renderLoggedIn spreads both straight into the app state.
  return answer.body as { user: AppState['user']; jwt: string };
}

/**
 * The log-in finishes before the render, so the screen starts with the user and token already in
 * its state. Logged out, both are null. The storage is returned with the render helpers so a test
 * can read what was written.
 */
async function renderLoggedIn(loggedIn: boolean) {
  const storage = createMemoryStateStorage();
  const account = loggedIn ? await seededLogin() : { user: null, jwt: null };
  const utils = renderScreen(<PreferencesScreen />, {
    routeName: 'Preferences',
    app: { distanceMetric: false, countryCode: 'fr', ...account },
    ports: { storage },
  });
  return { ...utils, storage };
}

// The unit must reach both the state and the storage, while the empty update list shows that no
// account request was made.
it('logged out, miles are only stored', async () => {
  const { store, storage } = await renderLoggedIn(false);
  await act(async () => {
    fireEvent.press(screen.getByTestId('preferences-units-mi'));
  });
  expect(selectDistanceMetric(store.getState())).toBe(true);
  expect(await readStored(storage, 'distanceMetric')).toBe(true);
  expect(updates()).toEqual([]);
});

it('logged in, the unit goes to the account server too', async () => {
  const { store } = await renderLoggedIn(true);
  // The starting unit is read, not assumed, because the logged-in account may bring its own. If it
  // is `false`, the miles row is pressed and `true` is expected; if it is `true`, the reverse.
  const before = selectDistanceMetric(store.getState());
  await act(async () => {
    fireEvent.press(screen.getByTestId(before ? 'preferences-units-km' : 'preferences-units-mi'));
  });
  // The request may reach the server after the press has been handled, so this waits for it
  // instead of checking once.
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(selectDistanceMetric(store.getState())).toBe(!before);
});

it('logged in without a connection to the server, the choice still takes effect at once', async () => {
  const { store } = await renderLoggedIn(true);
  // Set only after the log-in, and limited to `update`, so that the account is in place before the
  // connection starts to fail.
  sandbox().setSwitches({ accountsDrop: 'update' });
  const before = selectDistanceMetric(store.getState());
  await act(async () => {
    fireEvent.press(screen.getByTestId(before ? 'preferences-units-km' : 'preferences-units-mi'));
  });
  expect(selectDistanceMetric(store.getState())).toBe(!before);
  // The first check shows that the choice does not wait for the server. This one, 200 ms later,
  // shows that the failed request has not turned it back.
  await act(() => new Promise((r) => setTimeout(r, 200)));
  expect(selectDistanceMetric(store.getState())).toBe(!before);
});
