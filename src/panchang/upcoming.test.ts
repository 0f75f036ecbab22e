/*
 * Checks which dates the list of coming festival days holds and which of them carry the Paryushan
 * mark. Each test builds a list from a fixed start date and a city looked up by id, then compares
 * date strings and festival keys; nothing is mocked, so the results rest on the real calendar
 * calculation. The Paryushan cases put Samvatsari after the window, on its first day and inside
 * it, because the mark depends on days that may lie outside the list.
 */
import { CITIES, type City } from './cities';
import { addDays } from './civil';
import { dayFestivals } from './festivals';
import { upcoming } from './upcoming';

const city = (id: string): City => CITIES.find((c) => c.id === id)!;
const paryushanDays = (list: ReturnType<typeof upcoming>) =>
  list.filter((u) => u.festivals.includes('paryushan')).map((u) => u.date);

describe('upcoming', () => {
  test('lists the festival days in date order, each with its Jain date, and agrees with dayFestivals', () => {
    const c = city('mumbai');
    const list = upcoming('2025-08-10', c, 30);
    // Dates written year first sort as text in calendar order, so a plain sort of a copy gives the
    // expected order.
    expect(list.map((u) => u.date)).toEqual([...list.map((u) => u.date)].sort());
    for (const u of list) {
      expect(u.jain.date).toBe(u.date);
      expect(u.festivals.length).toBeGreaterThan(0);
      expect(u.festivals).toEqual(dayFestivals(u.date, c));
    }
    // days without festivals are left out
    let count = 0;
    // Recounts the 30 dates from 10 August to 8 September without the list, so a festival day the
    // list dropped would show.
    for (let i = 0, d = '2025-08-10'; i < 30; i++, d = addDays(d, 1)) if (dayFestivals(d, c).length) count++;
    expect(list).toHaveLength(count);
  });

  test('a Samvatsari up to seven days past the last date still marks Paryushan', () => {
    // The seven extra days computed are the 21st to the 27th. The 20th sees Samvatsari exactly
    // seven days ahead and is marked; for the 19th it is eight days ahead.
    const list = upcoming('2025-08-15', city('mumbai'), 6); // 15 to 20 August; Samvatsari is the 27th
    expect(list.map((u) => u.date)).not.toContain('2025-08-27');
    expect(paryushanDays(list)).toEqual(['2025-08-20']);
  });

  test('from Samvatsari itself: no Paryushan on it', () => {
    const list = upcoming('2025-08-27', city('mumbai'), 3);
    expect(list[0]).toMatchObject({ date: '2025-08-27', festivals: ['samvatsari'] });
  });

  test('bhadarvo sud 4 on two days: Paryushan is the week before the first, neither Samvatsari gets it', () => {
    const list = upcoming('2026-09-01', city('dubai'), 20);
    expect(paryushanDays(list)).toEqual([
      '2026-09-07', '2026-09-08', '2026-09-09', '2026-09-10', '2026-09-11', '2026-09-12', '2026-09-13',
    ]);
    // From the 8th to the 13th both Samvatsaris lie within the next seven days, yet the mark may
    // be added once.
    for (const u of list) expect(u.festivals.filter((f) => f === 'paryushan').length).toBeLessThanOrEqual(1);
    expect(list.find((u) => u.date === '2026-09-14')!.festivals).toEqual(['samvatsari']);
    expect(list.find((u) => u.date === '2026-09-15')!.festivals).toEqual(['samvatsari']);
  });

  test('after an adhik bhadarvo the adhik vad days before Samvatsari get Paryushan too', () => {
    const list = upcoming('2031-09-10', city('mumbai'), 12);
    expect(paryushanDays(list)).toEqual([
      '2031-09-13', '2031-09-14', '2031-09-15', '2031-09-16', '2031-09-17', '2031-09-18', '2031-09-19',
    ]);
  });

  test('the keep test adds days without festivals; 0 days gives nothing', () => {
    const all = upcoming('2025-01-01', city('mumbai'), 10, () => true);
    expect(all.map((u) => u.date)).toEqual([
      '2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05',
      '2025-01-06', '2025-01-07', '2025-01-08', '2025-01-09', '2025-01-10',
    ]);
    expect(upcoming('2025-01-01', city('mumbai'), 0)).toEqual([]);
    // Zero days returns before a date is computed, so even a keep test that accepts everything has
    // nothing to keep.
    expect(upcoming('2025-01-01', city('mumbai'), 0, () => true)).toEqual([]);
  });
});
