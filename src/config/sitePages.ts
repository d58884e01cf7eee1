import type { AppConfig } from './types';

/** Where the sandbox serves its stand-ins for the outside sites' pages. */
export const SITE_PAGES_PATH = '/sites';

/**
 * The address at which the app opens a fixed page of an outside site (terms, FAQ): the page
 * itself, or in a build against the sandbox the sandbox's stand-in for it, so that every page
 * such a build opens comes from the sandbox. A text that is no web address is left as it is.
 */
export function sitePage(address: string, config: Pick<AppConfig, 'sandbox' | 'api'>): string {
  if (!config.sandbox) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return address;
  return `${config.api.apiUrl}${SITE_PAGES_PATH}/${url.host}${url.pathname}${url.search}`;
}
