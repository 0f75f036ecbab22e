// The panchang screen's pure parts: a day's chips, the month page with its dots and shading, the
// coming-up rows, the parva cards, and month arithmetic and names. No React here, so Node tests and benches run it.
import { dateLocale } from '../../core/i18n/dateLocale';
import type { City } from '../cities';
import { addDays, formatCivil, parseCivil, type CivilDate } from '../civil';
import type { DayValues } from '../dayValues';
import type { FestivalKey } from '../festivals';
import { greetingFor, type GreetingKey } from '../greetings';
import type { JainDate } from '../jainDate';
import { festivalTextKey, type LabelLanguage, type Translate } from '../labels';
import { kalyanaksOn, monthGrid, parvaAbout, parvaDays, parvaName, parvaSource, parvasOn } from '../parvaLookups';
import type { Kalyanak, Kriya, Parva } from '../parvaLookups';
import { festivalDays, upcoming, type UpcomingDay } from '../upcoming';

/** Festivals that run over several days: shaded in the grid, opened once in the coming-up list. */
export const SPAN_FESTIVALS: readonly FestivalKey[] = ['navpadOli', 'paryushan'];
/** The monthly parva tithis: no dot of their own in the grid. */
export const MONTHLY_FESTIVALS: readonly FestivalKey[] = ['bij', 'pancham', 'atham', 'agiyaras', 'chaudas', 'punam', 'amas'];

/** Text YYYY-MM. */
export type YearMonth = string;

export function monthOf(date: CivilDate): YearMonth {
  return date.slice(0, 7);
}

/** The month n months away, across years. */
export function shiftMonth(month: YearMonth, n: number): YearMonth {
  const [y, m] = parseCivil(`${month}-01`);
  const index = y * 12 + (m - 1) + n;
  return formatCivil(Math.floor(index / 12), (index % 12) + 1, 1).slice(0, 7);
}


const formats = new Map<string, Intl.DateTimeFormat>();

function format(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let f = formats.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    formats.set(key, f);
  }
  return f;
}

/** Noon UTC of a civil date: formatted in UTC, it never moves with the device's zone. */
function noonOf(date: CivilDate): Date {
  const [y, m, d] = parseCivil(date);
  const noon = new Date(0);
  noon.setUTCFullYear(y, m - 1, d);
  noon.setUTCHours(12);
  return noon;
}

/** "August 2025" in the UI language's locale. */
export function monthTitle(month: YearMonth, lang: LabelLanguage): string {
  return format(dateLocale(lang), { month: 'long', year: 'numeric' }).format(noonOf(`${month}-01`));
}

/** The seven narrow weekday names, Sunday first. */
export function weekdayNames(lang: LabelLanguage): string[] {
  const f = format(dateLocale(lang), { weekday: 'narrow' });
  // 4 January 2026 is a Sunday.
  return Array.from({ length: 7 }, (_, i) => f.format(noonOf(addDays('2026-01-04', i))));
}

/** The chips of a day, in the day view and its bubble: its festivals, then its tithi parvas. */
export function dayChips(day: Pick<DayValues, 'festivals' | 'tithiParvas'>, lang: LabelLanguage, t: Translate): string[] {
  return [...day.festivals.map((f) => t(festivalTextKey(f))), ...day.tithiParvas.map((p) => parvaName(p, lang))];
}

/** A kalyanak as one line, "Tirthankara: kind"; the number stands in until the names have loaded. */
export function kalyanakLine(k: Kalyanak, tirNames: ReadonlyMap<number, string>, t: Translate): string {
  return `${tirNames.get(k.tirthankara) ?? String(k.tirthankara)}: ${t(`kalyanak.${k.kind}`)}`;
}

// ---- Month grid ----

export interface MonthMarks {
  /** The month and the city it was made for, as "2026-10:mumbai": drawn only while both still hold. */
  key: string;
  /** Sunday-first weeks; null before the first day and after the last. */
  cells: (CivilDate | null)[];
  jain: (JainDate | null)[];
  /** Dates with a dot: a yearly festival, a kalyanak or a tithi parva. */
  marks: ReadonlySet<CivilDate>;
  /** Shaded dates: Navpad Oli and Paryushan. */
  spans: ReadonlySet<CivilDate>;
}

export function monthMarksKey(month: YearMonth, city: City): string {
  return `${month}:${city.id}`;
}

const dotted = (f: FestivalKey) => !SPAN_FESTIVALS.includes(f) && !MONTHLY_FESTIVALS.includes(f);

export function monthMarks(month: YearMonth, city: City): MonthMarks {
  const [year, m] = parseCivil(`${month}-01`);
  const cells = monthGrid(year, m);
  const dates = cells.filter((c): c is CivilDate => c !== null);
  // One run over the month gives each day's Jain date and its festivals as dayFestivals has them.
  const days = new Map(festivalDays(dates[0], city, dates.length).map((d) => [d.date, d]));
  const marks = new Set<CivilDate>();
  const spans = new Set<CivilDate>();
  for (const day of days.values()) {
    if (day.festivals.some((f) => SPAN_FESTIVALS.includes(f))) spans.add(day.date);
    if (day.festivals.some(dotted) || kalyanaksOn(day.jain).length > 0 || parvasOn(day.jain).length > 0) marks.add(day.date);
  }
  return {
    key: monthMarksKey(month, city),
    cells,
    jain: cells.map((c) => (c === null ? null : days.get(c)!.jain)),
    marks,
    spans,
  };
}

// ---- Coming up ----

