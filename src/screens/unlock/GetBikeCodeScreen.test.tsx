/** Release codes: the request at mount, the 1 s countdown, the pager and the way back. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Children } from 'react';
import { Provider } from 'react-redux';

import { navigateAction, resetToMain } from '../../actions/navigation';
import { getBikeCodeAsync } from '../../actions/rideCodes';
import { PortsContext } from '../../context/PortsContext';
import { createAppStore } from '../../app/store';
import { strings } from '../../i18n';
import { createFakePorts } from '../../testing/fakePorts';
import type { RideCode } from '../../lib/quorRecords';
import { createInitialAppState, type AppState } from '../../state/appState';
import { setItem } from '../../state/genericActions';
import type { RootState } from '../../state/rootState';
import type { Annotation, QuorUser } from '../../state/types';
import { Pager } from '../../components/Pager';
import { GetBikeCodeScreen } from './GetBikeCodeScreen';
import { HOZ, MEMBER } from '../../testing/hozMember';

jest.mock('../../actions/rideCodes', () => ({ getBikeCodeAsync: jest.fn() }));

/**
 * Month 5 is June, as `Date.UTC` counts months from 0. `NOW_S` is the same instant in seconds, the
 * scale `expiresAt` uses.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const NOW_S = NOW / 1000;
/**
 * The id is the text '12', while `code` defaults to the number 12, so the countdown tests lean on
 * the two matching by value.
 */
const STATION = {
  id: '12',
  type: 'point',
  coordinates: [40, -105],
  title: 'Main St',
} as Annotation;

// The screen's interval reads `Date.now()`, so the clock has to be fake too: advancing the timers
// then moves both together. `setSystemTime` works only once fake timers are on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * `secondsLeft` counts from the fixed `NOW`, not from the first tick. That tick comes 1 s after
 * the answer, so a code made with 76 first reads 1:15.
 */
const code = (value: string, secondsLeft: number, stationId: string | number = 12): RideCode => ({
  code: value,
  stationId,
  expiresAt: NOW_S + secondsLeft,
});

/**
 * The request answers with `answer` when the test calls `answerNow` (or fails, returning to
 * `Main` as the real action does).
 */
function stubRequest() {
  // Does nothing until a request is made; each request then replaces it with its own resolver, so
  // only the latest one can be answered.
  let answer: () => void = () => {};
  const calls: unknown[][] = [];
  // The mock returns a thunk, as the store expects, whose promise stays pending until `answerWith`
  // is called. That lets a test look at the screen between request and answer.
  jest.mocked(getBikeCodeAsync).mockImplementation((...args) => {
    calls.push(args);
    return (dispatch) =>
      new Promise<void>((resolve) => {
        answer = () => resolve();
        void dispatch;
      });
  });
  return {
    calls,
    // Puts the codes in the store before the promise resolves, the order in which the screen needs
    // them: its countdown starts when `answered` is true and the code list is not empty. The async
    // `act` also flushes the `then` that sets `answered`, so the interval is running on return.
    answerWith: async (store: ReturnType<typeof createAppStore>, codes: RideCode[]) => {
      await act(async () => {
        store.dispatch(setItem('codesAndQuantity', { codes, remaining: 5 }));
        answer();
      });
    },
  };
}

/**
 * `app` is spread last, so a test can remove the station or the member, or leave codes behind from
 * an earlier visit.
 */
function renderScreen(app: Partial<AppState> = {}) {
  const ports = createFakePorts();
  const store = createAppStore(ports, {
    app: {
      ...createInitialAppState(),
      bikeNetwork: HOZ,
      quorAccounts: [MEMBER],
      selectedAnnotation: STATION,
      ...app,
    },
  } as Partial<RootState>);
  // The stack is built before rendering, because the mount effect may already call `back()` and
  // needs `Main` underneath to return to.
  store.dispatch(resetToMain());
  store.dispatch(navigateAction('GetBikeCode'));
  render(
    <Provider store={store}>
      <PortsContext.Provider value={ports}>
        <GetBikeCodeScreen />
      </PortsContext.Provider>
    </Provider>,
  );
  const routeNames = () => store.getState().nav.routes.map((r) => r.routeName);
  return { store, routeNames };
}

/**
 * Advances the fake clock inside `act`, so the state set by the interval is rendered before the
 * next expectation.
 */
