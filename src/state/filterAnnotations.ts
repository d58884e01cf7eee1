import type { Annotation } from './types';

export const POI_ID = 'Tandrel:poi';
export const POLYLINE_ID = 'Tandrel:polyline';
export const HIGHLIGHT_ID = 'Tandrel:highlight';

/** Ids of the special map items, never shown in the station list. */
export const customAnnotationIds: readonly string[] = [POLYLINE_ID, POI_ID, HIGHLIGHT_ID];

/** The stations the map and the list show: no special items, optionally favourites only, filtered by title. */
export function filterAnnotations(
  items: readonly Annotation[] = [],
  query = '',
  favouritesOnly = false,
): Annotation[] {
  const needle = query.length >= 3 ? query.toLowerCase() : null;
  // One plain loop: this runs over every station on each new station list.
  const shown: Annotation[] = [];
  for (const item of items) {
    if (item.type !== 'point') continue;
    const id = item.id;
    if (id === POLYLINE_ID || id === POI_ID || id === HIGHLIGHT_ID) continue;
    if (favouritesOnly && item.isFavourite !== true) continue;
    if (
      needle !== null &&
      !(typeof item.title === 'string' && item.title.toLowerCase().includes(needle))
    )
      continue;
    shown.push(item);
  }
  return shown;
}
