/*
 * Builds in-memory ports whose effects a test can read back and whose events it can trigger. Each
 * factory returns the port together with extra handles, such as the backing map, a list of
 * recorded calls or a function that fires an event. `createFakePorts` joins them into one set,
 * running the real state storage over a fake key store and a test cipher. State lives in each
 * factory call, so two sets share nothing unless the same override is passed to both.
 */
import { createStateStorage } from '../services/storage/stateStorage';
import type { BackButtonPort } from './backButton/types';
import { createSimulatedKiosk } from './bluetooth/fake';
import type { ConnectivityPort } from './connectivity/types';
import type { DialogPort } from './dialogs/types';
import { createFakeLocation } from './location/fake';
import type { Ports } from './ports';
import type { PushMessage, PushPort } from './push/types';
import { createFakeKeyStore, createTestCipher } from './storage/fake';
import type { PlainStore, StateStorage } from './storage/types';

export { createFakeLocation } from './location/fake';

/** An in-memory plain store. */
export function createMemoryPlainStore(initial: Record<string, string> = {}): PlainStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      // A missing key answers null; any stored text, even an empty one, comes back as it is.
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
    async getAllKeys() {
      return [...data.keys()];
    },
    async multiGet(keys) {
      // The result follows the order of `keys` and has one pair for each, with null for a missing
      // key, so callers can match by position.
      return keys.map(
        (k) => [k, data.has(k) ? (data.get(k) as string) : null] as [string, string | null],
      );
    },
    async multiRemove(keys) {
      keys.forEach((k) => data.delete(k));
    },
  };
}

/** An in-memory state store holding values as JSON text, as the real one does. */
export function createMemoryStateStorage(initial: Record<string, unknown> = {}): StateStorage & {
  data: Map<string, string>;
} {
  // Going through JSON text means a reader gets a fresh object: changing what `getItem` returned
  // does not change the store until `setItem` is called.
  const data = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    data,
    async getAll() {
      const out: Record<string, unknown> = {};
      data.forEach((v, k) => (out[k] = JSON.parse(v)));
      return out;
    },
    async getItem(key) {
      return data.has(key) ? JSON.parse(data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, JSON.stringify(value));
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
}

export function createFakeConnectivity(connected = true): ConnectivityPort & {
  emit(connected: boolean): void;
  listeners: Set<(c: boolean) => void>;
} {
  const listeners = new Set<(c: boolean) => void>();
  let current = connected;
  return {
    listeners,
    async isConnected() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(next) {
      // The state changes before the listeners run, so a listener that calls `isConnected` during
      // the event already gets the new value.
      current = next;
      listeners.forEach((l) => l(next));
    },
  };
}

export function createFakeBackButton(): BackButtonPort & { press(): boolean } {
  // There is one slot, not a list: a later `addListener` replaces the earlier handler. With the
  // slot empty, `press` answers false, meaning nobody handled it.
  let handler: (() => boolean) | null = null;
  return {
    addListener(h) {
      handler = h;
      return () => {
        handler = null;
      };
    },
    press() {
      return handler ? handler() : false;
    },
  };
}

export function createFakePush(): PushPort & { shown: PushMessage[]; senderId?: string } {
  // The methods write to `port` itself, so a test must read `senderId` from the returned object
  // after `configure` has run; a value destructured earlier stays undefined.
  const port: PushPort & { shown: PushMessage[]; senderId?: string } = {
    shown: [],
    configure({ senderId }) {
      port.senderId = senderId;
    },
    async requestPermission() {
      return true;
    },
    async showLocal(message) {
      port.shown.push(message);
    },
  };
  return port;
}

export function createFakeDialogs(): DialogPort & {
  alerts: { title: string; message?: string }[];
} {
  // Only title and message are recorded. Buttons are dropped, so no `onPress` runs by itself.
  const alerts: { title: string; message?: string }[] = [];
  return {
    alerts,
    alert(title, message) {
      alerts.push({ title, message });
    },
  };
}

/**
 * Ports for tests and the sandbox: nothing touches the device. The state storage is the real
 * encrypted store, over a fake key store and the same in-memory plain store as `plainStore`.
 */
export function createFakePorts(overrides: Partial<Ports> = {}): Ports {
  // Chosen before the set is built because the encrypted storage and the `plainStore` port must
  // use the same store. The overrides are spread last, so a given port wins over its default;
  // `linking` and `backgroundLocation` have no default and are present only when passed in.
  const plainStore = overrides.plainStore ?? createMemoryPlainStore();
  return {
    storage: createStateStorage({
      keyStore: createFakeKeyStore(),
      plainStore,
      cipher: createTestCipher(),
      log: () => {},
    }),
    plainStore,
    location: createFakeLocation(),
    connectivity: createFakeConnectivity(),
    push: createFakePush(),
    dialogs: createFakeDialogs(),
    backButton: createFakeBackButton(),
    integrity: { isCompromised: async () => false, compromisedKind: 'android' },
    vibration: { vibrate() {}, cancel() {} },
    bluetooth: createSimulatedKiosk(),
    toast: { show: () => false },
    ...overrides,
  };
}
