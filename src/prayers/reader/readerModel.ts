// What the reader draws, made from an edition's records: one block per unit in the chosen
// script and meaning language, the words of a text with their running numbers (the numbers
// glosses and word timings use), the section filter, the progress and the reader's other rules.
// Pure functions only; the reader, the gatha card, the vidhi runner and Home share them.
import { wordOf } from '../../core/content/wordCount';
import { inScript } from '../../core/script';
import { selectLayer } from '../../core/content/localName';
import type {
  Collection,
  Gloss,
  LanguageCode,
  Layer,
  LayerChoice,
  ScriptCode,
  Section,
  SutraSummary,
  Unit,
} from '../../core/content/records';
import type { Preferences } from '../../core/user/preferences';
import type { ReadingMode } from '../../core/user/userRecords';
import { REFRAIN } from '../../ui/labels';
import { isStavanId } from '../../core/content/itemFamilies';

/** The display model of one unit. */
export interface Block {
  unit: Unit;
  /** The text in the chosen script, else in the other one, else empty. */
  original: string;
  /** The script of `original`. */
  script: ScriptCode;
  /** The unit has no text in the chosen script. */
  scriptFallback: boolean;
  /** The transliteration with shouted lines softened; null when the unit has none. */
  translit: string | null;
  meaning: LayerChoice;
  deeper: LayerChoice;
}

export interface WordToken {
  /** The token unchanged: a run of white space or a run of anything else. */
  text: string;
  /** The token without its punctuation, dandas, quotation marks, brackets and digits; null for none or white space. */
  word: string | null;
}

export interface WordPosition {
  token: WordToken;
  /** The running word number across all lines, or null for a token without a word. */
  index: number | null;
}

export function otherScript(script: string): ScriptCode {
  return script === 'Deva' ? 'Gujr' : 'Deva';
}

const LOWER = /\p{Ll}/u;
const WORD_START = /(^|\s)(\p{L})/gu;

// Transliteration is Latin text whatever the device: its case is mapped without the device locale,
// which on a Turkish phone would turn ICHCHHAMI into Ichchhamı.
function softenLine(line: string): string {
  if (LOWER.test(line)) return line;
  return line.toLowerCase().replace(WORD_START, (_m, before: string, letter: string) => before + letter.toUpperCase());
}

/** Each line written all in capitals becomes capitalised words: NAMO ARIHANTANAM → Namo Arihantanam. */
export function softenCaps(text: string): string {
  return text.split('\n').map(softenLine).join('\n');
}

function layersByUnit(layers: readonly Layer[]): Map<string, Layer[]> {
  const groups = new Map<string, Layer[]>();
  for (const layer of layers) {
    if (layer.unitId == null) continue;
    const group = groups.get(layer.unitId);
    if (group) group.push(layer);
    else groups.set(layer.unitId, [layer]);
  }
  return groups;
}

export function buildBlocks(
  units: readonly Unit[],
  layers: readonly Layer[],
  prefs: Pick<Preferences, 'script' | 'meaningLang'>,
): Block[] {
  const groups = layersByUnit(layers);
  const chosen = prefs.script;
  const other = otherScript(chosen);
  return units.map((unit) => {
    const own = unit.original[chosen];
    const fallback = own === undefined || own === '';
    const original = fallback ? (unit.original[other] ?? '') : own;
    const script: ScriptCode = fallback ? other : chosen;
    const unitLayers = groups.get(unit.id) ?? [];
    return {
      unit,
      original,
      script,
      scriptFallback: fallback,
      translit: unit.translit ? softenCaps(unit.translit) : unit.translit,
      meaning: selectLayer(
        unitLayers.filter((l) => l.kind === 'simple'),
        prefs.meaningLang,
      ),
      deeper: selectLayer(
        unitLayers.filter((l) => l.kind === 'deeper'),
        prefs.meaningLang,
      ),
    };
  });
}

/** The text about the whole sutra (a purpose layer without a unit) in `lang`, else its fallback. */
export function purposeLayer(layers: readonly Layer[], lang: LanguageCode): LayerChoice {
  return selectLayer(
    layers.filter((l) => l.kind === 'purpose' && l.unitId == null),
    lang,
  );
}

