// The face that a UI language draws in place of a Latin-only face: Gujarati and Hindi need faces
// that hold their script. Faces not in the table (medium display, italic, the script serifs) stay.
import type { LanguageCode, ScriptCode } from '../core/content/records';
import { writtenIn } from '../core/script';
import { fonts } from '../core/theme/tokens';

const REPLACEMENTS: Readonly<Record<Exclude<LanguageCode, 'en'>, Readonly<Record<string, string>>>> = {
  gu: {
    Mukta_400Regular: 'MuktaVaani_400Regular',
    Mukta_500Medium: 'MuktaVaani_500Medium',
    Mukta_600SemiBold: 'MuktaVaani_600SemiBold',
    Literata_400Regular: fonts.gujr,
  },
  hi: {
    Literata_400Regular: fonts.deva,
  },
};

export function fontFor(face: string, lang: LanguageCode): string {
  if (!face || lang === 'en') return face;
  const table = REPLACEMENTS[lang];
  if (!table || !Object.prototype.hasOwnProperty.call(table, face)) return face;
  return table[face];
}


/**
 * The interface face for a text whose language may differ from the UI's (a shelf's name in the
 * second language): Mukta has no Gujarati letters, so Gujarati text takes Mukta Vaani.
 */
export function uiFaceFor(text: string, lang: LanguageCode): string {
  return writtenIn(text) === 'Gujr' ? fonts.uiGujarati : fontFor(fonts.ui, lang);
}

/** The serif face of a script, for sutra text and names in the user's chosen script. */
export function scriptFont(script: ScriptCode): string {
  return script === 'Gujr' ? fonts.gujr : fonts.deva;
}

/** The script serif of a text written in Gujarati or Devanagari letters, else `otherwise`. */
export function textFont(text: string, otherwise: string): string {
  const script = writtenIn(text);
  return script ? scriptFont(script) : otherwise;
}
