/** A finite number read from a stored quantity; anything else (missing, null, text that is no number) is 0. */
export function quantity(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The value rounded half away from zero to `places` decimals and written with all of them
 * ("1.50"). Unlike `Number#toFixed`, 1.005 rounds to 1.01: the scaled value is first read back
 * at 15 significant digits, which drops the binary representation error.
 */
export function toFixedRounded(value: number, places: number): string {
  const v = Number.isFinite(value) ? value : 0;
  const factor = 10 ** places;
  const scaled = Number((Math.abs(v) * factor).toPrecision(15));
  const rounded = Math.round(scaled) / factor;
  const sign = v < 0 && rounded !== 0 ? '-' : '';
  return sign + rounded.toFixed(places);
}

/** Two digits at least: 7 gives "07", 100 gives "100". */
export const pad2 = (n: number): string => String(n).padStart(2, '0');
