/*
 * Shows one goal's progress and lets the rider delete it in two steps. The proportion worked out
 * from the goal drives the bar, the status mark, the colours and the delete wording together.
 * Tapping the mark springs the delete button in from the right, tapping the row sends it back, and
 * only a press on the button itself dispatches the deletion. An animated offset moves the button,
 * while a separate state flag tells the mark whether to show.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Animated } from '../../platform/animated';
import { useDispatch, useSelector } from 'react-redux';

import { deleteGoal } from '../../actions/tracking';
import { useStrings } from '../../i18n';
import type { AppDispatch } from '../../state/rootState';
import { selectMainColor } from '../../state/selectors';
import type { Goal } from '../../state/types';
import { GoalProgressBar } from './GoalProgressBar';
import { shortDate } from './rideRowTexts';
import { GoalStatusMark, OPEN_RED, REACHED_GREEN } from './GoalStatusMark';
import {
  deleteButtonWidth,
  formatGoalValue,
  GOAL_ICONS,
  goalProportion,
  goalUnit,
} from './goalValues';

export interface GoalProgressRowProps {
  number: number;
  value: Goal;
  imperial: boolean;
}

/**
 * The native driver can animate transforms but not layout properties such as `width` or `right`,
 * so the button has to be moved by `translateX`.
 */
const SPRING = { tension: 5, friction: 6, useNativeDriver: true } as const;

/** A set goal: its progress, a tick or cross, and a delete button that springs in. */
export function GoalProgressRow({ number, value, imperial }: GoalProgressRowProps) {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const mainColor = useSelector(selectMainColor);
  const { width: windowWidth } = useWindowDimensions();
  // Held in a ref so that the same animated value survives each draw. It starts a full window
  // width to the right, which puts the button outside the row, where `overflow: 'hidden'` clips
  // it.
  const offset = useRef(new Animated.Value(windowWidth)).current;
  // A plain state beside the animated value, because changes to that value do not draw the
  // component again and the mark needs a new `show`.
  const [buttonHidden, setButtonHidden] = useState(true);

  const proportion = goalProportion(value);
  // At a proportion of 0.5 the bar has the main colour, and the button is red with `deletion[0]`;
  // from 1 on both turn green and the text is `deletion[1]`.
  const reached = proportion >= 1;
  const goals = strings.tracking.goals;
  const deleteText = goals.deletion[reached ? 1 : 0];
  const unit = goalUnit(number, imperial, goals);

  // The flag flips at once, not when the spring settles, so the mark is told to hide or show as
  // the movement begins.
  const slide = (to: number, hidden: boolean) => {
    setButtonHidden(hidden);
    Animated.spring(offset, { ...SPRING, toValue: to }).start();
  };
  // Brings the delete button in: offset 0 is its resting place at the row's right edge. Nothing is
  // deleted or cancelled in the store.
  const cancelNewGoal = () => slide(0, false);
  // The opposite move, back to the starting offset, which brings the mark back as well.
  const cancelDisappear = () => slide(windowWidth, true);
  const _handleDelete = () => dispatch(deleteGoal(number));

  // The pressables are nested, and the innermost one under the finger takes the touch. A tap on
  // the mark or the delete button therefore does not also run the row's `cancelDisappear`, which
  // would slide the button away again.
  return (
    <Pressable style={styles.row} onPress={cancelDisappear} testID={`goal-row-${number}`}>
      <Image source={GOAL_ICONS[number]} style={[styles.icon, { tintColor: mainColor }]} />
      <View style={styles.texts}>
        <Text style={styles.setOn}>{`${goals.goalSet} ${shortDate(value.startDate)}`}</Text>
        <Text style={styles.figures} testID={`goal-figures-${number}`}>
          <Text style={styles.current}>{formatGoalValue(number, value.current, imperial)}</Text>
          <Text style={styles.slash}>{' / '}</Text>
          <Text style={{ color: mainColor }}>
            {formatGoalValue(number, value.goal, imperial)}
            {unit ? ` ${unit}` : ''}
          </Text>
        </Text>
      </View>
      <Pressable onPress={cancelNewGoal} testID={`goal-mark-${number}`} hitSlop={8}>
        <GoalStatusMark proportion={proportion} show={buttonHidden} />
      </Pressable>
      <GoalProgressBar proportion={proportion} color={reached ? REACHED_GREEN : mainColor} />
      <Animated.View
        style={[
          styles.deleteButton,
          {
            width: deleteButtonWidth(deleteText),
            backgroundColor: reached ? REACHED_GREEN : OPEN_RED,
            transform: [{ translateX: offset }],
          },
        ]}
      >
        <Pressable
          style={styles.deletePress}
          onPress={_handleDelete}
          accessibilityRole="button"
          testID={`goal-delete-${number}`}
        >
          <Text style={styles.deleteText}>{deleteText}</Text>
        </Pressable>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The absolutely placed bar and delete button are laid out against the row, so its fixed height
 * bounds both.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#e9e9e9',
    marginBottom: 1,
    overflow: 'hidden',
  },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 12 },
  texts: { flex: 1 },
  setOn: { fontSize: 10, color: 'grey' },
  figures: { fontSize: 20 },
  current: { color: 'grey' },
  slash: { color: '#C8C8C8' },
  deleteButton: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  deletePress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: 'white', fontSize: 13, fontWeight: 'bold' },
});
