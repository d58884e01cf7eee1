import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { nextDotsStep, RIDING_DOTS_STEPS } from './clockText';

/** Shown in place of a ride figure while the ride runs: dots that grow once a second. */
export function RidingDots() {
  const [text, setText] = useState<string>(RIDING_DOTS_STEPS[0]);

  useEffect(() => {
    const timer = setInterval(() => setText(nextDotsStep), 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <Text style={styles.dots} testID="riding-dots">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  dots: { fontSize: 30, color: 'black', fontFamily: 'monospace' },
});
