import { createElement, useRef, useState, type ComponentType } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { HeaderBar } from '../../components/HeaderBar';
import { useStrings } from '../../i18n';
import type { RootState } from '../../state/rootState';
import { TrackingCurrentScreen } from './TrackingCurrentScreen';
import { TrackingGoalsScreen } from './TrackingGoalsScreen';
import { TrackingLifetimeScreen } from './TrackingLifetimeScreen';
import { TrackingPastScreen } from './TrackingPastScreen';

type SubTab = 'TrackingCurrent' | 'TrackingPast' | 'TrackingLifetime' | 'TrackingGoals';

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
  const activeColor =
    useSelector((s: RootState) => s.app.bikeNetwork?.mainColor) || FALLBACK_ACTIVE;
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);

  const _handleLabelPress = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  // Follows swipes (the web has no momentum events): the page nearest the offset is active.
  const _handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (next >= 0 && next < SUB_TABS.length && next !== index) setIndex(next);
  };

  return (
    <View style={styles.container} testID="screen-Tracking">
      <HeaderBar title={strings.headerTitles.Tracking} />
      <View style={styles.bar} accessibilityRole="tablist">
        {SUB_TABS.map((tab, i) => {
          const active = i === index;
          return (
            <Pressable
              key={tab.name}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              testID={`subtab-${tab.name}`}
              style={[styles.label, active && { borderBottomColor: activeColor }]}
              onPress={() => _handleLabelPress(i)}
            >
              <Text style={[styles.labelText, { color: active ? activeColor : 'grey' }]}>
                {strings.headerTitles[tab.name]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={_handleScroll}
        scrollEventThrottle={100}
        style={styles.pages}
      >
        {SUB_TABS.map((tab) => (
          <View key={tab.name} style={{ width, height: pageHeight }}>
            {createElement(tab.screen)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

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
  pages: { flex: 1 },
});
