/*
 * Exercises the banner through the store and a fake clock: `notify` dispatches a notice, `advance`
 * moves time, and `shown` reads the text on screen, or null. The timing cases pin down that a
 * notice's 3 s run from its own showing and that the timer of a closed notice touches nothing
 * later. The last test stands outside the group and switches the language, which it has to put
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { applyLanguage, loadLanguage } from '../i18n';
import { fr_fr } from '../i18n/tables/fr_fr';
import { setNotificationText } from '../state/genericActions';
import { AUTO_DISMISS_MS, NotificationBanner } from './NotificationBanner';
import { renderWithStore } from '../testing/renderWithStore';

// Fake timers must be in place before a notice is shown, since the banner's effect then calls
// `setTimeout`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` flushes the dispatch a timer makes, so a check right after it sees the redrawn banner.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function setup() {
  const utils = renderWithStore(<NotificationBanner />);
  const notify = (text: string, autoDismiss = true) =>
    act(() => {
      utils.store.dispatch(setNotificationText(text, autoDismiss));
    });
  const shown = () => screen.queryByTestId('notification-banner-text')?.props.children ?? null;
  return { ...utils, notify, shown };
}

describe('NotificationBanner', () => {
  test('draws nothing while the queue is empty', () => {
    setup();
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  test('the first notice after start shows at its resting place; later ones slide in', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { notify } = setup();
    expect(timing).not.toHaveBeenCalled();
    notify('first', false);
    // The animated value starts at 0, the resting place, so this first run from 0 to 0 moves
    // nothing. Closing sends it towards 1, which gives the second notice a way to slide in.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([[0, 500]]);
    fireEvent.press(screen.getByTestId('notification-banner-close'));
    notify('second', false);
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [0, 500],
      [1, 750],
      [0, 500],
    ]);
    timing.mockRestore();
  });

  test('an auto-dismissing notice vanishes 3000 ms after it was shown', () => {
    const { notify, shown, store } = setup();
    notify('A');
    expect(shown()).toBe('A');
    advance(AUTO_DISMISS_MS - 1);
    expect(shown()).toBe('A');
    advance(1);
    expect(shown()).toBeNull();
    expect(store.getState().app.notificationText).toEqual([]);
  });

  test('a notice with autoDismiss false stays until × is pressed', () => {
    const { notify, shown } = setup();
    notify('stay', false);
    advance(60_000);
    expect(shown()).toBe('stay');
    fireEvent.press(screen.getByTestId('notification-banner-close'));
    expect(shown()).toBeNull();
  });

  test('a second notice while one is shown is dropped, also after the first goes', () => {
    const { notify, shown } = setup();
    notify('first');
    notify('second');
    expect(shown()).toBe('first');
    advance(AUTO_DISMISS_MS);
    // The banner shows the first item in the queue, so a second notice kept there would have
    // appeared now.
    expect(shown()).toBeNull();
    advance(10_000);
    expect(shown()).toBeNull();
  });

  test.each([
    // [B, B auto-dismisses?, when B goes (ms) or null when it stays]
    ['auto B', true, AUTO_DISMISS_MS + 2000],
    ['sticky B', false, null],
  ])(
    'stale timer: A closed by × at 1 s, %s arrives at 2 s — A’s timer never removes B',
    (_name, bAuto, bGoneAt) => {
      const { notify, shown } = setup();
      notify('A');
      advance(1000);
      fireEvent.press(screen.getByTestId('notification-banner-close'));
      expect(shown()).toBeNull();
      advance(1000);
      notify('B', bAuto as boolean);
      advance(1000); // t = 3 s: A's old deadline
      expect(shown()).toBe('B');
      if (bGoneAt === null) {
        advance(60_000);
        expect(shown()).toBe('B');
      } else {
        // For the auto case B is shown at 2 s and due at 2000 + 3000 = 5000 ms. From t = 3000 this
        // advances 5000 - 3000 - 1 = 1999 ms, to 4999, and the next millisecond removes it.
        advance((bGoneAt as number) - 3000 - 1);
        expect(shown()).toBe('B');
        advance(1);
        expect(shown()).toBeNull();
      }
    },
  );

  // Dismissal goes by text, so with equal texts an uncancelled old timer would remove the new
  // notice. The second one appears at 2 s: it is still there at 4 s and gone at 5 s.
  test('a notice with the same text as the closed one gets its own full 3 s', () => {
    const { notify, shown } = setup();
    notify('same');
    advance(2000);
    fireEvent.press(screen.getByTestId('notification-banner-close'));
    notify('same');
    advance(2000); // past the first one's deadline
    expect(shown()).toBe('same');
    advance(1000);
    expect(shown()).toBeNull();
  });

  test('unmounting clears the timer', () => {
    const { notify, unmount, store } = setup();
    notify('A');
    unmount();
    // Twice the delay, so a surviving timer would have fired and emptied the queue.
    advance(AUTO_DISMISS_MS * 2);
    // No timer of the unmounted banner fired: the notice is still queued.
    expect(store.getState().app.notificationText).toEqual([{ text: 'A', autoDismiss: true }]);
  });
});

test('the close button speaks the chosen language', async () => {
  await loadLanguage('fr_fr');
  act(() => applyLanguage('fr_fr'));
  try {
    const { store } = renderWithStore(<NotificationBanner />);
    act(() => {
      store.dispatch(setNotificationText('hello', false));
    });
    expect(screen.getByTestId('notification-banner-close').props.accessibilityLabel).toBe(
      fr_fr.login!.close,
    );
  } finally {
    // In `finally`, so a failed check does not leave French switched on.
    act(() => applyLanguage('en'));
  }
});
