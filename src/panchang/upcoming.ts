// The coming days that carry festivals, with the eight days of Paryushan leading up to Samvatsari.
import type { City } from './cities';
import { addDays, type CivilDate } from './civil';
import { festivalsOn, type FestivalKey, type JainDateTest } from './festivals';
import { jainDate, type JainDate } from './jainDate';

export interface UpcomingDay {
  date: CivilDate;
  jain: JainDate;
  festivals: FestivalKey[];
}

/** The default keep test: a day without festivals is left out. */
export const alsoShow: JainDateTest = () => false;

// A Samvatsari up to seven days past the last date still marks that date's Paryushan.
const LOOKAHEAD = 8;

export function upcoming(from: CivilDate, city: City, days = 60, keep: JainDateTest = alsoShow): UpcomingDay[] {
  if (days <= 0) return [];
  const entries: UpcomingDay[] = [];
  for (let i = 0; i < days + LOOKAHEAD; i++) {
    const date = addDays(from, i);
    const jain = jainDate(date, city);
    entries.push({ date, jain, festivals: festivalsOn(jain) });
  }
  for (let i = 1; i < entries.length; i++) {
    if (!entries[i].festivals.includes('samvatsari')) continue;
    for (let k = Math.max(0, i - 7); k < i; k++) {
      if (!entries[k].festivals.includes('paryushan')) entries[k].festivals.push('paryushan');
    }
  }
  return entries.slice(0, days).filter((d) => d.festivals.length > 0 || keep(d.jain));
}
