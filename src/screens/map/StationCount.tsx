import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { getNumberStyle } from '../../services/annotations';

export interface StationCountProps {
  icon: ImageSourcePropType;
  /** The icon's size; 22 by 22 unless told. */
  iconWidth?: number;
  iconHeight?: number;
  count: number;
  /** Tint of the icon; grey unless told. */
  tintColor?: string;
  testID?: string;
}

/** One count of a station (bikes, e-bikes or free docks): an icon beside its coloured number. */
export function StationCount({
  icon,
  iconWidth = 22,
  iconHeight = 22,
  count,
  tintColor = 'gray',
  testID,
}: StationCountProps) {
  return (
    <View style={styles.count}>
      <Image
        source={icon}
        resizeMode="contain"
        style={{ width: iconWidth, height: iconHeight, tintColor }}
      />
      <Text testID={testID} style={[styles.number, getNumberStyle(count)]}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  count: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  number: { marginLeft: 4, fontSize: 14 },
});
