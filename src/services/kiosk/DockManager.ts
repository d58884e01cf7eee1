import type { BluetoothPort, DiscoveredPeripheral } from '../../platform/bluetooth/types';
import {
  guardedAnalytics,
  KIOSK_TIMING_CATEGORY,
  noKioskAnalytics,
  type KioskAnalytics,
  type KioskStepTimer,
} from './analytics';
import type { BluetoothUnit } from './bluetoothUnit';
import {
  DEFAULT_KIOSK_NAMES,
  DEFAULT_KIOSK_TIMEOUTS,
  KIOSK_CHARACTERISTIC_UUID,
  KIOSK_LOCAL_FAILURE,
  KIOSK_MAX_ATTEMPTS,
  KIOSK_MAX_PIECE_BYTES,
  KIOSK_RETRY_DELAY_MS,
  KIOSK_SCAN_MS,
  KIOSK_SERVICE_UUID,
  type KioskTimeouts,
} from './constants';
import { checkKioskRequest, generateTOTP, type KioskMemberId } from './payload';
import { failureText, parseKioskStatus } from './status';
import { withTimeLimit } from '../../lib/timeLimit';

/** A kiosk's status number, or -1 for a local failure. */
export type KioskStatusCode = number;

export interface DockManagerOptions {
  port: BluetoothPort;
  /** The Bluetooth start-up unit on the same port (its `ensureBluetooth` starts each run). */
  unit: BluetoothUnit;
  /** Advertised names accepted, matched exactly; "QUOR" and "bbb" unless told. */
  kioskNames?: readonly string[];
  analytics?: KioskAnalytics;
  timeouts?: Partial<KioskTimeouts>;
  /** The clock of the one-time code, in ms since the epoch. */
  now?: () => number;
}

class StepTimeout extends Error {}

/** A failure of the write step: the only failure whose text may carry a kiosk status. */
class WriteFailure {
  constructor(readonly cause: unknown) {}
}

function call<T>(operation: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(operation()));
}

