import { requestMobileAPI } from './mobileApi';
import type { CountryEntry, StateEntry } from '../../lib/quorRecords';

/** GET v1 /public/lookups/countries with `Accept-Language` = the app language code as stored. */
export function getCountries(base: string, key: string, language: string): Promise<CountryEntry[]> {
  return requestMobileAPI<CountryEntry[]>(
    base,
    key,
    '/public/lookups',
    '/countries',
    'GET',
    undefined,
    {
      headers: { 'Accept-Language': language },
    },
  );
}

/** GET v1 /public/lookups/states with `Accept-Language` = the app language code as stored. */
export function getStates(base: string, key: string, language: string): Promise<StateEntry[]> {
  return requestMobileAPI<StateEntry[]>(base, key, '/public/lookups', '/states', 'GET', undefined, {
    headers: { 'Accept-Language': language },
  });
}
