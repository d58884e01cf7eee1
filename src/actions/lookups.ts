/*
 * Asks the operator for its countries and states and turns each list into two shapes: records
 * filed by key, and options with a label and a value. The two requests run side by side and each
 * swallows its own failure, so one can fail without stopping the other. Both shapes go to memory
 * and storage.
 */
import { isEdition } from '../config';
import { getCountries, getStates } from '../services/quor/lookups';
import type { CountryEntry, LookupOption, StateEntry } from '../lib/quorRecords';
import { setItemAndStore } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import {
  isKavoraHomeCountry,
  selectIsQuorApi,
  selectIsQuorPaymentApi,
  selectTranslateKavora,
} from '../state/selectors';

/**
 * Record keys become strings, while option values keep the entry's own key. If two entries share a
 * key, the later record wins but both options stay.
 */
export function countryLookups(entries: CountryEntry[], language: string) {
  const normalized: Record<string, CountryEntry> = {};
  const options: LookupOption[] = [];
  for (const entry of entries) {
    normalized[String(entry.key)] = entry;
    const option = { label: selectTranslateKavora(entry, language), value: entry.key };
    // In this edition the home country moves to the front; the others keep the operator's order.
    if (isEdition('KAVORA') && isKavoraHomeCountry(entry)) options.unshift(option);
    else options.push(option);
  }
  return { normalized, options };
}

export function stateLookups(entries: StateEntry[]) {
  const normalized: Record<string, StateEntry> = {};
  const options: LookupOption[] = entries.map((entry) => {
    normalized[String(entry.key)] = entry;
    // `keyref` names the state's country; `'1'` becomes the number 1.
    return { label: entry.shortdescription, value: entry.key, countryKey: Number(entry.keyref) };
  });
  return { normalized, options };
}

/** The operator's country and state lists; a failed half keeps what was held. */
export function getLookupsAsync(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Read once, so the request and the labels made from its answer use the same language even if
    // the rider switches meanwhile.
    const { bikeNetwork, language } = getState().app;
    // Networks without an operator key have no lookups to ask for.
    if (!bikeNetwork || !selectIsQuorApi(getState()) || !selectIsQuorPaymentApi(getState())) return;
    const { url, apiKey } = bikeNetwork;
    const key = apiKey ?? '';
    await Promise.all([
      getCountries(url, key, language).then(
        async (entries) => {
          // An answer that is not a list counts as a failure: the held countries stay.
          if (!Array.isArray(entries)) return;
          const { normalized, options } = countryLookups(entries, language);
          // Both reach memory at once; a failed write of one does not hold back the other.
          await Promise.all([
            dispatch(setItemAndStore('normalizedCountries', normalized)),
            dispatch(setItemAndStore('countryOptions', options)),
          ]).catch(() => {});
        },
        () => {},
      ),
      getStates(url, key, language).then(
        async (entries) => {
          if (!Array.isArray(entries)) return;
          const { normalized, options } = stateLookups(entries);
          await Promise.all([
            dispatch(setItemAndStore('normalizedStates', normalized)),
            dispatch(setItemAndStore('stateOptions', options)),
          ]).catch(() => {});
        },
        () => {},
      ),
    ]);
  };
}
