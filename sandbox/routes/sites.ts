/**
 * Stand-ins for the outside sites' fixed pages that the app opens in its web view (operators'
 * terms and agreement pages, FAQ): GET `/sites/<host>/<path>` answers a plain page naming the
 * address it stands for, so a build against the sandbox never needs the outside network.
 * Records: `sitePages` {host, path}.
 */
import { sendText } from '../respond';
import type { RouteHandler } from '../types';
import { escapeHtml } from './operator/http';
import { record } from './operator/state';

const PREFIX = '/sites/';
const HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i;

/** A heading in the site's own words for the kinds of page the app opens. */
function headingOf(path: string): string {
  if (/termos/i.test(path)) return 'Termos de uso';
  if (/privacidade/i.test(path)) return 'Política de privacidade';
  if (/kullanim-kosullari/i.test(path)) return 'Kullanım koşulları';
  if (/faq/i.test(path)) return 'Frequently asked questions';
  return 'User agreement';
}

export const siteRoutes: RouteHandler = ({ method, url, res, ctx }) => {
  if (!url.pathname.startsWith(PREFIX) || (method !== 'GET' && method !== 'HEAD')) return false;
  const [host = '', ...rest] = url.pathname.slice(PREFIX.length).split('/');
  const path = `/${rest.join('/')}`;
  if (!HOST.test(host)) {
    sendText(res, 404, '<!doctype html><title>Not found</title><p>No such site.</p>', 'text/html');
    return true;
  }
  record(ctx, 'sitePages', { host, path });
  const address = escapeHtml(`https://${host}${path}${url.search}`);
  const heading = escapeHtml(headingOf(path));
  sendText(
    res,
    200,
    '<!doctype html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width">' +
      `<title>${heading}</title></head><body><h1>${heading}</h1>` +
      `<p>Sandbox stand-in for <code>${address}</code>.</p>` +
      '<p>1. The rider keeps the bike locked at a station when not riding.</p>' +
      '<p>2. A ride ends when the bike is docked again.</p></body></html>',
    'text/html',
  );
  return true;
};
