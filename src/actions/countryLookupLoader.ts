import type { googleMapsGetCountry } from '../services/maps';

/** The map-service call of the country lookup at start-up. */
export interface CountryLookup {
  googleMapsGetCountry: typeof googleMapsGetCountry;
}

let load: (() => Promise<CountryLookup>) | undefined;

/**
 * Names where the country lookup's map-service client loads from. The app loads it with its
 * deferred screens: nothing on the first screen waits for the country, and a lazy import of its
 * own would be a chunk sharing that client with those screens, which the web build loads at start.
 */
export function setCountryLookupLoader(loader: () => Promise<CountryLookup>): void {
  load = loader;
}

/** The country lookup's client; refused when no loader was named or the load failed. */
export function loadCountryLookup(): Promise<CountryLookup> {
  return load ? load() : Promise.reject(new Error('The country lookup has no loader.'));
}
