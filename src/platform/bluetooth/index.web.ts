import { BluetoothError, type BluetoothPort } from './types';

/**
 * The browser has no timed background scan (Web Bluetooth needs a device chooser opened by a
 * gesture), so the kiosk cannot be reached: `ensureBluetooth` resolves on `canScan` false and
 * every kiosk run fails locally (-1), leaving the back-end path unblocked. The sandbox edition
 * can put the simulated kiosk (`createSimulatedKiosk` of ./fake) in its place.
 */
const unsupported = (operation: BluetoothError['operation']) =>
  Promise.reject(new BluetoothError('Bluetooth LE is not available in the browser', operation));

export const bluetooth: BluetoothPort = {
  canScan: false,
  async start() {},
  async getState() {
    return 'unsupported';
  },
  onStateChange() {
    return () => {};
  },
  enable: () => unsupported('enable'),
  // Nothing to ask for: no scan runs in the browser.
  async requestPermissions() {},
  startScan: () => unsupported('scan'),
  async stopScan() {},
  onDiscover() {
    return () => {};
  },
  onScanStopped() {
    return () => {};
  },
  connect: () => unsupported('connect'),
  retrieveServices: () => unsupported('services'),
  write: () => unsupported('write'),
  disconnect: async () => {},
};
