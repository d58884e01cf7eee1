/*
 * Steps a fake clock through a slide's frames and reads the picture on show from the image's
 * source.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AnimatedSlide } from './AnimatedSlide';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an animated slide plays its frames in a loop; a still one stays', () => {
  const frames = [{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }];
  render(<AnimatedSlide frames={frames} frameMs={500} testID="slide" />);
  const shown = () => (screen.getByTestId('slide').props.source as { uri: string }).uri;
  const seen = [shown()];
  for (let i = 0; i < 3; i++) {
    // Each tick sets state, so the clock moves inside `act` to have the next frame drawn before it
    // is read.
    act(() => {
      jest.advanceTimersByTime(500);
    });
    seen.push(shown());
  }
  // After three ticks the index is (2 + 1) % 3 = 0, the first picture again.
  expect(seen).toEqual(['a', 'b', 'c', 'a']);

  render(<AnimatedSlide frames={[{ uri: 'still' }]} testID="still" />);
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  expect((screen.getByTestId('still').props.source as { uri: string }).uri).toBe('still');
});
