/** Outside sites' pages in a build against the sandbox and in one with real servers. */
import { withSandbox } from '../../sandbox/testing';
import { buildAppConfig } from './editions';
import { resolveSettings } from './settings';
import { sitePage } from './sitePages';

const sandbox = withSandbox();

/**
 * Goes the whole way from raw settings to the record, so the sandbox flag comes from the presence
 * of `apiUrl` and is not set by hand. A null origin stands for a phone.
 */
const configOf = (raw: Record<string, unknown>, origin: string | null) =>
  buildAppConfig(resolveSettings(raw, origin));

test.each([
  [
    'a build naming its server opens the page itself',
    { apiUrl: 'https://api.tandrel.example' },
    null,
    'https://www.kavora.com.br/termos-de-uso?v=2',
  ],
  [
    'a sandbox build on the web, from the page’s origin',
    {},
    'http://localhost:9100',
    'http://localhost:9100/sites/www.kavora.com.br/termos-de-uso?v=2',
  ],
  [
    'a sandbox build on a phone, from the local sandbox',
    { edition: 'KAVORA' },
    null,
    'http://localhost:8090/sites/www.kavora.com.br/termos-de-uso?v=2',
  ],
])('%s', (_name, raw, origin, expected) => {
  // The "?v=2" in the address checks that the query survives the move to the sandbox path.
  expect(sitePage('https://www.kavora.com.br/termos-de-uso?v=2', configOf(raw, origin))).toBe(
    expected,
  );
});

// The first text makes the URL constructor throw; the second parses but has a scheme other than
// http or https. Both ways out return the input.
test.each(['not an address', 'javascript:alert(1)'])('%p is left as it is', (text) => {
  expect(sitePage(text, configOf({}, null))).toBe(text);
});

test('the sandbox serves a page with content for the stand-in address, none for a bad host', async () => {
  const base = sandbox().url;
  // Only the two fields `sitePage` takes, pointed at the running sandbox.
  const config = { sandbox: true, api: { apiUrl: base, bikeUrl: '', headers: {} } };
  const answer = await fetch(sitePage('https://www.kavora.com.br/termos-de-uso', config));
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  const page = await answer.text();
  expect(page).toContain('<h1>Termos de uso</h1>');
  expect(page).toContain('https://www.kavora.com.br/termos-de-uso');
  // The host decodes to "<script>", which must not be echoed into a page.
  const bad = await fetch(`${base}/sites/%3Cscript%3E/x`);
  expect(bad.status).toBe(404);
});
