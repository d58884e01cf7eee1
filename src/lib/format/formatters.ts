import {
  centimetersToInches,
  feetToCentimeters,
  inchesToCentimeters,
  metersToFeet,
  metersToMiles,
  mpsToKph,
  mpsToMph,
} from './conversions';
import { pad2, quantity, toFixedRounded } from './numbers';

const SECONDS_PER_DAY = 86400;

/** A clock reading "HH:mm:ss" of the duration, counted from midnight (hours modulo 24). */
export function duration(milliseconds: number = 0): string {
  const whole = Math.trunc(quantity(milliseconds) / 1000);
  const seconds = ((whole % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY;
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${pad2(h)}:${pad2(m)}:${pad2(seconds % 60)}`;
}

/** Hours, minutes and seconds joined by ":", hours not limited: 100 hours give "100:00:00". */
export function timeGoal(milliseconds: number = 0): string {
  const ms = Math.max(0, quantity(milliseconds));
  const h = Math.floor(ms / 3600000);
  const m = Math.floor((ms % 3600000) / 60000);
  const s = Math.floor((ms % 60000) / 1000);
  return `${pad2(h)}:${pad2(m)}:${pad2(s)}`;
}

/** Miles or kilometres, two decimals. */
export function distance(imperial: unknown, meters: number = 0): string {
  return toFixedRounded(imperial ? metersToMiles(meters) : quantity(meters) / 1000, 2);
}

/** Miles per hour or kilometres per hour, one decimal. */
export function speed(imperial: unknown, metersPerSecond: number = 0): string {
  return toFixedRounded(imperial ? mpsToMph(metersPerSecond) : mpsToKph(metersPerSecond), 1);
}

/** Feet or metres, no decimals. */
export function elevation(imperial: unknown, meters: number = 0): string {
  return toFixedRounded(imperial ? metersToFeet(meters) : quantity(meters), 0);
}

/**
 * Feet and whole inches of a height. The height is rounded to whole inches first and then split,
 * so 181 cm is 71 inches, 5 feet 11, and 182 cm is 72 inches, 6 feet 0.
 */
export function cmToFeetAndInches(centimeters: number = 0): { feet: number; inches: number } {
  const total = Math.round(Math.max(0, centimetersToInches(centimeters)));
  return { feet: Math.floor(total / 12), inches: total % 12 };
}

/**
 * A height as feet, an apostrophe, inches and a double quote: 181 cm (5 feet 11.26) gives 5'11".
 * A rest that rounds to 12 inches is written as the next whole foot alone: 182 cm (5 feet 11.65)
 * gives 6'.
 */
export function cmToFt(centimeters: number = 0): string {
  const inches = Math.max(0, centimetersToInches(centimeters));
  const rest = inches % 12;
  const feet = (inches - rest) / 12;
  const wholeRest = Math.round(rest);
  if (wholeRest === 12) return `${feet + 1}'`;
  return `${feet}'${wholeRest}"`;
}

const FEET_AND_INCHES = /^(\d{1,2})'?(\d|[01][012])?"?$/;

/**
 * Centimetres of a typed height. A number (or a text that is one) counts feet; otherwise the
 * text is read as feet and inches, as 5'11", 5' 11", 5ft 11in or 5´11, with at most 12 inches.
 * Anything else gives 0.
 */
export function ftToCm(value: string | number = ''): number {
  if (typeof value === 'number') return Number.isFinite(value) ? feetToCentimeters(value) : 0;
  if (typeof value !== 'string') return 0;
  const asNumber = Number(value);
  if (Number.isFinite(asNumber)) return feetToCentimeters(asNumber);
  let text = value;
  const acute = text.indexOf('\u00b4', 1);
  if (acute > 0) text = `${text.slice(0, acute)}'${text.slice(acute + 1)}`;
  text = text
    .replace(/[^A-Za-z0-9'"]/g, '')
    .replace(/f\D*/, "'")
    .replace(/i\D*/, '"');
  const match = FEET_AND_INCHES.exec(text);
  if (!match) return 0;
  return inchesToCentimeters(12 * Number(match[1]) + Number(match[2] ?? 0));
}