const tick = async (ms = 1000) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * `getByTestId` throws when several match, so this fits the tests with one code on show; the
 * two-page test uses `getAllByTestId`.
 */
const expiry = () => screen.getByTestId('release-code-expiry');
const left = (time: string) => `${strings.getCode.expire} ${time} ${strings.getCode.seconds}`;

test('asks for a code for the selected station at mount, and shows it after the first tick', async () => {
  const request = stubRequest();
  const { store } = renderScreen();
  expect(request.calls).toEqual([[MEMBER, '12']]);
  await request.answerWith(store, [code('4821', 76)]);
  // The answer alone shows nothing: `setInterval` first runs after a full second, and only that
  // run fills the displayed codes.
  expect(screen.queryByTestId('release-code-4821')).toBeNull();
  await tick();
  expect(screen.getByTestId('release-code-value')).toHaveTextContent('4821');
  expect(expiry()).toHaveTextContent(left('1:15'));
});

// The extra second added below is used up by the first tick. Minutes do not roll over into hours:
// 3700 s is 61 × 60 + 40, so it reads 61:40.
test.each([
  [75, '1:15'],
  [5, '0:05'],
  [3700, '61:40'],
])('a code with %s s left at the tick reads %s', async (seconds, text) => {
  const request = stubRequest();
  const { store } = renderScreen();
  await request.answerWith(store, [code('1', seconds + 1)]);
  await tick();
  expect(expiry()).toHaveTextContent(left(text));
});

test('a code expiring at this tick shows Expired, and the countdown stops after the next', async () => {
  const request = stubRequest();
  const { store } = renderScreen();
  await request.answerWith(store, [code('9', 2)]);
  // Taken once the countdown runs, so it includes the interval. Comparing with this number keeps
  // the test independent of other pending timers.
  const running = jest.getTimerCount();
  await tick();
  expect(expiry()).toHaveTextContent(left('0:01'));
  await tick();
  expect(expiry()).toHaveTextContent(strings.getCode.expired);
  expect(jest.getTimerCount()).toBe(running); // still valid this second: one more tick
  // Third tick, one second past the expiry: no valid code is left, so the interval clears itself
  // and the count drops by one.
  await tick();
  expect(jest.getTimerCount()).toBe(running - 1);
});

// Station 99 is not the selected 12, so the first tick finds no valid code and clears the
// interval, yet still displays the codes: 300 - 1 = 299 s, or 4:59. Five more seconds leave that
// text unchanged.
test('codes of another station are shown once and the countdown stops', async () => {
  const request = stubRequest();
  const { store } = renderScreen();
  await request.answerWith(store, [code('7', 300, 99)]);
  await tick();
  expect(expiry()).toHaveTextContent(left('4:59'));
  await tick(5000);
  expect(expiry()).toHaveTextContent(left('4:59'));
});

test('a station id given as a number matches the selected station by value', async () => {
  const request = stubRequest();
  const { store } = renderScreen();
  await request.answerWith(store, [code('7', 300, 12)]);
  // Three ticks give 300 - 3 = 297 s, or 4:57. Were the number 12 and the text '12' held to
  // differ, the text would freeze at 4:59 after the first tick.
  await tick(3000);
  expect(expiry()).toHaveTextContent(left('4:57'));
});

test('two codes are paged with two dots', async () => {
  const request = stubRequest();
  const { store } = renderScreen();
  await request.answerWith(store, [code('11', 120), code('22', 240)]);
  await tick();
  expect(screen.getAllByTestId(/^release-codes-pager-dot-/)).toHaveLength(2);
  expect(screen.getByTestId('release-code-11')).toBeTruthy();
  expect(screen.getByTestId('release-code-22')).toBeTruthy();
});

test('two codes with the same text are two pages, each with its own time and key', async () => {
  const request = stubRequest();
  const { store } = renderScreen();
  await request.answerWith(store, [code('11', 120), code('11', 240)]);
  await tick();
  await tick();
  expect(screen.getAllByTestId(/^release-codes-pager-dot-/)).toHaveLength(2);
  // After two ticks 118 s and 238 s are left. The texts are read in page order, which shows that
  // each page keeps its own expiry although the codes are equal.
  expect(screen.getAllByTestId('release-code-expiry').map((e) => e.props.children)).toEqual([
    left('1:58'),
    left('3:58'),
  ]);
  // React keeps siblings apart by key: two pages must never share one.
  const pages = Children.toArray(screen.UNSAFE_getByType(Pager).props.children);
  // `Children.toArray` prefixes the keys but keeps equal ones equal, so a set of two proves them
  // distinct. The screen puts the index in front: 0-11 and 1-11.
  expect(new Set(pages.map((page) => (page as { key: unknown }).key)).size).toBe(2);
});

