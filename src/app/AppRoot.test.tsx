/*
 * Mounts the whole app on fake ports and checks what the root decides before and around its
 * screens: the plan redirect, the device check, the wait for the stored language and the gift-code
 * prompt. Most tests prepare the configuration, ports and store first, render the container, then
 * let promises and fake timers run inside act. Assertions read either the store or the drawn tree.
 * The restore promise is passed in by each test, so a test can have it settled, pending for good,
 * or released by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetToMain } from '../actions/navigation';
import { getInitialStateAsync } from '../actions/startup';
import { applyLanguage } from '../i18n';
import { en } from '../i18n/tables/en';
import { fr_fr } from '../i18n/tables/fr_fr';
import { pointConfigAt } from '../testing/sandboxConfig';
import { createFakePorts, createMemoryPlainStore } from '../testing/fakePorts';
import { setItem } from '../state/genericActions';
import type { QuorUser } from '../state/types';
import { AppContainer } from './AppContainer';
import { createAppStore } from './store';

jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

const network = {
  id: 0,
  name: 'Hoz',
  code: 'HOZ',
  countryCode: 'US',
  url: 'http://127.0.0.1:9',
  latitude: 40,
  longitude: -105,
};
/**
 * The non-empty token makes this member count as logged in for the redirect, which leaves the plan
 * status as the deciding value.
 */
const member = (status: string): QuorUser => ({
  id: 1,
  email: 'rider@example.org',
  token: 'token',
  kioskAccount: false,
  plan: { status },
});

