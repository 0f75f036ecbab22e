/*
 * Exercises the festival rules at three levels: hand-made Jain dates through festivalsOn, real
 * dates at real cities through dayFestivals, and plain key lists through isParyushan. The
 * hand-made dates reach rare cases such as skipped tithis without a search for a city and year
 * that has them. The real dates also bring in the astronomy and the lookahead over following days,
 * and are compared with what upcoming returns for the same days.
 */
import { CITIES, type City } from './cities';
import { addDays } from './civil';
import { dayFestivals, FESTIVAL_KEYS, festivalsOn, isParyushan, samvatsariMonthDay, type FestivalKey } from './festivals';
import type { JainDate } from './jainDate';
import type { JainMonth } from './lunarMonth';
import { upcoming } from './upcoming';

const city = (id: string): City => CITIES.find((c) => c.id === id)!;

/**
 * The fixed date and samvat do no harm, since festivalsOn reads neither. The overrides are spread
 * last, so they win over the defaults.
 */
function jd(month: JainMonth, paksha: 'sud' | 'vad', tithi: number, more: Partial<JainDate> = {}): JainDate {
  return {
    date: '2025-01-01',
    month,
    adhik: false,
    paksha,
    tithi,
    samvat: 2081,
    kshaya: null,
    vriddhi: false,
    diwaliNight: false,
    ...more,
  };
}

test('the seventeen festival keys', () => {
  expect(FESTIVAL_KEYS).toHaveLength(17);
  expect(new Set(FESTIVAL_KEYS).size).toBe(17);
});

describe('festivalsOn', () => {
  // Expected lists follow the order in which festivalsOn pushes its keys, because toEqual compares
  // arrays position by position. A skipped tithi counts only when its number is above the sunrise
  // tithi: sud 7 with kshaya 8 gives atham, while sud 15 with kshaya 1 gives no newYear, as 1 is
  // not greater than 15. The aso amas row reaches newYear through a separate branch. An adhik
  // month returns early with tithi 8 or 14 alone and ignores kshaya.
  test.each([
    ['kartik sud 15', jd('kartik', 'sud', 15), ['punam', 'kartikPurnima']],
    ['kartik sud 14', jd('kartik', 'sud', 14), ['chaudas', 'chaumasi']],
    ['kartik sud 5', jd('kartik', 'sud', 5), ['pancham', 'gyanPanchami']],
    ['kartik sud 1', jd('kartik', 'sud', 1), ['newYear']],
    ['chaitra sud 15', jd('chaitra', 'sud', 15), ['punam', 'navpadOli']],
    ['chaitra sud 13', jd('chaitra', 'sud', 13), ['mahavirJanma', 'navpadOli']],
    ['chaitra sud 6 with 7 skipped: the oli counts sunrise tithis only', jd('chaitra', 'sud', 6, { kshaya: 7 }), []],
    ['aso sud 8', jd('aso', 'sud', 8), ['atham', 'navpadOli']],
    ['vaishakh sud 3', jd('vaishakh', 'sud', 3), ['akshayTritiya']],
    ['bhadarvo sud 4', jd('bhadarvo', 'sud', 4), ['samvatsari']],
    ['bhadarvo vad 4', jd('bhadarvo', 'vad', 4), []],
    ['fagan sud 7 with 8 skipped', jd('fagan', 'sud', 7, { kshaya: 8 }), ['atham']],
    ['ashadh sud 13 with 14 skipped', jd('ashadh', 'sud', 13, { kshaya: 14 }), ['chaudas', 'chaumasi']],
    ['magshar vad 14 with amas skipped', jd('magshar', 'vad', 14, { kshaya: 15 }), ['chaudas', 'amas']],
    ['maha sud 14 with punam skipped', jd('maha', 'sud', 14, { kshaya: 15 }), ['chaudas', 'punam']],
    ['vad 1 skipped after kartik punam is no new year', jd('kartik', 'sud', 15, { kshaya: 1 }), ['punam', 'kartikPurnima']],
    ['aso vad 14 with Diwali that night', jd('aso', 'vad', 14, { diwaliNight: true }), ['chaudas', 'diwali']],
    [
      'aso amas carrying a skipped kartik sud 1 is the new year',
      jd('aso', 'vad', 15, { kshaya: 1 }),
      ['amas', 'newYear'],
    ],
    ['shravan vad 15 carrying a skipped sud 1', jd('shravan', 'vad', 15, { kshaya: 1 }), ['amas']],
    ['adhik month, tithi 14', jd('shravan', 'sud', 14, { adhik: true }), ['chaudas']],
    ['adhik month, tithi 8', jd('shravan', 'vad', 8, { adhik: true }), ['atham']],
    ['adhik month, tithi 13 with 14 skipped', jd('shravan', 'sud', 13, { adhik: true, kshaya: 14 }), []],
    ['adhik month, sud 15', jd('shravan', 'sud', 15, { adhik: true }), []],
    ['adhik bhadarvo sud 4', jd('bhadarvo', 'sud', 4, { adhik: true }), []],
    ['adhik chaitra sud 13', jd('chaitra', 'sud', 13, { adhik: true }), []],
  ])('%s', (_, j, expected) => {
    expect(festivalsOn(j)).toEqual(expected);
  });

  test('Samvatsari on a skipped bhadarvo sud 4 falls on the day that carries it', () => {
    expect(festivalsOn(jd('bhadarvo', 'sud', 3, { kshaya: 4 }))).toEqual(['samvatsari']);
    // The rule never reads vriddhi; a repeated tithi 4 counts on both days simply because each has
    // 4 at sunrise.
    expect(samvatsariMonthDay(jd('bhadarvo', 'sud', 4, { vriddhi: true }))).toBe(true);
    expect(samvatsariMonthDay(jd('bhadarvo', 'sud', 5))).toBe(false);
  });

  test('a Samvatsari test of its own replaces the default one', () => {
    const onSud5 = (j: JainDate) => j.month === 'bhadarvo' && j.paksha === 'sud' && j.tithi === 5;
    // The replacement test decides samvatsari alone. Pancham still comes from the ordinary tithi
    // rule and stands first because samvatsari is pushed last.
    expect(festivalsOn(jd('bhadarvo', 'sud', 5), onSud5)).toEqual(['pancham', 'samvatsari']);
    expect(festivalsOn(jd('bhadarvo', 'sud', 4), onSud5)).toEqual([]);
  });
});