test("an earlier visit's codes never show as this visit's", async () => {
  const request = stubRequest();
  // The old codes are in the store from the start and have 500 s left, so only the missing answer
  // keeps them off the screen, not their expiry.
  const { store } = renderScreen({
    codesAndQuantity: { codes: [code('OLD', 500)], remaining: 3 },
  });
  // Another change of state before the answer: the old codes stay hidden.
  await act(async () => {
    store.dispatch(setItem('annotations', [STATION]));
  });
  await tick(3000);
  expect(screen.queryByTestId('release-code-OLD')).toBeNull();
  await request.answerWith(store, [code('NEW', 500)]);
  await tick();
  expect(screen.getByTestId('release-code-NEW')).toBeTruthy();
  expect(screen.queryByTestId('release-code-OLD')).toBeNull();
});

// The refresh brings a new array with equal content, which the selector's comparison treats as
// unchanged. The interval begun at the answer therefore still fires at 600 + 400 = 1000 ms and
// reads 99 s, or 1:39. A restarted one would not have fired yet, and `expiry()` would throw.
test('a refresh of the station does not restart the countdown', async () => {
  const request = stubRequest();
  const { store } = renderScreen();
  await request.answerWith(store, [code('5', 100)]);
  await tick(600);
  // Half-way to the next tick, the stations are refreshed.
  await act(async () => {
    store.dispatch(setItem('selectedAnnotation', { ...STATION }));
    store.dispatch(setItem('codesAndQuantity', { codes: [code('5', 100)], remaining: 5 }));
  });
  await tick(400);
  expect(expiry()).toHaveTextContent(left('1:39'));
});

// Columns: case name, plan, expected bike count, expected ending. A count that is missing or does
// not read as a number falls back to 1; the text '3' counts as 3 and takes the plural ending.
test.each([
  ['a plan for 2 bikes', { status: 'Active', maxBikes: 2 }, 2, strings.getCode.warningEndS],
  ['a plan for 1 bike', { status: 'Active', maxBikes: 1 }, 1, strings.getCode.warningEnd],
  ['no plan', undefined, 1, strings.getCode.warningEnd],
  [
    'a plan whose bike count is no number',
    { status: 'Active', maxBikes: 'two' },
    1,
    strings.getCode.warningEnd,
  ],
  [
    'a plan without a bike count',
    { status: 'Active', maxBikes: null },
    1,
    strings.getCode.warningEnd,
  ],
  [
    'a plan whose bike count is a text',
    { status: 'Active', maxBikes: '3' },
    3,
    strings.getCode.warningEndS,
  ],
])('with %s the warning reads its bike count', async (_name, plan, bikes, end) => {
  const request = stubRequest();
  // The cast lets the table's plans through even where `maxBikes` has a type the user record may
  // not allow.
  const member = { ...MEMBER, plan } as QuorUser;
  const { store } = renderScreen({ quorAccounts: [member] });
  await request.answerWith(store, [code('3', 100)]);
  await tick();
  expect(screen.getByTestId('release-code-warning')).toHaveTextContent(
    `${strings.getCode.warning}${bikes}${end}`,
  );
});

test('Got it goes back to Main whatever the codes', async () => {
  // The request is stubbed but never answered, so the button is shown to work while the screen is
  // still waiting.
  stubRequest();
  const { routeNames } = renderScreen();
  fireEvent.press(screen.getByTestId('get-code-got-it'));
  expect(routeNames()).toEqual(['Main']);
});

// The mount effect needs both a member and a station; each row takes one away, and the check comes
// before any request is dispatched.
test.each([
  ['no selected station', { selectedAnnotation: null }],
  ['no member', { quorAccounts: [] }],
])('with %s it asks nothing and goes back with the error text', async (_name, app) => {
  const request = stubRequest();
  const { store, routeNames } = renderScreen(app);
  expect(request.calls).toEqual([]);
  expect(store.getState().app.notificationText).toEqual([
    { text: strings.messages.bikeCodesError, autoDismiss: true },
  ]);
  expect(routeNames()).toEqual(['Main']);
});
