/*
 * Gathers the platform port interfaces into one type, so that code handed a `Ports` object depends
 * on the interfaces and not on a platform's implementation. The imports are type-only and load no
 * port at run time.
 */
import type { BackButtonPort } from './backButton/types';
import type { BackgroundLocationPort } from './backgroundLocation/types';
import type { BluetoothPort } from './bluetooth/types';
import type { ConnectivityPort } from './connectivity/types';
import type { DialogPort } from './dialogs/types';
import type { IntegrityPort } from './integrity/types';
import type { LinkingPort } from './linking/types';
import type { LocationPort } from './location/types';
import type { PushPort } from './push/types';
import type { PlainStore, StateStorage } from './storage/types';
import type { ToastPort } from './toast/types';
import type { VibrationPort } from './vibration/types';

/** Everything the actions reach outside the JavaScript world; handed to thunks as their extra argument. */
export interface Ports {
  /**
   * No field is optional: an object typed as `Ports`, a test's fake included, must supply them all
   * to compile.
   */
  storage: StateStorage;
  plainStore: PlainStore;
  location: LocationPort;
  connectivity: ConnectivityPort;
  push: PushPort;
  dialogs: DialogPort;
  backButton: BackButtonPort;
  integrity: IntegrityPort;
  vibration: VibrationPort;
  bluetooth: BluetoothPort;
  toast: ToastPort;
  linking: LinkingPort;
  backgroundLocation: BackgroundLocationPort;
}
