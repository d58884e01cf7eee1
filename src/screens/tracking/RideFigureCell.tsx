import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { RidingDots } from './RidingDots';

export interface RideFigureCellProps {
  title: string;
  titleColor: string;
  icon: ImageSourcePropType;
  value?: string;
  unit?: string;
  /** Drawn in place of value and unit (the ride clock). */
  children?: ReactNode;
  /** While a ride runs the figure is not known yet: dots take its place. */
  riding?: boolean;
  testID?: string;
}

/** One cell of the current-ride page: title, grey icon and a large figure with its unit. */
export function RideFigureCell({
  title,
  titleColor,
  icon,
  value,
  unit,
  riding = false,
  testID,
  children,
}: RideFigureCellProps) {
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.titleRow}>
        <Image source={icon} style={styles.icon} />
        <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      </View>
      {children ??
        (riding ? (
          <RidingDots />
        ) : (
          <Text style={styles.value}>
            {value}
            {unit ? <Text style={styles.unit}>{` ${unit}`}</Text> : null}
          </Text>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  icon: { width: 18, height: 18, marginRight: 6, tintColor: 'grey', resizeMode: 'contain' },
  title: { fontSize: 13, fontWeight: 'bold' },
  value: { fontSize: 30, color: 'black' },
  unit: { fontSize: 14, color: 'grey' },
});
