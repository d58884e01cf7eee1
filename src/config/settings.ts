/*
 * Turns the loosely typed values in the app manifest into a complete settings record with a value
 * or an explicit null in every field. The manifest's `tandrel` entry and the page's origin go into
 * `resolveSettings`, which does no reading of its own and can be tested with plain values. The
 * server address is settled first, since several other addresses are built on it when the build
 * leaves them out.
 */
import { readManifestExtra } from '../platform/appManifest';
import type { BuildSettings } from './types';

/** Where the sandbox back-end listens when the build names no server. */
export const SANDBOX_URL = 'http://localhost:8090';

/**
 * Null on a phone, where there is no `location`, and for pages not served over http or https, such
 * as one opened from a file.
 */
function sameOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:/.test(origin) ? origin : null;
}

/**
 * Null means that nothing was given, so callers can choose a default. "QUOR, ,bbb" gives QUOR and
 * bbb, while "," gives an empty list, which is not null and replaces the default.
 */
function list(value: unknown): string[] | null {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value !== 'string' || value.trim() === '') return null;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/**
 * An environment variable that is set but empty counts as not set.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The build settings from `app.config.ts` (environment variables at build time). A build that
 * names no server talks to the sandbox: on the web, the origin that served the page.
 */
export function resolveSettings(
  raw: Record<string, unknown>,
  origin: string | null,
): BuildSettings {
  // Judged on the raw value, because `apiUrl` below is filled in either way.
  const sandbox = text(raw.apiUrl, '') === '';
  // Trailing slashes go, as paths such as "/v2/networks" are appended with their own.
  const apiUrl = text(raw.apiUrl, origin ?? SANDBOX_URL).replace(/\/+$/, '');
  const center = list(raw.fallbackCenter)?.map(Number);
  return {
    edition: text(raw.edition, 'SANDBOX'),
    apiUrl,
    bikeUrl: text(raw.bikeUrl, `${apiUrl}/v2/networks`),
    googleMapsBaseUrl: text(raw.googleMapsBaseUrl, apiUrl),
    mapboxBaseUrl: text(raw.mapboxBaseUrl, apiUrl),
    googleMapsKeyAndroid: text(raw.googleMapsKeyAndroid, 'sandbox-key'),
    googleMapsKeyIos: text(raw.googleMapsKeyIos, 'sandbox-key'),
    mapboxAccessToken: text(raw.mapboxAccessToken, 'sandbox-token'),
    pushSenderId: text(raw.pushSenderId, '000000000000'),
    countries: list(raw.countries),
    excludedCountries: list(raw.excludedCountries),
    tracking: raw.tracking === true || raw.tracking === 'true',
    currency: typeof raw.currency === 'string' && raw.currency ? raw.currency : null,
    sponsorLogo: typeof raw.sponsorLogo === 'string' && raw.sponsorLogo ? raw.sponsorLogo : null,
    tileUrl: text(raw.tileUrl, `${apiUrl}/tiles/{z}/{x}/{y}.png`),
    distanceExemptDomains: list(raw.distanceExemptDomains) ?? [],
    analyticsUrl: text(raw.analyticsUrl, `${apiUrl}/collect`),
    analyticsTrackingId: text(raw.analyticsTrackingId, 'UA-000000-1'),
    kioskNames: list(raw.kioskNames) ?? ['QUOR', 'bbb'],
    fallbackCenter:
      center && center.length === 2 && center.every(Number.isFinite)
        ? { latitude: center[0], longitude: center[1] }
        : { latitude: 40.7128, longitude: -74.006 },
    sandbox,
    // The sandbox edition stands in for every peer, the station kiosks included.
    simulatedKiosk:
      raw.simulatedKiosk === undefined || raw.simulatedKiosk === ''
        ? text(raw.edition, 'SANDBOX') === 'SANDBOX'
        : raw.simulatedKiosk === true || raw.simulatedKiosk === 'true',
  };
}

export function readBuildSettings(): BuildSettings {
  const tandrel = readManifestExtra().tandrel;
  return resolveSettings(
    tandrel !== null && typeof tandrel === 'object' ? (tandrel as Record<string, unknown>) : {},
    sameOrigin(),
  );
}
