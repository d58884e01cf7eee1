import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../images';

export interface TickBoxProps {
  checked: boolean;
  /** Called with the state shown before the press. */
  onPress?: (shown: boolean) => void;
  testID?: string;
}

/** A square tick box without a label of its own; its text stands beside it. */
export function TickBox({ checked, onPress, testID = 'tick-box' }: TickBoxProps) {
  return (
    <Pressable
      onPress={() => onPress?.(checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={8}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <Image source={images.icon_checkmark} style={styles.mark} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderWidth: 1.5,
    borderColor: '#9B9B9B',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  checked: { borderColor: '#13262E' },
  mark: { width: 14, height: 14, tintColor: '#13262E' },
});
