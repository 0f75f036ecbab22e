/*
 * Checks the pure model behind the panchang screen: month arithmetic and names, grid marks,
 * coming-up rows and parva cards. The grid and list tests run the real calendar calculation for a
 * named city and compare the result with fixed dates. The coming-up tests pass the output of
 * comingUp on to comingUpRows, which needs both its days and the tail after them. The card tests
 * skip that calculation and hand parvaCards a Jain date built by hand.
 */
import { CITIES, type City } from '../cities';
import { addDays } from '../civil';
import { dayFestivals } from '../festivals';
import type { JainDate } from '../jainDate';
import type { JainMonth } from '../lunarMonth';
import { PARVAS, type Parva } from '../parvaLookups';
import {
  comingUp,
  comingUpRows,
  monthMarks,
  monthTitle,
  parvaCards,
  shiftMonth,
  weekdayNames,
  type ComingUpRow,
} from './panchangModel';

/**
 * The non-null assertion only satisfies the type checker: an unknown id gives undefined, and the
 * test fails later, where the value is used.
 */
const city = (id: string): City => CITIES.find((c) => c.id === id)!;
const parva = (id: string): Parva => PARVAS.find((p) => p.id === id)!;
const mumbai = city('mumbai');

/**
 * The civil date stays 2025-10-01 whatever month and tithi are passed, so the two need not agree.
 * Fields in `more` are spread last and replace the defaults.
 */
function jd(month: JainMonth, paksha: 'sud' | 'vad', tithi: number, more: Partial<JainDate> = {}): JainDate {
  return { date: '2025-10-01', month, adhik: false, paksha, tithi, samvat: 2081, kshaya: null, vriddhi: false, diwaliNight: false, ...more };
}

describe('months', () => {
  // Months are counted from year 0, so a year change needs no special case: 2026-01 shifted by -1
  // is 2026 * 12 + 0 - 1 = 24311, which divides into year 2025 with remainder 11, month 12.
  test.each([
    ['2026-01', -1, '2025-12'],
    ['2025-12', 1, '2026-01'],
    ['2025-08', 1, '2025-09'],
    ['2025-08', -1, '2025-07'],
  ])('%s shifted by %i is %s', (month, n, expected) => {
    expect(shiftMonth(month, n)).toBe(expected);
  });

  test('the title and the narrow weekday names follow the UI locale, Sunday first', () => {
    expect(monthTitle('2025-08', 'en')).toBe('August 2025');
    expect(weekdayNames('en')).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    // Either Gujarati spelling of August passes, since the text comes from the runtime's own
    // locale data.
    expect(monthTitle('2025-08', 'gu')).toMatch(/ઑગસ્ટ|ઓગસ્ટ/);
    expect(weekdayNames('hi')).toHaveLength(7);
  });
});

