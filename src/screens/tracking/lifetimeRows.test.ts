/*
 * Checks the lifetime page's texts without rendering: the wording of the trip count, zeros for
 * absent data, unit conversion and the count of days since the account was created.
 */
import { strings } from '../../i18n';
import { lifetimeGroups, totalTripsText } from './lifetimeRows';

/**
 * Keeps only the value texts, so a result is read as [group][row]; [3][0] is the total climb.
 */
const values = (lifetime: unknown, imperial = false, createdAt: unknown = undefined) =>
  lifetimeGroups(lifetime as never, createdAt, imperial, strings.tracking).map((g) =>
    g.rows.map((r) => r.value),
  );

describe('lifetime totals', () => {
  test.each([
    [0, '0 trips'],
    [1, '1 trip'],
    [2, '2 trips'],
    ['3', '3 trips'],
    ['many', '0 trips'],
  ])('trip count %p reads %s', (n, text) => {
    expect(totalTripsText(n, strings.tracking.units)).toBe(text);
  });

  test('no record reads zeros with their units', () => {
    // With no creation date the days row, last in the first group, reads 0 too.
    expect(values(null)).toEqual([
      ['00:00:00', '0 trips', '00:00:00', '00:00:00', '0'],
      ['0.00 km', '0.00 km', '0.00 km'],
      ['0.0 km/h', '0.0 km/h'],
      ['0 m', '0 m', '0 m'],
      ['0 cal', '0.0 cal', '0 cal'],
      ['0 g', '0 g', '0 g'],
    ]);
  });

  test('a record missing a group reads zeros for that group only', () => {
    const rows = values({ time: { totalTime: 30 * 3600000, totalTrips: 2 } });
    expect(rows[0].slice(0, 2)).toEqual(['30:00:00', '2 trips']);
    expect(rows[1]).toEqual(['0.00 km', '0.00 km', '0.00 km']);
  });

  test('imperial units and the stored calories unrounded', () => {
    // 1609.344 m is one mile and 30.48 m is 100 feet.
    const rows = values(
      {
        distance: { totalDist: 1609.344 },
        elevation: { totalClimb: 30.48 },
        calories: { totalCal: 123.456, avgCal: 61.728 },
      },
      true,
    );
    expect(rows[1][0]).toBe('1.00 mi');
    expect(rows[3][0]).toBe('100 ft');
    // Only the average is rounded, from 61.728 to 61.7; the missing highest value reads 0.
    expect(rows[4]).toEqual(['123.456 cal', '61.7 cal', '0 cal']);
  });

  test('days as a user count from the account creation', () => {
    // The extra half day keeps the result at 10 even though some milliseconds pass before the
    // count.
    const tenDaysAgo = new Date(Date.now() - 10.5 * 86400000).toISOString();
    expect(values(null, false, tenDaysAgo)[0][4]).toBe('10');
  });
});
