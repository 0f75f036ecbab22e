/*
 * Checks the parva lookups against real Jain dates that the engine computes for Mumbai, and checks
 * the parva table itself for size, order and completeness. Most cases go from a civil date through
 * jainDate, sometimes with dayFestivals for the festival keys, into a lookup, and compare short
 * ids with an expected list. Many dates are picked because a tithi is skipped on them, since that
 * is where matching by tithi is easiest to break. The rest cover language fallbacks, the month
 * grid and the script conversion, which need no festival data.
 */
import { CITIES, type City } from './cities';
import { dayFestivals } from './festivals';
import { jainDate, type JainDate } from './jainDate';
import {
  KALYANAKS,
  PARVAS,
  kalyanaksOn,
  kriyaText,
  monthGrid,
  monthJain,
  parvaAbout,
  parvaDays,
  parvaName,
  parvaSource,
  parvasForDay,
  parvasOn,
  toDeva,
  type Parva,
} from './parvaLookups';

const mumbai: City = CITIES.find((c) => c.id === 'mumbai')!;
/**
 * The non-null assertion is for the compiler only: a mistyped id gives undefined and fails when
 * the test first reads a property from it.
 */
const parva = (id: string): Parva => PARVAS.find((p) => p.id === id)!;
/**
 * Shortens a kalyanak to text such as '19 janma', so an expected list also pins the table order
 * that kalyanaksOn keeps.
 */
const kalyanakIds = (j: JainDate) => kalyanaksOn(j).map((k) => `${k.tirthankara} ${k.kind}`);
const ids = (ps: Parva[]) => ps.map((p) => p.id);

/** The engine's Jain date at Mumbai, checked against the day the case is about. */
function day(date: string, expected: Partial<JainDate>): JainDate {
  const j = jainDate(date, mumbai);
  // Only the listed fields are compared. If the engine's date moves, the test stops here with a
  // date mismatch and not with a puzzling list of parvas.
  expect(j).toMatchObject(expected);
  return j;
}

describe('the table', () => {
  test('120 kalyanaks, five per Tirthankara in kalyanak order, and 17 parvas', () => {
    expect(KALYANAKS).toHaveLength(120);
    for (let n = 1; n <= 24; n++) {
      // Tirthankara n owns the slice from (n - 1) * 5 to n * 5: n = 1 takes indexes 0 to 4 and n =
      // 24 takes 115 to 119. A row out of place therefore fails even though the total stays 120.
      expect(KALYANAKS.slice((n - 1) * 5, n * 5).map((k) => `${k.tirthankara} ${k.kind}`)).toEqual(
        ['chyavan', 'janma', 'diksha', 'kevalgyan', 'nirvan'].map((kind) => `${n} ${kind}`),
      );
    }
    // One pair for each parva in table order, so adding, moving or removing a row or a kriya means
    // updating this list. The 19 of an oli is one common row plus two for each of nine days.
    expect(PARVAS.map((p) => [p.kriyas.length, p.devvandan])).toEqual([
      [8, 'vidhi.devvandan-mauna-agiyaras'],
      [8, null],
      [9, null],
      [5, 'vidhi.devvandan-gyan-panchami'],
      [6, 'vidhi.devvandan-diwali'],
      [1, null],
      [6, null],
      [5, null],
      [19, null],
      [19, null],
      [3, 'vidhi.devvandan-chaumasi'],
      [3, 'vidhi.devvandan-chaumasi'],
      [3, 'vidhi.devvandan-chaumasi'],
      [1, null],
      [4, 'vidhi.devvandan-chaitri-punam'],
      [2, null],
      [2, null],
    ]);
  });

  test('every text is present in three languages and every jaap pad is in Gujarati script', () => {
    for (const p of PARVAS) {
      expect([p.name_en, p.name_hi, p.name_gu, p.about_en, p.about_hi, p.about_gu].every((s) => s.length > 0)).toBe(true);
      for (const k of p.kriyas) {
        expect([k.text_en, k.text_hi, k.text_gu].every((s) => s.length > 0)).toBe(true);
        // Only the Gujarati Unicode block and spaces pass. A Latin letter, a Devanagari letter or
        // a full stop in a pad would fail.
        if (k.jaap_pad_gu !== null) expect(k.jaap_pad_gu).toMatch(/^[\u0A80-\u0AFF ]+$/);
      }
      expect(p.status).toBe('draft');
    }
  });

  test('each navpad oli has one row for all nine days and two rows for each day with its count', () => {
    for (const id of ['parva.chaitra-navpad-oli', 'parva.aso-navpad-oli']) {
      const rows = parva(id).kriyas;
      // The single row without a day is the ayambil instruction that holds for the whole oli.
      expect(rows.filter((k) => k.day === undefined)).toHaveLength(1);
      const counts = [12, 8, 36, 25, 27, 67, 51, 17, 12];
      for (let d = 1; d <= 9; d++) {
        const ofDay = rows.filter((k) => k.day === d);
        // Order matters here: the row with the pad's own count comes first, without a jaap, and
        // then the 20 navkarvalis with one. Day 1 must give [12, false] and [20, true].
        expect(ofDay.map((k) => [k.count, k.jaap_pad_gu !== null])).toEqual([
          [counts[d - 1], false],
          [20, true],
        ]);
      }
    }
  });
});

