/*
 * Puts the four tracking pages into one swipeable pager below the header. The pager keeps the
 * current index and hands it to SubTabBar together with goTo, so taps and swipes change the same
 * state and the labels follow it. Pages and labels are both built from SUB_TABS, which keeps their
 * indexes aligned.
 */
import { createElement, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { HeaderBar } from '../../components/HeaderBar';
import { Pager, type PagerTabBar } from '../../components/Pager';
import { useStrings } from '../../i18n';
import type { RootState } from '../../state/rootState';
import { TrackingCurrentScreen } from './TrackingCurrentScreen';
import { TrackingGoalsScreen } from './TrackingGoalsScreen';
import { TrackingLifetimeScreen } from './TrackingLifetimeScreen';
import { TrackingPastScreen } from './TrackingPastScreen';

/**
 * Each name is also a key of strings.headerTitles and part of the label's testID.
 */
type SubTab = 'TrackingCurrent' | 'TrackingPast' | 'TrackingLifetime' | 'TrackingGoals';

/**
 * The order sets the page order, and the first entry is the page the tab opens on.
 */
const SUB_TABS: readonly { name: SubTab; screen: ComponentType }[] = [
  { name: 'TrackingCurrent', screen: TrackingCurrentScreen },
  { name: 'TrackingPast', screen: TrackingPastScreen },
  { name: 'TrackingLifetime', screen: TrackingLifetimeScreen },
  { name: 'TrackingGoals', screen: TrackingGoalsScreen },
];

const FALLBACK_ACTIVE = 'lightblue';

/** The Tracking tab: four sub-tabs changed by a tap on their label or by a swipe. */
export function TrackingScreen() {
  const strings = useStrings();
  const { width } = useWindowDimensions();

  // The pager receives SubTabBar as a component and renders it with its own state. Dots are off
  // because the labels already show the page.
  return (
    <View style={styles.container} testID="screen-Tracking">
      <HeaderBar title={strings.headerTitles.Tracking} />
      <Pager width={width} tabBar={SubTabBar} showDots={false} testID="tracking-pager">
        {SUB_TABS.map((tab) => createElement(tab.screen, { key: tab.name }))}
      </Pager>
    </View>
  );
}

/** The sub-tab labels; the active one, underlined, in the network's colour. */
function SubTabBar({ index, goTo }: PagerTabBar) {
  const strings = useStrings();
  // With || an empty colour falls back to light blue as well, not only a missing network.
  const activeColor =
    useSelector((s: RootState) => s.app.bikeNetwork?.mainColor) || FALLBACK_ACTIVE;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {SUB_TABS.map((tab, i) => {
        // i is the position in SUB_TABS, the same number the pager uses for its pages.
        const active = i === index;
        return (
          <Pressable
            key={tab.name}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`subtab-${tab.name}`}
            style={[styles.label, active && { borderBottomColor: activeColor }]}
            onPress={() => goTo(i)}
          >
            <Text style={[styles.labelText, { color: active ? activeColor : 'grey' }]}>
              {strings.headerTitles[tab.name]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Inactive labels keep a transparent border of the same width, so selecting one changes only the
 * colour and does not move the text.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  bar: { height: 35, flexDirection: 'row', backgroundColor: 'white' },
  label: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  labelText: { fontSize: 12 },
});
