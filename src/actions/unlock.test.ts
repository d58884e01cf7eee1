/**
 * The unlock race on fake timers: a scripted back-end (`unlockFromDock`) against the
 * kiosk simulator, asserting the order and time of the slice actions and the banner texts.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { rootReducer } from '../app/store';
import { setLanguage, strings } from '../i18n';
import {
  createSimulatedKiosk,
  sim,
  type SimulatedKioskOptions,
} from '../platform/bluetooth/simulator/index';
import { createFakePorts } from '../testing/fakePorts';
import type { Ports } from '../platform/ports';
import { getKioskClient, noKioskAnalytics } from '../services/kiosk';
import { unlockFromDock } from '../services/quor';
import * as types from '../state/actionTypes';
import { createInitialAppState, type AppState } from '../state/appState';
import type { RootState } from '../state/rootState';
import { HOZ, MEMBER } from '../testing/hozMember';
import {
  BACKEND_LEG_TIMEOUT_MS,
  FINAL_BACKEND_CODES,
  UNLOCK_OUTCOME_LIMIT_MS,
  UNLOCK_WITH_CODE,
  UNLOCK_WITH_CODE_RESET,
  unlockWithCode,
} from './unlock';

// Everything else in the module stays real; only the request itself is replaced, so that each test
// can choose its answer and its delay.
jest.mock('../services/quor', () => ({
  ...jest.requireActual('../services/quor'),
  unlockFromDock: jest.fn(),
}));
const mockUnlockFromDock = unlockFromDock as jest.MockedFunction<typeof unlockFromDock>;

/**
 * The fake clock starts here in every test. Recorded times have it subtracted, so `at` reads as
 * milliseconds since the start of the test.
 */
const T0 = Date.UTC(2027, 2, 1, 9, 0, 0);
const CODE = 'HOZ-BIKE-0042';
/**
 * It has to be the id of `MEMBER`: the store holds that account, while the kiosk's member list and
 * the expected `uid` of a write are built from this number.
 */
const MEMBER_ID = 5001;
const SECRET = 'HOZ5001-7f3a9c2e';

/**
 * What the scripted back-end does with a request. `afterMs` counts from the moment the request is
 * made, not from the start of the test.
 */
type Backend =
  | { kind: 'accept'; afterMs: number }
  | { kind: 'refuse'; afterMs: number; errorCode: string | number; message: string | number | null }
  | { kind: 'never' };

const accept = (afterMs: number): Backend => ({ kind: 'accept', afterMs });
const refuse = (
  afterMs: number,
  errorCode: string | number,
  message: string | number | null,
): Backend => ({ kind: 'refuse', afterMs, errorCode, message });

/**
 * Takes effect for later requests only. One already in flight keeps the script it was made with,
 * so a test may call this again halfway through to give a second unlock another back-end.
 */
function scriptBackend(backend: Backend) {
  mockUnlockFromDock.mockImplementation(() => {
    // No timer stands behind this promise, so only a time limit on the caller's side can end the
    // wait.
    if (backend.kind === 'never') return new Promise(() => {});
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        // The answer is a pair, and so is the refusal: the rejection value is an array of code and
        // message, not an `Error`.
        if (backend.kind === 'accept') resolve([true, undefined]);
        else reject([backend.errorCode, backend.message]);
      }, backend.afterMs);
    });
  });
}

/**
 * One entry of the timeline the tests compare: an unlock action or a banner, with its time since
 * `T0`. `message` belongs to failures and `text` to banners.
 */
interface Recorded {
  type: string;
  at: number;
  message?: unknown;
  text?: string;
}

/**
 * Builds one unlock scenario. By default the back-end is silent, the app is online with a member,
 * and one kiosk shows up 1.5 s into a scan. Nothing runs until `start` is called; the test then
 * moves the clock itself.
 */
