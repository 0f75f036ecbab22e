// The two lines of Home's panchang card: the Jain date with the day's first festival, and the
// navkarsi and sunset times at the city with its name.
import type { Translate } from '../../core/app/AppContext';
import type { DayValues } from '../../panchang/dayValues';
import { festivalTextKey, jainDateLabel, timeIn } from '../../panchang/labels';

export interface PanchangCardText {
  heading: string;
  times: string;
}

/** `locale` is for tests; the app writes times in the device's locale. */
export function panchangCardText(day: Pick<DayValues, 'city' | 'jain' | 'times' | 'festivals'>, t: Translate, locale?: string): PanchangCardText {
  const date = jainDateLabel(day.jain, t);
  const first = day.festivals[0];
  return {
    heading: first ? `${date} · ${t(festivalTextKey(first))}` : date,
    times: [
      `${t('panchang.navkarsi')} ${timeIn(day.times.navkarsi, day.city, locale)}`,
      `${t('panchang.sunset')} ${timeIn(day.times.sunset, day.city, locale)}`,
      day.city.name,
    ].join(' · '),
  };
}
