// The engine end to end against published calendars, and the years in which the bare rules would
// have left out a festival that every year has.
import { CITIES, type City } from './cities';
import { addDays } from './civil';
import { dayTimes } from './dayTimes';
import { dayFestivals, festivalsOn, type FestivalKey } from './festivals';
import { jainDate } from './jainDate';
import { tithiAt } from './tithi';

/**
 * The `!` only quiets the compiler: an id missing from CITIES gives undefined here and fails
 * later, where the city is used.
 */
const city = (id: string): City => CITIES.find((c) => c.id === id)!;

/**
 * Walks the civil dates one by one, both ends included. Comparing them as strings works because
 * year-month-day text with leading zeros sorts in calendar order. A range whose start is after its
 * end gives an empty list.
 */
function daysWith(festival: FestivalKey, c: City, from: string, to: string): string[] {
  const out: string[] = [];
  for (let d = from; d <= to; d = addDays(d, 1)) if (festivalsOn(jainDate(d, c)).includes(festival)) out.push(d);
  return out;
}

/** Dates with the festival within three weeks either side of the given date. */
const around = (festival: FestivalKey, c: City, date: string) => daysWith(festival, c, addDays(date, -21), addDays(date, 21));

const INDIA = ['ahmedabad', 'mumbai', 'delhi', 'bengaluru', 'kolkata'];
const GUJARAT = ['ahmedabad', 'surat', 'rajkot'];

describe('published dates', () => {
  const diwali = ['2016-10-30', '2017-10-19', '2018-11-07', '2019-10-27', '2020-11-14', '2021-11-04', '2022-10-24', '2023-11-12', '2025-10-20'];
  // The flatMap pairs each city with each date, so 5 cities and 9 dates make 45 separate cases,
  // and a failure names its city and date.
  test.each(INDIA.flatMap((id) => diwali.map((d) => [id, d])))('Diwali at %s: %s', (id, date) => {
    // An exact match over the 43 days around the date checks two things at once: the festival
    // falls on that day, and no second day nearby claims it.
    expect(around('diwali', city(id), date)).toEqual([date]);
  });

  // Gujarati new year, Kartik sud 1 (Bestu varas)
  const newYear = ['2016-10-31', '2017-10-20', '2018-11-08', '2019-10-28', '2020-11-16', '2021-11-05', '2022-10-26', '2023-11-14', '2024-11-02', '2025-10-22'];
  test.each(GUJARAT.flatMap((id) => newYear.map((d) => [id, d])))('New year at %s: %s', (id, date) => {
    expect(around('newYear', city(id), date)).toEqual([date]);
  });

  // Chaitra sud 13; 2023's tithi held at two sunrises in some cities (3 and 4 April), 4 April is the published one
  const mahavir = ['2017-04-09', '2018-03-29', '2019-04-17', '2020-04-06', '2021-04-25', '2022-04-14', '2023-04-04', '2024-04-21', '2025-04-10'];
  test.each(INDIA.flatMap((id) => mahavir.map((d) => [id, d])))('Mahavir Janma Kalyanak at %s: %s', (id, date) => {
    // When one tithi holds at two sunrises, both days carry the festival, so an exact match would
    // be too strict here. For 2023 a city may give 3 and 4 April or 4 April alone.
    const found = around('mahavirJanma', city(id), date);
    expect(found).toContain(date);
    // Besides the published date, only the day just before it may appear; a day after it fails.
    // When nothing else was found the filtered list is empty and the check holds.
    expect(found.filter((d) => d !== date).every((d) => d === addDays(date, -1))).toBe(true);
  });

  const samvatsari = ['2016-09-05', '2017-08-25', '2018-09-13', '2020-08-22', '2022-08-31', '2023-09-19', '2024-09-07', '2025-08-27'];
  test.each(INDIA.flatMap((id) => samvatsari.map((d) => [id, d])))('Samvatsari at %s: %s', (id, date) => {
    expect(around('samvatsari', city(id), date)).toEqual([date]);
  });

  test.each([
    ['2010-04-15', '2010-05-14', 'vaishakh'],
    ['2012-08-18', '2012-09-16', 'bhadarvo'],
    ['2015-06-17', '2015-07-16', 'ashadh'],
    ['2018-05-16', '2018-06-13', 'jeth'],
    ['2020-09-18', '2020-10-16', 'aso'],
    ['2023-07-18', '2023-08-16', 'shravan'],
    ['2026-05-17', '2026-06-15', 'jeth'],
  ])('adhik month at Mumbai from %s to %s: %s', (first, last, month) => {
    const mumbai = city('mumbai');
    // Only the flag is checked on the day before, because that day still belongs to the preceding
    // month.
    expect(jainDate(addDays(first, -1), mumbai).adhik).toBe(false);
    for (let d = first; d <= last; d = addDays(d, 1)) expect(jainDate(d, mumbai)).toMatchObject({ month, adhik: true });
    // The adhik month comes first and the regular month of the same name follows it, so across
    // this edge the name stays and only the flag drops.
    expect(jainDate(addDays(last, 1), mumbai)).toMatchObject({ month, adhik: false });
  });
});

