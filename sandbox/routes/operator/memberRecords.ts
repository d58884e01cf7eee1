/** Member records made and changed from the member bodies the app sends. */
import { randomBytes } from 'node:crypto';

import type { OperatorCode } from '../../seed/members';
import { HOME_LANGUAGE, PLANS, catalogOf } from '../../seed/operatorCatalog';
import type { SandboxContext } from '../../types';
import type { ServerResponse } from 'node:http';

import { memberErrorMessage } from '../../seed/memberErrors';
import { isObject, sendError } from './http';
import { RIDE_CODES_PER_MEMBER, memberByCard, operatorState, type OperatorMember } from './state';

/**
 * Anything that is not a string reads as an empty string, so a phone sent as the number 5551234
 * counts as missing in signupProblem.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Why a sign-up body cannot make a member; null when it can. */
export function signupProblem(body: Record<string, unknown>, withCard: boolean): string | null {
  // Checks run in order and the first failure is the one reported, so a body lacking both email
  // and phone answers "email is required".
  for (const key of ['email', 'userName', 'firstname', 'lastname', 'phone']) {
    if (!text(body[key])) return `${key} is required`;
  }
  if (body.email !== body.userName) return 'userName must be the e-mail address';
  if (!isObject(body.details)) return 'details are required';
  // A sign-up without a card ends here, so the card and password rules below do not apply to it.
  if (!withCard) return null;
  const card = isObject(body.card) ? body.card : {};
  if (!/^\d{13,16}$/.test(text(card.cardNumber))) return 'a card number is required';
  if (!/^\d{3,6}$/.test(text(card.cvv))) return 'a CVV is required';
  if (card.expiryYear === null || card.expiryMonth === null) return 'an expiry is required';
  if (!text(body.password)) return 'a password is required';
  return null;
}

/**
 * Gives year 2027 and month 3 as "2027-03". The card log-in compares this string exactly with the
 * sent expirationDate, so the padding matters.
 */
function expiryOf(card: Record<string, unknown>): string {
  const month = String(card.expiryMonth ?? '').padStart(2, '0');
  return `${String(card.expiryYear ?? '')}-${month}`;
}

/** The card as the member record keeps it: name, last four digits, YYYY-MM. */
export function applyCard(member: OperatorMember, card: Record<string, unknown>): void {
  // Spaces are stripped before storing: "4000 0000 0000 1234" is kept whole on the member as
  // "4000000000001234", while the record gets just "1234".
  const number = text(card.cardNumber).replace(/\s+/g, '');
  member.cardNumber = number;
  member.cardExpiry = expiryOf(card);
  member.record.card = {
    cardName: text(card.cardName),
    cardNumberFourDigits: number.slice(-4),
    expiry: member.cardExpiry,
  };
}

/** The profile members of a sign-up or update body, written into the member record. */
export function applyProfile(member: OperatorMember, body: Record<string, unknown>): void {
  const record = member.record;
  // Creates the details object on the record when it is missing, so the writes below change the
  // record itself.
  const details = isObject(record.details) ? record.details : (record.details = {});
  // A blank or missing e-mail keeps the old one; otherwise the member and its record change
  // together.
  if (text(body.email)) {
    member.email = text(body.email);
    record.email = member.email;
  }
  if (text(body.password)) member.password = text(body.password);
  // Pairs of body field and details field; phone is stored as phone1. An absent field leaves the
  // stored value alone.
  for (const [from, to] of [
    ['firstname', 'firstname'],
    ['lastname', 'lastname'],
    ['phone', 'phone1'],
    ['zipcode', 'zipcode'],
  ]) {
    if (body[from] !== undefined) details[to] = body[from];
  }
  // Merged after the top-level fields, so a name given in body.details wins over the same one
  // above. sameAsBilling is dropped.
  if (isObject(body.details)) {
    const { sameAsBilling: _same, ...rest } = body.details;
    Object.assign(details, rest);
  }
  // Kept as the string "true" or "false", unlike requireKey, which stays a boolean.
  if (body.custom1 !== undefined) record.custom1 = String(body.custom1 === true);
  if (body.custom2 !== undefined) {
    record.custom2 = body.custom2 ?? '';
    details.custom2 = body.custom2 ?? '';
  }
  if (body.requireKey !== undefined) record.requireKey = body.requireKey === true;
  const transit =
    body.transitCard ?? (isObject(body.details) ? body.details.transitCard : undefined);
  // Undefined leaves the keys untouched, whereas "", "-" or a non-string clears them. "T123"
  // replaces the whole list with one TRANSIT key.
  if (transit !== undefined) {
    record.keys =
      typeof transit === 'string' && transit !== '' && transit !== '-'
        ? [{ type: 'TRANSIT', msnbc: transit }]
        : [];
  }
}

/** A new member of `network` from a sign-up body, with an active plan of its `planId`. */
export function createMember(
  ctx: SandboxContext,
  network: OperatorCode,
  body: Record<string, unknown>,
): OperatorMember {
  const state = operatorState(ctx);
  const id = state.nextMemberId++;
  // Compared as strings, so 12 and "12" find the same plan. No match leaves the member with a
  // pending plan.
  const plan = PLANS[catalogOf(network)].find((p) => String(p.planId) === String(body.planId));
  const member: OperatorMember = {
    network,
    id,
    email: '',
    password: '',
    token: `${network.toLowerCase()}-token-${id}-${randomBytes(6).toString('hex')}`,
    record: {
      id,
      email: '',
      totpSharedSecret: `${network}${id}-${randomBytes(4).toString('hex')}`,
      custom1: 'false',
      custom2: '',
      requireKey: false,
      keys: [],
      details: { complete: true },
    },
    cardNumber: '',
    cardExpiry: '',
    plan: plan
      ? {
          planId: plan.planId,
          planName: plan.planName[HOME_LANGUAGE[catalogOf(network)]],
          status: 'Active',
          type: plan.planType === 'SCU' ? 'prepaid' : 'subscription',
          maxBikes: Number(body.nbBikes ?? 1),
          prepaidBalance: 0,
          endTime: new Date(Date.now() + 365 * 24 * 3600_000).toISOString(),
        }
      : { status: 'pending' },
    agreementId: null,
    agreementVersion: null,
    codesRemaining: RIDE_CODES_PER_MEMBER,
    timeCreditSeconds: 0,
  };
  // The blank e-mail, password and details above are filled in here, before the member is stored
  // under its id.
  applyProfile(member, body);
  if (isObject(body.card)) applyCard(member, body.card);
  state.members.set(id, member);
  return member;
}

/** Whether another member of `network` already pays with this card number. */
export function cardOfAnother(
  ctx: SandboxContext,
  network: OperatorCode,
  member: OperatorMember,
  cardNumber: unknown,
): boolean {
  // A member sending its own card again is not a conflict, nor is a card nobody holds.
  const holder = memberByCard(ctx, network, cardNumber);
  return holder !== null && holder !== member;
}

/**
 * Only writes the answer; the caller must return afterwards, as memberUpdate does before changing
 * the member.
 */
export function sendCardInUse(res: ServerResponse): void {
  sendError(
    res,
    400,
    'CREDIT_CARD_ALREADY_IN_USE',
    memberErrorMessage('CREDIT_CARD_ALREADY_IN_USE'),
  );
}
