import { splitIntoPieces } from '../../platform/bluetooth/pieces';
import golden from './__fixtures__/golden-payloads.json';
import {
  checkKioskRequest,
  generateTOTP,
  KIOSK_MAX_PIECE_BYTES,
  kioskPayloadText,
  KioskPayloadError,
  MAX_KIOSK_CODE_LENGTH,
} from './index';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('KioskUnlockPayload bytes', () => {
  it.each(golden.cases)('match the golden sample: $name', (c) => {
    const bytes = generateTOTP(c.memberId, c.sharedSecret, c.code, c.nowMs);
    expect(hex(bytes)).toBe(c.hex);
    expect(bytes.length).toBe(c.length);
    expect(Buffer.from(bytes).toString('latin1')).toBe(c.text);
  });

  it('is compact JSON with exactly totp, qrCode, uid in that order', () => {
    const c = golden.cases[0];
    const text = Buffer.from(generateTOTP(c.memberId, c.sharedSecret, c.code, c.nowMs)).toString();
    expect(text).toBe('{"totp":"190406","qrCode":"HOZ-000123","uid":"cust:4711"}');
    expect(Object.keys(JSON.parse(text))).toEqual(['totp', 'qrCode', 'uid']);
  });

  it('carries the same totp within a 30-second step and a new one in the next', () => {
    const [a, b, c] = golden.cases;
    const totpOf = (x: typeof a) =>
      JSON.parse(Buffer.from(generateTOTP(x.memberId, x.sharedSecret, x.code, x.nowMs)).toString())
        .totp;
    expect(totpOf(a)).toBe(totpOf(b));
    expect(totpOf(c)).not.toBe(totpOf(a));
  });

  it('keeps the code exactly as given, spaces included', () => {
    const text = kioskPayloadText('000001', '  ', 7);
    expect(JSON.parse(text).qrCode).toBe('  ');
  });

  it('writes non-ASCII as JSON escapes so that every byte is ASCII', () => {
    const text = kioskPayloadText('123456', 'Bicí-😀', 1);
    expect(text).toBe('{"totp":"123456","qrCode":"Bic\\u00ed-\\ud83d\\ude00","uid":"cust:1"}');
    expect(JSON.parse(text).qrCode).toBe('Bicí-😀');
  });

  it('uses the clock of the call when no time is given', () => {
    jest.useFakeTimers({ now: golden.cases[0].nowMs });
    try {
      const c = golden.cases[0];
      expect(hex(generateTOTP(c.memberId, c.sharedSecret, c.code))).toBe(c.hex);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('requests that must not reach a kiosk', () => {
  it.each([
    [null, 'secret', 'CODE', 'missing-member-id'],
    [undefined, 'secret', 'CODE', 'missing-member-id'],
    ['', 'secret', 'CODE', 'missing-member-id'],
    [1, '', 'CODE', 'missing-shared-secret'],
    [1, null, 'CODE', 'missing-shared-secret'],
    [1, undefined, 'CODE', 'missing-shared-secret'],
    [1, 'secret', '', 'missing-code'],
    [1, 'secret', 'Q'.repeat(MAX_KIOSK_CODE_LENGTH + 1), 'code-too-long'],
  ])('member %p, secret %p: %s', (memberId, secret, code, problem) => {
    expect(checkKioskRequest(memberId, secret, code)).toBe(problem);
    expect(() => generateTOTP(memberId, secret, code, 0)).toThrow(KioskPayloadError);
  });

  it('accepts a member id 0 and a code of exactly 256 characters', () => {
    expect(checkKioskRequest(0, 's', 'Q'.repeat(MAX_KIOSK_CODE_LENGTH))).toBeNull();
  });
});

describe('pieces of a write', () => {
  it('splits at most 200 bytes a piece, in order', () => {
    const c = golden.cases.find((x) => x.length > 200)!;
    const bytes = generateTOTP(c.memberId, c.sharedSecret, c.code, c.nowMs);
    const pieces = splitIntoPieces(bytes, KIOSK_MAX_PIECE_BYTES);
    expect(pieces.map((p) => p.length)).toEqual([200, c.length - 200]);
    expect(hex(new Uint8Array(pieces.flatMap((p) => [...p])))).toBe(c.hex);
  });

  it('gives one piece for a short payload and none for nothing', () => {
    expect(splitIntoPieces(new Uint8Array(57), 200)).toHaveLength(1);
    expect(splitIntoPieces(new Uint8Array(400), 200)).toHaveLength(2);
    expect(splitIntoPieces(new Uint8Array(0), 200)).toHaveLength(0);
    expect(() => splitIntoPieces(new Uint8Array(1), 0)).toThrow(RangeError);
  });
});
