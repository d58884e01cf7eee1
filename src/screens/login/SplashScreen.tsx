import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { resetToMain } from '../../actions/navigation';
import { appConfig } from '../../config';
import { images } from '../../images';
import type { AppDispatch } from '../../state/rootState';

/**
 * Route `Splash`: the edition's start picture (orange ground) or the built-in one (dark grey),
 * with a spinner; it hands over to `Main` as soon as it is drawn.
 *
 * testIDs: `screen-Splash`, `splash-image`.
 */
export function SplashScreen() {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    dispatch(resetToMain());
  }, [dispatch]);
  const own = appConfig.splashScreen;
  return (
    <View
      style={[styles.container, { backgroundColor: own ? '#DE7008' : '#3A3F44' }]}
      testID="screen-Splash"
    >
      <Image
        testID="splash-image"
        source={own ?? images.bg_splash}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={styles.lower}>
        <ActivityIndicator size="large" color="white" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  lower: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    bottom: 0,
    justifyContent: 'center',
  },
});
