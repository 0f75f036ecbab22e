import type { LanguageCode } from '../content/records';
import { translate, type TextKeyLike, type TextParams } from './translate';

export { en, type TextKey } from './en';
export { translate, isTextKey, plainNumber, type TextTable, type TextParams, type TextKeyLike } from './translate';
export { loadLanguage } from './languageTables';
export { deviceLanguage, type PreferredLocale, type LocaleSource } from './deviceLanguage';
export { dateLocale } from './dateLocale';
export { OCCASION_KEYS, occasionKey, type OccasionCode } from './occasionKeys';

/** The `t` every screen gets: a key (or a code-built key) and optional parameters. */
export type Translate = (key: TextKeyLike, params?: TextParams) => string;

/** `t` bound to one UI language. */
export function translatorFor(lang: LanguageCode): Translate {
  return (key, params) => translate(lang, key, params);
}
