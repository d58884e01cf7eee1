/**
 * What the hosts of the member form read from the field table: how complete each part of Next
 * is, and the stand-ins a network's hidden fields are given before the checks.
 */
import { type StateLike } from '../../state/selectors';
import { hiddenFieldValue } from '../../state/selectors/memberFieldsShown';
import type { QuorUser } from '../../state/types';
import { MEMBER_FIELDS, type FieldView, type NextPart } from './fields';

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

export type Completeness = Record<NextPart, boolean>;

/**
 * Whether every field that counts for each part holds a value (only the look of Next). A field
 * the network's forms do not show does not count; the payment part also needs the terms box.
 */
export function completeness(
  form: StateLike,
  kavora: boolean,
  termsAccepted: boolean,
  networkCode?: string | null,
): Completeness {
  const view: FieldView = { kavora, networkCode };
  const complete = (part: NextPart) =>
    MEMBER_FIELDS.every(
      (f) =>
        f.next?.part !== part ||
        !f.shows(view) ||
        (f.next.when && !f.next.when(view, form)) ||
        present(f.read(form)),
    );
  return {
    profile: complete('profile'),
    shipping: complete('shipping'),
    payment: termsAccepted && complete('payment'),
  };
}

/**
 * The user with each hidden `details` field of the network set to its stand-in, where the
 * field's own reading does not give the stand-in already (GUX: the billing ZIP code).
 */
export function withStandIns(
  user: Partial<QuorUser>,
  form: StateLike,
  networkCode: string | null | undefined,
): Partial<QuorUser> {
  const values: Record<string, string> = {};
  for (const f of MEMBER_FIELDS) {
    const standIn = f.key === 'gender' ? null : hiddenFieldValue(f.key, networkCode);
    if (standIn === null || f.read(form) === standIn) continue;
    for (const [group, name] of f.stored) if (group === 'details') values[name] = standIn;
  }
  if (Object.keys(values).length === 0) return user;
  return { ...user, details: { ...user.details, ...values } };
}
