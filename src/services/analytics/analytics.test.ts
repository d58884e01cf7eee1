/*
 * Checks the analytics code from the query text up to hits received by a sandbox collector. Timer
 * and kiosk tests use a client whose `send` only stores hits, so they can compare exact fields
 * without a network. Delivery tests build clients aimed at the sandbox and read back what it
 * recorded. They await `deliver` where they need the result, and poll after `send`, which gives
 * nothing to wait on. Timer tests that need exact durations run on a fake clock.
 */
import { withSandbox } from '../../../sandbox/testing';
import { Platform } from 'react-native';

import { randomUuid, readDeviceId } from './device';
import {
  type AnalyticsHit,
  QuorAnalytics,
  buildHitQuery,
  createQuorAnalytics,
  quorAnalytics,
} from './quorAnalytics';
import { createKioskAnalytics } from './kiosk';
import { QUORTiming } from './QUORTiming';

/**
 * The collector stores a `receivedAt` time as well, which this type leaves out.
 */
type Recorded = { method: string; params: Record<string, string>; userAgent: string | null };

/** A client that keeps its hits instead of sending them. */
function capturingClient() {
  const hits: AnalyticsHit[] = [];
  const client = new QuorAnalytics({
    endpoint: 'http://unused.invalid/collect',
    trackingId: 'UA-1-1',
    clientId: 'c',
    userAgent: 'ua',
  });
  // Replaces `send` on this instance only, so the endpoint above is never contacted. The array is
  // shared with the caller, which sees hits added after this function returns.
  client.send = (hit) => {
    hits.push(hit);
  };
  return { client, hits };
}

/**
 * Polls every 10 ms until `read` gives something other than undefined; null, 0 or an empty string
 * would count as a result. The value is read before the deadline is checked, so there is at least
 * one attempt. It needs real timers.
 */
async function waitFor<T>(read: () => T | undefined, ms = 2000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('buildHitQuery', () => {
  it('carries v, tid, cid, the hit type and fields, and z', () => {
    // The last argument fixes `z`, which makes the whole string, including the order of its
    // parameters, comparable.
    const query = buildHitQuery(
      { t: 'timing', utc: 'unlock-with-backend', utv: 'response-received', utt: 123 },
      { trackingId: 'UA-XXXX-Y', clientId: '555' },
      42,
    );
    expect(query).toBe(
      'v=1&tid=UA-XXXX-Y&cid=555&t=timing&utc=unlock-with-backend&utv=response-received&utt=123&z=42',
    );
  });

  it('keeps an empty event label and percent-encodes values', () => {
    // Unencoded, the `&` in the client id would start a new parameter. Parsing the query back
    // checks the values without depending on how a space is written.
    const params = new URLSearchParams(
      buildHitQuery(
        { t: 'event', ec: 'bluetooth', ea: 'will-try', el: '', ev: 1 },
        { trackingId: 'UA-1-2', clientId: 'a b&c' },
        7,
      ),
    );
    expect(Object.fromEntries(params)).toEqual({
      v: '1',
      tid: 'UA-1-2',
      cid: 'a b&c',
      t: 'event',
      ec: 'bluetooth',
      ea: 'will-try',
      el: '',
      ev: '1',
      z: '7',
    });
  });
});

describe('QUORTiming', () => {
  afterEach(() => jest.useRealTimers());

  it('reports the time since creation, then since the previous step', () => {
    // The steps fall at 1,000,250 and 1,000,400. The first gives 250; it also moves `since`, so
    // the second gives 150 and not 400.
    jest.useFakeTimers({ now: 1_000_000 });
    const { client, hits } = capturingClient();
    const timer = new QUORTiming('unlock-with-bluetooth', client);
    expect(timer.category).toBe('unlock-with-bluetooth');
    jest.setSystemTime(1_000_250);
    timer.record('kiosk-found');
    jest.setSystemTime(1_000_400);
    timer.record('connected');
    expect(hits).toEqual([
      { t: 'timing', utc: 'unlock-with-bluetooth', utv: 'kiosk-found', utt: 250 },
      { t: 'timing', utc: 'unlock-with-bluetooth', utv: 'connected', utt: 150 },
    ]);
    expect(timer.since).toBe(1_000_400);
  });

  it('reports 0 for a step in the same millisecond, and about 2000 ms for will-retry', () => {
    jest.useFakeTimers({ now: 5_000 });
    const { client, hits } = capturingClient();
    const timer = new QUORTiming('unlock-with-bluetooth', client);
    timer.record('failed-unexpectedly');
    timer.record('failed-unexpectedly');
    // Advancing the fake timers moves `Date.now()` too, so the third step measures exactly 2000.
    jest.advanceTimersByTime(2000);
    timer.record('will-retry');
    expect(hits.map((h) => (h as { utt: number }).utt)).toEqual([0, 0, 2000]);
    // No hit may carry a `utl` field, not even an undefined one.
    expect(hits.every((h) => !('utl' in h))).toBe(true);
  });

  it('never throws, even when the client does', () => {
    const client = capturingClient().client;
    // `record` catches whatever the client throws, so a failing send cannot interrupt the flow
    // being timed.
    client.send = () => {
      throw new Error('boom');
    };
    expect(() => new QUORTiming('x', client).record('y')).not.toThrow();
  });

  it('uses the shared client by default', () => {
    // The empty implementation keeps the hit off the network. Spying on the shared object works
    // because the timer calls `send` on that same instance.
    const send = jest.spyOn(quorAnalytics, 'send').mockImplementation(() => {});
    new QUORTiming('unlock-with-backend').record('response-received');
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        t: 'timing',
        utc: 'unlock-with-backend',
        utv: 'response-received',
      }),
    );
    send.mockRestore();
  });
});

