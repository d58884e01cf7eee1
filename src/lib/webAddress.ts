const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Whether a page may be opened in the app's web view: https only, or plain http to this machine
 * where the build talks to the local sandbox. Anything else (http elsewhere, `javascript:`,
 * `file:`, text that is no address) is refused.
 */
export function isOpenableWebAddress(address: unknown, allowLoopbackHttp = false): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return allowLoopbackHttp && url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}
