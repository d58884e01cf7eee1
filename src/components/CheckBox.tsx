import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../images';

export interface CheckBoxProps {
  checked: boolean;
  /** Called with the state the box showed before the press; the host stores the opposite. */
  onPress(wasChecked: boolean): void;
  /** Frame and tick colour; default dark blue-grey. */
  color?: string;
  testID?: string;
}

/** A tick box: an empty frame, or the frame with a tick. */
export function CheckBox({
  checked,
  onPress,
  color = '#13262E',
  testID = 'check-box',
}: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={8}
      onPress={() => onPress(checked)}
    >
      <View style={[styles.frame, { borderColor: color }]}>
        {checked ? (
          <Image
            testID={`${testID}-tick`}
            source={images.icon_checkmark}
            style={[styles.tick, { tintColor: color }]}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  tick: { width: 18, height: 18, resizeMode: 'contain' },
});
