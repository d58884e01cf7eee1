import { deepFreeze } from '../lib/deepFreeze';
import type { DeepPartial, EnglishTable, LanguageTable, SectionPath, Texts } from './types';

const hasOwn = (o: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(o, key);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The table a reader sees for one language: the table's own texts, and for every key or whole
 * section it lacks, the English text of the same path. Builds new objects; neither table is
 * touched. Arrays (and the records of `feedback.pickerOptions`) are taken whole.
 */
function withEnglishFallback(english: unknown, table: unknown): unknown {
  if (isRecord(english)) {
    if (!isRecord(table)) return english;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(english)) {
      out[key] = hasOwn(table, key) ? withEnglishFallback(english[key], table[key]) : english[key];
    }
    // Keys a translation has beyond the tree are kept, so nothing it holds is lost.
    for (const key of Object.keys(table)) if (!hasOwn(out, key)) out[key] = table[key];
    return out;
  }
  if (Array.isArray(english)) return Array.isArray(table) ? table : english;
  return typeof table === typeof english ? table : english;
}

export interface TextObject<Code extends string = string> {
  /** The localised-text object: `strings.<section>.<key>` reads the current table at call time. */
  strings: Texts & {
    setLanguage(code: string): void;
    getLanguage(): Code;
  };
  /** Makes the table of `code` current; a code without a table (or not loaded) selects English. */
  setLanguage(code: string): void;
  /** Whether the table of `code` is at hand (English always is). */
  hasTable(code: string): boolean;
  /** Adds the table of a language loaded later. */
  addTable(code: Code, table: LanguageTable): void;
  /**
   * Adds texts of the English table loaded later: new sections, and new keys of the sections it
   * holds (texts it already holds are kept). Every table reads them from then on, as its own or
   * as its English fallback.
   */
  addEnglish(part: DeepPartial<EnglishTable>): void;
  /** The code whose table is current. */
  getLanguage(): Code;
  /** Calls `listener` after every change of the current table; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * A text chosen by a key known only at run time (a back-end message key, a plan status, a kiosk
   * code): own properties only, so "constructor", "__proto__" or an unknown key give `undefined`.
   */
  lookup(section: SectionPath, key: string | number | null | undefined): string | undefined;
}

/**
 * Builds a text object over `tables` (more may be added later with `addTable`), serving `initial`
 * until `setLanguage` is called; `english` is the reference table that answers every key a
 * table lacks, and a code without a table selects `initial`. `sections` names every section the
 * text object offers: those `english` lacks come with `addEnglish` before anything reads them.
 */
export function createTextObject<Code extends string>(
  english: DeepPartial<EnglishTable>,
  given: Readonly<Partial<Record<Code, LanguageTable>>>,
  initial: Code,
  sections: readonly string[] = Object.keys(english),
): TextObject<Code> {
  const tables: Partial<Record<Code, LanguageTable>> = { ...given };
  let englishTable: unknown = english;
  let reference = deepFreeze(english) as Texts;
  const views = new Map<Code, Texts>();
  const viewOf = (code: Code): Texts => {
    let view = views.get(code);
    if (!view) {
      const table = tables[code] as LanguageTable;
      view =
        table === englishTable
          ? reference
          : deepFreeze(withEnglishFallback(reference, table) as Texts);
      views.set(code, view);
    }
    return view;
  };

  let currentCode: Code = initial;
  let current: Texts = viewOf(initial);

  const isCode = (code: string): code is Code => hasOwn(tables, code);

  function addTable(code: Code, table: LanguageTable): void {
    if (!isCode(code)) (tables as Record<string, LanguageTable>)[code] = table;
  }

  function addEnglish(part: DeepPartial<EnglishTable>): void {
    const whole: Record<string, unknown> = { ...reference };
    let added = false;
    for (const [section, given] of Object.entries(part)) {
      const texts: unknown = given;
      const held: unknown = whole[section];
      if (held === undefined) {
        whole[section] = texts;
        added = true;
      } else if (isRecord(held) && isRecord(texts)) {
        const keys = Object.keys(texts).filter((key) => !hasOwn(held, key));
        if (keys.length === 0) continue;
        whole[section] = { ...held, ...Object.fromEntries(keys.map((key) => [key, texts[key]])) };
        added = true;
      }
    }
    if (!added) return;
    const previous = englishTable;
    reference = deepFreeze(whole) as Texts;
    englishTable = reference;
    for (const code of Object.keys(tables) as Code[]) {
      if (tables[code] === previous) tables[code] = reference as LanguageTable;
    }
    views.clear();
    current = viewOf(currentCode);
  }

  const listeners = new Set<() => void>();

  function setLanguage(code: string): void {
    const next = isCode(code) ? code : initial;
    if (next === currentCode) return;
    currentCode = next;
    current = viewOf(next);
    [...listeners].forEach((listener) => listener());
  }

  function subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  function getLanguage(): Code {
    return currentCode;
  }

  function lookup(
    section: SectionPath,
    key: string | number | null | undefined,
  ): string | undefined {
    if (typeof key !== 'string' && typeof key !== 'number') return undefined;
    let node: unknown = current;
    for (const name of String(section).split('.')) {
      if (!isRecord(node) || !hasOwn(node, name)) return undefined;
      node = node[name];
    }
    if (!isRecord(node) || !hasOwn(node, String(key))) return undefined;
    const text = node[String(key)];
    return typeof text === 'string' ? text : undefined;
  }

  const strings = { setLanguage, getLanguage } as TextObject<Code>['strings'];
  for (const section of sections) {
    Object.defineProperty(strings, section, {
      enumerable: true,
      get: () => current[section as keyof Texts],
    });
  }
  Object.freeze(strings);

  return {
    strings,
    setLanguage,
    getLanguage,
    subscribe,
    lookup,
    hasTable: isCode,
    addTable,
    addEnglish,
  };
}

/**
 * Replaces every occurrence of each `#NAME#` placeholder (split and join, so a `$` or a `#NAME#`
 * inside a value is inserted as is and never read again). Placeholders without a value stay.
 */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  const names = Object.keys(values);
  const replace = (part: string, index: number): string => {
    if (index >= names.length) return part;
    const name = names[index];
    return part
      .split(`#${name}#`)
      .map((piece) => replace(piece, index + 1))
      .join(String(values[name]));
  };
  return replace(text, 0);
}