describe('dayFestivals: Paryushan is the seven days before Samvatsari', () => {
  // Comparing dates as text is sound here because zero-padded YYYY-MM-DD sorts in calendar order.
  // The end date is included.
  const run = (c: City, from: string, to: string) => {
    const out: Record<string, string[]> = {};
    for (let d = from; d <= to; d = addDays(d, 1)) out[d] = dayFestivals(d, c);
    return out;
  };
  // Object keys of this form keep insertion order, so the filtered dates come out earliest first
  // and can be compared with a plain list.
  const withParyushan = (days: Record<string, string[]>) =>
    Object.keys(days).filter((d) => days[d].includes('paryushan'));

  test('one Samvatsari (Mumbai, 27 August 2025): 20 to 26 August, not Samvatsari itself', () => {
    // The range reaches beyond the expected week on both sides, so a run that starts early or ends
    // late fails too.
    const days = run(city('mumbai'), '2025-08-15', '2025-08-30');
    expect(withParyushan(days)).toEqual([
      '2025-08-20', '2025-08-21', '2025-08-22', '2025-08-23', '2025-08-24', '2025-08-25', '2025-08-26',
    ]);
    expect(days['2025-08-27']).toEqual(['samvatsari']);
    expect(days['2025-08-22']).toEqual(['chaudas', 'paryushan']);
  });

  test('bhadarvo sud 4 on two days (Dubai, 2026): both Samvatsari, neither gets Paryushan', () => {
    const days = run(city('dubai'), '2026-09-05', '2026-09-16');
    // The first of the two days has a Samvatsari right after it, yet stays unmarked because
    // dayFestivals returns before the lookahead when the day's own list holds samvatsari. The week
    // is therefore counted back from the 14th: 14 - 7 = 7.
    expect(days['2026-09-14']).toEqual(['samvatsari']);
    expect(days['2026-09-15']).toEqual(['samvatsari']);
    expect(withParyushan(days)).toEqual([
      '2026-09-07', '2026-09-08', '2026-09-09', '2026-09-10', '2026-09-11', '2026-09-12', '2026-09-13',
    ]);
  });

  test('bhadarvo sud 4 skipped (Delhi, 2029): Samvatsari on sud 3, Paryushan the week before', () => {
    const days = run(city('delhi'), '2029-09-01', '2029-09-14');
    // No day here has sud 4 at sunrise, so the match comes from the branch for tithi 3 with kshaya
    // 4.
    expect(Object.keys(days).filter((d) => days[d].includes('samvatsari'))).toEqual(['2029-09-11']);
    expect(withParyushan(days)).toEqual([
      '2029-09-04', '2029-09-05', '2029-09-06', '2029-09-07', '2029-09-08', '2029-09-09', '2029-09-10',
    ]);
  });

  test('after an adhik bhadarvo (Mumbai, 2031) the adhik vad days before Samvatsari get it too', () => {
    const days = run(city('mumbai'), '2031-09-10', '2031-09-21');
    expect(days['2031-09-20']).toEqual(['samvatsari']);
    // Days in the vad of an adhik bhadarvo get the lookahead only because mayLeadToSamvatsari lets
    // them through. Without that case they would return early and the week would lose its first
    // days.
    expect(withParyushan(days)).toEqual([
      '2031-09-13', '2031-09-14', '2031-09-15', '2031-09-16', '2031-09-17', '2031-09-18', '2031-09-19',
    ]);
  });
});

