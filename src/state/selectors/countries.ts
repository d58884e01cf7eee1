/** The labels of the country lists (read at start for the edition's lookups). */
import { isEdition } from '../../config';
import type { CountryEntry } from '../../lib/quorRecords';

const isBrazil = (entry: CountryEntry) => entry.value === 'Brazil' || entry.value === 'Brasil';

/** A country's label: the edition's own country in the rider's language, else its short name. */
export function selectTranslateKavora(entry: CountryEntry, language: string): string {
  if (isEdition('KAVORA') && isBrazil(entry)) {
    if (language === 'pt_br' || language === 'pt') return 'Brasil';
    if (language === 'en') return 'Brazil';
  }
  return entry.shortdescription;
}

/** Whether a country entry is the KAVORA edition's own country ("Brazil" / "Brasil"). */
export const isKavoraHomeCountry = isBrazil;
