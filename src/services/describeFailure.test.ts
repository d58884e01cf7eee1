/*
 * Pins what may reach the console: the fields name, kind, status and errorCode, in that order and
 * joined by spaces, else just the typeof word.
 */
import { describeFailure } from './describeFailure';

test.each([
  [{ errorCode: 'BAD', errorMessage: 'x', status: 401, url: 'https://a/b?token=t' }, '401 BAD'],
  [
    Object.assign(new TypeError('fetch failed https://a/b'), { kind: 'transport' }),
    'TypeError transport',
  ],
  [{ headers: { 'X-AUTH-TOKEN': 'secret' } }, 'object'],
  ['https://a/b?token=t', 'string'],
  [undefined, 'undefined'],
])('%j is described without its details', (error, expected) => {
  expect(describeFailure(error)).toBe(expected);
});