function setup({
  backend = { kind: 'never' } as Backend,
  kiosk: kioskOptions = {},
  app = {},
}: {
  backend?: Backend;
  kiosk?: SimulatedKioskOptions;
  app?: Partial<AppState>;
} = {}) {
  scriptBackend(backend);
  // The options are spread last and replace whole entries: a test that passes `kiosks` gives the
  // full list, while the member secrets stay unless it passes those too.
  const kiosk = createSimulatedKiosk({
    memberSecrets: [{ id: MEMBER_ID, totpSharedSecret: SECRET }],
    kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 1500 }],
    ...kioskOptions,
  });
  // The app's shared client on this port, without analytics hits.
  getKioskClient(kiosk, { analytics: noKioskAnalytics });
  // Each call is kept with its time, so a test can check both the start of the buzz and its end.
  const vibration: string[] = [];
  const ports: Ports = createFakePorts({
    bluetooth: kiosk,
    vibration: {
      vibrate: () => vibration.push(`vibrate@${Date.now() - T0}`),
      cancel: () => vibration.push(`cancel@${Date.now() - T0}`),
    },
  });
  const recorded: Recorded[] = [];
  // Notes an action before the reducers see it, then passes it on unchanged. Actions outside the
  // unlock and the banners are left out, so the exact comparisons of the timeline don't depend on
  // them.
  const recorder: Middleware = () => (next) => (action) => {
    const a = action as { type: string; message?: unknown; data?: { text: string } };
    if (a.type.startsWith('ACTION_UNLOCK_BIKE')) {
      const entry: Recorded = { type: a.type, at: Date.now() - T0 };
      if ('message' in a) entry.message = a.message;
      recorded.push(entry);
    } else if (a.type === types.ON_ADD_NOTIFICATION) {
      recorded.push({ type: 'BANNER', at: Date.now() - T0, text: a.data?.text });
    }
    return next(action);
  };
  // The store is put together here rather than by `createAppStore`, so that the recorder can be
  // added to its middleware.
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      app: {
        ...createInitialAppState(),
        bikeNetwork: HOZ,
        quorAccounts: [MEMBER],
        applicationHasInternet: true,
        ...app,
      },
    } as Partial<RootState> as RootState,
    // The ports become the third argument of each thunk. The recorder comes after the thunk
    // middleware, which handles functions itself, so it sees plain actions only and can read their
    // `type`.
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: ports },
        serializableCheck: false,
        immutableCheck: false,
      }).concat(recorder),
  });
  let done = false;
  // Returns nothing to wait on: under fake timers an awaited unlock would never end, because
  // nobody would be moving the clock. Tests advance the time and then look at `done`.
  const start = (code = CODE) => {
    void store.dispatch(unlockWithCode(code)).then(() => (done = true));
  };
  return {
    store,
    kiosk,
    vibration,
    recorded,
    start,
    // A getter, because `done` changes later; a plain property would hold the `false` of the
    // moment `setup` returned.
    get done() {
      return done;
    },
    slice: () => store.getState().unlockBike,
    banners: () => recorded.filter((r) => r.type === 'BANNER').map((r) => r.text),
  };
}

/**
 * The async variant also lets promise callbacks run between timers. The legs are chains of
 * promises and timers, so the plain variant could jump over a timer that a callback had yet to
 * set.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * This and the helpers below build the expected entries. The times are absolute, counted from
 * `T0`, so a test adds up the delays: a kiosk seen 1.5 s into a scan begun at 5 s succeeds at
 * 6500.
 */
const START = { type: types.ACTION_UNLOCK_BIKE_WITH_CODE, at: 0 };
const bluetoothAt = (at: number) => ({ type: types.ACTION_UNLOCK_BIKE_SET_USING_BLUETOOTH, at });
const successAt = (at: number) => ({ type: types.ACTION_UNLOCK_BIKE_WITH_CODE_SUCCESS, at });
const failedAt = (at: number, message: unknown) => ({
  type: types.ACTION_UNLOCK_BIKE_WITH_CODE_FAILED,
  at,
  message,
});
const bannerAt = (at: number, text: string) => ({ type: 'BANNER', at, text });

