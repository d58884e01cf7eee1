/*
 * Checks the great-circle distance against cases whose answer follows from the radius alone, then
 * its symmetry on two ordinary positions.
 */
import { EARTH_RADIUS_M, getDistance, toRadians } from './geo';

/**
 * The arc of one degree on a great circle, about 111,195 m.
 */
const ONE_DEGREE = (EARTH_RADIUS_M * Math.PI) / 180;

describe('getDistance', () => {
  test('a position to itself is 0', () => {
    expect(getDistance(48.85, 2.35, 48.85, 2.35)).toBe(0);
  });

  test('one degree of latitude on a meridian, and of longitude on the equator', () => {
    expect(getDistance(10, 20, 11, 20)).toBeCloseTo(ONE_DEGREE, 6);
    expect(getDistance(0, 0, 0, 1)).toBeCloseTo(ONE_DEGREE, 6);
    expect(ONE_DEGREE).toBeCloseTo(111195, 0);
  });

  test('antipodes are π × R apart; the order of the positions does not matter', () => {
    // Half the circumference: the haversine term reaches 1, the angle becomes π, and its second
    // square root is taken of 0.
    expect(getDistance(0, 0, 0, 180)).toBeCloseTo(EARTH_RADIUS_M * Math.PI, 3);
    expect(getDistance(90, 0, -90, 0)).toBeCloseTo(EARTH_RADIUS_M * Math.PI, 3);
    const a = getDistance(48.8566, 2.3522, 40.7306, -73.9866);
    expect(getDistance(40.7306, -73.9866, 48.8566, 2.3522)).toBeCloseTo(a, 6);
  });

  test('toRadians', () => {
    expect(toRadians(180)).toBe(Math.PI);
  });
});
