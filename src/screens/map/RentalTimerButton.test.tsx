/** The rental countdown: options, countdown, notices, cancelling, and surviving remounts. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { resetToMain } from '../../actions/navigation';
import { PortsContext } from '../../context/PortsContext';
import { createAppStore } from '../../app/store';
import { strings } from '../../i18n';
import { createFakePorts, createFakePush } from '../../testing/fakePorts';
import { createInitialAppState } from '../../state/appState';
import type { RootState } from '../../state/rootState';
import { RentalTimerButton } from './RentalTimerButton';
import { NETWORK } from '../../testing/renderMapPart';

/**
 * One minute in milliseconds, the unit of Date.now() and of the notice dates.
 */
const MIN = 60000;

beforeEach(() => {
  // The faked clock stands still until a test advances it, which lets target times and notice
  // dates be compared exactly.
  jest.useFakeTimers();
  jest.setSystemTime(Date.UTC(2026, 5, 1, 12, 0, 0));
});
afterEach(() => jest.useRealTimers());

/** Lets the springs settle and pending promises run. */
async function settle(ms = 10000) {
  // The async act also lets resolved promises run, which a plain one would not wait for. Advancing
  // moves Date.now() as well, so a countdown loses the same amount of time.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** One store and one set of ports; `mount` draws the button (again) over them. */
function renderTimer(freeTime?: number | null) {
  // The ports and the store are made outside `mount`, so a second mount finds the countdown and
  // the notices left by the first.
  const push = createFakePush();
  const ports = createFakePorts({ push });
  const store = createAppStore(ports, {
    app: { ...createInitialAppState(), bikeNetwork: { ...NETWORK, freeTime } },
  } as Partial<RootState>);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PortsContext.Provider value={ports}>{children}</PortsContext.Provider>
    </Provider>
  );
  const mount = () => render(<RentalTimerButton />, { wrapper });
  const utils = mount();
  /** The scheduled notices as [ms after `from`, text]. */
  const scheduled = (from: number) => push.scheduled.map((n) => [n.date - from, n.message]);
  return { ...utils, store, push, mount, scheduled };
}

/** Opens the options and starts one; gives the time of the press. */
async function startOption(minutes: number): Promise<number> {
  fireEvent.press(screen.getByTestId('rental-timer-main'));
  // The opening slide has to end first: while it runs, the option's own request to slide shut
  // would be ignored.
  await settle();
  const pressedAt = Date.now();
  fireEvent.press(screen.getByTestId(`rental-timer-option-${minutes}`));
  // Nothing is advanced here; the empty async act just gives the scheduling promises a chance to
  // finish, so the clock still reads pressedAt.
  await act(async () => {});
  return pressedAt;
}

const countdown = () => screen.getByTestId('rental-timer-countdown');

// The first option is five minutes below the free time, and a null or undefined free time counts
// as 30.
test.each([
  [20, 15, 20],
  [null, 25, 30],
  [undefined, 25, 30],
])('a network with freeTime %s offers %s and %s minutes', async (freeTime, warning, rental) => {
  renderTimer(freeTime);
  fireEvent.press(screen.getByTestId('rental-timer-main'));
  await settle();
  expect(screen.getByTestId(`rental-timer-option-${warning}`)).toHaveTextContent(
    `${warning}${strings.timer.minutes}`,
  );
  expect(screen.getByTestId(`rental-timer-option-${rental}`)).toBeTruthy();
});

test('a warning option of 0 minutes or less is not offered', async () => {
  // 5 - 5 = 0 drops the warning option. The options are in the tree even while closed, so the main
  // button need not be pressed.
  renderTimer(5);
  expect(screen.queryByTestId('rental-timer-option-0')).toBeNull();
  expect(screen.getByTestId('rental-timer-option-5')).toBeTruthy();
});

test('the 25-minute option counts down and schedules notices at +20 and +25 minutes', async () => {
  const { store, scheduled } = renderTimer(30);
  const t0 = await startOption(25);
  expect(countdown()).toHaveTextContent('25:00');
  expect(store.getState().app.timerTargetTime).toBe(t0 + 25 * MIN);
  // Offsets count from the press: 25 - 5 = 20 minutes for the first notice, 25 for the second.
  expect(scheduled(t0)).toEqual([
    [20 * MIN, strings.notifications.fiveMin],
    [25 * MIN, strings.notifications.end],
  ]);
  await settle(1000);
  expect(countdown()).toHaveTextContent('24:59');
  // Together with the second already waited this makes exactly five minutes, hence 20:00.
  await settle(5 * MIN - 1000);
  expect(countdown()).toHaveTextContent('20:00');
});

