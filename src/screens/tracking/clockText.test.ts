/*
 * Checks the clock's pure helpers with fixed inputs: splitting milliseconds into texts, choosing
 * the source of the elapsed time, and cycling the riding dots.
 */
import { clockTexts, elapsedMilliseconds, nextDotsStep, RIDING_DOTS_STEPS } from './clockText';

describe('clock texts', () => {
  // 90061500 ms is 25 h, 1 min and 1.5 s, so hours do not wrap at 24. Hundredths are cut, not
  // rounded: 1234 leaves 234, shown as 23.
  test.each([
    [0, '00:00:00', ':00'],
    [1234, '00:00:01', ':23'],
    [90061500, '25:01:01', ':50'],
    [45 * 60000 + 30900, '00:45:30', ':90'],
    [-5, '00:00:00', ':00'],
    [Number.NaN, '00:00:00', ':00'],
  ])('%p ms reads %s %s', (ms, time, hundredths) => {
    expect(clockTexts(ms)).toEqual({ time, hundredths });
  });
});

describe('elapsed time of the clock', () => {
  // Passing a fixed time as an argument keeps the results independent of the real clock.
  const now = 1_700_000_100_000;

  test.each([
    ['a running ride counts from its stamp', { stamp: String(now - 61000) }, null, 61000],
    ['a stamp that is not a number', { stamp: 'soon' }, null, 0],
    ['a stamp in the future', { stamp: String(now + 5000) }, null, 0],
    ['no ride running: the last ride keeps its own duration', null, { duration: 4000 }, 4000],
    ['an unreadable duration', null, { duration: 'x' }, 0],
    ['nothing ever recorded', null, null, 0],
  ])('%s', (_name, current, previous, expected) => {
    expect(elapsedMilliseconds(current, previous, now)).toBe(expected);
  });
});

test('the riding dots cycle through three-character steps', () => {
  const seen: string[] = [RIDING_DOTS_STEPS[0]];
  // Feeds each step back in; the fourth returns to the blanks.
  for (let i = 0; i < 4; i += 1) seen.push(nextDotsStep(seen[seen.length - 1]));
  expect(seen).toEqual(['   ', '.  ', '.. ', '...', '   ']);
  expect(seen.every((s) => s.length === 3)).toBe(true);
});