describe('kalyanaksOn and parvasOn on the engine’s days', () => {
  test.each([
    // Magshar sud 11: Mauna Agiyaras with five kalyanaks of 18, 19 and 21
    ['2025-12-01', { month: 'magshar', paksha: 'sud', tithi: 11 }, ['18 diksha', '19 janma', '19 diksha', '19 kevalgyan', '21 kevalgyan'], ['parva.mauna-agiyaras']],
    // tithi 10 with 11 skipped: both tithis' rows, and the parva of the skipped one
    ['2032-12-12', { month: 'magshar', paksha: 'sud', tithi: 10, kshaya: 11 }, ['18 janma', '18 diksha', '18 nirvan', '19 janma', '19 diksha', '19 kevalgyan', '21 kevalgyan'], ['parva.mauna-agiyaras']],
    // Aso amas: Mahavir's nirvan is left to Diwali
    ['2025-10-21', { month: 'aso', paksha: 'vad', tithi: 15 }, [], []],
    // nija jeth sud 12 gives the janma of 7; the same tithi in the adhik jeth before it gives nothing
    ['2026-06-26', { month: 'jeth', adhik: false, paksha: 'sud', tithi: 12 }, ['7 janma'], []],
    ['2026-05-28', { month: 'jeth', adhik: true, paksha: 'sud', tithi: 12 }, [], []],
    // Chaitra sud 12 with 13 skipped carries Mahavir's janma
    ['2027-04-18', { month: 'chaitra', paksha: 'sud', tithi: 12, kshaya: 13 }, ['24 janma'], []],
  ] as const)('%s', (date, expected, kalyanaks, parvas) => {
    const j = day(date, expected);
    expect(kalyanakIds(j)).toEqual(kalyanaks);
    expect(ids(parvasOn(j))).toEqual(parvas);
  });

  // A skipped tithi 1 belongs to the next paksha: it is not read in the punam's or amas's own paksha.
  test.each([
    // Kartik sud 1 skipped: the amas of Aso carries the new year and Gautam Swami's kevalgyan with it
    ['2019-10-28', { month: 'aso', paksha: 'vad', tithi: 15, kshaya: 1 }, [], ['parva.gautam-swami-kevalgyan']],
    // Vaishakh sud 1 skipped at the amas of Chaitra: Chaitra vad 1 (the nirvan of 17) is two weeks past
    ['2018-04-16', { month: 'chaitra', paksha: 'vad', tithi: 15, kshaya: 1 }, [], []],
    // Chaitra vad 1 skipped at the punam: the nirvan of 17 falls with the punam's own kevalgyan of 6
    ['2020-04-08', { month: 'chaitra', paksha: 'sud', tithi: 15, kshaya: 1 }, ['6 kevalgyan', '17 nirvan'], ['parva.chaitri-punam']],
  ] as const)('skipped tithi 1 on %s', (date, expected, kalyanaks, parvas) => {
    const j = day(date, expected);
    expect(kalyanakIds(j)).toEqual(kalyanaks);
    expect(ids(parvasOn(j))).toEqual(parvas);
    // The expected lists are literal tuples, some of them empty, so includes would accept no plain
    // string; the cast settles the type. The check itself shows that the tithi match and the
    // festival rules put the new year on the same day.
    if (parvas.includes('parva.gautam-swami-kevalgyan' as never)) expect(dayFestivals(date, mumbai)).toContain('newYear');
  });
});

