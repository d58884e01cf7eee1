import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Animated } from '../platform/animated';
import { useSelector } from 'react-redux';

import { isEdition } from '../config';
import { lookup, useStrings } from '../i18n';
import { images } from '../images';
import type { RootState } from '../state/rootState';
import type { Route } from '../state/nav/types';
import { TabIcon } from './TabIcon';

/** The bar's own height; at most 60, so the slide takes it fully out of sight. */
export const TAB_BAR_HEIGHT = 49;
export const TAB_BAR_SLIDE_MS = 200;
/** Where the bar goes while hidden (distance from the bottom edge). */
export const TAB_BAR_HIDDEN_BOTTOM = -60;

/** The icon of each tab of `Main`. */
export function defaultTabIcon(tabName: string): ImageSourcePropType | null {
  switch (tabName) {
    case 'Map':
      return isEdition('KAVORA') ? images.icon_map : images.icon_stations_selected;
    case 'Tracking':
      return images.icon_tracking_selected;
    case 'Settings':
      return images.icon_settings_selected;
    default:
      return null;
  }
}

export interface SlidingTabBarProps {
  /** The tab routes of `Main`, in order (the `routes` of the `Main` route). */
  tabs: Route[];
  /** Index of the focused tab. */
  activeIndex: number;
  /** A tab was pressed (dispatch `navigate(tabName)`). */
  onTabPress(tabName: string): void;
  /** Draws a tab's icon; default a `TabIcon` with `defaultTabIcon(name)`. */
  renderIcon?: (tabName: string, focused: boolean) => ReactNode;
  /** Ignored (the icons tint with the network's main colour); kept for the shell's signature. */
  tintColor?: string;
}

/**
 * The bottom tab bar of `Main`, in a layer over the bottom edge of the tab screens
 * (absolutely placed: moving it does not resize the screens). While the map's search box has
 * focus (`isTabBarBottomVisible` false) it slides 60 down, out of sight, in 200 ms.
 * Render it as the last child of the tab navigator's container.
 *
 * testIDs: `tab-bar`, `tab-<tabName>` (e.g. `tab-Map`, `tab-Settings`).
 */
export function SlidingTabBar({ tabs, activeIndex, onTabPress, renderIcon }: SlidingTabBarProps) {
  const visible = useSelector((s: RootState) => s.app.isTabBarBottomVisible);
  // Drawn again on a language change: the tabs' spoken names follow it.
  useStrings();
  const bottom = useRef(new Animated.Value(0)).current;
  // Where the bar is or is going: a bar already there starts no animation (none at mount).
  const target = useRef(0);

  useEffect(() => {
    const next = visible ? 0 : TAB_BAR_HIDDEN_BOTTOM;
    if (next === target.current) return;
    target.current = next;
    Animated.timing(bottom, {
      toValue: next,
      duration: TAB_BAR_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [bottom, visible]);

  return (
    <Animated.View testID="tab-bar" accessibilityRole="tablist" style={[styles.layer, { bottom }]}>
      <View style={styles.bar}>
        {tabs.map((tab, i) => {
          const focused = i === activeIndex;
          const source = defaultTabIcon(tab.routeName);
          return (
            <Pressable
              key={tab.key}
              testID={`tab-${tab.routeName}`}
              accessibilityRole="tab"
              accessibilityLabel={lookup('headerTitles', tab.routeName) ?? tab.routeName}
              accessibilityState={{ selected: focused }}
              style={styles.tab}
              onPress={() => onTabPress(tab.routeName)}
            >
              {renderIcon
                ? renderIcon(tab.routeName, focused)
                : source && <TabIcon source={source} isFocused={focused} />}
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, height: TAB_BAR_HEIGHT, zIndex: 50 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
