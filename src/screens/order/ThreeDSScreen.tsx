import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { back } from '../../actions/navigation';
import { handleCardCheckReturn } from '../../actions/orderReview';
import { useRoute, useRouteParams } from '../../context/RouteContext';
import { HeaderBar } from '../../components/HeaderBar';
import { useStrings } from '../../i18n';
import { appLinks } from '../../platform/appLinks';
import { AppWebView, isReturnLink } from '../../platform/webView';
import { isAcceptableAcsUrl, threeDSFormBody } from '../../services/quor/threeDS';
import type { AppDispatch } from '../../state/rootState';
import { PageLoadFailed } from './PageLoadFailed';

/**
 * The card issuer's check: the challenge form posted to the issuer's page, then the return link
 * the operator sends the browser to. The web view catches that link; links handed to the app by
 * the system are the fallback. One return of this check is taken, any later link ignored.
 */
export function ThreeDSComponent() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const route = useRoute();
  const params = useRouteParams<'ThreeDS_WebView'>();
  const [failed, setFailed] = useState(false);
  const handled = useRef(false);
  const stopListening = useRef<() => void>(() => {});

  // A link that is not this check's return (forged, replayed) is ignored and the page goes on.
  const handleLink = useRef((link: string) => {
    if (handled.current || !isReturnLink(link)) return;
    if (!dispatch(handleCardCheckReturn(link))) return;
    handled.current = true;
    stopListening.current();
  }).current;

  useEffect(() => {
    stopListening.current = appLinks.subscribe(handleLink);
    appLinks
      .takeLaunchLink()
      .then((link) => link && handleLink(link))
      .catch(() => {});
    return () => stopListening.current();
  }, [handleLink]);

  const _handleLoadError = () => {
    console.warn('The card check page could not be loaded');
    setFailed(true);
  };
  // The page has no back arrow: the way back is the rider's only way off a failed page.
  const _handleBack = () => {
    handled.current = true;
    stopListening.current();
    dispatch(back(route.key));
  };

  const acsUrl = isAcceptableAcsUrl(params.acsUrl) ? (params.acsUrl as string) : null;
  return (
    <View style={styles.container} testID="screen-ThreeDS_WebView">
      <HeaderBar title={strings.threeDS.security} />
      {acsUrl && failed ? (
        <PageLoadFailed onBack={_handleBack} />
      ) : acsUrl ? (
        <AppWebView
          testID="card-check-page"
          source={{
            uri: acsUrl,
            method: 'POST',
            body: threeDSFormBody({
              backendUrl: params.backendUrl ?? '',
              PaReq: params.PaReq ?? '',
              MD: params.MD ?? '',
            }),
          }}
          onReturnLink={handleLink}
          onError={_handleLoadError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
});
