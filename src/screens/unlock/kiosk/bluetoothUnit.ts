import type { AdapterState, BluetoothPort } from '../../../platform/bluetooth/types';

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
   * Resolves at once when the adapter flag is true; otherwise asks the platform to switch the
   * adapter on and resolves when that succeeds, or rejects with no value when it is refused or
   * fails. On a platform that cannot scan (the web) it resolves, so that the back-end path is
   * never blocked; the kiosk leg then fails locally.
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

  return {
    get isOn() {
      return isOn;
    },
    started,
    async ensureBluetooth() {
      if (!port.canScan) return;
      if (isOn) return;
      await settledOrTimeout();
      if (isOn) return;
      try {
        await port.enable();
      } catch {
        // A failed switch-on rejects with no value.
        throw undefined;
      }
    },
  };
}
