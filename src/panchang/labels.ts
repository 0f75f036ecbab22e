// How a Jain date, a tithi, a clock time of the city and a civil date are written everywhere.
import { dateLocale } from '../core/i18n/dateLocale';
import { CITIES, FALLBACK_CITY, type City } from './cities';
import { parseCivil, type CivilDate, type Instant } from './civil';
import { deviceTimeZone } from './deviceZone';
import type { FestivalKey } from './festivals';
import type { JainDate } from './jainDate';
import type { JainMonth } from './lunarMonth';

/** The app's translation function: key and optional `{name}` parameters. */
export type Translate = (key: string, params?: Record<string, string | number | null | undefined>) => string;

export type LabelLanguage = 'en' | 'gu' | 'hi';

export function monthTextKey(month: JainMonth): string {
  return `month.${month}`;
}

export function festivalTextKey(festival: FestivalKey): string {
  return `fest.${festival}`;
}

export function tithiName(j: JainDate, t: Translate): string {
  if (j.tithi === 15) return t(j.paksha === 'sud' ? 'tithi.punam' : 'tithi.amas');
  return t(`tithi.${j.tithi}`);
}

/** For example "Adhik Shravan vad Pancham (5)". */
export function jainDateLabel(j: JainDate, t: Translate): string {
  const parts: string[] = [];
  if (j.adhik) parts.push(t('panchang.adhik'));
  parts.push(t(monthTextKey(j.month)));
  parts.push(t(j.paksha === 'sud' ? 'panchang.sud' : 'panchang.vad'));
  parts.push(t('panchang.tithiLabel', { name: tithiName(j, t), n: j.tithi }));
  return parts.join(' ');
}

const timeFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The clock time of the instant in the city's zone, in the device's own locale (not the UI
 * language); `locale` is for tests.
 */
export function timeIn(instant: Instant, city: City, locale?: string): string {
  const key = `${locale ?? ''}|${city.tz}`;
  let f = timeFormats.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', timeZone: city.tz });
    timeFormats.set(key, f);
  }
  return f.format(new Date(instant));
}

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** Weekday, day and month of the date; taken at noon UTC and written in UTC, so no zone moves the day. */
export function dayLabel(date: CivilDate, lang: LabelLanguage): string {
  const locale = dateLocale(lang);
  let f = dayFormats.get(locale);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' });
    dayFormats.set(locale, f);
  }
  const [y, m, d] = parseCivil(date);
  const noon = new Date(0);
  noon.setUTCFullYear(y, m - 1, d);
  noon.setUTCHours(12);
  return f.format(noon);
}

/**
 * The city of a stored id; else a guess from the time zone (Mumbai for any Indian zone, else the
 * first row of the zone, else Mumbai). `zone` defaults to the device's.
 */
export function cityFor(id?: string | null, zone: string = deviceTimeZone()): City {
  if (id) {
    const stored = CITIES.find((c) => c.id === id);
    if (stored) return stored;
  }
  if (FALLBACK_CITY.tz === zone) return FALLBACK_CITY;
  return CITIES.find((c) => c.tz === zone) ?? FALLBACK_CITY;
}
