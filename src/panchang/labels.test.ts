/*
 * Checks the written form of Jain dates, clock times and civil dates. Jain date labels go through
 * a translator built on small text tables, which throws on an unknown key and can record the keys
 * it was asked for. Clock times are checked with explicit locales, so the machine's own settings
 * do not matter. Civil dates are checked in this process and again in child processes started in
 * far-apart time zones.
 */
import { execFileSync } from 'child_process';
import { CITIES, type City } from './cities';
import type { JainDate } from './jainDate';
import { dayLabel, jainDateLabel, timeIn, tithiName, type Translate } from './labels';
import { MONTHS, type JainMonth } from './lunarMonth';

const city = (id: string): City => CITIES.find((c) => c.id === id)!;

// Small stand-ins for the app's text tables: only what these labels read.
const EN: Record<string, string> = {
  'panchang.adhik': 'Adhik',
  'panchang.sud': 'sud',
  'panchang.vad': 'vad',
  'panchang.tithiLabel': '{name} ({n})',
  'tithi.punam': 'Punam',
  'tithi.amas': 'Amas',
  'month.kartik': 'Kartik',
  'month.aso': 'Aso',
  'month.shravan': 'Shravan',
};
// Fills tithi.1 to tithi.14. There is no tithi.15, because the fifteenth is named punam or amas
// according to its paksha.
['Ekam', 'Bij', 'Trij', 'Choth', 'Pancham', 'Chhath', 'Satam', 'Atham', 'Nom', 'Dasam', 'Agiyaras', 'Baras', 'Teras', 'Chaudas'].forEach(
  (name, i) => (EN[`tithi.${i + 1}`] = name),
);
const GU: Record<string, string> = {
  'panchang.sud': 'સુદ',
  'panchang.tithiLabel': '{name} ({n})',
  'tithi.1': 'એકમ',
  'month.kartik': 'કારતક',
};
const HI: Record<string, string> = {
  'panchang.sud': 'सुदी',
  'panchang.adhik': 'अधिक',
  'tithi.1': 'एकम',
  'month.kartik': 'कार्तिक',
};

/**
 * Looks a key up in the given table, then in EN. The exact strings expected below would reveal an
 * English word that slipped in through the fallback.
 */
function translator(table: Record<string, string>, used?: Set<string>): Translate {
  return (key, params) => {
    // Recorded before the lookup, so a key without text is noted too.
    used?.add(key);
    const text = table[key] ?? EN[key];
    if (text === undefined) throw new Error(`no text for ${key}`);
    // A parameter that is null or absent leaves its placeholder in the text, where a comparison
    // will show it; 0 is still written out.
    return text.replace(/\{(\w+)\}/g, (whole, name: string) => (params?.[name] == null ? whole : String(params[name])));
  };
}

/**
 * The labels read only month, adhik, paksha and tithi; the other fields are fixed values that
 * complete the type.
 */
function jd(month: JainMonth, paksha: 'sud' | 'vad', tithi: number, adhik = false): JainDate {
  return { date: '2025-01-01', month, adhik, paksha, tithi, samvat: 2081, kshaya: null, vriddhi: false, diwaliNight: false };
}

