/*
 * Pins the tap log's date rules with tables of hand-written dates: the month grid, the streak,
 * stepping between months, today in a city, the marks of a day and the words written for a date.
 * The first tests call the model in this process with plain values and no store. The last group
 * runs the same functions in child processes, one per device zone, and compares their JSON with a
 * UTC run and with the English names in LABELS, so a date that leans on the device's zone is
 * caught.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { LanguageCode } from '../../core/content/records';
import { CITIES, addDays, type CivilDate } from '../../panchang/engine';
import { translatorFor } from '../../core/i18n';
import { weekdayNames } from '../../panchang/screen/panchangModel';
import {
  cellLabel,
  dayHeading,
  isParvaTithi,
  marksByDay,
  monthCounts,
  monthSpan,
  monthTitle,
  monthWeeks,
  stepMonth,
  streak,
  tapToday,
  type TapKind,
} from './tapModel';

/**
 * The id must be one that CITIES holds: a misspelt one gives undefined, and tapToday then throws
 * on reading its zone.
 */
const city = (id: string) => CITIES.find((c) => c.id === id)!;

describe('monthWeeks', () => {
  // The week count is the leading blanks plus the days, rounded up to whole sevens. May 2026 has 5
  // + 31 = 36, so 6 weeks with 6 blanks at the end; February 2026 has 0 + 28 and fills exactly 4
  // weeks with no blank.
  test.each<[string, number, number, number, number, string]>([
    // month, leading empty cells, weeks, trailing empty cells, last date
    ['February 2026 begins on a Sunday and has 28 days', 2026, 2, 0, 4, '2026-02-28'],
    ['March 2026 begins on a Sunday', 2026, 3, 0, 5, '2026-03-31'],
    ['a leap February keeps its 29th', 2024, 2, 4, 5, '2024-02-29'],
    ['31 days from a Friday need six weeks', 2026, 5, 5, 6, '2026-05-31'],
    ['30 days from a Saturday need six weeks', 2025, 11, 6, 6, '2025-11-30'],
    ['31 days from a Saturday', 2025, 3, 6, 6, '2025-03-31'],
    ['February 2027 from a Monday', 2027, 2, 1, 5, '2027-02-28'],
  ])('%s', (_name, year, month, lead, weeks, last) => {
    const grid = monthWeeks(year, month);
    expect(grid).toHaveLength(weeks);
    for (const week of grid) expect(week).toHaveLength(7);
    const cells = grid.flat();
    expect(cells.slice(0, lead)).toEqual(Array(lead).fill(null));
    expect(cells[lead]).toBe(`${year}-${String(month).padStart(2, '0')}-01`);
    const dates = cells.filter((c) => c !== null);
    expect(dates[dates.length - 1]).toBe(last);
    // Every date of the month once, in order, and only empty cells after the last.
    expect(dates).toEqual(dates.map((_, i) => addDays(dates[0], i)));
    expect(cells.slice(lead + dates.length).every((c) => c === null)).toBe(true);
    // The span is read from the same grid with its blanks dropped, so it has to agree with the
    // first and last date found here.
    expect(monthSpan({ year, month })).toEqual([dates[0], last]);
  });
});

describe('streak', () => {
  // The count starts at today if it is marked, else at yesterday, and walks back until a date is
  // missing. In the last row today, 1 March, is unmarked, so it starts at 28 February, counts 1
  // and stops at the 27th; the mark on 2 March is not reached.
  test.each<[string, string, string[], number]>([
    ['today and the 3 days before', '2026-03-01', ['2026-03-01', '2026-02-28', '2026-02-27', '2026-02-26'], 4],
    ['the 3 days before, today not yet marked', '2026-03-01', ['2026-02-28', '2026-02-27', '2026-02-26'], 3],
    ['today only, yesterday not', '2026-03-01', ['2026-03-01', '2026-02-27', '2026-02-26'], 1],
    ['neither today nor yesterday, whatever lies before', '2026-03-01', ['2026-02-27', '2026-02-26', '2026-02-25'], 0],
    ['nothing', '2026-03-01', [], 0],
    ['a gap ends the run', '2026-03-01', ['2026-03-01', '2026-02-28', '2026-02-26'], 2],
    ['across the leap day', '2024-03-01', ['2024-03-01', '2024-02-29', '2024-02-28'], 3],
    ['across the year', '2026-01-01', ['2026-01-01', '2025-12-31', '2025-12-30'], 3],
    ['a future mark does not count', '2026-03-01', ['2026-03-02', '2026-02-28'], 1],
  ])('%s', (_name, today, days, expected) => {
    expect(streak(new Set(days), today, addDays)).toBe(expected);
  });
});

