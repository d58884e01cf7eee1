/** What the app's web view opens: a page, or a form posted to a page (3-D Secure). */
export type WebViewSource =
  | { uri: string }
  | {
      uri: string;
      method: 'POST';
      /** An `application/x-www-form-urlencoded` body. */
      body: string;
    };

export interface AppWebViewProps {
  source: WebViewSource;
  /**
   * A link of the app's own return scheme ("tandrel://…") that the page navigates to; it is
   * caught and never loaded.
   */
  onReturnLink?: (link: string) => void;
  /** Links the rider follows to another site open outside the app (terms and help pages). */
  openOtherSitesOutside?: boolean;
  /** Called when a link should open outside the app. */
  onOpenOutside?: (url: string) => void;
  /** The first page has loaded. */
  onLoadEnd?: () => void;
  /** The page could not be loaded (logged by the caller; the page shows its own error). */
  onError?: (description: string) => void;
  testID?: string;
}

/** The app's own link scheme, the only one a return link may use. */
export const RETURN_SCHEME = 'tandrel://';

/** The return links the operator sends the browser to after a card check. */
export type ReturnRoad = 'paymentresult' | 'updatedCard';

/** Whether `url` is a link of the app's own return scheme. */
export function isReturnLink(url: unknown): url is string {
  return (
    typeof url === 'string' && url.slice(0, RETURN_SCHEME.length).toLowerCase() === RETURN_SCHEME
  );
}

/** Whether `to` leaves the site (scheme, host and port) of `from`. */
export function leavesSite(from: string, to: string): boolean {
  try {
    return new URL(from).origin !== new URL(to).origin;
  } catch {
    return true;
  }
}
