import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animated } from '../platform/animated';
import { useSelector } from 'react-redux';

import type { RootState } from '../state/rootState';
import type { Route } from '../state/nav/types';
import { RouteContext } from '../context/RouteContext';
import { screenFor } from './screens';

const SLIDE_MS = 300;

/** One route of the stack: a new top route slides up over the one below, unless pushed in place. */
function StackCard({
  route,
  isTop,
  animate: animateAtMount,
}: {
  route: Route;
  isTop: boolean;
  animate: boolean;
}) {
  const [animate] = useState(animateAtMount);
  const offset = useRef(new Animated.Value(animate ? 1 : 0)).current;
  useEffect(() => {
    if (!animate) return;
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animate, offset]);

  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 900] });
  const screen = screenFor(route.routeName);
  return (
    <Animated.View
      testID="stack-card"
      style={[StyleSheet.absoluteFill, styles.card, { transform: [{ translateY }] }]}
      pointerEvents={isTop ? 'auto' : 'none'}
      accessibilityElementsHidden={!isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
    >
      <RouteContext.Provider value={route}>
        {screen ? createElement(screen) : null}
      </RouteContext.Provider>
    </Animated.View>
  );
}

/** The root stack, drawn from the `nav` slice; every route is presented modally. */
export function AppNavigator() {
  const nav = useSelector((state: RootState) => state.nav);
  // Routes already there at the first draw appear in place, as do routes pushed without the
  // slide; later ones slide in.
  const [initialKeys] = useState(() => new Set(nav.routes.map((r) => r.key)));
  return (
    <View style={styles.stack}>
      {nav.routes.slice(0, nav.index + 1).map((route, i) => (
        <StackCard
          key={route.key}
          route={route}
          isTop={i === nav.index}
          animate={!initialKeys.has(route.key) && route.transition !== 'none'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
});
