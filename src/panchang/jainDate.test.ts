import { CITIES, type City } from './cities';
import { addDays } from './civil';
import { jainDate, readSunriseTithis, samvatOf, virSamvat, type JainDate } from './jainDate';

const city = (id: string): City => CITIES.find((c) => c.id === id)!;

describe('readSunriseTithis', () => {
  test.each([
    // tPrev, t, tNext, paksha, tithi, kshaya, vriddhi
    [29, 30, 1, 'vad', 15, null, false],
    [14, 15, 16, 'sud', 15, null, false],
    [9, 10, 12, 'sud', 10, 11, false],
    [27, 28, 30, 'vad', 13, 14, false], // vad chaudas skipped
    [12, 13, 15, 'sud', 13, 14, false], // sud chaudas skipped
    [28, 29, 1, 'vad', 14, 15, false], // amas skipped
    [14, 15, 17, 'sud', 15, 1, false], // vad 1 skipped after punam
    [29, 30, 2, 'vad', 15, 1, false], // sud 1 of the next month skipped after amas
    [7, 7, 8, 'sud', 7, null, true],
    [6, 7, 7, 'sud', 7, null, false],
    [16, 16, 18, 'vad', 1, 2, true], // a second day can also be followed by a skip
  ])('%i, %i, %i', (tPrev, t, tNext, paksha, tithi, kshaya, vriddhi) => {
    expect(readSunriseTithis(tPrev, t, tNext)).toEqual({ paksha, tithi, kshaya, vriddhi });
  });
});

describe('samvat', () => {
  test.each([
    ['2025-01-10', 'posh', 2081],
    ['2025-02-05', 'maha', 2081],
    ['2025-10-20', 'aso', 2081],
    ['2025-10-22', 'kartik', 2082],
    ['2025-11-25', 'magshar', 2082],
    ['2025-12-25', 'posh', 2082],
    ['2026-01-10', 'posh', 2082],
  ] as const)('%s in %s is %i', (date, month, samvat) => {
    expect(samvatOf(date, month)).toBe(samvat);
  });

  test('adhik aso of 2020 and the aso after it are 2076; from kartik sud 1 (16 November) it is 2077', () => {
    const mumbai = city('mumbai');
    expect(jainDate('2020-09-25', mumbai)).toMatchObject({ month: 'aso', adhik: true, samvat: 2076 });
    expect(jainDate('2020-11-15', mumbai)).toMatchObject({ month: 'aso', adhik: false, samvat: 2076 });
    expect(jainDate('2020-11-16', mumbai)).toMatchObject({ month: 'kartik', paksha: 'sud', tithi: 1, samvat: 2077 });
  });

  test('virSamvat is 470 more', () => {
    expect(virSamvat(2081)).toBe(2551);
  });
});

describe('jainDate', () => {
  test.each([
    // a skipped bhadarvo sud 4 at Singapore in 2028
    ['singapore', '2028-08-23', { month: 'bhadarvo', paksha: 'sud', tithi: 3, kshaya: 4, vriddhi: false }],
    // sud 1 after the amas of aso skipped at Mumbai in 2028: the day keeps aso vad
    ['mumbai', '2028-10-18', { month: 'aso', paksha: 'vad', tithi: 15, kshaya: 1 }],
    // vad 1 skipped after kartik punam at Nairobi in 2017
    ['nairobi', '2017-11-04', { month: 'kartik', paksha: 'sud', tithi: 15, kshaya: 1 }],
    // kartik sud 1 on two days at Ahmedabad in 2034
    ['ahmedabad', '2034-11-11', { month: 'kartik', tithi: 1, vriddhi: false }],
    ['ahmedabad', '2034-11-12', { month: 'kartik', tithi: 1, vriddhi: true }],
    ['mumbai', '2025-01-15', { date: '2025-01-15', month: 'posh', adhik: false, paksha: 'vad', tithi: 2, samvat: 2081 }],
  ] as const)('%s on %s', (id, date, fields) => {
    expect(jainDate(date, city(id))).toMatchObject(fields);
  });

  test.each(['mumbai', 'london', 'auckland'])('a year of days at %s hangs together, day after day', (id) => {
    const c = city(id);
    let prev: JainDate = jainDate('2024-12-31', c);
    const number = (j: JainDate) => (j.paksha === 'sud' ? j.tithi : j.tithi + 15);
    for (let d = '2025-01-01'; d <= '2025-12-31'; d = addDays(d, 1)) {
      const j = jainDate(d, c);
      const step = (number(j) - number(prev) + 30) % 30;
      if (j.vriddhi) {
        expect(step).toBe(0);
        expect(prev.kshaya).toBeNull();
      } else if (prev.kshaya !== null) {
        expect(step).toBe(2);
        expect(prev.kshaya).toBe(((number(prev) % 30) % 15) + 1);
      } else {
        expect(step).toBe(1);
      }
      // a new month begins only with sud: its first days are sud 1 or 2
      if (j.month !== prev.month || j.adhik !== prev.adhik) {
        expect(j.paksha).toBe('sud');
        expect(j.tithi).toBeLessThanOrEqual(2);
      }
      prev = j;
    }
  });
});
