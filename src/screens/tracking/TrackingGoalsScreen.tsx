/*
 * Chooses between the login panel and the list of goal slots, and for each slot between a progress
 * row and an empty row. The position in GOAL_KINDS is the slot number that both kinds of row
 * receive. Goals are read straight from the store, so setting or deleting one swaps its row
 * without any local state.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../actions/navigation';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectDistanceMetric, selectMainColor } from '../../state/selectors';
import { selectGoal } from '../../state/selectors/rides';
import { selectIsLoggedIn } from '../../state/selectors/profile';
import { GoalProgressRow } from './GoalProgressRow';
import { GOAL_KINDS } from './goalValues';
import { NotLoggedInPanel } from './NotLoggedInPanel';
import { SetGoalRow } from './SetGoalRow';

/** The five goal slots: progress for a set goal, else a row that opens the editor. */
export function TrackingGoalsScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const loggedIn = useSelector(selectIsLoggedIn);
  const imperial = useSelector(selectDistanceMetric);
  const mainColor = useSelector(selectMainColor);
  // The selector builds a new array on each run, which would never equal the last one by
  // reference. Comparing entry by entry avoids a new render after unrelated store changes.
  const goals = useSelector(
    (s: RootState) => GOAL_KINDS.map((kind) => selectGoal(s, kind)),
    (a, b) => a.every((goal, i) => goal === b[i]),
  );

  const _onPressCreateAccountLogin = () => dispatch(navigate('Settings'));

  // This return comes after the hooks, so their order stays the same when the login changes.
  if (!loggedIn) {
    return <NotLoggedInPanel activeColor={mainColor} onPress={_onPressCreateAccountLogin} />;
  }
  return (
    <ScrollView contentContainerStyle={styles.page} testID="goals">
      {goals.map((goal, slot) =>
        goal ? (
          <GoalProgressRow key={slot} number={slot} value={goal} imperial={imperial} />
        ) : (
          <SetGoalRow key={slot} number={slot} />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 40, backgroundColor: 'white', flexGrow: 1 },
});
