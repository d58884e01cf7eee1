/*
 * Drives the overlay through the store alone, as it takes no props: absent at the start, drawn
 * once the flag turns true, gone when it turns false.
 */
import { act, screen } from '@testing-library/react-native';

import { setItem } from '../state/genericActions';
import { renderWithStore } from '../testing/renderWithStore';
import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  test('covers the app only while showLoadingOverlay is true', () => {
    const { store } = renderWithStore(<LoadingOverlay />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // `act` applies the redraw before the next check.
    act(() => {
      store.dispatch(setItem('showLoadingOverlay', true));
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => {
      store.dispatch(setItem('showLoadingOverlay', false));
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
