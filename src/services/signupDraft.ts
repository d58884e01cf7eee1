/**
 * What the sign-up keeps of its form in progress between visits, and how a kept form is read
 * back: the plain fields the field table marks kept, so no secret and no account data is ever
 * written, and a stale or partial record still gives a whole form.
 */
import type { QuorUser } from '../state/types';
import { MEMBER_FIELDS, type StoredField } from './memberForm/fields';

/** The record fields of a group that a kept form may hold: the field table's kept fields. */
const keptOf = (group: StoredField[0]): readonly string[] =>
  MEMBER_FIELDS.filter((f) => f.kept).flatMap((f) =>
    f.stored.filter(([g]) => g === group).map(([, name]) => name),
  );

/** The form's fields that may be kept between visits; nothing secret, nothing of an account. */
const DRAFT_DETAILS = keptOf('details');
const DRAFT_CARD = keptOf('card');

const isPlain = (value: unknown): value is string | number | boolean | null =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

function pick(source: unknown, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!source || typeof source !== 'object') return out;
  for (const key of keys) {
    const value = (source as Record<string, unknown>)[key];
    if (isPlain(value)) out[key] = value;
  }
  return out;
}

/**
 * What the sign-up keeps of its form: the e-mail, the listed details and the card's name and
 * expiry. Never a password, card number, CVV, token, key, secret or member id.
 */
export function formDraft(user: Partial<QuorUser>): Partial<QuorUser> {
  return {
    ...(typeof user.email === 'string' ? { email: user.email } : {}),
    details: pick(user.details, DRAFT_DETAILS),
    card: pick(user.card, DRAFT_CARD),
  };
}

/**
 * A kept form laid over the empty form: only the draft's own fields, only plain values, so a
 * stale or partial record gives a whole form.
 */
export function restoredForm(stored: unknown, empty: QuorUser): QuorUser {
  const draft = formDraft(
    (stored && typeof stored === 'object' ? stored : {}) as Partial<QuorUser>,
  );
  return {
    ...empty,
    ...(draft.email !== undefined ? { email: draft.email } : {}),
    details: { ...empty.details, ...draft.details },
    card: { ...empty.card, ...draft.card },
  };
}
