import type { LinkingPort } from './types';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;
/** An Android store page of one app: the only other kind of link the app hands out. */
const STORE_PAGE = /^market:\/\/details\?id=[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Whether the app may hand `url` to the system: a web address, or a store page. */
export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && (WEB_ADDRESS.test(url) || STORE_PAGE.test(url));
}

const schemeOf = (url: unknown) =>
  typeof url === 'string' ? (/^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1] ?? '') : '';

/**
 * Opens `url` outside the app and tells whether it went. Anything but a web address or a
 * store page is refused unopened. A store page is opened only when the device says it can
 * (on the web it never can: "NOT supported"). Never rejects: a failure is only logged.
 */
export async function openExternal(linking: LinkingPort, url: string): Promise<boolean> {
  if (!isOpenableLink(url)) {
    console.warn(`Refused to open a link of scheme "${schemeOf(url)}"`);
    return false;
  }
  try {
    if (!WEB_ADDRESS.test(url) && !(await linking.canOpenURL(url))) {
      console.log(`NOT supported: ${url}`);
      return false;
    }
    await linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('An error occurred', error);
    return false;
  }
}
