/*
 * Draws the problem report form and passes its two values to the send action. The description and
 * the type live in component state and are lost when the screen unmounts, while the error marks
 * live in the store under `FEEDBACK_ERRORS`. The send action's marks come back through the
 * selector, and each field clears its own at the next edit. The type field cannot be typed in: a
 * tap opens the picker, whose Done handler stores the chosen value, and the label shown is looked
 * up again from that value at each render.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { sendFeedbackAsync } from '../../actions/feedback';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { HeaderBar } from '../../components/HeaderBar';
import { PickerModal, type PickerSelections } from '../../components/PickerModal';
import { TextButton } from '../../components/TextButton';
import { useStrings } from '../../i18n';
import { FEEDBACK_ERRORS, FEEDBACK_FIELDS } from '../../state/fieldErrorKeys';
import { setError } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectErrors } from '../../state/selectors/units';

const FLOW_BUTTON_COLOUR = '#13262E';

/** The label of the problem type whose value is `value`, or "" when none has it. */
export function problemTypeLabel(
  options: readonly { label: string; value: string }[],
  value: string,
): string {
  // The first option with a matching value wins, and a value that no option has gives an empty
  // label instead of an error.
  return options.find((option) => option.value === value)?.label ?? '';
}

/**
 * The problem report: a description and a problem type, sent to the current network's operator.
 * The checks, the position fix and the request are the send action's; this screen keeps the two
 * values, shows the field marks and the type picker.
 */
export function FeedbackScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  // An object keyed by field number, where a missing key and `false` both mean unmarked; the
  // fields turn it into a boolean with `Boolean(...)`.
  const errors = useSelector((s: RootState) => selectErrors(s, FEEDBACK_ERRORS));
  const [message, setMessage] = useState('');
  // Holds the option's value, not its label. The value is what the send action receives, and it
  // stays valid when the language, and with it every label, changes.
  const [problemType, setProblemType] = useState('');
  const [showPicker, setShowPicker] = useState(false);
  const texts = strings.feedback;
  const options = texts.pickerOptions;
  // Also serves the picker as its preselected entry. When it is empty the picker falls back to the
  // label of the first option, if there is one.
  const typeLabel = problemTypeLabel(options, problemType);

  const _handleChangeMessage = (text: string) => {
    setMessage(text);
    // Dispatches only while the mark is set, so ordinary typing causes no store update. With a
    // mark on the field, the first keystroke clears it and the following ones skip this branch.
    if (errors[FEEDBACK_FIELDS.description]) {
      dispatch(setError(FEEDBACK_ERRORS, FEEDBACK_FIELDS.description, false));
    }
  };

  // Runs on Done only; Cancel just hides the picker, so the earlier type and its mark stay as they
  // were.
  const _handlePickerDone = (selections: PickerSelections) => {
    setShowPicker(false);
    // The key `problemType` must equal the `name` of the column passed to PickerModal below, or
    // the choice would not be found.
    const chosen = selections.problemType;
    // A selection need not be a string, or may be absent; either case is stored as no type.
    setProblemType(typeof chosen === 'string' ? chosen : '');
    // The mark goes whatever was chosen, the placeholder included. Validity is judged only when
    // the report is sent.
    if (errors[FEEDBACK_FIELDS.problemType]) {
      dispatch(setError(FEEDBACK_ERRORS, FEEDBACK_FIELDS.problemType, false));
    }
  };

  // Both values go out as held, with no trimming or check here. The promise is dropped on purpose
  // with `void`, because the result reaches the screen through the store.
  const _handleSend = () => {
    // The action reports every outcome in the banner and the field marks.
    void dispatch(sendFeedbackAsync({ message, problemType }));
  };

  return (
    <View style={styles.container} testID="screen-Feedback">
      <HeaderBar backEnabled title={strings.headerTitles.Feedback} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>{texts.enterProblemDescription}</Text>
        <FloatingLabelInput
          testID="feedback-description"
          label={texts.problemDetails}
          required
          multiline
          numberOfLines={2}
          containerStyle={styles.description}
          textInputStyle={styles.descriptionText}
          textAlignVertical="top"
          value={message}
          error={Boolean(errors[FEEDBACK_FIELDS.description])}
          onChangeText={_handleChangeMessage}
        />
        <Text style={styles.caption}>{texts.selectProblemType}</Text>
        <FloatingLabelInput
          testID="feedback-type"
          label={texts.typeOfProblem}
          required
          editable={false}
          value={typeLabel}
          error={Boolean(errors[FEEDBACK_FIELDS.problemType])}
          onPress={() => setShowPicker(true)}
        />
        <TextButton
          testID="feedback-send"
          text={texts.send}
          onPress={_handleSend}
          containerStyle={styles.send}
          textStyle={styles.sendText}
        />
      </ScrollView>
      <PickerModal
        testID="feedback-picker"
        visible={showPicker}
        options={[
          {
            name: 'problemType',
            title: texts.selectProblemType,
            options,
            defaultLabel: typeLabel || options[0]?.label,
          },
        ]}
        cancelText={texts.cancel}
        doneText={texts.done}
        onCancel={() => setShowPicker(false)}
        onDone={_handlePickerDone}
      />
    </View>
  );
}

/**
 * The description field is twice the height of a normal input, to match its two lines, so it
 * follows any change to `FloatingLabelInput.height`.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F7F7F7' },
  scroll: { flex: 1 },
  caption: { color: '#4A4A4A', fontSize: 14, marginHorizontal: 12, marginTop: 20, marginBottom: 8 },
  description: { height: FloatingLabelInput.height * 2 },
  // Clear of the raised label: a multi-line input starts at its top.
  descriptionText: { marginTop: 22, paddingTop: 0 },
  send: { backgroundColor: FLOW_BUTTON_COLOUR, marginTop: 20 },
  sendText: { color: 'white' },
});
