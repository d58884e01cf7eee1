import type { ComponentType } from 'react';

import { MapScreen } from '../screens/map/MapScreen';
import { isTabName, type TabName } from '../state/nav/routes';
import { lazyScreen } from './lazyScreen';

const deferred = () => import('../screens/deferred');

// The first screen is the map: the other tabs come with the chunk the map loads soon after.
const TrackingScreen = lazyScreen(() => deferred().then((m) => m.TrackingScreen));
const SettingsScreen = lazyScreen(() => deferred().then((m) => m.SettingsScreen));

/** The screen of each tab of `Main`. */
const TAB_SCREENS = {
  Map: MapScreen,
  Tracking: TrackingScreen,
  Settings: SettingsScreen,
} satisfies Record<TabName, ComponentType>;

/** The screen of a tab; `Main` holds no tab of another name. */
export function tabScreenFor(tabName: string): ComponentType | null {
  return isTabName(tabName) ? TAB_SCREENS[tabName] : null;
}
