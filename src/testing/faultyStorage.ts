import type { StateStorage } from '../platform/storage/types';

/** How the faulty store misbehaves; change the fields at any time. */
export interface StorageFaults {
  /** Writes and removals of these keys reject. */
  failing: Set<string>;
  /** Every write rejects as a full store does (removals still work). */
  full: boolean;
  /** From this write on (counted from 0) nothing is written and no write settles: the app is gone. */
  killAt: number;
  /** Writes and removals asked for so far. */
  writes: number;
}

/**
 * `real` with writes that can fail per key, fail as a full store, or stop for good at a given
 * write (an app killed there); reads always go to `real`, which is what the next start finds.
 */
export function createFaultyStorage(real: StateStorage): {
  storage: StateStorage;
  faults: StorageFaults;
} {
  const faults: StorageFaults = { failing: new Set(), full: false, killAt: Infinity, writes: 0 };
  const write = (key: string, isRemoval: boolean, run: () => Promise<void>): Promise<void> => {
    const index = faults.writes;
    faults.writes += 1;
    if (index >= faults.killAt) return new Promise<void>(() => {});
    if (faults.failing.has(key)) return Promise.reject(new Error(`writing ${key} failed`));
    if (faults.full && !isRemoval) {
      return Promise.reject(
        Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' }),
      );
    }
    return run();
  };
  return {
    faults,
    storage: {
      getAll: () => real.getAll(),
      getItem: (key) => real.getItem(key),
      setItem: (key, value) => write(key, false, () => real.setItem(key, value)),
      removeItem: (key) => write(key, true, () => real.removeItem(key)),
    },
  };
}

/** What the app warns when the store refuses a write it asked for. */
const STORAGE_WARNINGS = [
  /^The stored \w+ could not be written$/,
  /^The account could not be stored$/,
];

/**
 * Collects the app's warnings about refused writes while each test of the enclosing describe
 * runs, keeping them out of the test output (other warnings still print); a test of a store that
 * fails on purpose checks it was told. Each line reads as printed: the text, then the failure.
 */
export function collectStorageWarnings(): () => string[] {
  const lines: string[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    lines.length = 0;
    const warn = console.warn.bind(console);
    spy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      const [text] = args;
      if (typeof text === 'string' && STORAGE_WARNINGS.some((line) => line.test(text))) {
        lines.push(args.map(String).join(' '));
      } else {
        warn(...args);
      }
    });
  });
  afterEach(() => spy?.mockRestore());
  return () => [...lines];
}
