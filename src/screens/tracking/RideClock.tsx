import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clockTexts, elapsedMilliseconds, type RideLike } from './clockText';

export interface RideClockProps {
  currentRide: RideLike | null | undefined;
  previousRide: RideLike | null | undefined;
}

const INITIAL = { time: '00:00:00', hundredths: ':00' };

/**
 * The ride's running time. It is recomputed from the wall clock on every tick, so late or
 * skipped ticks never add up, and only this text re-renders fifty times a second.
 */
export function RideClock({ currentRide, previousRide }: RideClockProps) {
  const [texts, setTexts] = useState(INITIAL);

  useEffect(() => {
    const tick = () => {
      const next = clockTexts(elapsedMilliseconds(currentRide, previousRide, Date.now()));
      setTexts((shown) =>
        shown.time === next.time && shown.hundredths === next.hundredths ? shown : next,
      );
    };
    const timer = setInterval(tick, RideClock.refreshTime);
    return () => clearInterval(timer);
  }, [currentRide, previousRide]);

  return (
    <View style={styles.row} testID="ride-clock">
      <Text style={styles.time}>{texts.time}</Text>
      <Text style={styles.hundredths}>{texts.hundredths}</Text>
    </View>
  );
}

/** Milliseconds between two recomputations. */
RideClock.refreshTime = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  time: { fontSize: 40, color: 'black', fontVariant: ['tabular-nums'] },
  hundredths: { fontSize: 18, color: 'grey', fontVariant: ['tabular-nums'] },
});
