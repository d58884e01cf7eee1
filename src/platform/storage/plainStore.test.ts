/*
 * Takes the plain store through writing, listing, batch reading and removal, each step relying on
 * the entries left by the one before.
 */
import { asyncPlainStore } from './plainStore';

it('the plain store reads, lists and removes through AsyncStorage', async () => {
  await asyncPlainStore.setItem('welcomePage', 'true');
  await asyncPlainStore.setItem('Tandrel:bikeNetwork', '{"id":3}');
  expect(await asyncPlainStore.getItem('welcomePage')).toBe('true');
  // Sorted first, so the test does not depend on the order in which keys are listed.
  expect([...(await asyncPlainStore.getAllKeys())].sort()).toEqual([
    'Tandrel:bikeNetwork',
    'welcomePage',
  ]);
  // A missing key keeps its place in the result, paired with null.
  expect(await asyncPlainStore.multiGet(['Tandrel:bikeNetwork', 'missing'])).toEqual([
    ['Tandrel:bikeNetwork', '{"id":3}'],
    ['missing', null],
  ]);
  await asyncPlainStore.multiRemove(['Tandrel:bikeNetwork']);
  await asyncPlainStore.removeItem('welcomePage');
  expect(await asyncPlainStore.getAllKeys()).toEqual([]);
});
