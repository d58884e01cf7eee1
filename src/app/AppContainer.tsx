/*
 * Wraps the root screen in its surrounding contexts: the Redux store outermost, then the ports,
 * the map tile URL and the safe area. The dialog host sits beside the action sheet host, inside
 * the same providers, so dialogs can use the store and ports too.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DialogHost, LazyActionSheet } from '../components/DialogHost';
import { buildSettings } from '../config';
import { ActionSheetHost } from '../platform/actionSheet';
import { MapTilesContext } from '../platform/map/types';
import type { Ports } from '../platform/ports';
import { AppRoot } from './AppRoot';
import { PortsContext } from '../context/PortsContext';
import type { AppStore } from './store';

export interface AppContainerProps {
  store: AppStore;
  ports: Ports;
  /**
   * Handed on to `AppRoot` without being awaited here, so this component's render does not wait
   * for it.
   */
  restored: Promise<unknown>;
}

/** What the platform starts: the store and the ports around the root screen. */
export function AppContainer({ store, ports, restored }: AppContainerProps) {
  return (
    <Provider store={store}>
      <PortsContext.Provider value={ports}>
        <MapTilesContext.Provider value={buildSettings.tileUrl}>
          <SafeAreaProvider>
            <View style={styles.window}>
              <ActionSheetHost sheet={LazyActionSheet}>
                <AppRoot restored={restored} />
              </ActionSheetHost>
              <DialogHost />
            </View>
          </SafeAreaProvider>
        </MapTilesContext.Provider>
      </PortsContext.Provider>
    </Provider>
  );
}

/**
 * Without `flex: 1` the window would take its height from its content instead of filling its
 * parent.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#FFFFFF' },
});
