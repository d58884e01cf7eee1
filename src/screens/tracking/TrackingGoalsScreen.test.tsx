import { act, fireEvent, screen } from '@testing-library/react-native';

import { PickerModal } from '../../components/PickerModal';
import { setLanguage } from '../../i18n';
import { SetGoalScreen } from './SetGoalScreen';
import { TrackingGoalsScreen } from './TrackingGoalsScreen';
import { LOGGED_IN, renderScreen } from '../../testing/renderTrackingScreen';

beforeEach(() => setLanguage('en'));

const metric = (extra: object = {}) =>
  ({
    ...LOGGED_IN,
    user: { ...(LOGGED_IN.user as object), distanceMetric: false },
    ...extra,
  }) as never;
const imperial = (extra: object = {}) =>
  ({
    ...LOGGED_IN,
    user: { ...(LOGGED_IN.user as object), distanceMetric: true },
    ...extra,
  }) as never;

describe('goals', () => {
  test('not logged in: the panel', () => {
    renderScreen(<TrackingGoalsScreen />);
    expect(screen.getByTestId('not-logged-in-panel')).toBeTruthy();
  });

  test('no goal set: five rows that open the editor for their slot', () => {
    const { store } = renderScreen(<TrackingGoalsScreen />, metric());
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
    expect(nav.routes[nav.index]).toMatchObject({ routeName: 'SetGoal', params: { index: 2 } });
  });

  test('progress below and at the goal: cross or tick, and the delete button', async () => {
    const goals = [
      null,
      null,
      null,
      null,
      { goal: 500, current: 123.7, startDate: '2026-04-02T10:00:00Z' },
    ];
    const { store } = renderScreen(<TrackingGoalsScreen />, metric({ goals }));
    expect(screen.getByTestId('goal-figures-4')).toHaveTextContent('124 / 500 g');
    expect(screen.getByText('✕')).toBeTruthy();
    expect(screen.getByText('GOAL SET Apr 2, 2026')).toBeTruthy();

    fireEvent.press(screen.getByTestId('goal-mark-4'));
    expect(screen.queryByText('✕')).toBeNull();
    fireEvent.press(screen.getByTestId('goal-row-4'));
    expect(screen.getByText('✕')).toBeTruthy();

    fireEvent.press(screen.getByTestId('goal-mark-4'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('goal-delete-4'));
    });
    expect(store.getState().app.goals[4]).toBeNull();
    expect(screen.getByTestId('set-goal-row-4')).toBeTruthy();
  });

  test('a reached goal shows the tick and the clear text; a zero goal reads no progress', () => {
    renderScreen(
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
    expect(screen.getByTestId('goal-figures-0')).toHaveTextContent('01:30:00 / 01:30:00');
    expect(screen.getByText('CLEAR')).toBeTruthy();
    expect(screen.getAllByText('✓')).toHaveLength(1);
    expect(screen.getAllByText('✕')).toHaveLength(1);
  });
});

describe('goal editor', () => {
  const open = (index: unknown, app: never = metric()) =>
    renderScreen(<SetGoalScreen />, app, { name: 'SetGoal', params: { index } });

  test.each([
    ['metric distance left at its default', 1, metric(), 10000],
    ['imperial distance left at its default', 1, imperial(), 16093.44],
    ['imperial elevation left at its default', 2, imperial(), 15.24],
    ['calories left at their default', 3, metric(), 200],
    ['CO2 left at its default', 4, metric(), 500],
  ])('%s', async (_name, index, app, goal) => {
    const { store, routeNames } = open(index, app);
    await act(async () => {
      fireEvent.press(screen.getByTestId('goal-set'));
    });
    expect(store.getState().app.goals[index]).toMatchObject({ current: 0 });
    expect((store.getState().app.goals[index] as { goal: number }).goal).toBeCloseTo(goal, 6);
    expect(routeNames()).toEqual(['Main']);
  });

  test.each([['0'], [''], ['abc'], ['-3'], ['Infinity']])(
    'a distance of %p sets nothing',
    async (text) => {
      const { store, routeNames } = open(1);
      fireEvent.changeText(screen.getByTestId('goal-value'), text);
      await act(async () => {
        fireEvent.press(screen.getByTestId('goal-set'));
      });
      expect(store.getState().app.goals[1]).toBeNull();
      expect(routeNames()).toEqual(['Main', 'SetGoal']);
    },
  );

  test('a decimal comma reads as a decimal point', async () => {
    const { store } = open(1);
    fireEvent.changeText(screen.getByTestId('goal-value'), '2,5');
    await act(async () => {
      fireEvent.press(screen.getByTestId('goal-set'));
    });
    expect(store.getState().app.goals[1]).toMatchObject({ goal: 2500 });
  });

  test('the time goal: Set before a time is picked does nothing', async () => {
    const { store } = open(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('goal-set'));
    });
    expect(store.getState().app.goals[0]).toBeNull();
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  test('the time goal: 1 h 30 min picked stores 5,400,000 ms', async () => {
    const { store } = open(0);
    fireEvent.press(screen.getByTestId('goal-time'));
    const picker = screen.UNSAFE_getByType(PickerModal);
    expect(picker.props.visible).toBe(true);
    expect(picker.props.options.map((c: { bounds: number[] }) => c.bounds)).toEqual([
      [0, 99],
      [0, 59],
    ]);
    // The browser's pick lists hand back text.
    act(() => picker.props.onDone({ hours: '1', minutes: '30' }));
    expect(screen.getByText('01:30')).toBeTruthy();
    expect(screen.UNSAFE_getByType(PickerModal).props.options[0].defaultLabel).toBe('1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('goal-set'));
    });
    expect(store.getState().app.goals[0]).toMatchObject({ goal: 5400000, current: 0 });
  });

  test('a picked time of 0 h 0 min sets nothing', async () => {
    const { store } = open(0);
    fireEvent.press(screen.getByTestId('goal-time'));
    act(() => screen.UNSAFE_getByType(PickerModal).props.onDone({ hours: 0, minutes: 0 }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('goal-set'));
    });
    expect(store.getState().app.goals[0]).toBeNull();
  });

  test.each([[undefined], [7], [-1], ['1'], [1.5]])(
    'a goal index of %p draws nothing and goes back',
    async (index) => {
      const { routeNames, toJSON } = open(index);
      await act(async () => {});
      expect(toJSON()).toBeNull();
      expect(routeNames()).toEqual(['Main']);
    },
  );
});
