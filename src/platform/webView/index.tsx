/**
 * Native adapter: react-native-webview. Return links of the app's scheme are caught before they
 * load; pages get no bridge to the app, no injected script, no file access and no mixed content.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isReturnLink, leavesSite, type AppWebViewProps } from './types';

export * from './types';

export function AppWebView({
  source,
  onReturnLink,
  openOtherSitesOutside = false,
  onOpenOutside,
  onLoadEnd,
  onError,
  testID = 'app-web-view',
}: AppWebViewProps) {
  // Decides each navigation before it loads: true lets the web view go on, false cancels it. The
  // order matters, since a return link has to reach the app before the later checks refuse its
  // scheme.
  const shouldStart = (request: WebViewNavigation): boolean => {
    if (isReturnLink(request.url)) {
      onReturnLink?.(request.url);
      return false;
    }
    // Where the platform does not report the frame, the request counts as top-level. Embedded
    // frames of other sites, such as a card check inside the page, therefore load in place when
    // reported as such.
    const isTopFrame = (request as { isTopFrame?: boolean }).isTopFrame !== false;
    if (openOtherSitesOutside && isTopFrame && leavesSite(source.uri, request.url)) {
      onOpenOutside?.(request.url);
      return false;
    }
    // Everything else must be a web address or the blank page; `mailto:` or `intent:` links, for
    // example, are refused.
    return /^https?:/i.test(request.url) || request.url === 'about:blank';
  };
  // Only a source with a `method` is sent as a form, its body already URL-encoded; a plain one
  // just loads its address.
  const webSource =
    'method' in source
      ? {
          uri: source.uri,
          method: source.method,
          body: source.body,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        }
      : { uri: source.uri };
  return (
    <WebView
      testID={testID}
      source={webSource}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled
      scalesPageToFit
      automaticallyAdjustContentInsets={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="#13262E" />
        </View>
      )}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent.description ?? 'load failed')}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
