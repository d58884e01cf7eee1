/*
 * Checks what each goal slot shows in its different states: no login, no goal, a goal under way, a
 * goal reached and a goal of zero. The goals array is read by position, so an entry's place
 * decides its kind and the number in its testIDs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { TrackingGoalsScreen } from './TrackingGoalsScreen';
import { metric, renderTrackingScreen } from '../../testing/renderTrackingScreen';

beforeEach(() => setLanguage('en'));

describe('goals', () => {
  test('not logged in: the panel', () => {
    renderTrackingScreen(<TrackingGoalsScreen />);
    expect(screen.getByTestId('not-logged-in-panel')).toBeTruthy();
  });

  test('no goal set: five rows that open the editor for their slot', () => {
    const { store } = renderTrackingScreen(<TrackingGoalsScreen />, metric());
    expect(
      [
        'SET TIME GOAL',
        'SET DISTANCE GOAL',
        'SET ELEVATION GOAL',
        'SET CALORIES GOAL',
        'SET SAVED CO2 GOAL',
      ].map((t) => screen.getByText(t)),
    ).toHaveLength(5);
    fireEvent.press(screen.getByTestId('set-goal-row-2'));
    const nav = store.getState().nav;
    // The route at nav.index is the one on top, so this checks both the screen opened and its
    // slot.
    expect(nav.routes[nav.index]).toMatchObject({ routeName: 'SetGoal', params: { index: 2 } });
  });

  test('progress below and at the goal: cross or tick, and the delete button', async () => {
    // Only slot 4, saved CO2, is set. 123.7 is shown rounded as 124, and 123.7 / 500 is about
    // 0.25, below 1, hence the cross.
    const goals = [
      null,
      null,
      null,
      null,
      { goal: 500, current: 123.7, startDate: '2026-04-02T10:00:00Z' },
    ];
    const { store } = renderTrackingScreen(<TrackingGoalsScreen />, metric({ goals }));
    expect(screen.getByTestId('goal-figures-4')).toHaveTextContent('124 / 500 g');
    expect(screen.getByText('✕')).toBeTruthy();
    expect(screen.getByText('GOAL SET Apr 2, 2026')).toBeTruthy();

    // Pressing the mark swaps it for the delete button; pressing the row brings the mark back
    // without deleting.
    fireEvent.press(screen.getByTestId('goal-mark-4'));
    expect(screen.queryByText('✕')).toBeNull();
    fireEvent.press(screen.getByTestId('goal-row-4'));
    expect(screen.getByText('✕')).toBeTruthy();

    fireEvent.press(screen.getByTestId('goal-mark-4'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('goal-delete-4'));
    });
    // The emptied slot falls back to the row that opens the editor.
    expect(store.getState().app.goals[4]).toBeNull();
    expect(screen.getByTestId('set-goal-row-4')).toBeTruthy();
  });

  test('a reached goal shows the tick and the clear text; a zero goal reads no progress', () => {
    renderTrackingScreen(
      <TrackingGoalsScreen />,
      metric({
        goals: [
          { goal: 5400000, current: 5400000, startDate: '2026-04-02' },
          { goal: 0, current: 30, startDate: '2026-04-02' },
          null,
          null,
          null,
        ],
      }),
    );
    // Time goals are held in milliseconds: 5,400,000 is 01:30:00. Progress equal to the goal
    // already counts as reached.
    expect(screen.getByTestId('goal-figures-0')).toHaveTextContent('01:30:00 / 01:30:00');
    expect(screen.getByText('CLEAR')).toBeTruthy();
    expect(screen.getAllByText('✓')).toHaveLength(1);
    // This cross belongs to the zero goal: 30 / 0 would be Infinity and pass as reached, so such a
    // goal must read as no progress.
    expect(screen.getAllByText('✕')).toHaveLength(1);
  });
});
