import { kioskTotp, TOTP_PERIOD_S } from '../../lib/totp';
import { splitIntoPieces } from './pieces';
import {
  BluetoothError,
  type AdapterState,
  type BluetoothPort,
  type DiscoveredPeripheral,
  type ScanRequest,
} from './types';

/**
 * The kiosk simulator: a Bluetooth port that touches no radio. Its adapter, advertisers and
 * the outcome of every connect, service retrieval and write are scriptable; in validating mode
 * a kiosk reassembles the written pieces and checks the payload (key order, member id, one-time
 * code against the member secrets it was given) and acknowledges or refuses with "status: N".
 * All delays are timers, so Jest's fake timers drive it; the sandbox edition can use it on the
 * web (`buildSettings.simulatedKiosk`) to watch the unlock race in a browser.
 *
 * Kiosk service and characteristic are repeated here (not imported from the kiosk client) so the
 * simulator checks the client rather than sharing its constants.
 */
export const SIMULATED_KIOSK_SERVICE = '9c98c647-f344-43ff-957a-9c34e3a82848';
export const SIMULATED_KIOSK_CHARACTERISTIC = '319c57f1-e945-49ee-9b02-a7cc54c41528';

/** What one scripted operation does. */
export type SimOutcome =
  | { kind: 'ok'; delayMs?: number }
  | { kind: 'fail'; text: string; delayMs?: number }
  /** Never answers (the client's time limit must end it). */
  | { kind: 'hang' };

export const sim = {
  ok: (delayMs?: number): SimOutcome => ({ kind: 'ok', delayMs }),
  fail: (text: string, delayMs?: number): SimOutcome => ({ kind: 'fail', text, delayMs }),
  /** A failed write as Android reports a kiosk's refusal: the text ends with "status: N". */
  status: (status: number, delayMs?: number): SimOutcome => ({
    kind: 'fail',
    text: `Characteristic ${SIMULATED_KIOSK_CHARACTERISTIC} write failed\nstatus: ${status}`,
    delayMs,
  }),
  /** Android's generic GATT error on connect, whose text also ends with "status: 133". */
  gattError133: (delayMs?: number): SimOutcome => ({
    kind: 'fail',
    text: 'Device connection failed (GATT_ERROR)\nstatus: 133',
    delayMs,
  }),
  hang: (): SimOutcome => ({ kind: 'hang' }),
};

/** A scripted operation: one outcome for every call, or one per call with the last repeating. */
export type SimScript = SimOutcome | SimOutcome[];

/**
 * The write of a kiosk: a script, or "validate" (check the payload and answer as a kiosk would).
 */
export type SimWriteScript = SimScript | 'validate';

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

/** Member secrets as the sandbox's operator knows them: id -> `totpSharedSecret`. */
export type MemberSecrets =
  | Readonly<Record<string, string>>
  | readonly { id: string | number | null; totpSharedSecret?: string | null }[];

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

