// The welcome pages' rules: what a language choice stores, and the note the city card shows after a
// location answer. Pure, so Node runs them.
import type { LanguageCode, ScriptCode } from '../../core/content/records';
import type { LocateResult } from '../../panchang/location';

export const WELCOME_PAGES = 3;

/** A located position farther than this from its nearest listed city is reported as far. */
export const FAR_KM = 150;

/** The welcome's language choice also picks the script of the sutras: Gujarati for Gujarati, else Devanagari. */
export function languageChoice(code: LanguageCode): { appLang: LanguageCode; meaningLang: LanguageCode; script: ScriptCode } {
  return { appLang: code, meaningLang: code, script: code === 'gu' ? 'Gujr' : 'Deva' };
}

/** A text for the city card, and the city it speaks of: it shows only while that city stays chosen. */
export interface CityNote {
  key: 'city.found' | 'city.far' | 'city.denied' | 'city.failed';
  params?: { city: string; km?: number };
  cityId: string | null;
}

/** The note of a location answer; a refusal or failure belongs to the city chosen when it came. */
export function noteFor(answer: LocateResult, currentCity: string | null): CityNote {
  if (answer === 'denied') return { key: 'city.denied', cityId: currentCity };
  if (typeof answer === 'string') return { key: 'city.failed', cityId: currentCity };
  const { city, km } = answer;
  if (km > FAR_KM) return { key: 'city.far', params: { city: city.name, km: Math.round(km) }, cityId: city.id };
  return { key: 'city.found', params: { city: city.name }, cityId: city.id };
}

export function noteShown(note: CityNote | null, currentCity: string | null): note is CityNote {
  return note !== null && note.cityId === currentCity;
}
