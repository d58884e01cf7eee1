/*
 * Covers which links the app may open, how `openExternal` treats each kind, and what the browser
 * adapter does with them. The fake port's `asked` and `opened` lists show whether the system was
 * consulted at all, which a true or false result alone cannot tell.
 */
import { createFakeLinking } from './fake';
import { linking as webLinking } from './index.web';
import { isOpenableLink, openExternal } from './openExternal';

beforeEach(() => {
  // Refusals and failures are logged, so both spies keep the output quiet and let the tests check
  // the messages.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('isOpenableLink', () => {
  it.each([
    ['https://www.openstreetmap.org/copyright', true],
    ['HTTP://citybik.es', true],
    ['market://details?id=com.lintara.transit', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:+15551234', false],
    ['intent://scan#Intent;end', false],
    ['market://search?q=bikes', false],
    ['market://details?id=com.x&referrer=evil', false],
    ['https://', false],
    [' https://example.com', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});

describe('openExternal', () => {
  it('hands a web address to the system without asking first', async () => {
    // The port would answer no if asked, so a true result proves that web addresses skip
    // `canOpenURL`.
    const port = createFakeLinking(() => false);
    await expect(openExternal(port, 'https://www.mapbox.com/')).resolves.toBe(true);
    expect(port.opened).toEqual(['https://www.mapbox.com/']);
    expect(port.asked).toEqual([]);
  });

  it('refuses other schemes without touching the system', async () => {
    // Here the port would accept anything, so the refusal must come from the app's own check.
    const port = createFakeLinking(() => true);
    await expect(openExternal(port, 'javascript:alert(1)')).resolves.toBe(false);
    expect(port.opened).toEqual([]);
    expect(port.asked).toEqual([]);
  });

  it('opens a store page only when the device can, else logs "NOT supported"', async () => {
    const link = 'market://details?id=com.zuqara.transit';
    const able = createFakeLinking(() => true);
    await expect(openExternal(able, link)).resolves.toBe(true);
    expect(able.opened).toEqual([link]);

    const unable = createFakeLinking(() => false);
    await expect(openExternal(unable, link)).resolves.toBe(false);
    expect(unable.opened).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(`NOT supported: ${link}`);
  });

  it('logs a failure to open and never rejects', async () => {
    const port = createFakeLinking();
    const failure = new Error('no browser');
    // The failure is raised inside `openURL`, after the link has passed the check, and must come
    // back as false.
    port.failNext = failure;
    await expect(openExternal(port, 'https://citybik.es')).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith('An error occurred', failure);
  });
});

describe('the browser adapter', () => {
  it('supports web addresses only and opens them in a separate tab', async () => {
    await expect(webLinking.canOpenURL('market://details?id=com.a.b')).resolves.toBe(false);
    await expect(webLinking.canOpenURL('https://citybik.es')).resolves.toBe(true);
    // Returns an object because the adapter takes a null result as a blocked tab and throws.
    const open = jest.fn(() => ({}) as Window);
    const saved = globalThis.open;
    globalThis.open = open as unknown as typeof globalThis.open;
    try {
      await webLinking.openURL('https://citybik.es');
      expect(open).toHaveBeenCalledWith('https://citybik.es', '_blank', 'noopener,noreferrer');
      await expect(webLinking.openURL('tel:123')).rejects.toThrow();
    } finally {
      // `globalThis.open` was assigned directly, not spied on, so `restoreAllMocks` would not put
      // it back.
      globalThis.open = saved;
    }
  });

  it('on the web a store page counts as not supported', async () => {
    await expect(openExternal(webLinking, 'market://details?id=com.lintara.transit')).resolves.toBe(
      false,
    );
    expect(console.log).toHaveBeenCalledWith(
      'NOT supported: market://details?id=com.lintara.transit',
    );
  });
});
