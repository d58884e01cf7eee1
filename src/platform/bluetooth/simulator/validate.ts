/**
 * The validating kiosk's check of a payload: key order, member id and the one-time code against
 * the member secrets it was given, answered with the status a kiosk would send.
 */
import { kioskTotp, TOTP_PERIOD_S } from '../../../lib/totp';

/** Member secrets as the sandbox's operator knows them: id -> `totpSharedSecret`. */
export type MemberSecrets =
  | Readonly<Record<string, string>>
  | readonly { id: string | number | null; totpSharedSecret?: string | null }[];

/** Why a validating kiosk refused a payload, and the status it answered. */
export interface SimVerdict {
  ok: boolean;
  status?: number;
  reason?: string;
}

/** Statuses a validating kiosk answers (the kiosk's own choice). */
export const SIM_STATUS = {
  /** Malformed payload, wrong key order, wrong one-time code. */
  generic: 131,
  /** Unknown member. */
  mayNotRent: 50,
} as const;

/** What a validating kiosk knows when it checks a payload. */
export interface ValidatingKiosk {
  /** Member id -> shared secret. */
  secrets: ReadonlyMap<string, string>;
  /** Member id -> the status the kiosk refuses that member with. */
  memberStatus: ReadonlyMap<string, number>;
  /** The kiosk's clock in ms. */
  now: () => number;
  /** One-time codes accepted this many 30-s steps either side of the clock. */
  windowSteps: number;
}

export function secretsMap(secrets: MemberSecrets | undefined): Map<string, string> {
  const map = new Map<string, string>();
  if (!secrets) return map;
  if (Array.isArray(secrets)) {
    for (const m of secrets as readonly { id: unknown; totpSharedSecret?: unknown }[]) {
      if (m.id !== null && m.id !== undefined && typeof m.totpSharedSecret === 'string') {
        map.set(String(m.id), m.totpSharedSecret);
      }
    }
  } else {
    for (const [id, secret] of Object.entries(secrets as Record<string, string>)) {
      map.set(id, secret);
    }
  }
  return map;
}

/** The bytes as text, one character a byte. */
export function ascii(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return text;
}

/** Checks a payload as a validating kiosk does, at the kiosk's current time. */
export function validatePayload(
  text: string,
  kiosk: ValidatingKiosk,
): SimVerdict & { payload?: unknown } {
  const { secrets, memberStatus, now, windowSteps } = kiosk;
  const refuse = (status: number, reason: string, payload?: unknown) => ({
    ok: false,
    status,
    reason,
    payload,
  });
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return refuse(SIM_STATUS.generic, 'payload is not JSON');
  }
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
    return refuse(SIM_STATUS.generic, 'payload is not an object', payload);
  }
  const keys = Object.keys(payload);
  if (keys.join(',') !== 'totp,qrCode,uid') {
    return refuse(SIM_STATUS.generic, `keys are ${keys.join(',')}, want totp,qrCode,uid`, payload);
  }
  const { totp, qrCode, uid } = payload as Record<string, unknown>;
  if (typeof totp !== 'string' || !/^\d{6}$/.test(totp)) {
    return refuse(SIM_STATUS.generic, 'totp is not 6 digits', payload);
  }
  if (typeof qrCode !== 'string' || qrCode === '') {
    return refuse(SIM_STATUS.generic, 'qrCode is not a text', payload);
  }
  if (typeof uid !== 'string' || !uid.startsWith('cust:') || uid.length === 5) {
    return refuse(SIM_STATUS.generic, 'uid is not "cust:" and a member id', payload);
  }
  const memberId = uid.slice(5);
  const secret = secrets.get(memberId);
  if (secret === undefined || secret === '') {
    return refuse(SIM_STATUS.mayNotRent, `unknown member ${memberId}`, payload);
  }
  const t = now();
  let matched = false;
  for (let step = -windowSteps; step <= windowSteps && !matched; step += 1) {
    const at = t + step * TOTP_PERIOD_S * 1000;
    if (at >= 0 && kioskTotp(secret, qrCode, at) === totp) matched = true;
  }
  if (!matched) return refuse(SIM_STATUS.generic, 'wrong one-time code', payload);
  const status = memberStatus.get(memberId);
  if (status !== undefined)
    return refuse(status, `member ${memberId} refused with ${status}`, payload);
  return { ok: true, payload };
}
