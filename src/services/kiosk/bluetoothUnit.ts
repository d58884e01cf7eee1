import type { AdapterState, BluetoothPort } from '../../platform/bluetooth/types';
import { BLUETOOTH_ENABLE_WAIT_MS } from './constants';

/**
 * The Bluetooth start-up unit: starts the central once, keeps the adapter flag
 * (true exactly while the last reported state is "on") and switches Bluetooth on when asked.
 */
export interface BluetoothUnit {
  /** The adapter flag. */
  readonly isOn: boolean;
  /** Settles once the central has started and the first state answer (or event) is in. */
  readonly started: Promise<void>;
  /**
   * Makes sure the scan permissions are granted and the adapter is on. It first asks for the
   * permissions that scanning needs, so that their prompt comes before any scan; then, when the
   * adapter flag is false, it asks the platform to switch the adapter on and waits at most
   * `BLUETOOTH_ENABLE_WAIT_MS` for that (or for the adapter to come on otherwise). Resolves
   * when both are done; rejects with no value when the switch-on is refused, fails or runs out
   * of time, or a permission is refused. On a platform that cannot scan (the web) it resolves at
   * once, so that the back-end path is never blocked; the kiosk leg then fails locally.
   */
  ensureBluetooth(): Promise<void>;
}

/** How long `ensureBluetooth` waits for the start-up's first state answer before deciding. */
const START_WAIT_MS = 3000;

export function createBluetoothUnit(port: BluetoothPort): BluetoothUnit {
  let isOn = false;
  let sawEvent = false;
  const apply = (state: AdapterState) => {
    isOn = state === 'on';
  };
  // Subscribed for the app's lifetime.
  port.onStateChange((state) => {
    sawEvent = true;
    apply(state);
  });
  const started = port
    .start()
    .then(() => port.getState())
    .then((state) => {
      // An event that came in meanwhile is newer than this answer.
      if (!sawEvent) apply(state);
    })
    .catch(() => {
      // The flag stays false; ensureBluetooth will ask to switch on, and a run fails with -1.
    });

  function settledOrTimeout(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, START_WAIT_MS);
      started.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /**
   * Asks to switch the adapter on; true once it is on (the request succeeded or the adapter came
   * on otherwise), false when the request fails or nothing happens within the wait. On Android
   * 12+ ble-plx's request may never answer (it shows the system dialog only from an Activity).
   */
  function switchOn(): Promise<boolean> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (on: boolean) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        unsubscribe();
        resolve(on);
      };
      const timer = setTimeout(() => finish(false), BLUETOOTH_ENABLE_WAIT_MS);
      const unsubscribe = port.onStateChange((state) => {
        if (state === 'on') finish(true);
      });
      new Promise<void>((answer) => answer(port.enable())).then(
        () => finish(true),
        () => finish(false),
      );
    });
  }

  return {
    get isOn() {
      return isOn;
    },
    started,
    async ensureBluetooth() {
      if (!port.canScan) return;
      // First the permissions (Android asks for them in one prompt, which then does not come
      // inside the switch-on's wait nor, later, inside a run's scan start).
      try {
        await port.requestPermissions();
      } catch {
        // A refused permission rejects like a refused switch-on.
        throw undefined;
      }
      if (isOn) return;
      await settledOrTimeout();
      // A refused, failed or unanswered switch-on rejects with no value.
      if (!isOn && !(await switchOn())) throw undefined;
    },
  };
}
