/*
 * Drives the kiosk client against a simulated Bluetooth port under a fake clock, so that each
 * run's outcome can be checked to the millisecond without a radio. `setup` joins simulator, client
 * and recording analytics, and hands back an `unlock` that starts a run and returns a record
 * filled in when the run settles. Tests start a run, move the clock, then read that record beside
 * the simulator's log, scans and writes and the recorded steps. Nothing progresses until the clock
 * is advanced, so expectations placed between two advances pin the order and the time of events.
 */
import {
  createSimulatedKiosk,
  sim,
  SIM_STATUS,
  type SimulatedKioskOptions,
} from '../../platform/bluetooth/simulator/index';
import { createKioskAnalytics, QuorAnalytics } from '../analytics';
import type { KioskAnalytics, KioskEventHit } from './analytics';
import {
  createKioskClient,
  KIOSK_CHARACTERISTIC_UUID,
  KIOSK_SERVICE_UUID,
  type KioskClientOptions,
} from './index';

const MEMBER = 4711;
const SECRET = 's3cr3t-Member-4711';
const CODE = 'HOZ-000123';
/**
 * The members the simulated kiosk knows. The second one lets two queued runs be told apart by
 * their `uid`; an id missing here, such as 999, is refused by the kiosk.
 */
const SECRETS = [
  { id: MEMBER, totpSharedSecret: SECRET },
  { id: 42, totpSharedSecret: 'another-secret' },
];
/**
 * The fake clock starts here before each test, so `Date.now() - T0` is the number of milliseconds
 * since the test began.
 */
const T0 = Date.UTC(2026, 0, 1, 8, 0, 0);

/**
 * Filled in place while the test holds it: `ok`, `status` and `at` stay undefined until the run
 * settles, and `status` is set on a rejection only.
 */
interface Outcome {
  settled: boolean;
  ok?: boolean;
  status?: number;
  at?: number;
}

/**
 * Builds a fresh simulator and client for one test. `options` shape the simulated kiosks and
 * adapter; `client` is spread last over the client options, so it could also replace the recording
 * analytics.
 */
function setup(options: SimulatedKioskOptions = {}, client: KioskClientOptions = {}) {
  const kiosk = createSimulatedKiosk({ memberSecrets: SECRETS, ...options });
  const steps: { label: string; at: number }[] = [];
  const events: KioskEventHit[] = [];
  const categories: string[] = [];
  const analytics: KioskAnalytics = {
    event: (hit) => events.push(hit),
    timer: (category) => {
      categories.push(category);
      // Keeps the absolute time of each step since T0, unlike the app's recorder in the last test,
      // whose hits carry the time since the step before.
      return { record: (label) => steps.push({ label, at: Date.now() - T0 }) };
    },
  };
  const { unit, dockManager } = createKioskClient(kiosk, { analytics, ...client });
  // Without arguments the valid default request is sent. Once one argument is given, the member id
  // and secret are passed as they are, even when undefined, so that missing values can be tested;
  // only a missing code still falls back to CODE.
  const unlock = (...args: [memberId?: unknown, secret?: unknown, code?: string]): Outcome => {
    const [memberId, secret, code] = args.length ? args : [MEMBER, SECRET, CODE];
    const outcome: Outcome = { settled: false };
    // Both results are handled here, so an expected failure does not surface as an unhandled
    // rejection while the test is still advancing the clock.
    dockManager
      .unlockBikeFromQRCode(memberId as number, secret as string, code ?? CODE)
      .then(
        () => Object.assign(outcome, { ok: true }),
        (status: number) => Object.assign(outcome, { ok: false, status }),
      )
      .finally(() => Object.assign(outcome, { settled: true, at: Date.now() - T0 }));
    return outcome;
  };
  return { kiosk, unit, dockManager, steps, events, categories, unlock };
}

