/*
 * Runs every conversion against one table of known pairs, then runs the same functions without a
 * usable value. Most units appear in both directions, so a factor applied the wrong way round
 * shows up as a wrong number.
 */
import {
  centimetersToInches,
  feetToCentimeters,
  feetToMeters,
  feetToMiles,
  inchesToCentimeters,
  inchesToMeters,
  kilogramsToPounds,
  metersToFeet,
  metersToMiles,
  milesToFeet,
  milesToMeters,
  mpsToKph,
  mpsToMph,
  poundsToKilograms,
} from './conversions';

describe('unit conversions', () => {
  test.each([
    ['milesToMeters', milesToMeters, 1, 1609.344],
    ['metersToMiles', metersToMiles, 1609.344, 1],
    ['feetToMeters', feetToMeters, 1, 0.3048],
    ['metersToFeet', metersToFeet, 0.3048, 1],
    ['inchesToMeters', inchesToMeters, 1, 0.0254],
    ['inchesToCentimeters', inchesToCentimeters, 1, 2.54],
    ['inchesToCentimeters', inchesToCentimeters, 71, 180.34],
    ['feetToCentimeters', feetToCentimeters, 5, 152.4],
    ['centimetersToInches', centimetersToInches, 2.54, 1],
    ['centimetersToInches', centimetersToInches, 180, 70.86614173228347],
    ['milesToFeet', milesToFeet, 1, 5280],
    ['feetToMiles', feetToMiles, 2640, 0.5],
    ['poundsToKilograms', poundsToKilograms, 1, 0.45359237],
    ['kilogramsToPounds', kilogramsToPounds, 0.45359237, 1],
    ['mpsToMph (the rounded factor 2.23694)', mpsToMph, 10, 22.3694],
    ['mpsToKph', mpsToKph, 10, 36],
  ])('%s(%p) is %p', (_name, convert, value, expected) => {
    // Multiplying and dividing binary fractions leaves tiny errors, so results are compared to ten
    // decimals instead of exactly.
    expect(convert(value)).toBeCloseTo(expected, 10);
  });

  test.each([
    milesToMeters,
    metersToMiles,
    feetToMeters,
    metersToFeet,
    inchesToMeters,
    inchesToCentimeters,
    feetToCentimeters,
    centimetersToInches,
    milesToFeet,
    feetToMiles,
    poundsToKilograms,
    kilogramsToPounds,
    mpsToMph,
    mpsToKph,
  ])('%p of a missing value is 0', (convert) => {
    // Two mechanisms give the 0. A call without an argument, or with undefined, takes the default
    // parameter; null bypasses defaults and becomes 0 inside quantity, hence the cast that gets it
    // past the type.
    expect(convert()).toBe(0);
    expect(convert(undefined)).toBe(0);
    expect(convert(null as unknown as number)).toBe(0);
  });
});
