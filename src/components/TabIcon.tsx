import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { selectMainColor } from '../state/selectors';

export interface TabIconProps {
  source: ImageSourcePropType;
  /** Given by the tab bar. */
  isFocused?: boolean;
  /** Default "gray". */
  inactiveColor?: string;
  /** Default 36. */
  width?: number;
  /** Default 22. */
  height?: number;
  testID?: string;
}

/** A bottom-tab icon: tinted with the network's main colour when focused. */
export function TabIcon({
  source,
  isFocused = false,
  inactiveColor = 'gray',
  width = 36,
  height = 22,
  testID,
}: TabIconProps) {
  const mainColor = useSelector(selectMainColor);
  return (
    <View style={styles.slot} testID={testID}>
      <Image
        source={source}
        resizeMode="contain"
        style={{ width, height, tintColor: isFocused ? mainColor : inactiveColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 49, alignItems: 'center', justifyContent: 'center' },
});
