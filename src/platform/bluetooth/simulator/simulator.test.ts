/*
 * Exercises the simulated kiosk from two sides: as a checker of unlock payloads, and as a
 * Bluetooth central with an adapter, scans and connections. The validating tests pass a fixed
 * `now`, so the codes they compute and the kiosk's check refer to the same instant. The central
 * tests run on Jest's fake timers and build a new simulator each time; a delay there passes only
 * when the test advances the clock.
 */
import { SEED_MEMBERS } from '../../../../sandbox/seed/members';
import { kioskTotp } from '../../../lib/totp';
import {
  createSimulatedKiosk,
  sim,
  SIM_STATUS,
  SIMULATED_KIOSK_CHARACTERISTIC as CHR,
  SIMULATED_KIOSK_SERVICE as SVC,
} from './index';

/**
 * A whole minute, so it lies exactly on a 30-second boundary and shifting it by 30 seconds lands
 * at the start of a neighbouring step.
 */
const NOW = Date.UTC(2026, 0, 1, 8, 0, 0);
/**
 * One byte per character, which holds for the ASCII payloads used here; a code above 255 would be
 * cut to its low eight bits.
 */
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
/**
 * `JSON.stringify` keeps the order in which the keys are written, and the kiosk refuses another
 * order, so these three must stay as they are.
 */
const payload = (totp: string, qrCode = 'B1', uid = 'cust:7') =>
  JSON.stringify({ totp, qrCode, uid });

describe('kiosk simulator, validating mode', () => {
  const kiosk = createSimulatedKiosk({ memberSecrets: { '7': 'sec' }, now: () => NOW });
  const good = kioskTotp('sec', 'B1', NOW);

  it('acknowledges a valid payload', () => {
    expect(kiosk.validate(payload(good))).toMatchObject({ ok: true });
  });

  // The window defaults to one step either side: 30 seconds off is one step and passes, 60 seconds
  // off is two and fails.
  it('accepts the neighbouring 30-second steps and nothing further', () => {
    expect(kiosk.validate(payload(kioskTotp('sec', 'B1', NOW - 30_000))).ok).toBe(true);
    expect(kiosk.validate(payload(kioskTotp('sec', 'B1', NOW + 30_000))).ok).toBe(true);
    expect(kiosk.validate(payload(kioskTotp('sec', 'B1', NOW - 60_000))).ok).toBe(false);
  });

  // An unknown member gets a status of its own, while malformed payloads and wrong codes share the
  // generic one. The last row switches to another code should the valid one happen to be 000000,
  // so it is wrong in every case.
  it.each([
    ['not JSON', '{"totp":', SIM_STATUS.generic],
    [
      'keys in another order',
      JSON.stringify({ qrCode: 'B1', totp: 'x', uid: 'cust:7' }),
      SIM_STATUS.generic,
    ],
    [
      'an extra key',
      JSON.stringify({ totp: '123456', qrCode: 'B1', uid: 'cust:7', x: 1 }),
      SIM_STATUS.generic,
    ],
    ['a five-digit code', payload('12345'), SIM_STATUS.generic],
    ['a uid without "cust:"', payload('123456', 'B1', '7'), SIM_STATUS.generic],
    ['an unknown member', payload('123456', 'B1', 'cust:8'), SIM_STATUS.mayNotRent],
    ['a wrong one-time code', payload(good === '000000' ? '000001' : '000000'), SIM_STATUS.generic],
  ])('refuses %s', (_what, text, status) => {
    expect(kiosk.validate(text)).toMatchObject({ ok: false, status });
  });

  // Member 9 is listed with a null secret and is refused with the same status as a member who is
  // not listed.
  it('takes member secrets as the seed members list too', () => {
    const k = createSimulatedKiosk({
      memberSecrets: [
        { id: 7, totpSharedSecret: 'sec' },
        { id: 9, totpSharedSecret: null },
      ],
      now: () => NOW,
    });
    expect(k.validate(payload(good)).ok).toBe(true);
    expect(k.validate(payload(kioskTotp('', 'B1', NOW), 'B1', 'cust:9')).status).toBe(
      SIM_STATUS.mayNotRent,
    );
  });

  it("takes the sandbox operator's seed members as they are", () => {
    const k = createSimulatedKiosk({ memberSecrets: SEED_MEMBERS, now: () => NOW });
    const m = SEED_MEMBERS[0];
    const text = payload(kioskTotp(m.totpSharedSecret, 'B1', NOW), 'B1', `cust:${m.id}`);
    expect(k.validate(text)).toMatchObject({ ok: true });
  });

  it('refuses a piece over 200 bytes with a status', async () => {
    const k = createSimulatedKiosk({
      memberSecrets: { '7': 'sec' },
      now: () => NOW,
      kiosks: [{ id: 'K', name: 'QUOR' }],
    });
    await k.connect('K');
    await k.retrieveServices('K');
    // With a six-digit code this text is 294 bytes. A limit of 512 sends it as one piece, refused
    // for its size before the payload is checked; a limit of 200 gives pieces of 200 and 94 bytes,
    // which are joined again and accepted.
    const text = payload(kioskTotp('sec', 'B'.repeat(250), NOW), 'B'.repeat(250));
    await expect(k.write('K', SVC, CHR, bytes(text), 512)).rejects.toThrow(/status: 131$/);
    await expect(k.write('K', SVC, CHR, bytes(text), 200)).resolves.toBeUndefined();
    // Index 1 is the accepted write: the refused one was recorded too, at index 0.
    expect(k.writes[1].pieces.map((p) => p.length)).toEqual([200, text.length - 200]);
  });
});

