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
  return items.filter(
    (item) =>
      item.type === 'point' &&
      !customAnnotationIds.includes(item.id) &&
      (!favouritesOnly || item.isFavourite === true) &&
      (needle === null ||
        (typeof item.title === 'string' && item.title.toLowerCase().includes(needle))),
  );
}
