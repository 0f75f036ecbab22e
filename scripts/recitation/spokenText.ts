// The text handed to the synthesizer and the word timings read back from it. Words are numbered as
// the reader numbers them (countWords); a hyphenated word is spoken, and timed, piece by piece.
import { isWord } from '../../src/core/content/wordCount';

/**
 * One piece of a word: word `word`, part `part`, at code points [start, end) of the spoken text
 * (from 1). A piece without a letter (such as the "/" between two alternatives) is not spoken: it
 * has no place (0, 0) and is timed in the pause around it.
 */
export interface Piece {
  word: number;
  part: number;
  start: number;
  end: number;
}

const LETTER = /[\p{L}\p{M}]/u;

export interface SpokenText {
  text: string;
  pieces: Piece[];
  /** Parts per word, in word order. */
  parts: number[];
}

const DANDA = /[\u0964\u0965]/;
// Dropped before speaking: digits (the synthesizer would read the gatha numbers out), quotation
// marks and brackets; kept: the punctuation that shapes the pauses.
const SILENT = /[0-9\u0966-\u096f\u0ae6-\u0aef"'\u201c\u201d\u2018\u2019()[\]]/gu;
const PAUSE = /[,.;:!?]$/;

/** The hyphen-separated pieces of a word token that hold a letter, as the gatha card matches parts. */
export function wordPieces(token: string): string[] {
  return token.split('-').filter(isWord);
}

function cleaned(piece: string): string {
  return piece.replace(SILENT, '').replace(/[\u0964\u0965]+/gu, '.');
}

/** The spoken text of a unit (or phrase) with the place of every piece in it. */
export function spokenText(text: string): SpokenText {
  const out: string[] = [];
  let length = 0; // in code points
  const pieces: Piece[] = [];
  const parts: number[] = [];
  const append = (s: string) => {
    out.push(s);
    length += [...s].length;
  };
  const pause = (mark: string) => {
    if (out.length > 0 && !PAUSE.test(out[out.length - 1])) append(mark);
  };
  for (const line of text.split('\n')) {
    for (const token of line.split(/\s+/u)) {
      if (token === '') continue;
      if (!isWord(token)) {
        if (DANDA.test(token)) pause('.');
        continue;
      }
      const word = parts.length;
      const spoken = wordPieces(token);
      parts.push(spoken.length);
      spoken.forEach((p, part) => {
        const s = cleaned(p);
        if (!LETTER.test(s)) {
          pieces.push({ word, part, start: 0, end: 0 });
          return;
        }
        if (out.length > 0) append(' ');
        const start = length + 1;
        append(s);
        pieces.push({ word, part, start, end: length + 1 });
      });
    }
    pause(',');
  }
  return { text: out.join(''), pieces, parts };
}

/** A word event of the synthesizer: its place in the text (code points from 1) and its sample. */
export interface WordEvent {
  at: number;
  sample: number;
}

export type Timings = [number, number][][];

/**
 * Word timings in milliseconds. A piece starts at the first event inside it; it ends where the
 * sound stops before the next piece starts (the last one, before the end of the clip).
 */
export function timingsOf(
  spoken: SpokenText,
  events: readonly WordEvent[],
  samples: Int16Array,
  rate: number,
): Timings {
  const said = spoken.pieces.filter((p) => p.end > 0);
  const starts = said.map((p) => events.find((e) => e.at >= p.start && e.at < p.end)?.sample ?? null);
  const missing = starts.findIndex((s) => s === null);
  if (missing >= 0) throw new Error(`the synthesizer gave no word event for piece ${missing}`);
  const ms = (sample: number) => Math.round((sample * 1000) / rate);
  const spans = new Map<Piece, [number, number]>();
  said.forEach((p, i) => {
    const start = starts[i] as number;
    const next = i + 1 < starts.length ? (starts[i + 1] as number) : samples.length;
    const end = Math.max(soundEnd(samples, start, next, rate), start + 1);
    spans.set(p, [ms(start), Math.max(ms(end), ms(start) + 1)]);
  });
  const words: Timings = spoken.parts.map(() => []);
  let lastEnd = 0;
  spoken.pieces.forEach((p, i) => {
    let span = spans.get(p);
    if (!span) {
      // Unspoken: from the end of the sound before it to the start of the next spoken piece.
      const after = spoken.pieces.slice(i + 1).find((q) => spans.has(q));
      const until = after ? (spans.get(after) as [number, number])[0] : ms(samples.length);
      span = [lastEnd, Math.max(until, lastEnd + 1)];
    }
    words[p.word].push(span);
    lastEnd = span[1];
  });
  return words;
}

const QUIET = 400; // sample magnitude below which a stretch counts as silence

/** The sample after the last one of [from, to) that is not silence, ignoring clicks under 5 ms. */
export function soundEnd(samples: Int16Array, from: number, to: number, rate: number): number {
  const window = Math.max(1, Math.round(rate / 200));
  for (let w = to; w > from; w -= window) {
    const lo = Math.max(from, w - window);
    let loud = 0;
    for (let i = lo; i < w; i++) if (Math.abs(samples[i]) > QUIET) loud++;
    if (loud * 4 > w - lo) return w;
  }
  return from;
}