describe('tithiName and jainDateLabel', () => {
  const en = translator(EN);
  test.each([
    [jd('kartik', 'sud', 15), 'Kartik sud Punam (15)'],
    [jd('aso', 'vad', 15), 'Aso vad Amas (15)'],
    [jd('shravan', 'vad', 5, true), 'Adhik Shravan vad Pancham (5)'],
    [jd('kartik', 'sud', 1), 'Kartik sud Ekam (1)'],
    [jd('kartik', 'vad', 14), 'Kartik vad Chaudas (14)'],
  ])('%#: %j', (j, label) => {
    expect(jainDateLabel(j, en)).toBe(label);
  });

  test('punam and amas by paksha, else the tithi number', () => {
    expect(tithiName(jd('aso', 'sud', 15), en)).toBe('Punam');
    expect(tithiName(jd('aso', 'vad', 15), en)).toBe('Amas');
    expect(tithiName(jd('aso', 'vad', 8), en)).toBe('Atham');
  });

  test('Gujarati and Hindi take every part from their own tables', () => {
    expect(jainDateLabel(jd('kartik', 'sud', 1), translator(GU))).toBe('કારતક સુદ એકમ (1)');
    expect(jainDateLabel(jd('kartik', 'sud', 1, true), translator(HI))).toBe('अधिक कार्तिक सुदी एकम (1)');
  });

  test('the text keys the labels read', () => {
    const used = new Set<string>();
    // EN names only three months, so each month is added here with its own key as text; without
    // that the translator would throw in the loop.
    const t = translator({ ...EN, ...Object.fromEntries(MONTHS.map((m) => [`month.${m}`, m])) }, used);
    for (const month of MONTHS)
      for (const paksha of ['sud', 'vad'] as const)
        for (let n = 1; n <= 15; n++) for (const adhik of [false, true]) jainDateLabel(jd(month, paksha, n, adhik), t);
    // The comparison is exact, so it fails when a label starts to read a new key and also when one
    // is no longer read. Both sides are sorted because a Set keeps the order of first use.
    expect([...used].sort()).toEqual(
      [
        'panchang.adhik', 'panchang.sud', 'panchang.vad', 'panchang.tithiLabel', 'tithi.punam', 'tithi.amas',
        ...Array.from({ length: 14 }, (_, i) => `tithi.${i + 1}`),
        ...MONTHS.map((m) => `month.${m}`),
      ].sort(),
    );
  });
});

describe('timeIn', () => {
  // One instant serves all four cities: 01:15 UTC is 6:45 in Mumbai at +5:30, 20:15 the evening
  // before in New York at -5, and 14:15 in Auckland on summer time at +13.
  const instant = Date.parse('2025-01-15T01:15:00Z');
  test.each([
    ['mumbai', 'en-IN', '6:45 am'],
    ['london', 'en-IN', '1:15 am'],
    ['newyork', 'en-US', '8:15 PM'],
    ['auckland', 'en-GB', '14:15'],
  ])('at %s on a %s device', (id, locale, text) => {
    expect(timeIn(instant, city(id), locale)).toBe(text);
  });

  test('follows the city clock across a change of the clocks', () => {
    // In July London is an hour ahead of UTC, so the same 01:15 reads 2:15; a fixed offset per
    // city would miss this.
    expect(timeIn(Date.parse('2025-07-15T01:15:00Z'), city('london'), 'en-GB')).toBe('2:15');
  });
});

describe('dayLabel', () => {
  test.each([
    ['2025-01-15', 'en', 'Wednesday 15 January'],
    ['2024-02-29', 'en', 'Thursday 29 February'],
    ['2025-01-15', 'gu', 'બુધવાર, 15 જાન્યુઆરી'],
    ['2025-01-15', 'hi', 'बुधवार, 15 जनवरी'],
  ] as const)('%s in %s', (date, lang, text) => {
    expect(dayLabel(date, lang)).toBe(text);
  });

  // The test runner's own zone cannot be changed from inside, so each device zone gets a child process.
  test.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Kolkata'])('keeps the day on a device in %s', (zone) => {
    // Depending on how the module is loaded, its exports sit on the namespace or under `default`,
    // so the script accepts either.
    const script =
      "import('./labels.ts').then((m) => { m = m.dayLabel ? m : m.default;" +
      " console.log(JSON.stringify([new Date(2025, 0, 15).getTimezoneOffset(), m.dayLabel('2025-01-15', 'en'), m.dayLabel('2025-01-01', 'en')])); })";
    // TZ is set in the environment before the child starts. The working directory is this folder,
    // so that './labels.ts' resolves, and tsx lets Node load TypeScript.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: __dirname,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    const [offset, ...labels] = JSON.parse(out);
    // Proves the child really ran in the zone; otherwise the labels would pass without testing
    // anything. The offset is UTC minus local time in minutes, so +14 hours reads -840.
    expect(offset).toBe({ 'Pacific/Kiritimati': -840, 'Pacific/Pago_Pago': 660, 'Asia/Kolkata': -330 }[zone]);
    // 1 January is the telling case: a shift of one day back would change the month as well.
    expect(labels).toEqual(['Wednesday 15 January', 'Wednesday 1 January']);
  });
});