beforeEach(() => {
  // The clock has to be faked before `setup`, so that `Date.now()` starts at `T0` and the delays
  // of the simulator and the script run on it.
  jest.useFakeTimers({ now: T0 });
  setLanguage('en');
  // Drops the calls and the script of the test before; without it the checks that no request was
  // sent would count earlier ones.
  mockUnlockFromDock.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the back-end decides within 5 s', () => {
  test('accepts after 1 s: success, the success banner, 1 s of vibration; the kiosk is never tried', async () => {
    const t = setup({ backend: accept(1000) });
    t.start();
    // No time has passed yet: the start action and the request both happen synchronously within
    // the dispatch.
    expect(t.recorded).toEqual([START]);
    expect(mockUnlockFromDock).toHaveBeenCalledWith(HOZ.url, HOZ.apiKey, MEMBER.token, CODE);
    expect(t.slice()).toMatchObject({ isUnlocking: true, didSucceed: false, didFail: false });
    // One millisecond short of the answer, then the last one: together they pin the outcome to
    // exactly 1000.
    await advance(999);
    expect(t.recorded).toEqual([START]);
    await advance(1);
    expect(t.recorded).toEqual([START, successAt(1000), bannerAt(1000, strings.qrScanner.success)]);
    expect(t.done).toBe(true);
    expect(t.slice()).toEqual({
      isUnlocking: false,
      didSucceed: true,
      didFail: false,
      errorMessage: null,
      usingBluetooth: false,
    });
    expect(t.vibration).toEqual(['vibrate@1000']);
    await advance(1000);
    expect(t.vibration).toEqual(['vibrate@1000', 'cancel@2000']);
    // Not even after the 5 s head start.
    await advance(10_000);
    // The log may hold a `start` entry, which is no attempt to reach a kiosk; anything beyond it
    // would be.
    expect(t.kiosk.log.filter((l) => l !== 'start')).toEqual([]);
    expect(t.recorded).toHaveLength(3);
  });

  // The cases come from the exported list itself, so a code added there is tested without a change
  // here.
  test.each(FINAL_BACKEND_CODES.map((c) => [c]))(
    'refuses after 1 s with the final code %s and a message: failure with that message; no Bluetooth',
    async (errorCode) => {
      // The code is part of the text, so each case can only pass with its own message.
      const message = `The operator says no (${errorCode})`;
      const t = setup({ backend: refuse(1000, errorCode, message) });
      t.start();
      await advance(1000);
      expect(t.recorded).toEqual([START, failedAt(1000, message), bannerAt(1000, message)]);
      expect(t.slice()).toMatchObject({
        isUnlocking: false,
        didFail: true,
        didSucceed: false,
        errorMessage: message,
        usingBluetooth: false,
      });
      await advance(10_000);
      // By 11 s the 5 s head start is long over, so an unlock that merely delayed the kiosk would
      // show a scan here.
      expect(t.kiosk.scans).toEqual([]);
      expect(t.vibration).toEqual([]);
    },
  );

  test.each([
    ['no message', null],
    ['an empty message', ''],
    ['the message -500', -500],
  ])(
    'a final refusal with %s: failure with a generic text in the banner, never silence',
    async (_, message) => {
      const t = setup({ backend: refuse(1000, 'QR_CODE_UNLOCK_PLAN_ENDED', message) });
      t.start();
      await advance(1000);
      const generic = strings.qrScanner.errors['-1'];
      // The slice and the banner must carry the same generic text, whichever of the three unusable
      // messages came with the refusal.
      expect(t.recorded).toEqual([START, failedAt(1000, generic), bannerAt(1000, generic)]);
      await advance(10_000);
      expect(t.kiosk.scans).toEqual([]);
    },
  );

  test('final codes match as exact texts: a lower-case one is not final and the kiosk is tried', async () => {
    const t = setup({ backend: refuse(1000, 'qr_code_unlock_plan_ended', 'No') });
    t.start();
    await advance(1000);
    // No failure is recorded although the back-end said no: the refusal only opens the kiosk leg,
    // which now decides.
    expect(t.recorded).toEqual([START, bluetoothAt(1000)]);
  });
});

