import { appConfig, buildSettings } from '../config';
import { createDeviceStateStorage } from '../services/storage';
import { backButton } from '../platform/backButton';
import { deviceBackgroundLocation } from '../platform/backgroundLocation/devicePort';
import { bluetooth } from '../platform/bluetooth';
import { lazyBluetoothPort } from '../platform/bluetooth/lazyPort';
import { connectivity } from '../platform/connectivity';
import { dialogs } from '../platform/dialogs';
import { integrity } from '../platform/integrity';
import { linking } from '../platform/linking';
import { location } from '../platform/location';
import type { Ports } from '../platform/ports';
import { push } from '../platform/push';
import { toast } from '../platform/toast';
import { vibration } from '../platform/vibration';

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
    // The sandbox's kiosk simulator loads with the first unlock, not with the app, in the chunk
    // of the deferred screens: a chunk of its own would share the one-time codes with them, and
    // the web build loads what two chunks share at start.
    bluetooth: buildSettings.simulatedKiosk
      ? lazyBluetoothPort(
          () =>
            import('../screens/deferred').then((m) => m.createSandboxKiosk(appConfig.api.apiUrl)),
          true,
        )
      : bluetooth,
    toast,
    linking,
    // On the web the recorder loads with the deferred screens, at its first use. The phone's
    // recording notice reads its texts from there too, when a ride starts.
    backgroundLocation: deviceBackgroundLocation(
      {
        store: storage,
        notice: () => import('../screens/deferred').then((m) => m.recordingNotice()),
      },
      () => import('../screens/deferred').then((m) => m.createBackgroundLocation),
    ),
  };
}
