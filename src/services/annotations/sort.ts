/**
 * Sorting, favourites and the nearest station. Pure functions.
 *
 * Favourites match by one rule everywhere: the station id. A station renamed on the server stays
 * a favourite (matching id and title would drop it; the toggle of the map actions matches by
 * id too).
 */
import { customAnnotationIds } from '../../state/filterAnnotations';
import type { Annotation, LatLng } from '../../state/types';
import { getDistance } from '../../lib/geo';

export type SortOrder = 'ASCENDING' | 'DESCENDING';

/** The ids of a favourites list, for O(1) look-ups while building thousands of items. */
export const favouriteIds = (favourites: readonly Annotation[] | null | undefined): Set<string> =>
  new Set((favourites ?? []).map((favourite) => String(favourite?.id)));

/** Whether `item` is one of the favourites (same station id). */
export const isFavourite = (
  item: Pick<Annotation, 'id'>,
  favourites: readonly Annotation[] | Set<string> | null | undefined,
): boolean =>
  favourites instanceof Set
    ? favourites.has(String(item.id))
    : (favourites ?? []).some((favourite) => String(favourite?.id) === String(item.id));

/** The distance of an item from an origin; null without an origin or a usable point. */
function distanceFrom(origin: LatLng | null | undefined, item: Annotation): number | null {
  if (!origin) return null;
  // Read in place (no point made): this runs once per station on every build.
  const c = item.coordinates as unknown;
  if (!Array.isArray(c)) return null;
  const latitude: unknown = c[0];
  const longitude: unknown = c[1];
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  const d = getDistance(origin.latitude, origin.longitude, latitude, longitude);
  return Number.isFinite(d) ? d : null;
}

const hasDistance = (item: Annotation): boolean =>
  typeof item.distance === 'number' && Number.isFinite(item.distance);

/**
 * Sets `distance` (metres from `origin`; null when unknown) and `isFavourite` on the point items
 * of `items` and sorts `items` itself by distance, ascending unless "DESCENDING"; items without a
 * distance come last in either order, in their previous order. Returns the same list.
 * It changes the list and items it is given: hand it items just built, never the store's.
 */
export function prepareAnnotations(
  order: SortOrder | string = 'ASCENDING',
  origin?: LatLng | null,
  items: Annotation[] = [],
  favourites: readonly Annotation[] | Set<string> = [],
): Annotation[] {
  const ids = favourites instanceof Set ? favourites : favouriteIds(favourites);
  for (const item of items) {
    if (item?.type !== 'point') continue;
    item.distance = distanceFrom(origin, item);
    item.isFavourite = ids.has(String(item.id));
  }
  // Items with a distance first, sorted by it; the others after them in their order. The
  // partition keeps the comparator a plain subtraction (it runs n log n times).
  const known: Annotation[] = [];
  const unknown: Annotation[] = [];
  for (const item of items) (hasDistance(item) ? known : unknown).push(item);
  if (order === 'DESCENDING') known.sort((a, b) => (b.distance as number) - (a.distance as number));
  else known.sort((a, b) => (a.distance as number) - (b.distance as number));
  items.length = 0;
  for (const item of known) items.push(item);
  for (const item of unknown) items.push(item);
  return items;
}

/**
 * The nearest station with a bike (`bikes`), a free dock (`bikes` false) or an electric bike
 * (`electricOnly`, by `hasEBike`), as a copy carrying its `distance`; null when none qualifies.
 * Candidates are point items with an id and a text subtitle. The items are not changed.
 */
export function getNearestAnnotation(
  origin: LatLng,
  items: readonly Annotation[] | null | undefined,
  bikes = true,
  electricOnly = false,
): Annotation | null {
  let best: Annotation | null = null;
  let bestDistance = Infinity;
  for (const item of items ?? []) {
    if (!item || !item.id || item.type !== 'point' || typeof item.subtitle !== 'string') continue;
    // A searched place or the selection pin is never a station.
    if (customAnnotationIds.includes(item.id)) continue;
    let qualifies: boolean;
    if (electricOnly) {
      qualifies = item.hasEBike === true;
    } else {
      const parts = item.subtitle.split('#');
      const count = Number(parts[bikes ? 0 : 1]);
      qualifies = Number.isFinite(count) && count > 0;
    }
    if (!qualifies) continue;
    const distance = distanceFrom(origin, item);
    if (distance === null) continue;
    if (distance < bestDistance) {
      best = item;
      bestDistance = distance;
    }
  }
  return best ? { ...best, distance: bestDistance } : null;
}
