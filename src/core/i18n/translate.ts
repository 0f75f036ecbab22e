import type { LanguageCode } from '../content/records';
import { en, type TextKey } from './en';
import { tableOf, type TextTable } from './textTables';
import { wantLanguage } from './languageTables';

export type { TextKey } from './en';
export type { TextTable } from './textTables';

/** Values for `{name}` placeholders; an absent or null value leaves its placeholder as written. */
export type TextParams = Readonly<Record<string, string | number | null | undefined>>;

/**
 * A key for `translate`: one of the table keys, or a key built from a code (`"vidhi.kind." + kind`)
 * that a newer library may bring without a text.
 */
export type TextKeyLike = TextKey | (string & {});

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

const own = (record: object, name: string): boolean => Object.prototype.hasOwnProperty.call(record, name);

/** Whether the tables hold a text for this key (code-built keys may not). */
export function isTextKey(key: string): key is TextKey {
  return own(en, key);
}

/**
 * The text of a key in `lang`, else in English, with placeholders filled from `params`. A key
 * that no table holds comes back as itself, so an unknown library code shows instead of breaking
 * the screen.
 */
export function translate(lang: LanguageCode, key: TextKeyLike, params?: TextParams): string {
  // A table not loaded yet reads as English, and is fetched: its arrival redraws (`useTextTables`).
  const table: TextTable | undefined = tableOf(lang);
  if (!table) wantLanguage(lang);
  const text = table && own(table, key) ? table[key as TextKey] : isTextKey(key) ? en[key] : key;
  if (!params) return text;
  // One pass over the original text: inserted values are never searched for placeholders.
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = own(params, name) ? params[name] : undefined;
    if (value === undefined || value === null) return whole;
    return typeof value === 'number' ? plainNumber(value) : value;
  });
}

/**
 * A number in Latin digits with a full stop for fractions and no grouping, whatever the
 * language; never in exponent form.
 */
export function plainNumber(value: number): string {
  const shortest = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
