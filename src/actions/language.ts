import { applyLanguage } from '../i18n/strings';
import { setItemAndStore } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';

/**
 * The rider's language choice: date locale, then texts, then the `language` key
 * (in memory at once, then the encrypted store). Resolves when the store write completes and
 * rejects when it fails; the new language stays in force for this run either way.
 */
export function setLanguageAsync(code: string): AppThunk<Promise<void>> {
  return (dispatch) => {
    applyLanguage(code);
    return dispatch(setItemAndStore('language', code));
  };
}
