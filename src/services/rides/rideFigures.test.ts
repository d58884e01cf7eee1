/*
 * Checks the arithmetic of a finished ride by giving calculateRide hand-made positions and
 * comparing single figures. The cases share one start time, a stop one hour later and a ride whose
 * fields are spread into the result. Figures drawn from positions (speeds, climb) are tested apart
 * from those drawn from distance and times (calories, co2), which need no positions. The last
 * cases cover inputs that yield null.
 */
import { calculateRide } from './rideFigures';

describe('calculateRide', () => {
  const start = Date.UTC(2024, 0, 1, 10, 0, 0);
  // The stamp has to be a text, because calculateRide returns null for a number. The name is there
  // to show that unrelated fields pass through.
  const ride = { stamp: String(start), elevation: 0, name: 'kept' };
  const pos = (coords: Record<string, unknown>) => ({ coords });
  const hour = start + 3600000;

  test('a one-hour 1 km ride: 324 calories (gender 0), 259 (gender 1), co2 250', () => {
    // Without weight, height or age the defaults apply: 13.75 × 85 + 5 × 176 − 6.76 × 25 + 66 =
    // 1945.75, and 4/24 of that for one hour is 324.29, rounded to 324. For gender 1 the sum is
    // 1554.7, which gives 259.
    const result = calculateRide(ride, [pos({})], 1000, hour, { gender: 0 })!;
    expect(result.calories).toBe(324);
    expect(result.co2).toBe(250);
    expect(result.start).toBe('2024-01-01T10:00:00.000Z');
    expect(result.end).toBe('2024-01-01T11:00:00.000Z');
    expect(result.duration).toBe(3600000);
    expect(result.distance).toBe(1000);
    expect(result.name).toBe('kept');
    expect(calculateRide(ride, [pos({})], 1000, hour, { gender: 1 })!.calories).toBe(259);
  });

  test('another gender gives 0 calories; 0 m gives 0 calories and 0 co2', () => {
    expect(calculateRide(ride, [pos({})], 1000, hour, { gender: 2 })!.calories).toBe(0);
    const still = calculateRide(ride, [pos({})], 0, hour, { gender: 0 })!;
    expect(still.calories).toBe(0);
    expect(still.co2).toBe(0);
  });

  test('speeds 0, 4 and 6 give an average of 10/3 and a top of 6; numeric texts count', () => {
    // The fix at speed 0 adds nothing to the sum but still counts in the divisor: (0 + 4 + 6) / 3.
    const result = calculateRide(
      ride,
      [pos({ speed: 0 }), pos({ speed: '4' }), pos({ speed: 6 })],
      10,
      hour,
      null,
    )!;
    expect(result.averageSpeed).toBeCloseTo(10 / 3, 10);
    expect(result.maxSpeed).toBe(6);
  });

  test('one position: its speed is the average and there is no climb', () => {
    const result = calculateRide(ride, [pos({ speed: 3, altitude: 50 })], 10, hour, null)!;
    expect(result.averageSpeed).toBe(3);
    expect(result.elevation).toBe(0);
  });

  test('a rise counts only with both accuracies in [0, 5); a missing accuracy counts as 0', () => {
    const climb = (a: Record<string, unknown>, b: Record<string, unknown>) =>
      calculateRide(ride, [pos(a), pos(b)], 10, hour, null)!.elevation;
    expect(
      climb({ altitude: 10, altitudeAccuracy: 3 }, { altitude: 15, altitudeAccuracy: 4 }),
    ).toBe(5);
    // One end outside the accuracy range is enough to drop the whole rise of 5 m.
    expect(
      climb({ altitude: 10, altitudeAccuracy: -1 }, { altitude: 15, altitudeAccuracy: 4 }),
    ).toBe(0);
    expect(
      climb({ altitude: 10, altitudeAccuracy: 5 }, { altitude: 15, altitudeAccuracy: 1 }),
    ).toBe(0);
    expect(climb({ altitude: 10 }, { altitude: 15 })).toBe(5);
    expect(climb({ altitude: 30 }, { altitude: 20 })).toBe(0);
  });

  // The third row bridges the gap: 40 − 10 = 30. In the last row 0 m is a real height, so the rise
  // from it counts.
  test.each([
    ['no altitude, then 30 m', [{ altitudeAccuracy: 1 }, { altitude: 30, altitudeAccuracy: 1 }], 0],
    ['30 m, then no altitude', [{ altitude: 30 }, { altitude: null }], 0],
    ['10 m, a fix without, then 40 m', [{ altitude: 10 }, {}, { altitude: 40 }], 30],
    ['no altitude at all', [{}, { altitude: undefined }, {}], 0],
    ['0 m, then 12 m', [{ altitude: 0 }, { altitude: '12' }], 12],
  ])('a fix without altitude adds no climb: %s', (_name, fixes, expected) => {
    const positions = fixes.map((coords) => pos(coords as Record<string, unknown>));
    expect(calculateRide(ride, positions, 10, hour, null)!.elevation).toBe(expected);
  });

  test("the climb adds to the ride's starting elevation", () => {
    const result = calculateRide(
      { ...ride, elevation: 7 },
      [pos({ altitude: 1 }), pos({ altitude: 3 })],
      10,
      hour,
      null,
    )!;
    expect(result.elevation).toBe(9);
  });

  test('an empty list still gives calories and co2; it keeps the average, sets no maxSpeed', () => {
    // The position loop never runs, so the old averageSpeed of 7 survives the spread, while the
    // old calories and co2 are overwritten.
    const result = calculateRide(
      { ...ride, calories: 5, co2: 6, averageSpeed: 7 },
      [],
      1000,
      hour,
      null,
    )!;
    expect(result).toMatchObject({ calories: 324, co2: 250, averageSpeed: 7, distance: 1000 });
    expect(result.maxSpeed).toBeUndefined();
  });

  test('a numeric stamp or no positions gives null; the ride is not changed', () => {
    // An empty list passes the position check, so this null comes from the numeric stamp alone.
    expect(calculateRide({ stamp: start }, [], 1, hour, null)).toBeNull();
    expect(calculateRide(ride, undefined, 1, hour, null)).toBeNull();
    expect(calculateRide({ stamp: 'not a time' }, [pos({})], 1, hour, null)).toBeNull();
    const before = JSON.stringify(ride);
    calculateRide(ride, [pos({ speed: 1 })], 1, hour, null);
    expect(JSON.stringify(ride)).toBe(before);
  });
});
