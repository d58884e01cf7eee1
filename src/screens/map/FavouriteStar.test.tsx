/*
 * Drives the star through fake time and reads its state from the ending of the drawn picture's
 * testID, not from a colour or a prop. Presses, waits and the callback count together pin down the
 * flip, the delayed report and the window between accepted presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FavouriteStar } from './FavouriteStar';

// The clock must start at 750 or more: the last accepted press begins as 0, so with a clock at 0
// the first press would be dropped.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

const isFull = () => screen.queryByTestId('favourite-star-full') !== null;
const press = () => fireEvent.press(screen.getByTestId('favourite-star'));
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('FavouriteStar', () => {
  test.each([
    [true, 'full'],
    [false, 'empty'],
  ])('full %p draws the %s star', (full, kind) => {
    render(<FavouriteStar full={full} />);
    expect(screen.getByTestId(`favourite-star-${kind}`)).toBeTruthy();
  });

  test('a press flips the star at once and reports 100 ms later', () => {
    const onPress = jest.fn();
    render(<FavouriteStar onPress={onPress} />);
    press();
    expect(isFull()).toBe(true);
    wait(99);
    expect(onPress).not.toHaveBeenCalled();
    wait(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('presses 300 ms apart: only the first counts; the next accepted is 750 ms after it', () => {
    const onPress = jest.fn();
    render(<FavouriteStar onPress={onPress} />);
    press(); // t = 0: accepted
    wait(300);
    press(); // 300: ignored
    wait(300);
    press(); // 600: ignored, and the window still runs from 0
    expect(isFull()).toBe(true);
    wait(149);
    press(); // 749: ignored
    wait(1);
    press(); // 750: accepted
    // Runs past the second report, due at 850; the first came at 100.
    wait(200);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(isFull()).toBe(false);
  });

  test('a new value from the parent replaces the flipped one', () => {
    const { rerender } = render(<FavouriteStar full={false} />);
    press();
    expect(isFull()).toBe(true);
    // This value equals the flipped one, so only the rerender after it shows the parent winning.
    rerender(<FavouriteStar full />);
    expect(isFull()).toBe(true);
    rerender(<FavouriteStar full={false} />);
    expect(isFull()).toBe(false);
  });

  test('the report still comes when the star goes away first', () => {
    const onPress = jest.fn();
    const { unmount } = render(<FavouriteStar onPress={onPress} />);
    press();
    unmount();
    jest.advanceTimersByTime(100);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
