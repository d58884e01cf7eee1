import { setCountryLookupLoader } from '../actions/countryLookupLoader';
import { setMapSearchLoader } from '../actions/mapSearchLoader';
import { setMemberActionsLoader } from '../actions/memberActionsLoader';
import { getInitialStateAsync, setupAndroidBackButtonBehaviour } from '../actions/startup';
import { setDialogPartsLoader } from '../components/dialogPartsLoader';
import { appConfig, buildSettings } from '../config';
import { registerAppRoot } from '../platform/appRoot';
import type { Ports } from '../platform/ports';
import { whenStationsShown } from '../screens/map/stationsShown';
import { AppContainer } from './AppContainer';
import { installBrowserTestHook } from './browserTestHook';
import { createAppStore } from './store';

/**
 * Start-up: store, restore, back button, registration, then push set-up. Once the stored state
 * is back, a build with ride tracking loads its ride code (with the deferred screens, so the
 * first screen never waits for it): the recorder's settings, the stillness watch of a recorded
 * ride and the sending of unsent rides.
 */
export function startApp(ports: Ports) {
  // The member actions come with the deferred screens, which already hold them.
  setMemberActionsLoader(() => import('../screens/deferred'));
  setDialogPartsLoader(() => import('../screens/deferred'));
  setMapSearchLoader(() => import('../screens/deferred'));
  // The lookup runs during the restore, but nothing waits for the country: its client comes with
  // the deferred screens once the first pins are drawn, not in the middle of drawing them.
  setCountryLookupLoader(() => whenStationsShown().then(() => import('../screens/deferred')));
  const store = createAppStore(ports);
  const restored = store.dispatch(getInitialStateAsync());
  if (appConfig.tracking) {
    restored
      .then(() => import('../screens/deferred'))
      .then((m) => store.dispatch(m.startRideTracking()))
      .catch(() => {});
  }
  store.dispatch(setupAndroidBackButtonBehaviour());
  installBrowserTestHook(store.dispatch, appConfig.variant);

  function Tandrel() {
    return <AppContainer store={store} ports={ports} restored={restored} />;
  }
  registerAppRoot(Tandrel);

  ports.push.configure({
    senderId: buildSettings.pushSenderId,
    onMessage: (message) => {
      ports.push.showLocal({ body: message.body }).catch(() => {});
    },
  });
  ports.push.requestPermission().catch(() => false);
  return store;
}
