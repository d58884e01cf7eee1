/**
 * The English table in two parts: the texts the start may show, in the first script, and the
 * rest, which joins the text object when the deferred screens load (before any of them draws).
 * No text may ever read as undefined: every part of the app that runs before the rest has joined
 * reads only the first part.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { en } from './tables/en';
import { enLater } from './tables/enLater';
import { enStart, LATER_SECTIONS } from './tables/enStart';
import { createTextObject } from './textObject';
import type { LanguageTable } from './types';

const ROOT = resolve(__dirname, '..', '..');

type Section = keyof typeof en;
const partOf = (table: object, section: string): Record<string, unknown> =>
  ((table as Record<string, Record<string, unknown>>)[section] ?? {}) as Record<string, unknown>;

test('the two parts make the whole table, each text in one of them', () => {
  const sections = Object.keys(en);
  const held = new Set([...Object.keys(enStart), ...Object.keys(enLater)]);
  expect([...held].sort()).toEqual([...sections].sort());
  expect(Object.keys(enLater).filter((section) => !(section in enStart))).toEqual([
    ...LATER_SECTIONS,
  ]);
  for (const section of sections) {
    const first = partOf(enStart, section);
    const rest = partOf(enLater, section);
    expect([section, Object.keys(first).filter((key) => key in rest)]).toEqual([section, []]);
    expect({ ...first, ...rest }).toEqual(en[section as Section]);
  }
});

describe('a text object holding the first part', () => {
  const ownSignUp = { createAccount: 'Crear cuenta propia' };
  const make = () =>
    createTextObject<'en' | 'es'>(
      enStart,
      { en: enStart, es: { signUp: ownSignUp } as LanguageTable },
      'en',
      [...Object.keys(enStart), ...LATER_SECTIONS],
    );

  test('reads the start texts at once, and every text once the rest has joined', () => {
    const texts = make();
    expect(texts.strings.messages).toEqual(en.messages);
    expect(texts.strings.tracking.units).toEqual(en.tracking.units);
    expect(texts.lookup('messages', 'locationDenied')).toBe(en.messages.locationDenied);
    expect(texts.lookup('settings.planStatus', 'active')).toBe(en.settings.planStatus.active);
    texts.addEnglish(enLater);
    for (const section of Object.keys(en) as Section[]) {
      expect(texts.strings[section]).toEqual(en[section]);
    }
    expect(texts.lookup('signUp', 'createAccount')).toBe(en.signUp.createAccount);
  });

  test.each(['before', 'after'])(
    'another language chosen %s the rest joined reads its own texts, else the English ones',
    (when) => {
      const texts = make();
      if (when === 'before') texts.setLanguage('es');
      texts.addEnglish(enLater);
      if (when === 'after') texts.setLanguage('es');
      expect(texts.getLanguage()).toBe('es');
      expect(texts.strings.signUp.createAccount).toBe(ownSignUp.createAccount);
      expect(texts.strings.signUp.address1).toBe(en.signUp.address1);
      expect(texts.strings.signUp.address1).toBe('Address Line 1');
      expect(texts.strings.feedback).toEqual(en.feedback);
      expect(Object.isFrozen(texts.strings.signUp)).toBe(true);
    },
  );

  test('a language change while the rest joins tells the readers once, as before', () => {
    const texts = make();
    const heard = jest.fn();
    texts.subscribe(heard);
    texts.addEnglish(enLater);
    expect(heard).not.toHaveBeenCalled();
    texts.setLanguage('es');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

/**
 * The app's own modules that start with the app: the static imports from the entry, with both the
 * web and the phone variant of a module that has two.
 */
function firstScriptModules(): string[] {
  const seen = new Set<string>();
  const resolveFrom = (from: string, spec: string): string[] => {
    const base = resolve(dirname(from), spec);
    const variants = (stem: string) => [
      [`${stem}.web.tsx`, `${stem}.web.ts`, `${stem}.tsx`, `${stem}.ts`],
      [`${stem}.tsx`, `${stem}.ts`],
    ];
    const found = [...variants(base), ...variants(join(base, 'index'))].map((candidates) =>
      candidates.find((c) => existsSync(c)),
    );
    return [...new Set(found.filter((f): f is string => f !== undefined))];
  };
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    const specs = [
      ...code.matchAll(/^\s*import\s+(?!type\s)[^'";]*?from\s+'([^']+)'/gm),
      ...code.matchAll(/^\s*import\s+'([^']+)'/gm),
      ...code.matchAll(
        /^\s*export\s+(?!type\s)(?:\{[^}]*\}|\*(?:\s+as\s+\w+)?)\s+from\s+'([^']+)'/gm,
      ),
    ].map((m) => m[1]);
    for (const spec of specs) {
      if (spec.startsWith('.')) resolveFrom(file, spec).forEach(visit);
    }
  };
  visit(join(ROOT, 'index.ts'));
  return [...seen];
}

test('no module of the first script reads a text of the part that joins later', () => {
  const modules = firstScriptModules();
  // The walk reaches the first screen, and stops where the deferred screens are imported lazily.
  const names = modules.map((file) => relative(ROOT, file));
  expect(names).toEqual(
    expect.arrayContaining([
      'src/screens/map/MapScreen.tsx',
      'src/i18n/strings.ts',
      'src/platform/location/index.web.ts',
      'src/platform/location/index.ts',
    ]),
  );
  expect(names).not.toContain('src/screens/deferred.ts');
  expect(names).not.toContain('src/i18n/tables/enLater.ts');

  // A section of the later part alone, or a text of a section split between the parts that the
  // first part lacks (or the whole of such a section), read by name or looked up.
  const later = LATER_SECTIONS.join('|');
  const patterns = [`\\bstrings\\.(?:${later})\\b`, `\\blookup\\(\\s*'(?:${later})[.']`];
  for (const section of Object.keys(enLater).filter((name) => name in enStart)) {
    const first = Object.keys(partOf(enStart, section)).join('|');
    patterns.push(`\\bstrings\\.${section}\\b(?!\\.(?:${first})\\b)`);
    patterns.push(`\\blookup\\(\\s*'${section}(?:'|\\.(?!(?:${first})\\b))`);
  }
  const reads = new RegExp(patterns.join('|'));
  const readers = names.filter((name) => reads.test(readFileSync(join(ROOT, name), 'utf8')));
  expect(readers).toEqual([]);
});
