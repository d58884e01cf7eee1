import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { BleError, BleErrorCode, BleManager, State, type Device } from 'react-native-ble-plx';

import { base64Encode } from '../../lib/encoding';
import { splitIntoPieces } from './pieces';
import {
  BluetoothError,
  type AdapterState,
  type BluetoothPort,
  type DiscoveredPeripheral,
  type ScanRequest,
} from './types';

/**
 * The Bluetooth LE central on the phone, on react-native-ble-plx (New Architecture through its
 * interop layer). The manager is created on the first call that needs it, so merely importing
 * this module touches no native code.
 */

function adapterState(state: State): AdapterState {
  switch (state) {
    case State.PoweredOn:
      return 'on';
    case State.PoweredOff:
      return 'off';
    case State.Resetting:
      return 'resetting';
    case State.Unauthorized:
      return 'unauthorized';
    case State.Unsupported:
      return 'unsupported';
    default:
      return 'unknown';
  }
}

/** The failure text of a ble-plx error; a failed write with a GATT/ATT status ends with "status: N". */
function failureText(error: unknown, operation: BluetoothError['operation']): BluetoothError {
  if (error instanceof BluetoothError) return error;
  if (error instanceof BleError) {
    let text = error.message;
    if (error.reason && !text.includes(error.reason)) text += ` (${error.reason})`;
    const status = error.attErrorCode ?? error.androidErrorCode;
    if (
      operation === 'write' &&
      error.errorCode === BleErrorCode.CharacteristicWriteFailed &&
      typeof status === 'number'
    ) {
      text += `\nstatus: ${status}`;
    }
    return new BluetoothError(text, operation);
  }
  return new BluetoothError(error instanceof Error ? error.message : String(error), operation);
}

/** Android 12+ asks for BLUETOOTH_SCAN / BLUETOOTH_CONNECT at run time; older versions for the location. */
async function ensureAndroidPermissions(needScan: boolean): Promise<void> {
  if (Platform.OS !== 'android') return;
  const api = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  const wanted: Permission[] =
    api >= 31
      ? needScan
        ? [
            PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
            PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
          ]
        : [PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT]
      : needScan
        ? [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]
        : [];
  if (wanted.length === 0) return;
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  const refused = wanted.filter((p) => answers[p] !== PermissionsAndroid.RESULTS.GRANTED);
  if (refused.length > 0) {
    throw new BluetoothError(`Bluetooth permission refused: ${refused.join(', ')}`, 'permission');
  }
}

