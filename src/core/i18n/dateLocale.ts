import type { LanguageCode } from '../content/records';

/** The locale a UI language writes dates in: British English, or the language as written in India. */
export function dateLocale(lang: LanguageCode): string {
  return lang === 'en' ? 'en-GB' : `${lang}-IN`;
}
