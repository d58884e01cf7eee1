/*
 * Turns resolved build settings into the frozen configuration record of one build. A field the
 * settings leave open is filled from the record of the named edition, or from the general one when
 * the name is not listed. The server address is normalised first because the sponsor logo is built
 * on it, and the final country list goes both into the record and into the geocoding template.
 */
import type { AppConfig, BuildSettings, MapsTemplates } from './types';

/**
 * One frozen object serves every record, so a request that needs further headers has to copy it.
 */
const JSON_HEADERS = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

interface EditionDefaults {
  countries: string[];
  excludedCountries: string[];
  currency: string;
  /**
   * A path that starts with a slash and is appended to the account server's address; null means no
   * logo.
   */
  sponsorLogoPath: string | null;
}

/** What each edition brings when the build settings leave a field open. */
const EDITIONS: Record<string, EditionDefaults> = {
  KAVORA: {
    countries: ['BR'],
    excludedCountries: [],
    currency: 'R$',
    sponsorLogoPath: '/images/sponsors/kavora.png',
  },
  DELVANO: { countries: [], excludedCountries: [], currency: '€', sponsorLogoPath: null },
  PEROSA: { countries: [], excludedCountries: [], currency: '€', sponsorLogoPath: null },
};

const GENERAL: EditionDefaults = {
  countries: [],
  excludedCountries: [],
  currency: '$',
  sponsorLogoPath: null,
};

/**
 * Builds the map service addresses with keys and token already in place. Those are URL-encoded, so
 * a character such as & in a key cannot start another parameter.
 */
export function buildMapsTemplates(
  settings: Pick<
    BuildSettings,
    | 'googleMapsBaseUrl'
    | 'mapboxBaseUrl'
    | 'googleMapsKeyAndroid'
    | 'googleMapsKeyIos'
    | 'mapboxAccessToken'
  >,
  countries: readonly string[],
): MapsTemplates {
  const g = settings.googleMapsBaseUrl;
  const m = settings.mapboxBaseUrl;
  const android = encodeURIComponent(settings.googleMapsKeyAndroid);
  const ios = encodeURIComponent(settings.googleMapsKeyIos);
  const token = encodeURIComponent(settings.mapboxAccessToken);
  // The parts in braces stay in the text for the caller to replace. {params} stands directly
  // before access_token, so a non-empty replacement must end with its own &.
  return {
    googleMapsDirectionsAndroid: `${g}/maps/api/directions/json?key=${android}`,
    googleMapsDirectionsIos: `${g}/maps/api/directions/json?key=${ios}`,
    googleMapsReverseGeocodingAndroid: `${g}/maps/api/geocode/json?key=${android}`,
    googleMapsReverseGeocodingIos: `${g}/maps/api/geocode/json?key=${ios}`,
    googleMapsGeocodingUrlAndroid: `${g}/maps/api/place/nearbysearch/json?key=${android}`,
    googleMapsGeocodingUrlIos: `${g}/maps/api/place/nearbysearch/json?key=${ios}`,
    directionsUrl: `${m}/directions/v5/{profile}/{waypoints}.json?alternatives=false&geometries=geojson&steps=false&access_token=${token}`,
    geocodingUrl: `${m}/geocoding/v5/mapbox.places/{query}.json?{proximity}&country=${countries.join(',')}&access_token=${token}&autocomplete=true`,
    reverseGeocodingUrl: `${m}/geocoding/v5/mapbox.places/{query}.json?{params}access_token=${token}`,
  };
}

/** The configuration record of one build, from its settings. */
export function buildAppConfig(settings: BuildSettings): AppConfig {
  const edition = EDITIONS[settings.edition] ?? GENERAL;
  const apiUrl = settings.apiUrl.replace(/\/+$/, '');
  // Only null or undefined falls back to the edition; an empty list in the settings stands and
  // lifts KAVORA's limit to BR.
  const countries = settings.countries ?? edition.countries;
  // A logo from the settings is used as given, without the server address in front.
  const sponsorLogo =
    settings.sponsorLogo ?? (edition.sponsorLogoPath ? apiUrl + edition.sponsorLogoPath : null);
  // The country lists are copied before freezing, so the settings and the edition table themselves
  // stay unfrozen.
  const config: AppConfig = {
    api: { apiUrl, bikeUrl: settings.bikeUrl, headers: JSON_HEADERS },
    googleMapsKey: { ios: settings.googleMapsKeyIos, android: settings.googleMapsKeyAndroid },
    accessToken: settings.mapboxAccessToken,
    countries: Object.freeze([...countries]),
    excludedCountries: Object.freeze([
      ...(settings.excludedCountries ?? edition.excludedCountries),
    ]),
    variant: settings.edition,
    currency: settings.currency ?? edition.currency,
    splashScreen: null,
    sponsorLogo,
    maps: buildMapsTemplates(settings, countries),
    dev: { logHTTPQueries: true, logHTTPResponses: false },
    sandbox: settings.sandbox,
  };
  // Has to come before the freeze below, after which no field can be added.
  if (settings.tracking) config.tracking = true;
  // The freeze covers the top level only; the headers and country lists are frozen separately
  // above.
  return Object.freeze(config);
}
