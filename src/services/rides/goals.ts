import type { Goal, Ride } from '../../state/types';
import { quantity } from '../../lib/format/numbers';
import { rideValueForSlot } from './ride';

export const GOAL_KINDS = ['time', 'distance', 'elevation', 'calories', 'co2'] as const;
export type GoalKind = (typeof GOAL_KINDS)[number];

/** Always five slots: a shorter or missing list is filled with empty slots. */
export function fiveSlots(goals: readonly (Goal | null | undefined)[] | null | undefined) {
  return Array.from({ length: GOAL_KINDS.length }, (_, i) => goals?.[i] ?? null);
}

/**
 * The goal slots after `ride`: each open goal's `current` rises by the ride's value for its
 * slot, at most up to its `goal`; a reached goal and an empty slot stay as they are.
 */
export function addRideToGoalList(
  goals: readonly (Goal | null | undefined)[] | null | undefined,
  ride: Partial<Ride>,
): (Goal | null)[] {
  return fiveSlots(goals).map((goal, slot) => {
    if (!goal) return null;
    const current = quantity(goal.current);
    const room = quantity(goal.goal) - current;
    if (room <= 0) return goal;
    const value = Math.max(0, rideValueForSlot(ride, slot));
    return { ...goal, current: current + Math.min(value, room) };
  });
}

/** The slots with slot `index` set to `goal` (null empties it); an index outside 0-4 changes nothing. */
export function withGoal(
  goals: readonly (Goal | null | undefined)[] | null | undefined,
  index: number,
  goal: Goal | null,
): (Goal | null)[] {
  const slots = fiveSlots(goals);
  if (Number.isInteger(index) && index >= 0 && index < slots.length) slots[index] = goal;
  return slots;
}