/** Days the list covers, today included (today itself is never a row). */
export const COMING_UP_DAYS = 60;
/** The longest span past the list's end that its until date follows: an oli's nine tithis, two held twice. */
const SPAN_TAIL_DAYS = 11;

export interface ComingUp {
  /** Today and the city it was made for, as "2026-10-01:mumbai". */
  key: string;
  days: UpcomingDay[];
  /** The festival days just after the list, read only to follow a span to its end. */
  after: UpcomingDay[];
}

export function comingUpKey(today: CivilDate, city: City): string {
  return `${today}:${city.id}`;
}

/** Days with a kalyanak or a tithi parva are listed even without a festival. */
const hasObservance = (j: JainDate) => kalyanaksOn(j).length > 0 || parvasOn(j).length > 0;

/** The festival, parva and kalyanak days from tomorrow to the 59th day after today. */
export function comingUp(today: CivilDate, city: City): ComingUp {
  const days = upcoming(addDays(today, 1), city, COMING_UP_DAYS - 1, hasObservance);
  const last = days[days.length - 1];
  const lastDate = addDays(today, COMING_UP_DAYS - 1);
  const spanRuns = last !== undefined && last.date === lastDate && last.festivals.some((f) => SPAN_FESTIVALS.includes(f));
  const after = spanRuns ? festivalDays(addDays(lastDate, 1), city, SPAN_TAIL_DAYS).filter((d) => d.festivals.length > 0) : [];
  return { key: comingUpKey(today, city), days, after };
}

export interface ComingUpRow {
  date: CivilDate;
  jain: JainDate;
  /** All the day's festivals, continued spans too: what its greeting is chosen from. */
  festivals: FestivalKey[];
  /** The festivals the row names: a span that the day before continues is left out. */
  shown: FestivalKey[];
  /** The last day of a span that this row opens, when it runs on past this day. */
  until: CivilDate | null;
  parvas: Parva[];
  kalyanaks: Kalyanak[];
  greeting: GreetingKey | null;
}

/** The last date of a span of `key` that runs on from `list[i]` through consecutive days. */
function spanEnd(list: readonly UpcomingDay[], i: number, key: FestivalKey): CivilDate | null {
  let end: CivilDate | null = null;
  let at = list[i].date;
  for (let k = i + 1; k < list.length; k++) {
    if (list[k].date !== addDays(at, 1) || !list[k].festivals.includes(key)) break;
    at = list[k].date;
    end = at;
  }
  return end;
}

export function comingUpRows({ days, after }: Pick<ComingUp, 'days' | 'after'>): ComingUpRow[] {
  const all = [...days, ...after];
  const rows: ComingUpRow[] = [];
  days.forEach((day, i) => {
    const before = i > 0 ? days[i - 1] : null;
    const continued = (f: FestivalKey) =>
      SPAN_FESTIVALS.includes(f) && before !== null && before.date === addDays(day.date, -1) && before.festivals.includes(f);
    const shown = day.festivals.filter((f) => !continued(f));
    let until: CivilDate | null = null;
    for (const f of shown) if (SPAN_FESTIVALS.includes(f)) until = spanEnd(all, i, f) ?? until;
    const parvas = parvasOn(day.jain);
    const kalyanaks = kalyanaksOn(day.jain);
    if (shown.length === 0 && parvas.length === 0 && kalyanaks.length === 0) return;
    rows.push({ date: day.date, jain: day.jain, festivals: day.festivals, shown, until, parvas, kalyanaks, greeting: greetingFor(day.festivals) });
  });
  return rows;
}

// ---- Parva cards ----

export type DaysLink = 'panchang.hideDays' | 'panchang.otherDays' | 'panchang.allDays';

export interface ParvaCardModel {
  parva: Parva;
  title: string;
  about: string;
  /** Kriyas for every day of the parva. */
  general: Kriya[];
  /** The oli days the selected day covers, and how many days the oli has. */
  days: number[];
  total: number;
  /** The kriyas of the selected day's oli days: the box is drawn when there are some. */
  todays: Kriya[];
  /** The other days' kriyas, while the card is unfolded; else empty. */
  others: Kriya[];
  /** The fold link, only when other days have kriyas. */
  link: DaysLink | null;
  source: string | null;
  devvandan: string | null;
}

/** One card for each parva of the day that has something to show, in the day's order. */
export function parvaCards(
  parvas: readonly Parva[],
  jain: JainDate,
  lang: LabelLanguage,
  openParvas: ReadonlySet<string>,
): ParvaCardModel[] {
  const cards: ParvaCardModel[] = [];
  for (const parva of parvas) {
    const about = parvaAbout(parva, lang);
    if (!about && parva.kriyas.length === 0 && !parva.devvandan) continue;
    const days = parvaDays(parva, jain);
    const total = Math.max(0, ...parva.kriyas.map((k) => k.day ?? 0));
    const todays = parva.kriyas.filter((k) => k.day !== undefined && days.includes(k.day));
    const rest = parva.kriyas.filter((k) => k.day !== undefined && !days.includes(k.day));
    const open = openParvas.has(parva.id);
    let link: DaysLink | null = null;
    if (rest.length > 0) link = open ? 'panchang.hideDays' : todays.length > 0 ? 'panchang.otherDays' : 'panchang.allDays';
    cards.push({
      parva,
      title: parvaName(parva, lang),
      about,
      general: parva.kriyas.filter((k) => k.day === undefined),
      days,
      total,
      todays,
      others: open ? rest : [],
      link,
      source: parvaSource(parva, lang) || null,
      devvandan: parva.devvandan,
    });
  }
  return cards;
}
