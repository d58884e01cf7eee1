/*
 * Renders the past rides screen against a prepared store and checks its three outcomes: the login
 * panel, the empty state and the list. The list case feeds complete, partial and unreadable rides
 * through the real text helpers and reads the resulting rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { TrackingPastScreen } from './TrackingPastScreen';
import { LOGGED_IN, renderTrackingScreen } from '../../testing/renderTrackingScreen';

beforeEach(() => setLanguage('en'));

describe('past rides without the app account', () => {
  test('the panel asks to create the account, and its button opens Settings', () => {
    const { activeTab } = renderTrackingScreen(<TrackingPastScreen />);
    expect(screen.getByText('Create Account / Login')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-logged-in-button'));
    expect(activeTab()).toBe('Settings');
  });
});

describe('past rides', () => {
  test('no rides yet: the badge and the explanation', () => {
    renderTrackingScreen(<TrackingPastScreen />, { ...LOGGED_IN, rides: [] });
    expect(screen.getByTestId('no-rides')).toBeTruthy();
    expect(screen.getByText(/You haven’t ridden your bike yet/)).toBeTruthy();
  });

  test('rows keep the stored order (newest first) and show each ride’s figures', () => {
    // The last two rides share a stamp, so the list also has to cope with a repeated key.
    const rides = [
      {
        stamp: '1774133400000',
        start: '2026-03-21T23:50:00Z',
        end: '2026-03-22T00:10:00Z',
        duration: 1200000,
        distance: 5000,
        averageSpeed: 4.1667,
        co2: 1250,
        calories: 150,
      },
      { stamp: '1774000000000', start: '2026-03-20T08:00:00Z', end: null, duration: 2730900 },
      { stamp: '1774000000000', start: 'not a date', duration: 'x' },
    ];
    renderTrackingScreen(<TrackingPastScreen />, {
      ...LOGGED_IN,
      user: { ...(LOGGED_IN.user as object), distanceMetric: false },
      rides,
    } as never);
    const rows = screen.getAllByTestId('past-ride');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveTextContent(/23:50 > 00:10.*Saturday, Mar 21st 2026/);
    // 1200000 ms is 20 minutes, and 4.1667 m/s times 3.6 gives 15.0 km/h.
    expect(rows[0]).toHaveTextContent(/00:20:00\s*5\.00 km\s*15\.0 km\/h\s*1250 g\s*150 cal/);
    // 2730900 ms is 45 minutes 30.9 seconds; the fraction is dropped.
    expect(rows[1]).toHaveTextContent(/08:00 > .*00:45:30/);
    // With no readable times or date only the ">" remains, and the figures follow each other
    // without spaces.
    expect(rows[2]).toHaveTextContent(/^> 00:00:000\.00 km0\.0 km\/h0 g0 cal$/);
  });
});