// No position step and no station server: these tests look at the root alone. The welcome
// tour was seen at an earlier start.
const quietPorts = () =>
  createFakePorts({
    plainStore: createMemoryPlainStore({ welcomePage: 'isOnboardVisible' }),
    location: {
      hasPermission: async () => false,
      requestPermission: async () => 'never_ask_again',
      // Never settles, so no position can arrive in the middle of a test.
      getCurrentPosition: () => new Promise(() => {}),
      subscribeProviderChange: () => () => {},
    },
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Let slide-ins and refresh timers run out inside act before the next test.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // Comes after the pending timers have run: they belong to the fake clock and would be lost once
  // the real one is back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount(variant: string, status: string) {
  // The edition is set before the store and the root exist, because the redirect reads the variant
  // from the configuration.
  pointConfigAt('http://127.0.0.1:9', { edition: variant });
  const ports = quietPorts();
  const store = createAppStore(ports);
  store.dispatch(setItem('bikeNetwork', network));
  // Network and member are in the store before the render, so the first inputs the redirect hook
  // records already hold them.
  store.dispatch(setItem('quorAccounts', [member(status)]));
  render(<AppContainer store={store} ports={ports} restored={Promise.resolve()} />);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  return store;
}

const selectPlanCount = (store: Awaited<ReturnType<typeof mount>>) =>
  store.getState().nav.routes.filter((r) => r.routeName === 'SelectPlan').length;

describe('plan redirect', () => {
  test('KAVORA: a member whose plan is not active is sent to the plans once per run', async () => {
    const store = await mount('KAVORA', 'PENDING');
    // Due from the start; it lands with the next change of the inputs, the hand-over from the
    // first screen to the map.
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Main', 'SelectPlan']);
    expect(selectPlanCount(store)).toBe(1);
    expect(store.getState().app.redirectedBuyPlan).toBe(true);

    // A network change or log-out clears the flag; the root still redirects only once.
    await act(async () => {
      // This change cannot redirect yet: the hook judges the inputs before it, where the flag was
      // still true.
      store.dispatch(setItem('redirectedBuyPlan', false));
    });
    await act(async () => {
      // The new array counts as an input change. The inputs before it hold a cleared flag and a
      // PENDING plan, so the redirect is due again and the flag returns to true, but the hook's
      // own ref blocks a second navigation.
      store.dispatch(setItem('quorAccounts', [member('PENDING')]));
    });
    expect(store.getState().app.redirectedBuyPlan).toBe(true);
    expect(selectPlanCount(store)).toBe(1);
  });

  test.each([
    ['KAVORA', 'Active'],
    ['DELVANO', 'PENDING'],
  ])('%s with plan status %s: no redirect', async (variant, status) => {
    const store = await mount(variant, status);
    await act(async () => {
      // The redirect is judged on the previous inputs, so one more change is needed; without it, a
      // zero count could just mean that the check had not come round yet.
      store.dispatch(setItem('quorAccounts', [member(status)]));
    });
    expect(selectPlanCount(store)).toBe(0);
  });
});

test('a compromised device shows the alert and draws nothing', async () => {
  pointConfigAt('http://127.0.0.1:9');
  const ports = createFakePorts({
    integrity: { isCompromised: async () => true, compromisedKind: 'android' },
  });
  const alerts: string[] = [];
  ports.dialogs.alert = (title, message) => alerts.push(`${title}: ${message}`);
  render(<AppContainer store={createAppStore(ports)} ports={ports} restored={Promise.resolve()} />);
  // An empty async act is enough to let the promise of the device check settle and the root render
  // its answer.
  await act(async () => {});
  expect(screen.queryByTestId('app-root')).toBeNull();
  expect(alerts).toEqual(['Error: This app cannot be used on a rooted device.']);
});

test.each([
  ['a sound device', false, 1],
  ['a compromised device', true, 0],
])('%s: the position step starts with the device check', async (_label, compromised, asked) => {
  pointConfigAt('http://127.0.0.1:9');
  const ports = quietPorts();
  ports.integrity = { isCompromised: async () => compromised, compromisedKind: 'android' };
  ports.dialogs.alert = () => {};
  const permission = jest.spyOn(ports.location, 'hasPermission');
  // This restore never ends, so the single permission query on a sound device shows that the
  // position step does not wait for it.
  render(
    <AppContainer store={createAppStore(ports)} ports={ports} restored={new Promise(() => {})} />,
  );
  await act(async () => {});
  expect(permission).toHaveBeenCalledTimes(asked);
});

test('a stored language is loaded before the first screen draws any text', async () => {
  pointConfigAt('http://127.0.0.1:9');
  const ports = quietPorts();
  await ports.storage.setItem('language', 'fr_fr');
  // A slow read of the stored state, released below.
  let release: () => void = () => {};
  // The original method is bound before it is replaced on the next line; otherwise the delayed
  // read would call the replacement.
  const read = ports.storage.getAll.bind(ports.storage);
  ports.storage.getAll = () => new Promise((resolve) => (release = () => resolve(read())));
  const store = createAppStore(ports);
  const restored = store.dispatch(getInitialStateAsync());
  render(<AppContainer store={store} ports={ports} restored={restored} />);
  // The device check passes here while the restore is still held back, so the root is drawn
  // without any screen.
  await act(async () => {});
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.queryByTestId('screen-Welcome')).toBeNull();
  await act(async () => {
    release();
    await restored;
  });
  expect(screen.getByTestId('screen-Welcome')).toBeTruthy();
  // The map with its tip (shown on a first run) speaks French from its first drawing.
  await act(async () => {
    store.dispatch(resetToMain());
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByText(fr_fr.tips!.map!.dismiss!)).toBeTruthy();
  expect(screen.queryByText(en.tips.map.dismiss)).toBeNull();
  // The language outlives the rendered tree, so English is put back for the tests that follow.
  act(() => applyLanguage('en'));
});

test('the gift-code prompt opens on request, and again after a cancel', async () => {
  const store = await mount('DELVANO', 'Active');
  expect(screen.queryByTestId('gift-code-prompt')).toBeNull();
  // The second round takes a different path: the prompt is already loaded and stays mounted after
  // the cancel, so only the store flag can reopen it.
  for (let round = 0; round < 2; round++) {
    await act(async () => {
      store.dispatch(setItem('showRedeemPrompt', true));
    });
    expect(await screen.findByTestId('gift-code-prompt')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('gift-code-prompt-cancel'));
    });
    expect(store.getState().app.showRedeemPrompt).toBe(false);
  }
});
