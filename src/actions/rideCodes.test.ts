/** Release codes, time credit and problem reports of a logged-in member, against the sandbox. */
import { maskToken, withSandbox } from '../../sandbox/testing';
import { setLanguage, strings } from '../i18n';
import { createFakeDialogs, readStored } from '../testing/fakePorts';
import { createFakeLocation } from '../platform/location/fake';
import { sendFeedbackAsync } from './feedback';
import { getBikeCodeAsync } from './rideCodes';
import { getTimeCreditAsync, isTimeCreditAvailableAsync } from './stationActions';
import { guardConsole, memberStore, sandboxNetwork, seededMember } from '../testing/memberStore';
import { pointConfigAt } from '../testing/sandboxConfig';

// Jest hoists this call above the imports, so the actions load with the mocked config. The factory
// fetches its module through `requireActual` because an imported name would not be ready that
// early.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

/**
 * `sandbox` is a function, to be called inside a test; the config is pointed at the sandbox's
 * address before each one.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
const consoleGuard = guardConsole();
beforeEach(() => setLanguage('en'));
// Runs after each test here: one that lets the guard see member 5001's token fails, even when its
// own expectations held.
afterEach(() => {
  expect(consoleGuard.secretsSeen([seededMember(5001).token])).toEqual([]);
});

/**
 * A name the sandbox has recorded nothing under reads as an empty list, so "nothing was sent" can
 * be checked with `toEqual([])`.
 */
const records = (name: string) => (sandbox().ctx.records[name] ?? []) as Record<string, any>[];
const member = () => seededMember(5001);

/**
 * The usual starting point: network HOZ selected and member 5001 logged in. Tests that need a
 * logged-out rider build their store without `quorAccounts` instead.
 */
function hozStore(ports = {}) {
  const bikeNetwork = sandboxNetwork(sandbox(), 'HOZ');
  return memberStore({ bikeNetwork, quorAccounts: [member()] }, ports);
}

describe('getBikeCodeAsync', () => {
  it('stores one release code, its expiry (sent without offset) read as UTC seconds', async () => {
    // JavaScript reads a date-time without an offset as local time. The expected value below is
    // 10:15 UTC, 1798798500 in seconds, so a local reading would be wrong by the machine's offset
    // and pass only where that is zero.
    sandbox().setSwitches({ rideCodesExpiresAt: '2027-01-01T10:15:00' });
    const { store, state } = hozStore();
    await store.dispatch(getBikeCodeAsync(member(), 'S12'));
    expect(records('rideCodes')[0].body).toEqual({ count: 1, stationId: 'S12' });
    // The sandbox records the token masked, so the expected value goes through the same mask.
    expect(records('operator')[0].headers['x-auth-token']).toBe(maskToken(member().token));
    expect(state().codesAndQuantity).toEqual({
      codes: [
        {
          code: expect.any(String),
          stationId: 'S12',
          expiresAt: Date.UTC(2027, 0, 1, 10, 15) / 1000,
        },
      ],
      remaining: 4,
    });
    expect(state().showLoadingOverlay).toBe(false);
  });

  it('a refusal shows bikeCodesError and returns to Main', async () => {
    const { store, state, notices, routes } = memberStore({
      bikeNetwork: sandboxNetwork(sandbox(), 'HOZ'),
    });
    // Leaves `Main` first; otherwise the routes would end as `['Main']` even if the action never
    // reset the navigation.
    store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'GetBikeCode', params: {} });
    // The action takes the member as an argument and reads only the network from the state, so it
    // still reaches the operator although this store has no logged-in account.
    await store.dispatch(getBikeCodeAsync(seededMember(5002), 'S12'));
    expect(notices()).toEqual([strings.messages.bikeCodesError]);
    expect(routes()).toEqual(['Main']);
    expect(state().showLoadingOverlay).toBe(false);
  });
});

