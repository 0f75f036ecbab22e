// Which font parts the browser holds from the start, and the rules that name every part. Each
// face comes in parts by script (webFontFiles.ts); a part not loaded is fetched the first time a
// page shows its letters. The parts of the chosen UI language and sutra script are loaded before
// the first text, every time, so a page drawn later without a connection still has them.
import type { LanguageCode, ScriptCode } from '../core/content/records';
import type { WebFontFile, WebFontPart } from './webFontFiles';

/** One @font-face: a face name (the family the styles name), a file, the letters it draws. */
export interface FontRule {
  family: string;
  file: WebFontFile;
  range: string;
}

const GUJARATI = 'gujarati';
const DEVANAGARI = 'devanagari';

/**
 * Latin faces without Indic letters draw them from the app's own face for that script, under the
 * same family name, as the phone's system would (a heading in Literata over a Gujarati title).
 */
export const SCRIPT_FALLBACKS: readonly (readonly [face: string, part: WebFontPart, from: string])[] = [
  ['Literata_400Regular', GUJARATI, 'NotoSerifGujarati_400Regular'],
  ['Literata_400Regular', DEVANAGARI, 'TiroDevanagariHindi_400Regular'],
  ['Literata_500Medium', GUJARATI, 'NotoSerifGujarati_400Regular'],
  ['Literata_500Medium', DEVANAGARI, 'TiroDevanagariHindi_400Regular'],
  ['Literata_400Regular_Italic', GUJARATI, 'NotoSerifGujarati_400Regular'],
  ['Literata_400Regular_Italic', DEVANAGARI, 'TiroDevanagariHindi_400Regular'],
  ['Mukta_400Regular', GUJARATI, 'MuktaVaani_400Regular'],
  ['Mukta_500Medium', GUJARATI, 'MuktaVaani_500Medium'],
  ['Mukta_600SemiBold', GUJARATI, 'MuktaVaani_600SemiBold'],
  ['MuktaVaani_400Regular', DEVANAGARI, 'Mukta_400Regular'],
  ['MuktaVaani_500Medium', DEVANAGARI, 'Mukta_500Medium'],
  ['MuktaVaani_600SemiBold', DEVANAGARI, 'Mukta_600SemiBold'],
  ['NotoSerifGujarati_400Regular', DEVANAGARI, 'TiroDevanagariHindi_400Regular'],
  ['TiroDevanagariHindi_400Regular', GUJARATI, 'NotoSerifGujarati_400Regular'],
];

type Run = [lo: number, hi: number];

/** "U+0900-097F, U+25CC" as runs of code points. */
export function parseRange(text: string): Run[] {
  return text
    .split(',')
    .map((part) => /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => [parseInt(m[1], 16), parseInt(m[2] ?? m[1], 16)]);
}

function formatRange(runs: Run[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  return runs.map(([lo, hi]) => (lo === hi ? `U+${hex(lo)}` : `U+${hex(lo)}-${hex(hi)}`)).join(', ');
}

/** The runs of `from` without the code points of `minus`. */
function without(from: Run[], minus: Run[]): Run[] {
  let runs = from;
  for (const [mlo, mhi] of minus) {
    runs = runs.flatMap(([lo, hi]): Run[] => {
      if (mhi < lo || mlo > hi) return [[lo, hi]];
      const left: Run[] = lo < mlo ? [[lo, mlo - 1]] : [];
      const right: Run[] = hi > mhi ? [[mhi + 1, hi]] : [];
      return [...left, ...right];
    });
  }
  return runs;
}

/**
 * Every rule: each face's own parts, then the parts it borrows (a later rule is tried first for its
 * letters), each borrowed part without the letters the face has itself (a Devanagari danda stays
 * the Devanagari face's own, though the Gujarati face it borrows from has one too).
 */
export function fontRules(files: readonly WebFontFile[]): FontRule[] {
  const own = files.map((file) => ({ family: file.face, file, range: file.range }));
  const borrowed = SCRIPT_FALLBACKS.flatMap(([face, part, from]) => {
    const mine = files.filter((f) => f.face === face).flatMap((f) => parseRange(f.range));
    return files
      .filter((f) => f.face === from && f.part === part)
      .map((file) => ({ family: face, file, range: formatRange(without(parseRange(file.range), mine)) }))
      .filter((rule) => rule.range !== '');
  });
  return [...own, ...borrowed];
}

const MUKTA = ['Mukta_400Regular', 'Mukta_500Medium', 'Mukta_600SemiBold'];
const MUKTA_VAANI = ['MuktaVaani_400Regular', 'MuktaVaani_500Medium', 'MuktaVaani_600SemiBold'];
/** The interface faces of each UI language (the UI text face swap), and the display faces of all. */
const UI_FACES: Record<LanguageCode, string[]> = { en: MUKTA, hi: MUKTA, gu: MUKTA_VAANI };
const DISPLAY_FACES = ['Literata_400Regular', 'Literata_500Medium'];
type Letters = ScriptCode | 'Latn';
// A script's serif, and for Gujarati the interface face its text takes in any UI (Mukta has no Gujarati letters).
const SCRIPT_FACES: Record<Letters, string[]> = {
  Deva: ['TiroDevanagariHindi_400Regular'],
  Gujr: ['NotoSerifGujarati_400Regular', 'MuktaVaani_400Regular'],
  Latn: [],
};
const PART_OF: Record<Letters, WebFontPart> = { Deva: DEVANAGARI, Gujr: GUJARATI, Latn: 'latin' };
const LANGUAGE_SCRIPT: Record<LanguageCode, Letters> = { en: 'Latn', hi: 'Deva', gu: 'Gujr' };

/** The rules loaded before the first text: the faces of the UI language and the sutra script, in the parts of those scripts. */
export function chosenRules(rules: readonly FontRule[], lang: LanguageCode, script: ScriptCode): FontRule[] {
  const scripts = new Set<Letters>(['Latn', LANGUAGE_SCRIPT[lang] ?? 'Latn', script]);
  const parts = new Set([...scripts].map((s) => PART_OF[s]));
  const faces = new Set([...(UI_FACES[lang] ?? MUKTA), ...DISPLAY_FACES, ...[...scripts].flatMap((s) => SCRIPT_FACES[s] ?? [])]);
  return rules.filter((rule) => faces.has(rule.family) && parts.has(rule.file.part));
}
