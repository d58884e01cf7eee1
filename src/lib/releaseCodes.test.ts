/*
 * Checks the release code helpers against a fixed clock, so each expiry is an exact distance from
 * now. Tables cover station matching, the expiry edge and the bike count; the last block mixes
 * malformed entries with one good code.
 */
import { codeBikeCount, displayedCodes, getValidCodes, isShowableCode } from './releaseCodes';

const NOW_MS = 1_000_000_000;
/**
 * Expiry is in seconds and the clock in milliseconds: 10 seconds left gives 1,000,000 + 10.
 */
const code = (stationId: string | number | null, secondsLeft: number) => ({
  code: 'c',
  stationId,
  expiresAt: NOW_MS / 1000 + secondsLeft,
});

test.each([
  ['the same station as a number', code(12, 10), '12', 1],
  ['the same station as text', code('12', 10), 12, 1],
  ['expiring this second', code('12', 0), '12', 1],
  ['expired a second ago', code('12', -1), '12', 0],
  ['another station', code('13', 10), '12', 0],
  ['a code without a station', code(null, 10), '12', 0],
  ['no selected station', code('12', 10), null, 0],
])('%s: %s valid', (_name, entry, stationId, valid) => {
  expect(getValidCodes([entry], stationId, NOW_MS)).toHaveLength(valid);
});

// Blank text needs its own row because `Number('')` is 0, which would pass as a finite count.
test.each([
  [{ maxBikes: 2 }, 2],
  [{ maxBikes: '3' }, 3],
  [{ maxBikes: 'two' }, 1],
  [{ maxBikes: '' }, 1],
  [{ maxBikes: Number.NaN }, 1],
  [{ maxBikes: null }, 1],
  [{}, 1],
  [null, 1],
])('a plan %p serves %p bikes per code', (plan, bikes) => {
  expect(codeBikeCount(plan)).toBe(bikes);
});

describe('entries that are no code', () => {
  const good = { code: '4101', stationId: 7, expiresAt: 1_000 };
  const odd = [null, 'x', { code: { v: 1 }, expiresAt: 1_000 }, { code: '9', expiresAt: 'x' }];

  it('are passed over by the countdown, which never throws', () => {
    const codes = [...odd, good] as never[];
    expect(() => displayedCodes(codes, 990_000)).not.toThrow();
    // The good code expires at second 1,000 and the clock stands at 990, leaving 10.
    expect(displayedCodes(codes, 990_000)).toEqual([{ ...good, validForInSeconds: 10 }]);
    expect(getValidCodes(codes, 7, 990_000)).toEqual([good]);
  });

  it.each<[unknown, boolean]>([
    ...odd.map((entry): [unknown, boolean] => [entry, false]),
    [good, true],
  ])('%j can be shown: %p', (entry, shown) => {
    expect(isShowableCode(entry)).toBe(shown);
  });
});