// Months are stepped on a single running index. For March 2026 by -15 it is 2026 × 12 + 2 - 15 =
// 24299, which is year 2024 with remainder 11, hence month 12.
test.each<[number, number, number, number, number]>([
  [2026, 12, 1, 2027, 1],
  [2026, 1, -1, 2025, 12],
  [2026, 3, 0, 2026, 3],
  [2026, 3, -15, 2024, 12],
])('stepMonth %i-%i by %i gives %i-%i', (year, month, by, y, m) => {
  expect(stepMonth({ year, month }, by)).toEqual({ year: y, month: m });
});

describe('today in the panchang city', () => {
  test.each<[string, string, string]>([
    // 01:30 on 2 March in Mumbai is still 1 March in UTC and in the Americas.
    ['2026-03-01T20:00:00Z', 'mumbai', '2026-03-02'],
    ['2026-03-01T20:00:00Z', 'losangeles', '2026-03-01'],
    // Auckland, east of UTC, is a day ahead.
    ['2026-02-28T11:30:00Z', 'auckland', '2026-03-01'],
    ['2026-03-01T07:59:59Z', 'losangeles', '2026-02-28'],
  ])('%s in %s is %s', (iso, id, date) => {
    // The instant is one point in time and the city's zone decides its date: 11:30 UTC on 28
    // February is 00:30 on 1 March in Auckland, and 07:59:59 UTC on 1 March is one second before
    // midnight in Los Angeles.
    expect(tapToday(Date.parse(iso), city(id))).toBe(date);
  });
});

test('one day’s marks come in the kinds’ order; unknown kinds are left out', () => {
  const byDay = marksByDay([
    { day: '2026-03-01', kind: 'tivihar' },
    { day: '2026-03-01', kind: 'upvas' },
    { day: '2026-03-01', kind: 'navkarsi' },
    { day: '2026-03-01', kind: 'somethingNew' },
    { day: '2026-03-02', kind: 'navkarsi' },
  ]);
  // Spreading the Map compares its entries as a list, so the order of the days counts as well as
  // the order of the kinds within each day.
  expect([...byDay]).toEqual([
    ['2026-03-01', ['navkarsi', 'upvas', 'tivihar']],
    ['2026-03-02', ['navkarsi']],
  ]);
  // Days are counted per kind, in the kinds' order, and a kind without a day gets no entry at all,
  // not a zero.
  expect(monthCounts(byDay)).toEqual([
    { kind: 'navkarsi', days: 2 },
    { kind: 'upvas', days: 1 },
    { kind: 'tivihar', days: 1 },
  ]);
  expect(monthCounts(new Map())).toEqual([]);
});

test.each<['sud' | 'vad', number, boolean]>([
  ['sud', 8, true],
  ['vad', 8, true],
  ['sud', 14, true],
  ['vad', 14, true],
  ['sud', 15, true],
  ['vad', 15, false],
  ['sud', 5, false],
  ['vad', 1, false],
])('%s %i is highlighted: %p', (paksha, tithi, expected) => {
  expect(isParvaTithi({ paksha, tithi })).toBe(expected);
});