/**
 * The async variant lets promise callbacks run between timers. A run alternates awaits and
 * timeouts, so a plain synchronous advance would stop at the first await and leave later timers
 * unscheduled.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const labels = (steps: { label: string }[]) => steps.map((s) => s.label);

beforeEach(() => {
  // Replaces `Date` as well as the timers, so recorded times and the one-time code's clock move
  // together with the time limits and retry delays.
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a kiosk run that succeeds', () => {
  it('scans, connects, retrieves services and writes a valid payload in pieces of at most 200 bytes', async () => {
    const { kiosk, steps, events, categories, unlock, dockManager } = setup({
      kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 1500 }],
      latencyMs: 100,
    });
    const outcome = unlock();
    await advance(1499);
    expect(outcome.settled).toBe(false);
    expect(kiosk.scans).toEqual([
      { serviceUUIDs: null, durationMs: 10_000, allowDuplicates: false },
    ]);
    // The clock is now at 1899 ms, 399 ms after the kiosk begins to advertise. Success must be
    // reported here, long before the scan ends.
    await advance(400);
    expect(outcome).toMatchObject({ settled: true, ok: true });

    expect(kiosk.writes).toHaveLength(1);
    const write = kiosk.writes[0];
    expect(write.serviceUUID).toBe(KIOSK_SERVICE_UUID);
    expect(write.characteristicUUID).toBe(KIOSK_CHARACTERISTIC_UUID);
    expect(write.maxPieceBytes).toBe(200);
    expect(write.verdict).toEqual({ ok: true });
    // Comparing the key list as an array fixes the order of the fields as well as their names; the
    // next expectation leaves out the value of `totp`, which depends on the clock.
    expect(Object.keys(write.payload as object)).toEqual(['totp', 'qrCode', 'uid']);
    expect(write.payload).toMatchObject({ qrCode: CODE, uid: 'cust:4711' });

    expect(events).toEqual([{ category: 'bluetooth', action: 'will-try', label: '', value: 1 }]);
    expect(categories).toEqual(['unlock-with-bluetooth']);
    expect(labels(steps)).toEqual(['kiosk-found', 'connected', 'retreived-services', 'data-sent']);
    // The disconnect belongs to a successful run too, and no `stop-scan` appears yet because
    // finding a kiosk leaves the scan running.
    expect(kiosk.log).toEqual([
      'start',
      'scan',
      'connect:K1',
      'services:K1',
      'write:K1',
      'disconnect:K1',
    ]);
    // The scan runs out its 10 s; the run is finished only then.
    expect(dockManager.busy).toBe(1);
    await advance(10_000);
    expect(kiosk.log.at(-1)).toBe('stop-scan');
    expect(dockManager.busy).toBe(0);
  });

  it('found at 2 s and written at 3 s: success at 3 s, the scan stop at 10 s changes nothing', async () => {
    const { kiosk, unlock } = setup({
      kiosks: [{ id: 'K1', name: 'bbb', advertiseAfterMs: 2000, write: sim.ok(1000) }],
    });
    const outcome = unlock();
    // Discovery at 2000 plus a write of 1000 gives 3000, so the run must still be open at 2999 and
    // settle on the next millisecond.
    await advance(2999);
    expect(outcome.settled).toBe(false);
    await advance(1);
    expect(outcome).toMatchObject({ ok: true, at: 3000 });
    // Takes the clock to 11,000 ms, past the end of the scan. Ending a scan reports -1 only if no
    // kiosk was found, so the earlier success has to stand.
    await advance(8000);
    expect(kiosk.scanning).toBe(false);
    expect(outcome).toMatchObject({ ok: true, at: 3000 });
  });

  // X1 differs in length, X2 in case, and X3 has no name, so none passes the exact match. K2
  // carries an accepted name but comes after K1, when the discovery handler has already been taken
  // down.
  it('uses the first matching kiosk reported and ignores later ones and look-alike names', async () => {
    const { kiosk, unlock } = setup({
      kiosks: [
        { id: 'X1', name: 'QUOR1', advertiseAfterMs: 100 },
        { id: 'X2', name: 'quor', advertiseAfterMs: 200 },
        { id: 'X3', name: null, advertiseAfterMs: 250 },
        { id: 'K1', name: 'QUOR', advertiseAfterMs: 300 },
        { id: 'K2', name: 'bbb', advertiseAfterMs: 400 },
      ],
    });
    const outcome = unlock();
    await advance(10_000);
    expect(outcome.ok).toBe(true);
    expect(kiosk.log.filter((l) => l.startsWith('connect'))).toEqual(['connect:K1']);
  });

  // A given list replaces the default names rather than adding to them: K1 advertises first under
  // a default name and is still passed over.
  it('accepts the names of the build setting instead', async () => {
    const { kiosk, unlock } = setup(
      {
        kiosks: [
          { id: 'K1', name: 'QUOR', advertiseAfterMs: 100 },
          { id: 'K9', name: 'KIOSK-9', advertiseAfterMs: 200 },
        ],
      },
      { kioskNames: ['KIOSK-9'] },
    );
    const outcome = unlock();
    await advance(10_000);
    expect(outcome.ok).toBe(true);
    expect(kiosk.log.filter((l) => l.startsWith('connect'))).toEqual(['connect:K9']);
  });

  it('succeeds on the third attempt after two failed connects', async () => {
    const { kiosk, steps, unlock } = setup({
      kiosks: [
        {
          id: 'K1',
          name: 'QUOR',
          advertiseAfterMs: 0,
          connect: [sim.fail('Connection failed'), sim.fail('Connection failed'), sim.ok()],
        },
      ],
    });
    const outcome = unlock();
    await advance(5000);
    expect(outcome.ok).toBe(true);
    expect(kiosk.writes).toHaveLength(1);
    expect(labels(steps)).toEqual([
      'kiosk-found',
      'failed-unexpectedly',
      'will-retry',
      'failed-unexpectedly',
      'will-retry',
      'connected',
      'retreived-services',
      'data-sent',
    ]);
  });

  // The disconnect's error text has the form of a kiosk status, yet it must not turn the success
  // into a failure: success is reported before the disconnect, whose rejection is swallowed.
  it('ignores a failure after the payload was written', async () => {
    const { unlock } = setup({
      kiosks: [
        { id: 'K1', name: 'QUOR', advertiseAfterMs: 0, disconnect: sim.fail('gone\nstatus: 133') },
      ],
    });
    const outcome = unlock();
    await advance(11_000);
    expect(outcome).toMatchObject({ ok: true });
  });

  it('switches the adapter on when it is off and the rider agrees', async () => {
    const { kiosk, unlock } = setup({
      adapter: 'off',
      kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 100 }],
    });
    const outcome = unlock();
    await advance(4000);
    expect(kiosk.enableRequests).toBe(1);
    expect(outcome.ok).toBe(true);
  });
});

describe('a kiosk run that fails', () => {
  // A status read from a failed write is final. 0 is in the list because the client compares with
  // null; a plain truthiness test would take 0 for "no status" and retry.
  it.each([99, 0, 133, 137, 50])(
    'with the status %p the kiosk reports on the write, after one attempt, then disconnects',
    async (status) => {
      const { kiosk, steps, unlock } = setup({
        kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 500 }],
        memberStatus: { [MEMBER]: status },
      });
      const outcome = unlock();
      await advance(1000);
      expect(outcome).toMatchObject({ settled: true, ok: false, status });
      expect(kiosk.writes).toHaveLength(1);
      expect(kiosk.writes[0].verdict).toMatchObject({ ok: false, status });
      expect(kiosk.log.filter((l) => l.startsWith('connect'))).toHaveLength(1);
      // The disconnect also follows a refused write, so the kiosk's connection is released
      // whatever the answer was.
      expect(kiosk.log.at(-1)).toBe('disconnect:K1');
      expect(labels(steps)).toEqual([
        'kiosk-found',
        'connected',
        'retreived-services',
        'failed-properly',
      ]);
    },
  );

  // 999 is not in SECRETS, so the refusal comes from the kiosk after a complete write, not from
  // the client's own check of the request.
  it('with 50 when the kiosk does not know the member', async () => {
    const { unlock } = setup({ kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 0 }] });
    const outcome = unlock(999, 'some-secret');
    await advance(1000);
    expect(outcome).toMatchObject({ ok: false, status: SIM_STATUS.mayNotRent });
  });

  // The client cannot tell that a secret is wrong: it builds the payload and sends it, and the
  // kiosk's verdict decides.
  it('with the kiosk status when the one-time code is wrong (wrong secret)', async () => {
    const { kiosk, unlock } = setup({ kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 0 }] });
    const outcome = unlock(MEMBER, 'not-the-secret');
    await advance(1000);
    expect(outcome).toMatchObject({ ok: false, status: SIM_STATUS.generic });
    expect(kiosk.writes[0].verdict?.reason).toBe('wrong one-time code');
  });

  // The same number means different things by step. Only errors of the write are searched for a
  // status, so this one counts as unexpected and uses up the attempts at 0, 2000 and 4000 ms.
  it('does not read a connect error 133 as "bike limit reached": retried, then -1', async () => {
    const { kiosk, steps, unlock } = setup({
      kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 0, connect: sim.gattError133() }],
    });
    const outcome = unlock();
    await advance(10_000);
    expect(outcome).toMatchObject({ ok: false, status: -1 });
    expect(kiosk.log.filter((l) => l.startsWith('connect'))).toHaveLength(3);
    expect(kiosk.writes).toHaveLength(0);
    // The last failure has no `will-retry` after it, since that label is recorded when the delay
    // is over and another attempt is about to start.
    expect(labels(steps)).toEqual([
      'kiosk-found',
      'failed-unexpectedly',
      'will-retry',
      'failed-unexpectedly',
      'will-retry',
      'failed-unexpectedly',
    ]);
  });

  // The error text contains a readable status on purpose: what rules it out is the step it came
  // from, not its wording.
  it('does not read a status from a failed service retrieval either', async () => {
    const { unlock } = setup({
      kiosks: [
        {
          id: 'K1',
          name: 'QUOR',
          advertiseAfterMs: 0,
          services: sim.fail('discovery\nstatus: 133'),
        },
      ],
    });
    const outcome = unlock();
    await advance(10_000);
    expect(outcome).toMatchObject({ ok: false, status: -1 });
  });

  it('with -1 when no kiosk is seen within the 10-second scan', async () => {
    const { kiosk, unlock } = setup({
      kiosks: [{ id: 'P1', name: 'Headphones', advertiseAfterMs: 100 }],
    });
    const outcome = unlock();
    // One millisecond before the scan ends the run must still be waiting, because a kiosk could
    // yet appear; the next millisecond gives the failure.
    await advance(9999);
    expect(outcome.settled).toBe(false);
    await advance(1);
    expect(outcome).toMatchObject({ ok: false, status: -1, at: 10_000 });
    expect(kiosk.log).not.toContain('connect:P1');
  });

  // The refusal ends the run before a scan is requested, hence the empty scan list and no
  // 10-second wait.
  it('with -1 at once when the adapter is off and the rider refuses to switch it on', async () => {
    const { kiosk, unlock } = setup({ adapter: 'off', enable: 'refuse' });
    const outcome = unlock();
    await advance(10);
    expect(outcome).toMatchObject({ ok: false, status: -1 });
    expect(kiosk.enableRequests).toBe(1);
    expect(kiosk.scans).toHaveLength(0);
  });

  it('with -1 when the scan cannot start', async () => {
    const { unlock } = setup({ scanStart: sim.fail('Scan failed to start') });
    const outcome = unlock();
    await advance(10);
    expect(outcome).toMatchObject({ ok: false, status: -1 });
  });

  // The start is given up at 5000 ms, while the simulator completes it at 6000 ms. The failure
  // must come at the limit, and the late scan must not stay on, where it could disturb a later
  // run.
  it('with -1 when the scan does not start within 5 s; a scan that starts later is stopped', async () => {
    const { kiosk, unlock, dockManager } = setup({
      scanStart: sim.ok(6000),
      kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 0 }],
    });
    const outcome = unlock();
    await advance(4999);
    expect(outcome.settled).toBe(false);
    await advance(1);
    expect(outcome).toMatchObject({ ok: false, status: -1, at: 5000 });
    await advance(1000);
    // The late start finds its scan given up: nothing scans, nothing connects.
    expect(kiosk.scanning).toBe(false);
    // K1 advertises from the start, so a scan or handler left alive would show up in the log as a
    // connect during these 20 seconds.
    await advance(20_000);
    expect(kiosk.log).toEqual(['start', 'scan']);
    expect(dockManager.busy).toBe(0);
  });

  // Attempts fall at 1000, 3000 and 5000 ms: each failed one is followed by its disconnect and
  // then the 2000 ms delay. The third fails at 5000 ms and reports at once, with no further delay.
  it('with -1 after three writes that fail without a status, about 2000 ms apart, each followed by a disconnect', async () => {
    const { kiosk, steps, unlock } = setup({
      kiosks: [
        { id: 'K1', name: 'QUOR', advertiseAfterMs: 1000, write: sim.fail('GATT write failed') },
      ],
    });
    const outcome = unlock();
    await advance(1000);
    expect(kiosk.writes).toHaveLength(1);
    await advance(1999);
    expect(kiosk.writes).toHaveLength(1);
    await advance(1);
    expect(kiosk.writes).toHaveLength(2);
    await advance(2000);
    expect(kiosk.writes).toHaveLength(3);
    expect(outcome).toMatchObject({ ok: false, status: -1, at: 5000 });
    const trail = kiosk.log.filter((l) => /^(connect|write|disconnect)/.test(l));
    expect(trail).toEqual([
      'connect:K1',
      'write:K1',
      'disconnect:K1',
      'connect:K1',
      'write:K1',
      'disconnect:K1',
      'connect:K1',
      'write:K1',
      'disconnect:K1',
    ]);
    // Two entries for three attempts: the label marks the start of the second and the third.
    const retry = steps.filter((s) => s.label === 'will-retry').map((s) => s.at);
    expect(retry).toEqual([3000, 5000]);
  });
});

describe('robustness against hangs, overlapping runs and faults', () => {
  it('gives an outcome when the connect never answers: each attempt times out', async () => {
    const { kiosk, unlock } = setup(
      { kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 0, connect: sim.hang() }] },
      { timeouts: { connectMs: 1000 } },
    );
    const outcome = unlock();
    // Three connect limits of 1000 ms and two delays of 2000 ms make 7000 ms; the extra 100 ms is
    // slack. The attempts start at 0, 3000 and 6000 ms.
    await advance(3 * 1000 + 2 * 2000 + 100);
    expect(outcome).toMatchObject({ ok: false, status: -1 });
    // Every timed-out attempt is followed by a disconnect, which cancels the pending connect.
    expect(kiosk.log.filter((l) => l.startsWith('disconnect'))).toHaveLength(3);
  });

  // A write that times out is still a failure of the write step, but its text yields no kiosk
  // status, so it is retried like any other unexpected failure and ends in -1 at 7000 ms.
  it('gives an outcome when a write never answers', async () => {
    const { unlock } = setup(
      { kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 0, write: sim.hang() }] },
      { timeouts: { writeMs: 1000 } },
    );
    const outcome = unlock();
    await advance(8000);
    expect(outcome).toMatchObject({ ok: false, status: -1 });
  });

  it('gives an outcome when services never answer', async () => {
    const { unlock } = setup(
      { kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 0, services: sim.hang() }] },
      { timeouts: { servicesMs: 1000 } },
    );
    const outcome = unlock();
    await advance(8000);
    expect(outcome).toMatchObject({ ok: false, status: -1 });
  });

  it('ends the run when the scan-stopped event never comes', async () => {
    const kiosk = createSimulatedKiosk({ kiosks: [] });
    // Accepts the listener and drops it, returning an unsubscribe that does nothing, so only the
    // client's own guard timer can end this run.
    const lossy = { ...kiosk, canScan: true, onScanStopped: () => () => {} };
    const { dockManager } = createKioskClient(lossy);
    let status: number | undefined;
    dockManager.unlockBikeFromQRCode(MEMBER, SECRET, CODE).catch((s: number) => (status = s));
    // The guard fires at 12,000 ms: the 10,000 ms scan plus 2000 ms of grace. The grace lets a
    // real stop event, which comes first, end the run normally.
    await advance(11_999);
    expect(status).toBeUndefined();
    await advance(1);
    expect(status).toBe(-1);
  });

  // These requests are turned down before they enter the queue, so not even the `will-try` event
  // is sent. 257 characters is the first length refused; the next test shows that 256 is accepted.
  it.each([
    ['no member id', null, SECRET, CODE],
    ['an empty shared secret', MEMBER, '', CODE],
    ['no shared secret', MEMBER, undefined, CODE],
    ['a code longer than 256 characters', MEMBER, SECRET, 'Q'.repeat(257)],
  ])('fails locally with -1 and touches no kiosk for %s', async (_what, memberId, secret, code) => {
    const { kiosk, events, unlock } = setup({
      kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 0 }],
    });
    const outcome = unlock(memberId, secret, code);
    // Zero milliseconds is enough: the failure is reported during the call itself, and only
    // promise callbacks are left to run.
    await advance(0);
    expect(outcome).toMatchObject({ settled: true, ok: false, status: -1 });
    expect(kiosk.scans).toHaveLength(0);
    expect(kiosk.writes).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it('builds a 256-character code into two pieces that the kiosk reassembles', async () => {
    const { kiosk, unlock } = setup({ kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 0 }] });
    const outcome = unlock(MEMBER, SECRET, 'Q'.repeat(256));
    await advance(1000);
    expect(outcome.ok).toBe(true);
    // The code alone is longer than 200 bytes and the JSON around it adds more, so a second piece
    // is needed. The first must be full and the second hold the whole remainder.
    expect(kiosk.writes[0].pieces.map((p) => p.length)).toEqual([
      200,
      kiosk.writes[0].bytes.length - 200,
    ]);
  });

  it('serialises runs: a second run starts only after the first has finished its clean-up', async () => {
    const { kiosk, dockManager, unlock } = setup({
      kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 1000 }],
    });
    const first = unlock();
    const second = unlock(42, 'another-secret');
    // The count goes up inside the call, so both runs show before either has done any work.
    expect(dockManager.busy).toBe(2);
    await advance(1100);
    expect(first.ok).toBe(true);
    // The first rider already has an outcome at 1100 ms, but the second run waits for the first
    // one's scan to end, not for its outcome.
    expect(second.settled).toBe(false);
    expect(kiosk.scans).toHaveLength(1);
    await advance(8900); // the first scan stops at 10 s
    expect(kiosk.scans).toHaveLength(2);
    // The second scan began at 10,000 ms; its run now gets the same 1100 ms that were enough for
    // the first.
    await advance(1100);
    expect(second).toMatchObject({ ok: true });
    expect(kiosk.writes.map((w) => (w.payload as { uid: string }).uid)).toEqual([
      'cust:4711',
      'cust:42',
    ]);
    await advance(10_000);
    expect(dockManager.busy).toBe(0);
  });

  // The first run uses up three failures, the fourth entry is left for the second. If the attempt
  // count or the found flag outlived a run, the second would give up early or ignore the kiosk.
  it('keeps each run to its own state: a failed run leaves the next one untouched', async () => {
    const { unlock } = setup({
      kiosks: [
        {
          id: 'K1',
          name: 'QUOR',
          advertiseAfterMs: 0,
          connect: [sim.fail('x'), sim.fail('x'), sim.fail('x'), sim.ok()],
        },
      ],
    });
    const first = unlock();
    // Goes past the end of the first scan, so the second run starts at once instead of queueing.
    await advance(11_000);
    expect(first).toMatchObject({ ok: false, status: -1 });
    const second = unlock();
    await advance(1000);
    expect(second).toMatchObject({ ok: true });
  });

  it('reports exactly one outcome through the handlers', async () => {
    const { dockManager } = setup({ kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 0 }] });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    // This promise settles at the end of the clean-up, so the clock has to pass the 10-second scan
    // before it can be awaited; awaiting it first would hang under fake timers.
    const done = dockManager.unlockWithBluetooth(MEMBER, SECRET, CODE, onSuccess, onFailure);
    await advance(11_000);
    await done;
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // `event` is called before the scan and `record` inside the discovery handler. If either error
  // got through, the run would break off before reaching the kiosk, so the client wraps the
  // analytics it is given.
  it('is not disturbed by analytics that throw', async () => {
    const kiosk = createSimulatedKiosk({
      kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 0 }],
    });
    const { dockManager } = createKioskClient(kiosk, {
      analytics: {
        event: () => {
          throw new Error('offline');
        },
        timer: () => ({
          record: () => {
            throw new Error('offline');
          },
        }),
      },
    });
    const result = dockManager.unlockBikeFromQRCode(MEMBER, SECRET, CODE);
    await advance(1000);
    await expect(result).resolves.toBeUndefined();
  });

  // Start-up resolves quietly on such a port, so it is the check of `canScan` after it that ends
  // the run with -1.
  it('fails locally on a port that cannot scan (the web), without asking to switch on', async () => {
    const kiosk = createSimulatedKiosk({ canScan: false, adapter: 'unsupported' });
    const { unit, dockManager } = createKioskClient(kiosk);
    await expect(unit.ensureBluetooth()).resolves.toBeUndefined();
    const result = dockManager.unlockBikeFromQRCode(MEMBER, SECRET, CODE);
    // Attached before the clock moves, because the rejection happens during the advance and needs
    // a handler by then.
    const caught = result.catch((s: number) => s);
    await advance(10);
    expect(await caught).toBe(-1);
    expect(kiosk.enableRequests).toBe(0);
  });
});

describe('with the app analytics recorder', () => {
  it('sends the will-try event and one timing hit per step, with the step times', async () => {
    const urls: string[] = [];
    // Stands in for the network and keeps each requested URL; the hits are read back from the
    // query strings.
    const fetchMock = jest.fn(async (url: string) => {
      urls.push(url);
      return new Response('');
    });
    const client = new QuorAnalytics({
      endpoint: 'http://analytics.test/collect',
      trackingId: 'UA-1-1',
      clientId: 'device-1',
      userAgent: 'UA test',
      fetch: fetchMock as unknown as typeof fetch,
      random: () => 0.5,
    });
    const kiosk = createSimulatedKiosk({
      memberSecrets: SECRETS,
      kiosks: [{ id: 'K1', name: 'QUOR', advertiseAfterMs: 1500, write: sim.ok(400) }],
    });
    const { dockManager } = createKioskClient(kiosk, { analytics: createKioskAnalytics(client) });
    const result = dockManager.unlockBikeFromQRCode(MEMBER, SECRET, CODE);
    await advance(2000);
    await expect(result).resolves.toBeUndefined();
    const hits = urls.map((u) => Object.fromEntries(new URL(u).searchParams));
    expect(hits[0]).toMatchObject({ t: 'event', ec: 'bluetooth', ea: 'will-try', el: '', ev: '1' });
    // Each time counts from the step before: discovery at 1500, connect and services without
    // delay, then 400 for the write. They add up to 1900 ms, within the 2000 ms advanced.
    expect(hits.slice(1).map((h) => [h.utc, h.utv, h.utt])).toEqual([
      ['unlock-with-bluetooth', 'kiosk-found', '1500'],
      ['unlock-with-bluetooth', 'connected', '0'],
      ['unlock-with-bluetooth', 'retreived-services', '0'],
      ['unlock-with-bluetooth', 'data-sent', '400'],
    ]);
    expect(hits.every((h) => h.v === '1' && h.tid === 'UA-1-1' && h.cid === 'device-1')).toBe(true);
  });
});
