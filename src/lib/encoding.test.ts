/*
 * Compares the hand-written UTF-8 and base64 codecs with the platform's own encoders, then decodes
 * the result to see that the input comes back. Malformed input must throw instead of decoding to
 * something.
 */
import { base64Decode, base64Encode, utf8Decode, utf8Encode } from './encoding';

describe('text codecs', () => {
  // The last sample sits on the edges where UTF-8 grows from one byte to two (U+007F, U+0080) and
  // from two to three (U+07FF, U+0800).
  const samples = [
    '',
    'a',
    'ab',
    'abc',
    'São Paulo – Bicing 🚲',
    'Привет',
    '中文',
    '\u0000\u007f\u0080\u07ff\u0800\uffff',
  ];

  it.each(samples)('UTF-8 of %j matches TextEncoder and reads back', (text) => {
    const bytes = utf8Encode(text);
    expect([...bytes]).toEqual([...new TextEncoder().encode(text)]);
    expect(utf8Decode(bytes)).toBe(text);
  });

  it('writes a lone surrogate as the replacement character', () => {
    expect(utf8Decode(utf8Encode('a\ud800b'))).toBe('a\ufffdb');
  });

  it('refuses malformed UTF-8', () => {
    // In order: a byte UTF-8 never uses, an overlong NUL, a sequence cut short, an encoded
    // surrogate and a continuation byte with no lead.
    for (const bad of [[0xff], [0xc0, 0x80], [0xe2, 0x82], [0xed, 0xa0, 0x80], [0x80]]) {
      expect(() => utf8Decode(Uint8Array.from(bad))).toThrow();
    }
  });

  it('reads back a long text', () => {
    // Each repeat is 7 bytes in characters of 2, 4 and 1 bytes, 140,000 bytes in all, so
    // characters fall across block boundaries of many sizes.
    const text = 'é🚲x'.repeat(20000);
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });

  it('base64 matches the platform encoder and reads back, every length', () => {
    // Lengths 0 to 39 meet each remainder modulo 3, and so each amount of "=" padding.
    for (let n = 0; n < 40; n += 1) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + n) & 255);
      const text = base64Encode(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect([...base64Decode(text)]).toEqual([...bytes]);
    }
  });

  // 6144 is a multiple of 3, and its neighbours leave remainders 2 and 1.
  it.each([6143, 6144, 6145, 100_000])('base64 of %i bytes matches the platform encoder', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 131 + 7) & 255);
    const text = base64Encode(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64Decode(text)).toEqual(bytes);
  });

  it('refuses malformed base64', () => {
    for (const bad of ['abc', 'ab=c', '====', 'ab*d', 'a===']) {
      expect(() => base64Decode(bad)).toThrow();
    }
  });
});

describe('utf8', () => {
  it('matches the platform encoder, lone surrogates as U+FFFD', () => {
    for (const text of ['', 'a', 'é', 'наталья', 'ş', '€', '😀', 'a\ud800b', '\udc00']) {
      expect([...utf8Encode(text)]).toEqual([...Buffer.from(text, 'utf8')]);
      expect(base64Encode(utf8Encode(text))).toBe(Buffer.from(text, 'utf8').toString('base64'));
    }
  });

  it('base64 takes plain arrays of bytes too', () => {
    for (const text of ['', 'a', 'é', 'наталья', '😀']) {
      const bytes = [...Buffer.from(text, 'utf8')];
      expect(base64Encode(bytes)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    }
  });
});

describe('BLE write values', () => {
  it('encodes bytes as base64 for the native central', () => {
    for (const n of [0, 1, 2, 3, 4, 5, 57, 200, 201]) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) % 256);
      expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });
});
