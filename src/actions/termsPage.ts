import { navigate } from './navigation';
import { strings } from '../i18n';
import { verifyTermsOfService } from '../services/quor';
import type { AppThunk } from '../state/rootState';
import { selectTermsOfUse } from '../state/selectors';

/**
 * Opens the network's terms page in the rider's language, or the English one when that page
 * cannot be fetched; without a network code nothing opens.
 */
export function openTermsOfUse(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { language, bikeNetwork } = getState().app;
    const code = bikeNetwork?.code;
    if (!code) return;
    let url = selectTermsOfUse(language, code);
    try {
      await verifyTermsOfService(url);
    } catch {
      url = selectTermsOfUse('en', code);
    }
    dispatch(
      navigate('WebView', {
        title: strings.settings.termsOfUse.title,
        url,
        source: 'ClickOnTermsPage',
      }),
    );
  };
}
