// Short labels made from content records: language names, a sutra's count line, a gatha's
// title, a tradition's short name, a sutra's name in the chosen script, a Tirthankara's short name
// and a stavan's first line.
import type { LanguageCode, LocalizedText, SutraSummary } from '../core/content/records';
import type { Translate } from '../core/i18n';
import { romanize } from '../core/romanize';
import { inScript } from '../core/script';

/** Each language's English name and its name in its own script (fixed texts, not translated). */
export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, { readonly english: string; readonly native: string }>> =
  Object.freeze({
    en: Object.freeze({ english: 'English', native: 'English' }),
    hi: Object.freeze({ english: 'Hindi', native: 'हिन्दी' }),
    gu: Object.freeze({ english: 'Gujarati', native: 'ગુજરાતી' }),
  });

/** The label the library gives a unit that is a refrain rather than a numbered gatha. */
export const REFRAIN = 'refrain';

/** An English UI names languages in English; the others name each in its own script. */
export function languageLabel(code: LanguageCode, uiLang: LanguageCode): string {
  const names = LANGUAGE_NAMES[code];
  return uiLang === 'en' ? names.english : names.native;
}

export type SutraCounts = Pick<SutraSummary, 'unitCount' | 'kind'> & { sectionCount?: number | null };

/** The count line under a sutra's name. */
export function sutraSubtitle(sutra: SutraCounts, t: Translate): string {
  if (sutra.unitCount === 0) return t('collection.textPending');
  if (sutra.kind === 'long' && sutra.sectionCount) {
    return t('collection.sections', { n: sutra.sectionCount, g: sutra.unitCount });
  }
  return sutra.unitCount === 1 ? t('collection.gatha') : t('collection.gathas', { n: sutra.unitCount });
}

/**
 * A unit's title under `key` (default the reader's capitals, "GATHA {n}"). A refrain has no
 * number: it takes the refrain text in the same case as the key's.
 */
export function unitTitle(label: string, t: Translate, key: string = 'reader.gatha'): string {
  if (label === REFRAIN) return t(key === 'reader.gatha' ? 'reader.refrain' : 'saved.refrain');
  return t(key, { n: label });
}

/** A tradition's name without its first word ("Tapa Gachchh Murtipujak" → "Gachchh Murtipujak"). */
export function shortTradition(name: string): string {
  const pieces = name.split(' ');
  return pieces.length > 1 ? pieces.slice(1).join(' ') : name;
}

/** A sutra's name in the language of the chosen script: Gujarati for "Gujr", else Hindi. */
export function originalName(names: LocalizedText, script: string): string | null {
  const text = script === 'Gujr' ? names.gu : names.hi;
  return text ? text : null;
}

const SHRI = /^(શ્રી|श्री) /;
const SWAMI = / (Swami|સ્વામી|स्वामी)$/;

/** A Tirthankara's name without its leading Shri ("શ્રી ઋષભદેવ સ્વામી" → "ઋષભદેવ સ્વામી"). */
export function withoutShri(name: string): string {
  return name.replace(SHRI, '');
}

/** A Tirthankara's name as small tiles show it: no leading Shri, no trailing Swami. */
export function tirthankaraShortName(name: string): string {
  return withoutShri(name).replace(SWAMI, '');
}

/**
 * A stavan's first line for the reader: in Latin letters under an English UI, else in the chosen
 * script without one trailing comma or semicolon.
 */
export function stavanFirstLine(firstLine: string, lang: LanguageCode, script: string): string {
  if (lang === 'en') return romanize(firstLine);
  return inScript(firstLine, script).replace(/\s*[,;]\s*$/, '');
}

/**
 * Ends a word drawn as a text of its own beside another inside one control (a day's number above
 * its tithi): the page's text then keeps the two words apart instead of running them together
 * ("1Nom"). A zero-width space, so nothing is drawn.
 */
export const WORD_END = '\u200b';
