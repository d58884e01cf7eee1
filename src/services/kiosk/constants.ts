/** Fixed identifiers and timings of the station kiosk. */

/** Advertised names accepted when the build names none (`buildSettings.kioskNames`); matched exactly. */
export const DEFAULT_KIOSK_NAMES: readonly string[] = ['QUOR', 'bbb'];

export const KIOSK_SERVICE_UUID = '9c98c647-f344-43ff-957a-9c34e3a82848';
export const KIOSK_CHARACTERISTIC_UUID = '319c57f1-e945-49ee-9b02-a7cc54c41528';

/** Largest piece of one write with response. */
export const KIOSK_MAX_PIECE_BYTES = 200;
/** The scan: no service filter, 10 s, each peripheral once. */
export const KIOSK_SCAN_MS = 10_000;
export const KIOSK_MAX_ATTEMPTS = 3;
/** A retry starts this long after an attempt that failed without a status. */
export const KIOSK_RETRY_DELAY_MS = 2000;

/** The longest bike code a payload is built for (the unlock action checks it too). */
export const MAX_KIOSK_CODE_LENGTH = 256;

/** Local failure: Bluetooth off, scan not started, no kiosk seen, 3 attempts without a status, bad input. */
export const KIOSK_LOCAL_FAILURE = -1;

/**
 * How long a request to switch Bluetooth on may take, in a run and in `ensureBluetooth`: on
 * Android 12+ the system dialog may never appear, and the request then never answers.
 */
export const BLUETOOTH_ENABLE_WAIT_MS = 30_000;

/**
 * Time limits of the steps of a run. The kiosk protocol sets none; without them a central that
 * never answers would leave the rider without an outcome. A step that runs out fails without a
 * status (so it is retried) and the attempt then disconnects, which also cancels a pending
 * connect.
 */
export interface KioskTimeouts {
  /** Switching the adapter on inside a run (the system may be asking the rider). */
  enableMs: number;
  /** Starting the scan. */
  scanStartMs: number;
  /** Grace after the scan's 10 s for the scan-stopped event before the run counts the scan as over. */
  scanStopGraceMs: number;
  connectMs: number;
  servicesMs: number;
  /** The whole chunked write. */
  writeMs: number;
  disconnectMs: number;
}

export const DEFAULT_KIOSK_TIMEOUTS: KioskTimeouts = {
  enableMs: BLUETOOTH_ENABLE_WAIT_MS,
  scanStartMs: 5000,
  scanStopGraceMs: 2000,
  connectMs: 10_000,
  servicesMs: 8000,
  writeMs: 8000,
  disconnectMs: 3000,
};
