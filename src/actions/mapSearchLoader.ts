import type { findNearestAsync, searchQuery } from './mapSearch';

/** The map-service actions that the map's first-screen parts start once they have loaded. */
export interface MapSearchActions {
  searchQuery: typeof searchQuery;
  findNearestAsync: typeof findNearestAsync;
}

let load: (() => Promise<MapSearchActions>) | undefined;
let loading: Promise<MapSearchActions> | null = null;

/**
 * Names where the map-service actions load from. The app loads them with its deferred screens:
 * a lazy import of their own would be a chunk sharing the map-service client with those
 * screens, and the web build loads what two chunks share at start.
 */
export function setMapSearchLoader(loader: () => Promise<MapSearchActions>): void {
  load = loader;
  loading = null;
}

/**
 * The map-service actions, loaded once; calls made while they load are answered in the order
 * they were made. Refused when no loader was named or the load failed (a later call tries again).
 */
export function loadMapSearch(): Promise<MapSearchActions> {
  if (!load) return Promise.reject(new Error('The map-service actions have no loader.'));
  return (loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  }));
}
