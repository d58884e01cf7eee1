/*
 * Draws a fixed "!" in a coloured circle; the colour is laid over the static styles, so it alone
 * changes the look.
 */
import { StyleSheet, Text, View } from 'react-native';

export interface AlertBadgeProps {
  /** Default "blue". */
  backgroundColor?: string;
  testID?: string;
}

/** The 30-point round "!" badge; takes no presses. */
export function AlertBadge({ backgroundColor = 'blue', testID = 'alert-badge' }: AlertBadgeProps) {
  return (
    <View testID={testID} pointerEvents="none" style={[styles.badge, { backgroundColor }]}>
      <Text style={styles.mark}>!</Text>
    </View>
  );
}

/**
 * The radius of 15 is half the 30-point side, which turns the square into a circle. iOS draws the
 * shadow from its offset, radius and opacity, Android from `elevation`.
 */
const styles = StyleSheet.create({
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'grey',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 2,
    shadowOpacity: 0.5,
    elevation: 4,
  },
  mark: { color: 'white', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
});
