import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { createPressThrottle, type PressThrottle } from './pressThrottle';

export interface TextButtonProps {
  /** The label. */
  text?: string;
  /** Called on an accepted press (only when it is a function). */
  onPress?: (() => void) | null;
  /** Merged over the button's style (screens set the background colour here). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Merged over the label's style (screens set the label colour here). */
  textStyle?: StyleProp<TextStyle>;
  /** Every press is ignored; the look does not change. */
  disabled?: boolean;
  /** Colour shown while pressed; default "rgba(100, 100, 100, 0.3)". */
  underlayColor?: string;
  /** The press throttle's quiet window, default 600 ms. */
  minMillisecondsBetweenPresses?: number;
  /** Default "text-button". */
  testID?: string;
}

const HEIGHT = 50;

/** The full-width 50-high button with its 600 ms press throttle. */
function TextButtonBase({
  text,
  onPress,
  containerStyle,
  textStyle,
  disabled = false,
  underlayColor = 'rgba(100, 100, 100, 0.3)',
  minMillisecondsBetweenPresses = 600,
  testID = 'text-button',
}: TextButtonProps) {
  const throttle = useRef<PressThrottle | null>(null);
  throttle.current ??= createPressThrottle(minMillisecondsBetweenPresses);

  const _handlePress = () => {
    if (!throttle.current!.press(Date.now(), disabled)) return;
    if (typeof onPress === 'function') onPress();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={_handlePress}
      style={[styles.container, containerStyle]}
    >
      {({ pressed }) => (
        <>
          {pressed ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: underlayColor }]}
              testID={`${testID}-underlay`}
            />
          ) : null}
          <Text style={[styles.text, textStyle]}>{text}</Text>
        </>
      )}
    </Pressable>
  );
}

/** `TextButton`, with `getPerceivedHeight()` = 50, its fixed height. */
export const TextButton = Object.assign(TextButtonBase, {
  getPerceivedHeight: (): number => HEIGHT,
});

const styles = StyleSheet.create({
  container: {
    height: HEIGHT,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { color: '#4A4A4A', fontSize: 20, textAlign: 'center' },
});
