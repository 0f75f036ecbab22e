import type { ScriptCode } from './content/records';

// Gujarati and Devanagari share one layout: each Gujarati letter sits 0x180 above its Devanagari twin.
export const SCRIPT_OFFSET = 0x180;

type Range = readonly [number, number];

/** Moves every character inside one of the ranges by delta; everything else stays. */
export function shiftRanges(text: string, ranges: readonly Range[], delta: number): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    let moved = c;
    for (const [lo, hi] of ranges) {
      if (c >= lo && c <= hi) {
        moved = c + delta;
        break;
      }
    }
    out += String.fromCharCode(moved);
  }
  return out;
}

// Signs, letters and digits; the dandas U+0964/U+0965 are shared by both scripts and never move.
const DEVA_LETTERS: readonly Range[] = [
  [0x0901, 0x0963],
  [0x0966, 0x096f],
];
const GUJR_LETTERS: readonly Range[] = [[0x0a81, 0x0aef]];

/** Devanagari letters moved into the Gujarati block, all else unchanged. */
export function devaToGujr(text: string): string {
  return shiftRanges(text, DEVA_LETTERS, SCRIPT_OFFSET);
}

// The mapping's one exception: Devanagari made from Gujarati writes ળ as ल, not ळ, as the Hindi
// editions of the Old Gujarati texts print it (Hindi readers do not use ळ). Gujarati made from
// Devanagari keeps ळ as ળ.
const GUJR_LLA = /ળ/g;
const GUJR_LA = 'લ';

/** Gujarati letters moved into the Devanagari block (ળ becoming ल), all else unchanged. */
export function gujrToDeva(text: string): string {
  return shiftRanges(text.replace(GUJR_LLA, GUJR_LA), GUJR_LETTERS, -SCRIPT_OFFSET);
}

/** The text in Devanagari for "Deva", else in Gujarati. */
export function inScript(text: string, script: ScriptCode | string | null | undefined): string {
  return script === 'Deva' ? gujrToDeva(text) : devaToGujr(text);
}

const GUJARATI_BLOCK = /[\u0A80-\u0AFF]/;
const DEVANAGARI_BLOCK = /[\u0900-\u097F]/;

/** Every script whose letters a text holds, Gujarati first. */
export function scriptsIn(text: string): ScriptCode[] {
  return [...(GUJARATI_BLOCK.test(text) ? (['Gujr'] as const) : []), ...(DEVANAGARI_BLOCK.test(text) ? (['Deva'] as const) : [])];
}

/** The script a text is written in (any Gujarati letter makes it Gujarati), or null for one in neither. */
export function writtenIn(text: string): ScriptCode | null {
  if (GUJARATI_BLOCK.test(text)) return 'Gujr';
  if (DEVANAGARI_BLOCK.test(text)) return 'Deva';
  return null;
}
