/*
 * Gathers the adapters into the single set of ports the app runs on. The platform imports name
 * folders, so the bundler picks `index.web.ts` for the browser where there is one, and this code
 * needs no platform check. Most ports are ready-made objects; storage, background location and the
 * sandbox kiosk are created on each call.
 */
import { appConfig, buildSettings } from '../config';
import { createDeviceStateStorage } from '../services/storage';
import { rideTexts } from '../i18n';
import { backButton } from './backButton';
import { createBackgroundLocation } from './backgroundLocation';
import { bluetooth } from './bluetooth';
import { createSandboxKiosk } from './bluetooth/sandboxKiosk';
import { connectivity } from './connectivity';
import { dialogs } from './dialogs';
import { integrity } from './integrity';
import { linking } from './linking';
import { location } from './location';
import type { Ports } from './ports';
import { push } from './push';
import { toast } from './toast';
import { vibration } from './vibration';

/** The ports of this device: native adapters on a phone, browser adapters on the web. */
export function createDevicePorts(): Ports {
  // The same `storage` also goes to background location below, so both work on one store.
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
    bluetooth: buildSettings.simulatedKiosk ? createSandboxKiosk(appConfig.api.apiUrl) : bluetooth,
    toast,
    linking,
    backgroundLocation: createBackgroundLocation({
      store: storage,
      // A function, so the texts are looked up when the notice is needed, not when the ports are
      // built.
      notice: () => {
        const texts = rideTexts();
        return { title: texts.recordingNoticeTitle, body: texts.recordingNoticeBody };
      },
    }),
  };
}
