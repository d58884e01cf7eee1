import { buildSettings } from '../../config';
import type { BluetoothPort } from '../../platform/bluetooth/types';
import { createKioskAnalytics } from '../analytics';
import type { KioskAnalytics } from './analytics';
import { createBluetoothUnit, type BluetoothUnit } from './bluetoothUnit';
import type { KioskTimeouts } from './constants';
import { DockManager } from './DockManager';

export interface KioskClientOptions {
  /** `buildSettings.kioskNames`; "QUOR" and "bbb" when absent or empty. */
  kioskNames?: readonly string[];
  /** Adapters over `quorAnalytics` / `QUORTiming`; no hits when absent. */
  analytics?: KioskAnalytics;
  timeouts?: Partial<KioskTimeouts>;
  now?: () => number;
}

/** The Bluetooth start-up unit and the one `DockManager` on one Bluetooth port. */
export interface KioskClient {
  unit: BluetoothUnit;
  dockManager: DockManager;
}

const shared = new WeakMap<BluetoothPort, KioskClient>();

/** A new unit and client on `port` (tests; the app uses `getKioskClient`). */
export function createKioskClient(
  port: BluetoothPort,
  options: KioskClientOptions = {},
): KioskClient {
  const unit = createBluetoothUnit(port);
  const dockManager = new DockManager({ port, unit, ...options });
  return { unit, dockManager };
}

/**
 * The app's one unit and `DockManager` on `port`, created (and the central started) on the first
 * call; the options of that first call stay, later ones are ignored. Unless told, it accepts the
 * build's kiosk names (`buildSettings.kioskNames`) and sends its hits through an analytics client
 * of its own (`createKioskAnalytics`).
 */
export function getKioskClient(port: BluetoothPort, options: KioskClientOptions = {}): KioskClient {
  let client = shared.get(port);
  if (!client) {
    client = createKioskClient(port, {
      ...options,
      kioskNames: options.kioskNames ?? buildSettings.kioskNames,
      analytics: options.analytics ?? createKioskAnalytics(),
    });
    shared.set(port, client);
  }
  return client;
}

/** The Bluetooth unit's `ensureBluetooth` on the app's shared unit (the QR button calls it). */
export function ensureBluetooth(port: BluetoothPort): Promise<void> {
  return getKioskClient(port).unit.ensureBluetooth();
}

/** The shared `DockManager` (the unlock action calls its `unlockBikeFromQRCode`). */
export function getDockManager(port: BluetoothPort): DockManager {
  return getKioskClient(port).dockManager;
}