describe('one Paryushan rule: the seven days before the first day of Samvatsari, for a day and for a run of days', () => {
  // city, year, the Samvatsari day(s): one day, two days (vriddhi), a skipped sud 4, an adhik bhadarvo
  test.each([
    ['mumbai', 2025, ['2025-08-27']],
    ['newyork', 2025, ['2025-08-26']],
    ['dubai', 2026, ['2026-09-14', '2026-09-15']],
    ['auckland', 2027, ['2027-09-04']],
    ['singapore', 2028, ['2028-08-23']],
    ['delhi', 2029, ['2029-09-11']],
    ['chicago', 2030, ['2030-09-01']],
    ['mumbai', 2031, ['2031-09-20']],
    ['newyork', 2031, ['2031-09-20']],
    ['antwerp', 2032, ['2032-09-08', '2032-09-09']],
    ['london', 2033, ['2033-08-28', '2033-08-29']],
    ['mumbai', 2041, ['2041-08-30', '2041-08-31']],
  ])('%s %i', (id, year, samvatsari) => {
    const c = city(id);
    // Starting twelve days ahead leaves five days before the expected week, so a Paryushan that
    // began too early would show up in the list.
    const first = addDays(samvatsari[0], -12);
    const list = upcoming(first, c, 16);
    // Offsets run from 7 down to 1 to give ascending dates, and count from the first Samvatsari
    // day even where there are two. For 2025-08-27 they give 20 to 26 August.
    const expected = [7, 6, 5, 4, 3, 2, 1].map((n) => addDays(samvatsari[0], -n));
    expect(list.filter((u) => u.festivals.includes('samvatsari')).map((u) => u.date)).toEqual(samvatsari);
    expect(list.filter((u) => u.festivals.includes('paryushan')).map((u) => u.date)).toEqual(expected);
    // The run of days and the single-day lookup must agree in keys and in order, so a change to
    // one path alone fails here.
    for (const u of list) expect(dayFestivals(u.date, c)).toEqual(u.festivals);
    // The second date lies eight days before Samvatsari, one beyond the reach of the lookahead.
    for (const d of [addDays(first, -1), addDays(expected[0], -1)]) expect(dayFestivals(d, c)).not.toContain('paryushan');
  });

  test('isParyushan reads only the seven days after and never marks a Samvatsari day', () => {
    const s: FestivalKey[] = ['samvatsari'];
    const none: FestivalKey[] = [];
    // Seven entries put Samvatsari at index 6, the last one read. The next case moves it to index
    // 7, which the cap of seven leaves out.
    expect(isParyushan(none, [none, none, none, none, none, none, s])).toBe(true);
    expect(isParyushan(none, [none, none, none, none, none, none, none, s])).toBe(false);
    expect(isParyushan(s, [s])).toBe(false);
    expect(isParyushan(['atham'], [s])).toBe(true);
    // With nothing after the day the loop bound is 0, so the answer is false.
    expect(isParyushan(none, [])).toBe(false);
  });
});
