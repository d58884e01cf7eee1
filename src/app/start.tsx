import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { startRideSyncTriggers } from '../actions/rideSync';
import { getInitialStateAsync, setupAndroidBackButtonBehaviour } from '../actions/startup';
import { configureBackgroundLocation, watchRideStillness } from '../actions/tracking';
import { appConfig, buildSettings } from '../config';
import type { Ports } from '../platform/ports';
import { AppContainer } from './AppContainer';
import { installBrowserTestHook } from './browserTestHook';
import { createAppStore } from './store';

/**
 * Start-up: background location (tracking builds only), store, restore, back button,
 * registration, then push set-up. Once the stored state is back: the stillness watch of a
 * recorded ride and the sending of unsent rides.
 */
export function startApp(ports: Ports) {
  const store = createAppStore(ports);
  if (appConfig.tracking) store.dispatch(configureBackgroundLocation());
  const restored = store.dispatch(getInitialStateAsync());
  restored
    .then(() => {
      if (appConfig.tracking) store.dispatch(watchRideStillness());
      store.dispatch(startRideSyncTriggers());
    })
    .catch(() => {});
  store.dispatch(setupAndroidBackButtonBehaviour());
  installBrowserTestHook(store.dispatch, appConfig.variant);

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
