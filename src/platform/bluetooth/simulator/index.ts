import { splitIntoPieces } from '../pieces';
import {
  BluetoothError,
  type AdapterState,
  type DiscoveredPeripheral,
  type ScanRequest,
} from '../types';
import {
  createScriptPicker,
  sim,
  SIMULATED_KIOSK_CHARACTERISTIC,
  SIMULATED_KIOSK_SERVICE,
  type SimOutcome,
} from './script';
import { ascii, secretsMap, SIM_STATUS, validatePayload, type SimVerdict } from './validate';
import type {
  SimulatedKiosk,
  SimulatedKioskDevice,
  SimulatedKioskOptions,
  SimulatedWrite,
} from './types';

export * from './script';
export * from './validate';
export type * from './types';

/**
 * The kiosk simulator: a Bluetooth port that touches no radio. Its adapter, advertisers and
 * the outcome of every connect, service retrieval and write are scriptable; in validating mode
 * a kiosk reassembles the written pieces and checks the payload (key order, member id, one-time
 * code against the member secrets it was given) and acknowledges or refuses with "status: N".
 * All delays are timers, so Jest's fake timers drive it; the sandbox edition can use it on the
 * web (`buildSettings.simulatedKiosk`) to watch the unlock race in a browser. The scripts are in
 * `script.ts`, the validating kiosk's check in `validate.ts`.
 */
const DEFAULT_KIOSK: SimulatedKioskDevice = {
  id: 'sim-kiosk-1',
  name: 'QUOR',
  advertiseAfterMs: 1500,
};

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
  const pick = createScriptPicker();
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

  function validate(text: string): SimVerdict & { payload?: unknown } {
    return validatePayload(text, { secrets, memberStatus, now, windowSteps });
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
      return settle(pick(device.id, 'connect', device.connect), 'connect', () => {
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
      return settle(pick(device.id, 'services', device.services), 'services');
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
      if (script !== 'validate') return settle(pick(device.id, 'write', script), 'write');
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
      return settle(pick(device.id, 'disconnect', device.disconnect), 'disconnect');
    },
  };
  return port;
}
