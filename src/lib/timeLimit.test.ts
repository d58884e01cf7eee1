/*
 * Races settled and pending promises against a 100 ms limit on a fake clock.
 */
import { withTimeLimit } from './timeLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an answer in time passes through, and a late one loses to the time limit', async () => {
  await expect(withTimeLimit(Promise.resolve(1), 100, () => new Error('late'))).resolves.toBe(1);
  await expect(
    withTimeLimit(Promise.reject(new Error('refused')), 100, () => new Error('late')),
  ).rejects.toThrow('refused');
  const never = withTimeLimit(new Promise(() => {}), 100, () => new Error('late'));
  // The timer fires here synchronously; the next line attaches its handler before the rejection
  // could count as unhandled.
  jest.advanceTimersByTime(100);
  await expect(never).rejects.toThrow('late');
  expect(jest.getTimerCount()).toBe(0);
});
