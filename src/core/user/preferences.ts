// The user's settings: their keys, defaults and allowed values, and how a stored row
// (one per key, the value as JSON text) turns back into a value.
import type { LanguageCode, ScriptCode } from '../content/records';

export type ThemeSetting = 'system' | 'light' | 'dark';
export type TextSize = 0 | 1 | 2 | 3 | 4;
export type AudioRate = 1 | 1.25 | 1.5 | 2;
export type VidhiMode = 'step' | 'recite' | 'handsfree';
export type VidhiActionSec = 2 | 5 | 8 | 12;
export type VidhiKayotsargaMin = 1 | 2 | 3;
export type VidhiAudience = 'men' | 'women';
export type ReminderSetting = 'off' | 'morning' | 'evening' | 'both';

export interface Preferences {
  /** null follows the device language. */
  appLang: LanguageCode | null;
  script: ScriptCode;
  showTranslit: boolean;
  meaningLang: LanguageCode;
  /** Index into `readerScale`. */
  textSize: TextSize;
  theme: ThemeSetting;
  audioRate: AudioRate;
  vidhiMode: VidhiMode;
  vidhiActionSec: VidhiActionSec;
  vidhiKayotsargaMin: VidhiKayotsargaMin;
  vidhiAudience: VidhiAudience | null;
  reminder: ReminderSetting;
  /** A city id, or null for the fallback city. */
  panchangCity: string | null;
  tithiAlerts: boolean;
  navkarsiAlert: boolean;
  chauviharAlert: boolean;
  gathaAlert: boolean;
  analytics: boolean;
  welcomeDone: boolean;
  /** Ids of the tips the user has dismissed. */
  hintsSeen: readonly string[];
}

export type PreferenceKey = keyof Preferences;

export const DEFAULT_PREFERENCES: Readonly<Preferences> = Object.freeze({
  appLang: null,
  script: 'Deva',
  showTranslit: true,
  meaningLang: 'en',
  textSize: 2,
  theme: 'system',
  audioRate: 1,
  vidhiMode: 'step',
  vidhiActionSec: 8,
  vidhiKayotsargaMin: 2,
  vidhiAudience: null,
  reminder: 'off',
  panchangCity: null,
  tithiAlerts: false,
  navkarsiAlert: false,
  chauviharAlert: false,
  gathaAlert: false,
  analytics: true,
  welcomeDone: false,
  hintsSeen: Object.freeze([]),
});

export const PREFERENCE_KEYS = Object.freeze(Object.keys(DEFAULT_PREFERENCES) as PreferenceKey[]);

const oneOf =
  (...allowed: readonly unknown[]) =>
  (value: unknown) =>
    allowed.includes(value);
const isBoolean = (value: unknown) => typeof value === 'boolean';

const ALLOWED: { readonly [K in PreferenceKey]: (value: unknown) => boolean } = {
  appLang: oneOf(null, 'en', 'gu', 'hi'),
  script: oneOf('Deva', 'Gujr'),
  showTranslit: isBoolean,
  meaningLang: oneOf('en', 'gu', 'hi'),
  textSize: oneOf(0, 1, 2, 3, 4),
  theme: oneOf('system', 'light', 'dark'),
  audioRate: oneOf(1, 1.25, 1.5, 2),
  vidhiMode: oneOf('step', 'recite', 'handsfree'),
  vidhiActionSec: oneOf(2, 5, 8, 12),
  vidhiKayotsargaMin: oneOf(1, 2, 3),
  vidhiAudience: oneOf(null, 'men', 'women'),
  reminder: oneOf('off', 'morning', 'evening', 'both'),
  panchangCity: (value) => value === null || (typeof value === 'string' && value !== ''),
  tithiAlerts: isBoolean,
  navkarsiAlert: isBoolean,
  chauviharAlert: isBoolean,
  gathaAlert: isBoolean,
  analytics: isBoolean,
  welcomeDone: isBoolean,
  hintsSeen: (value) => Array.isArray(value) && value.every((id) => typeof id === 'string'),
};

export function isPreferenceKey(key: string): key is PreferenceKey {
  return Object.prototype.hasOwnProperty.call(ALLOWED, key);
}

/** Whether a value may be stored under a key. Keys this build does not know take any JSON value. */
export function isAllowedPreference(key: string, value: unknown): boolean {
  if (isPreferenceKey(key)) return ALLOWED[key](value);
  return value !== undefined;
}

/**
 * The value of a stored row, or undefined when the row is unusable: text that is not JSON,
 * or a value outside the key's allowed values. An unusable row leaves the key at its default
 * instead of failing every read of the preferences.
 */
export function decodePreference(key: string, text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isAllowedPreference(key, value) ? value : undefined;
}

/** The JSON text stored for a value. */
export function encodePreference(value: unknown): string {
  return JSON.stringify(value);
}

/** The usable stored rows as a map from key to value; unusable rows are left out. */
export function storedPreferenceValues(rows: readonly { key: string; value: string }[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const row of rows) {
    const value = decodePreference(row.key, row.value);
    // defineProperty, so that a key such as "__proto__" arriving from sync stays plain data
    if (value !== undefined) {
      Object.defineProperty(values, row.key, { value, enumerable: true, writable: true, configurable: true });
    }
  }
  return values;
}

/** `DEFAULT_PREFERENCES` with every usable stored row laid over it; unknown keys are carried. */
export function preferencesFromRows(rows: readonly { key: string; value: string }[]): Preferences {
  const prefs: Record<string, unknown> = { ...DEFAULT_PREFERENCES, hintsSeen: [] };
  const stored = storedPreferenceValues(rows);
  for (const key of Object.keys(stored)) {
    Object.defineProperty(prefs, key, { value: stored[key], enumerable: true, writable: true, configurable: true });
  }
  return prefs as unknown as Preferences;
}