/** Why a validating kiosk refused a payload, and the status it answered. */
export interface SimVerdict {
  ok: boolean;
  status?: number;
  reason?: string;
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

/** Statuses a validating kiosk answers (the kiosk's own choice). */
export const SIM_STATUS = {
  /** Malformed payload, wrong key order, wrong one-time code. */
  generic: 131,
  /** Unknown member. */
  mayNotRent: 50,
} as const;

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

const DEFAULT_KIOSK: SimulatedKioskDevice = {
  id: 'sim-kiosk-1',
  name: 'QUOR',
  advertiseAfterMs: 1500,
};

function secretsMap(secrets: MemberSecrets | undefined): Map<string, string> {
  const map = new Map<string, string>();
  if (!secrets) return map;
  if (Array.isArray(secrets)) {
    for (const m of secrets as readonly { id: unknown; totpSharedSecret?: unknown }[]) {
      if (m.id !== null && m.id !== undefined && typeof m.totpSharedSecret === 'string') {
        map.set(String(m.id), m.totpSharedSecret);
      }
    }
  } else {
    for (const [id, secret] of Object.entries(secrets as Record<string, string>)) {
      map.set(id, secret);
    }
  }
  return map;
}

function ascii(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return text;
}

export function createSimulatedKiosk(options: SimulatedKioskOptions = {}): SimulatedKiosk {
  const latency = options.latencyMs ?? 0;
  const now = options.now ?? Date.now;
  const windowSteps = options.totpWindowSteps ?? 1;
  let adapter: AdapterState = options.adapter ?? 'on';
  let secrets = secretsMap(options.memberSecrets);
  let validating = options.memberSecrets !== undefined;
  const memberStatus = new Map<string, number>(
    Object.entries(options.memberStatus ?? {}).map(([k, v]) => [k, v]),
  );
  const kiosks: SimulatedKioskDevice[] = [...(options.kiosks ?? [DEFAULT_KIOSK])];
  const calls = new Map<string, number>();
  const connected = new Set<string>();
  const discovered = new Set<string>();
  const stateListeners = new Set<(state: AdapterState) => void>();
  const discoverListeners = new Set<(p: DiscoveredPeripheral) => void>();
  const stopListeners = new Set<() => void>();
  const log: string[] = [];
  const scans: ScanRequest[] = [];
  const writes: SimulatedWrite[] = [];
  let enableRequests = 0;
  let permissionRequests = 0;
  /** Counts scans started and stopped; a scan still starting begins only while it is the current one. */
  let scanNumber = 0;
  let scanTimers: ReturnType<typeof setTimeout>[] = [];
  let scanning = false;
  let scanRequest: ScanRequest | null = null;

  function setAdapterState(state: AdapterState) {
    adapter = state;
    if (state !== 'on') {
      connected.clear();
      if (scanning) stopScan(true);
    }
    stateListeners.forEach((l) => l(state));
  }

  function pick(
    device: SimulatedKioskDevice,
    op: string,
    script: SimScript | undefined,
  ): SimOutcome {
    const key = `${op}:${device.id}`;
    const n = calls.get(key) ?? 0;
    calls.set(key, n + 1);
    if (!script) return sim.ok();
    if (!Array.isArray(script)) return script;
    return script[Math.min(n, script.length - 1)] ?? sim.ok();
  }

  function settle(outcome: SimOutcome, operation: BluetoothError['operation'], onOk?: () => void) {
    return new Promise<void>((resolve, reject) => {
      if (outcome.kind === 'hang') return;
      const answer = () => {
        if (outcome.kind === 'ok') {
          try {
            onOk?.();
            resolve();
          } catch (error) {
            reject(error);
          }
        } else {
          reject(new BluetoothError(outcome.text, operation));
        }
      };
      const delayMs = outcome.delayMs ?? latency;
      // No delay: the answer comes on the next turn of the microtask queue, not after a timer.
      if (delayMs > 0) setTimeout(answer, delayMs);
      else Promise.resolve().then(answer);
    });
  }

  function find(id: string): SimulatedKioskDevice | undefined {
    return kiosks.find((k) => k.id === id);
  }

  function requireOn(operation: BluetoothError['operation']) {
    if (adapter !== 'on') throw new BluetoothError(`Bluetooth is ${adapter}`, operation);
  }

  function report(device: SimulatedKioskDevice) {
    if (!scanning || adapter !== 'on') return;
    if (!scanRequest?.allowDuplicates && discovered.has(device.id)) return;
    discovered.add(device.id);
    const peripheral = { id: device.id, name: device.name };
    discoverListeners.forEach((l) => l(peripheral));
  }

  function scheduleReport(device: SimulatedKioskDevice, afterMs: number) {
    if (!scanRequest || afterMs > scanRequest.durationMs) return;
    scanTimers.push(setTimeout(() => report(device), Math.max(0, afterMs)));
  }

  function stopScan(notify: boolean) {
    scanNumber += 1;
    scanTimers.forEach(clearTimeout);
    scanTimers = [];
    if (!scanning) return;
    scanning = false;
    scanRequest = null;
    log.push('stop-scan');
    if (notify) stopListeners.forEach((l) => l());
  }

  function validate(text: string): SimVerdict & { payload?: unknown } {
    const refuse = (status: number, reason: string, payload?: unknown) => ({
      ok: false,
      status,
      reason,
      payload,
    });
    let payload: unknown;
    try {
      payload = JSON.parse(text);
    } catch {
      return refuse(SIM_STATUS.generic, 'payload is not JSON');
    }
    if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
      return refuse(SIM_STATUS.generic, 'payload is not an object', payload);
    }
    const keys = Object.keys(payload);
    if (keys.join(',') !== 'totp,qrCode,uid') {
      return refuse(
        SIM_STATUS.generic,
        `keys are ${keys.join(',')}, want totp,qrCode,uid`,
        payload,
      );
    }
    const { totp, qrCode, uid } = payload as Record<string, unknown>;
    if (typeof totp !== 'string' || !/^\d{6}$/.test(totp)) {
      return refuse(SIM_STATUS.generic, 'totp is not 6 digits', payload);
    }
    if (typeof qrCode !== 'string' || qrCode === '') {
      return refuse(SIM_STATUS.generic, 'qrCode is not a text', payload);
    }
    if (typeof uid !== 'string' || !uid.startsWith('cust:') || uid.length === 5) {
      return refuse(SIM_STATUS.generic, 'uid is not "cust:" and a member id', payload);
    }
    const memberId = uid.slice(5);
    const secret = secrets.get(memberId);
    if (secret === undefined || secret === '') {
      return refuse(SIM_STATUS.mayNotRent, `unknown member ${memberId}`, payload);
    }
    const t = now();
    let matched = false;
    for (let step = -windowSteps; step <= windowSteps && !matched; step += 1) {
      const at = t + step * TOTP_PERIOD_S * 1000;
      if (at >= 0 && kioskTotp(secret, qrCode, at) === totp) matched = true;
    }
    if (!matched) return refuse(SIM_STATUS.generic, 'wrong one-time code', payload);
    const status = memberStatus.get(memberId);
    if (status !== undefined)
      return refuse(status, `member ${memberId} refused with ${status}`, payload);
    return { ok: true, payload };
  }

