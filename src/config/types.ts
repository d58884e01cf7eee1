/** The build's configuration record: fixed per build, read field by field, never stored. */
export interface AppConfig {
  api: {
    /** Tandrel account server base, no trailing "/". */
    apiUrl: string;
    /** Public networks API base, ending in "/v2/networks". */
    bikeUrl: string;
    /** JSON headers every back-end request copies and extends. */
    headers: Readonly<Record<string, string>>;
  };
  googleMapsKey: { ios: string; android: string };
  accessToken: string;
  countries: readonly string[];
  excludedCountries: readonly string[];
  /** Edition key: "KAVORA", "DELVANO", "PEROSA"; anything else is the general edition. */
  variant: string;
  currency: string;
  splashScreen: number | null;
  sponsorLogo: string | null;
  maps: MapsTemplates;
  dev: { logHTTPQueries: boolean; logHTTPResponses: boolean };
  tracking?: boolean;
  /**
   * The build names no account server: the local sandbox stands in for every peer, the
   * outside sites whose pages the app opens included.
   */
  sandbox: boolean;
}

export interface MapsTemplates {
  googleMapsDirectionsAndroid: string;
  googleMapsDirectionsIos: string;
  googleMapsReverseGeocodingAndroid: string;
  googleMapsReverseGeocodingIos: string;
  googleMapsGeocodingUrlAndroid: string;
  googleMapsGeocodingUrlIos: string;
  directionsUrl: string;
  geocodingUrl: string;
  reverseGeocodingUrl: string;
}

/** Build settings that are not part of the configuration record but that the build supplies. */
export interface BuildSettings {
  /** Edition key chosen at build time. */
  edition: string;
  apiUrl: string;
  bikeUrl: string;
  /** Base of the Google Maps Platform web services (https://maps.googleapis.com). */
  googleMapsBaseUrl: string;
  /** Base of the Mapbox web services (https://api.mapbox.com). */
  mapboxBaseUrl: string;
  googleMapsKeyAndroid: string;
  googleMapsKeyIos: string;
  mapboxAccessToken: string;
  /** Push service sender identifier (12 digits). */
  pushSenderId: string;
  countries: string[] | null;
  excludedCountries: string[] | null;
  tracking: boolean;
  currency: string | null;
  sponsorLogo: string | null;
  /** Map tile URL template ({z}/{x}/{y}) for the web map. */
  tileUrl: string;
  /** E-mail domains whose members skip the station-distance checks. */
  distanceExemptDomains: string[];
  /** Measurement Protocol endpoint and tracking id for the unlock timings. */
  analyticsUrl: string;
  analyticsTrackingId: string;
  /** Advertised names of the station kiosks. */
  kioskNames: string[];
  /** Centre of the map when no network or position is known. */
  fallbackCenter: { latitude: number; longitude: number };
  /** Use the simulated kiosk in place of the Bluetooth radio (sandbox builds only). */
  simulatedKiosk: boolean;
  /** No account server was named: the build talks to the local sandbox. */
  sandbox: boolean;
}