/** The blocks of one section, or all of them without a section. */
export function visibleBlocks(blocks: readonly Block[], sectionId: string | null | undefined): readonly Block[] {
  if (!sectionId) return blocks;
  return blocks.filter((b) => b.unit.sectionId === sectionId);
}

/** The section a unit belongs to, else the first section; null without a unit or sections. */
export function sectionOf(sections: readonly Section[], unit: Pick<Unit, 'sectionId'> | null | undefined): Section | null {
  if (!unit || sections.length === 0) return null;
  return sections.find((s) => s.id === unit.sectionId) ?? sections[0];
}

const WHITE_RUN = /(\s+)/u;
const ALL_WHITE = /^\s+$/u;

export function tokenize(line: string): WordToken[] {
  const tokens: WordToken[] = [];
  for (const piece of line.split(WHITE_RUN)) {
    if (piece === '') continue;
    tokens.push({ text: piece, word: ALL_WHITE.test(piece) ? null : wordOf(piece) });
  }
  return tokens;
}

/** The lines of a text, each token with its running word number; the count runs on across lines. */
export function wordPositions(text: string): WordPosition[][] {
  let next = 0;
  return text.split('\n').map((line) =>
    tokenize(line).map((token) => ({ token, index: token.word === null ? null : next++ })),
  );
}

/** How far through the blocks a unit is, as a fraction; an unknown unit counts as the first. */
export function progressFor(blocks: readonly Block[], unitId: string | null | undefined): number {
  if (blocks.length === 0) return 0;
  const i = blocks.findIndex((b) => b.unit.id === unitId);
  return (Math.max(i, 0) + 1) / blocks.length;
}

const DIGITS: Readonly<Record<ScriptCode, string>> = { Deva: '०१२३४५६७८९', Gujr: '૦૧૨૩૪૫૬૭૮૯' };

export function scriptDigits(text: string, script: ScriptCode): string {
  const digits = DIGITS[script];
  return text.replace(/[0-9]/g, (d) => digits[Number(d)]);
}

// An opening danda of a number mark ("॥५॥", "।१।"): a line may break after a danda, and would part
// the mark from its number.
const MARK_OPENING = /([।॥])(?=[^\s।॥]+[।॥])/gu;

/** The text as drawn: each number mark kept on one line by a word joiner after its opening danda. */
export function wholeMarks(text: string): string {
  return text.replace(MARK_OPENING, '$1\u2060');
}

/**
 * The " ॥n॥" drawn after a gatha in "read" mode, or null: a refrain has none, and a text that
 * already ends in its own number mark is not given a second one.
 */
export function closingMark(block: Pick<Block, 'unit' | 'script' | 'original'>): string | null {
  if (block.unit.label === REFRAIN) return null;
  if (/॥[^॥]*॥\s*$/u.test(block.original)) return null;
  return wholeMarks(` ॥${scriptDigits(block.unit.label, block.script)}॥`);
}

// The reader's own rules

/** A long edition with sections is read one section at a time. */
export function readsBySections(sutra: Pick<SutraSummary, 'kind'>, sections: readonly Section[]): boolean {
  return sutra.kind === 'long' && sections.length > 0;
}

export function glossesByUnit(glosses: readonly Gloss[]): Map<string, Gloss[]> {
  const groups = new Map<string, Gloss[]>();
  for (const gloss of glosses) {
    const group = groups.get(gloss.unitId);
    if (group) group.push(gloss);
    else groups.set(gloss.unitId, [gloss]);
  }
  return groups;
}

/**
 * A unit's glosses for the words its block shows: those of the block's script (or of no script),
 * then, for a word that has none, a gloss written for the other script whose word is the block's
 * word moved into that script. The library's glosses are written against the Gujarati text, and the
 * two scripts of a sutra spell every word alike, so a Devanagari gatha finds them this way; a word
 * the other text spells differently gets no gloss rather than a wrong one.
 */