export function createBlePlxBluetooth(): BluetoothPort {
  let manager: BleManager | null = null;
  const stateListeners = new Set<(state: AdapterState) => void>();
  const discoverListeners = new Set<(peripheral: DiscoveredPeripheral) => void>();
  const stopListeners = new Set<() => void>();
  const devices = new Map<string, Device>();
  let scanTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Counts the scans started and the scans dropped: a scan's timer and native callback act only
   * while its number is the current one, so a replaced or dropped scan can end no later scan.
   */
  let generation = 0;
  /** Whether the current scan has started or is starting (and has not ended). */
  let scanning = false;

  function central(): BleManager {
    if (!manager) {
      // ble-plx offers no switch for iOS's own "Bluetooth is off" alert; Android shows none.
      manager = new BleManager();
      // Subscribed for the app's lifetime, like the start-up unit that listens to it.
      manager.onStateChange((state) => {
        const mapped = adapterState(state);
        stateListeners.forEach((l) => l(mapped));
      }, false);
    }
    return manager;
  }

  function clearScanTimer(): void {
    if (scanTimer) clearTimeout(scanTimer);
    scanTimer = null;
  }

  /** The scan numbered `scan` ran out or failed: stop it and tell the scan-stopped listeners. */
  function scanEnded(scan: number): void {
    if (scan !== generation || !scanning) return;
    clearScanTimer();
    scanning = false;
    manager?.stopDeviceScan().catch(() => {});
    stopListeners.forEach((l) => l());
  }

  /**
   * Ends the current scan, running or still starting, without the scan-stopped event. Stopping
   * also removes ble-plx's listener of that scan, which a new `startDeviceScan` would leave in
   * place.
   */
  function dropScan(): void {
    generation += 1;
    clearScanTimer();
    if (!scanning) return;
    scanning = false;
    manager?.stopDeviceScan().catch(() => {});
  }

  return {
    canScan: true,
    async start() {
      central();
    },
    async getState() {
      return adapterState(await central().state());
    },
    onStateChange(listener) {
      central();
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    async enable() {
      if (Platform.OS !== 'android') {
        // iOS lets no app switch Bluetooth on; the rider does it in Settings.
        if ((await central().state()) === State.PoweredOn) return;
        throw new BluetoothError('Bluetooth is off; switch it on in Settings', 'enable');
      }
      await ensureAndroidPermissions(false);
      try {
        await central().enable();
      } catch (error) {
        throw failureText(error, 'enable');
      }
    },
    requestPermissions() {
      return ensureAndroidPermissions(true);
    },
    async startScan(request: ScanRequest) {
      await ensureAndroidPermissions(true);
      const ble = central();
      // A new scan replaces a running (or starting) one, which ends without a stop event.
      dropScan();
      const scan = generation;
      scanning = true;
      try {
        await ble.startDeviceScan(
          request.serviceUUIDs,
          { allowDuplicates: request.allowDuplicates },
          (error, device) => {
            if (scan !== generation || !scanning) return;
            if (error) {
              // A scan that fails after starting ends like one that ran out.
              scanEnded(scan);
              return;
            }
            if (!device) return;
            const peripheral = { id: device.id, name: device.localName ?? device.name ?? null };
            discoverListeners.forEach((l) => l(peripheral));
          },
        );
      } catch (error) {
        if (scan === generation) scanning = false;
        throw failureText(error, 'scan');
      }
      if (scan !== generation) {
        // Dropped or replaced while starting: its caller has given up on it. A native scan that
        // started only now is stopped, unless a newer scan runs in its place.
        if (!scanning) ble.stopDeviceScan().catch(() => {});
        throw new BluetoothError('The scan was stopped before it started', 'scan');
      }
      scanTimer = setTimeout(() => scanEnded(scan), request.durationMs);
    },
    async stopScan() {
      dropScan();
    },
    onDiscover(listener) {
      discoverListeners.add(listener);
      return () => discoverListeners.delete(listener);
    },
    onScanStopped(listener) {
      stopListeners.add(listener);
      return () => stopListeners.delete(listener);
    },
    async connect(peripheralId) {
      try {
        devices.set(peripheralId, await central().connectToDevice(peripheralId));
      } catch (error) {
        throw failureText(error, 'connect');
      }
    },
    async retrieveServices(peripheralId) {
      try {
        const device = await central().discoverAllServicesAndCharacteristicsForDevice(peripheralId);
        devices.set(peripheralId, device);
      } catch (error) {
        throw failureText(error, 'services');
      }
    },
    async write(peripheralId, serviceUUID, characteristicUUID, bytes, maxPieceBytes) {
      const device = devices.get(peripheralId);
      for (const piece of splitIntoPieces(bytes, maxPieceBytes)) {
        try {
          // react-native-ble-plx takes characteristic values as standard base64.
          const value = base64Encode(piece);
          if (device) {
            await device.writeCharacteristicWithResponseForService(
              serviceUUID,
              characteristicUUID,
              value,
            );
          } else {
            await central().writeCharacteristicWithResponseForDevice(
              peripheralId,
              serviceUUID,
              characteristicUUID,
              value,
            );
          }
        } catch (error) {
          throw failureText(error, 'write');
        }
      }
    },
    async disconnect(peripheralId) {
      devices.delete(peripheralId);
      try {
        await central().cancelDeviceConnection(peripheralId);
      } catch (error) {
        throw failureText(error, 'disconnect');
      }
    },
  };
}

/** The phone's Bluetooth LE central, shared by the whole app. */
export const bluetooth: BluetoothPort = createBlePlxBluetooth();
