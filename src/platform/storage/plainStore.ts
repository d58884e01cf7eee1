import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlainStore } from './types';

/** The platform's plain key-value store (AsyncStorage; over localStorage on the web). */
export const asyncPlainStore: PlainStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