describe('mended: every year has its Diwali, New Year and Samvatsari', () => {
  test('New York 2030: the aso amas runs at no sunset; Diwali is the night it begins, 25 October', () => {
    const ny = city('newyork');
    // Diwali is judged by the tithi at sunset, while the Jain date of the day comes from sunrise,
    // so this test has to look at both.
    const setTithi = (d: string) => tithiAt(dayTimes(d, ny).sunset);
    expect(setTithi('2030-10-25')).toBe(29);
    // Sunset goes from 29 straight to 1: tithi 30 began after one sunset and ended before the
    // next. That is the pair of values for which the earlier evening is taken as Diwali, although
    // its sunrise tithi is still vad 14.
    expect(setTithi('2030-10-26')).toBe(1);
    expect(jainDate('2030-10-25', ny)).toMatchObject({ month: 'aso', paksha: 'vad', tithi: 14, diwaliNight: true });
    expect(daysWith('diwali', ny, '2030-10-01', '2030-11-30')).toEqual(['2030-10-25']);
  });

  test('Mumbai 2028: kartik sud 1 is skipped; New Year is the aso amas that carries it, 18 October', () => {
    const mumbai = city('mumbai');
    // The sunrise tithis run 30, then 2. The step of 2 marks a skip, and (30 % 30) + 1 = 1 is the
    // tithi skipped. It belongs to Kartik, yet the day that carries it stays in aso vad.
    expect(jainDate('2028-10-18', mumbai)).toMatchObject({ month: 'aso', paksha: 'vad', tithi: 15, kshaya: 1 });
    expect(jainDate('2028-10-19', mumbai)).toMatchObject({ month: 'kartik', paksha: 'sud', tithi: 2 });
    expect(daysWith('newYear', mumbai, '2028-10-01', '2028-11-30')).toEqual(['2028-10-18']);
    // The whole list is compared, order included, so this also shows that the amas day is not
    // Diwali as well.
    expect(festivalsOn(jainDate('2028-10-18', mumbai))).toEqual(['amas', 'newYear']);
  });

  test.each([
    ['singapore', '2028-08-23'],
    ['delhi', '2029-09-11'],
  ])('%s: bhadarvo sud 4 is skipped; Samvatsari is the sud 3 that carries it, %s', (id, date) => {
    const c = city(id);
    // Sunrise tithis 3 and then 5 give a skipped 4, so the festival has to be found through kshaya
    // and not through the day's own tithi.
    expect(jainDate(date, c)).toMatchObject({ month: 'bhadarvo', paksha: 'sud', tithi: 3, kshaya: 4 });
    expect(around('samvatsari', c, date)).toEqual([date]);
    // Paryushan counts back from it
    expect(dayFestivals(addDays(date, -1), c)).toContain('paryushan');
    // The seventh day before Samvatsari is the earliest that counts as Paryushan, and the eighth
    // is already outside.
    expect(dayFestivals(addDays(date, -7), c)).toContain('paryushan');
    expect(dayFestivals(addDays(date, -8), c)).not.toContain('paryushan');
  });

  test('2020: the amas of adhik aso running at sunset (16 October) is no Diwali; 14 November is', () => {
    const mumbai = city('mumbai');
    // The sunset tithi alone would make this evening Diwali; the adhik flag is what rules it out.
    expect(tithiAt(dayTimes('2020-10-16', mumbai).sunset)).toBe(30);
    expect(jainDate('2020-10-16', mumbai)).toMatchObject({ month: 'aso', adhik: true, diwaliNight: false });
    expect(daysWith('diwali', mumbai, '2020-09-01', '2020-11-30')).toEqual(['2020-11-14']);
  });

  test('Nairobi 2017: vad 1 skipped after kartik punam gives no second New Year', () => {
    const nairobi = city('nairobi');
    // Kshaya is numbered within its paksha, so the skipped tithi 16 is stored as 16 - 15 = 1, the
    // same value a skipped sud 1 has. Only the day's own tithi, punam here and amas in the Mumbai
    // case, tells the two apart.
    expect(jainDate('2017-11-04', nairobi)).toMatchObject({ month: 'kartik', tithi: 15, kshaya: 1 });
    expect(daysWith('newYear', nairobi, '2017-10-01', '2017-11-30')).toEqual(['2017-10-20']);
  });

  // One Diwali; New Year one day or two (a tithi held at two sunrises) right after it; Samvatsari likewise.
  test.each(CITIES.map((c) => [c.id]))('at %s in each year from 2027 to 2032', (id) => {
    const c = city(id);
    // An empty list gives false, so a year without the festival fails just as one with two
    // separate days does.
    const consecutive = (days: string[]) => days.length === 1 || (days.length === 2 && days[1] === addDays(days[0], 1));
    for (let year = 2027; year <= 2032; year++) {
      const autumn = { diwali: [] as string[], newYear: [] as string[], samvatsari: [] as string[] };
      // Only these two windows are searched, 42 and 37 days a year, to bound the work for each
      // city. A festival falling outside them would count as absent.
      for (const [from, to] of [[`${year}-08-15`, `${year}-09-25`], [`${year}-10-15`, `${year}-11-20`]]) {
        for (let d = from; d <= to; d = addDays(d, 1)) {
          const f = festivalsOn(jainDate(d, c));
          for (const key of ['diwali', 'newYear', 'samvatsari'] as const) if (f.includes(key)) autumn[key].push(d);
        }
      }
      // The year stands on both sides so that a failure prints it. This check also has to precede
      // the gap below, which reads the first Diwali found.
      expect({ year, diwali: autumn.diwali.length }).toEqual({ year, diwali: 1 });
      expect({ year, newYear: consecutive(autumn.newYear), samvatsari: consecutive(autumn.samvatsari) }).toEqual({
        year,
        newYear: true,
        samvatsari: true,
      });
      // New Year may start one to three days after Diwali. In 2020, for example, they are 14 and
      // 16 November, a gap of two.
      const gap = [1, 2, 3].map((n) => addDays(autumn.diwali[0], n));
      expect(gap).toContain(autumn.newYear[0]);
    }
  }, 60_000);
});
