import { createElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../actions/navigation';
import type { AppDispatch } from '../state/rootState';
import { SlidingTabBar } from '../components/SlidingTabBar';
import { unshownLayer } from '../platform/layers';
import { selectMainColor } from '../state/selectors';
import { RouteContext, useRoute } from '../context/RouteContext';
import { isTabName } from '../state/nav/routes';
import { tabScreenFor } from './tabs';

/**
 * The tabs of `Main`. A tab stays mounted once shown, so the map keeps its place; a tab not shown
 * takes no touch and no focus. The tab bar never switches tabs by itself and there is no swiping
 * between tabs.
 */
export function MainTabNavigator() {
  const route = useRoute();
  const dispatch = useDispatch<AppDispatch>();
  const tint = useSelector(selectMainColor);
  const tabs = route.routes ?? [];
  const activeIndex = route.index ?? 0;
  const active = tabs[activeIndex];
  const [visited, setVisited] = useState<string[]>([]);
  // A tab is mounted the first time it is shown and kept from then on.
  if (active && !visited.includes(active.key)) setVisited([...visited, active.key]);

  const _handleTabPress = useCallback(
    (name: string) => {
      if (isTabName(name)) dispatch(navigate(name));
    },
    [dispatch],
  );

  return (
    <View style={styles.container} testID="main-tabs">
      <View style={styles.content}>
        {tabs
          .filter((tab) => visited.includes(tab.key))
          .map((tab) => {
            const focused = tab.key === active?.key;
            const screen = tabScreenFor(tab.routeName);
            return (
              <View
                key={tab.key}
                style={[
                  StyleSheet.absoluteFill,
                  !focused && styles.hidden,
                  !focused && unshownLayer,
                ]}
                pointerEvents={focused ? 'auto' : 'none'}
              >
                <RouteContext.Provider value={tab}>
                  {screen ? createElement(screen) : null}
                </RouteContext.Provider>
              </View>
            );
          })}
      </View>
      <SlidingTabBar
        tabs={tabs}
        activeIndex={activeIndex}
        tintColor={tint}
        onTabPress={_handleTabPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // The bar floats over the bottom edge of the screens; moving it never resizes them.
  content: { flex: 1 },
  hidden: { opacity: 0 },
});
