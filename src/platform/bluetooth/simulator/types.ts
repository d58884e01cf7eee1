/** The records of the kiosk simulator: its kiosks, options, writes and the port it adds up to. */
import type { AdapterState, BluetoothPort, ScanRequest } from '../types';
import type { SimOutcome, SimScript, SimWriteScript } from './script';
import type { MemberSecrets, SimVerdict } from './validate';

export interface SimulatedKioskDevice {
  id: string;
  /** The advertised name; the client accepts "QUOR" and "bbb". */
  name: string | null;
  /** When the scan reports it, in ms after the scan starts; 500 unless told. */
  advertiseAfterMs?: number;
  connect?: SimScript;
  services?: SimScript;
  /** "validate" unless told when the simulator has member secrets, else acknowledge. */
  write?: SimWriteScript;
  disconnect?: SimScript;
}

export interface SimulatedKioskOptions {
  /** The adapter at start; "on" unless told. */
  adapter?: AdapterState;
  /**
   * What a request to switch on does: "grant" (switches on) unless told, "refuse", or "hang"
   * (never answers, as ble-plx's request on Android 12+ when it cannot show the system dialog).
   */
  enable?: 'grant' | 'refuse' | 'hang';
  /** What a request for the scan permissions does: "grant" unless told, or "refuse". */
  permissions?: 'grant' | 'refuse';
  /** false makes it behave like the web port (no scan possible). */
  canScan?: boolean;
  /**
   * Whether the scan starts; starts at once unless told. `sim.ok(ms)` starts it after `ms`
   * (unless it is stopped or replaced meanwhile, when its start rejects).
   */
  scanStart?: SimOutcome;
  /** The advertisers in range; one validating "QUOR" kiosk at 1500 ms unless told. */
  kiosks?: SimulatedKioskDevice[];
  /** Turns on validating mode for kiosks whose write is not scripted. */
  memberSecrets?: MemberSecrets;
  /** Kiosk refusals by member id in validating mode, e.g. {"42": 133} (bike limit reached). */
  memberStatus?: Readonly<Record<string, number>>;
  /** Delay of every operation whose script names none; 0 unless told. */
  latencyMs?: number;
  /** One-time codes accepted this many 30-s steps either side of the kiosk's clock; 1 unless told. */
  totpWindowSteps?: number;
  /** The kiosk's clock in ms; Date.now unless told. */
  now?: () => number;
}

export interface SimulatedWrite {
  peripheralId: string;
  serviceUUID: string;
  characteristicUUID: string;
  maxPieceBytes: number;
  pieces: Uint8Array[];
  bytes: Uint8Array;
  text: string;
  /** The parsed payload in validating mode (when it parsed). */
  payload?: unknown;
  /** The validating kiosk's answer; absent for a scripted write. */
  verdict?: SimVerdict;
}

export interface SimulatedKiosk extends BluetoothPort {
  readonly adapterState: AdapterState;
  /** Every operation in order (permission requests are only counted): "start", "enable", "scan", "stop-scan", "connect:ID", "services:ID", "write:ID", "disconnect:ID". */
  readonly log: string[];
  readonly scans: ScanRequest[];
  readonly writes: SimulatedWrite[];
  readonly enableRequests: number;
  readonly permissionRequests: number;
  /** Peripherals now connected. */
  readonly connected: ReadonlySet<string>;
  readonly scanning: boolean;
  setAdapterState(state: AdapterState): void;
  /** Adds an advertiser; a running scan reports it after its `advertiseAfterMs` from now. */
  advertise(device: SimulatedKioskDevice): void;
  setMemberSecrets(secrets: MemberSecrets): void;
  setMemberStatus(memberId: string | number, status: number | null): void;
  /** Checks a payload as a validating kiosk does, at the kiosk's current time. */
  validate(text: string): SimVerdict & { payload?: unknown };
}
