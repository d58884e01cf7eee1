/*
 * Draws a row of equally wide tabs and reports presses to its parent. It keeps no state: the
 * highlighted tab follows from the index passed in, so a press changes nothing here until the
 * parent passes a new one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Route } from '../state/nav/types';

export interface BottomTabBarProps {
  tabs: Route[];
  activeIndex: number;
  tintColor: string;
  /**
   * Receives the route name of the pressed tab, not its key.
   */
  onTabPress(tabName: string): void;
}

/**
 * Keyed by route name; a tab without an entry here is drawn as a bullet.
 */
const GLYPHS: Record<string, string> = { Map: '⌖', Tracking: '⏱', Settings: '⚙' };

/** The plain bottom tab bar: one icon per tab, no labels. */
export function BottomTabBar({ tabs, activeIndex, tintColor, onTabPress }: BottomTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="tab-bar">
      {tabs.map((tab, i) => {
        // An index outside the list leaves every tab grey and unselected.
        const focused = i === activeIndex;
        return (
          <Pressable
            key={tab.key}
            style={styles.tab}
            onPress={() => onTabPress(tab.routeName)}
            accessibilityRole="tab"
            accessibilityLabel={tab.routeName}
            accessibilityState={{ selected: focused }}
            testID={`tab-${tab.routeName}`}
          >
            <Text style={[styles.glyph, { color: focused ? tintColor : '#8E8E93' }]}>
              {GLYPHS[tab.routeName] ?? '•'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 24 },
});