test('the cross cancels the countdown and removes both notices', async () => {
  const { store, push } = renderTimer(30);
  await startOption(30);
  fireEvent.press(countdown());
  await settle();
  fireEvent.press(screen.getByTestId('rental-timer-cancel'));
  await settle();
  expect(push.scheduled).toEqual([]);
  expect(store.getState().app.timerTargetTime).toBeNull();
  expect(screen.queryByTestId('rental-timer-countdown')).toBeNull();
  expect(screen.getByTestId('rental-timer-main')).toBeTruthy();
});

test('running out brings the main button back and leaves the end notice to fire', async () => {
  const { store, scheduled } = renderTimer(30);
  const t0 = await startOption(25);
  // The clock lands exactly on the target time, which already counts as run out.
  await settle(25 * MIN);
  expect(screen.queryByTestId('rental-timer-countdown')).toBeNull();
  expect(screen.getByTestId('rental-timer-main')).toBeTruthy();
  expect(store.getState().app.timerTargetTime).toBeNull();
  // Only the end notice is asserted. Running out, unlike the cross, must not remove it, or the
  // user would get no end notice.
  expect(scheduled(t0)).toContainEqual([25 * MIN, strings.notifications.end]);
});

test('the end notice is scheduled even when the five-minute notice fails', async () => {
  // Silences the warning the failure is expected to produce, and lets the test check that it was
  // given.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { push, scheduled } = renderTimer(30);
  push.failScheduling(strings.notifications.fiveMin);
  const t0 = await startOption(25);
  expect(scheduled(t0)).toEqual([[25 * MIN, strings.notifications.end]]);
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});

test('a countdown shorter than five minutes gets only its end notice', async () => {
  const { scheduled } = renderTimer(7);
  // A free time of 7 offers 2 and 7 minutes. For 2, the early notice would fall at 2 - 5 = -3,
  // before the start, so it is skipped.
  const t0 = await startOption(2);
  expect(scheduled(t0)).toEqual([[2 * MIN, strings.notifications.end]]);
});

test('a reset to Main keeps the countdown, and the remount schedules nothing twice', async () => {
  const { store, push, unmount, mount } = renderTimer(30);
  const t0 = await startOption(25);
  await settle(MIN);
  unmount();
  store.dispatch(resetToMain());
  expect(store.getState().app.timerTargetTime).toBe(t0 + 25 * MIN);
  expect(push.scheduled).toHaveLength(2);

  mount();
  // The remounted button works out the remaining time from the stored target: 25 minutes less the
  // one that passed.
  expect(screen.getByTestId('rental-timer-countdown')).toHaveTextContent('24:00');
  expect(push.scheduled).toHaveLength(2);
  await settle(24 * MIN);
  expect(screen.getByTestId('rental-timer-main')).toBeTruthy();
});

test('two quick presses on the main button open the options once', async () => {
  const spring = jest.spyOn(Animated, 'spring');
  renderTimer(30);
  fireEvent.press(screen.getByTestId('rental-timer-main'));
  // Comes while the first slide is still running, so it returns before starting a spring; without
  // that guard the count would be 2.
  fireEvent.press(screen.getByTestId('rental-timer-main'));
  await settle();
  expect(spring).toHaveBeenCalledTimes(1);
  spring.mockRestore();
});

test('local notices are set up once, however often the button mounts', () => {
  const { push, unmount, mount } = renderTimer(30);
  unmount();
  // Each mount runs the preparation effect again with the same push port, yet the set-up count has
  // to stay at 1.
  mount();
  expect(push.localConfigured).toBe(1);
});

test('a notice the device cannot show goes to the banner', async () => {
  const { store, push } = renderTimer(30);
  await startOption(30);
  // Calls the handler stored with the first notice, the five-minute one, in place of the device.
  // The false for autoDismiss comes from the button's own callback.
  act(() => push.scheduled[0].options?.onUnshown?.(strings.notifications.fiveMin));
  expect(store.getState().app.notificationText).toEqual([
    { text: strings.notifications.fiveMin, autoDismiss: false },
  ]);
});
