/**
 * A background-location port for tests and the sandbox: the real recorder over a store of the
 * caller's choice, fed from a recorded trace instead of the device. `replay` delivers fixes as the
 * platform would; each operation can be made to fail once.
 */
import { createTraceRecorder } from './recorder';
import type {
  BackgroundLocationPort,
  BackgroundLocationSettings,
  TracePosition,
  TraceStore,
} from './types';

export type FakeOperation =
  | 'configure'
  | 'resetOdometer'
  | 'destroyLocations'
  | 'start'
  | 'resume'
  | 'stop'
  | 'getLocations'
  | 'getOdometer';

export interface FakeBackgroundLocation extends BackgroundLocationPort {
  /** The operations called, in order. */
  calls: FakeOperation[];
  configured: BackgroundLocationSettings | null;
  /** Makes the next call of `operation` fail. */
  failNext(operation: FakeOperation, error?: Error): void;
  /** Makes `operation` wait for the returned release before it runs. */
  hold(operation: FakeOperation): () => void;
  /** Delivers `fixes` (the whole trace by default) as the platform would. */
  replay(fixes?: readonly TracePosition[]): Promise<void>;
  /** Looks for stillness at `at`. */
  checkStillness(at: number): Promise<boolean>;
}

/** An in-memory trace store. */
export function createMemoryTraceStore(): TraceStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    async getItem(key) {
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      data.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
}

export function createFakeBackgroundLocation(
  options: { trace?: readonly TracePosition[]; store?: TraceStore; now?: () => number } = {},
): FakeBackgroundLocation {
  const recorder = createTraceRecorder({
    store: options.store ?? createMemoryTraceStore(),
    now: options.now,
  });
  const failures = new Map<FakeOperation, Error>();
  const holds = new Map<FakeOperation, Promise<void>>();
  const port = {} as FakeBackgroundLocation;

  async function step<T>(operation: FakeOperation, run: () => Promise<T>): Promise<T> {
    port.calls.push(operation);
    const held = holds.get(operation);
    if (held) {
      holds.delete(operation);
      await held;
    }
    const failure = failures.get(operation);
    if (failure) {
      failures.delete(operation);
      throw failure;
    }
    return run();
  }

  Object.assign(port, {
    calls: [],
    configured: null,
    failNext(operation: FakeOperation, error = new Error(`${operation} failed`)) {
      failures.set(operation, error);
    },
    hold(operation: FakeOperation) {
      let release = () => {};
      holds.set(operation, new Promise<void>((resolve) => (release = resolve)));
      return release;
    },
    configure: (settings: BackgroundLocationSettings) =>
      step('configure', async () => {
        port.configured = { ...settings };
        await recorder.configure(settings);
      }),
    resetOdometer: () => step('resetOdometer', () => recorder.resetOdometer()),
    destroyLocations: () => step('destroyLocations', () => recorder.destroyLocations()),
    start: () => step('start', () => recorder.begin()),
    resume: () => step('resume', async () => {}),
    stop: () => step('stop', () => recorder.end()),
    getLocations: () => step('getLocations', () => recorder.getLocations()),
    getOdometer: () => step('getOdometer', () => recorder.getOdometer()),
    onStillness: (listener: () => void) => recorder.onStillness(listener),
    replay: (fixes = options.trace ?? []) => recorder.record(fixes),
    checkStillness: (at: number) => recorder.checkStillness(at),
  } satisfies Partial<FakeBackgroundLocation>);
  return port;
}
