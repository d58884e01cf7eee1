import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { applyMask, maskLength, type MaskOptions, type MaskType } from '../lib/masks';

/** What a host reaches through a reference to the field. */
export interface FloatingLabelInputHandle {
  focus(): void;
  blur(): void;
  /** The field's position relative to `relativeTo` (a host view), as `measureLayout` gives it. */
  measureLayout(
    relativeTo: View | number,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
}

export interface FloatingLabelInputProps extends Omit<
  TextInputProps,
  'style' | 'onChangeText' | 'value' | 'placeholder'
> {
  label?: string;
  /** A red "*" follows the label. */
  required?: boolean;
  /** The shown text; the field is controlled by its host. */
  value?: string;
  /** A non-empty placeholder keeps the label raised. */
  placeholder?: string;
  /** The bottom line turns red. */
  error?: boolean;
  /** Called with the new text (masked, for a masked field) on every change. */
  onChangeText?: (text: string) => void;
  /** Makes the whole field one button; the text input then takes no touches. */
  onPress?: () => void;
  maskedType?: MaskType;
  maskedOptions?: MaskOptions;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  ref?: Ref<FloatingLabelInputHandle>;
}

const HEIGHT = 50;
const ERROR_COLOUR = '#E42521';

/**
 * A text field with its label inside: large and low while the field is empty, small and high
 * once it shows a value or a placeholder. The label follows the props at once, never the focus.
 */
function FloatingLabelInputBase({
  label,
  required = false,
  value,
  placeholder,
  error = false,
  onChangeText,
  onPress,
  maskedType,
  maskedOptions,
  containerStyle,
  textInputStyle,
  testID = 'floating-label-input',
  ref,
  ...inputProps
}: FloatingLabelInputProps) {
  const input = useRef<TextInput>(null);
  const container = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      measureLayout: (relativeTo, onSuccess, onFail) =>
        container.current?.measureLayout(relativeTo as View, onSuccess, onFail),
    }),
    [],
  );

  const raised = Boolean(value) || Boolean(placeholder);
  const handleChange = (text: string) => {
    if (!onChangeText) return;
    onChangeText(maskedType ? applyMask(maskedType, text, value ?? '', maskedOptions) : text);
  };

  const field = (
    <View
      ref={container}
      style={[styles.container, error && styles.error, containerStyle]}
      testID={`${testID}-field`}
    >
      {label ? (
        <Text
          pointerEvents="none"
          style={[styles.label, raised ? styles.labelRaised : styles.labelResting]}
          testID={`${testID}-label`}
        >
          {label}
          {required ? <Text style={styles.required}> *</Text> : null}
        </Text>
      ) : null}
      <View style={styles.inputBox} pointerEvents={onPress ? 'none' : 'auto'}>
        <TextInput
          ref={input}
          testID={testID}
          underlineColorAndroid="transparent"
          keyboardType={maskedType ? 'numeric' : undefined}
          maxLength={maskedType ? maskLength(maskedType, maskedOptions) : undefined}
          accessibilityLabel={label}
          {...inputProps}
          value={value}
          placeholder={placeholder}
          onChangeText={handleChange}
          style={[styles.input, raised ? styles.inputRaised : styles.inputResting, textInputStyle]}
        />
      </View>
    </View>
  );
  if (!onPress) return field;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`${testID}-press`}>
      {field}
    </Pressable>
  );
}

/** `FloatingLabelInput`, with `height` = 50, the field's standard height. */
export const FloatingLabelInput = Object.assign(FloatingLabelInputBase, { height: HEIGHT });

const styles = StyleSheet.create({
  container: {
    height: HEIGHT,
    backgroundColor: 'white',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#ECECEC',
  },
  error: { borderBottomColor: ERROR_COLOUR },
  label: { position: 'absolute', left: 15, color: '#9B9B9B' },
  labelRaised: { top: 8, fontSize: 10 },
  labelResting: { top: 14, fontSize: 18 },
  required: { color: ERROR_COLOUR },
  inputBox: { flex: 1 },
  input: {
    flex: 1,
    fontSize: 18,
    color: '#13262E',
    paddingHorizontal: 5,
    paddingVertical: 0,
  },
  inputRaised: { marginTop: 10 },
  inputResting: { marginTop: 5 },
});
