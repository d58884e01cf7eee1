/** A return link read into its road ("paymentresult", "updatedCard") and its query values. */
export interface ReturnLink {
  road: string;
  query: Record<string, string>;
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The percent-decoded text, or the raw text when it is not valid percent-encoding. */
function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * Reads "tandrel://paymentresult?status=success&token=a%2Fb". The road is what follows the
 * first "://" up to the first "?" (the whole rest when there is no "?"), so a "://" inside a
 * query value changes nothing. Each value is everything after its key's first "=", decoded; a
 * value that does not decode is kept as it came.
 */
export function parseReturnLink(link: string): ReturnLink {
  const text = String(link ?? '');
  const schemeEnd = text.indexOf('://');
  const afterScheme = schemeEnd >= 0 ? text.slice(schemeEnd + 3) : text;
  const mark = afterScheme.indexOf('?');
  const road = mark >= 0 ? afterScheme.slice(0, mark) : afterScheme;
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const piece of afterScheme.slice(mark + 1).split('&')) {
      if (piece === '') continue;
      const equals = piece.indexOf('=');
      const key = decoded(equals >= 0 ? piece.slice(0, equals) : piece);
      if (key === '' || UNSAFE_KEYS.has(key) || key in query) continue;
      query[key] = equals >= 0 ? decoded(piece.slice(equals + 1)) : '';
    }
  }
  return { road, query };
}

/**
 * The road's name and the check value the app put after it ("paymentresult/<check>"); the check
 * is empty when the road has none.
 */
export function splitRoad(road: string): { name: string; check: string } {
  const slash = road.indexOf('/');
  if (slash < 0) return { name: road, check: '' };
  return { name: road.slice(0, slash), check: decoded(road.slice(slash + 1)) };
}
