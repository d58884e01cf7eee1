import { kioskTotp } from '../../lib/totp';
import { MAX_KIOSK_CODE_LENGTH } from './constants';

/** The member, secret and code of one kiosk request, as the unlock action passes them. */
export type KioskMemberId = string | number | null | undefined;

/** Why a kiosk request cannot be built; the run then fails locally (-1) and writes nothing. */
export type KioskRequestProblem =
  'missing-member-id' | 'missing-shared-secret' | 'missing-code' | 'code-too-long';

export class KioskPayloadError extends Error {
  constructor(readonly problem: KioskRequestProblem) {
    super(`cannot build a kiosk payload: ${problem}`);
    this.name = 'KioskPayloadError';
  }
}

/** The first reason why no payload may be built for this request, or null when one may. */
export function checkKioskRequest(
  memberId: KioskMemberId,
  sharedSecret: unknown,
  code: unknown,
): KioskRequestProblem | null {
  if (memberId === null || memberId === undefined || String(memberId) === '') {
    return 'missing-member-id';
  }
  if (typeof sharedSecret !== 'string' || sharedSecret === '') return 'missing-shared-secret';
  if (typeof code !== 'string' || code === '') return 'missing-code';
  if (code.length > MAX_KIOSK_CODE_LENGTH) return 'code-too-long';
  return null;
}

/**
 * The compact JSON text of a `KioskUnlockPayload`: {"totp","qrCode","uid"} in that order. A
 * character outside ASCII is written as its JSON escape (\uXXXX), so the text stays ASCII, one
 * byte per character, and a kiosk's JSON parser still reads the code exactly as it was given.
 */
export function kioskPayloadText(totp: string, code: string, memberId: string | number): string {
  const json = JSON.stringify({ totp, qrCode: code, uid: `cust:${String(memberId)}` });
  return json.replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** One byte per character of an ASCII text. */
export function asciiBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c > 0x7f) throw new RangeError(`not ASCII at ${i}`);
    bytes[i] = c;
  }
  return bytes;
}

/**
 * `generateTOTP`: the bytes of the unlock payload at `nowMs` (the call's moment
 * unless told). Throws a `KioskPayloadError` for a request that must not reach a kiosk.
 */
export function generateTOTP(
  memberId: KioskMemberId,
  sharedSecret: string | null | undefined,
  code: string,
  nowMs: number = Date.now(),
): Uint8Array {
  const problem = checkKioskRequest(memberId, sharedSecret, code);
  if (problem) throw new KioskPayloadError(problem);
  const oneTimeCode = kioskTotp(sharedSecret as string, code, nowMs);
  return asciiBytes(kioskPayloadText(oneTimeCode, code, memberId as string | number));
}
