import type { ComponentType } from 'react';

import { MapScreen } from '../screens/map/MapScreen';
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { TrackingScreen } from '../screens/tracking/TrackingScreen';
import { SettingsScreen } from '../screens/settings/SettingsScreen';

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