describe('a back-end refusal that is not final, or a failure, tries the kiosk at once', () => {
  test('non-final refusal after 1 s: the kiosk starts at 1 s (not 5 s) and its success wins', async () => {
    const t = setup({ backend: refuse(1000, 'QR_CODE_UNLOCK_KIOSK_OFFLINE', 'Kiosk offline') });
    t.start();
    await advance(1000);
    expect(t.recorded).toEqual([START, bluetoothAt(1000)]);
    expect(t.slice().usingBluetooth).toBe(true);
    // The scan has begun at the moment of the refusal, so the remaining 4 s of the head start are
    // not waited out.
    expect(t.kiosk.scans).toHaveLength(1);
    // The kiosk advertises 1.5 s into the scan and the write is acknowledged at once.
    await advance(1500);
    expect(t.recorded).toEqual([
      START,
      bluetoothAt(1000),
      successAt(2500),
      bannerAt(2500, strings.qrScanner.success),
    ]);
    expect(t.kiosk.writes).toHaveLength(1);
    // The verdict is the simulator's own judgement of the write, so the payload has to satisfy the
    // kiosk and not just have the right shape.
    expect(t.kiosk.writes[0].verdict).toEqual({ ok: true, status: undefined, reason: undefined });
    // The one-time code is checked only for its six digits; the scanned code must arrive as it was
    // read, and the member id carries the prefix `cust:`.
    expect(t.kiosk.writes[0].payload).toEqual({
      totp: expect.stringMatching(/^\d{6}$/),
      qrCode: CODE,
      uid: `cust:${MEMBER_ID}`,
    });
    expect(t.vibration).toEqual(['vibrate@2500']);
    // `usingBluetooth` stays until the slice is reset.
    expect(t.slice()).toMatchObject({ didSucceed: true, usingBluetooth: true });
    t.store.dispatch(UNLOCK_WITH_CODE_RESET());
    expect(t.slice().usingBluetooth).toBe(false);
  });

  test('non-final refusal with a message, kiosk refuses 133: the kiosk text wins over the message', async () => {
    const t = setup({
      backend: refuse(1000, 'SOMETHING_ELSE', 'Back-end message'),
      kiosk: { memberStatus: { [MEMBER_ID]: 133 } },
    });
    t.start();
    // 1000 for the refusal plus 1500 until the kiosk is seen makes 2500. Both legs have then
    // failed, and the kiosk's text is the one shown.
    await advance(2500);
    const text = strings.qrScanner.errors['133'];
    expect(t.recorded).toEqual([
      START,
      bluetoothAt(1000),
      failedAt(2500, text),
      bannerAt(2500, text),
    ]);
  });

  test('a failure without an error body (-500, -500) tries the kiosk at once', async () => {
    // Here -500 stands in both places, as code and as message. It is not among the final codes, so
    // the kiosk gets its turn.
    const t = setup({ backend: refuse(300, -500, -500) });
    t.start();
    await advance(300);
    expect(t.recorded).toEqual([START, bluetoothAt(300)]);
    await advance(1500);
    // The first two entries were checked above. The kiosk began at 300 and was seen 1500 later,
    // hence 1800.
    expect(t.recorded.slice(2)).toEqual([
      successAt(1800),
      bannerAt(1800, strings.qrScanner.success),
    ]);
  });
});

