import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';

/** The screen of each tab of `Main`. */
const TAB_SCREENS: Partial<Record<string, ComponentType>> = {};

export function tabScreenFor(tabName: string): ComponentType {
  return TAB_SCREENS[tabName] ?? PlaceholderScreen;
}
