/** The unlock action's back-end leg over HTTP against the in-process sandbox operator. */
import { withSandbox } from '../../sandbox/testing';
import { createAppStore } from '../app/store';
import { setLanguage, strings } from '../i18n';
import { createSimulatedKiosk } from '../platform/bluetooth/simulator/index';
import { createFakePorts } from '../testing/fakePorts';
import { getKioskClient, noKioskAnalytics } from '../services/kiosk';
import { createInitialAppState } from '../state/appState';
import type { BikeNetwork, QuorUser } from '../state/types';
import { MEMBER } from '../testing/hozMember';
import { pointConfigAt } from '../testing/sandboxConfig';
import { unlockWithCode } from './unlock';

// Jest lifts this call above the imports, so the factory fetches its module through
// `requireActual` and uses none of the imported names.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

/**
 * `sandbox` is a function to be called inside a test or hook. The configuration is pointed at the
 * sandbox's URL before each test.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });

/** The phone's vibration: a success buzzes until the app stops it a moment later. */
let buzzing = false;
/**
 * Only the flag changes here; `afterEach` polls it to learn whether the app has sent its `cancel`.
 */
const vibration = {
  vibrate: () => {
    buzzing = true;
  },
  cancel: () => {
    buzzing = false;
  },
};

beforeEach(() => {
  setLanguage('en');
  buzzing = false;
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The stop is the app's own timer: waited for here, it neither runs into the next test nor
  // keeps the test process alive after the file.
  const end = Date.now() + 3000;
  // These are real timers: the flag is read every 20 ms for at most 3 s. A test that never
  // vibrated passes straight through.
  while (buzzing && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
  expect(buzzing).toBe(false);
});

/**
 * Each test gets its own kiosk and store, with the network's URL built from the running sandbox.
 * The kiosk is returned so that a test can tell from `scans` whether the Bluetooth leg ran.
 */
function setup() {
  const hoz: BikeNetwork = {
    id: 3,
    name: 'Hoz',
    code: 'HOZ',
    countryCode: 'US',
    url: `${sandbox().url}/quor/hoz`,
    apiKey: 'sandbox-hoz-api-key',
    latitude: 40,
    longitude: -105,
  };
  // No kiosk in range: a kiosk leg would end at its 10 s scan.
  const kiosk = createSimulatedKiosk({ kiosks: [] });
  // Called for its effect, so the result is dropped: it sets up the client on this port without
  // analytics before an unlock can use it.
  getKioskClient(kiosk, { analytics: noKioskAnalytics });
  const quorAccounts: (QuorUser | null)[] = [];
  // The account goes in the slot numbered by the network's id, here 3, and slots 0 to 2 stay
  // unset.
  quorAccounts[hoz.id] = MEMBER;
  const store = createAppStore(createFakePorts({ bluetooth: kiosk, vibration }), {
    app: {
      ...createInitialAppState(),
      bikeNetwork: hoz,
      quorAccounts,
      applicationHasInternet: true,
    },
  });
  return { store, kiosk };
}

/**
 * Read anew at each call, so it shows what the sandbox has recorded by then; before a first unlock
 * the list may be absent and counts as empty.
 */
const unlocks = () =>
  (sandbox().ctx.records.unlocks ?? []) as { qrCode: unknown; outcome?: string }[];

test('the operator accepts: success and the success banner; the code is posted unchanged', async () => {
  const { store, kiosk } = setup();
  await store.dispatch(unlockWithCode('  HOZ-0042 '));
  expect(store.getState().unlockBike).toMatchObject({ didSucceed: true, isUnlocking: false });
  expect(store.getState().app.notificationText.map((n) => n.text)).toEqual([
    strings.qrScanner.success,
  ]);
  // The spaces at both ends are part of the expected code, so trimming it anywhere on the way
  // would fail here. The one-element list also shows that a single request was made.
  expect(unlocks()).toEqual([expect.objectContaining({ qrCode: '  HOZ-0042 ', outcome: 'sent' })]);
  expect(kiosk.scans).toEqual([]);
});

test('a 2xx answer whose body does not parse is a success; the kiosk is not started', async () => {
  const { store, kiosk } = setup();
  sandbox().setSwitches({ operatorFail: 'unlock', operatorFailMode: 'malformed' });
  await store.dispatch(unlockWithCode('HOZ-0042'));
  // An unreadable body must not be taken for a failed unlock: the kiosk would then be asked to
  // release a bike the operator had already accepted.
  expect(store.getState().unlockBike).toMatchObject({ didSucceed: true, usingBluetooth: false });
  expect(store.getState().app.notificationText.map((n) => n.text)).toEqual([
    strings.qrScanner.success,
  ]);
  expect(kiosk.scans).toEqual([]);
});

test('a final refusal with the operator message: that message, and no kiosk', async () => {
  const { store, kiosk } = setup();
  sandbox().setSwitches({
    unlockError: 'QR_CODE_UNLOCK_BIKE_LIMIT',
    unlockErrorMessage: 'You already have a bike.',
  });
  await store.dispatch(unlockWithCode('HOZ-0042'));
  expect(store.getState().unlockBike).toMatchObject({
    didFail: true,
    errorMessage: 'You already have a bike.',
  });
  expect(store.getState().app.notificationText.map((n) => n.text)).toEqual([
    'You already have a bike.',
  ]);
  expect(kiosk.scans).toEqual([]);
});

test('a final refusal without a message: the generic text', async () => {
  const { store } = setup();
  // With a null message the refusal has no text to show, so the banner must fall back to the text
  // under `-1`.
  sandbox().setSwitches({ unlockError: 'QR_CODE_UNLOCK_INOP', unlockErrorMessage: null });
  await store.dispatch(unlockWithCode('HOZ-0042'));
  expect(store.getState().app.notificationText.map((n) => n.text)).toEqual([
    strings.qrScanner.errors['-1'],
  ]);
});

test('a 500 without JSON tries the kiosk at once', async () => {
  const { store, kiosk } = setup();
  sandbox().setSwitches({ unlockError: 'PLAIN_500' });
  // Kept without awaiting, since the promise stays open for as long as the kiosk leg runs. The
  // loop below watches the slice instead, for at most 3 s.
  const done = store.dispatch(unlockWithCode('HOZ-0042'));
  const end = Date.now() + 3000;
  while (!store.getState().unlockBike.usingBluetooth && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 10));
  }
  expect(store.getState().unlockBike.usingBluetooth).toBe(true);
  expect(kiosk.scans).toHaveLength(1);
  // Not waiting for the 10 s scan here: the race matrix covers the kiosk's outcome.
  kiosk.setAdapterState('off');
  await done;
  // Both legs have failed by now and neither gave a text of its own, which leaves the generic one.
  expect(store.getState().unlockBike.errorMessage).toBe(strings.qrScanner.errors['-1']);
});
