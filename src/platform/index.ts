import { appConfig, buildSettings } from '../config';
import { createDeviceStateStorage } from '../services/storage';
import { backButton } from './backButton';
import { bluetooth } from './bluetooth';
import { lazyBluetoothPort } from './bluetooth/lazyPort';
import { connectivity } from './connectivity';
import { dialogs } from './dialogs';
import { integrity } from './integrity';
import { location } from './location';
import type { Ports } from './ports';
import { push } from './push';
import { toast } from './toast';
import { vibration } from './vibration';

/** The ports of this device: native adapters on a phone, browser adapters on the web. */
export function createDevicePorts(): Ports {
  const { storage, plainStore } = createDeviceStateStorage();
  return {
    storage,
    plainStore,
    location,
    connectivity,
    push,
    dialogs,
    backButton,
    integrity,
    vibration,
    // The sandbox's kiosk simulator loads with the first unlock, not with the app.
    bluetooth: buildSettings.simulatedKiosk
      ? lazyBluetoothPort(
          () =>
            import('./bluetooth/sandboxKiosk').then((m) =>
              m.createSandboxKiosk(appConfig.api.apiUrl),
            ),
          true,
        )
      : bluetooth,
    toast,
  };
}
