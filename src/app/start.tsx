import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { getInitialStateAsync, setupAndroidBackButtonBehaviour } from '../actions/startup';
import { buildSettings } from '../config';
import type { Ports } from '../platform/ports';
import { AppContainer } from './AppContainer';
import { createAppStore } from './store';

/** Start-up: store, restore, back button, registration, then push set-up. */
export function startApp(ports: Ports) {
  const store = createAppStore(ports);
  const restored = store.dispatch(getInitialStateAsync());
  store.dispatch(setupAndroidBackButtonBehaviour());

  function Tandrel() {
    return <AppContainer store={store} ports={ports} restored={restored} />;
  }
  AppRegistry.registerComponent('Tandrel', () => Tandrel);
  registerRootComponent(Tandrel);

  ports.push.configure({
    senderId: buildSettings.pushSenderId,
    onMessage: (message) => {
      ports.push.showLocal({ body: message.body }).catch(() => {});
    },
  });
  ports.push.requestPermission().catch(() => false);
  return store;
}
