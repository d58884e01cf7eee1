import { describeFailure } from '../services/describeFailure';
import type { AppKey, AppState } from '../state/appState';
import { setItem } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';

/**
 * Writes one key to the encrypted store and only then to memory (null or undefined deletes the
 * entry), so a failed write leaves both as they were and the app never shows what its next start
 * would not find. Resolves with whether it was written; never rejects.
 */
export function storeItem<K extends AppKey>(
  key: K,
  value: AppState[K],
): AppThunk<Promise<boolean>> {
  return async (dispatch, _getState, { storage }) => {
    try {
      if (value === null || value === undefined) await storage.removeItem(key);
      else await storage.setItem(key, value);
    } catch (error) {
      console.warn(`The stored ${key} could not be written`, describeFailure(error));
      return false;
    }
    dispatch(setItem(key, value));
    return true;
  };
}
