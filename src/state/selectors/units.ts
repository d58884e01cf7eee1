import { strings } from '../../i18n';
import type { FieldErrors } from '../types';
import { selectDistanceMetric } from './distanceMetric';
import { appOf, isSet, type StateLike } from './shared';

/** The field flags of one screen: field name or index to invalid flag. */
export type FieldFlags = Readonly<FieldErrors[string]>;

/** The one empty answer of `selectErrors`, the same object on every call. */
export const NO_FIELD_ERRORS: FieldFlags = Object.freeze([]) as unknown as FieldFlags;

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
