/*
 * Checks month names through jainDate, which works from a date and a city, and through monthAt,
 * which works from an instant. Known years cover an added month and a skipped one. The last test
 * compares results across different orders of asking, because lunations and sun times are kept
 * between calls and must not influence the answers.
 */
import { CITIES } from './cities';
import { addDays } from './civil';
import { clearDayTimesMemo } from './dayTimes';
import { jainDate } from './jainDate';
import { clearLunationMemo, monthAt, MONTHS } from './lunarMonth';

/**
 * Taken by position, so reordering CITIES would change the place the expected dates are checked
 * for.
 */
const mumbai = CITIES[1];
const DAY = 86_400_000;

function monthsBetween(from: string, to: string) {
  const out: string[] = [];
  // ISO dates sort as text in calendar order, so the string comparison works; both ends are
  // included.
  for (let d = from; d <= to; d = addDays(d, 1)) {
    const j = jainDate(d, mumbai);
    out.push(`${j.adhik ? 'adhik ' : ''}${j.month}`);
  }
  return out;
}

test('MONTHS is the year order from kartik to aso', () => {
  expect(MONTHS).toEqual([
    'kartik', 'magshar', 'posh', 'maha', 'fagan', 'chaitra', 'vaishakh', 'jeth', 'ashadh', 'shravan', 'bhadarvo', 'aso',
  ]);
});

test('2023 runs ashadh, adhik shravan (17 July to 16 August new moons), shravan, bhadarvo at Mumbai', () => {
  expect(jainDate('2023-07-17', mumbai).month).toBe('ashadh');
  // The set folds 30 days into one name, so a single day with another month or without the adhik
  // mark fails the test.
  expect(new Set(monthsBetween('2023-07-18', '2023-08-16'))).toEqual(new Set(['adhik shravan']));
  expect(new Set(monthsBetween('2023-08-17', '2023-09-14'))).toEqual(new Set(['shravan']));
  expect(jainDate('2023-09-16', mumbai)).toMatchObject({ month: 'bhadarvo', adhik: false });
});

test('a lunation in which the Sun enters two signs takes the first, and the next month skips one name', () => {
  // November 1963: the Sun passes from the seventh sign through the eighth into the ninth
  const kartik = monthAt(Date.UTC(1963, 10, 25));
  expect(kartik).toMatchObject({ month: 'kartik', adhik: false });
  // Five days past the closing new moon is well inside the next lunation. By monthOfSign, kartik
  // is sign 6, as (6 + 6) % 12 = 0, and sign 8 gives (8 + 6) % 12 = 2, posh; magshar, sign 7, is
  // passed over.
  expect(monthAt(kartik.end + 5 * DAY)).toMatchObject({ month: 'posh', adhik: false });
});

test('the lunation holds the instant between its new moons, about 29.5 days apart', () => {
  const t = Date.UTC(2025, 5, 1);
  const l = monthAt(t);
  expect(l.start).toBeLessThanOrEqual(t);
  expect(l.end).toBeGreaterThan(t);
  expect((l.end - l.start) / DAY).toBeGreaterThan(29.2);
  expect((l.end - l.start) / DAY).toBeLessThan(29.9);
});

test('kept lunations and sun times give the same dates as a cold start, whatever the order of asking', () => {
  const dates: string[] = [];
  for (let d = '2020-08-01'; d <= '2021-08-01'; d = addDays(d, 1)) dates.push(d);
  const forward = dates.map((d) => jainDate(d, mumbai));
  clearLunationMemo();
  clearDayTimesMemo();
  // Starting empty and going backwards makes each lunation find its closing new moon in the later
  // neighbour. The second reverse restores the date order for the comparison.
  const backward = [...dates].reverse().map((d) => jainDate(d, mumbai)).reverse();
  expect(backward).toEqual(forward);
  // and one date alone, with nothing kept, agrees too
  clearLunationMemo();
  clearDayTimesMemo();
  expect(jainDate('2020-10-16', mumbai)).toEqual(forward[dates.indexOf('2020-10-16')]);
});
