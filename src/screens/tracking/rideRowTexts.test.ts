/*
 * Checks the text helpers behind a past ride's row: times, date, figures with units, and list
 * keys. The cases concentrate on rides that cross midnight, unreadable fields and a change of
 * language.
 */
import { applyLanguage, loadLanguage, strings } from '../../i18n';
import { rideDate, rideKeys, rideRowFigures, rideTimes } from './rideRowTexts';

describe('past ride rows', () => {
  test('a ride over midnight shows both times and the date of its start', () => {
    const ride = { start: '2026-03-14T23:50:00Z', end: '2026-03-15T00:10:00Z' };
    expect(rideTimes(ride)).toBe('23:50 > 00:10');
    expect(rideDate(ride)).toBe('Saturday, Mar 14th 2026');
  });

  // 42n is a BigInt, which is no usable date either; the separator between the two times remains.
  test.each([
    ['missing', {}],
    ['not a date', { start: 'yesterday', end: 42n }],
  ])('times that are %s show empty, never "Invalid date"', (_name, ride) => {
    expect(rideTimes(ride as never)).toBe(' > ');
    expect(rideDate(ride as never)).toBe('');
  });

  test('the date follows the current language', async () => {
    // Loading is asynchronous and has to finish before the language is applied.
    await loadLanguage('fr_fr');
    applyLanguage('fr_fr');
    // The language is shared by the tests, so English is restored even when the expectation fails.
    try {
      expect(rideDate({ start: '2026-03-14T12:00:00Z' })).toMatch(/^samedi, mars 14/);
    } finally {
      applyLanguage('en');
    }
  });

  // 5 m/s is 18.0 km/h, and 4.4704 m/s is 10.0 mph. The duration drops its last 900 ms, while
  // 402.3 g and 88.6 cal are rounded.
  test.each([
    [
      'metric',
      false,
      {
        duration: 45 * 60000 + 30900,
        distance: 1609.344,
        averageSpeed: 5,
        co2: 402.3,
        calories: 88.6,
      },
      ['00:45:30', '1.61 km', '18.0 km/h', '402 g', '89 cal'],
    ],
    [
      'imperial',
      true,
      { distance: 1609.344, averageSpeed: 4.4704 },
      ['00:00:00', '1.00 mi', '10.0 mph', '0 g', '0 cal'],
    ],
    [
      'unreadable figures count as 0',
      false,
      { duration: 'x', co2: null, calories: 'NaN' },
      ['00:00:00', '0.00 km', '0.0 km/h', '0 g', '0 cal'],
    ],
    [
      'a ride over a day keeps its hours',
      false,
      { duration: 25 * 3600000 },
      ['25:00:00', '0.00 km', '0.0 km/h', '0 g', '0 cal'],
    ],
  ])('%s figures, each with its unit', (_name, imperial, ride, expected) => {
    const figures = rideRowFigures(ride as never, imperial, strings.tracking.units);
    // The duration carries no unit, so it is compared without a trailing space.
    expect(figures.map((f) => (f.unit ? `${f.value} ${f.unit}` : f.value))).toEqual(expected);
  });

  test('keys fall back to the index when a stamp repeats or is missing', () => {
    // The first ride with stamp '1' keeps it; the repeat at position 2 gets 'index-2'.
    expect(rideKeys([{ stamp: '1' }, { stamp: '2' }, { stamp: '1' }, {}])).toEqual([
      '1',
      '2',
      'index-2',
      'index-3',
    ]);
  });
});