describe('no back-end answer within 5 s: the kiosk starts at 5 s while the request is in flight', () => {
  test('back-end accepts at 8 s while the kiosk is still scanning: success at 8 s, the kiosk run goes on', async () => {
    const t = setup({
      backend: accept(8000),
      kiosk: { kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 9000 }] },
    });
    t.start();
    // The head start is checked on both sides: nothing at 4999, the kiosk at 5000. The request is
    // still open at that point.
    await advance(4999);
    expect(t.recorded).toEqual([START]);
    await advance(1);
    expect(t.recorded).toEqual([START, bluetoothAt(5000)]);
    expect(t.kiosk.scanning).toBe(true);
    await advance(3000);
    expect(t.recorded).toEqual([
      START,
      bluetoothAt(5000),
      successAt(8000),
      bannerAt(8000, strings.qrScanner.success),
    ]);
    // The unlock's promise resolves with the outcome and does not wait for the kiosk run, which is
    // still scanning.
    expect(t.done).toBe(true);
    expect(t.kiosk.scanning).toBe(true);
    // The kiosk run is not stopped: it finds the kiosk at 14 s and writes; nothing more is dispatched.
    await advance(7000);
    // The clock stands at 15 s and the kiosk was seen at 5 + 9 = 14 s. Its write still goes out,
    // but the timeline keeps its four entries, so a late kiosk result causes no second banner.
    expect(t.kiosk.writes).toHaveLength(1);
    expect(t.recorded).toHaveLength(4);
  });

  test('back-end refuses finally at 8 s, the kiosk started at 5 s decides (status 133 at 9 s)', async () => {
    const t = setup({
      backend: refuse(8000, 'QR_CODE_UNLOCK_BIKE_LIMIT', 'Bike limit'),
      kiosk: {
        kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 4000 }],
        memberStatus: { [MEMBER_ID]: 133 },
      },
    });
    t.start();
    await advance(8000);
    // The same refusal at 1 s would have ended the unlock. With the kiosk already running it is
    // held back, since the kiosk may still succeed.
    expect(t.recorded).toEqual([START, bluetoothAt(5000)]);
    await advance(1000);
    const text = strings.qrScanner.errors['133'];
    // 5 s of head start plus 4 s until the kiosk is seen makes 9000. The kiosk's text is shown and
    // the back-end's `Bike limit` is not.
    expect(t.recorded).toEqual([
      START,
      bluetoothAt(5000),
      failedAt(9000, text),
      bannerAt(9000, text),
    ]);
  });

  test('back-end refuses finally at 8 s, the kiosk succeeds at 9 s: success', async () => {
    const t = setup({
      backend: refuse(8000, 'QR_CODE_UNLOCK_INOP', 'Inoperative'),
      kiosk: { kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 4000 }] },
    });
    t.start();
    await advance(9000);
    // The final refusal at 8 s leaves no trace in the timeline: a success of either leg outweighs
    // a failure of the other.
    expect(t.recorded).toEqual([
      START,
      bluetoothAt(5000),
      successAt(9000),
      bannerAt(9000, strings.qrScanner.success),
    ]);
  });

  test('the kiosk succeeds at 6.5 s while the back-end is silent: success at once; its late answer is ignored', async () => {
    const t = setup({ backend: refuse(8000, 'QR_CODE_UNLOCK_PLAN_ENDED', 'Plan ended') });
    t.start();
    await advance(6500);
    expect(t.recorded).toEqual([
      START,
      bluetoothAt(5000),
      successAt(6500),
      bannerAt(6500, strings.qrScanner.success),
    ]);
    // Moves the clock to 11.5 s, past the refusal due at 8 s. Were that answer still heard, it
    // would turn a success the rider has already seen into a failure.
    await advance(5000);
    expect(t.recorded).toHaveLength(4);
    expect(t.slice().didSucceed).toBe(true);
  });

  test('a back-end that never answers counts as no answer (-500) at its time limit; the kiosk text decides', async () => {
    const t = setup({ backend: { kind: 'never' }, kiosk: { kiosks: [] } });
    t.start();
    await advance(5000);
    expect(t.recorded).toEqual([START, bluetoothAt(5000)]);
    // The scan of 10 s finds nothing: the kiosk leg ends with -1 at 15 s, the back-end at 20 s.
    await advance(10_000);
    // The kiosk leg has just failed at 15 s, yet nothing is reported: the request is still open
    // and could still bring a success.
    expect(t.recorded).toHaveLength(2);
    // 15 s have already passed, so this step lands exactly on the back-end's limit, where the last
    // open leg ends and the failure is told.
    await advance(BACKEND_LEG_TIMEOUT_MS - 15_000);
    const text = strings.qrScanner.errors['-1'];
    expect(t.recorded).toEqual([
      START,
      bluetoothAt(5000),
      failedAt(BACKEND_LEG_TIMEOUT_MS, text),
      bannerAt(BACKEND_LEG_TIMEOUT_MS, text),
    ]);
    expect(t.done).toBe(true);
  });
});

