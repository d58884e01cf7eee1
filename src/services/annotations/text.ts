/**
 * Station names whose characters are really the bytes of UTF-8 text ("SÃ£o" for "São"): the
 * bytes are read back, one per character (Latin-1, and the Windows-1252 letters that such text
 * often shows), and decoded strictly as UTF-8. Anything else comes back unchanged.
 */

/** Windows-1252 characters of the bytes 0x80 to 0x9F. */
const CP1252: Record<number, number> = {
  0x20ac: 0x80,
  0x201a: 0x82,
  0x0192: 0x83,
  0x201e: 0x84,
  0x2026: 0x85,
  0x2020: 0x86,
  0x2021: 0x87,
  0x02c6: 0x88,
  0x2030: 0x89,
  0x0160: 0x8a,
  0x2039: 0x8b,
  0x0152: 0x8c,
  0x017d: 0x8e,
  0x2018: 0x91,
  0x2019: 0x92,
  0x201c: 0x93,
  0x201d: 0x94,
  0x2022: 0x95,
  0x2013: 0x96,
  0x2014: 0x97,
  0x02dc: 0x98,
  0x2122: 0x99,
  0x0161: 0x9a,
  0x203a: 0x9b,
  0x0153: 0x9c,
  0x017e: 0x9e,
  0x0178: 0x9f,
};

/** The byte of a character (Latin-1 or a Windows-1252 letter), or -1. */
const byteOf = (code: number): number => (code <= 0xff ? code : (CP1252[code] ?? -1));

/**
 * A quick look, without copying, at whether every character is a byte and every byte from 0x80
 * up sits in a well-formed UTF-8 sequence (lead byte and continuation bytes). Most names with
 * accents are real text ("Hôtel de Ville") and fail here at once; what passes is decoded fully.
 */
function mayBeUtf8Bytes(text: string): boolean {
  let pending = 0;
  for (let i = 0; i < text.length; i++) {
    const b = byteOf(text.charCodeAt(i));
    if (b < 0) return false;
    if (pending > 0) {
      if ((b & 0xc0) !== 0x80) return false;
      pending -= 1;
    } else if (b >= 0x80) {
      if (b >= 0xc2 && b <= 0xdf) pending = 1;
      else if (b >= 0xe0 && b <= 0xef) pending = 2;
      else if (b >= 0xf0 && b <= 0xf4) pending = 3;
      else return false;
    }
  }
  return pending === 0;
}

/** The bytes a text stands for, or null when a character is no byte. */
function toBytes(text: string): number[] | null {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0xff) bytes.push(code);
    else if (CP1252[code] !== undefined) bytes.push(CP1252[code]);
    else return null;
  }
  return bytes;
}

/** Strict UTF-8 decoding (no overlong forms, no surrogates); null when the bytes are not UTF-8. */
function decodeUtf8(bytes: number[]): string | null {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let length: number;
    let code: number;
    let min: number;
    if (b0 < 0x80) {
      out += String.fromCharCode(b0);
      i += 1;
      continue;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      length = 2;
      code = b0 & 0x1f;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      length = 3;
      code = b0 & 0x0f;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      length = 4;
      code = b0 & 0x07;
      min = 0x10000;
    } else {
      return null;
    }
    if (i + length > bytes.length) return null;
    for (let k = 1; k < length; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) return null;
      code = (code << 6) | (b & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}

/** `text` decoded as UTF-8 when its characters are UTF-8 bytes, else `text` unchanged. */
export function getDecodedString(text: string): string {
  if (typeof text !== 'string') return text;
  // Fast path: plain ASCII (most names) has nothing to repair.
  let ascii = true;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) >= 0x80) {
      ascii = false;
      break;
    }
  }
  if (ascii || !mayBeUtf8Bytes(text)) return text;
  const bytes = toBytes(text);
  if (bytes === null) return text;
  return decodeUtf8(bytes) ?? text;
}
