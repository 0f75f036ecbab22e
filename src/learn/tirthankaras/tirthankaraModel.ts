// What the Tirthankara pages derive: the short name on the grid, the facts the library records,
// the topic with a story from each life, and a stavan's first line for the reader's language.
import type { LanguageCode, LocalizedText, ScriptCode, TirthankaraDetails } from '../../core/content/records';
import { romanize } from '../../core/romanize';
import { inScript } from '../../core/script';

/** Tirthankara number to the topic that tells a story from that life. */
export const TIRTHANKARA_STORY: Readonly<Record<number, string>> = Object.freeze({
  1: 'topic.rishabhdev',
  2: 'topic.ajitnath',
  3: 'topic.sambhavnath',
  4: 'topic.abhinandan',
  5: 'topic.sumatinath',
  6: 'topic.padmaprabh',
  7: 'topic.suparshvanath',
  8: 'topic.chandraprabh',
  9: 'topic.suvidhinath',
  10: 'topic.shitalnath',
  11: 'topic.shreyansnath',
  12: 'topic.vasupujya',
  13: 'topic.vimalnath',
  14: 'topic.anantnath',
  15: 'topic.dharmanath',
  16: 'topic.shantinath',
  17: 'topic.kunthunath',
  18: 'topic.arnath',
  19: 'topic.mallinath',
  20: 'topic.munisuvrat',
  21: 'topic.naminath',
  22: 'topic.neminath-rajul',
  23: 'topic.parshvanath-kamath',
  24: 'topic.mahavir',
});

/** The route's number: 1 to 24 written in digits, else null. */
export function tirthankaraNo(param: unknown): number | null {
  if (typeof param !== 'string' || !/^\d{1,2}$/.test(param)) return null;
  const no = Number(param);
  return no >= 1 && no <= 24 ? no : null;
}

const PREFIXES = ['શ્રી ', 'श्री '];
const SUFFIXES = [' Swami', ' સ્વામી', ' स्वामी'];

/** The name without a leading "Shri" and a trailing "Swami", as the grid's small tiles show it. */
export function shortName(name: string): string {
  let out = name;
  const prefix = PREFIXES.find((p) => out.startsWith(p));
  if (prefix) out = out.slice(prefix.length);
  const suffix = SUFFIXES.find((s) => out.endsWith(s));
  if (suffix) out = out.slice(0, out.length - suffix.length);
  return out;
}

type FactKey = 'lanchhan' | 'colour' | 'father' | 'mother' | 'birthplace' | 'nirvan' | 'yaksha' | 'yakshini';
const FACTS: readonly FactKey[] = ['lanchhan', 'colour', 'father', 'mother', 'birthplace', 'nirvan', 'yaksha', 'yakshini'];

export interface Fact {
  key: FactKey;
  /** Text key of the label. */
  label: string;
  value: string;
}

/**
 * The facts the library records, in the page's order. A fact without its English text is left out
 * even when another language has it: the English text is the record of the fact.
 */
export function shownFacts(details: TirthankaraDetails, nameOf: (text: LocalizedText) => string): Fact[] {
  const facts: Fact[] = [];
  for (const key of FACTS) {
    const field: LocalizedText | string | null = details[key];
    if (field == null) continue;
    const value = typeof field === 'string' ? field : field.en != null && field.en.trim() !== '' ? nameOf(field) : '';
    if (value.trim() !== '') facts.push({ key, label: `tirthankara.${key}`, value });
  }
  return facts;
}

/** A stavan's first line: in Latin letters for an English reader, else in the reader's script without a trailing comma or semicolon. */
export function stavanLine(firstLine: string, lang: LanguageCode, script: ScriptCode): string {
  if (lang === 'en') return romanize(firstLine);
  return inScript(firstLine, script).replace(/\s*[,;]\s*$/, '');
}
