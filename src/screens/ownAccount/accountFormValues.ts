import type { PickerColumn } from '../../components/PickerModal';
import type { Texts } from '../../i18n';
import {
  feetToCentimeters,
  inchesToCentimeters,
  poundsToKilograms,
} from '../../lib/format/conversions';

/** The own-account form as its screens keep it: shaped like the store, so selectors read it. */
export interface AccountFormUser {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  dateOfBirth?: Date | string | null;
  gender?: number;
  height?: string;
  heightMetric?: boolean;
  weight?: number;
  weightMetric?: boolean;
  [field: string]: unknown;
}

export interface AccountForm {
  app: { user: AccountFormUser };
}

/** The member record the order review hands over: only its names and e-mail are taken. */
export function signupStartFrom(member: unknown): AccountFormUser {
  const record = member && typeof member === 'object' ? (member as Record<string, unknown>) : {};
  const details =
    record.details && typeof record.details === 'object'
      ? (record.details as Record<string, unknown>)
      : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    firstName: text(details.firstname),
    lastName: text(details.lastname),
    email: text(record.email),
    password: '',
    gender: 2,
    heightMetric: false,
    weightMetric: false,
  };
}

/** The height sheet's columns by the unit in force: feet and inches, or metres and centimetres. */
export function heightColumns(
  feetAndInches: boolean,
  labels: Texts['pickerLabels'],
): PickerColumn[] {
  return feetAndInches
    ? [
        { name: 'feet', title: labels.feet, bounds: [1, 9], defaultLabel: '5' },
        { name: 'inches', title: labels.inches, bounds: [0, 11], defaultLabel: '7' },
      ]
    : [
        { name: 'meters', title: labels.meters, bounds: [1, 3], defaultLabel: '1' },
        { name: 'centimeters', title: labels.centimeters, bounds: [0, 99], defaultLabel: '70' },
      ];
}

/** Whole centimetres, as text, from the picked columns (halves round up). */
export function heightFromPicker(picked: Record<string, unknown>): string {
  const n = (key: string) => {
    const value = Number(picked[key] ?? 0);
    return Number.isFinite(value) ? value : 0;
  };
  const cm =
    'feet' in picked
      ? feetToCentimeters(n('feet')) + inchesToCentimeters(n('inches'))
      : 100 * n('meters') + n('centimeters');
  return String(Math.floor(cm + 0.5));
}

/**
 * The weight in kilograms from the typed text (pounds when `pounds`); undefined for an empty
 * text, and for text that is no number, so the record never holds NaN.
 */
export function weightFromText(text: string, pounds: boolean): number | undefined {
  const trimmed = String(text ?? '')
    .trim()
    .replace(',', '.');
  if (trimmed === '') return undefined;
  const n = Number(trimmed);
  if (!Number.isFinite(n)) return undefined;
  return pounds ? poundsToKilograms(n) : n;
}
