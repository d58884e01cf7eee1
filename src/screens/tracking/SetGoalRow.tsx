/*
 * Draws a pressable coloured row with the icon and text of one goal slot. The slot number picks
 * both and travels on as the route's index, so the icons, the texts and the editor must count the
 * slots in the same order.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../actions/navigation';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import type { AppDispatch } from '../../state/rootState';
import { selectDarkColor, selectMainColor } from '../../state/selectors';
import { GOAL_ICONS } from './goalValues';

/** An empty goal slot: a press opens the goal editor for it. */
export function SetGoalRow({ number }: { number: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const mainColor = useSelector(selectMainColor);
  const darkColor = useSelector(selectDarkColor);

  // The index must go out as a number: the editor turns away the text '2' just as it does an
  // unknown slot, and goes straight back.
  const _setGoal = () => dispatch(navigate('SetGoal', { index: number }));

  // Pressable hands its pressed state to the style function, so the darker shade needs no state
  // here.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`set-goal-row-${number}`}
      onPress={_setGoal}
      style={({ pressed }) => [styles.row, { backgroundColor: pressed ? darkColor : mainColor }]}
    >
      <Image source={GOAL_ICONS[number]} style={styles.icon} />
      <Text style={styles.text}>{strings.tracking.goals.setGoals[number]}</Text>
      <Image source={images.icon_arrow} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 1,
  },
  icon: { width: 24, height: 24, tintColor: 'white', resizeMode: 'contain', marginRight: 12 },
  text: { flex: 1, color: 'white', fontSize: 13, fontWeight: 'bold' },
  arrow: { width: 16, height: 16, tintColor: 'white', resizeMode: 'contain' },
});
