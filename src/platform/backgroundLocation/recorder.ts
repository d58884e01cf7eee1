/**
 * The trace recorder behind every background-location adapter: it takes the fixes the platform
 * delivers, keeps those at least `distanceFilter` metres from the last kept one, adds the
 * distance between kept fixes to its odometer, and stores the trace in the encrypted store (in
 * chunks, so each fix rewrites one small entry), so a ride survives the app being closed.
 *
 * Stillness: when no fix has been kept for `stopTimeout` minutes (looked for from
 * `stopDetectionDelay` minutes after the start), recording stops and the stillness listeners are
 * called once. A stillness found while nobody listened (the app was closed) is told to the first
 * listener that subscribes.
 */
import { getDistance } from '../../lib/geo';
import {
  RIDE_TRACKING_SETTINGS,
  type BackgroundLocationSettings,
  type TracePosition,
  type TraceStore,
} from './types';

const META_KEY = 'backgroundLocation.meta';
const chunkKey = (index: number) => `backgroundLocation.positions.${index}`;
const MINUTE_MS = 60_000;

interface TraceMeta {
  tracking: boolean;
  startedAt: number;
  lastKeptAt: number;
  odometer: number;
  count: number;
  stillnessPending: boolean;
}

const EMPTY_META: TraceMeta = {
  tracking: false,
  startedAt: 0,
  lastKeptAt: 0,
  odometer: 0,
  count: 0,
  stillnessPending: false,
};

export interface RecorderOptions {
  store: TraceStore;
  now?: () => number;
  /** Positions per stored entry. */
  chunkSize?: number;
}

export interface TraceRecorder {
  settings(): BackgroundLocationSettings;
  configure(settings: BackgroundLocationSettings): Promise<void>;
  resetOdometer(): Promise<void>;
  destroyLocations(): Promise<void>;
  /** Marks the start of recording; the adapter starts its platform updates around it. */
  begin(): Promise<void>;
  end(): Promise<void>;
  isTracking(): Promise<boolean>;
  /** Takes delivered fixes (oldest first); ignored while not recording. */
  record(fixes: readonly TracePosition[]): Promise<void>;
  /** Looks for stillness at `at` (now by default); true when it was found now. */
  checkStillness(at?: number): Promise<boolean>;
  getLocations(): Promise<TracePosition[]>;
  getOdometer(): Promise<number>;
  onStillness(listener: () => void): () => void;
}

const isFiniteCoord = (fix: TracePosition | undefined): fix is TracePosition =>
  !!fix &&
  typeof fix.coords?.latitude === 'number' &&
  typeof fix.coords?.longitude === 'number' &&
  Number.isFinite(fix.coords.latitude) &&
  Number.isFinite(fix.coords.longitude);

function parseJson<T>(text: string | null, fallback: T): T {
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

export function createTraceRecorder({
  store,
  now = Date.now,
  chunkSize = 250,
}: RecorderOptions): TraceRecorder {
  let settings: BackgroundLocationSettings = { ...RIDE_TRACKING_SETTINGS };
  let meta: TraceMeta = { ...EMPTY_META };
  let positions: TracePosition[] = [];
  let loaded: Promise<void> | null = null;
  // Every change runs after the one before it, so stored chunks and meta never interleave.
  let queue: Promise<unknown> = Promise.resolve();
  const listeners = new Set<() => void>();

  // A failed read is not kept: the next operation reads again, and until a read has worked
  // nothing is written over the stored trace.
  const load = () =>
    (loaded ??= (async () => {
      const storedMeta: TraceMeta = {
        ...EMPTY_META,
        ...parseJson(await store.getItem(META_KEY), {}),
      };
      const chunks = Math.ceil(storedMeta.count / chunkSize);
      const read: TracePosition[] = [];
      for (let i = 0; i < chunks; i += 1) {
        read.push(...parseJson<TracePosition[]>(await store.getItem(chunkKey(i)), []));
      }
      positions = read.slice(0, storedMeta.count);
      meta = { ...storedMeta, count: positions.length };
    })().catch((error: unknown) => {
      loaded = null;
      throw error;
    }));

  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(load).then(work);
    queue = run.catch(() => {});
    return run;
  }

  const saveMeta = () => store.setItem(META_KEY, meta);

  async function saveChunksFrom(firstIndex: number) {
    const first = Math.floor(firstIndex / chunkSize);
    const last = Math.floor(Math.max(0, positions.length - 1) / chunkSize);
    for (let c = first; c <= last; c += 1) {
      await store.setItem(chunkKey(c), positions.slice(c * chunkSize, (c + 1) * chunkSize));
    }
  }

  function tellStillness() {
    if (listeners.size === 0) return;
    meta.stillnessPending = false;
    listeners.forEach((listener) => listener());
  }

  /** Stillness at `at`: recording ends; true when it was found. */
  function stillAt(at: number): boolean {
    if (!meta.tracking) return false;
    if (at - meta.startedAt < settings.stopDetectionDelay * MINUTE_MS) return false;
    if (at - meta.lastKeptAt < settings.stopTimeout * MINUTE_MS) return false;
    meta.tracking = false;
    meta.stillnessPending = true;
    return true;
  }

  return {
    settings: () => ({ ...settings }),
    configure: (next) =>
      serial(async () => {
        settings = { ...next };
      }),
    resetOdometer: () =>
      serial(async () => {
        meta.odometer = 0;
        await saveMeta();
      }),
    destroyLocations: () =>
      serial(async () => {
        const chunks = Math.ceil(meta.count / chunkSize);
        for (let i = 0; i < chunks; i += 1) await store.removeItem(chunkKey(i));
        positions = [];
        meta.count = 0;
        await saveMeta();
      }),
    begin: () =>
      serial(async () => {
        const at = now();
        meta = { ...meta, tracking: true, startedAt: at, lastKeptAt: at, stillnessPending: false };
        await saveMeta();
      }),
    end: () =>
      serial(async () => {
        meta.tracking = false;
        await saveMeta();
      }),
    isTracking: () => serial(async () => meta.tracking),
    record: (fixes) =>
      serial(async () => {
        if (!meta.tracking) return;
        const firstNew = positions.length;
        let found = false;
        for (const fix of fixes) {
          if (!isFiniteCoord(fix)) continue;
          const at = Number.isFinite(fix.timestamp) ? fix.timestamp : now();
          if (stillAt(at)) {
            found = true;
            break;
          }
          const last = positions[positions.length - 1];
          const step = last
            ? getDistance(
                last.coords.latitude,
                last.coords.longitude,
                fix.coords.latitude,
                fix.coords.longitude,
              )
            : 0;
          if (last && step < settings.distanceFilter) continue;
          positions.push({ coords: { ...fix.coords }, timestamp: at });
          meta.odometer += step;
          meta.lastKeptAt = at;
        }
        meta.count = positions.length;
        if (positions.length > firstNew) await saveChunksFrom(firstNew);
        await saveMeta();
        if (found) tellStillness();
      }),
    checkStillness: (at) =>
      serial(async () => {
        if (!stillAt(at ?? now())) return false;
        await saveMeta();
        tellStillness();
        return true;
      }),
    getLocations: () => serial(async () => positions.map((p) => ({ ...p }))),
    getOdometer: () => serial(async () => meta.odometer),
    onStillness(listener) {
      listeners.add(listener);
      // A stillness found while the app was closed is told now.
      serial(async () => {
        if (meta.stillnessPending && listeners.has(listener)) {
          tellStillness();
          await saveMeta();
        }
      }).catch(() => {});
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
