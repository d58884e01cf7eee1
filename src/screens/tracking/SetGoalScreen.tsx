/*
 * Edits one goal slot and stores the result as a new goal. The route's index chooses the slot, and
 * the slot chooses the kind, the icon, the texts and the unit. The time kind is filled from the
 * picker into hours and minutes, the other kinds from a text field; both lead to one value,
 * computed anew on each render, which is null when it cannot be a goal. Set stores that value or
 * does nothing.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { back } from '../../actions/navigation';
import { setGoal } from '../../actions/tracking';
import { useRoute, useRouteParams } from '../../context/RouteContext';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { HeaderBar } from '../../components/HeaderBar';
import { PickerModal, type PickerSelections } from '../../components/PickerModal';
import { TextButton } from '../../components/TextButton';
import { useStrings } from '../../i18n';
import type { AppDispatch } from '../../state/rootState';
import { selectDistanceMetric, selectMainColor } from '../../state/selectors';
import {
  DEFAULT_GOAL_TEXTS,
  GOAL_ICONS,
  GOAL_KINDS,
  goalFromText,
  isGoalSlot,
  timeGoalFromPicker,
  twoDigits,
} from './goalValues';

const SET_GREEN = '#7AB729';

/** The goal editor of one slot (`index` 0 to 4): a time picker or a number with its unit. */
export function SetGoalScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const route = useRoute();
  const { index } = useRouteParams<'SetGoal'>();
  // The index comes from route parameters and may be anything at run time, so it is checked before
  // it is used to look into the slot tables.
  const slot = isGoalSlot(index) ? index : null;
  const strings = useStrings();
  // True means miles and feet here, despite the selector's name.
  const imperial = useSelector(selectDistanceMetric);
  const mainColor = useSelector(selectMainColor);
  const kind = slot === null ? null : GOAL_KINDS[slot];

  // The time kind has no default text, as it never reads this field. The hooks stand before the
  // early return below because React needs the same hooks in the same order on every render.
  const [text, setText] = useState(kind && kind !== 'time' ? DEFAULT_GOAL_TEXTS[kind] : '');
  const [hours, setHours] = useState('00');
  const [minutes, setMinutes] = useState('00');
  const [pickerOpen, setPickerOpen] = useState(false);

  // A missing or unknown slot has nothing to edit: go back at once.
  useEffect(() => {
    // Navigation changes the store, so it waits for an effect and does not run during render. The
    // route's own key tells which screen to leave.
    if (slot === null) dispatch(back(route.key));
  }, [slot, dispatch, route.key]);
  if (slot === null || kind === null) return null;

  const goals = strings.tracking.goals;
  // The typed text is read in the rider's units and turned into the stored metric figure: '2,5' in
  // metric gives 2500 m. A time of 00:00 gives null.
  const value =
    kind === 'time' ? timeGoalFromPicker(hours, minutes) : goalFromText(slot, text, imperial);
  // Only slots 1 (distance) and 2 (elevation) show a different unit for imperial riders; calories
  // and CO2 keep theirs, and the time slot draws no unit.
  const unitSymbol =
    slot <= 2 && imperial ? goals.unitsImpSymbols[slot] : goals.unitsMetSymbols[slot];

  const _handleTimeDone = (picked: PickerSelections) => {
    // A part missing from the pick keeps its former value. The ?? operator matters: a picked 0 is
    // a real choice, and || would throw it away.
    setHours(twoDigits(picked.hours ?? hours));
    setMinutes(twoDigits(picked.minutes ?? minutes));
    setPickerOpen(false);
  };
  const _setGoal = () => {
    // No time picked yet, or a figure that cannot be a goal: nothing to set.
    if (value === null) return;
    // A goal starts at zero progress from this moment, also when the slot held one before. The
    // value is already metric, so nothing is converted here.
    dispatch(setGoal(slot, { startDate: new Date().toISOString(), current: 0, goal: value }));
  };

  return (
    <View style={styles.container} testID="screen-SetGoal">
      <HeaderBar backEnabled title={strings.headerTitles.SetGoal} />
      <View style={styles.titleLine}>
        <Image source={GOAL_ICONS[slot]} style={styles.icon} />
        <Text style={[styles.title, { color: mainColor }]}>{goals.setGoals[slot]}</Text>
      </View>
      {kind === 'time' ? (
        <Pressable
          accessibilityRole="button"
          testID="goal-time"
          onPress={() => setPickerOpen(true)}
          style={styles.inputArea}
        >
          <Text style={styles.bigText}>{`${twoDigits(hours)}:${twoDigits(minutes)}`}</Text>
        </Pressable>
      ) : (
        <View style={styles.inputArea}>
          <FloatingLabelInput
            testID="goal-value"
            value={text}
            onChangeText={setText}
            keyboardType="numeric"
            containerStyle={styles.valueField}
            textInputStyle={styles.bigText}
          />
          <Text style={styles.unit}>{unitSymbol}</Text>
        </View>
      )}
      <TextButton
        testID="goal-set"
        text={goals.set}
        onPress={_setGoal}
        textStyle={styles.setText}
        containerStyle={styles.setButton}
      />
      <PickerModal
        visible={pickerOpen}
        options={[
          {
            name: 'hours',
            title: goals.timeSet[1],
            bounds: [0, 99],
            defaultLabel: String(Number(hours)),
          },
          {
            name: 'minutes',
            title: goals.timeSet[2],
            bounds: [0, 59],
            defaultLabel: String(Number(minutes)),
          },
        ]}
        onDone={_handleTimeDone}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  titleLine: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  icon: { width: 28, height: 28, tintColor: '#BDBDBD', resizeMode: 'contain', marginRight: 12 },
  title: { fontSize: 18, fontWeight: 'bold' },
  inputArea: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  bigText: { fontSize: 44, textAlign: 'center', color: 'black' },
  valueField: { height: 80, width: 220, justifyContent: 'center' },
  unit: { fontSize: 18, color: 'grey', marginTop: 6 },
  setButton: { backgroundColor: 'white' },
  setText: { color: SET_GREEN, fontSize: 20, fontWeight: 'bold' },
});
