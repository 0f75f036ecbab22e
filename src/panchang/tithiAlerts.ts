// The tithi alerts of the coming weeks: every festival day is announced at 19:00 the evening
// before and again at its sunrise.
import type { City } from './cities';
import { addDays, atLocal, type CivilDate } from './civil';
import { dayTimes } from './dayTimes';
import { festivalTextKey, type Translate } from './labels';
import type { AlertItem } from './notificationService';
import { upcoming } from './upcoming';

export const TITHI_ALERT_DAYS = 42;
export const MAX_TITHI_ALERTS = 30;
export const EVENING_BEFORE_HOUR = 19;

export function tithiAlertsFor(city: City, first: CivilDate, t: Translate): AlertItem[] {
  const items: AlertItem[] = [];
  for (const day of upcoming(first, city, TITHI_ALERT_DAYS)) {
    const what = day.festivals.map((f) => t(festivalTextKey(f))).join(' · ');
    items.push({
      at: atLocal(addDays(day.date, -1), city.tz, EVENING_BEFORE_HOUR, 0),
      body: t('alerts.tomorrow', { what }),
      url: '/panchang',
    });
    items.push({ at: dayTimes(day.date, city).sunrise, body: t('alerts.today', { what }), url: '/panchang' });
  }
  return items.sort((a, b) => a.at - b.at);
}
