import { StyleSheet, View } from 'react-native';

export interface GoalProgressBarProps {
  /** The share of the goal reached; the bar is full from 1 on. */
  proportion: number;
  color: string;
}

/** A thin band along the bottom of a goal row, filled from the left. */
export function GoalProgressBar({ proportion, color }: GoalProgressBarProps) {
  const share = Math.min(1, Math.max(0, Number.isFinite(proportion) ? proportion : 0));
  return (
    <View style={styles.track} testID="goal-progress-bar">
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
  fill: { height: 4 },
});
