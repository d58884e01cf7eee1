import type { ComponentType } from 'react';
// Expo's own web launcher, without the package's entry: that entry also loads the native-module
// layer, which a browser never uses, into the first script.
import registerRootComponent from 'expo/src/launch/registerRootComponent';

/** Registers the app's root component and starts drawing it. */
export function registerAppRoot(component: ComponentType): void {
  registerRootComponent(component);
}
