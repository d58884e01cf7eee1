/**
 * Countdown texts. Minutes are the total whole minutes, so a countdown of more than an hour
 * reads 61:40 rather than dropping the hours; fractions of a second are cut off.
 */

function parts(totalSeconds: number): { minutes: number; seconds: string } {
  const whole = Math.max(0, Math.floor(totalSeconds));
  return {
    minutes: Math.floor(whole / 60),
    seconds: String(whole % 60).padStart(2, '0'),
  };
}

/** Minutes without a leading zero, then two-digit seconds: 75 s reads "1:15". */
export function formatCodeTimeLeft(seconds: number): string {
  const { minutes, seconds: ss } = parts(seconds);
  return `${minutes}:${ss}`;
}

/** Both parts with at least two digits: 1,499,999 ms reads "24:59". */
export function formatRentalTimeLeft(milliseconds: number): string {
  const { minutes, seconds } = parts(milliseconds / 1000);
  return `${String(minutes).padStart(2, '0')}:${seconds}`;
}

/** Whole seconds from `nowMs` until `expiresAt` (Unix seconds), never below 0. */
export function secondsUntil(expiresAt: number, nowMs: number): number {
  return Math.max(expiresAt - Math.floor(nowMs / 1000), 0);
}
