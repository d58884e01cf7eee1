import { strings } from '../../i18n';
import { sameCountryCode } from '../../lib/format/country';
import type { FieldErrors } from '../types';
import { selectIsLoggedIn } from './session';
import { appOf, field, isSet, type StateLike } from './shared';

/** The field flags of one screen: field name or index to invalid flag. */
export type FieldFlags = Readonly<FieldErrors[string]>;

/** The one empty answer of `selectErrors`, the same object on every call. */
export const NO_FIELD_ERRORS: FieldFlags = Object.freeze([]) as unknown as FieldFlags;

/**
 * Whether imperial units (miles, miles per hour, feet) are shown: the account's setting when
 * logged in, else the app's, else the rider's country (the United States, in any case).
 */
export function selectDistanceMetric(state: StateLike): boolean {
  const app = appOf(state);
  if (selectIsLoggedIn(state)) return Boolean(field(app?.user, 'distanceMetric'));
  if (app?.distanceMetric !== null && app?.distanceMetric !== undefined) {
    return Boolean(app.distanceMetric);
  }
  return sameCountryCode(app?.countryCode, 'us');
}

export function selectDistanceUnitString(state: StateLike): string {
  const units = strings.tracking.units;
  return selectDistanceMetric(state) ? units.miles : units.kilometers;
}

export function selectSpeedUnitString(state: StateLike): string {
  const units = strings.tracking.units;
  return selectDistanceMetric(state) ? units.milesHour : units.kilometersHour;
}

export function selectElevationUnitString(state: StateLike): string {
  const units = strings.tracking.units;
  return selectDistanceMetric(state) ? units.foot : units.meters;
}

/** The field flags of `screen`, or the shared empty answer. */
export function selectErrors(state: StateLike, screen = ''): FieldFlags {
  const flags = appOf(state)?.errors?.[screen];
  return isSet(flags) ? (flags as FieldFlags) : NO_FIELD_ERRORS;
}

/** How many times a field of `screen` was marked invalid (0 before the first). */
export function selectErrorRevision(state: StateLike, screen = ''): number {
  const count = appOf(state)?.errorRevisions?.[screen];
  return typeof count === 'number' ? count : 0;
}
