import { strings } from '../i18n';
import { verifyTermsOfService } from '../services/quor';
import type { AppThunk } from '../state/rootState';
import { selectTermsOfUse } from '../state/selectors/termsOfUse';
import { withBusyOverlay } from './busyOverlay';
import { navigate } from './navigation';

/**
 * The terms address for `language` and the network code when that page answers, else the
 * English one (a page that fails, or takes longer than the probe's time limit).
 */
export async function reachableTermsAddress(
  language: string,
  networkCode: string,
  probe: (url: string) => Promise<void> = verifyTermsOfService,
): Promise<string> {
  const address = selectTermsOfUse(language, networkCode);
  try {
    await probe(address);
    return address;
  } catch {
    return selectTermsOfUse('en', networkCode);
  }
}

/**
 * Opens the current network's terms of use in the app's web view, in the current language
 * when that page answers, else in English. Without a network code nothing happens. The busy
 * overlay covers the probe.
 */
export function openTermsOfUseAsync(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { bikeNetwork, language } = getState().app;
    const code = bikeNetwork?.code;
    if (!code) return;
    const url = await withBusyOverlay(dispatch, () => reachableTermsAddress(language, code));
    dispatch(
      navigate('WebView', { title: strings.settings.termsOfUse.title, source: 'UserPage', url }),
    );
  };
}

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
