/*
 * Checks which image paths are joined to the server address and which values give null.
 */
import { serverImageAddress } from './serverImage';

const BASE = 'https://api.tandrel.test';

describe('serverImageAddress', () => {
  it.each([
    ['/images/networks/hoz-color.png', `${BASE}/images/networks/hoz-color.png`],
    ['images/hoz.png', `${BASE}/images/hoz.png`],
  ])('joins the relative path %s to the server', (path, expected) => {
    expect(serverImageAddress(BASE, path)).toBe(expected);
    // The base's trailing slash is trimmed first, so both spellings give one address without a
    // doubled slash.
    expect(serverImageAddress(`${BASE}/`, path)).toBe(expected);
  });

  // "/\" passes the "//" check, so the backslash needs its own rule.
  it.each([
    ['https://evil.test/logo.png'],
    ['//evil.test/logo.png'],
    ['javascript:alert(1)'],
    ['data:image/png;base64,AAAA'],
    ['/\\evil.test/x.png'],
    ['/images/a b.png'],
    ['/images/x.png\n'],
    [''],
    [null],
    [42],
  ])('takes no other value %p', (path) => {
    expect(serverImageAddress(BASE, path)).toBeNull();
  });
});
