import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export interface PromptDialogProps {
  visible: boolean;
  title: string;
  placeholder?: string;
  defaultValue?: string;
  submitText: string;
  cancelText: string;
  secureTextEntry?: boolean;
  onSubmit(value: string): void;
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
  const [value, setValue] = useState(defaultValue);
  // Each opening starts from the default value.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setValue(defaultValue);
  }

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Text style={styles.title}>{title}</Text>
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
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button} testID={`${testID}-cancel`}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              onPress={() => onSubmit(value)}
              style={styles.button}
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
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#13262E', marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  cancel: { color: '#666666', fontSize: 16 },
  submit: { color: '#13262E', fontSize: 16, fontWeight: '600' },
});
