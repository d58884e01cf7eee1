import { applyLanguage, loadLanguage } from '../i18n/strings';
import { setItemAndStore } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';

/**
 * The rider's language choice: its table is loaded (a chunk of its own on the web), then date
 * locale, texts and the `language` key switch (in memory at once, then the encrypted store).
 * Resolves when the store write completes and rejects when it fails; the new language stays in
 * force for this run either way. A table that cannot be loaded rejects with nothing switched.
 */
export function setLanguageAsync(code: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await loadLanguage(code);
    applyLanguage(code);
    return dispatch(setItemAndStore('language', code));
  };
}
