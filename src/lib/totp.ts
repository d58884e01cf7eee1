import { Secret, TOTP } from 'otpauth';

/**
 * One-time codes by RFC 6238 (TOTP over the RFC 4226 HOTP with HMAC-SHA1), on `otpauth`.
 *
 * The kiosk's key is not a base32 or hex secret: the kiosk client builds it at run time as the
 * text of the member's `totpSharedSecret` immediately followed by the bike's code, one byte per
 * character.
 * For ASCII text (every secret, id and code the app handles) that is the ASCII bytes; a
 * character outside ASCII is taken as its UTF-8 bytes.
 */

export const TOTP_PERIOD_S = 30;
export const TOTP_DIGITS = 6;

export interface TotpOptions {
  /** The HMAC key bytes. */
  key: Uint8Array;
  /** Milliseconds since the Unix epoch, with fraction allowed. */
  timestampMs: number;
  /** 6 unless told (the RFC's vectors use 8). */
  digits?: number;
  /** Seconds per step; 30 unless told. T0 is always 0. */
  periodS?: number;
}

/** The TOTP code, left-padded with zeros to `digits`. */
export function totp({
  key,
  timestampMs,
  digits = TOTP_DIGITS,
  periodS = TOTP_PERIOD_S,
}: TotpOptions): string {
  if (key.length === 0) throw new RangeError('TOTP key is empty');
  if (!Number.isFinite(timestampMs) || timestampMs < 0) {
    throw new RangeError(`TOTP time must be a non-negative number, got ${timestampMs}`);
  }
  // otpauth keeps the key bytes it is given; copy so that the caller's array stays the caller's.
  const secret = new Secret({ buffer: key.slice().buffer });
  return TOTP.generate({
    secret,
    algorithm: 'SHA1',
    digits,
    period: periodS,
    timestamp: timestampMs,
  });
}

/** The counter of RFC 6238: whole `periodS` steps since the epoch. */
export function totpCounter(timestampMs: number, periodS = TOTP_PERIOD_S): number {
  return Math.floor(timestampMs / 1000 / periodS);
}

/** The bytes of a text key: ASCII as is, anything else as UTF-8. */
export function textKeyBytes(text: string): Uint8Array {
  return Secret.fromUTF8(text).bytes;
}

/** The kiosk's one-time code: key = shared secret + code, 6 digits, 30 s steps. */
export function kioskTotp(sharedSecret: string, code: string, timestampMs: number): string {
  return totp({ key: textKeyBytes(sharedSecret + code), timestampMs });
}
