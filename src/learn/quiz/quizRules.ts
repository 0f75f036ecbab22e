// Quiz rounds from the library's material: pure and deterministic for a given random source, so
// every rule can be checked with a fixed seed. Every draw takes the next number of the one source,
// in the order written here; changing that order changes the questions of a seed.
import type { LocalizedText, QuizEntry, QuizPool, TirthankaraDetails } from '../../core/content/records';

export type QuizKind = 'tirthankara' | 'whichSutra' | 'nextLine' | 'meaning';

/** The kinds in the order the picker offers them. */
export const QUIZ_KINDS: readonly QuizKind[] = ['tirthankara', 'whichSutra', 'nextLine', 'meaning'];

export interface QuizQuestion {
  /** Already in the UI language. */
  prompt: string;
  /** The line or gatha asked about; absent in Tirthankara questions. */
  quote?: string;
  /** Exactly four. */
  choices: string[];
  /** Index of the right choice. */
  answer: number;
  /** The gatha the quote comes from. */
  source?: { editionId: string; unitId: string };
}

export interface QuizMaterial {
  sutras: QuizPool;
  tirthankaras: readonly TirthankaraDetails[];
}

/** The next number in [0, 1) on each call. */
export type Random = () => number;
export type NameOf = (text: LocalizedText) => string;
export type QuizTranslate = (key: string, params?: Record<string, string | number>) => string;

/** The number of questions a round aims for. */
export const ROUND = 10;
const ATTEMPTS_PER_QUESTION = 20;
const MIN_QUOTE_LENGTH = 8;

// White space, the dashes and punctuation the texts use between words and verses, and the three
// sets of digits that number gathas: none of it tells one line from another.
const IGNORED = /[\s\-–,;.:!?|।॥()0-9૦-૯०-९]/gu;

/** The text without the characters the quiz ignores when it compares two texts. */
function norm(text: string): string {
  return text.replace(IGNORED, '');
}

/** A gatha's lines that hold something besides ignored characters, trimmed. */
function lines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => norm(line) !== '');
}

