import type { LanguageCode } from '../content/records';

/** One preferred locale as the platform reports it (expo-localization's `Locale` fits). */
export interface PreferredLocale {
  readonly languageCode?: string | null;
  readonly languageTag?: string | null;
}

/** The preferred locales in the user's order, or the platform query that returns them (it may throw). */
export type LocaleSource =
  | readonly (PreferredLocale | string | null | undefined)[]
  | (() => readonly (PreferredLocale | string | null | undefined)[] | null | undefined);

const UI_LANGUAGES: readonly LanguageCode[] = ['gu', 'hi', 'en'];

function languagePart(locale: PreferredLocale | string | null | undefined): string | null {
  if (locale == null) return null;
  if (typeof locale === 'string') return locale.split(/[-_]/)[0];
  if (locale.languageCode) return locale.languageCode;
  return locale.languageTag ? locale.languageTag.split(/[-_]/)[0] : null;
}

/**
 * The UI language the device's preferences select: the language of the first preferred locale
 * that is Gujarati, Hindi or English. Only the order counts, so English (India) before Gujarati
 * gives English. No match, or a failing query, gives English.
 */
export function deviceLanguage(source: LocaleSource): LanguageCode {
  let locales: ReturnType<Extract<LocaleSource, () => unknown>>;
  try {
    locales = typeof source === 'function' ? source() : source;
  } catch {
    return 'en';
  }
  if (!Array.isArray(locales)) return 'en';
  for (const locale of locales) {
    const language = languagePart(locale);
    const match = UI_LANGUAGES.find((code) => code === language);
    if (match) return match;
  }
  return 'en';
}
