// Day and tithi alerts handed to the notification service: the city's today, the gatha of each
// day from the library, and the replacement of the kind's scheduled notifications.
import type { DailyGatha, LanguageCode } from '../core/content/records';
import { addDays, localDate, type CivilDate } from './civil';
import { DAY_ALERT_DAYS, MAX_DAY_ALERTS, dayAlertsFor, gathaDay, gathaLine, type DayAlertFlags, type GathaLine } from './dayAlerts';
import { deviceTimeZone } from './deviceZone';
import { cityFor, type Translate } from './labels';
import { turns, type ApplyAlerts } from './notifier';
import { MAX_TITHI_ALERTS, tithiAlertsFor } from './tithiAlerts';

/** The one thing the day alerts ask of the content repository. */
export interface GathaSource {
  gathaOfTheDay(day: number, lang: LanguageCode): Promise<DailyGatha | null>;
}

export type ScheduleDayAlerts = (
  flags: DayAlertFlags,
  cityId: string | null,
  content: GathaSource,
  script: string,
  lang: string,
  t: Translate,
) => Promise<boolean>;

export type ScheduleTithiAlerts = (on: boolean, cityId: string | null, t: Translate) => Promise<boolean>;

export interface AlertSchedulerDeps {
  applyAlerts: ApplyAlerts;
  now?: () => number;
  /** The device's zone, for the city guessed when none is stored. */
  zone?: () => string;
}

function languageOf(lang: string): LanguageCode {
  return lang === 'gu' || lang === 'hi' ? lang : 'en';
}

export function createAlertSchedulers(deps: AlertSchedulerDeps): {
  scheduleDayAlerts: ScheduleDayAlerts;
  scheduleTithiAlerts: ScheduleTithiAlerts;
} {
  const now = deps.now ?? Date.now;
  const zone = deps.zone ?? deviceTimeZone;
  // A call that waits for the library must not apply after a newer call of its kind: the whole
  // call takes its turn, so the newest inputs are the ones left scheduled.
  const inTurn = turns<'day' | 'tithi'>();

  const scheduleDayAlerts: ScheduleDayAlerts = (flags, cityId, content, script, lang, t) =>
    inTurn('day', async () => {
      const title = t('reminder.notifTitle');
      if (!flags.navkarsi && !flags.chauvihar && !flags.gatha) return deps.applyAlerts('day', null, title, MAX_DAY_ALERTS);
      const city = cityFor(cityId, zone());
      const today = localDate(now(), city.tz);
      const gathas = new Map<CivilDate, GathaLine>();
      if (flags.gatha) {
        for (let i = 0; i < DAY_ALERT_DAYS; i++) {
          const date = addDays(today, i);
          const g = await content.gathaOfTheDay(gathaDay(date), languageOf(lang));
          if (g) gathas.set(date, gathaLine(g, script));
        }
      }
      return deps.applyAlerts('day', dayAlertsFor(city, today, flags, gathas, t), title, MAX_DAY_ALERTS);
    });

  const scheduleTithiAlerts: ScheduleTithiAlerts = (on, cityId, t) =>
    inTurn('tithi', async () => {
      const city = cityFor(cityId, zone());
      const items = on ? tithiAlertsFor(city, localDate(now(), city.tz), t) : null;
      return deps.applyAlerts('tithi', items, t('reminder.notifTitle'), MAX_TITHI_ALERTS);
    });

  return { scheduleDayAlerts, scheduleTithiAlerts };
}
