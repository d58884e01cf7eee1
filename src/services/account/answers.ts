/**
 * The account server's records checked where they enter: each known field keeps its value only
 * when it has the type the app reads it as, so a number, an object or a list in a text field
 * never reaches a screen (no "[object Object]"), and a ride without a usable `stamp` is no ride.
 * Unknown fields are kept as they came (the server may rely on them coming back).
 */
import type { Ride, TandrelUser } from '../../state/types';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isTextOrNull: Check = (value) => value === null || typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isFlag: Check = (value) => typeof value === 'boolean';
const isFlagOrNull: Check = (value) => value === null || typeof value === 'boolean';
const isId: Check = (value) => isText(value) || isNumber(value);
/** The forms write the height as a text of whole centimetres, the server may send a number. */
const isNumberOrNumericText: Check = (value) =>
  isNumber(value) || (typeof value === 'string' && value.trim() !== '' && isNumber(Number(value)));

const USER_FIELDS: Readonly<Record<string, Check>> = {
  id: isId,
  firstName: isText,
  lastName: isText,
  email: isText,
  gender: isNumber,
  dateOfBirth: isTextOrNull,
  height: isNumberOrNumericText,
  heightMetric: isFlag,
  weight: isNumberOrNumericText,
  weightMetric: isFlag,
  distanceMetric: isFlagOrNull,
  picture: isTextOrNull,
  created_at: isText,
};

const RIDE_FIELDS: Readonly<Record<string, Check>> = {
  start: isTextOrNull,
  end: isTextOrNull,
  duration: isNumber,
  distance: isNumber,
  averageSpeed: isNumber,
  maxSpeed: isNumber,
  elevation: isNumber,
  calories: isNumber,
  co2: isNumber,
  markers: Array.isArray,
};

/** `record` without the known fields whose value fails its check. */
function withCheckedFields(
  record: Record<string, unknown>,
  checks: Readonly<Record<string, Check>>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    const check = checks[key];
    if (!check || check(value)) out[key] = value;
  }
  return out;
}

/** An account record from the server, or null when it is no record. Never with a password. */
export function readUser(value: unknown): TandrelUser | null {
  if (!isRecord(value)) return null;
  const { password: _dropped, passwordConfirmation: _alsoDropped, ...rest } = value;
  return withCheckedFields(rest, USER_FIELDS) as TandrelUser;
}

/**
 * A ride from the server, or null without a `stamp` that reads as an instant (a number is
 * taken as its decimal text, the form the app keeps).
 */
export function readRide(value: unknown): Ride | null {
  if (!isRecord(value)) return null;
  const stamp = isNumber(value.stamp) ? String(value.stamp) : value.stamp;
  if (typeof stamp !== 'string' || stamp.trim() === '' || !isNumber(Number(stamp))) return null;
  return { ...withCheckedFields(value, RIDE_FIELDS), stamp } as Ride;
}
