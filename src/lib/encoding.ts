/**
 * UTF-8 and base64 (RFC 4648, standard alphabet, "=" padding) in plain JavaScript. The phones'
 * JavaScript engine does not offer every text codec (TextEncoder, TextDecoder, btoa, atob, Buffer)
 * on every version, and encoded values (stored data, Basic authorization, BLE writes) must read
 * the same everywhere.
 */

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder writes it. */
export function utf8Encode(text: string): Uint8Array {
  // At most three bytes per UTF-16 unit (a surrogate pair: four bytes for two units).
  const out = new Uint8Array(text.length * 3);
  let o = 0;
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      }
    }
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) {
      out[o++] = code;
    } else if (code < 0x800) {
      out[o++] = 0xc0 | (code >> 6);
      out[o++] = 0x80 | (code & 63);
    } else if (code < 0x10000) {
      out[o++] = 0xe0 | (code >> 12);
      out[o++] = 0x80 | ((code >> 6) & 63);
      out[o++] = 0x80 | (code & 63);
    } else {
      out[o++] = 0xf0 | (code >> 18);
      out[o++] = 0x80 | ((code >> 12) & 63);
      out[o++] = 0x80 | ((code >> 6) & 63);
      out[o++] = 0x80 | (code & 63);
    }
  }
  return out.slice(0, o);
}

/** Decodes well-formed UTF-8; throws on malformed input. */
export function utf8Decode(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i];
    let code: number;
    let extra: number;
    let min: number;
    if (first < 0x80) [code, extra, min] = [first, 0, 0];
    else if (first >= 0xc2 && first < 0xe0) [code, extra, min] = [first & 31, 1, 0x80];
    else if (first >= 0xe0 && first < 0xf0) [code, extra, min] = [first & 15, 2, 0x800];
    else if (first >= 0xf0 && first < 0xf5) [code, extra, min] = [first & 7, 3, 0x10000];
    else throw new Error('Malformed UTF-8');
    for (let k = 1; k <= extra; k += 1) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new Error('Malformed UTF-8');
      code = (code << 6) | (next & 63);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error('Malformed UTF-8');
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else units.push(code);
    i += extra + 1;
    // Flush now and then: spreading a huge array into fromCharCode overflows the stack.
    if (units.length >= 4096) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Map([...ALPHABET].map((c, i) => [c, i]));

const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const PAD = 61; // "="
/** Characters turned into text at a time: a huge argument list overflows the stack. */
const CHUNK = 8192;

/**
 * Standard base64, with "=" padding, of bytes (each 0–255). The characters are written into one
 * buffer and turned into text in chunks: a stored entry can be large, and adding to a text four
 * characters at a time is several times slower.
 */
export function base64Encode(bytes: ArrayLike<number>): string {
  const length = bytes.length;
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = CODES[(n >> 18) & 63];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = CODES[(n >> 6) & 63];
    out[o++] = CODES[n & 63];
  }
  if (i < length) {
    const two = i + 1 < length;
    const n = (bytes[i] << 16) | ((two ? bytes[i + 1] : 0) << 8);
    out[o++] = CODES[(n >> 18) & 63];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = two ? CODES[(n >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  let text = '';
  for (let k = 0; k < out.length; k += CHUNK) {
    text += String.fromCharCode.apply(null, out.subarray(k, k + CHUNK) as unknown as number[]);
  }
  return text;
}

/** Decodes padded standard base64; throws on anything else. */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Malformed base64');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let k = 0; k < 4; k += 1) {
      const c = text[i + k];
      const isPad = c === '=' && i + 4 === text.length && k >= 4 - padding;
      const value = isPad ? 0 : LOOKUP.get(c);
      if (value === undefined) throw new Error('Malformed base64');
      n = (n << 6) | value;
    }
    for (let k = 0; k < 3 && o < out.length; k += 1) out[o++] = (n >> (16 - 8 * k)) & 255;
  }
  return out;
}
