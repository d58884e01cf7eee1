import { StyleSheet, Text, View } from 'react-native';

export const REACHED_GREEN = '#7AB729';
export const OPEN_RED = '#E42521';

export interface GoalStatusMarkProps {
  proportion: number;
  /** False while the delete button is in sight: the mark is not drawn. */
  show: boolean;
}

/** A tick once the goal is reached, else a cross, in a small white circle. */
export function GoalStatusMark({ proportion, show }: GoalStatusMarkProps) {
  if (!show) return <View style={styles.placeholder} />;
  const reached = proportion >= 1;
  return (
    <View style={styles.circle} testID="goal-status-mark">
      <Text style={[styles.mark, { color: reached ? REACHED_GREEN : OPEN_RED }]}>
        {reached ? '✓' : '✕'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: 30, height: 30 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 18, fontWeight: 'bold' },
});
