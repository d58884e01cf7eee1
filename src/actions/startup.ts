import { decideBackPress } from '../state/nav/backButton';
import { appConfig } from '../config';
import { applyLanguage, chooseLanguage, loadLanguage } from '../i18n';
import { describeFailure } from '../services/describeFailure';
import { setItem, setItemAndStore } from '../state/genericActions';
import * as types from '../state/actionTypes';
import type { AppThunk } from '../state/rootState';
import { getLookupsAsync } from './lookups';
import { back, resetToMain } from './navigation';
import { getBikeStationsAsync, refreshAvailableNetworks, requestNetworkList } from './networks';
import { setInitialCountryCode } from './position';

/**
 * Restores the stored state: merge, language, `loadComplete`, then the loads that depend on it;
 * the network list is asked for with the read and stored once the stored state is back.
 * Resolves once the restore has run or failed, so the position step can wait for it.
 */
export function getInitialStateAsync(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { storage, connectivity }) => {
    const reading = (async () => storage.getAll())();
    // Asked for with the read: the automatic network choice joins this request, not a second.
    const networks = dispatch(requestNetworkList());
    networks.catch(() => {});
    let stored: Record<string, unknown>;
    try {
      stored = await reading;
    } catch (error) {
      console.warn('Stored state could not be read; starting without it.', describeFailure(error));
      return;
    }
    dispatch({ type: types.RESTORE_STORAGE_STATE, payload: stored });
    const language = chooseLanguage(stored.language, appConfig.variant);
    // Stored without waiting: no restore step waits for an earlier one's storage write.
    if (language !== stored.language) {
      dispatch(setItemAndStore('language', language)).catch(() => {});
    }
    // The first screen waits for `loadComplete`, so it draws its texts in this language at once.
    try {
      await loadLanguage(language);
    } catch (error) {
      console.warn(
        'The language table could not be loaded; English serves.',
        describeFailure(error),
      );
    }
    applyLanguage(language);
    dispatch(setItem('loadComplete', true));

    // Known connectivity first: the station load warns when the device is offline.
    try {
      dispatch(setItem('applicationHasInternet', await connectivity.isConnected()));
    } catch {
      // Unknown: keep the default and let the listener report.
    }
    // Each load reports its own failures; none of them holds up the others.
    const quietly = (loading: Promise<unknown> | unknown) =>
      Promise.resolve(loading).catch(() => {});
    quietly(dispatch(getBikeStationsAsync()));
    quietly(dispatch(setInitialCountryCode()));
    quietly(dispatch(getLookupsAsync()));
    quietly(dispatch(refreshAvailableNetworks(networks)));
  };
}

/** Registers the hardware back-button rule; returns the unsubscribe function. */
export function setupAndroidBackButtonBehaviour(): AppThunk<() => void> {
  return (dispatch, getState, { backButton }) =>
    backButton.addListener(() => {
      switch (decideBackPress(getState().nav)) {
        case 'back':
          dispatch(back());
          return true;
        case 'resetToMain':
          dispatch(resetToMain());
          return true;
        default:
          return false;
      }
    });
}