describe('parvasForDay', () => {
  test.each([
    ['2025-10-20', ['parva.diwali']],
    ['2025-04-10', ['parva.mahavir-janma', 'parva.chaitra-navpad-oli']],
    // the festival parvas first, then the parva of the tithi
    ['2025-04-12', ['parva.chaitra-navpad-oli', 'parva.chaitri-punam']],
    ['2024-11-02', ['parva.gautam-swami-kevalgyan']],
    ['2025-12-01', ['parva.mauna-agiyaras']],
  ])('%s', (date, expected) => {
    const j = jainDate(date, mumbai);
    expect(ids(parvasForDay(j, dayFestivals(date, mumbai)))).toEqual(expected);
  });

  test('navpadOli and chaumasi take the day’s month; keys without a parva give none', () => {
    const aso = day('2025-10-07', { month: 'aso', paksha: 'sud', tithi: 15 });
    // The 'punam' key names no parva, and 'navpadOli' becomes the aso id because the day's month
    // is aso.
    expect(ids(parvasForDay(aso, ['punam', 'navpadOli']))).toEqual(['parva.aso-navpad-oli']);
    const j = { ...aso, month: 'fagan' as const, tithi: 14, kshaya: null };
    // 'newYear' gives nothing because Gautam Swami's parva is found by its own tithi, Kartik sud
    // 1, and not through a festival key.
    expect(ids(parvasForDay(j, ['chaudas', 'chaumasi', 'newYear', 'bij']))).toEqual(['parva.fagan-chaumasi']);
  });
});