describe('getBikeCodeAsync: the codes are checked', () => {
  it('an unusable entry is dropped alone', async () => {
    // Each extra entry fails in its own way: no object at all, a numeric code, an object as code,
    // an expiry that cannot be parsed, and no expiry. They come in addition to the sandbox's own
    // code, the only one expected to remain.
    sandbox().setSwitches({
      rideCodesExtra: [
        null,
        { code: 4100, stationId: 'S12', expiresAt: '2027-01-01T10:15:00' },
        { code: { value: '1' }, stationId: 'S12', expiresAt: '2027-01-01T10:15:00' },
        { code: '7777', stationId: 'S12', expiresAt: 'soon' },
        { code: '8888', stationId: 'S12' },
      ],
    });
    const { store, state, notices } = hozStore();
    await store.dispatch(getBikeCodeAsync(member(), 'S12'));
    const sent = records('rideCodes')[0].codes;
    expect(state().codesAndQuantity.codes).toEqual([
      expect.objectContaining({ code: sent[0].code, stationId: 'S12' }),
    ]);
    // One usable code is enough: the action raises its error only when the checked list is empty.
    expect(notices()).toEqual([]);
  });

  // In the first two cases the list is empty once checked, in the last two there is no list to
  // check. All four must end in the action's single `catch`.
  it.each([
    ['no codes', { codes: [], remaining: 4 }],
    ['only unusable codes', { codes: [null, { code: '1' }], remaining: 4 }],
    ['no list of codes', { codes: 'none' }],
    ['an answer that is a list', []],
  ])('%s says bikeCodesError and returns to Main', async (_case, answer) => {
    sandbox().setSwitches({ rideCodesAnswer: answer });
    const { store, state, notices, routes } = hozStore();
    store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'GetBikeCode', params: {} });
    await store.dispatch(getBikeCodeAsync(member(), 'S12'));
    expect(notices()).toEqual([strings.messages.bikeCodesError]);
    expect(routes()).toEqual(['Main']);
    // The codes are put in the state only after the check for an empty list, so a failed request
    // leaves nothing there.
    expect(state().codesAndQuantity.codes).toEqual([]);
    expect(state().showLoadingOverlay).toBe(false);
  });
});

describe('time credit', () => {
  it('asks whether credit can be had, then grants it with an alert', async () => {
    const dialogs = createFakeDialogs();
    const { store, state } = hozStore({ dialogs });
    await expect(store.dispatch(isTimeCreditAvailableAsync(member(), 'S12'))).resolves.toEqual({
      available: true,
    });
    await store.dispatch(getTimeCreditAsync(member(), 'S12'));
    // Exactly one record after both calls: asking about availability grants nothing.
    expect(records('timeCredits')).toEqual([{ network: 'HOZ', memberId: 5001, station: 'S12' }]);
    expect(dialogs.alerts).toEqual([{ title: '', message: strings.getTimeCredit.granted }]);
    expect(state().showLoadingOverlay).toBe(false);
  });

  // The refusal code decides the notice: a station that is not full has its own text, the maximum
  // credit another.
  it.each([
    ['TIME_CREDIT_STATION_IS_NOT_FULL', strings.messages.timeCreditErrorStationNotFull],
    ['TIME_CREDIT_STATION_MAX_CREDIT', strings.messages.timeCreditError],
  ])('a refusal %s shows its notice', async (code, notice) => {
    sandbox().setSwitches({ timeCreditError: code });
    const { store, notices } = hozStore();
    await store.dispatch(getTimeCreditAsync(member(), 'S12'));
    expect(notices()).toEqual([notice]);
  });

  it('an availability refusal rejects with the error body', async () => {
    sandbox().setSwitches({ timeCreditAvailableError: 'TIME_CREDIT_STATION_MAX_CREDIT' });
    const { store, state } = hozStore();
    // Unlike `getTimeCreditAsync`, which turns a refusal into a notice, this action hands the
    // error to its caller, who must handle the rejection.
    await expect(store.dispatch(isTimeCreditAvailableAsync(member(), 'S12'))).rejects.toMatchObject(
      {
        errorCode: 'TIME_CREDIT_STATION_MAX_CREDIT',
      },
    );
    expect(state().showLoadingOverlay).toBe(false);
  });
});

