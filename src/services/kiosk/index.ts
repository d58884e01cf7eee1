export {
  KIOSK_TIMING_CATEGORY,
  noKioskAnalytics,
  type KioskAnalytics,
  type KioskEventHit,
  type KioskStep,
  type KioskStepTimer,
} from './analytics';
export { createBluetoothUnit, type BluetoothUnit } from './bluetoothUnit';
export {
  BLUETOOTH_ENABLE_WAIT_MS,
  DEFAULT_KIOSK_NAMES,
  DEFAULT_KIOSK_TIMEOUTS,
  KIOSK_CHARACTERISTIC_UUID,
  KIOSK_LOCAL_FAILURE,
  KIOSK_MAX_ATTEMPTS,
  KIOSK_MAX_PIECE_BYTES,
  KIOSK_RETRY_DELAY_MS,
  KIOSK_SCAN_MS,
  KIOSK_SERVICE_UUID,
  MAX_KIOSK_CODE_LENGTH,
  type KioskTimeouts,
} from './constants';
export { DockManager, type DockManagerOptions, type KioskStatusCode } from './DockManager';
export {
  createKioskClient,
  ensureBluetooth,
  getDockManager,
  getKioskClient,
  type KioskClient,
  type KioskClientOptions,
} from './kioskClient';
export {
  asciiBytes,
  checkKioskRequest,
  generateTOTP,
  kioskPayloadText,
  KioskPayloadError,
  type KioskMemberId,
  type KioskRequestProblem,
} from './payload';
export { failureText, parseKioskStatus } from './status';
export { splitIntoPieces } from '../../platform/bluetooth/pieces';
