import { laterPart } from '../lib/laterPart';
import type { findNearestAsync, searchQuery } from './mapSearch';

/** The map-service actions that the map's first-screen parts start once they have loaded. */
export interface MapSearchActions {
  searchQuery: typeof searchQuery;
  findNearestAsync: typeof findNearestAsync;
}

const part = laterPart<MapSearchActions>('The map-service actions');
let loading: Promise<MapSearchActions> | null = null;

/** Names where the map-service actions load from (the app: its deferred screens). */
export function setMapSearchLoader(loader: () => Promise<MapSearchActions>): void {
  part.setLoader(loader);
  loading = null;
}

/**
 * The map-service actions, loaded once; calls made while they load are answered in the order
 * they were made. Refused when no loader was named or the load failed (a later call tries again).
 */
export function loadMapSearch(): Promise<MapSearchActions> {
  return (loading ??= part.load().catch((error: unknown) => {
    loading = null;
    throw error;
  }));
}
