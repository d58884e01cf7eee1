/*
 * Renders the current-ride page against a store and moves time by hand, so clock texts can be
 * checked to the second. The cases follow a ride's life: nothing stored, a ride running, a ride
 * finished, and a bad stamp. The last test goes through the button itself, from a double tap on
 * Start to the finished ride in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { TrackingCurrentScreen } from './TrackingCurrentScreen';
import { LOGGED_IN, renderTrackingScreen } from '../../testing/renderTrackingScreen';

beforeEach(() => {
  setLanguage('en');
  // Faking the timers also fixes Date.now(), which then moves only when a test advances it; the
  // clock reads both.
  jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('current ride page', () => {
  test('first use: zero figures with metric units, the clock at zero and a green Start', () => {
    renderTrackingScreen(<TrackingCurrentScreen />, { distanceMetric: false });
    act(() => jest.advanceTimersByTime(40));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(screen.getByText(':00')).toBeTruthy();
    for (const [i, value, unit] of [
      [1, '0', 'km'],
      [2, '0.0', 'km/h'],
      [3, '0.0', 'm'],
      [4, '0', 'cal'],
      [5, '0', 'g'],
    ] as const) {
      expect(screen.getByTestId(`ride-figure-${i}`)).toHaveTextContent(`${value} ${unit}`, {
        exact: false,
      });
    }
    expect(screen.getByText('START')).toHaveStyle({ color: '#7AB729' });
    expect(screen.queryByTestId('riding-dots')).toBeNull();
  });

  test('while a ride runs the clock counts from its stamp, dots replace the figures and Stop is red', () => {
    // The stamp is text holding milliseconds. 25 hours and 61 seconds ago must read 25:01:01,
    // which shows that the hours do not wrap at 24.
    const stamp = String(Date.now() - (25 * 3600000 + 61000));
    renderTrackingScreen(<TrackingCurrentScreen />, { currentRide: { stamp } as never });
    // One tick of 20 ms is enough to replace the initial 00:00:00.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('25:01:01')).toBeTruthy();
    // Five and not six: the clock cell has children, and these take precedence over the dots.
    expect(screen.getAllByTestId('riding-dots')).toHaveLength(5);
    expect(screen.getByText('STOP')).toHaveStyle({ color: '#E42521' });
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('25:01:03')).toBeTruthy();
    // The dots have moved on twice by now, at 1000 and 2000 ms.
    expect(screen.getAllByTestId('riding-dots')[0]).toHaveTextContent('..', { exact: false });
  });

  test('after a ride its own duration and figures show, in the rider’s units', () => {
    // Stored figures are metric: 3,723,450 ms is 1 h 2 min 3 s and 45 hundredths, 16093.44 m is 10
    // miles, 4.4704 m/s is 10 mph and 30.48 m is 100 feet.
    const previousRide = {
      stamp: '1',
      duration: 3723450,
      distance: 16093.44,
      averageSpeed: 4.4704,
      elevation: 30.48,
      calories: 321.6,
      co2: 4023.4,
    };
    renderTrackingScreen(<TrackingCurrentScreen />, {
      ...LOGGED_IN,
      user: { ...(LOGGED_IN.user as object), distanceMetric: true },
      previousRide,
    } as never);
    // The ticks go on for five seconds, yet a finished ride must keep showing its own duration.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('01:02:03')).toBeTruthy();
    expect(screen.getByText(':45')).toBeTruthy();
    expect(screen.getByTestId('ride-figure-1')).toHaveTextContent('10.0 mi', { exact: false });
    expect(screen.getByTestId('ride-figure-2')).toHaveTextContent('10.0 mph', { exact: false });
    expect(screen.getByTestId('ride-figure-3')).toHaveTextContent('100.0 ft', { exact: false });
  });

  test('a stamp that is not a number shows 00:00:00, never NaN', () => {
    renderTrackingScreen(<TrackingCurrentScreen />, { currentRide: { stamp: 'abc' } as never });
    act(() => jest.advanceTimersByTime(40));
    expect(screen.getByText('00:00:00')).toBeTruthy();
  });

  test('a double tap starts one ride, and Stop ends it', async () => {
    const { store } = renderTrackingScreen(<TrackingCurrentScreen />);
    fireEvent.press(screen.getByTestId('start-stop-ride'));
    // No time passes between the two presses. If the second one counted, it would end the ride
    // that the first one started.
    fireEvent.press(screen.getByTestId('start-stop-ride'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    const ride = store.getState().app.currentRide as { stamp: string } | null;
    expect(ride?.stamp).toBe(String(Date.parse('2026-05-01T10:00:00Z')));
    expect(screen.getByText('STOP')).toBeTruthy();

    await act(async () => {
      // With the 100 ms above, 800 ms lie between the first tap and the next press, which must
      // count as a press of its own.
      await jest.advanceTimersByTimeAsync(700);
    });
    fireEvent.press(screen.getByTestId('start-stop-ride'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(store.getState().app.currentRide).toBeNull();
    // The finished ride keeps the stamp it was started with.
    expect(store.getState().app.previousRide).toMatchObject({ stamp: ride?.stamp });
    expect(screen.getByText('START')).toBeTruthy();
  });
});
