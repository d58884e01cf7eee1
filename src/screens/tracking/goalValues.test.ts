/*
 * Checks the goal helpers in both directions: stored base units to displayed text, and typed or
 * picked input back to base units. Slots are plain numbers: 0 time, 1 distance, 2 elevation, 3
 * calories, 4 CO2.
 */
import { strings } from '../../i18n';
import {
  deleteButtonWidth,
  formatGoalValue,
  goalFromText,
  goalProportion,
  goalUnit,
  timeGoalFromPicker,
} from './goalValues';

describe('goal figures', () => {
  // 16093.44 m is ten miles and 15.24 m is 50 feet. Slot 3 prints its number unrounded, while slot
  // 4 rounds 123.7 to 124.
  test.each([
    [0, 5400000, false, '01:30:00'],
    [0, 99 * 3600000 + 59 * 60000, false, '99:59:00'],
    [1, 10000, false, '10.0'],
    [1, 16093.44, true, '10.0'],
    [2, 15.24, true, '50.0'],
    [2, 50, false, '50.0'],
    [3, 200.5, false, '200.5'],
    [4, 123.7, false, '124'],
    [4, 'lots', false, '0'],
  ])('slot %i value %p (imperial %p) reads %s', (slot, value, imperial, text) => {
    expect(formatGoalValue(slot, value, imperial)).toBe(text);
  });

  // Only slots 1 and 2 have imperial symbols, so slot 4 stays in grams.
  test.each([
    [0, false, ''],
    [1, false, 'km'],
    [1, true, 'mi'],
    [2, true, 'ft'],
    [4, true, 'g'],
  ])('slot %i unit (imperial %p) is %p', (slot, imperial, unit) => {
    expect(goalUnit(slot, imperial, strings.tracking.goals)).toBe(unit);
  });

  // Numeric strings count as numbers, and a goal of zero or less gives 0 instead of a division by
  // it.
  test.each([
    [{ goal: 500, current: 250 }, 0.5],
    [{ goal: '500', current: '500' }, 1],
    [{ goal: 0, current: 10 }, 0],
    [{ goal: -3, current: 1 }, 0],
    [{ goal: 'x', current: 1 }, 0],
    [null, 0],
  ])('progress of %p is %p', (goal, share) => {
    expect(goalProportion(goal)).toBe(share);
  });

  test('the delete button is 20 wide per character', () => {
    expect(deleteButtonWidth('Abort')).toBe(100);
  });
});

describe('goal editor input', () => {
  // A decimal comma is accepted. 'Infinity' and '1e400' already fail the digit pattern.
  test.each([
    [1, '10', false, 10000],
    [1, '10', true, 16093.44],
    [1, '2,5', false, 2500],
    [2, '50', true, 15.24],
    [3, '200', false, 200],
    [4, ' 500 ', false, 500],
    [1, '', false, null],
    [1, '0', false, null],
    [1, '-4', false, null],
    [1, 'abc', false, null],
    [1, 'Infinity', false, null],
    [1, '1e400', false, null],
    [3, '2.5.1', false, null],
  ])('slot %i text %p (imperial %p) gives %p', (slot, text, imperial, value) => {
    const result = goalFromText(slot, text, imperial);
    // Converted values are floating-point, so they are compared with a tolerance; null needs its
    // own check.
    if (value === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(value, 6);
  });

  // 1 h 30 min is 90 times 60000 ms. Sixty minutes are refused, not carried into the hours.
  test.each([
    [1, 30, 5400000],
    ['1', '30', 5400000],
    [99, 59, 99 * 3600000 + 59 * 60000],
    [0, 0, null],
    [undefined, 5, null],
    [1, 60, null],
  ])('picked %p h %p min gives %p ms', (hours, minutes, ms) => {
    expect(timeGoalFromPicker(hours, minutes)).toBe(ms);
  });
});
