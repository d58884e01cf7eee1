/*
 * Checks that the web reader returns the `extra` record from the configuration text, and an empty
 * record whenever that text is missing, malformed or of the wrong shape.
 */
import { readManifestExtra } from './index.web';

describe('readManifestExtra on the web', () => {
  const saved = process.env.APP_MANIFEST;
  afterEach(() => {
    // Assigning undefined to an environment variable in Node would store the text "undefined", so
    // an unset variable must be deleted instead.
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  });

  test('gives the extra record of the built-in configuration', () => {
    process.env.APP_MANIFEST = JSON.stringify({
      name: 'Tandrel',
      extra: { tandrel: { edition: 'KAVORA', tracking: 'true' } },
    });
    expect(readManifestExtra()).toEqual({ tandrel: { edition: 'KAVORA', tracking: 'true' } });
  });

  test.each([
    ['no configuration', undefined],
    ['an empty text', ''],
    ['a text that does not parse', '{"extra":'],
    ['no extra record', '{"name":"Tandrel"}'],
    ['an extra that is not a record', '{"extra":"tandrel"}'],
    ['a configuration that is not a record', 'null'],
  ])('gives an empty record for %s', (_name, text) => {
    if (text === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = text;
    expect(readManifestExtra()).toEqual({});
  });
});
