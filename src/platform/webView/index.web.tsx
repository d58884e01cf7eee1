/**
 * Browser adapter: a sandboxed `iframe` (no top navigation, no pop-ups). A form is posted into
 * it by a form of our own targeting the frame. A browser cannot open the app's return scheme, so
 * on the web the operator is given a return page on the app's own origin
 * (`payment-return.html`), which tells the app through a message; the app takes only messages
 * from its own origin and from this frame.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isReturnLink, RETURN_SCHEME, type AppWebViewProps } from './types';

export * from './types';

const MESSAGE_TYPE = 'tandrel-return';

export function AppWebView({
  source,
  onReturnLink,
  onLoadEnd,
  onError,
  testID = 'app-web-view',
}: AppWebViewProps) {
  const frameName = `web-view-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const frame = useRef<HTMLIFrameElement>(null);
  const form = useRef<HTMLFormElement>(null);
  const [loaded, setLoaded] = useState(false);
  const posted = 'method' in source;
  const body = posted ? source.body : '';

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.origin !== window.location.origin) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { type?: unknown; link?: unknown } | null;
      if (data?.type === MESSAGE_TYPE && isReturnLink(data.link)) onReturnLink?.(data.link);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onReturnLink]);

  useEffect(() => {
    if (posted) form.current?.submit();
  }, [posted, source.uri, body]);

  const fields = posted ? [...new URLSearchParams(body).entries()] : [];
  return (
    <View style={styles.page} testID={testID}>
      <iframe
        ref={frame}
        name={frameName}
        title={testID}
        data-testid={`${testID}-frame`}
        src={posted ? 'about:blank' : source.uri}
        sandbox="allow-forms allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={() => {
          if (posted && showsBlank(frame.current)) return;
          setLoaded(true);
          onLoadEnd?.();
        }}
        onError={() => onError?.('load failed')}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
      {posted ? (
        <form
          ref={form}
          method="POST"
          action={source.uri}
          target={frameName}
          style={{ display: 'none' }}
        >
          {fields.map(([name, value], index) => (
            <input key={index} type="hidden" name={name} value={value} />
          ))}
        </form>
      ) : null}
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none" testID={`${testID}-loading`}>
          <ActivityIndicator size="large" color="#13262E" />
        </View>
      )}
    </View>
  );
}

/**
 * Whether the frame still shows the empty page it starts with, before the posted form's answer.
 * A page of another origin (a real card issuer's) cannot be read and throws: it has loaded.
 */
function showsBlank(frame: HTMLIFrameElement | null): boolean {
  try {
    return frame?.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}

/** The message the return page sends, for the sandbox and the tests. */
export const RETURN_MESSAGE_TYPE = MESSAGE_TYPE;
export const RETURN_LINK_PREFIX = RETURN_SCHEME;

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
