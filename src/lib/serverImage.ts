/**
 * The address of an image that the account server holds: `path` joined to `base`. Only a
 * relative path is taken ("/images/x.png"); a full address, a protocol-relative one ("//host"),
 * a backslash or a control character gives null, so a network record can never point the app
 * at another host.
 */
export function serverImageAddress(base: string, path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  if (/[\\\u0000-\u001f\s]/.test(path) || /^[A-Za-z][A-Za-z0-9+.-]*:/.test(path)) return null;
  if (path.startsWith('//')) return null;
  const trimmedBase = base.replace(/\/+$/, '');
  return path.startsWith('/') ? `${trimmedBase}${path}` : `${trimmedBase}/${path}`;
}
