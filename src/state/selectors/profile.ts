import { strings } from '../../i18n';
import { kilogramsToPounds } from '../../lib/format/conversions';
import { cmToFt } from '../../lib/format/formatters';
import { field, isSet, userOf, type StateLike } from './shared';

// Apart from the profile's texts, which the start-up screens do not need.
export { selectIsLoggedIn } from './session';

const GENDER_CODES: readonly unknown[] = [0, 1, 2];

/** Feet and inches when `heightMetric` is set, else centimetres; the picker label when none. */
export function selectHeightString(state: StateLike): string {
  const height = field(userOf(state), 'height');
  if (!isSet(height)) return strings.pickerLabels.selectHeight;
  return selectHeightMetric(state) ? cmToFt(Number(height)) : String(height);
}

/** Pounds when `selectWeightMetric`, else kilograms, no decimals; "" without a weight. */
export function selectWeightString(state: StateLike): string {
  const weight = field(userOf(state), 'weight');
  if (typeof weight !== 'number' || Number.isNaN(weight)) return '';
  return (selectWeightMetric(state) ? kilogramsToPounds(weight) : weight).toFixed(0);
}

/** Whether heights are shown in feet and inches; true without a user. */
export function selectHeightMetric(state: StateLike): boolean {
  const user = userOf(state);
  return user ? Boolean(user.heightMetric) : true;
}

/** Whether weights are shown in pounds; true without a user. */
export function selectWeightMetric(state: StateLike): boolean {
  const user = userOf(state);
  return user ? Boolean(user.weightMetric) : true;
}

/**
 * The gender code of a profile: the account's own `gender` (a `TandrelUser` keeps it at the top)
 * when it is 0, 1 or 2, else a member form's `details.gender`; else undefined.
 */
function genderCode(state: StateLike): unknown {
  const user = userOf(state);
  const own = field(user, 'gender');
  if (GENDER_CODES.includes(own)) return own;
  return field(field(user, 'details'), 'gender');
}

/** The gender code of the account or the member form (0, 1 or 2), else 0. */
export function selectGender(state: StateLike): number {
  const gender = genderCode(state);
  return GENDER_CODES.includes(gender) ? (gender as number) : 0;
}

/** The Settings label of the profile's gender code, or "" when that code has none. */
export function selectGenderString(state: StateLike): string {
  const gender = genderCode(state);
  if (!GENDER_CODES.includes(gender)) return '';
  const label = (strings.settings.gender as readonly string[] | undefined)?.[gender as number];
  return typeof label === 'string' ? label : '';
}
