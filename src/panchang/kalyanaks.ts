// The five kalyanaks of each of the 24 Tirthankaras, dated in amanta months (paksha and tithi
// within the paksha; 15 in vad is amas). One line per Tirthankara, in the order chyavan, janma,
// diksha, kevalgyan, nirvan; the lookups keep this order.
import type { Paksha } from './jainDate';
import { MONTHS, type JainMonth } from './lunarMonth';

/**
 * The order is part of the data: a kind's index here is the index of its date within each row of
 * DATES, so reordering one without the other would mislabel the kalyanaks.
 */
export const KALYANAK_KINDS = ['chyavan', 'janma', 'diksha', 'kevalgyan', 'nirvan'] as const;
export type KalyanakKind = (typeof KALYANAK_KINDS)[number];

export interface Kalyanak {
  /**
   * 1 to 24, the number that opens the row in DATES.
   */
  tirthankara: number;
  kind: KalyanakKind;
  month: JainMonth;
  paksha: Paksha;
  /**
   * 1 to 15 within the paksha, so it means a day only together with paksha.
   */
  tithi: number;
  /** The date written out in Gujarati words and numerals. */
  printed: string;
  source_id: string;
  /** No page of a printed book is claimed for these rows. */
  locator: string | null;
  /**
   * Null in each row built below.
   */
  uncertain: string | null;
  status: 'draft';
}

/** The project's own compilation; it stays "draft" until a named reviewer has checked it. */
export const KALYANAK_SOURCE = 'src.suvela-editorial';

/**
 * The dates are plain strings to the compiler, so a misspelt month or paksha is caught only by
 * parseDate, when the module loads.
 */
const DATES: readonly (readonly [number, string, string, string, string, string])[] = [
  [1, 'jeth vad 4', 'fagan vad 8', 'fagan vad 8', 'maha vad 11', 'posh vad 13'],
  [2, 'vaishakh sud 13', 'maha sud 8', 'maha sud 9', 'posh sud 11', 'chaitra sud 5'],
  [3, 'fagan sud 8', 'magshar sud 14', 'magshar sud 15', 'aso vad 5', 'chaitra sud 5'],
  [4, 'vaishakh sud 4', 'maha sud 2', 'maha sud 12', 'posh sud 14', 'vaishakh sud 8'],
  [5, 'shravan sud 2', 'vaishakh sud 8', 'vaishakh sud 9', 'chaitra sud 11', 'chaitra sud 9'],
  [6, 'posh vad 6', 'aso vad 12', 'aso vad 13', 'chaitra sud 15', 'kartik vad 11'],
  [7, 'shravan vad 8', 'jeth sud 12', 'jeth sud 13', 'maha vad 6', 'maha vad 7'],
  [8, 'fagan vad 5', 'magshar vad 12', 'magshar vad 13', 'maha vad 7', 'shravan vad 7'],
  [9, 'maha vad 9', 'kartik vad 5', 'kartik vad 6', 'kartik sud 3', 'bhadarvo sud 9'],
  [10, 'chaitra vad 6', 'posh vad 12', 'posh vad 12', 'magshar vad 14', 'chaitra vad 2'],
  [11, 'vaishakh vad 6', 'maha vad 12', 'maha vad 13', 'posh vad 15', 'ashadh vad 3'],
  [12, 'jeth sud 9', 'maha vad 14', 'maha vad 15', 'maha sud 2', 'ashadh sud 14'],
  [13, 'vaishakh sud 12', 'maha sud 3', 'maha sud 4', 'posh sud 6', 'jeth vad 7'],
  [14, 'ashadh vad 7', 'chaitra vad 14', 'chaitra vad 13', 'chaitra vad 14', 'chaitra sud 5'],
  [15, 'vaishakh sud 7', 'maha sud 3', 'maha sud 13', 'posh sud 15', 'jeth sud 5'],
  [16, 'shravan vad 7', 'vaishakh vad 13', 'vaishakh vad 14', 'posh sud 9', 'vaishakh vad 13'],
  [17, 'ashadh vad 9', 'chaitra vad 14', 'chaitra vad 5', 'chaitra sud 3', 'chaitra vad 1'],
  [18, 'fagan sud 2', 'magshar sud 10', 'magshar sud 11', 'kartik sud 12', 'magshar sud 10'],
  [19, 'fagan sud 4', 'magshar sud 11', 'magshar sud 11', 'magshar sud 11', 'fagan sud 12'],
  [20, 'shravan sud 15', 'vaishakh vad 8', 'fagan sud 12', 'maha vad 12', 'vaishakh vad 9'],
  [21, 'aso sud 15', 'ashadh vad 8', 'jeth vad 9', 'magshar sud 11', 'chaitra vad 10'],
  [22, 'aso vad 12', 'shravan sud 5', 'shravan sud 6', 'bhadarvo vad 15', 'ashadh sud 8'],
  [23, 'fagan vad 4', 'magshar vad 10', 'magshar vad 11', 'fagan vad 4', 'shravan sud 8'],
  [24, 'ashadh sud 6', 'chaitra sud 13', 'kartik vad 10', 'vaishakh sud 10', 'aso vad 15'],
];

