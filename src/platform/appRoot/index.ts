import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the app's root component and starts drawing it. */
export function registerAppRoot(component: ComponentType): void {
  AppRegistry.registerComponent('Tandrel', () => component);
  registerRootComponent(component);
}
