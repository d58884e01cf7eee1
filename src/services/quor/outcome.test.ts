/*
 * Pins which rejections leave a purchase or sign-up undecided and which are real refusals.
 */
import { RequestTimeoutError } from '../http/request';
import { isUnknownOutcome } from './outcome';

// A numeric status outranks the error's name: the `SyntaxError` carrying 200 counts as unknown,
// while 503 is an answer and so a refusal.
test.each([
  ['a time-out', new RequestTimeoutError('https://x', 20000), true],
  ['a dropped connection', new TypeError('fetch failed'), true],
  [
    'a success whose body does not parse',
    Object.assign(new SyntaxError('x'), { status: 200 }),
    true,
  ],
  ['a refusal', { status: 401, errorCode: 'INVALID_CREDENTIALS' }, false],
  ['a server error', { status: 503 }, false],
  ['a local error', new Error('No network selected'), false],
  ['no value', undefined, false],
])('%s: outcome unknown %p', (_case, failure, unknown) => {
  expect(isUnknownOutcome(failure)).toBe(unknown);
});