describe('kiosk simulator, the central', () => {
  // Outcomes without a delay settle on the microtask queue, so plain awaits still work under fake
  // timers; only delayed ones need the clock advanced.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('reports each advertiser once in a timed scan and then the scan stop', async () => {
    // B would advertise at 20 s, past the 10 s scan, so its report is never scheduled. C joins
    // while the scan runs and is scheduled on the spot.
    const k = createSimulatedKiosk({
      kiosks: [
        { id: 'A', name: 'QUOR', advertiseAfterMs: 100 },
        { id: 'B', name: 'bbb', advertiseAfterMs: 20_000 },
      ],
    });
    const seen: string[] = [];
    let stops = 0;
    k.onDiscover((p) => seen.push(p.id));
    k.onScanStopped(() => (stops += 1));
    await k.startScan({ serviceUUIDs: null, durationMs: 10_000, allowDuplicates: false });
    k.advertise({ id: 'C', name: 'QUOR', advertiseAfterMs: 500 });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual(['A', 'C']);
    expect(stops).toBe(1);
    expect(k.scanning).toBe(false);
  });

  it('replaces a running scan without a stop event for the old one', async () => {
    const k = createSimulatedKiosk({ kiosks: [] });
    let stops = 0;
    k.onScanStopped(() => (stops += 1));
    await k.startScan({ serviceUUIDs: null, durationMs: 10_000, allowDuplicates: false });
    await jest.advanceTimersByTimeAsync(5000);
    await k.startScan({ serviceUUIDs: null, durationMs: 10_000, allowDuplicates: false });
    // The second scan began at 5 s and ends at 15 s. This reaches 14,999 ms, past the first scan's
    // end at 10 s, whose timer was cleared; one more millisecond brings the single stop.
    await jest.advanceTimersByTimeAsync(9999);
    expect(stops).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(stops).toBe(1);
  });

  it('stops a scan without a stop event, and drops a late start that was stopped meanwhile', async () => {
    const k = createSimulatedKiosk({
      kiosks: [{ id: 'A', name: 'QUOR', advertiseAfterMs: 0 }],
      scanStart: sim.ok(6000),
    });
    const seen: string[] = [];
    let stops = 0;
    k.onDiscover((p) => seen.push(p.id));
    k.onScanStopped(() => (stops += 1));
    const request = { serviceUUIDs: null, durationMs: 10_000, allowDuplicates: false };
    // The catch is attached at once because the rejection arrives while the clock is being
    // advanced, before `late` is awaited. Stopping at 5 s raises the scan number, so the start due
    // at 6 s finds itself outdated and rejects.
    const late = k.startScan(request).catch((e: Error) => e);
    await jest.advanceTimersByTimeAsync(5000);
    await k.stopScan();
    await jest.advanceTimersByTimeAsync(1000);
    expect(await late).toMatchObject({ operation: 'scan' });
    expect(k.scanning).toBe(false);

    const started = k.startScan(request);
    // Awaiting `started` before this would hang, since its 6 s timer moves only with the fake
    // clock.
    await jest.advanceTimersByTimeAsync(6000);
    await started;
    expect(k.scanning).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['A']);
    await k.stopScan();
    // Goes well past the 10 s scan length to show that stopping also cancelled the timer that
    // would have sent the stop event.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(k.scanning).toBe(false);
    expect(stops).toBe(0);
  });

  it('answers a permission request as told', async () => {
    await expect(createSimulatedKiosk().requestPermissions()).resolves.toBeUndefined();
    const refusing = createSimulatedKiosk({ permissions: 'refuse' });
    await expect(refusing.requestPermissions()).rejects.toMatchObject({ operation: 'permission' });
    expect(refusing.permissionRequests).toBe(1);
  });

  it('refuses to scan or connect while the adapter is off, and drops connections when it goes off', async () => {
    const k = createSimulatedKiosk({ kiosks: [{ id: 'K', name: 'QUOR' }] });
    await k.connect('K');
    expect(k.connected.has('K')).toBe(true);
    k.setAdapterState('off');
    expect(k.connected.size).toBe(0);
    await expect(k.connect('K')).rejects.toThrow(/off/);
    await expect(
      k.startScan({ serviceUUIDs: null, durationMs: 1, allowDuplicates: false }),
    ).rejects.toThrow();
  });

  it('needs a connection before services and a write, and the kiosk service and characteristic', async () => {
    const k = createSimulatedKiosk({ kiosks: [{ id: 'K', name: 'QUOR' }] });
    await expect(k.retrieveServices('K')).rejects.toThrow(/not connected/);
    await expect(k.write('K', SVC, CHR, bytes('{}'), 200)).rejects.toThrow(/not connected/);
    await k.connect('K');
    await expect(k.write('K', SVC, 'ffff', bytes('{}'), 200)).rejects.toThrow(/not found/);
    // UUIDs are compared in lower case, so the upper-case service matches. Without member secrets
    // the kiosk does not validate, and `{}` is accepted.
    await expect(k.write('K', SVC.toUpperCase(), CHR, bytes('{}'), 200)).resolves.toBeUndefined();
  });

  it('plays scripts per call, the last outcome repeating, with their delays', async () => {
    const k = createSimulatedKiosk({
      kiosks: [{ id: 'K', name: 'QUOR', connect: [sim.fail('one'), sim.ok(300)] }],
    });
    await expect(k.connect('K')).rejects.toThrow('one');
    const second = k.connect('K');
    let done = false;
    second.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    await expect(k.disconnect('K')).resolves.toBeUndefined();
    // The first disconnect removed the connection, and with no disconnect script a second one is
    // refused.
    await expect(k.disconnect('K')).rejects.toThrow(/not connected/);
  });

  it('switches on when asked and the rider agrees; a port that cannot scan refuses', async () => {
    const k = createSimulatedKiosk({ adapter: 'off' });
    const states: string[] = [];
    k.onStateChange((s) => states.push(s));
    await k.enable();
    // The state listeners run before `enable` resolves, so the change is already recorded here.
    expect(states).toEqual(['on']);
    await expect(createSimulatedKiosk({ canScan: false }).enable()).rejects.toThrow();
  });
});
