import { base64Encode, utf8Encode } from '../../lib/encoding';

/**
 * "Basic " followed by the Base64 form of the UTF-8 text email + ":" + password. UTF-8 first:
 * `btoa` alone takes Latin-1, so "наталья@пример.рф" or "şule@örnek.com.tr" would throw or be
 * mangled.
 */
export function basicAuthorization(email: string, password: string): string {
  return `Basic ${base64Encode(utf8Encode(`${email}:${password}`))}`;
}
