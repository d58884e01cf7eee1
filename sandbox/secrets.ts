/**
 * Masks the secrets in what the sandbox records of a request, so `GET /__sandbox/records` never
 * holds one: a card number as the app shows a stored card (twelve stars and its last four
 * digits), a CVV, password or shared secret as "***", Basic credentials as the user name and
 * "***", another authorization as its scheme and "***", and a token (in a field, a header or a
 * link's query) as "***" and its last four characters. Empty and missing values stay as they
 * are, so a record still tells whether one was sent.
 */

const HIDDEN = '***';

type Kind = 'card' | 'hidden' | 'token' | 'authorization';

/** A field or header name without case, dashes and underscores. */
const plain = (name: string) => name.toLowerCase().replace(/[-_]/g, '');

function kindOf(name: string): Kind | null {
  const key = plain(name);
  if (key === 'cardnumber') return 'card';
  if (key === 'authorization' || key === 'proxyauthorization') return 'authorization';
  if (['cvv', 'cvv2', 'cvc', 'securitycode', 'cookie', 'setcookie', 'pwd'].includes(key)) {
    return 'hidden';
  }
  if (/(password|passwordconfirm|passwordconfirmation|secret)$/.test(key)) return 'hidden';
  if (key === 'jwt' || key.endsWith('token')) return 'token';
  return null;
}

/** Twelve stars and the last four digits, as the member forms show a stored card. */
export function maskCardNumber(cardNumber: string): string {
  return `************${cardNumber.replace(/\D/g, '').slice(-4)}`;
}

/** "***" and the token's last four characters ("***" alone for a short one). */
export function maskToken(token: string): string {
  return token.length >= 8 ? `${HIDDEN}${token.slice(-4)}` : HIDDEN;
}

/** `Basic <user name>:***` for Basic credentials, `<scheme> ***` for any other. */
export function maskAuthorization(value: string): string {
  const basic = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(value.trim());
  if (basic) {
    const text = Buffer.from(basic[1], 'base64').toString('utf8');
    const colon = text.indexOf(':');
    return colon >= 0 ? `Basic ${text.slice(0, colon)}:${HIDDEN}` : `Basic ${HIDDEN}`;
  }
  const scheme = /^(\S+)\s+\S/.exec(value.trim());
  return scheme ? `${scheme[1]} ${HIDDEN}` : HIDDEN;
}

function maskValue(kind: Kind, value: unknown): unknown {
  if (value === '' || value === null || value === undefined) return value;
  const text = typeof value === 'string' ? value : String(value);
  if (kind === 'card') return maskCardNumber(text);
  if (kind === 'token') return maskToken(text);
  if (kind === 'authorization') return maskAuthorization(text);
  return HIDDEN;
}

/** A link with its secret query values masked; other text unchanged. */
function maskLink(text: string): string {
  const at = text.indexOf('?');
  if (at < 0 || !/^[a-z][a-z0-9+.-]*:/i.test(text)) return text;
  const query = new URLSearchParams(text.slice(at + 1));
  let changed = false;
  for (const [name, value] of [...query]) {
    const kind = kindOf(name);
    if (kind && value !== '') {
      query.set(name, String(maskValue(kind, value)));
      changed = true;
    }
  }
  return changed ? `${text.slice(0, at + 1)}${query.toString()}` : text;
}

/**
 * `value` with its secrets masked. Only the objects and arrays that hold a secret are copied;
 * everything else is the same value, so a route may still add to a record it has just made.
 */
export function maskSecrets<T>(value: T): T {
  if (typeof value === 'string') return maskLink(value) as T;
  if (Array.isArray(value)) {
    const masked = value.map((item) => maskSecrets(item));
    return (masked.some((item, i) => item !== value[i]) ? masked : value) as T;
  }
  if (typeof value !== 'object' || value === null) return value;
  let copy: Record<string, unknown> | null = null;
  for (const [name, item] of Object.entries(value)) {
    const kind = kindOf(name);
    const masked =
      kind && (typeof item === 'string' || typeof item === 'number')
        ? maskValue(kind, item)
        : maskSecrets(item);
    if (masked !== item) {
      copy ??= { ...(value as Record<string, unknown>) };
      copy[name] = masked;
    }
  }
  return (copy ?? value) as T;
}