describe('sendFeedbackAsync', () => {
  const report = { message: 'The bell is broken', problemType: 'BIKE_MALFUNCTIONING' };

  it('sends the report with a fresh position, stores it, and returns to Main', async () => {
    const location = createFakeLocation({ fix: { latitude: 40.01, longitude: -105.27 } });
    const { store, state, notices, storage, routes } = hozStore({ location });
    await store.dispatch(sendFeedbackAsync(report));
    // The report waits at most 10 s for a fix, half the 20 s of `POSITION_TIMEOUT_MS`.
    expect(location.timeouts).toEqual([10_000]);
    const sent = records('problemReports')[0].body;
    // `toEqual` on the whole body ignores the order of keys, so the order is checked separately
    // here.
    expect(Object.keys(sent)).toEqual([
      'customerId',
      'relatedAssetId',
      'customerProblemReportingType',
      'customerReport',
      'geoLocation',
    ]);
    expect(sent).toEqual({
      customerId: 5001,
      relatedAssetId: '',
      customerProblemReportingType: 'BIKE_MALFUNCTIONING',
      customerReport: 'The bell is broken',
      geoLocation: { latitude: 40.01, longitude: -105.27 },
    });
    expect(await readStored(storage, 'deviceCoords')).toMatchObject({ latitude: 40.01 });
    expect(notices()).toEqual([strings.messages.problemReported]);
    expect(routes()).toEqual(['Main']);
    expect(state().showLoadingOverlay).toBe(false);
  });

  it('without a position the report goes with empty texts', async () => {
    const location = createFakeLocation({ fix: new Error('no fix') });
    const { store } = hozStore({ location });
    await store.dispatch(sendFeedbackAsync(report));
    expect(records('problemReports')[0].body.geoLocation).toEqual({ latitude: '', longitude: '' });
  });

  it('a position that never comes is given up after 10 s', async () => {
    // Only the clock is to be faked: `setImmediate` and `nextTick` stay real so that work relying
    // on them still runs.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      // This promise never settles, so the action can go on only through a timer.
      const location = createFakeLocation({ fix: () => new Promise(() => {}) });
      const { store } = hozStore({ location });
      const running = store.dispatch(sendFeedbackAsync(report)) as Promise<void>;
      // The async variant also lets promise callbacks run between timers, which the action needs
      // to get as far as setting its timeout.
      await jest.advanceTimersByTimeAsync(10_000);
      // Real timers return before the wait, so the request to the sandbox does not run against a
      // stopped clock.
      jest.useRealTimers();
      await running;
      expect(records('problemReports')[0].body.geoLocation).toEqual({
        latitude: '',
        longitude: '',
      });
    } finally {
      // Repeated for the case that something above throws; the next tests would otherwise inherit
      // the faked clock.
      jest.useRealTimers();
    }
  });

  // Descriptions of 1 and 501 characters lie just outside the limits. Index 0 marks the
  // description and 1 the problem type; in the last row both are wrong, yet only the description
  // is marked.
  it.each([
    ['x', 'BIKE_INCIDENT', 0, strings.messages.invalidProblemDescription],
    ['x'.repeat(501), 'BIKE_INCIDENT', 0, strings.messages.invalidProblemDescription],
    ['Flat tyre', '', 1, strings.messages.invalidProblemType],
    ['x', '', 0, strings.messages.invalidProblemDescription],
  ])('%p / %p marks Feedback %p and sends nothing', async (message, problemType, index, notice) => {
    const { store, state, notices } = hozStore();
    // Invalid input is turned down synchronously: the dispatch returns undefined rather than a
    // promise, so there is nothing to await.
    expect(store.dispatch(sendFeedbackAsync({ message, problemType }))).toBeUndefined();
    expect(state().errors.Feedback).toEqual({ [index]: true });
    expect(notices()).toEqual([notice]);
    expect(records('operator')).toEqual([]);
  });

  // The limits themselves are allowed; with the 1 and 501 above, this pins the range to 2 to 500
  // inclusive.
  it.each([2, 500])('a description of %p characters is taken', async (length) => {
    const { store } = hozStore();
    await store.dispatch(
      sendFeedbackAsync({ message: 'x'.repeat(length), problemType: 'BIKE_INCIDENT' }),
    );
    expect(records('problemReports')).toHaveLength(1);
  });

  it('without a logged-in member nothing is sent and the log-in notice says why', async () => {
    const { store, notices } = memberStore({ bikeNetwork: sandboxNetwork(sandbox(), 'HOZ') });
    await store.dispatch(sendFeedbackAsync(report));
    // The missing member is noticed before any request goes to the operator, not by a refusal from
    // it.
    expect(records('operator')).toEqual([]);
    expect(notices()).toEqual([strings.getCode.lockPressModal.loggedOutTitle]);
  });

  it('a refused report shows the retry notice', async () => {
    sandbox().setSwitches({ operatorFail: 'reportProblem' });
    const { store, notices, state } = hozStore();
    await store.dispatch(sendFeedbackAsync(report));
    expect(notices()).toEqual([strings.messages.genericErrorAndRetry]);
    expect(state().showLoadingOverlay).toBe(false);
  });
});
