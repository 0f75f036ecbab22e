// The coming days that carry festivals, with the seven days of Paryushan leading up to Samvatsari.
import type { City } from './cities';
import { addDays, type CivilDate } from './civil';
import { festivalsOn, isParyushan, PARYUSHAN_DAYS, type FestivalKey, type JainDateTest } from './festivals';
import { jainDate, type JainDate } from './jainDate';

export interface UpcomingDay {
  date: CivilDate;
  jain: JainDate;
  festivals: FestivalKey[];
}

/** The default keep test: a day without festivals is left out. */
export const alsoShow: JainDateTest = () => false;

/**
 * Every one of `days` dates from `first` on, with its Jain date and its festivals as `dayFestivals`
 * gives them. A week past the last date is computed too, so a Samvatsari just after it still marks
 * the last dates' Paryushan.
 */
export function festivalDays(first: CivilDate, city: City, days: number): UpcomingDay[] {
  if (days <= 0) return [];
  const entries: UpcomingDay[] = [];
  for (let i = 0; i < days + PARYUSHAN_DAYS; i++) {
    const date = addDays(first, i);
    const jain = jainDate(date, city);
    entries.push({ date, jain, festivals: festivalsOn(jain) });
  }
  const own = entries.map((e) => e.festivals);
  return entries.slice(0, days).map((e, i) =>
    isParyushan(own[i], own.slice(i + 1, i + 1 + PARYUSHAN_DAYS)) ? { ...e, festivals: [...e.festivals, 'paryushan'] } : e,
  );
}

export function upcoming(from: CivilDate, city: City, days = 60, keep: JainDateTest = alsoShow): UpcomingDay[] {
  return festivalDays(from, city, days).filter((d) => d.festivals.length > 0 || keep(d.jain));
}