test.each<[LanguageCode, CivilDate, string, TapKind[], string]>([
  ['en', '2026-03-01', '1 sud 13', ['navkarsi', 'porsi', 'upvas', 'chauvihar'], '1 sud 13, Sunday 1 March, Navkarsi, Porsi, Upvas, Chauvihar'],
  ['en', '2026-03-02', '2', [], '2, Monday 2 March, nothing marked'],
  ['gu', '2027-01-01', '1 વદ 9', ['navkarsi'], '1 વદ 9, શુક્રવાર, 1 જાન્યુઆરી, નવકારશી'],
  ['hi', '2027-01-01', '1 वदी 9', [], '1 वदी 9, शुक्रवार, 1 जनवरी, कुछ दर्ज नहीं'],
])('a %s cell of %s is named by what it shows, its day in words and every mark, never the bare date', (lang, date, shown, kinds, label) => {
  // With no kinds the joined list is an empty string, which is falsy, so the label falls back to
  // the words for nothing marked.
  const named = cellLabel(date, shown, kinds, translatorFor(lang), lang);
  expect(named).toBe(label);
  expect(named).not.toMatch(/\d{4}-\d{2}/);
});

/**
 * Shared by the in-process test and the zone runs, so both are held to the same fixed names.
 */
const LABELS = {
  en: { month: 'March 2026', weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'], day: 'Sunday 1 March', leap: 'Thursday 29 February' },
};

test('month, weekday and day names in English', () => {
  expect(monthTitle({ year: 2026, month: 3 }, 'en')).toBe(LABELS.en.month);
  expect(weekdayNames('en')).toEqual(LABELS.en.weekdays);
  expect(dayHeading('2026-03-01', 'en')).toBe(LABELS.en.day);
  expect(dayHeading('2024-02-29', 'en')).toBe(LABELS.en.leap);
  expect(weekdayNames('gu')).toHaveLength(7);
  expect(monthTitle({ year: 2026, month: 3 }, 'hi')).toMatch(/2026/);
});

// The device's zone is fixed when Node starts, so each zone runs in a process of its own.
const PROBE = `
import { addDays } from './src/panchang/engine';
import { weekdayNames } from './src/panchang/screen/panchangModel';
import { dayHeading, monthTitle, monthWeeks, streak } from './src/practice/tap/tapModel';
console.log(JSON.stringify({
  offset: new Date(Date.UTC(2026, 2, 1)).getTimezoneOffset(),
  labels: ['en', 'gu', 'hi'].map((l) => [monthTitle({ year: 2026, month: 3 }, l), weekdayNames(l), dayHeading('2026-03-01', l)]),
  weeks: [[2026, 2], [2024, 2], [2025, 11], [2026, 3]].map(([y, m]) => monthWeeks(y, m)),
  streak: streak(new Set(['2024-03-01', '2024-02-29', '2024-02-28']), '2024-03-01', addDays),
}));
`;

describe('in device zones east and west of UTC', () => {
  const root = path.resolve(__dirname, '../../..');
  // The child runs from the repository root because the probe imports by ./src paths. Its standard
  // output must hold the one JSON text and nothing else, or the parse fails. The parent's
  // environment is passed on with TZ replaced.
  const run = (tz: string) =>
    JSON.parse(
      execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', PROBE], { cwd: root, env: { ...process.env, TZ: tz }, encoding: 'utf8' }),
    );
  let utc: { labels: unknown; weeks: unknown; streak: number };
  // One UTC run serves as the yardstick for every zone, since each run starts a new process.
  beforeAll(() => {
    utc = run('UTC');
  });

  test.each(['Pacific/Kiritimati', 'Asia/Kolkata', 'Pacific/Pago_Pago'])('%s: the grid, the streak and every date name are the same', (zone) => {
    const there = run(zone);
    // A zero offset would mean that TZ had not taken effect, and the comparison below would then
    // pass by setting UTC against UTC.
    expect(there.offset).not.toBe(0);
    expect({ labels: there.labels, weeks: there.weeks, streak: there.streak }).toEqual({ labels: utc.labels, weeks: utc.weeks, streak: utc.streak });
    // Agreement with the UTC run is not enough, as both could be wrong alike, so the English
    // entry, first in the list, is also held to fixed words.
    expect(there.labels[0]).toEqual([LABELS.en.month, LABELS.en.weekdays, LABELS.en.day]);
    expect(there.streak).toBe(3);
  });
});
