/*
 * Exercises the Tracking tab through its labels and through simulated scroll events. Taps and
 * scroll offsets both reach the pager, and the tests read back which sub-tab is marked as
 * selected. They fix the rule that a tap decides the selection while its slide runs, whereas a
 * swipe selects the page it lands on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { renderTrackingScreen } from '../../testing/renderTrackingScreen';
import { TrackingScreen } from './TrackingScreen';

const W = 750; // the test renderer's window width
const SUB_TABS = ['TrackingCurrent', 'TrackingPast', 'TrackingLifetime', 'TrackingGoals'];

/**
 * Returns a list, so a test also fails when no tab or more than one is selected.
 */
const selected = () =>
  SUB_TABS.filter(
    (name) => screen.getByTestId(`subtab-${name}`).props.accessibilityState?.selected === true,
  );
/**
 * Offsets are in window widths: 1500 is the start of page 2.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('tracking-pager-scroll'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

beforeEach(() => {
  setLanguage('en');
  // Lets the last test pass 1500 ms without waiting.
  jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

test.each([
  ['the network colour', { mainColor: '#123456' }, '#123456'],
  ['light blue without one', { mainColor: '' }, 'lightblue'],
])(
  'four sub-tabs in order, opening on the current ride, the active one in %s',
  (_, net, colour) => {
    renderTrackingScreen(<TrackingScreen />, { bikeNetwork: net as never });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(
      SUB_TABS.map((name) => `subtab-${name}`),
    );
    // An inactive label stays grey whatever the network's colour is.
    expect(within(screen.getByTestId('subtab-TrackingPast')).getByText('Past')).toHaveStyle({
      color: 'grey',
    });
    expect(selected()).toEqual(['TrackingCurrent']);
    expect(screen.getByTestId('subtab-TrackingCurrent')).toHaveStyle({ borderBottomColor: colour });
    // The start/stop button belongs to the current ride, which must therefore be the first page.
    expect(screen.getByTestId('tracking-pager-page-0')).toContainElement(
      screen.getByTestId('start-stop-ride'),
    );
    // The sub-tab bar shows the page: no dots under the pages.
    expect(screen.queryAllByTestId(/^tracking-pager-dot-/)).toHaveLength(0);
  },
);

test('a tap on a label selects it at once, and the offsets its slide passes do not select others', () => {
  renderTrackingScreen(<TrackingScreen />);
  fireEvent.press(screen.getByTestId('subtab-TrackingGoals'));
  expect(selected()).toEqual(['TrackingGoals']);
  // Offsets 750 and 1500 are pages 1 and 2, which the slide from page 0 to page 3 passes.
  scrollTo(W);
  scrollTo(W * 2);
  expect(selected()).toEqual(['TrackingGoals']);
  scrollTo(W * 3);
  fireEvent.press(screen.getByTestId('subtab-TrackingCurrent'));
  expect(selected()).toEqual(['TrackingCurrent']);
});

test('a swipe selects the sub-tab of the page it lands on, also long after a tap', () => {
  renderTrackingScreen(<TrackingScreen />);
  // Ten past the start of page 2, so the offset need not be an exact multiple of the width.
  scrollTo(W * 2 + 10);
  expect(selected()).toEqual(['TrackingLifetime']);
  fireEvent.press(screen.getByTestId('subtab-TrackingPast'));
  // No scroll event follows this tap, so ignoring offsets has to end with time, not only on
  // arrival.
  act(() => jest.advanceTimersByTime(1500));
  scrollTo(W * 3);
  expect(selected()).toEqual(['TrackingGoals']);
});