describe('monthMarks', () => {
  test('February 2026 fills four rows with no empty cell; August 2026 six rows, six empty in front and five behind', () => {
    const feb = monthMarks('2026-02', mumbai);
    expect(feb.key).toBe('2026-02:mumbai');
    expect(feb.cells).toHaveLength(28);
    expect(feb.cells[0]).toBe('2026-02-01');
    expect(feb.cells.every((c) => c !== null)).toBe(true);

    const aug = monthMarks('2026-08', city('newyork'));
    expect(aug.key).toBe('2026-08:newyork');
    // 1 August 2026 is a Saturday: six empty cells and 31 days make 37, and five more complete the
    // sixth week. That is why the tail is read from index 37.
    expect(aug.cells).toHaveLength(42);
    expect(aug.cells.slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(aug.cells[6]).toBe('2026-08-01');
    expect(aug.cells.slice(37)).toEqual([null, null, null, null, null]);
    // `jain` runs parallel to `cells`, so one index must serve both; an empty cell has to be null
    // in each.
    aug.cells.forEach((c, i) => expect(aug.jain[i]?.date ?? null).toBe(c));
  });

  test('Mumbai, August 2025: Paryushan shaded; Samvatsari and kalyanak days dotted; monthly tithis alone are not', () => {
    const m = monthMarks('2025-08', mumbai);
    expect([...m.spans].sort()).toEqual(['2025-08-20', '2025-08-21', '2025-08-22', '2025-08-23', '2025-08-24', '2025-08-25', '2025-08-26']);
    expect(m.marks.has('2025-08-27')).toBe(true); // samvatsari
    expect(m.marks.has('2025-08-15')).toBe(true); // kalyanaks of 8 and 16
    expect(m.marks.has('2025-08-09')).toBe(true); // punam with a kalyanak
    expect(m.marks.has('2025-08-05')).toBe(false); // agiyaras
    expect(m.marks.has('2025-08-11')).toBe(false); // bij
    expect(m.marks.has('2025-08-22')).toBe(false); // chaudas in Paryushan: shaded, no dot
  });

  test('Mumbai, October 2025: the oli days are shaded, Diwali is dotted', () => {
    const m = monthMarks('2025-10', mumbai);
    // Zero-padded ISO dates sort as text in calendar order, so a plain string comparison can bound
    // the loop. This oli began on 29 September, so the shading must not depend on the month
    // containing its first day.
    for (let d = '2025-10-01'; d <= '2025-10-07'; d = addDays(d, 1)) expect(m.spans.has(d)).toBe(true);
    expect(m.spans.has('2025-10-08')).toBe(false);
    expect(m.marks.has('2025-10-20')).toBe(true);
  });

  // The grid shades exactly the days the day view and the bubble call Paryushan or Navpad Oli.
  test.each([
    ['mumbai', '2031-09'],
    ['dubai', '2026-09'],
    ['delhi', '2029-09'],
    ['newyork', '2025-08'],
  ])('%s %s: the shading agrees with dayFestivals on every day', (id, month) => {
    const c = city(id);
    const m = monthMarks(month, c);
    // monthMarks takes its festivals from one run over the month, while this list asks
    // dayFestivals for each date separately. The cells are already in date order, so only the set
    // needs sorting.
    const shaded = m.cells.filter((d): d is string => d !== null && dayFestivals(d, c).some((f) => f === 'paryushan' || f === 'navpadOli'));
    expect([...m.spans].sort()).toEqual(shaded);
  });

  test('after an adhik bhadarvo (Mumbai, 2031) and with two Samvatsari days (Dubai, 2026) the week before the first is shaded', () => {
    expect([...monthMarks('2031-09', mumbai).spans].sort()).toEqual([
      '2031-09-13', '2031-09-14', '2031-09-15', '2031-09-16', '2031-09-17', '2031-09-18', '2031-09-19',
    ]);
    const dubai = monthMarks('2026-09', city('dubai'));
    expect([...dubai.spans].sort()).toEqual(['2026-09-07', '2026-09-08', '2026-09-09', '2026-09-10', '2026-09-11', '2026-09-12', '2026-09-13']);
    expect(dubai.marks.has('2026-09-14') && dubai.marks.has('2026-09-15')).toBe(true);
  });
});

describe('coming up', () => {
  // Chains both steps, so the rows also see the days after the list when a span runs past its end.
  const rowsFrom = (today: string, c: City = mumbai) => comingUpRows(comingUp(today, c));
  const row = (rows: ComingUpRow[], date: string) => rows.find((r) => r.date === date);

  test('from tomorrow to the 59th day, in date order, today never a row', () => {
    const list = comingUp('2025-08-27', mumbai);
    expect(list.key).toBe('2025-08-27:mumbai');
    const rows = comingUpRows(list);
    expect(rows[0].date > '2025-08-27').toBe(true);
    expect(rows.map((r) => r.date)).toEqual([...rows.map((r) => r.date)].sort());
    expect(rows[rows.length - 1].date <= addDays('2025-08-27', 59)).toBe(true);
    // A day without festivals is listed only for a kalyanak or parva, so it must produce a row. A
    // day with festivals may produce none, as when it merely continues a span.
    expect(list.days.every((d) => d.festivals.length > 0 || row(rows, d.date))).toBe(true);
  });

  test('the first oli day opens the span until its last day; later oli days show only their own observances, each with a greeting', () => {
    const rows = rowsFrom('2025-09-20');
    expect(row(rows, '2025-09-29')).toMatchObject({ shown: ['navpadOli'], until: '2025-10-07', greeting: 'navpadOli' });
    // 29 September is the listed day just before and also has navpadOli, so the span is dropped
    // from `shown` and only atham remains. The greeting is chosen from the full festival list,
    // which still holds the oli.
    expect(row(rows, '2025-09-30')).toMatchObject({ shown: ['atham'], until: null, greeting: 'navpadOli' });
    expect(row(rows, '2025-10-01')).toBeUndefined(); // an oli day with nothing else
    expect(row(rows, '2025-10-07')).toMatchObject({ shown: ['punam'], greeting: 'navpadOli' });
    expect(row(rows, '2025-10-07')!.kalyanaks.map((k) => [k.tirthankara, k.kind])).toEqual([[21, 'chyavan']]);
  });

  test('with today inside a span, tomorrow opens it and carries its until date', () => {
    const rows = rowsFrom('2025-08-21');
    // Today is not in the list, so the first row has no day before it and Paryushan counts as
    // opening here, though it began earlier. The end is followed through 26 August and stops at
    // the 27th, which lacks the key.
    expect(rows[0]).toMatchObject({ date: '2025-08-22', shown: ['chaudas', 'paryushan'], until: '2025-08-26', greeting: 'paryushan' });
    expect(row(rows, '2025-08-27')).toMatchObject({ shown: ['samvatsari'], until: null, greeting: 'samvatsari' });
  });

  test('mended: a span that starts near the end of the list shows its real last day', () => {
    // The list from 4 August 2025 ends on 1 October, the third day of the oli that runs to 7 October.
    const list = comingUp('2025-08-03', mumbai);
    // Pins the condition the next check relies on: the list's last possible date falls inside a
    // span, so comingUp also reads the 11 days that follow. Those days extend `until` but never
    // become rows.
    expect(list.days[list.days.length - 1].date).toBe('2025-10-01');
    expect(row(comingUpRows(list), '2025-09-29')).toMatchObject({ shown: ['navpadOli'], until: '2025-10-07' });
  });

  test('with two Samvatsari days (Dubai, 2026) Paryushan runs the week before the first', () => {
    const rows = rowsFrom('2026-09-01', city('dubai'));
    expect(row(rows, '2026-09-07')).toMatchObject({ until: '2026-09-13' });
    expect(row(rows, '2026-09-07')!.shown).toContain('paryushan');
    // Samvatsari is not a span festival, so the second day is not treated as a continuation and
    // keeps its own row.
    expect(row(rows, '2026-09-14')!.festivals).toEqual(['samvatsari']);
    expect(row(rows, '2026-09-15')!.festivals).toEqual(['samvatsari']);
  });

  test('a kalyanak day without a festival is a row of its own', () => {
    const rows = rowsFrom('2025-08-10');
    expect(row(rows, '2025-08-15')).toMatchObject({ shown: [], greeting: null });
    expect(row(rows, '2025-08-15')!.kalyanaks.map((k) => k.tirthankara)).toEqual([8, 16]);
  });
});

describe('parva cards', () => {
  const oli = parva('parva.aso-navpad-oli');

  test('on sud 9 of an oli the box holds day 3; the link unfolds the other eight days', () => {
    const [folded] = parvaCards([oli], jd('aso', 'sud', 9), 'en', new Set());
    expect(folded).toMatchObject({ days: [3], total: 9, link: 'panchang.otherDays', others: [] });
    // `every` also passes on an empty array, so the length is checked first.
    expect(folded.todays.length).toBeGreaterThan(0);
    expect(folded.todays.every((k) => k.day === 3)).toBe(true);
    expect(folded.general.every((k) => k.day === undefined)).toBe(true);
    const [open] = parvaCards([oli], jd('aso', 'sud', 9), 'en', new Set([oli.id]));
    expect(open.link).toBe('panchang.hideDays');
    // Several kriyas can share a day, so the set reduces them to distinct day numbers in the order
    // they first appear.
    expect([...new Set(open.others.map((k) => k.day))]).toEqual([1, 2, 4, 5, 6, 7, 8, 9]);
  });

  test('a day whose next tithi is skipped covers two oli days', () => {
    const [card] = parvaCards([oli], jd('aso', 'sud', 9, { kshaya: 10 }), 'en', new Set());
    expect(card.days).toEqual([3, 4]);
    expect([...new Set(card.todays.map((k) => k.day))]).toEqual([3, 4]);
  });

  test('an oli card on a day outside its nine days offers all the days', () => {
    // Day 1 is sud 7, so sud 6 matches no oli day. With nothing for today and every numbered kriya
    // left over, the link offers all days, not the other ones.
    const [card] = parvaCards([oli], jd('aso', 'sud', 6), 'en', new Set());
    expect(card).toMatchObject({ days: [], todays: [], link: 'panchang.allDays' });
  });

  test('a parva whose kriyas have no day shows them all, with neither box nor link', () => {
    const mauna = parva('parva.mauna-agiyaras');
    const [card] = parvaCards([mauna], jd('magshar', 'sud', 11), 'gu', new Set());
    // Kriyas without a day count as 0 in the maximum, so `total` is 0, and none are left over to
    // call for a link.
    expect(card).toMatchObject({ title: mauna.name_gu, days: [], total: 0, todays: [], link: null, devvandan: 'vidhi.devvandan-mauna-agiyaras' });
    expect(card.general).toHaveLength(mauna.kriyas.length);
    expect(card.source).toBe(mauna.source_title);
  });

  test('a parva without description, kriyas and dev vandan gets no card', () => {
    const bare: Parva = { ...parva('parva.kartik-punam'), about_en: '', about_hi: '', about_gu: '', kriyas: [], devvandan: null };
    // Both entries have the same id, so it is the single id in the result that shows one was
    // skipped.
    expect(parvaCards([bare, parva('parva.kartik-punam')], jd('kartik', 'sud', 15), 'en', new Set()).map((c) => c.parva.id)).toEqual([
      'parva.kartik-punam',
    ]);
  });
});
