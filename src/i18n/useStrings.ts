import { useSyncExternalStore } from 'react';

import { getLanguage, strings, subscribeLanguage } from './strings';

/**
 * The text object for a component, which draws again whenever the current table changes: at the
 * restore at start and on every `setLanguageAsync` (both switch the table together with the
 * store's `app.language`). Read the texts from the result while drawing; keep none.
 */
export function useStrings(): typeof strings {
  useSyncExternalStore(subscribeLanguage, getLanguage, getLanguage);
  return strings;
}
