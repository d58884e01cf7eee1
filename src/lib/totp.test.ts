/*
 * Compares the one-time codes with the RFC 6238 vectors from a fixture, then checks digit count,
 * step edges, the kiosk key and the empty key. A second block runs the same vectors through
 * otpauth's ESM build directly.
 */
import vectors from './__fixtures__/totp/rfc6238-sha1-vectors.json';
import { kioskTotp, textKeyBytes, totp, totpCounter } from './totp';

describe('TOTP (RFC 6238, HMAC-SHA1)', () => {
  const key = textKeyBytes(vectors.secret_ascii);

  it('reads the RFC secret as its ASCII bytes', () => {
    expect(Buffer.from(key).toString('hex')).toBe(vectors.secret_hex);
  });

  it.each(vectors.vectors)('matches Appendix B at T=$unix_time', (v) => {
    expect(totp({ key, timestampMs: v.unix_time * 1000, digits: vectors.digits })).toBe(v.totp);
    // The counter is compared as 16 hex digits, the width of HOTP's 8-byte counter. At 59 seconds
    // it is floor(59 / 30) = 1, fifteen zeros and a 1.
    expect(
      totpCounter(v.unix_time * 1000)
        .toString(16)
        .toUpperCase()
        .padStart(16, '0'),
    ).toBe(v.t_hex);
  });

  it('gives 6 digits by default: the last six of the 8-digit code', () => {
    // HOTP truncation: the 8-digit value mod 10^6.
    for (const v of vectors.vectors) {
      expect(totp({ key, timestampMs: v.unix_time * 1000 })).toBe(v.totp.slice(2));
    }
  });

  it('keeps leading zeros', () => {
    // 07081804 at 1111111109: the 8-digit code starts with a zero.
    expect(totp({ key, timestampMs: 1111111109 * 1000, digits: 8 })).toBe('07081804');
  });

  it('counts whole 30-second steps from T0 = 0, fractions included', () => {
    // 29,999.9 ms is still step 0, while 30,000 ms begins step 1.
    expect(totp({ key, timestampMs: 29_999.9 })).toBe(totp({ key, timestampMs: 0 }));
    expect(totp({ key, timestampMs: 30_000 })).not.toBe(totp({ key, timestampMs: 29_999 }));
  });

  it('builds the kiosk key from the shared secret followed by the code', () => {
    // The two halves join into the RFC's 20-character SHA-1 secret. At 59 seconds its 8-digit code
    // is 94287082, whose last six digits are expected here.
    expect(kioskTotp('1234567890', '1234567890', 59_000)).toBe('287082');
  });

  it('refuses an empty key', () => {
    expect(() => totp({ key: new Uint8Array(0), timestampMs: 0 })).toThrow(RangeError);
  });
});

describe('the otpauth build that the app bundles', () => {
  // Jest loads otpauth's Node build (node:crypto); Metro bundles the ESM build with its own HMAC.
  it('gives the same RFC codes', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const esm = require('otpauth/dist/otpauth.esm.js') as typeof import('otpauth');
    // Latin-1 and UTF-8 give the same bytes for ASCII text, so this key equals the one above.
    const secret = esm.Secret.fromLatin1(vectors.secret_ascii);
    for (const v of vectors.vectors) {
      expect(
        esm.TOTP.generate({
          secret,
          algorithm: 'SHA1',
          digits: 8,
          period: 30,
          timestamp: v.unix_time * 1000,
        }),
      ).toBe(v.totp);
    }
  });
});
