/**
 * Which member-form fields a network's forms show. One rule for the rows a form draws, the
 * fields that count for Next and the fields the checks ask for: a field a network never shows
 * is never asked for there.
 */
import type { MemberFieldKey } from '../types';

/** By network code, the fields its forms never show: no states on HOZ, no postal codes on GUX. */
const NEVER_SHOWN: Readonly<Record<string, readonly MemberFieldKey[]>> = {
  HOZ: ['state', 'billingState'],
  GUX: ['zipcode', 'billingZipcode'],
};

/** Whether the member forms of the network with this code show the field. */
export function isMemberFieldShown(
  field: MemberFieldKey,
  networkCode: string | null | undefined,
): boolean {
  return !(networkCode && NEVER_SHOWN[networkCode]?.includes(field));
}
