/** The focus orders of the two member forms and the places of their keys, from the field table. */
import { MEMBER_FIELDS, memberField } from './fields';

/** The KAVORA form's focus order. */
export const KAVORA_FIELD_ORDER: readonly string[] = MEMBER_FIELDS.filter(
  (f) => f.kavoraTab !== null,
).map((f) => f.key);

/** The two-tab form's focus order (`cpf` keeps its place there but has no field). */
export const FIELD_ORDER: readonly string[] = MEMBER_FIELDS.filter(
  (f) => f.twoTabPart !== null,
).map((f) => f.key);

/** The KAVORA tab of a field key in the focus order, -1 for any other key. */
export const kavoraTabOf = (key: string): 1 | 2 | 3 | -1 => memberField(key)?.kavoraTab ?? -1;

/** Whether a key of the two-tab form's focus order has a field there. */
export const hasTwoTabField = (key: string): boolean => {
  const place = memberField(key)?.twoTabPart;
  return !!place && place !== 'noField';
};