/**
 * Typed as a full record, so a month added to JainMonth does not compile until it has a name here.
 */
const GUJARATI_MONTH: Readonly<Record<JainMonth, string>> = {
  kartik: 'કારતક',
  magshar: 'માગશર',
  posh: 'પોષ',
  maha: 'મહા',
  fagan: 'ફાગણ',
  chaitra: 'ચૈત્ર',
  vaishakh: 'વૈશાખ',
  jeth: 'જેઠ',
  ashadh: 'અષાઢ',
  shravan: 'શ્રાવણ',
  bhadarvo: 'ભાદરવા',
  aso: 'આસો',
};

/**
 * The Gujarati digits sit in order from U+0AE6, so each ASCII digit is shifted by its value: 13
 * becomes ૧૩.
 */
function gujaratiNumeral(n: number): string {
  return String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0ae6 + Number(d)));
}

function parseDate(text: string): { month: JainMonth; paksha: Paksha; tithi: number } {
  const [month, paksha, tithi] = text.split(' ');
  const n = Number(tithi);
  // The range test is written as a negation so that NaN, from a missing or non-numeric tithi, is
  // refused too; `n < 1 || n > 15` would let it through.
  if (!(MONTHS as readonly string[]).includes(month) || (paksha !== 'sud' && paksha !== 'vad') || !(n >= 1 && n <= 15)) {
    // The table is parsed while the module loads, so one bad entry makes the import itself fail
    // instead of leaving a wrong row.
    throw new Error(`bad kalyanak date: ${text}`);
  }
  // The check above has proved the month, but `includes` on a widened array does not narrow its
  // type, hence the cast.
  return { month: month as JainMonth, paksha, tithi: n };
}

/**
 * Only vad 15 is written as a word. So "maha vad 15" gives મહા વદ અમાસ, while "chaitra sud 15"
 * keeps its number, ચૈત્ર સુદ ૧૫.
 */
function printedDate(month: JainMonth, paksha: Paksha, tithi: number): string {
  const day = paksha === 'vad' && tithi === 15 ? 'અમાસ' : gujaratiNumeral(tithi);
  return `${GUJARATI_MONTH[month]} ${paksha === 'sud' ? 'સુદ' : 'વદ'} ${day}`;
}

/**
 * Flattens 24 rows of five dates into 120 entries, grouped by Tirthankara and in the order of
 * KALYANAK_KINDS within each. The list and each entry are frozen, and the entries hold only
 * strings, numbers and nulls, so callers can share them without one changing another's data.
 */
export const KALYANAKS: readonly Kalyanak[] = Object.freeze(
  DATES.flatMap(([tirthankara, ...dates]) =>
    dates.map((text, i): Kalyanak => {
      // "chaitra sud 13" in row 24, at index 1, becomes the janma entry with month chaitra, paksha
      // sud and tithi 13. The printed form is built from these parsed parts, so the two cannot
      // disagree.
      const { month, paksha, tithi } = parseDate(text);
      return Object.freeze({
        tirthankara,
        kind: KALYANAK_KINDS[i],
        month,
        paksha,
        tithi,
        printed: printedDate(month, paksha, tithi),
        source_id: KALYANAK_SOURCE,
        locator: null,
        uncertain: null,
        status: 'draft' as const,
      });
    }),
  ),
);
