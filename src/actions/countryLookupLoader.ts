import { laterPart } from '../lib/laterPart';
import type { googleMapsGetCountry } from '../services/maps';

/** The map-service call of the country lookup at start-up. */
export interface CountryLookup {
  googleMapsGetCountry: typeof googleMapsGetCountry;
}

const part = laterPart<CountryLookup>('The country lookup client');

/** Names where the country lookup's map-service client load from (the app: its deferred screens). */
export const setCountryLookupLoader = part.setLoader;

/** The country lookup's map-service client, loaded on first use. */
export const loadCountryLookup = part.load;
