/*
 * Checks the style sheets imported by the web map as text on disk, without rendering anything. One
 * test looks at the targets of `url()`, the other compares the local copy with the installed
 * Leaflet sheet.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const here = __dirname;
const read = (file: string) => readFileSync(file, 'utf8');

/** The style sheets the web map imports, as files. */
function importedStyleSheets(): string[] {
  // Only single-quoted, side-effect imports on a line of their own match; relative names resolve
  // beside this test, others as packages.
  const source = read(join(here, 'index.web.tsx'));
  return [...source.matchAll(/^import '([^']+\.css)';$/gm)].map(([, name]) =>
    name.startsWith('.') ? join(here, name) : require.resolve(name),
  );
}

/** The rules of a style sheet without comments and blanks, for comparing two writings of it. */
const rules = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\s+/g, '');

describe('the web map’s style sheet', () => {
  it('names no local file, which the web build cannot bundle', () => {
    const sheets = importedStyleSheets();
    // An empty list would let the loop below pass without checking anything.
    expect(sheets.length).toBeGreaterThan(0);
    for (const sheet of sheets) {
      const local = [...read(sheet).matchAll(/url\(\s*['"]?([^'")]+)/g)]
        .map(([, target]) => target)
        .filter((target) => !/^(data:|https?:|#)/.test(target));
      expect({ sheet, local }).toEqual({ sheet, local: [] });
    }
  });

  it('is the installed Leaflet’s own but for the images of its layers control and default marker', () => {
    const installed = read(require.resolve('leaflet/dist/leaflet.css'));
    const without = installed.replace(/background-image:\s*url\(images\/[^)]+\);/g, '');
    // Proves the pattern removed something, so the comparison below is not made against an
    // untouched sheet.
    expect(installed).not.toBe(without);
    expect(rules(read(join(here, 'leaflet.css')))).toBe(rules(without));
  });
});