describe('offline: the kiosk carries the unlock alone, at once', () => {
  // The texts in this table are read while the file loads, before `beforeEach` sets the language,
  // so they match only as long as the language at load gives the same texts.
  test.each([
    ['133', 133, strings.qrScanner.errors['133']],
    ['99 (no text of its own)', 99, strings.qrScanner.errors['-1']],
    ['50', 50, strings.qrScanner.errors['50']],
  ])('kiosk status %s', async (_, status, text) => {
    const t = setup({
      app: { applicationHasInternet: false },
      kiosk: {
        kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 1500, write: sim.status(status) }],
      },
    });
    t.start();
    // Moves no time, but lets pending callbacks and timers due now run, which is enough for the
    // kiosk leg to begin.
    await advance(0);
    expect(mockUnlockFromDock).not.toHaveBeenCalled();
    expect(t.recorded).toEqual([START, bluetoothAt(0)]);
    await advance(1500);
    // A status with a text of its own shows that text; 99 has none and falls back to the one under
    // `-1`.
    expect(t.recorded).toEqual([START, bluetoothAt(0), failedAt(1500, text), bannerAt(1500, text)]);
    expect(t.slice()).toMatchObject({ didFail: true, errorMessage: text, usingBluetooth: true });
  });

  test.each([
    ['a failure', 133, strings.qrScanner.errors['133']],
    ['a success', 0, strings.qrScanner.success],
  ])(
    'a pending "connection lost" notice gives the slot to the outcome (%s)',
    async (_, status, text) => {
      const t = setup({
        app: {
          applicationHasInternet: false,
          notificationText: [{ text: strings.messages.internetConnectionLost, autoDismiss: true }],
        },
        kiosk: {
          kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 1500, write: sim.status(status) }],
        },
      });
      t.start();
      await advance(1500);
      // Read from the store, not from the recorder: the recorder sees banners being added, whereas
      // this shows that the old notice is gone and the outcome stands alone.
      expect(t.store.getState().app.notificationText.map((n) => n.text)).toEqual([text]);
    },
  );

  // Zero needs a case of its own, since code that tests the status for truthiness could take it
  // for a missing answer.
  test('kiosk status 0 counts as success', async () => {
    const t = setup({
      app: { applicationHasInternet: false },
      kiosk: { kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 1500, write: sim.status(0) }] },
    });
    t.start();
    await advance(1500);
    expect(t.recorded).toEqual([
      START,
      bluetoothAt(0),
      successAt(1500),
      bannerAt(1500, strings.qrScanner.success),
    ]);
    expect(t.vibration).toEqual(['vibrate@1500']);
  });

  test('no kiosk found within the 10 s scan: failure with qrScanner/errors/-1 when the scan ends', async () => {
    const t = setup({ app: { applicationHasInternet: false }, kiosk: { kiosks: [] } });
    t.start();
    // With no back-end leg to wait for, the end of the scan is also the end of the unlock: nothing
    // at 9999, the failure at 10 000.
    await advance(9999);
    expect(t.recorded).toEqual([START, bluetoothAt(0)]);
    await advance(1);
    const text = strings.qrScanner.errors['-1'];
    expect(t.recorded).toEqual([
      START,
      bluetoothAt(0),
      failedAt(10_000, text),
      bannerAt(10_000, text),
    ]);
  });

  test('a platform without a scan (the web): the kiosk leg fails locally at once', async () => {
    const t = setup({ app: { applicationHasInternet: false }, kiosk: { canScan: false } });
    t.start();
    await advance(0);
    const text = strings.qrScanner.errors['-1'];
    // The switch to Bluetooth is still recorded, directly followed by the failure, all at time 0.
    expect(t.recorded).toEqual([START, bluetoothAt(0), failedAt(0, text), bannerAt(0, text)]);
  });

  test('online on the web: the kiosk fails at 5 s, the back-end still decides at 8 s', async () => {
    const t = setup({ backend: accept(8000), kiosk: { canScan: false } });
    t.start();
    await advance(5000);
    // The kiosk has already failed by now, but that failure stays unreported as long as the
    // back-end may accept.
    expect(t.recorded).toEqual([START, bluetoothAt(5000)]);
    await advance(3000);
    expect(t.recorded.slice(2)).toEqual([
      successAt(8000),
      bannerAt(8000, strings.qrScanner.success),
    ]);
  });

  test.each([
    ['an empty shared secret', { totpSharedSecret: '' }],
    ['no shared secret', { totpSharedSecret: null }],
    ['no member id', { id: null }],
  ])('%s: the kiosk leg fails locally (-1) and writes nothing', async (_, change) => {
    // The change is laid over `MEMBER`, so the account differs from a working one in a single
    // field.
    const t = setup({
      app: { applicationHasInternet: false, quorAccounts: [{ ...MEMBER, ...change }] },
    });
    t.start();
    await advance(15_000);
    const text = strings.qrScanner.errors['-1'];
    // The time is 0 although the clock was moved by 15 s: the leg ends before any scan, as the
    // empty `scans` below confirms.
    expect(t.recorded).toEqual([START, bluetoothAt(0), failedAt(0, text), bannerAt(0, text)]);
    expect(t.kiosk.scans).toEqual([]);
    expect(t.kiosk.writes).toEqual([]);
  });
});

