/*
 * Checks the press throttle on its own and then inside `TextButton`. The throttle takes the time
 * as an argument, so its table needs no fake clock; the button reads `Date.now()`, so its tests
 * set the system time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createPressThrottle } from './pressThrottle';
import { TextButton } from './TextButton';

describe('press throttle (600 ms)', () => {
  // A refused tap restarts the quiet window too. In the first row, 700 is 700 ms after the
  // accepted tap but only 400 after the refused one at 300, so it fails; 1400 is 700 after the
  // last tap and passes. A gap of exactly 600 passes.
  test.each([
    // taps (ms), which of them pass
    [
      [0, 300, 700, 1400],
      [true, false, false, true],
    ],
    [
      [0, 600],
      [true, true],
    ],
    [
      [0, 599],
      [true, false],
    ],
    [
      [0, 599, 1198, 1797, 2400],
      [true, false, false, false, true],
    ],
    [
      [1000, 1700, 2200, 2900],
      [true, true, false, true],
    ],
  ])('taps at %j', (taps, expected) => {
    const throttle = createPressThrottle(600);
    // The first tap after creation always passes: the last counted time starts at 0.
    const base = 10_000;
    expect(taps.map((t) => throttle.press(base + t))).toEqual(expected);
  });

  // Had the disabled press counted, the next one, 100 ms later, would be refused.
  test('a disabled button ignores every press and does not count it', () => {
    const throttle = createPressThrottle(600);
    expect(throttle.press(10_000, true)).toBe(false);
    expect(throttle.press(10_100)).toBe(true);
  });
});

describe('TextButton', () => {
  // The clock starts well above 600, because the throttle's last time starts at 0 and a first tap
  // near 0 would be refused.
  beforeEach(() => jest.useFakeTimers({ now: 50_000 }));
  afterEach(() => jest.useRealTimers());

  test('taps at 0, 0.3, 0.7 and 1.4 s call onPress at 0 and 1.4 s only', () => {
    const onPress = jest.fn();
    render(<TextButton text="Go" onPress={onPress} />);
    const button = screen.getByTestId('text-button');
    for (const at of [0, 300, 700, 1400]) {
      act(() => {
        jest.setSystemTime(50_000 + at);
      });
      fireEvent.press(button);
    }
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('disabled ignores presses but keeps its look', () => {
    const onPress = jest.fn();
    render(<TextButton text="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('text-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Go')).toBeTruthy();
  });

  // The press passes the throttle and then stops at the button's `typeof` check.
  test('a non-function onPress is not called', () => {
    render(<TextButton text="Go" onPress={null} />);
    expect(() => fireEvent.press(screen.getByTestId('text-button'))).not.toThrow();
  });

  test('getPerceivedHeight is 50', () => {
    expect(TextButton.getPerceivedHeight()).toBe(50);
  });
});
