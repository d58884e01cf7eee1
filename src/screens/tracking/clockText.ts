import { pad2, quantity } from '../../lib/format/numbers';

/** A ride as the clock and the lists read it: every figure may be missing or unreadable. */
export interface RideLike {
  stamp?: unknown;
  duration?: unknown;
  [field: string]: unknown;
}

/**
 * Milliseconds the clock shows: the running ride's time since its stamp, else the last ride's
 * duration, else 0. A stamp that is no number, or lies in the future (a clock set back), gives 0.
 */
export function elapsedMilliseconds(
  currentRide: RideLike | null | undefined,
  previousRide: RideLike | null | undefined,
  now: number,
): number {
  if (currentRide) {
    const stamp = Number(currentRide.stamp);
    if (!Number.isFinite(stamp) || stamp > now) return 0;
    return now - stamp;
  }
  if (previousRide) return Math.max(0, quantity(previousRide.duration));
  return 0;
}

/** "HH:MM:SS" of whole seconds, each at least two digits; hours go past 24. */
export function hoursMinutesSeconds(milliseconds: number): string {
  const total = Math.floor(Math.max(0, quantity(milliseconds)) / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  return `${pad2(h)}:${pad2(m)}:${pad2(total % 60)}`;
}

/** The clock's two texts: "HH:MM:SS" and ":" with the truncated hundredths of the second. */
export function clockTexts(milliseconds: number): { time: string; hundredths: string } {
  const ms = Math.max(0, quantity(milliseconds));
  return {
    time: hoursMinutesSeconds(ms),
    hundredths: `:${pad2(Math.floor((ms % 1000) / 10))}`,
  };
}

/** The riding dots' steps: three blanks, then one, two and three dots, always three characters. */
export const RIDING_DOTS_STEPS = ['   ', '.  ', '.. ', '...'] as const;

export function nextDotsStep(current: string): string {
  const index = RIDING_DOTS_STEPS.indexOf(current as (typeof RIDING_DOTS_STEPS)[number]);
  return RIDING_DOTS_STEPS[(index + 1) % RIDING_DOTS_STEPS.length];
}