describe('refusals before the race', () => {
  test('without a member: nothing is dispatched, nothing is sent', async () => {
    const t = setup({ backend: accept(100), app: { quorAccounts: [] } });
    t.start();
    await advance(20_000);
    // Not even the start action is there, so the slice never enters its unlocking state and no
    // banner appears.
    expect(t.recorded).toEqual([]);
    expect(mockUnlockFromDock).not.toHaveBeenCalled();
    expect(t.kiosk.scans).toEqual([]);
  });

  test('a member without a token is no member', async () => {
    const t = setup({ backend: accept(100), app: { quorAccounts: [{ ...MEMBER, token: '' }] } });
    t.start();
    await advance(20_000);
    expect(t.recorded).toEqual([]);
  });

  test('a code longer than 256 characters is refused with a clear message; nothing is sent', async () => {
    const t = setup({ backend: accept(100) });
    // One character over the limit of 256.
    t.start('x'.repeat(257));
    await advance(20_000);
    const text = strings.messages.invalidRedeemCode;
    // Unlike the case without a member, the start action is dispatched first, so the rider sees
    // this refusal as a failed unlock with a banner.
    expect(t.recorded).toEqual([START, failedAt(0, text), bannerAt(0, text)]);
    expect(mockUnlockFromDock).not.toHaveBeenCalled();
    expect(t.kiosk.scans).toEqual([]);
  });

  test('a code of exactly 256 characters goes through unchanged', async () => {
    const t = setup({ backend: accept(100) });
    // 2 + 254 = 256, right at the limit. The leading spaces show that the code is neither trimmed
    // before it is measured nor before it is sent.
    const code = ' '.repeat(2) + 'y'.repeat(254);
    t.start(code);
    await advance(100);
    expect(mockUnlockFromDock).toHaveBeenCalledWith(HOZ.url, HOZ.apiKey, MEMBER.token, code);
    expect(t.recorded.slice(1, 2)).toEqual([successAt(100)]);
  });
});

describe('one unlock after another', () => {
  // Both runs share one kiosk client, so the second has to wait. On the clock: first scan from 5
  // s, its kiosk at 13 s, its end at 15 s; then the second scan from 15 s and its kiosk at 23 s.
  test('a second unlock while the first one’s kiosk run still cleans up waits for it (runs are serialised)', async () => {
    const t = setup({
      backend: accept(6000),
      kiosk: { kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 8000 }] },
    });
    t.start();
    await advance(6000);
    expect(t.slice().didSucceed).toBe(true);
    // The first kiosk run (started at 5 s) is still scanning; a new unlock, offline this time.
    t.store.dispatch({
      type: 'SET_GENERIC_ITEM',
      key: 'applicationHasInternet',
      value: false,
    });
    // Clears the first success from the slice. The first kiosk run goes on regardless.
    t.store.dispatch(UNLOCK_WITH_CODE_RESET());
    t.start('SECOND');
    await advance(0);
    // Being offline, the second unlock wants the kiosk at once, but the only scan so far is still
    // that of the first.
    expect(t.kiosk.scans).toHaveLength(1);
    // The first run finds the kiosk at 13 s and writes the first code; its scan ends at 15 s,
    // then the second run scans (kiosk at +8 s) and writes the second code.
    await advance(9000);
    expect(t.kiosk.scans).toHaveLength(2);
    await advance(8000);
    // The order shows that each run writes its own code: the one left over from the first unlock
    // is not replaced by the newer one.
    expect(t.kiosk.writes.map((w) => (w.payload as { qrCode: string }).qrCode)).toEqual([
      CODE,
      'SECOND',
    ]);
    // The second unlock was started at 6 s, so 17 s of waiting and scanning lie behind this
    // success at 23 s.
    expect(t.recorded.slice(-2)).toEqual([
      successAt(23_000),
      bannerAt(23_000, strings.qrScanner.success),
    ]);
  });
});

test('UNLOCK_WITH_CODE is unlockWithCode', () => {
  // Compared by identity: the second name has to be the same function, not a wrapper around it.
  expect(UNLOCK_WITH_CODE).toBe(unlockWithCode);
  expect(UNLOCK_WITH_CODE_RESET()).toEqual({ type: types.ACTION_UNLOCK_BIKE_WITH_CODE_RESET });
});