describe('parvas that span days', () => {
  test('Paryushan is the parva of the seven days before Samvatsari, Samvatsari of its own day', () => {
    const dates = ['2026-09-07', '2026-09-08', '2026-09-09', '2026-09-10', '2026-09-11', '2026-09-12', '2026-09-13', '2026-09-14', '2026-09-15', '2026-09-16'];
    const found = dates.map((d) => ids(parvasForDay(jainDate(d, mumbai), dayFestivals(d, mumbai))));
    // Ten dates: one before, seven of Paryushan, Samvatsari, and one after. Samvatsari replaces
    // the Paryushan entry on its day, so the two are not listed together.
    expect(found).toEqual([[], ...Array(7).fill(['parva.paryushan']), ['parva.samvatsari'], []]);
  });

  test('the days of a Chaitra oli with a skipped tithi cover oli days 1 to 9 once each', () => {
    const oli = parva('parva.chaitra-navpad-oli');
    const dates = ['2027-04-13', '2027-04-14', '2027-04-15', '2027-04-16', '2027-04-17', '2027-04-18', '2027-04-19', '2027-04-20'];
    for (const d of dates) expect(ids(parvasForDay(jainDate(d, mumbai), dayFestivals(d, mumbai)))).toContain(oli.id);
    // Eight dates have to give nine oli days. 18 April carries sud 12 and the skipped 13, so it
    // adds 6 and 7, and the joined list shows that no day is lost or repeated.
    expect(dates.flatMap((d) => parvaDays(oli, jainDate(d, mumbai)))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('parvaDays', () => {
  const oli = parva('parva.aso-navpad-oli');
  test.each([
    ['2025-09-28', []], // sud 6: before the oli
    ['2025-10-07', [9]], // sud 15 with the next paksha's 1 skipped
  ] as const)('aso oli on %s', (date, expected) => {
    // On 7 October tithi 15 gives 15 - 6 = 9, while the skipped 1 lies outside 7 to 15 and is
    // dropped.
    expect(parvaDays(oli, jainDate(date, mumbai))).toEqual(expected);
  });

  test('a day with a skipped tithi covers two oli days; other parvas none', () => {
    const j = day('2027-04-18', { tithi: 12, kshaya: 13 });
    expect(parvaDays(parva('parva.chaitra-navpad-oli'), j)).toEqual([6, 7]);
    expect(parvaDays(parva('parva.samvatsari'), j)).toEqual([]);
    // The copied date is still in Chaitra although the parva is the Aso oli: parvaDays looks at
    // the id and the tithis, not at the month, so a caller must first know that the parva falls on
    // the date.
    expect(parvaDays(oli, { ...j, tithi: 9, kshaya: 10 })).toEqual([3, 4]);
  });
});

describe('language pickers', () => {
  // Blanks one text in Gujarati and one in Hindi, so that the cases below reach the English
  // fallback for both the name and the description.
  const p: Parva = { ...PARVAS[0], name_gu: '', about_hi: '', about_en: 'About' };
  test.each([
    ['en', 'Mauna Agiyaras', 'About', "Suvela editorial (the project's own writing, not yet reviewed)"],
    ['gu', 'Mauna Agiyaras', p.about_gu, p.source_title],
    ['hi', p.name_hi, 'About', p.source_title],
  ])('%s', (lang, name, about, source) => {
    expect(parvaName(p, lang)).toBe(name);
    expect(parvaAbout(p, lang)).toBe(about);
    expect(parvaSource(p, lang)).toBe(source);
  });

  test('a missing translation falls back to English; no source title gives null', () => {
    const k = { ...PARVAS[0].kriyas[0], text_hi: '' };
    expect(kriyaText(k, 'hi')).toBe(k.text_en);
    expect(kriyaText(k, 'gu')).toBe(k.text_gu);
    const bare = { ...p, about_gu: '', about_en: '' };
    expect(parvaAbout(bare, 'gu')).toBe('');
    // The casts force a missing title that the type forbids, to reach the fallback from the
    // English title to the other one and then to null.
    const noEn = { ...p, source_title_en: undefined as unknown as string };
    expect(parvaSource(noEn, 'en')).toBe(p.source_title);
    expect(parvaSource({ ...noEn, source_title: undefined as unknown as string }, 'en')).toBeNull();
  });
});

describe('monthGrid and monthJain', () => {
  // Columns are year, month, leading nulls, trailing nulls and total cells. For March 2025 that is
  // 6 + 31 + 5 = 42, or six weeks.
  test.each([
    [2025, 3, 6, 5, 42], // 1 March 2025 is a Saturday
    [2026, 2, 0, 0, 28], // February 2026 begins on a Sunday and fills four rows
    [2024, 2, 4, 2, 35], // a leap February
  ])('%i-%i', (year, month, lead, tail, total) => {
    const cells = monthGrid(year, month);
    expect(cells).toHaveLength(total);
    expect(cells.slice(0, lead).every((c) => c === null)).toBe(true);
    expect(cells[lead]).toBe(`${year}-${String(month).padStart(2, '0')}-01`);
    expect(cells.slice(total - tail).every((c) => c === null)).toBe(true);
    // With the check above, this fixes the number of trailing nulls exactly. When tail is 0 the
    // slice above is empty and passes by itself, so this line does the work.
    expect(cells[total - tail - 1]).not.toBeNull();
  });

  test('monthJain keeps empty cells empty and gives the engine’s date for the others', () => {
    const cells = monthGrid(2025, 3);
    const jain = monthJain(cells, mumbai);
    expect(jain.slice(0, 6)).toEqual([null, null, null, null, null, null]);
    // Index 6 is the first cell after the six empty ones, so cell and Jain date must keep the same
    // position.
    expect(jain[6]).toEqual(jainDate('2025-03-01', mumbai));
    expect(jain.filter((j) => j !== null)).toHaveLength(31);
  });
});

test('toDeva moves Gujarati letters to Devanagari and leaves the rest', () => {
  expect(toDeva('ૐ હ્રીં નમો ઉવજ્ઝાયાણં')).toBe('ॐ ह्रीं नमो उवज्झायाणं');
  expect(toDeva('શ્રી મહાવીરસ્વામી પારંગતાય નમઃ')).toBe('श्री महावीरस्वामी पारंगताय नमः');
  // Gujarati digits are converted too, while the ASCII 20, the Latin letters and the punctuation
  // stay as they are.
  expect(toDeva('Jaap 20: ૨૦ x')).toBe('Jaap 20: २० x');
});
