/**
 * The Bluetooth LE central as the kiosk client and the Bluetooth start-up unit use it
 * adapter state, switching the adapter on, a timed scan with discovered-peripheral
 * and scan-stopped events, connect, retrieve services, write with response in pieces of a given
 * largest size, disconnect.
 */

/** Adapter states as the port reports them; only "on" counts as switched on. */
export type AdapterState = 'on' | 'off' | 'resetting' | 'unauthorized' | 'unsupported' | 'unknown';

/** One advertising peripheral seen by a scan. */
export interface DiscoveredPeripheral {
  id: string;
  /** The advertised (local) name, null when the peripheral advertises none. */
  name: string | null;
}

export interface ScanRequest {
  /** Services to filter by; null scans for every peripheral. */
  serviceUUIDs: string[] | null;
  /** How long the scan runs before the port stops it and emits the scan-stopped event. */
  durationMs: number;
  /** false: each peripheral is reported once per scan. */
  allowDuplicates: boolean;
}

/**
 * A failed Bluetooth operation. `message` is the failure text in which the kiosk client looks for
 * "status: N" at the end of a line (only for a failed write); adapters that know a numeric GATT or
 * ATT status of a failed write end the text with such a line.
 */
export class BluetoothError extends Error {
  constructor(
    message: string,
    /** Which operation failed. */
    readonly operation:
      'start' | 'enable' | 'scan' | 'connect' | 'services' | 'write' | 'disconnect' | 'permission',
  ) {
    super(message);
    this.name = 'BluetoothError';
  }
}

export interface BluetoothPort {
  /**
   * Whether this platform can run the timed background scan the kiosk needs. false on the web:
   * `ensureBluetooth` then resolves and every kiosk run fails locally (-1).
   */
  readonly canScan: boolean;
  /** Starts the central once (later calls do nothing), with the platform's own off-alert disabled where possible. */
  start(): Promise<void>;
  /** The current adapter state. */
  getState(): Promise<AdapterState>;
  /** Calls `listener` on each adapter-state change; returns the unsubscribe function. */
  onStateChange(listener: (state: AdapterState) => void): () => void;
  /** Asks the platform to switch the adapter on (the system asks the user); rejects when refused or impossible. */
  enable(): Promise<void>;
  /**
   * Asks for the run-time permissions that scanning and connecting need (Android 12+:
   * BLUETOOTH_SCAN and BLUETOOTH_CONNECT; older Android: the precise location), so that the
   * system's prompt comes before a scan. Resolves when they are granted or none are needed;
   * rejects with a `BluetoothError` (operation "permission") when the user refuses.
   */
  requestPermissions(): Promise<void>;
  /**
   * Starts a timed scan; resolves once it has started and rejects when it cannot start. Each
   * discovery goes to the `onDiscover` listeners; when `durationMs` has passed the port stops the
   * scan and calls the `onScanStopped` listeners. A new scan replaces a running one (or one still
   * starting): the replaced scan ends without calling the `onScanStopped` listeners, and whatever
   * it still reports is dropped.
   */
  startScan(request: ScanRequest): Promise<void>;
  /**
   * Stops the running scan, or one still starting (whose `startScan` then rejects), without
   * calling the `onScanStopped` listeners; for a caller that gave up on its scan. Does nothing
   * when no scan runs.
   */
  stopScan(): Promise<void>;
  onDiscover(listener: (peripheral: DiscoveredPeripheral) => void): () => void;
  onScanStopped(listener: () => void): () => void;
  connect(peripheralId: string): Promise<void>;
  /** Discovers the peripheral's services and characteristics. */
  retrieveServices(peripheralId: string): Promise<void>;
  /**
   * Writes `bytes` with response to the characteristic, in pieces of at most `maxPieceBytes`, one
   * piece after the other; resolves when the last piece is acknowledged and rejects with a
   * `BluetoothError` (operation "write") at the first piece that fails.
   */
  write(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    bytes: Uint8Array,
    maxPieceBytes: number,
  ): Promise<void>;
  disconnect(peripheralId: string): Promise<void>;
}