  const port: SimulatedKiosk = {
    get adapterState() {
      return adapter;
    },
    log,
    scans,
    writes,
    get enableRequests() {
      return enableRequests;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    connected,
    get scanning() {
      return scanning;
    },
    canScan: options.canScan ?? true,
    setAdapterState,
    advertise(device) {
      kiosks.push(device);
      if (scanning) scheduleReport(device, device.advertiseAfterMs ?? 500);
    },
    setMemberSecrets(next) {
      secrets = secretsMap(next);
      validating = true;
    },
    setMemberStatus(memberId, status) {
      if (status === null) memberStatus.delete(String(memberId));
      else memberStatus.set(String(memberId), status);
    },
    validate,

    async start() {
      log.push('start');
    },
    async getState() {
      return adapter;
    },
    onStateChange(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    requestPermissions() {
      permissionRequests += 1;
      if ((options.permissions ?? 'grant') === 'refuse') {
        return settle(sim.fail('Bluetooth permission refused'), 'permission');
      }
      return Promise.resolve();
    },
    enable() {
      enableRequests += 1;
      log.push('enable');
      if (!port.canScan) return Promise.reject(new BluetoothError('not available', 'enable'));
      if (options.enable === 'hang') return settle(sim.hang(), 'enable');
      if ((options.enable ?? 'grant') === 'refuse') {
        return settle(sim.fail('The user refused to switch Bluetooth on'), 'enable');
      }
      return settle(sim.ok(), 'enable', () => {
        if (adapter !== 'on') setAdapterState('on');
      });
    },
    startScan(request) {
      log.push('scan');
      scans.push(request);
      if (!port.canScan) return Promise.reject(new BluetoothError('cannot scan here', 'scan'));
      try {
        requireOn('scan');
      } catch (error) {
        return Promise.reject(error);
      }
      const start = options.scanStart ?? sim.ok(0);
      if (start.kind !== 'ok') return settle(start, 'scan');
      // A new scan replaces a running (or starting) one without a stop event for the old one.
      stopScan(false);
      const scan = scanNumber;
      const begin = () => {
        scanning = true;
        scanRequest = request;
        discovered.clear();
        for (const device of kiosks) scheduleReport(device, device.advertiseAfterMs ?? 500);
        scanTimers.push(setTimeout(() => stopScan(true), request.durationMs));
      };
      if (!start.delayMs) {
        begin();
        return Promise.resolve();
      }
      return new Promise<void>((resolve, reject) => {
        setTimeout(() => {
          if (scan !== scanNumber || adapter !== 'on') {
            reject(new BluetoothError('The scan was stopped before it started', 'scan'));
            return;
          }
          begin();
          resolve();
        }, start.delayMs);
      });
    },
    stopScan() {
      stopScan(false);
      return Promise.resolve();
    },
    onDiscover(listener) {
      discoverListeners.add(listener);
      return () => discoverListeners.delete(listener);
    },
    onScanStopped(listener) {
      stopListeners.add(listener);
      return () => stopListeners.delete(listener);
    },
    connect(id) {
      log.push(`connect:${id}`);
      const device = find(id);
      try {
        requireOn('connect');
        if (!device) throw new BluetoothError(`Device ${id} is not known`, 'connect');
      } catch (error) {
        return Promise.reject(error);
      }
      return settle(pick(device, 'connect', device.connect), 'connect', () => {
        if (adapter !== 'on') throw new BluetoothError('Bluetooth went off', 'connect');
        connected.add(id);
      });
    },
    retrieveServices(id) {
      log.push(`services:${id}`);
      const device = find(id);
      if (!device || !connected.has(id)) {
        return Promise.reject(new BluetoothError(`Device ${id} is not connected`, 'services'));
      }
      return settle(pick(device, 'services', device.services), 'services');
    },
    write(id, serviceUUID, characteristicUUID, bytes, maxPieceBytes) {
      log.push(`write:${id}`);
      const device = find(id);
      if (!device || !connected.has(id)) {
        return Promise.reject(new BluetoothError(`Device ${id} is not connected`, 'write'));
      }
      if (
        serviceUUID.toLowerCase() !== SIMULATED_KIOSK_SERVICE ||
        characteristicUUID.toLowerCase() !== SIMULATED_KIOSK_CHARACTERISTIC
      ) {
        return Promise.reject(
          new BluetoothError(`Characteristic ${characteristicUUID} not found`, 'write'),
        );
      }
      let pieces: Uint8Array[];
      try {
        pieces = splitIntoPieces(bytes, maxPieceBytes).map((p) => p.slice());
      } catch (error) {
        return Promise.reject(new BluetoothError(String(error), 'write'));
      }
      const whole = bytes.slice();
      const record: SimulatedWrite = {
        peripheralId: id,
        serviceUUID,
        characteristicUUID,
        maxPieceBytes,
        pieces,
        bytes: whole,
        text: ascii(whole),
      };
      writes.push(record);
      const script = device.write ?? (validating ? 'validate' : undefined);
      if (script !== 'validate') return settle(pick(device, 'write', script), 'write');
      // Validating: the kiosk takes at most 200 bytes a piece and checks the reassembled text.
      let verdict: SimVerdict & { payload?: unknown };
      if (pieces.some((p) => p.length > 200)) {
        verdict = { ok: false, status: SIM_STATUS.generic, reason: 'a piece is over 200 bytes' };
      } else {
        verdict = validate(ascii(new Uint8Array(pieces.flatMap((p) => [...p]))));
      }
      record.payload = verdict.payload;
      record.verdict = { ok: verdict.ok, status: verdict.status, reason: verdict.reason };
      return settle(
        verdict.ok ? sim.ok() : sim.status(verdict.status ?? SIM_STATUS.generic),
        'write',
      );
    },
    disconnect(id) {
      log.push(`disconnect:${id}`);
      const device = find(id);
      const wasConnected = connected.delete(id);
      if (!device)
        return Promise.reject(new BluetoothError(`Device ${id} is not known`, 'disconnect'));
      if (!wasConnected && !device.disconnect) {
        return Promise.reject(new BluetoothError(`Device ${id} is not connected`, 'disconnect'));
      }
      return settle(pick(device, 'disconnect', device.disconnect), 'disconnect');
    },
  };
  return port;
}
