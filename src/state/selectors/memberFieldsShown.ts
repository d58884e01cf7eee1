/**
 * What a network's member forms leave out: the fields they never show, and the value such a
 * field stands at where the operator still needs one. The field table of the member forms
 * (`services/memberForm/fields`) builds on this; the selectors read the stand-in too.
 */
import type { MemberFieldKey } from '../types';

interface NetworkFields {
  hidden: readonly MemberFieldKey[];
  /** The value of a hidden field, when the operator needs one. */
  standIn?: string;
}

/** By network code: no states on HOZ, no postal codes on GUX (they stand at "00000"). */
const NETWORK_FIELDS: Readonly<Record<string, NetworkFields>> = {
  HOZ: { hidden: ['state', 'billingState'] },
  GUX: { hidden: ['zipcode', 'billingZipcode'], standIn: '00000' },
};

const fieldsOf = (networkCode: string | null | undefined) =>
  networkCode ? NETWORK_FIELDS[networkCode] : undefined;

/** Whether the member forms of the network with this code show the field. */
export function isMemberFieldShown(
  field: MemberFieldKey,
  networkCode: string | null | undefined,
): boolean {
  return !fieldsOf(networkCode)?.hidden.includes(field);
}

/** The value a field the network's forms never show stands at; null when it stands at none. */
export function hiddenFieldValue(
  field: MemberFieldKey,
  networkCode: string | null | undefined,
): string | null {
  if (isMemberFieldShown(field, networkCode)) return null;
  return fieldsOf(networkCode)?.standIn ?? null;
}