function withTimeout<T>(operation: () => Promise<T>, ms: number, what: string): Promise<T> {
  return withTimeLimit(
    call(operation),
    ms,
    () => new StepTimeout(`${what} timed out after ${ms} ms`),
  );
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Run {
  memberId: KioskMemberId;
  sharedSecret: string;
  code: string;
  timer: KioskStepTimer;
  succeed(): void;
  fail(status: KioskStatusCode): void;
  found: boolean;
  attempts: number;
  written: boolean;
  /** Set on the run's first successful connect; kept for its later attempts. */
  connected: boolean;
}

/**
 * The Bluetooth LE client of a station's kiosk. One instance serves the app; its
 * runs are serialised: a run asked for while another is under way waits until that one has
 * finished its clean-up (its scan has stopped and its last disconnect is done), and every run
 * keeps its own state.
 */
export class DockManager {
  /** The current run's handler of discovered peripherals, null when no run waits for a kiosk. */
  discoveryCallback: ((peripheral: DiscoveredPeripheral) => void) | null = null;

  private readonly port: BluetoothPort;
  private readonly unit: BluetoothUnit;
  private readonly names: readonly string[];
  private readonly analytics: KioskAnalytics;
  private readonly timeouts: KioskTimeouts;
  private readonly now: () => number;
  private queue: Promise<void> = Promise.resolve();
  private pending = 0;

  constructor(options: DockManagerOptions) {
    this.port = options.port;
    this.unit = options.unit;
    this.names = options.kioskNames?.length ? [...options.kioskNames] : DEFAULT_KIOSK_NAMES;
    this.analytics = guardedAnalytics(options.analytics ?? noKioskAnalytics);
    this.timeouts = { ...DEFAULT_KIOSK_TIMEOUTS, ...options.timeouts };
    this.now = options.now ?? Date.now;
    // Listens for the instance's lifetime and forwards to the waiting run, if any.
    this.port.onDiscover((peripheral) => this.discoveryCallback?.(peripheral));
  }

  /** Runs queued or under way. */
  get busy(): number {
    return this.pending;
  }

  /** Whether `name` is an accepted advertised name (exact, case and length included). */
  isKioskName(name: string | null | undefined): boolean {
    return typeof name === 'string' && this.names.includes(name);
  }

  /** `generateTOTP` (see `./payload`): the payload bytes at this moment. */
  generateTOTP(memberId: KioskMemberId, sharedSecret: string, code: string): Uint8Array {
    return generateTOTP(memberId, sharedSecret, code, this.now());
  }

  /**
   * One kiosk run. Resolves with no value once the payload has been written; rejects with a
   * `KioskStatusCode`. Always settles: every step has a time limit.
   */
  unlockBikeFromQRCode(
    memberId: KioskMemberId,
    sharedSecret: string | null | undefined,
    code: string,
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      void this.unlockWithBluetooth(memberId, sharedSecret, code, resolve, reject);
    });
  }

  /**
   * One kiosk run, reported through the handlers: exactly one of them is called, once. The
   * returned promise settles when the run has finished its clean-up (not at its outcome).
   */
  unlockWithBluetooth(
    memberId: KioskMemberId,
    sharedSecret: string | null | undefined,
    code: string,
    onSuccess: () => void,
    onFailure: (status: KioskStatusCode) => void,
  ): Promise<void> {
    let reported = false;
    const report = (fn: () => void) => {
      if (reported) return;
      reported = true;
      try {
        fn();
      } catch (error) {
        console.warn('kiosk: outcome handler threw', error);
      }
    };
    const succeed = () => report(onSuccess);
    const fail = (status: KioskStatusCode) => report(() => onFailure(status));

    // A request without a member id, a shared secret or a usable code never reaches a kiosk.
    if (checkKioskRequest(memberId, sharedSecret, code) !== null) {
      fail(KIOSK_LOCAL_FAILURE);
      return Promise.resolve();
    }

    this.pending += 1;
    const run = this.queue.then(() =>
      this.run(memberId, sharedSecret as string, code, succeed, fail),
    );
    this.queue = run
      .catch((error) => {
        console.warn('kiosk: run ended unexpectedly', error);
        fail(KIOSK_LOCAL_FAILURE);
      })
      .finally(() => {
        this.pending -= 1;
      });
    return this.queue;
  }

  private async run(
    memberId: KioskMemberId,
    sharedSecret: string,
    code: string,
    succeed: () => void,
    fail: (status: KioskStatusCode) => void,
  ): Promise<void> {
    this.analytics.event({ category: 'bluetooth', action: 'will-try', label: '', value: 1 });
    const run: Run = {
      memberId,
      sharedSecret,
      code,
      timer: this.analytics.timer(KIOSK_TIMING_CATEGORY),
      succeed,
      fail,
      found: false,
      attempts: 0,
      written: false,
      connected: false,
    };

    let attemptsDone: Promise<void> = Promise.resolve();
    let scanEnded = false;
    let guard: ReturnType<typeof setTimeout> | null = null;
    let scanOver: () => void = () => {};
    const scanDone = new Promise<void>((resolve) => (scanOver = resolve));

    const handler = (peripheral: DiscoveredPeripheral) => {
      if (run.found || scanEnded || !this.isKioskName(peripheral.name)) return;
      run.timer.record('kiosk-found');
      run.found = true;
      this.discoveryCallback = null;
      run.connected = false;
      run.attempts = 0;
      run.written = false;
      // The scan is not stopped: it runs out its time, and what it still reports is ignored.
      attemptsDone = this.attempts(peripheral.id, run);
    };

    const endScan = () => {
      if (scanEnded) return;
      scanEnded = true;
      unsubscribeStop();
      if (guard) clearTimeout(guard);
      if (this.discoveryCallback === handler) this.discoveryCallback = null;
      if (!run.found) fail(KIOSK_LOCAL_FAILURE);
      scanOver();
    };
    const unsubscribeStop = this.port.onScanStopped(endScan);
    this.discoveryCallback = handler;

    let scanRequested = false;
    try {
      await withTimeout(() => this.unit.ensureBluetooth(), this.timeouts.enableMs, 'enable');
      if (!this.port.canScan) throw new Error('this platform cannot scan');
      scanRequested = true;
      await withTimeout(
        () =>
          this.port.startScan({
            serviceUUIDs: null,
            durationMs: KIOSK_SCAN_MS,
            allowDuplicates: false,
          }),
        this.timeouts.scanStartMs,
        'scan start',
      );
      // Should the scan-stopped event be lost, the run still ends.
      if (!scanEnded) guard = setTimeout(endScan, KIOSK_SCAN_MS + this.timeouts.scanStopGraceMs);
    } catch {
      // Bluetooth off and not switched on, or the scan did not start: -1 (unless a kiosk was
      // reported already, in which case its attempts decide).
      endScan();
      // A scan that starts only after its start ran out of time is stopped without a stop
      // event, so that it cannot end a later run's scan.
      if (scanRequested) call(() => this.port.stopScan()).catch(() => {});
    }

    await scanDone;
    await attemptsDone;
  }

  /** Up to three attempts on the kiosk found; ends after the last attempt's disconnect. */
  private async attempts(peripheralId: string, run: Run): Promise<void> {
    const t = this.timeouts;
    for (;;) {
      run.attempts += 1;
      let retry: Promise<void> | null = null;
      try {
        await withTimeout(() => this.port.connect(peripheralId), t.connectMs, 'connect');
        run.connected = true;
        run.timer.record('connected');
        await withTimeout(() => this.port.retrieveServices(peripheralId), t.servicesMs, 'services');
        run.timer.record('retreived-services');
        const bytes = this.generateTOTP(run.memberId, run.sharedSecret, run.code);
        try {
          await withTimeout(
            () =>
              this.port.write(
                peripheralId,
                KIOSK_SERVICE_UUID,
                KIOSK_CHARACTERISTIC_UUID,
                bytes,
                KIOSK_MAX_PIECE_BYTES,
              ),
            t.writeMs,
            'write',
          );
        } catch (error) {
          throw new WriteFailure(error);
        }
        run.written = true;
        run.timer.record('data-sent');
        run.succeed();
      } catch (failure) {
        if (!run.written) {
          // Only a failed write carries a kiosk status: a connect failure with Android's generic
          // GATT status 133 is not the kiosk's "bike limit reached".
          const status =
            failure instanceof WriteFailure ? parseKioskStatus(failureText(failure.cause)) : null;
          if (status !== null) {
            run.timer.record('failed-properly');
            run.fail(status);
          } else if (run.attempts < KIOSK_MAX_ATTEMPTS) {
            run.timer.record('failed-unexpectedly');
            retry = delay(KIOSK_RETRY_DELAY_MS);
          } else {
            run.timer.record('failed-unexpectedly');
            run.fail(KIOSK_LOCAL_FAILURE);
          }
        }
      }
      // After every attempt: disconnect (also cancelling a connect still pending after a time-out);
      // a failing disconnect changes nothing.
      await withTimeout(
        () => this.port.disconnect(peripheralId),
        t.disconnectMs,
        'disconnect',
      ).catch(() => {});
      if (!retry) return;
      await retry;
      run.timer.record('will-retry');
    }
  }
}
