// The day alerts of a week at a city: navkarsi, a lead before sunset for chauvihar, and the
// gatha of the day at a fixed morning hour.
import type { DailyGatha } from '../core/content/records';
import type { City } from './cities';
import { addDays, atLocal, parseCivil, type CivilDate } from './civil';
import { dayTimes } from './dayTimes';
import { timeIn, type Translate } from './labels';
import type { AlertItem } from './notificationService';

export interface DayAlertFlags {
  navkarsi: boolean;
  chauvihar: boolean;
  gatha: boolean;
}

export const DAY_ALERT_DAYS = 7;
export const CHAUVIHAR_LEAD_MIN = 15;
export const GATHA_HOUR = 7;
export const MAX_DAY_ALERTS = DAY_ALERT_DAYS * 3;

/** What the gatha alert of one date says and opens. */
export interface GathaLine {
  line: string;
  meaning: string;
  url: string;
}

/** Whole days from 1970-01-01 to the date: the day number the gatha of the day is chosen by. */
export function gathaDay(date: CivilDate): number {
  const [y, m, d] = parseCivil(date);
  const t = new Date(0);
  t.setUTCFullYear(y, m - 1, d);
  return Math.round(t.getTime() / 86_400_000);
}

/** The reader path of a gatha, with both ids encoded. */
export function gathaUrl(editionId: string, unitId: string): string {
  return `/sutra/${encodeURIComponent(editionId)}?unit=${encodeURIComponent(unitId)}`;
}

/** The gatha's first line in the preferred script (the other script when that one is missing). */
export function gathaLine(g: DailyGatha, script: string): GathaLine {
  const [wanted, other] = script === 'Gujr' ? [g.gujr, g.deva] : [g.deva, g.gujr];
  const text = wanted.trim() ? wanted : other;
  return { line: text.split(/\r?\n/)[0].trim(), meaning: g.meaning, url: gathaUrl(g.editionId, g.unitId) };
}

/**
 * The alerts of DAY_ALERT_DAYS dates from `first`, earliest first (equal instants keep the order
 * navkarsi, chauvihar, gatha). Past ones are left in: the scheduler drops them.
 */
export function dayAlertsFor(
  city: City,
  first: CivilDate,
  flags: DayAlertFlags,
  gathas: ReadonlyMap<CivilDate, GathaLine>,
  t: Translate,
  locale?: string,
): AlertItem[] {
  const items: AlertItem[] = [];
  for (let i = 0; i < DAY_ALERT_DAYS; i++) {
    const date = addDays(first, i);
    const times = dayTimes(date, city);
    if (flags.navkarsi) {
      items.push({ at: times.navkarsi, body: t('alerts.navkarsiBody', { time: timeIn(times.navkarsi, city, locale) }), url: '/panchang' });
    }
    if (flags.chauvihar) {
      items.push({
        at: times.sunset - CHAUVIHAR_LEAD_MIN * 60_000,
        body: t('alerts.chauviharBody', { time: timeIn(times.sunset, city, locale), min: CHAUVIHAR_LEAD_MIN }),
        url: '/panchang',
      });
    }
    const gatha = flags.gatha ? gathas.get(date) : undefined;
    if (gatha) {
      items.push({
        at: atLocal(date, city.tz, GATHA_HOUR, 0),
        title: t('home.gathaOfDay'),
        body: `${gatha.line}\n${gatha.meaning}`,
        url: gatha.url,
      });
    }
  }
  return items.sort((a, b) => a.at - b.at);
}
