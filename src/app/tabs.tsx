import type { ComponentType } from 'react';

import { MapScreen } from '../screens/map/MapScreen';
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { lazyScreen } from './lazyScreen';

const deferred = () => import('../screens/deferred');

// The first screen is the map: the other tabs come with the chunk the map loads soon after.
const TrackingScreen = lazyScreen(() => deferred().then((m) => m.TrackingScreen));
const SettingsScreen = lazyScreen(() => deferred().then((m) => m.SettingsScreen));

/** The screen of each tab of `Main`. */
const TAB_SCREENS: Partial<Record<string, ComponentType>> = {
  Map: MapScreen,
  Tracking: TrackingScreen,
  Settings: SettingsScreen,
};

/** A tab without its screen yet: the tab bar leads away from it, so no back button. */
function TabPlaceholderScreen() {
  return <PlaceholderScreen backEnabled={false} />;
}

export function tabScreenFor(tabName: string): ComponentType {
  return TAB_SCREENS[tabName] ?? TabPlaceholderScreen;
}
