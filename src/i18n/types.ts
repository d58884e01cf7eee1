import type { EnglishTable } from './tables/en';

export type { EnglishTable };

/** The eight language codes, in table order. */
export const LANGUAGE_CODES = ['en', 'es', 'ca', 'fr_ca', 'fr_fr', 'pt_br', 'ru', 'tr'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Read-only view of a table, all the way down. */
export type DeepReadonly<T> = T extends readonly (infer E)[]
  ? readonly DeepReadonly<E>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** Any part of the tree may be absent; arrays and records are taken whole. */
export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/**
 * A language table other than English: the key tree of the English table, where a key or a
 * whole section may be missing; a missing one reads as English.
 */
export type LanguageTable = DeepPartial<EnglishTable> & ExtraKeys;

/**
 * The one key a language table holds beyond the English tree: `general.ok` of the Russian table,
 * which nothing reads (read it with `lookup('general', 'ok')`).
 */
export type ExtraKeys = { general?: { ok?: string } };

/**
 * What readers see: every key path of the English table, always a text (English where the table
 * lacks one).
 */
export type Texts = DeepReadonly<EnglishTable>;

/**
 * Dotted paths of the subtrees that hold texts keyed by name (`messages`, `settings.planStatus`,
 * `qrScanner.errors`, ...): the `section` argument of `lookup`.
 */
export type SectionPath<T = Texts, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends readonly unknown[]
    ? never
    : T[K] extends object
      ? `${P}${K}` | SectionPath<T[K], `${P}${K}.`>
      : never;
}[keyof T & string];
