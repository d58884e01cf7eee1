/*
 * Checks the lifetime page without an account, with an account but no stored totals, and with
 * totals in imperial units. Without a login the page shows the panel, whose button must switch to
 * the Settings tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { TrackingLifetimeScreen } from './TrackingLifetimeScreen';
import { LOGGED_IN, renderTrackingScreen } from '../../testing/renderTrackingScreen';

beforeEach(() => setLanguage('en'));

describe('lifetime totals without the app account', () => {
  test('the panel asks to create the account, and its button opens Settings', () => {
    const { activeTab } = renderTrackingScreen(<TrackingLifetimeScreen />);
    expect(screen.getByText('Create Account / Login')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-logged-in-button'));
    expect(activeTab()).toBe('Settings');
  });
});

describe('lifetime totals', () => {
  test('no stored record reads zeros; a stored one its figures with units', () => {
    const view = renderTrackingScreen(<TrackingLifetimeScreen />, {
      ...LOGGED_IN,
      distanceMetric: false,
    });
    expect(screen.getAllByText('00:00:00')).toHaveLength(3);
    expect(screen.getByText('0 trips')).toBeTruthy();
    // The first view is taken down so that only the second one, with its own store, stays mounted.
    view.unmount();

    renderTrackingScreen(<TrackingLifetimeScreen />, {
      ...LOGGED_IN,
      user: { ...(LOGGED_IN.user as object), distanceMetric: true },
      lifetime: {
        time: { totalTime: 30 * 3600000, totalTrips: 1 },
        distance: { totalDist: 1609.344 },
      },
    } as never);
    // Total hours run past 24 instead of turning into days.
    expect(screen.getByText('30:00:00')).toBeTruthy();
    expect(screen.getByText('1 trip')).toBeTruthy();
    // 1609.344 m is exactly one mile, shown with two decimals.
    expect(screen.getByText('1.00 mi')).toBeTruthy();
  });
});
