/*
 * Draws one action sheet request as a modal and passes the outcome to `onFinish`: an option's
 * index, or null when the sheet is dismissed. It keeps no state of its own; `ActionSheetHost`
 * mounts it while a request is shown, removes it on finish and turns null into the index to
 * report.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissIndex, type ActionSheetProps } from './ActionSheetHost';

/** The sheet drawn over the whole app, options from the bottom, the cancel option apart. */
export function ActionSheet({ request, tintColor, onFinish }: ActionSheetProps) {
  const { title, message, options, cancelButtonIndex, destructiveButtonIndex } = request;
  // A cancel index outside the options comes back as `DISMISSED_INDEX`, so no separate cancel
  // group is drawn and every option stays in the main one.
  const cancel = dismissIndex(request);
  // Each option keeps its index from the request, wherever it is drawn. With Edit, Delete, Cancel
  // and a cancel index of 2, the upper group holds 0 and 1, the lower group holds 2, and pressing
  // Cancel reports 2.
  const option = (text: string, index: number) => (
    <Pressable
      key={index}
      testID={`action-sheet-option-${index}`}
      accessibilityRole="button"
      onPress={() => onFinish(index)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <Text
        style={[
          styles.optionText,
          { color: index === destructiveButtonIndex ? '#E42521' : tintColor },
          index === cancelButtonIndex && styles.cancelText,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
  // The system's close request, such as Android's back button, ends the sheet just as a backdrop
  // press does. The backdrop comes before the sheet so that the options lie on top and receive
  // their own presses.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => onFinish(null)}>
      <View style={styles.fill}>
        <Pressable
          testID="action-sheet-backdrop"
          accessibilityLabel="Dismiss"
          style={styles.backdrop}
          onPress={() => onFinish(null)}
        />
        <View style={styles.sheet} testID="action-sheet">
          <View style={styles.group}>
            {title ? (
              <Text style={styles.title} testID="action-sheet-title">
                {title}
              </Text>
            ) : null}
            {message ? (
              <Text style={styles.message} testID="action-sheet-message">
                {message}
              </Text>
            ) : null}
            {options.map((text, index) => (index === cancel ? null : option(text, index)))}
          </View>
          {cancel >= 0 ? <View style={styles.group}>{option(options[cancel], cancel)}</View> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely and takes no layout space, so `flex-end` in `fill` moves
 * just the sheet to the bottom. `overflow: 'hidden'` clips a pressed option's background to the
 * group's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { paddingHorizontal: 8, paddingBottom: 16 },
  group: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', marginTop: 8 },
  title: {
    paddingTop: 14,
    paddingHorizontal: 16,
    paddingBottom: 10,
    textAlign: 'center',
    fontSize: 13,
    fontWeight: '600',
    color: '#8A8A8E',
  },
  message: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    textAlign: 'center',
    fontSize: 13,
    color: '#8A8A8E',
  },
  option: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D1D1D6',
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: '#EEEEEE' },
  optionText: { fontSize: 18, textAlign: 'center' },
  cancelText: { fontWeight: '600' },
});
