/*
 * The record holds itself, so this finishes only because deepFreeze freezes a record before
 * descending and skips frozen ones.
 */
import { deepFreeze } from './deepFreeze';

test('freezes nested records and lists, and stops at a record it already froze', () => {
  const loop: Record<string, unknown> = { list: [{ n: 1 }] };
  loop.self = loop;
  expect(deepFreeze(loop)).toBe(loop);
  expect(Object.isFrozen(loop)).toBe(true);
  expect(Object.isFrozen(loop.list)).toBe(true);
  expect(Object.isFrozen((loop.list as object[])[0])).toBe(true);
});
