/*
 * Checks the address joined from base and path, and null for a missing, blank or non-text path.
 */
import { logoAddress } from './logoAddress';

it.each([
  ['/images/hoz-colour.png', 'https://api.example/images/hoz-colour.png'],
  [undefined, null],
  [null, null],
  ['', null],
  ['  ', null],
  [42, null],
])('path %p gives %p', (path, address) => {
  expect(logoAddress('https://api.example', path)).toBe(address);
});
