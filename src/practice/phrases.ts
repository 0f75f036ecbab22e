// Voiced phrases: the short spoken lines of request, reply and formula steps, each played from one
// clip whose label is a hash of the phrase's normalised text.
import type { Vidhi, VidhiStep } from '../core/content/records';
import { PHRASE_ALIASES } from './phraseAliases';
import { lookup } from '../prayers/clipFor';
import { writtenIn } from '../core/script';

/** The id under which the phrase clips are asked for, like a sutra id. */
export const PHRASES_TEXT = 'vidhi-phrases';

const WRITTEN_OUT = 'ઇચ્છાકારેણ સંદિસહ ભગવન્! ';
// "ઇચ્છા૦" (or "ઇચ્છાકારેણ૦") is the book's short form of the request formula; the mark is a
// Gujarati, ASCII or Devanagari zero.
const ABBREVIATED = /ઇચ્છા(?:કારેણ)?[૦0०]\s*/g;
const QUOTES = /[‘’“”"']/g;

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function aliasOf(text: string): string | undefined {
  return lookup(PHRASE_ALIASES, collapse(text));
}

/** The normalised text of a phrase: the text that is voiced and hashed. */
export function phraseKey(text: string): string {
  const voiced = aliasOf(text) ?? text;
  return collapse(voiced.replace(ABBREVIATED, WRITTEN_OUT).replace(QUOTES, ''));
}

/** 32-bit FNV-1a over UTF-16 code units (each unit whole, not split into bytes). */
export function fnv1a32(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** The clip label of a phrase: "p" and 8 lower-case hexadecimal digits. */
export function phraseLabel(text: string): string {
  return `p${fnv1a32(phraseKey(text)).toString(16).padStart(8, '0')}`;
}

const PHRASE_KINDS = ['request', 'response', 'formula'];

/** Whether a step plays a voiced phrase rather than sutra clips. */
export function isVoicedPhrase(step: Pick<VidhiStep, 'kind' | 'sutraId' | 'who' | 'printedText'>): boolean {
  if (!PHRASE_KINDS.includes(step.kind) || step.sutraId || step.who === 'guru') return false;
  const printed = step.printedText ?? '';
  if (writtenIn(printed) !== 'Gujr' && writtenIn(aliasOf(printed) ?? '') !== 'Gujr') return false;
  // A mark left over means an abbreviation that no rule writes out: there is no recording for it.
  const key = phraseKey(printed);
  return !key.includes('૦') && !key.includes('०');
}

export interface VoicedPhrase {
  label: string;
  /** The normalised text, the one to record or synthesize. */
  text: string;
  /** The printed lines of the library that are voiced by this phrase, in first-seen order. */
  printed: string[];
}

/** Labels of the phrases a vidhi's steps voice, each once, in step order. */
export function vidhiPhraseLabels(steps: readonly VidhiStep[]): string[] {
  const labels: string[] = [];
  for (const step of steps) {
    if (!isVoicedPhrase(step)) continue;
    const label = phraseLabel(step.printedText ?? '');
    if (!labels.includes(label)) labels.push(label);
  }
  return labels;
}

/** Every phrase the vidhis voice, one per clip label: the list a recording script works through. */
export function voicedPhrases(vidhis: readonly Vidhi[]): VoicedPhrase[] {
  const byLabel = new Map<string, VoicedPhrase>();
  for (const vidhi of vidhis) {
    for (const step of vidhi.steps) {
      if (!isVoicedPhrase(step)) continue;
      const printed = step.printedText ?? '';
      const label = phraseLabel(printed);
      const entry = byLabel.get(label) ?? { label, text: phraseKey(printed), printed: [] };
      if (!entry.printed.includes(printed)) entry.printed.push(printed);
      byLabel.set(label, entry);
    }
  }
  return [...byLabel.values()];
}