describe('the rider has an outcome within 45 s of the code read, whatever the legs do', () => {
  // Each of these steps starts and never finishes, so a run gets past them only through time
  // limits of the app's own.
  const hanging = { connect: sim.hang(), services: sim.hang(), write: sim.hang() };
  // Filled by the tests of this block as they pass and printed once at the end, when asked for.
  const outcomes: string[] = [];
  // The figures print on demand (TANDREL_PRINT_FIGURES=1), keeping ordinary runs quiet.
  afterAll(() => {
    if (!process.env.TANDREL_PRINT_FIGURES) return;
    console.info(`Unlock outcome after the code read, back-end silent:\n${outcomes.join('\n')}`);
  });

  // Most kiosks here appear at 9900, just before the 10 s scan would end, so that the connection
  // steps start as late as possible and the whole run is as long as it can get.
  test.each<[string, SimulatedKioskOptions]>([
    [
      'a kiosk seen late in the scan that never connects',
      { kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 9900, connect: sim.hang() }] },
    ],
    [
      'a kiosk that never gives its services',
      { kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 9900, services: sim.hang() }] },
    ],
    [
      'a kiosk that never acknowledges the write, nor the disconnect',
      {
        kiosks: [
          {
            id: 'K1',
            name: 'QUOR',
            advertiseAfterMs: 9900,
            write: sim.hang(),
            disconnect: sim.hang(),
          },
        ],
      },
    ],
    [
      'every step hanging, the scan slow to start',
      {
        scanStart: sim.ok(4900),
        kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 9900, ...hanging }],
      },
    ],
    [
      'Bluetooth off and the request to switch it on never answered',
      { adapter: 'off', enable: 'hang' },
    ],
    ['no kiosk in range', { kiosks: [] }],
  ])('%s', async (name, kiosk) => {
    const t = setup({ backend: { kind: 'never' }, kiosk });
    t.start();
    // Moves the clock by exactly the limit, so an outcome even one millisecond later would leave
    // `done` false.
    await advance(UNLOCK_OUTCOME_LIMIT_MS);
    expect(t.done).toBe(true);
    // Success and failure both count, because the promise is about time alone. Without an outcome
    // the next line throws and the test fails.
    const outcome = t.recorded.find(
      (r) =>
        r.type === types.ACTION_UNLOCK_BIKE_WITH_CODE_SUCCESS ||
        r.type === types.ACTION_UNLOCK_BIKE_WITH_CODE_FAILED,
    )!;
    expect(outcome.at).toBeLessThanOrEqual(UNLOCK_OUTCOME_LIMIT_MS);
    // Exactly one banner: silence would leave the rider waiting, and two would mean that both legs
    // reported.
    expect(t.banners()).toHaveLength(1);
    outcomes.push(`  ${name}: ${(outcome.at / 1000).toFixed(1)} s`);
  });

  test('a second unlock queued behind a run that hangs still ends within 45 s of its own read', async () => {
    // The back-end accepts at 6 s, which settles the first unlock, while its kiosk run, begun at 5
    // s, is left to hang and blocks the one queued behind it.
    const t = setup({
      backend: accept(6000),
      kiosk: { kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 9900, ...hanging }] },
    });
    t.start();
    await advance(6000);
    expect(t.slice().didSucceed).toBe(true);
    t.store.dispatch(UNLOCK_WITH_CODE_RESET());
    // The first request has been answered already, so the new script applies to the second unlock
    // only.
    scriptBackend({ kind: 'never' });
    t.start('SECOND');
    // Counted after `start`, whose start action is recorded at once, so the slice below holds only
    // what happens to the second unlock from then on.
    const before = t.recorded.length;
    await advance(UNLOCK_OUTCOME_LIMIT_MS);
    const failed = t.recorded
      .slice(before)
      .find((r) => r.type === types.ACTION_UNLOCK_BIKE_WITH_CODE_FAILED);
    // Equal to the limit, not merely within it: neither leg brings an earlier outcome, so the
    // overall limit ends this unlock. It is counted from the second read at 6000.
    expect(failed?.at).toBe(6000 + UNLOCK_OUTCOME_LIMIT_MS);
    expect(failed?.message).toBe(strings.qrScanner.errors['-1']);
    // The 6000 before the second read is taken off, so this figure compares directly with those of
    // the single unlocks above.
    outcomes.push(
      `  a second unlock behind a hanging run: ${((failed!.at - 6000) / 1000).toFixed(1)} s`,
    );
  });
});
