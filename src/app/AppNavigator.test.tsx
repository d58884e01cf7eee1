/*
 * Checks when a card of the root stack slides and when it stands in place at once. Each step
 * dispatches a navigation action to the store, then reads the vertical offset of every drawn card,
 * moving fake time forward only where a slide has to finish.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate, navigateInPlace } from '../actions/navigation';
import { renderWithStore } from '../testing/renderWithStore';
import { AppNavigator } from './AppNavigator';

// Each route draws its own name: the cards are what is looked at here.
jest.mock('./screens', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute } =
    jest.requireActual<typeof import('../context/RouteContext')>('../context/RouteContext');
  const Named = () => <Text>{useRoute().routeName}</Text>;
  return { screenFor: () => Named };
});

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/** How far down each drawn card stands, bottom card first. */
const offsets = () =>
  screen.getAllByTestId('stack-card', { includeHiddenElements: true }).map((card) => {
    // The card's style is an array, with the transform in its last entry, so it is flattened
    // before the offset is read.
    const { transform } = StyleSheet.flatten(card.props.style) as {
      transform: { translateY: number }[];
    };
    return transform[0].translateY;
  });

describe('root stack cards', () => {
  test('a pushed route slides up from below the screen; one pushed in place is there at once', async () => {
    const { store } = renderWithStore(<AppNavigator />);
    expect(offsets()).toEqual([0]);

    act(() => {
      store.dispatch(navigate('About'));
    });
    // A sliding card starts at 1, which maps to 900, so it still stands beyond 800 before time
    // advances.
    expect(offsets()[1]).toBeGreaterThan(800);
    await act(async () => {
      // 400 ms outlasts the 300 ms slide.
      jest.advanceTimersByTime(400);
    });
    expect(offsets()).toEqual([0, 0]);

    act(() => {
      store.dispatch(navigateInPlace('Confirmation', { result: { status: 'success' } }));
    });
    expect(offsets()).toEqual([0, 0, 0]);
    expect(screen.getByText('Confirmation')).toBeTruthy();

    // Only that push: the next one slides again.
    act(() => {
      store.dispatch(navigate('About'));
    });
    expect(offsets()[3]).toBeGreaterThan(800);
  });
});
