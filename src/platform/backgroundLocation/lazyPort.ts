import type { BackgroundLocationPort } from './types';

/**
 * A background-location port whose implementation is loaded at its first use (on the web, with
 * the chunk of the deferred screens): every call waits for the load, and a stillness listener
 * given before it is handed over then.
 */
export function lazyBackgroundLocationPort(
  load: () => Promise<BackgroundLocationPort>,
): BackgroundLocationPort {
  let loading: Promise<BackgroundLocationPort> | null = null;
  // A failed load (a chunk that could not be fetched) is tried again by the next call.
  const port = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));

  return {
    configure: (settings) => port().then((p) => p.configure(settings)),
    resetOdometer: () => port().then((p) => p.resetOdometer()),
    destroyLocations: () => port().then((p) => p.destroyLocations()),
    start: () => port().then((p) => p.start()),
    resume: () => port().then((p) => p.resume()),
    stop: () => port().then((p) => p.stop()),
    getLocations: () => port().then((p) => p.getLocations()),
    getOdometer: () => port().then((p) => p.getOdometer()),
    onStillness(listener) {
      let unsubscribe: (() => void) | null = null;
      let dropped = false;
      port().then(
        (p) => {
          if (!dropped) unsubscribe = p.onStillness(listener);
        },
        () => {},
      );
      return () => {
        dropped = true;
        unsubscribe?.();
      };
    },
  };
}
