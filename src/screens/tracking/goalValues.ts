import type { ImageSourcePropType } from 'react-native';

import type { Texts } from '../../i18n';
import { images } from '../../images';
import {
  feetToMeters,
  metersToFeet,
  metersToMiles,
  milesToMeters,
} from '../../lib/format/conversions';
import { timeGoal } from '../../lib/format/formatters';
import { toFixedRounded } from '../../lib/format/numbers';

/** The goal slots in their fixed order; the index is the slot number. */
export const GOAL_KINDS = ['time', 'distance', 'elevation', 'calories', 'co2'] as const;
export type GoalKind = (typeof GOAL_KINDS)[number];

export const GOAL_ICONS: readonly ImageSourcePropType[] = [
  images.icon_tracking_time,
  images.icon_tracking_distance,
  images.icon_tracking_elevation,
  images.icon_tracking_calories,
  images.icon_tracking_co2,
];

export const isGoalSlot = (slot: unknown): slot is number =>
  typeof slot === 'number' && Number.isInteger(slot) && slot >= 0 && slot < GOAL_KINDS.length;

/** A stored goal figure as a number; text that is no number counts as 0. */
function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** The share of the goal reached; 0 for a goal of zero or less (nothing to divide by). */
export function goalProportion(goal: { goal?: unknown; current?: unknown } | null): number {
  const target = figure(goal?.goal);
  if (target <= 0) return 0;
  return Math.max(0, figure(goal?.current) / target);
}

/** A slot's figure in the rider's units, as its row shows it. */
export function formatGoalValue(slot: number, value: unknown, imperial: boolean): string {
  const n = figure(value);
  switch (slot) {
    case 0:
      return timeGoal(n);
    case 1:
      return toFixedRounded(imperial ? metersToMiles(n) : n / 1000, 1);
    case 2:
      return toFixedRounded(imperial ? metersToFeet(n) : n, 1);
    case 3:
      return String(n);
    default:
      return toFixedRounded(n, 0);
  }
}

/** The unit symbol after a slot's figures; the time slot has none. */
export function goalUnit(
  slot: number,
  imperial: boolean,
  goals: Texts['tracking']['goals'],
): string {
  if (slot === 0) return '';
  const symbols = imperial && slot <= 2 ? goals.unitsImpSymbols : goals.unitsMetSymbols;
  return symbols[slot] ?? '';
}

/** The editor's starting text per slot (the time slot uses its picker). */
export const DEFAULT_GOAL_TEXTS: Readonly<Record<GoalKind, string>> = Object.freeze({
  time: '00',
  distance: '10',
  elevation: '50',
  calories: '200',
  co2: '500',
});

/**
 * The goal in the slot's base unit from the typed text, or null when it cannot be a goal: the
 * text must be a finite number above zero ("2,5" reads as 2.5).
 */
export function goalFromText(slot: number, text: string, imperial: boolean): number | null {
  const trimmed = String(text ?? '')
    .trim()
    .replace(',', '.');
  if (!/^\d*\.?\d+$|^\d+\.$/.test(trimmed)) return null;
  const n = Number(trimmed);
  if (!Number.isFinite(n) || n <= 0) return null;
  switch (slot) {
    case 1:
      return imperial ? milesToMeters(n) : n * 1000;
    case 2:
      return imperial ? feetToMeters(n) : n;
    default:
      return n;
  }
}

/** The time goal in milliseconds from picked hours and minutes; null for no time at all. */
export function timeGoalFromPicker(hours: unknown, minutes: unknown): number | null {
  const h = Number(hours);
  const m = Number(minutes);
  if (!Number.isInteger(h) || !Number.isInteger(m) || h < 0 || m < 0 || m > 59) return null;
  const ms = (h * 60 + m) * 60000;
  return ms > 0 ? ms : null;
}

/** A picked number as the editor shows it: at least two digits. */
export const twoDigits = (value: unknown): string => String(value ?? '').padStart(2, '0');

/** The delete button is 20 wide per character of its text. */
export const deleteButtonWidth = (text: string): number => 20 * text.length;
