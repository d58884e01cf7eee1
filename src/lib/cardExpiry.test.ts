/*
 * Runs the kept text of a card expiry through each function that reads it, then checks which
 * months can still be picked. Valid rows go from year and month to the kept form and back, while
 * malformed values must give empty results rather than throw.
 */
import { expiryMonthBounds, expiryParts, keptExpiry, sentExpiry, shownExpiry } from './cardExpiry';

it.each([
  [2027, 3, '2027-03-30', '03/27', '2027-03'],
  [2030, 7, '2030-07-30', '07/30', '2030-07'],
  ['2100', '12', '2100-12-30', '12/00', '2100-12'],
  // February has no 30th: the kept form must stay text, never turn into 2 March
  [2028, 2, '2028-02-30', '02/28', '2028-02'],
])('%s-%s is kept %s, shown %s and sent %s', (year, month, kept, shown, sent) => {
  expect(keptExpiry(year, month)).toBe(kept);
  expect(shownExpiry(kept)).toBe(shown);
  expect(sentExpiry(kept)).toBe(sent);
  expect(expiryParts(kept)).toEqual({ year: Number(year), month: Number(month) });
});

it.each([undefined, null, '', '2027-03', '03/27', '2027-3-30', 42])(
  'an expiry not in the kept form (%p) is shown and sent as nothing',
  (value) => {
    expect(shownExpiry(value)).toBe('');
    expect(sentExpiry(value)).toBe('');
    expect(expiryParts(value)).toBeNull();
  },
);

// Date months count from 0, so new Date(2026, 11, 5) is in December and leaves only [12, 12] for
// 2026.
it.each([
  [2026, new Date(2026, 11, 5), [12, 12]],
  [2027, new Date(2026, 11, 5), [1, 12]],
  ['2026', new Date(2026, 0, 1), [1, 12]],
  [2026, new Date(2026, 6, 31), [7, 12]],
])('months of %s on %s: %j', (year, now, bounds) => {
  expect(expiryMonthBounds(year, now)).toEqual(bounds);
});