export function glossesFor(group: readonly Gloss[] | undefined, block: Pick<Block, 'original' | 'script'>): Gloss[] {
  if (!group || group.length === 0) return [];
  const own = group.filter((g) => g.script == null || g.script === '' || g.script === block.script);
  const foreign = group.filter((g) => !own.includes(g));
  if (foreign.length === 0) return own;
  const taken = new Set(own.map((g) => g.tokenIndex));
  const words = new Map<number, string>();
  for (const line of wordPositions(block.original)) {
    for (const { token, index } of line) if (index !== null && token.word !== null) words.set(index, token.word);
  }
  const crossed = foreign.filter((g) => {
    const word = words.get(g.tokenIndex);
    // The gloss's word moved into the block's script, as the block's own text was made (ળ becoming ल).
    if (taken.has(g.tokenIndex) || word === undefined || inScript(g.surface, block.script) !== word) return false;
    taken.add(g.tokenIndex);
    return true;
  });
  return [...own, ...crossed];
}

const NO_WORDS: ReadonlySet<number> = new Set();

export function glossedSet(glosses: readonly Gloss[]): ReadonlySet<number> {
  return glosses.length === 0 ? NO_WORDS : new Set(glosses.map((g) => g.tokenIndex));
}

export function glossAt(glosses: readonly Gloss[], index: number): Gloss | null {
  return glosses.find((g) => g.tokenIndex === index) ?? null;
}

export interface SavedPosition {
  unitId: string;
  mode: string;
}

export interface Start {
  /** The unit to open at, or null for an edition without units. */
  unitId: string | null;
  mode: ReadingMode;
  /** Where to scroll once the list is drawn, or null to stay at the top. */
  scrollTarget: string | null;
}

/** Where a reader opens: the asked unit, else the saved one, else the first; the saved mode. */
export function startOf(units: readonly Unit[], unitParam: string | null, saved: SavedPosition | null): Start {
  const wanted = unitParam ?? saved?.unitId ?? null;
  const found = wanted === null ? undefined : units.find((u) => u.id === wanted);
  const start = found ?? units[0];
  const mode: ReadingMode = saved?.mode === 'read' || saved?.mode === 'memorize' ? saved.mode : 'understand';
  return {
    unitId: start?.id ?? null,
    mode,
    scrollTarget: start && (unitParam !== null || saved !== null) ? start.id : null,
  };
}

export function nextSectionOf(sections: readonly Section[], currentId: string | null): Section | null {
  const i = sections.findIndex((s) => s.id === currentId);
  return i >= 0 && i + 1 < sections.length ? sections[i + 1] : null;
}

export function readSectionsBefore(sections: readonly Section[], currentId: string | null): ReadonlySet<string> {
  const i = sections.findIndex((s) => s.id === currentId);
  return new Set(i > 0 ? sections.slice(0, i).map((s) => s.id) : []);
}

/** The script the fallback note names, when every shown block fell back; else null. */
export function fallbackScript(shown: readonly Block[]): ScriptCode | null {
  if (shown.length === 0 || !shown.every((b) => b.scriptFallback)) return null;
  return shown[0].script;
}

export const SCRIPT_NAMES: Readonly<Record<ScriptCode, string>> = { Deva: 'देवनागरी', Gujr: 'ગુજરાતી' };

/** The serif face of each sutra script. */
// Collections and neighbours

export const SUTRA_FROM = 'sutra_from:';

/**
 * The collection the reader walks, among the ids of those that hold the edition (in the library's
 * order): `from` when it is one of them, else the stored one while it still is, else the first; null
 * when none holds it.
 */
export function settleCollection(holding: readonly string[], from: string | null, stored: string | null): string | null {
  const held = (id: string | null) => (id !== null && holding.includes(id) ? id : null);
  return held(from) ?? held(stored) ?? holding[0] ?? null;
}

export interface Neighbours {
  previous: SutraSummary | null;
  next: SutraSummary | null;
  /** The edition's place among the collection's sutras with text, from 1. */
  n: number;
  total: number;
}

export function neighboursIn(collection: Pick<Collection, 'items'>, editionId: string): Neighbours | null {
  const withText = collection.items.map((i) => i.sutra).filter((s) => s.unitCount > 0);
  const i = withText.findIndex((s) => s.editionId === editionId);
  if (i < 0) return null;
  return { previous: withText[i - 1] ?? null, next: withText[i + 1] ?? null, n: i + 1, total: withText.length };
}

/** The kind under which topics about this item are linked. */
export function topicKind(sutraId: string): 'stavan' | 'sutra' {
  return isStavanId(sutraId) ? 'stavan' : 'sutra';
}
