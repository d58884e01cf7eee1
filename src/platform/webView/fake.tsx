/**
 * The web view for Jest: draws nothing of a page, records what it was asked to open and lets a
 * test play the page's return link.
 *
 * Use: `jest.mock('<path>/platform/webView', () => jest.requireActual('<path>/platform/webView/fake'))`.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './types';

export * from './types';

interface Opened {
  props: AppWebViewProps;
}

export const fakeWebView = {
  opened: [] as Opened[],
  reset() {
    this.opened = [];
  },
  last(): AppWebViewProps | undefined {
    return this.opened[this.opened.length - 1]?.props;
  },
  /** The page navigates to `link`, as the operator's callback does at the end of a card check. */
  navigateTo(link: string) {
    this.last()?.onReturnLink?.(link);
  },
  /** The page fails to load, as a phone's web view reports it. */
  fail(description = 'net::ERR_NAME_NOT_RESOLVED') {
    this.last()?.onError?.(description);
  },
};

export function AppWebView(props: AppWebViewProps) {
  useEffect(() => {
    fakeWebView.opened.push({ props });
  }, [props]);
  return <View testID={props.testID ?? 'app-web-view'} />;
}
