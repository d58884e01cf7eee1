import type { AppState } from '../appState';
import type { BikeNetwork } from '../types';

/** A profile as a selector reads it: the account's `TandrelUser` or a form's copy of a member. */
export type ProfileLike = Readonly<Record<string, unknown>>;

/** The `app` record as selectors read it: any field may be missing. */
export type SelectorApp = Partial<Omit<AppState, 'user' | 'bikeNetwork'>> & {
  user?: ProfileLike | null;
  bikeNetwork?: BikeNetwork | null;
};

/** A state-shaped record: the store's state, or the local copy that a form keeps. */
export type StateLike = { app?: SelectorApp | null } | null | undefined;

/** Present, and not empty, zero, false, null or not a number. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

export const appOf = (state: StateLike): SelectorApp | null => state?.app ?? null;

export const networkOf = (state: StateLike): BikeNetwork | null =>
  appOf(state)?.bikeNetwork ?? null;

export const userOf = (state: StateLike): ProfileLike | null => appOf(state)?.user ?? null;

/** A record field of `value`, or undefined when `value` is not a record. */
export function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[key]
    : undefined;
}