describe('randomUuid', () => {
  it('makes a version 4 UUID', () => {
    // A constant source makes the result repeatable; the pattern requires the version digit 4 and
    // a variant digit of 8, 9, a or b.
    expect(randomUuid(() => 0.5)).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(randomUuid()).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('is made once per app load where the platform has no id (both clients share it)', async () => {
    const os = Platform.OS;
    // `configurable` is needed so that the `finally` block can define the property again.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      const first = await readDeviceId();
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      await expect(readDeviceId()).resolves.toBe(first);
    } finally {
      // Runs even when an expectation fails, so later tests do not see the web platform.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('sending hits to the sandbox collector', () => {
  const sandbox = withSandbox();
  beforeEach(() => {
    // Emptied before each test, because the tests below compare the whole list or take its first
    // entry.
    sandbox().ctx.records.analytics = [];
  });
  // A function and not a stored array, since the hook above puts a new array in place for each
  // test.
  const analytics = () => sandbox().ctx.records.analytics as Recorded[];

  it('sends a timing hit as a GET with the Measurement Protocol parameters and User-Agent', async () => {
    // The random source pins `z`: 0.123456789 times 100,000,000 is 12,345,678.9, and the expected
    // 12345678 shows that the fraction is cut off, not rounded. The client id and user agent are
    // given as async functions here and as plain strings in the next test; both forms must work.
    const client = createQuorAnalytics({
      endpoint: `${sandbox().url}/collect`,
      trackingId: 'UA-12345-6',
      clientId: async () => 'device-id-1',
      userAgent: async () => 'Mozilla/5.0 (Tandrel test)',
      random: () => 0.123456789,
    });
    await client.deliver({
      t: 'timing',
      utc: 'unlock-with-backend',
      utv: 'error-received',
      utt: 87,
    });
    // Numbers come back as text because they travelled in a query string, so `utt` is `'87'`.
    expect(analytics()).toEqual([
      {
        method: 'GET',
        params: {
          v: '1',
          tid: 'UA-12345-6',
          cid: 'device-id-1',
          t: 'timing',
          utc: 'unlock-with-backend',
          utv: 'error-received',
          utt: '87',
          z: '12345678',
        },
        userAgent: 'Mozilla/5.0 (Tandrel test)',
        receivedAt: expect.any(Number),
      },
    ]);
  });

  it('sends the kiosk event hit, z between 0 and 100000000', async () => {
    const client = createQuorAnalytics({
      endpoint: `${sandbox().url}/collect`,
      trackingId: 'UA-1-1',
      clientId: 'cid',
      userAgent: 'UA',
    });
    client.send({ t: 'event', ec: 'bluetooth', ea: 'will-try', el: '', ev: 1 });
    // `send` returns before the hit arrives, so the record has to be polled.
    const hit = await waitFor(() => analytics()[0]);
    expect(hit.params).toMatchObject({
      t: 'event',
      ec: 'bluetooth',
      ea: 'will-try',
      el: '',
      ev: '1',
    });
    // No random source is given here, so only the range and wholeness of `z` can be checked.
    const z = Number(hit.params.z);
    expect(Number.isInteger(z) && z >= 0 && z < 100000000).toBe(true);
  });

  it('reads the client id and user agent once', async () => {
    // Counts how often the id is asked for: two deliveries must cause one read, and both hits must
    // still carry its value.
    const clientId = jest.fn(async () => 'once');
    const client = createQuorAnalytics({
      endpoint: `${sandbox().url}/collect`,
      clientId,
      userAgent: 'UA',
    });
    await client.deliver({ t: 'timing', utc: 'a', utv: 'b', utt: 1 });
    await client.deliver({ t: 'timing', utc: 'a', utv: 'c', utt: 2 });
    expect(clientId).toHaveBeenCalledTimes(1);
    expect(analytics().map((h) => h.params.cid)).toEqual(['once', 'once']);
  });

  it('drops a hit silently when the collector refuses it or cannot be reached', async () => {
    sandbox().setSwitches({ analytics: 'fail' });
    const refused = createQuorAnalytics({
      endpoint: `${sandbox().url}/collect`,
      clientId: 'c',
      userAgent: 'u',
    });
    // `deliver` resolves even when the collector refuses the hit, so a caller awaiting it needs no
    // error handling.
    await expect(
      refused.deliver({ t: 'timing', utc: 'a', utv: 'b', utt: 1 }),
    ).resolves.toBeUndefined();
    const unreachable = createQuorAnalytics({
      endpoint: 'http://127.0.0.1:9/collect',
      clientId: 'c',
      userAgent: 'u',
    });
    await expect(
      unreachable.deliver({ t: 'timing', utc: 'a', utv: 'b', utt: 1 }),
    ).resolves.toBeUndefined();
    // `send` has no promise to reject, so the check is that it does not throw on the spot.
    expect(() => unreachable.send({ t: 'timing', utc: 'a', utv: 'b', utt: 1 })).not.toThrow();
  });

  it('the shared client uses the build settings until configured', () => {
    // Comparing with the real settings module keeps this test valid when the build values change.
    const { buildSettings } = jest.requireActual('../../config');
    expect(quorAnalytics.endpoint).toBe(buildSettings.analyticsUrl);
    expect(quorAnalytics.trackingId).toBe(buildSettings.analyticsTrackingId);
  });
});

describe('createKioskAnalytics', () => {
  it('sends the kiosk event and times its steps through its own client', () => {
    // Passing the client in shows that events and timers share it: both hits land in one list, in
    // call order. The duration is left open because this test runs on the real clock.
    const { client, hits } = capturingClient();
    const kiosk = createKioskAnalytics(client);
    kiosk.event({ category: 'bluetooth', action: 'will-try', label: '', value: 1 });
    kiosk.timer('unlock-with-bluetooth').record('kiosk-found');
    expect(hits).toEqual([
      { t: 'event', ec: 'bluetooth', ea: 'will-try', el: '', ev: 1 },
      { t: 'timing', utc: 'unlock-with-bluetooth', utv: 'kiosk-found', utt: expect.any(Number) },
    ]);
  });
});
