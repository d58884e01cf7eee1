import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../state/rootState';

/**
 * The busy overlay: while `showLoadingOverlay` is true, a transparent layer over the
 * whole app with a large spinner; it takes every touch (the hardware back button still works,
 * as this is no modal). Self-contained; no props. Draw it last, above the banner.
 *
 * testID: `loading-overlay`.
 */
export function LoadingOverlay() {
  const visible = useSelector((s: RootState) => s.app.showLoadingOverlay);
  if (!visible) return null;
  return (
    <View
      testID="loading-overlay"
      style={styles.layer}
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
    elevation: 20,
  },
  box: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
});
