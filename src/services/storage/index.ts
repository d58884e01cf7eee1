export {
  ENCRYPTED_PREFIX,
  MAIN_PREFIX,
  MARKERS_PREFIX,
  isOldEntryKey,
  stripMainPrefix,
} from './constants';
export { createDeviceStateStorage } from './device';
export { STORAGE_TIME_LIMIT_MS, StorageTimedOut, timeLimitedParts } from './timeLimited';
export {
  SAVED_FORM_KEY,
  TERMS_ACCEPTED_KEY,
  loadMemberForm,
  saveMemberForm,
  stripSecrets,
} from './memberForm';
export type { StorageLog } from './migration';
export {
  createStateStorage,
  decodeValue,
  encodeValue,
  type StateStorageOptions,
} from './stateStorage';
