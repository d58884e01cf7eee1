/** The pure rules of the Map tab: centre point, pin pictures, sponsor logo. */
import type { LatLng, MarkerImage, Region } from '../../platform/map/types';
import type { AppState } from '../../state/appState';
import type { Annotation, BikeNetwork } from '../../state/types';

export const KAVORA_FALLBACK_CENTER: LatLng = { latitude: -8.06112, longitude: -34.87839 };
export const INITIAL_LATITUDE_DELTA = 0.0955;
export const INITIAL_LONGITUDE_DELTA = 0.0421;
export const SELECTION_DELTA = 0.01;
export const DEVICE_CENTER_MS = 250;
export const SELECTION_CENTER_MS = 500;
export const NETWORK_CENTER_MS = 250;
export const STATION_REFRESH_MS = 10_000;

const usable = (lat: unknown, lng: unknown): LatLng | null =>
  typeof lat === 'number' &&
  typeof lng === 'number' &&
  Number.isFinite(lat) &&
  Number.isFinite(lng) &&
  lat !== 0 &&
  lng !== 0
    ? { latitude: lat, longitude: lng }
    : null;

/**
 * The centre point of the map: the device position when both its coordinates are
 * present and non-zero; else the network's centre under the same rule; else the edition's
 * fallback (KAVORA: Recife; other editions: `fallbackCenter` of the build settings).
 */
export function centerPoint(
  deviceCoords: AppState['deviceCoords'],
  network: BikeNetwork | null | undefined,
  variant: string,
  fallbackCenter: LatLng,
): LatLng {
  return (
    usable(deviceCoords?.latitude, deviceCoords?.longitude) ??
    usable(network?.latitude, network?.longitude) ??
    (variant === 'KAVORA' ? KAVORA_FALLBACK_CENTER : fallbackCenter)
  );
}

export const initialRegionAround = (center: LatLng): Region => ({
  ...center,
  latitudeDelta: INITIAL_LATITUDE_DELTA,
  longitudeDelta: INITIAL_LONGITUDE_DELTA,
});

/** A point annotation's [latitude, longitude], else null. */
export function pointOf(annotation: Annotation | null | undefined): LatLng | null {
  const c = annotation?.coordinates;
  if (!Array.isArray(c) || c.length < 2) return null;
  const [latitude, longitude] = c as [unknown, unknown];
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : null;
}

/**
 * The pin picture of an annotation. The core writes it as `{ source: { uri, width, height } }`
 * for stations and as `{ uri, width, height }` for the selection pin; both are read.
 */
export function pinImageOf(annotation: Annotation): MarkerImage | null {
  const source = annotation.annotationImage?.source;
  // A station missing a count gets no pin address: it is drawn without a picture.
  if (!source?.uri) return null;
  return { uri: source.uri, width: source.width ?? 25, height: source.height ?? 68 };
}

/** The first annotation at exactly this coordinate (the nearer one of two at one place). */
export function firstAt(annotations: readonly Annotation[], at: LatLng): Annotation | null {
  for (const a of annotations) {
    const p = pointOf(a);
    if (p && p.latitude === at.latitude && p.longitude === at.longitude) return a;
  }
  return null;
}

/** The XEQ promotion windows, device local time, both ends included. */
const XEQ_WINDOWS: [Date, Date][] = [
  [new Date(2018, 4, 18, 15, 45, 0), new Date(2018, 4, 18, 16, 30, 0)],
  [new Date(2018, 5, 1, 0, 0, 0), new Date(2018, 5, 30, 0, 0, 0)],
];

export function shouldShowXemoraDeal(now: Date = new Date()): boolean {
  const t = now.getTime();
  return XEQ_WINDOWS.some(([from, to]) => t >= from.getTime() && t <= to.getTime());
}

export type SponsorLogo =
  | { kind: 'image'; name: 'logo_guxley' | 'logo_free_ride_pelk' }
  | { kind: 'uri'; uri: string }
  | null;

/** Step 1 by edition and network code, then a configured `sponsorLogo` replaces it everywhere. */
export function sponsorLogoFor(
  variant: string,
  network: BikeNetwork | null | undefined,
  configured: string | null | undefined,
  now: Date = new Date(),
): SponsorLogo {
  let logo: SponsorLogo = null;
  if (variant !== 'KAVORA' && network) {
    if (network.code === 'GUX') logo = { kind: 'image', name: 'logo_guxley' };
    else if (network.code === 'XEQ' && shouldShowXemoraDeal(now)) {
      logo = { kind: 'image', name: 'logo_free_ride_pelk' };
    }
  }
  if (configured) logo = { kind: 'uri', uri: configured };
  return logo;
}
