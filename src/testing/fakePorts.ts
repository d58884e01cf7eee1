import { createStateStorage, decodeValue } from '../services/storage/stateStorage';
import type { BackButtonPort } from '../platform/backButton/types';
import { createFakeBackgroundLocation } from '../platform/backgroundLocation/fake';
import { createSimulatedKiosk } from '../platform/bluetooth/simulator/index';
import type { ConnectivityPort } from '../platform/connectivity/types';
import type {
  AlertButton,
  AlertOptions,
  DialogPort,
  PromptRequest,
} from '../platform/dialogs/types';
import { createFakeLinking } from '../platform/linking/fake';
import { createFakeLocation } from '../platform/location/fake';
import type { Ports } from '../platform/ports';
import type {
  PushMessage,
  PushPort,
  ScheduledNotice,
  ScheduleOptions,
} from '../platform/push/types';
import { createFakeKeyStore, createTestCipher } from '../platform/storage/fake';
import type { PlainStore, StateStorage } from '../platform/storage/types';

export { createFakeLinking } from '../platform/linking/fake';
export { createFakeLocation } from '../platform/location/fake';

/** An in-memory plain store. */
export function createMemoryPlainStore(initial: Record<string, string> = {}): PlainStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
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
      return keys.map(
        (k) => [k, data.has(k) ? (data.get(k) as string) : null] as [string, string | null],
      );
    },
    async multiRemove(keys) {
      keys.forEach((k) => data.delete(k));
    },
  };
}

/**
 * The real encrypted state store over in-memory parts (a fake key store, the test cipher and a
 * fresh plain store), so tests see exactly what the app sees. `initial` values are written through
 * the store first; every operation waits for those writes.
 */
export function createMemoryStateStorage(initial: Record<string, unknown> = {}): StateStorage {
  const real = createStateStorage({
    keyStore: createFakeKeyStore(),
    plainStore: createMemoryPlainStore(),
    cipher: createTestCipher(),
    log: () => {},
  });
  const entries = Object.entries(initial);
  if (entries.length === 0) return real;
  let seeding: Promise<unknown> | null = Promise.all(
    entries.map(([key, value]) => real.setItem(key, value)),
  ).then(() => (seeding = null));
  const after = <T>(run: () => Promise<T>): Promise<T> => (seeding ? seeding.then(run) : run());
  return {
    getAll: () => after(() => real.getAll()),
    getItem: (key) => after(() => real.getItem(key)),
    setItem: (key, value) => after(() => real.setItem(key, value)),
    removeItem: (key) => after(() => real.removeItem(key)),
  };
}

/**
 * One stored value as the app reads it at its next start: parsed as `getAll` parses it, or
 * undefined when nothing is stored under `key`.
 */
export async function readStored<T = unknown>(
  storage: StateStorage,
  key: string,
): Promise<T | undefined> {
  const text = await storage.getItem(key);
  return text === null ? undefined : (decodeValue(text) as T);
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
      current = next;
      listeners.forEach((l) => l(next));
    },
  };
}

export function createFakeBackButton(): BackButtonPort & { press(): boolean } {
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

export interface FakePush extends PushPort {
  shown: PushMessage[];
  senderId?: string;
  /** The notices scheduled and not cancelled, in the order they were handed over. */
  scheduled: (ScheduledNotice & { options?: ScheduleOptions })[];
  /** How many times local notices were set up. */
  localConfigured: number;
  /** Makes the next `scheduleLocal` calls whose message matches reject. */
  failScheduling(message: string): void;
}

export function createFakePush(): FakePush {
  const failing = new Set<string>();
  const port: FakePush = {
    shown: [],
    scheduled: [],
    localConfigured: 0,
    configure({ senderId }) {
      port.senderId = senderId;
    },
    async requestPermission() {
      return true;
    },
    async showLocal(message) {
      port.shown.push(message);
    },
    configureLocal() {
      port.localConfigured += 1;
    },
    async scheduleLocal(notice, options) {
      if (failing.has(notice.message)) throw new Error('scheduling refused');
      port.scheduled.push({ ...notice, options });
    },
    async cancelAllScheduled() {
      port.scheduled = [];
    },
    failScheduling(message) {
      failing.add(message);
    },
  };
  return port;
}

export interface RecordedAlert {
  title: string;
  message?: string;
  /** Only when the alert was given buttons. */
  buttons?: AlertButton[];
  /** Only when the alert was given options. */
  options?: AlertOptions;
}

/**
 * Records every alert and prompt. `press(text)` presses a button of the latest alert, as the
 * rider would; `submitPrompt` and `cancelPrompt` answer the latest prompt.
 */
export function createFakeDialogs(): DialogPort & {
  alerts: RecordedAlert[];
  prompts: PromptRequest[];
  press(text: string): void;
  submitPrompt(value: string): void;
  cancelPrompt(): void;
} {
  const alerts: RecordedAlert[] = [];
  const prompts: PromptRequest[] = [];
  return {
    alerts,
    prompts,
    alert(title, message, buttons, options) {
      const alert: RecordedAlert = { title, message };
      if (buttons) alert.buttons = buttons;
      if (options) alert.options = options;
      alerts.push(alert);
    },
    prompt(request) {
      prompts.push(request);
    },
    press(text) {
      const button = alerts.at(-1)?.buttons?.find((b) => b.text === text);
      if (!button) throw new Error(`no button "${text}" on the latest alert`);
      button.onPress?.();
    },
    submitPrompt(value) {
      prompts.at(-1)?.onSubmit(value);
    },
    cancelPrompt() {
      prompts.at(-1)?.onCancel?.();
    },
  };
}

/**
 * Ports for tests and the sandbox: nothing touches the device. The state storage is the real
 * encrypted store, over a fake key store and the same in-memory plain store as `plainStore`.
 */
export function createFakePorts(overrides: Partial<Ports> = {}): Ports {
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
    linking: createFakeLinking(),
    backgroundLocation: createFakeBackgroundLocation(),
    ...overrides,
  };
}