/** Mulberry32, its state the seed modulo 2^32. */
export function seeded(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = Math.imul(state ^ (state >>> 15), state | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

/** A shuffled copy (Fisher–Yates from the end); a list of n consumes n − 1 numbers. */
export function shuffle<T>(list: readonly T[], random: Random): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function draw<T>(list: readonly T[], random: Random): T {
  return list[Math.floor(random() * list.length)];
}

/**
 * Four choices: the answer and three distractors from the pool that differ, by norm, from the
 * answer, from the texts kept out and from each other. Null when the pool has fewer than three.
 */
function buildChoices(answer: string, pool: readonly string[], keepOut: readonly string[], random: Random) {
  const taken = new Set([answer, ...keepOut].map(norm));
  const candidates: string[] = [];
  for (const text of pool) {
    const key = norm(text);
    if (key === '' || taken.has(key)) continue;
    taken.add(key);
    candidates.push(text);
  }
  const distractors = shuffle(candidates, random).slice(0, 3);
  if (distractors.length < 3) return null;
  const choices = shuffle([answer, ...distractors], random);
  return { choices, answer: choices.indexOf(answer) };
}

type TirthankaraAsk = 'symbolWho' | 'symbol' | 'mother' | 'father' | 'birthplace' | 'nirvan';
const TIRTHANKARA_ASKS: readonly TirthankaraAsk[] = ['symbolWho', 'symbol', 'mother', 'father', 'birthplace', 'nirvan'];
type Fact = 'lanchhan' | 'mother' | 'father' | 'birthplace' | 'nirvan';

export function tirthankaraQuestion(
  tirthankaras: readonly TirthankaraDetails[],
  nameOf: NameOf,
  t: QuizTranslate,
  random: Random,
): QuizQuestion | null {
  if (tirthankaras.length === 0) return null;
  const one = draw(tirthankaras, random);
  const ask = draw(TIRTHANKARA_ASKS, random);
  let answer: string;
  let pool: string[];
  let filler: string;
  let prompt: string;
  if (ask === 'symbolWho') {
    answer = nameOf(one.names);
    pool = tirthankaras.map((x) => nameOf(x.names));
    filler = nameOf(one.lanchhan);
    prompt = t('quiz.q.symbolWho', { symbol: filler });
  } else {
    const fact: Fact = ask === 'symbol' ? 'lanchhan' : ask;
    answer = nameOf(one[fact]);
    pool = tirthankaras.map((x) => nameOf(x[fact]));
    filler = nameOf(one.names);
    prompt = t(`quiz.q.${ask}`, { name: filler });
  }
  // A fact the library lacks asks nothing: no "" answer, no "Whose symbol is the ?".
  if (norm(answer) === '' || norm(filler) === '') return null;
  const built = buildChoices(answer, pool, [], random);
  return built && { prompt, ...built };
}

/** The norms of lines that occur in one edition only and are long enough to tell it by. */
export type LineTable = ReadonlySet<string>;

export function uniqueLines(pool: QuizPool): LineTable {
  const editionsOf = new Map<string, Set<string>>();
  for (const entry of pool) {
    for (const unit of entry.units) {
      for (const line of lines(unit.text)) {
        const key = norm(line);
        let editions = editionsOf.get(key);
        if (!editions) editionsOf.set(key, (editions = new Set()));
        editions.add(entry.editionId);
      }
    }
  }
  const unique = new Set<string>();
  for (const [key, editions] of editionsOf) if (editions.size === 1 && [...key].length >= MIN_QUOTE_LENGTH) unique.add(key);
  return unique;
}

/** `unique` is the pool's line table; a round passes the one it built, so it is not built per attempt. */
export function whichSutraQuestion(
  pool: QuizPool,
  nameOf: NameOf,
  t: QuizTranslate,
  random: Random,
  unique: LineTable = uniqueLines(pool),
): QuizQuestion | null {
  if (pool.length === 0) return null;
  const entry = draw(pool, random);
  const unit = draw(entry.units, random);
  const quotable = lines(unit.text).filter((line) => unique.has(norm(line)));
  if (quotable.length === 0) return null;
  const answer = nameOf(entry.names);
  if (norm(answer) === '') return null;
  const built = buildChoices(
    answer,
    pool.map((e) => nameOf(e.names)),
    [],
    random,
  );
  if (!built) return null;
  const quote = draw(quotable, random);
  return { prompt: t('quiz.q.whichSutra'), quote, ...built, source: { editionId: entry.editionId, unitId: unit.id } };
}

export function nextLineQuestion(pool: QuizPool, nameOf: NameOf, t: QuizTranslate, random: Random): QuizQuestion | null {
  if (pool.length === 0) return null;
  const entry = draw(pool, random);
  const unit = draw(entry.units, random);
  const own = lines(unit.text);
  if (own.length < 2) return null;
  const i = Math.floor(random() * (own.length - 1));
  const quote = own[i];
  const answer = own[i + 1];
  const name = nameOf(entry.names);
  if (norm(name) === '') return null;
  const built = buildChoices(
    answer,
    entry.units.flatMap((u) => lines(u.text)),
    [quote],
    random,
  );
  return built && { prompt: t('quiz.q.nextLine', { name }), quote, ...built, source: { editionId: entry.editionId, unitId: unit.id } };
}

const hasMeaning = (meaning: string | null): meaning is string => meaning != null && norm(meaning) !== '';
const MIN_MEANINGS = 4;

/** The entries a meaning question can be asked about: those with at least four meanings. */
export function meaningEntries(pool: QuizPool): QuizEntry[] {
  return pool.filter((e) => e.units.filter((u) => hasMeaning(u.meaning)).length >= MIN_MEANINGS);
}

/** `eligible` is the pool's `meaningEntries`; a round passes the list it made once. */
export function meaningQuestion(
  pool: QuizPool,
  nameOf: NameOf,
  t: QuizTranslate,
  random: Random,
  eligible: readonly QuizEntry[] = meaningEntries(pool),
): QuizQuestion | null {
  if (eligible.length === 0) return null;
  const entry = draw(eligible, random);
  const unit = draw(
    entry.units.filter((u) => hasMeaning(u.meaning)),
    random,
  );
  const answer = unit.meaning as string;
  const name = nameOf(entry.names);
  if (norm(name) === '') return null;
  const built = buildChoices(
    answer,
    entry.units.map((u) => u.meaning ?? ''),
    [],
    random,
  );
  return built && { prompt: t('quiz.q.meaning', { name }), quote: unit.text, ...built, source: { editionId: entry.editionId, unitId: unit.id } };
}

function askerFor(kind: QuizKind, material: QuizMaterial, nameOf: NameOf, t: QuizTranslate): (random: Random) => QuizQuestion | null {
  switch (kind) {
    case 'tirthankara':
      return (random) => tirthankaraQuestion(material.tirthankaras, nameOf, t, random);
    case 'whichSutra': {
      const unique = uniqueLines(material.sutras);
      return (random) => whichSutraQuestion(material.sutras, nameOf, t, random, unique);
    }
    case 'nextLine':
      return (random) => nextLineQuestion(material.sutras, nameOf, t, random);
    default: {
      const eligible = meaningEntries(material.sutras);
      return (random) => meaningQuestion(material.sutras, nameOf, t, random, eligible);
    }
  }
}

/**
 * Up to `count` questions of a kind, in the order found, from at most count × 20 attempts. A
 * question whose prompt and quote an earlier one of the round had is dropped, whatever its choices.
 */
export function round(
  kind: QuizKind,
  material: QuizMaterial,
  nameOf: NameOf,
  t: QuizTranslate,
  random: Random,
  count: number = ROUND,
): QuizQuestion[] {
  const questions: QuizQuestion[] = [];
  if (count <= 0) return questions;
  const ask = askerFor(kind, material, nameOf, t);
  const seen = new Set<string>();
  for (let attempt = 0; attempt < count * ATTEMPTS_PER_QUESTION && questions.length < count; attempt++) {
    const question = ask(random);
    if (!question) continue;
    const key = `${question.prompt}|${question.quote ?? ''}`;
    if (seen.has(key)) continue;
    seen.add(key);
    questions.push(question);
  }
  return questions;
}

/**
 * The kind that "Another round" offers after a round of `kind` that found no questions: the first
 * other kind, in the picker's order after it, whose round over the same material has questions;
 * null when none has.
 */
export function kindWithQuestions(
  kind: QuizKind,
  material: QuizMaterial,
  nameOf: NameOf,
  t: QuizTranslate,
  random: Random,
): QuizKind | null {
  const at = QUIZ_KINDS.indexOf(kind);
  for (let step = 1; step < QUIZ_KINDS.length; step++) {
    const other = QUIZ_KINDS[(at + step) % QUIZ_KINDS.length];
    if (round(other, material, nameOf, t, random).length > 0) return other;
  }
  return null;
}
