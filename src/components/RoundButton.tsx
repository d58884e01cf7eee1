import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface RoundButtonProps {
  /** Default "white". */
  backgroundColor?: string;
  /** Casts the grey downward shadow; default true. */
  shadow?: boolean;
  /** Default 0.5. */
  shadowOpacity?: number;
  /** Default: does nothing. */
  onPress?: () => void;
  /** Where the button sits (the map buttons place themselves with this). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

export const ROUND_BUTTON_SIZE = 50;

/** The 50-point round floating button every map button is built on. */
export function RoundButton({
  backgroundColor = 'white',
  shadow = true,
  shadowOpacity = 0.5,
  onPress,
  style,
  testID,
  accessibilityLabel,
  children,
}: RoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress ?? (() => {})}
      style={[
        styles.button,
        { backgroundColor },
        shadow && {
          shadowColor: 'grey',
          shadowOffset: { width: 0, height: 4 },
          shadowRadius: 2,
          shadowOpacity,
          ...(Platform.OS === 'android' ? { elevation: 4 } : null),
        },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
