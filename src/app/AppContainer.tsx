import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DialogHost } from '../components/DialogHost';
import { ActionSheetHost } from '../platform/actionSheet';
import type { Ports } from '../platform/ports';
import { AppRoot } from './AppRoot';
import { PortsContext } from './PortsContext';
import type { AppStore } from './store';

export interface AppContainerProps {
  store: AppStore;
  ports: Ports;
  restored: Promise<unknown>;
}

/** What the platform starts: the store and the ports around the root screen. */
export function AppContainer({ store, ports, restored }: AppContainerProps) {
  return (
    <Provider store={store}>
      <PortsContext.Provider value={ports}>
        <SafeAreaProvider>
          <View style={styles.window}>
            <ActionSheetHost>
              <AppRoot restored={restored} />
            </ActionSheetHost>
            <DialogHost />
          </View>
        </SafeAreaProvider>
      </PortsContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#FFFFFF' },
});
