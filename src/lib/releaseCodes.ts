import { secondsUntil } from './countdown';
import type { RideCode } from './quorRecords';

/** A code as shown: the answer's entry plus the whole seconds it is still valid for. */
export type DisplayedCode = RideCode & { validForInSeconds: number };

/** Whether an entry is a code that can be shown and counted down: a text code, a readable expiry. */
export function isShowableCode(entry: unknown): entry is RideCode {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return false;
  const { code, expiresAt } = entry as { code?: unknown; expiresAt?: unknown };
  return (
    typeof code === 'string' &&
    code.trim() !== '' &&
    typeof expiresAt === 'number' &&
    Number.isFinite(expiresAt)
  );
}

const showable = (codes: unknown): RideCode[] =>
  Array.isArray(codes) ? codes.filter(isShowableCode) : [];

/** Every code of the answer, in its order, with its time left at `nowMs`. */
export function displayedCodes(codes: readonly RideCode[], nowMs: number): DisplayedCode[] {
  return showable(codes).map((code) => ({
    ...code,
    validForInSeconds: secondsUntil(Number(code.expiresAt), nowMs),
  }));
}

/**
 * The codes still usable at the selected station: same station (a number equals its decimal
 * text) and not expired before this second; none without a selected station.
 */
export function getValidCodes(
  codes: readonly RideCode[],
  stationId: string | number | null | undefined,
  nowMs: number,
): RideCode[] {
  if (stationId === null || stationId === undefined) return [];
  const now = Math.floor(nowMs / 1000);
  return showable(codes).filter(
    (code) =>
      code.stationId !== null &&
      code.stationId !== undefined &&
      String(code.stationId) === String(stationId) &&
      Number(code.expiresAt) >= now,
  );
}

/**
 * How many bikes a release code serves, as its warning reads it: the plan's `maxBikes` (a number
 * or its decimal text), else 1 (no plan, or a count that is no number).
 */
export function codeBikeCount(plan: { maxBikes?: unknown } | null | undefined): number {
  const value = plan?.maxBikes;
  const count =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(count) ? count : 1;
}
