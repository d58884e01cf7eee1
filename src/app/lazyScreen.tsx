import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyComponent } from '../components/lazyComponent';

/** A screen loaded when it is first opened, with a busy indicator until it is there. */
export const lazyScreen = (load: () => Promise<ComponentType>): ComponentType =>
  lazyComponent(
    load,
    <View style={styles.busy} testID="screen-loading">
      <ActivityIndicator />
    </View>,
  );

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
