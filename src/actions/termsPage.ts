import { strings } from '../i18n';
import type { AppThunk } from '../state/rootState';
import { navigate } from './navigation';
import { reachableTermsAddress } from './terms';

/**
 * Opens the network's terms page from a member form, in the rider's language or in English
 * when that page cannot be fetched; the page then shows no agreement box of its own. Without a
 * network code nothing opens.
 */
export function openTermsOfUse(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { language, bikeNetwork } = getState().app;
    const code = bikeNetwork?.code;
    if (!code) return;
    const url = await reachableTermsAddress(language, code);
    dispatch(
      navigate('WebView', {
        title: strings.settings.termsOfUse.title,
        url,
        source: 'ClickOnTermsPage',
      }),
    );
  };
}
