/** Pin images and fill levels of station map items, pure part: no app imports. */
import { KAVORA_PIN_SYSTEMS } from '../../config/networks';
import type { AnnotationImage } from '../../state/types';

/** Kiosk types drawn with the valet pin on those systems. */
const VALET_KIOSKS: readonly string[] = ['R5_PORTABLE', 'VALET', 'VALET_STATION'];
/** Kiosk types that keep the plain file on those systems; every other type gets "ns". */
const PLAIN_KIOSKS: readonly string[] = ['VAULT', 'R5_PLAIN_DOOR'];

export interface PinContext {
  /** `api.apiUrl` of the build. */
  apiUrl: string;
  /** Whether the build is the KAVORA edition. */
  kavora: boolean;
}

/** The default pin size: 25 × 68. */
export const getDefaultDimensions = (): { width: number; height: number } => ({
  width: 25,
  height: 68,
});

/**
 * bikes / (bikes + docks) × 100; null when both are 0 or missing; NaN when only one is missing
 * (such a station gets an empty pin address).
 */
export function getPercentFull(
  bikes: number | null | undefined,
  docks: number | null | undefined,
): number | null {
  if (!bikes && !docks) return null;
  if (typeof bikes !== 'number' || typeof docks !== 'number') return NaN;
  // bikes × 100 / total: exact for whole counts (3 of 10 is 30, not 30.000000000000004).
  return (bikes * 100) / (bikes + docks);
}

/** The file of a fill level: "0" … "100" in steps of ten; null for a p that is no number. */
export function pinBucket(percentFull: number | null): string | null {
  const p = percentFull;
  if (p === null || p <= 0) return '0';
  if (typeof p !== 'number' || Number.isNaN(p)) return null;
  if (p >= 100) return '100';
  if (p > 80) return '90';
  return String(Math.ceil(p / 10) * 10);
}

/** The pin address of a station (see `getImage`) for the given build; '' when there is none. */
export function pinUri(
  context: PinContext,
  percentFull: number | null = 0,
  systemCode = 'default',
  kioskType = 'R5_FULL',
  electric = false,
): string {
  const bucket = pinBucket(percentFull);
  let file = bucket === null ? '' : `${bucket}.png`;
  if (context.kavora && KAVORA_PIN_SYSTEMS.includes(systemCode)) {
    if (VALET_KIOSKS.includes(kioskType)) file = 'valet.png';
    else if (!PLAIN_KIOSKS.includes(kioskType) && file) file = file.replace('.png', 'ns.png');
  }
  if (!context.kavora && electric && file) file = file.replace('.png', 'b.png');
  return file ? `${context.apiUrl}/images/pins/v3/${systemCode}/${file}` : '';
}

/** The `annotationImage` record of a station (see `getImage`), for the given build. */
export function pinImage(
  context: PinContext,
  percentFull: number | null = 0,
  systemCode = 'default',
  kioskType = 'R5_FULL',
  electric = false,
): AnnotationImage {
  const uri = pinUri(context, percentFull, systemCode, kioskType, electric);
  return { source: { uri, ...getDefaultDimensions() } };
}

/**
 * `pinUri` with its answers kept: a network has a few dozen distinct pins, so one builder run
 * makes each address once instead of once per station.
 */
export function pinUriCache(context: PinContext, systemCode: string) {
  // By kiosk type, then by fill bucket and e-bike flag: no key text is built per station.
  const cache = new Map<string, Map<string | null, string>[]>();
  return (percentFull: number | null, kioskType: string, electric = false): string => {
    const bucket = pinBucket(percentFull);
    let byFlag = cache.get(kioskType);
    if (!byFlag) {
      byFlag = [new Map(), new Map()];
      cache.set(kioskType, byFlag);
    }
    const byBucket = byFlag[electric ? 1 : 0];
    let uri = byBucket.get(bucket);
    if (uri === undefined) {
      uri = pinUri(context, percentFull, systemCode, kioskType, electric);
      byBucket.set(bucket, uri);
    }
    return uri;
  };
}

/**
 * The pin addresses a network's stations mostly show: every fill level of the plain kiosk, and
 * of the e-bike pin when the network shows electric bikes.
 */
export function networkPinUris(
  context: PinContext,
  systemCode: string,
  electric: boolean,
): string[] {
  const uris: string[] = [];
  for (const flag of electric ? [false, true] : [false]) {
    for (let percent = 0; percent <= 100; percent += 10) {
      uris.push(pinUri(context, percent, systemCode, 'R5_FULL', flag));
    }
  }
  return uris;
}
