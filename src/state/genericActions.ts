import * as types from './actionTypes';
import type { AppKey, AppState } from './appState';
import type { AppThunk } from './rootState';
import type { NotificationItem } from './types';

/** Sets one `app` key in memory. */
export function setItem<K extends AppKey>(key: K, value: AppState[K]) {
  return { type: types.SET_GENERIC_ITEM, key, value };
}

/** `setItem`, then the same key in the encrypted store (null or undefined deletes the entry). */
export function setItemAndStore<K extends AppKey>(
  key: K,
  value: AppState[K],
): AppThunk<Promise<void>> {
  return (dispatch, _getState, { storage }) => {
    dispatch(setItem(key, value));
    return value === null || value === undefined
      ? storage.removeItem(key)
      : storage.setItem(key, value);
  };
}

export function addNotificationText(data: NotificationItem) {
  return { type: types.ON_ADD_NOTIFICATION, data };
}

export function removeNotificatonText(text?: string) {
  return { type: types.ON_DISMISS_NOTIFICATION, text };
}

/**
 * Queues a notice for the banner; an empty text does nothing. An `important` notice (an
 * unlock's outcome) takes the slot from a pending ordinary one.
 */
export function setNotificationText(
  text?: string | null,
  autoDismiss = true,
  important = false,
): AppThunk {
  return (dispatch) => {
    if (!text) return;
    dispatch(
      addNotificationText(important ? { text, autoDismiss, important } : { text, autoDismiss }),
    );
  };
}

export function dismissNotification(text?: string): AppThunk {
  return (dispatch) => {
    dispatch(removeNotificatonText(text));
  };
}

export function setError(screenName: string, index: string | number, error: boolean) {
  return { type: types.SET_ERROR, screenName, index, error };
}

export function resetErrors(screenName: string) {
  return { type: types.RESET_ERRORS, screenName };
}
