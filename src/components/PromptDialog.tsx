/*
 * Draws a modal with a title, one text field and two buttons, and holds the typed text in its own
 * state. The host owns `visible`: submitting or cancelling only calls back, and the dialog stays
 * until the host hides it. The component remains mounted between openings, so it compares
 * `visible` with the value from the previous render to notice each opening.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PromptRequest } from '../platform/dialogs/types';
import { dialogStyles } from './dialogStyles';

/** The text-entry dialog's own fields, shown while `visible`. */
export interface PromptDialogProps extends Omit<PromptRequest, 'onCancel'> {
  visible: boolean;
  /**
   * Declared again as required, since the cancel button and the modal's close request both call it
   * directly.
   */
  onCancel(): void;
  testID?: string;
}

/** A text-entry dialog drawn by the app itself, so it works the same on every platform. */
export function PromptDialog({
  visible,
  title,
  placeholder,
  defaultValue = '',
  submitText,
  cancelText,
  secureTextEntry,
  onSubmit,
  onCancel,
  testID = 'prompt',
}: PromptDialogProps) {
  // The initial value is used on the first mount only; later openings depend on the reset below.
  const [value, setValue] = useState(defaultValue);
  // Each opening starts from the default value.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render, so React renders again before the old text can be seen. The
  // condition turns false once `wasVisible` catches up, which prevents an endless loop. Closing
  // must be recorded too, or the next opening would go unnoticed. A `defaultValue` that changes
  // while the dialog is open leaves the typed text alone.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setValue(defaultValue);
  }

  // The keyboard's submit key and the submit button both pass the text as typed, without trimming
  // it or refusing an empty one.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.card} testID={testID}>
          <Text style={[dialogStyles.title, styles.titleGap]}>{title}</Text>
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={setValue}
            placeholder={placeholder}
            secureTextEntry={secureTextEntry}
            autoFocus
            autoCapitalize="none"
            onSubmitEditing={() => onSubmit(value)}
            testID={`${testID}-input`}
          />
          <View style={dialogStyles.buttons}>
            <Pressable onPress={onCancel} style={dialogStyles.button} testID={`${testID}-cancel`}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              onPress={() => onSubmit(value)}
              style={dialogStyles.button}
              testID={`${testID}-submit`}
            >
              <Text style={styles.submit}>{submitText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  titleGap: { marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
  cancel: { color: '#666666', fontSize: 16 },
  submit: { color: '#13262E', fontSize: 16, fontWeight: '600' },
});
