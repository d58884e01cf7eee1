/*
 * Drives the goal editor through a real press of Set and checks two results: the goal stored for
 * the slot and the routes left open. A good value is stored and the editor closes, while a value
 * that cannot be a goal leaves both the slot and the editor as they were. The time slot goes
 * through the picker's callback instead of typed text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PickerModal } from '../../components/PickerModal';
import { setLanguage } from '../../i18n';
import { SetGoalScreen } from './SetGoalScreen';
import { imperial, metric, renderTrackingScreen } from '../../testing/renderTrackingScreen';

beforeEach(() => setLanguage('en'));

describe('goal editor', () => {
  // The index is typed unknown so that the last test can pass values which the route's own type
  // would refuse.
  const open = (index: unknown, app: never = metric()) =>
    renderTrackingScreen(<SetGoalScreen />, app, { name: 'SetGoal', params: { index } });

  // Goals are stored in metric units whatever the rider sees: 10 miles is 10 × 1609.344 = 16093.44
  // m, and 50 feet is 50 × 0.3048 = 15.24 m.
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
    // Converted goals are floating-point products, so they are compared to six decimals and not
    // for equality.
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
      // The editor stays open, so the rider can correct the figure.
      expect(routeNames()).toEqual(['Main', 'SetGoal']);
    },
  );

  test('a decimal comma reads as a decimal point', async () => {
    const { store } = open(1);
    fireEvent.changeText(screen.getByTestId('goal-value'), '2,5');
    await act(async () => {
      fireEvent.press(screen.getByTestId('goal-set'));
    });
    // 2.5 km is stored as 2500 m.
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
    // The state keeps two digits ('01') for display, while the picker's default label drops the
    // zero again ('1').
    expect(screen.getByText('01:30')).toBeTruthy();
    expect(screen.UNSAFE_getByType(PickerModal).props.options[0].defaultLabel).toBe('1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('goal-set'));
    });
    // (1 × 60 + 30) minutes × 60,000 = 5,400,000 ms.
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
      // The way back is dispatched from an effect, so pending work is flushed before the routes
      // are read.
      await act(async () => {});
      expect(toJSON()).toBeNull();
      expect(routeNames()).toEqual(['Main']);
    },
  );
});
