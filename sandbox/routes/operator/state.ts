/**
 * The operator's members while the sandbox runs: made from the seed on first use, then changed
 * by requests (sign-ups, purchases, profile and card updates, agreements), plus the 3-D Secure
 * checks under way, the payment tokens of finished ones and the station-card attempts.
 */
import { SEED_MEMBERS, type OperatorCode, memberRecord } from '../../seed/members';
import type { SandboxContext } from '../../types';

export { record } from '../../records';

/** Release codes a member may request before the operator refuses. */
export const RIDE_CODES_PER_MEMBER = 5;

/** One member as the operator holds it. */
export interface OperatorMember {
  network: OperatorCode;
  id: number;
  email: string;
  password: string;
  token: string;
  /** The member record as sent (GET v2 /member), without token, plan and agreement. */
  record: Record<string, unknown>;
  /** The payment card's full number (never sent back), for the station log-in and duplicates. */
  cardNumber: string;
  /** The station card's expiry (YYYY-MM). */
  cardExpiry: string;
  plan: Record<string, unknown>;
  agreementId: number | null;
  agreementVersion: string | null;
  codesRemaining: number;
  timeCreditSeconds: number;
}

/** A 3-D Secure check handed to the sandbox's card issuer page and not answered yet. */
export interface PendingCheck {
  kind: 'signup' | 'card';
  network: OperatorCode;
  /** The app's return link (`redirectUrl` of the request). */
  redirectUrl: string;
  /** Sign-up: the body to make the member from. Card update: the member and the new card. */
  body: Record<string, unknown>;
  memberId?: number;
}

export interface OperatorState {
  members: Map<number, OperatorMember>;
  nextCode: number;
  nextReport: number;
  nextMemberId: number;
  /** By `MD`. */
  checks: Map<string, PendingCheck>;
  /** Payment tokens of finished 3-D Secure sign-ups: token → member id. */
  paymentTokens: Map<string, number>;
  /** Failed station-card log-ins by network and client address. */
  cardAttempts: Map<string, number>;
  nextCheck: number;
}

const STATES = new WeakMap<SandboxContext, OperatorState>();

/** The operator's members of this sandbox, made from the seed on first use. */
export function operatorState(ctx: SandboxContext): OperatorState {
  let state = STATES.get(ctx);
  if (!state) {
    state = {
      members: new Map(),
      nextCode: 4100,
      nextReport: 1,
      nextMemberId: 9001,
      checks: new Map(),
      paymentTokens: new Map(),
      cardAttempts: new Map(),
      nextCheck: 1,
    };
    for (const seed of SEED_MEMBERS) {
      const {
        token: _t,
        plan: _p,
        agreementId: _a,
        agreementVersion: _v,
        ...record
      } = memberRecord(seed);
      state.members.set(seed.id, {
        network: seed.network,
        id: seed.id,
        email: seed.email,
        password: seed.password,
        token: seed.token,
        record,
        cardNumber: seed.stationCard.cardNumber,
        cardExpiry: seed.stationCard.expirationDate,
        plan: { ...seed.plan },
        agreementId: seed.agreementId,
        agreementVersion: seed.agreementVersion,
        codesRemaining: RIDE_CODES_PER_MEMBER,
        timeCreditSeconds: 0,
      });
    }
    STATES.set(ctx, state);
  }
  return state;
}

/** Back to the seeded members (plans, agreements, code counts), e.g. between tests. */
export function resetOperatorState(ctx: SandboxContext): void {
  STATES.delete(ctx);
}

/** The member record as the operator would send it now (GET v2 /member). */
export function currentMemberRecord(member: OperatorMember): Record<string, unknown> {
  return {
    ...JSON.parse(JSON.stringify(member.record)),
    token: member.token,
    plan: { ...member.plan },
    agreementId: member.agreementId,
    agreementVersion: member.agreementVersion,
  };
}

/** The member of `network` whose token this is, unless the token is unknown or expired. */
export function memberByToken(
  ctx: SandboxContext,
  network: OperatorCode,
  token: string | undefined,
): OperatorMember | null {
  if (!token) return null;
  const expired = ctx.switches.expiredTokens;
  if (Array.isArray(expired) && expired.includes(token)) return null;
  for (const member of operatorState(ctx).members.values()) {
    if (member.network === network && member.token === token) return member;
  }
  return null;
}

/** The member of `network` whose e-mail and password an `Authorization: Basic ...` value gives. */
export function memberByBasic(
  ctx: SandboxContext,
  network: OperatorCode,
  authorization: string | undefined,
): OperatorMember | null {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(authorization ?? '');
  if (!match) return null;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  const email = text.slice(0, colon);
  const password = text.slice(colon + 1);
  for (const member of operatorState(ctx).members.values()) {
    if (member.network === network && member.email === email && member.password === password) {
      return member;
    }
  }
  return null;
}

/** The member of `network` with this e-mail address (compared without case). */
export function memberByEmail(
  ctx: SandboxContext,
  network: OperatorCode,
  email: unknown,
): OperatorMember | null {
  if (typeof email !== 'string') return null;
  for (const member of operatorState(ctx).members.values()) {
    if (member.network === network && member.email.toLowerCase() === email.toLowerCase()) {
      return member;
    }
  }
  return null;
}

/** The member of `network` paying with this card number (blanks ignored). */
export function memberByCard(
  ctx: SandboxContext,
  network: OperatorCode,
  cardNumber: unknown,
): OperatorMember | null {
  if (typeof cardNumber !== 'string' || cardNumber === '') return null;
  const digits = cardNumber.replace(/\s+/g, '');
  for (const member of operatorState(ctx).members.values()) {
    if (member.network === network && member.cardNumber === digits) return member;
  }
  return null;
}
