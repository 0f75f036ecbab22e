// What the Tirthankara pages derive: the facts the library records and the topic with a story from
// each life; the short name on the grid and a stavan's first line come from the kit's labels.
import type { LocalizedText, TirthankaraDetails } from '../../core/content/records';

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

// The grid's short names and the stavan first lines are the kit's, shared with the stavan browser.
export { tirthankaraShortName as shortName, stavanFirstLine as stavanLine } from '../../ui/labels';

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
