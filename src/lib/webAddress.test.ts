/*
 * Checks which addresses may open, with loopback http both allowed and refused.
 */
import { isOpenableWebAddress } from './webAddress';

it.each([
  ['https://hoz.example/reset', false, true],
  ['  https://hoz.example/reset ', false, true],
  ['http://hoz.example/reset', false, false],
  ['http://hoz.example/reset', true, false],
  ['http://127.0.0.1:8787/reset', false, false],
  ['http://127.0.0.1:8787/reset', true, true],
  ['http://localhost:8787/reset', true, true],
  ['http://[::1]:8787/reset', true, true],
  ['http://localhost.evil.example/reset', true, false],
  ['javascript:alert(1)', true, false],
  ['file:///etc/passwd', true, false],
  ['hoz.example/reset', true, false],
  ['', true, false],
  [null, true, false],
])('%p (loopback http allowed: %p) opens: %p', (address, loopback, ok) => {
  expect(isOpenableWebAddress(address, loopback)).toBe(ok);
});
