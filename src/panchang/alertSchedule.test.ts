/*
 * Checks how alerts are worked out and how they reach the notification service. `dayAlertsFor` and
 * `tithiAlertsFor` build plain lists from a city and a first date; the schedulers work out that
 * date from the clock, fetch gathas and pass the list on through a notifier. Here the clock is
 * fixed and the service is a fake whose pending list the tests read. Several dates lie around the
 * London clock change or near midnight, where local and UTC time part.
 */
import type { DailyGatha, LanguageCode } from '../core/content/records';
import { translatorFor } from '../core/i18n';
import type { ScheduleDeps } from '../shell/launchSchedule';
import { createAlertSchedulers, type GathaSource } from './alertSchedule';
import { CITIES, type City } from './cities';
import { addDays, atLocal, localDate } from './civil';
import { dayAlertsFor, gathaDay, gathaLine, type GathaLine } from './dayAlerts';
import { dayTimes } from './dayTimes';
import { fakeNotifications, type FakeNotifications } from './testing/fakeNotifications';
import { createNotifier } from './notifier';
import { tithiAlertsFor } from './tithiAlerts';

const t = translatorFor('en');
/**
 * The `!` hides an unknown id: the lookup would give undefined and the test would fail later,
 * where the city is used.
 */
const city = (id: string): City => CITIES.find((c) => c.id === id)!;
const london = city('london');
const mumbai = city('mumbai');
const MIN = 60_000;
const ALL = { navkarsi: true, chauvihar: true, gatha: true };

/** Hour and minute on the city's wall clock. */
const wall = (at: number, c: City) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: c.tz, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(at));

/**
 * Texts carry the day number, so an alert's body shows which day it was built from. Both scripts
 * have a second line, which makes it visible that an alert takes just the first.
 */
function gatha(day: number, over: Partial<DailyGatha> = {}): DailyGatha {
  return {
    editionId: 'navkar.tapagachh',
    unitId: `u${day}`,
    names: { en: 'Navkar', gu: null, hi: null },
    label: '1',
    deva: `देव ${day}\nदूसरी पंक्ति`,
    gujr: `ગુજ ${day}\nબીજી`,
    meaning: `meaning ${day}`,
    meaningLang: 'en',
    ...over,
  };
}

/** A library that answers every day but the ones listed, and records what it was asked. */
function library(missing: number[] = [], over: Partial<DailyGatha> = {}) {
  const asked: [number, LanguageCode][] = [];
  const source: GathaSource = {
    gathaOfTheDay: async (day, lang) => {
      // Recorded before the answer is chosen, so days without a gatha show up in `asked` too.
      asked.push([day, lang]);
      return missing.includes(day) ? null : gatha(day, over);
    },
  };
  return { source, asked };
}

/**
 * Notifier and schedulers get the same fixed time, so they agree on which alerts have passed. The
 * zone given is UTC, unlike the cities' own, so a date taken from the wrong zone can show.
 */
function setup(now: number, fake: FakeNotifications = fakeNotifications({ granted: true })) {
  const notifier = createNotifier(async () => fake, () => now);
  const schedulers = createAlertSchedulers({ applyAlerts: notifier.applyAlerts, now: () => now, zone: () => 'UTC' });
  return { fake, ...schedulers };
}

describe('dayAlertsFor', () => {
  // The clocks go forward in London on 29 March 2026.
  const first = '2026-03-26';
  // One line for each of the seven dates from 26 to 1 April, keyed by date; the index in the text
  // ties an alert to its day.
  const lines = new Map<string, GathaLine>(
    Array.from({ length: 7 }, (_, i) => [addDays(first, i), { line: `line ${i}`, meaning: `m ${i}`, url: `/sutra/e?unit=u${i}` }]),
  );

  // The builder is given no current time, so it returns the whole week, past or not: seven days
  // with three alerts each.
  test('a week across a change of the clocks: 21 alerts, earliest first, each at its local time', () => {
    const items = dayAlertsFor(london, first, ALL, lines, t, 'en-GB');
    expect(items).toHaveLength(21);
    // The comparator matters, as the default sort compares numbers as text.
    expect(items.map((i) => i.at)).toEqual([...items.map((i) => i.at)].sort((a, b) => a - b));
    const gathas = items.filter((i) => i.title === 'Gatha of the day');
    expect(gathas.map((g) => wall(g.at, london))).toEqual(Array(7).fill('07:00'));
    // 07:00 is 07:00 UTC before the change and 06:00 UTC after it
    expect(gathas[2].at).toBe(Date.UTC(2026, 2, 28, 7));
    // Index 3 is 29 March, the day of the change itself. Adding 24 hours to the alert before it
    // would give 07:00 UTC, which is 08:00 in London.
    expect(gathas[3].at).toBe(Date.UTC(2026, 2, 29, 6));
    expect(gathas[3]).toEqual({ at: gathas[3].at, title: 'Gatha of the day', body: 'line 3\nm 3', url: '/sutra/e?unit=u3' });
    for (let i = 0; i < 7; i++) {
      const times = dayTimes(addDays(first, i), london);
      // The expected item names no title, so a navkarsi alert must come without one. The pattern
      // leaves the time's format open and asks only for a digit after the prefix.
      expect(items).toContainEqual({ at: times.navkarsi, body: expect.stringMatching(/^Navkarsi time: \d/), url: '/panchang' });
      expect(items).toContainEqual(expect.objectContaining({ at: times.sunset - 15 * MIN, url: '/panchang' }));
    }
  });

  test('only chauvihar in Mumbai: 15 minutes before a 6:30 pm sunset, with the sunset time in the body', () => {
    const items = dayAlertsFor(mumbai, '2026-09-27', { navkarsi: false, chauvihar: true, gatha: false }, lines, t, 'en-IN');
    expect(items).toHaveLength(7);
    expect(wall(items[0].at, mumbai)).toBe('18:15');
    expect(items[0]).toEqual({ at: items[0].at, body: 'Sunset at 6:30 pm. 15 minutes left for Chauvihar.', url: '/panchang' });
  });

  test('a date without a gatha line gets no gatha alert; the gatha flag off ignores the lines', () => {
    // A copy of the week without 27 March, so six of the seven gatha alerts remain.
    const some = new Map([...lines].filter(([d]) => d !== '2026-03-27'));
    const gathaOnly = { navkarsi: false, chauvihar: false, gatha: true };
    expect(dayAlertsFor(london, first, gathaOnly, some, t).map((i) => localDate(i.at, london.tz))).not.toContain('2026-03-27');
    expect(dayAlertsFor(london, first, gathaOnly, some, t)).toHaveLength(6);
    // The lines are complete here, yet the flag decides: two alerts on seven days make 14.
    expect(dayAlertsFor(london, first, { ...ALL, gatha: false }, lines, t)).toHaveLength(14);
  });
});

describe('gatha lines', () => {
  test('gathaDay counts whole days from 1970-01-01', () => {
    // The day before the epoch gives -1, so the count runs evenly through zero into negative
    // numbers.
    expect([gathaDay('1970-01-01'), gathaDay('1970-01-02'), gathaDay('2026-03-29'), gathaDay('1969-12-31')]).toEqual([0, 1, 20541, -1]);
  });

  test.each([
    ['Deva', 'देव 5'],
    ['Gujr', 'ગુજ 5'],
  ])('script %s takes the first line of that script', (script, line) => {
    expect(gathaLine(gatha(5), script).line).toBe(line);
  });

  test('the other script stands in when the preferred one is missing', () => {
    // An empty string counts as missing, not just an absent text.
    expect(gathaLine(gatha(5, { gujr: '' }), 'Gujr').line).toBe('देव 5');
  });

  test('ids with characters outside letters and digits are percent-encoded in the reader path', () => {
    // Unencoded, the slash would split the path and the `&` would end the `unit` value early, so
    // the reader would be opened with other ids.
    expect(gathaLine(gatha(5, { editionId: 'logassa/kharatar gachh', unitId: 'u?1&x' }), 'Deva').url).toBe(
      '/sutra/logassa%2Fkharatar%20gachh?unit=u%3F1%26x',
    );
  });
});

describe('scheduleDayAlerts', () => {
  test('with all flags off it only cancels: no permission, no gatha asked', async () => {
    const fake = fakeNotifications({ granted: false });
    // An alert left from an earlier run, timed far in the future so that it is still pending; it
    // has to go because it is of kind `day`.
    fake.seed({ title: 'x', body: 'old', data: { kind: 'day', url: '/panchang' }, trigger: { type: 'once', at: 1e13 }, channelId: 'reminders' });
    const { scheduleDayAlerts } = setup(Date.UTC(2026, 0, 10), fake);
    const { source, asked } = library();
    // Succeeds although permission is not granted, since cancelling needs none.
    expect(await scheduleDayAlerts({ navkarsi: false, chauvihar: false, gatha: false }, 'mumbai', source, 'Deva', 'en', t)).toBe(true);
    expect(fake.pending).toEqual([]);
    expect(asked).toEqual([]);
    expect(fake.log).not.toContain('request');
  });

  test('called at 10:00 with navkarsi on: today’s has passed, the next six are scheduled', async () => {
    const now = atLocal('2026-01-10', mumbai.tz, 10, 0);
    const { fake, scheduleDayAlerts } = setup(now);
    expect(await scheduleDayAlerts({ navkarsi: true, chauvihar: false, gatha: false }, 'mumbai', library().source, 'Deva', 'en', t)).toBe(true);
    // The window stays at seven days from today and is not extended to make up for the alert that
    // has passed, so the list ends at 16 January.
    expect(fake.pending.map((p) => localDate((p.trigger as { at: number }).at, mumbai.tz))).toEqual(
      [1, 2, 3, 4, 5, 6].map((i) => addDays('2026-01-10', i)),
    );
    // Navkarsi items carry no title of their own, so the one seen here is filled in on the way to
    // the service.
    expect(fake.pending.every((p) => p.title === 'Suvela' && p.data.kind === 'day' && p.data.url === '/panchang')).toBe(true);
  });

  test('asks the gatha of each of the seven days of the city’s date in the UI language; a missing one drops that alert', async () => {
    // 23:30 UTC on 9 January is already 10 January in Mumbai
    const now = Date.UTC(2026, 0, 9, 23, 30);
    const { fake, scheduleDayAlerts } = setup(now);
    const first = gathaDay('2026-01-10');
    // Leaves out the third day, 12 January, so the gap falls inside the week and not at its edge.
    const { source, asked } = library([first + 2]);
    await scheduleDayAlerts({ navkarsi: false, chauvihar: false, gatha: true }, 'mumbai', source, 'Gujr', 'gu', t);
    // A missing answer does not stop the run: the days after it are still asked for, in date
    // order.
    expect(asked).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => [first + i, 'gu']));
    // It is 05:00 in Mumbai, before the 07:00 gatha, so today's still counts: seven days less the
    // missing one.
    expect(fake.pending).toHaveLength(6);
    // The title is English because `t` is the English translator; the language passed beside it
    // goes to the library, and the script picks which text is used.
    expect(fake.pending[0]).toMatchObject({ title: 'Gatha of the day', body: `ગુજ ${first}\nmeaning ${first}`, data: { kind: 'day', url: `/sutra/navkar.tapagachh?unit=u${first}` } });
  });

  test('a repository error reaches the caller and schedules nothing', async () => {
    const { fake, scheduleDayAlerts } = setup(Date.UTC(2026, 0, 10));
    const broken: GathaSource = { gathaOfTheDay: async () => Promise.reject(new Error('no such table')) };
    // The error must come through as a rejection; a quiet `false` would hide a broken library from
    // the caller.
    await expect(scheduleDayAlerts(ALL, 'mumbai', broken, 'Deva', 'en', t)).rejects.toThrow('no such table');
    expect(fake.pending).toEqual([]);
  });

  test('overlapping calls (a settings toggle and the launch timer) leave one set: the later one', async () => {
    const { fake, scheduleDayAlerts } = setup(Date.UTC(2026, 0, 10));
    const { source } = library();
    // Both calls start before either has finished. The first has gathas to wait for and the second
    // does not, so the second may be ready sooner; the order of the calls must decide, not the
    // order in which they get ready.
    await Promise.all([
      scheduleDayAlerts(ALL, 'mumbai', source, 'Deva', 'en', t),
      scheduleDayAlerts({ navkarsi: true, chauvihar: false, gatha: false }, 'london', source, 'Deva', 'en', t),
    ]);
    const times = Array.from({ length: 7 }, (_, i) => dayTimes(addDays('2026-01-10', i), london).navkarsi);
    // Compares the full list of times, so a single alert left over from the Mumbai call would fail
    // it.
    expect(fake.pending.map((p) => (p.trigger as { at: number }).at)).toEqual(times.filter((at) => at > Date.UTC(2026, 0, 10)));
  });
});

describe('tithi alerts', () => {
  test('a festival day: 19:00 the evening before and its sunrise; two festivals joined by a middle dot', () => {
    // The first date is the eve of the festival, so the list has to look one day ahead to announce
    // it.
    const items = tithiAlertsFor(london, '2026-03-25', t);
    const evening = items.find((i) => i.body === 'Tomorrow: Atham · Navpad Oli')!;
    expect(evening.at).toBe(atLocal('2026-03-25', london.tz, 19, 0));
    // The morning alert belongs to the festival's own date and uses that day's sunrise in the
    // city, not a fixed hour.
    expect(items).toContainEqual({ at: dayTimes('2026-03-26', london).sunrise, body: 'Today: Atham · Navpad Oli', url: '/panchang' });
    // after the clocks change, 19:00 is 18:00 UTC
    expect(items.find((i) => i.body === 'Tomorrow: Mahavir Janma Kalyanak · Navpad Oli')!.at).toBe(Date.UTC(2026, 2, 29, 18));
  });

  test('42 days across a change of the clocks give at most 30 alerts: only future ones, earliest first, all opening /panchang', async () => {
    const now = Date.UTC(2026, 2, 20, 10);
    const { fake, scheduleTithiAlerts } = setup(now);
    expect(await scheduleTithiAlerts(true, 'london', t)).toBe(true);
    // The same list as the scheduler should build, but uncut and with today's past alerts still in
    // it.
    const built = tithiAlertsFor(london, '2026-03-20', t);
    // Guards the test itself: with 30 or fewer alerts built, the limit would never be reached and
    // the next checks would prove nothing about it.
    expect(built.length).toBeGreaterThan(30);
    const at = fake.pending.map((p) => (p.trigger as { at: number }).at);
    expect(fake.pending).toHaveLength(30);
    expect(at.every((a) => a > now)).toBe(true);
    expect(at).toEqual([...at].sort((a, b) => a - b));
    // Past alerts are dropped before the list is cut to 30. In the other order they would use up
    // places and fewer than 30 would be scheduled.
    expect(fake.pending.map((p) => p.body)).toEqual(built.filter((i) => i.at > now).slice(0, 30).map((i) => i.body));
    expect(fake.pending.every((p) => p.data.kind === 'tithi' && p.data.url === '/panchang' && p.title === 'Suvela')).toBe(true);
    const evenings = fake.pending.filter((p) => p.body.startsWith('Tomorrow')).map((p) => wall((p.trigger as { at: number }).at, london));
    // Comparing sets requires at least one evening alert and allows no other wall-clock time among
    // them.
    expect(new Set(evenings)).toEqual(new Set(['19:00']));
  });

  test('off cancels the tithi alerts and keeps the others; overlapping calls leave one set', async () => {
    const now = Date.UTC(2026, 2, 20, 10);
    const { fake, scheduleTithiAlerts } = setup(now);
    // An alert of another kind, which has to survive both the rescheduling and the cancelling
    // below.
    fake.seed({ title: 'x', body: 'daily', data: { kind: 'daily' }, trigger: { type: 'daily', hour: 6, minute: 30 }, channelId: 'reminders' });
    // If each call merely added its alerts without replacing the other's, 60 would be pending.
    await Promise.all([scheduleTithiAlerts(true, 'london', t), scheduleTithiAlerts(true, 'london', t)]);
    expect(fake.pending.filter((p) => p.data.kind === 'tithi')).toHaveLength(30);
    expect(await scheduleTithiAlerts(false, 'london', t)).toBe(true);
    expect(fake.pending.map((p) => p.body)).toEqual(['daily']);
  });
});

test('the schedulers and the service fit the navigator’s launch schedule', () => {
  const { scheduleDayAlerts, scheduleTithiAlerts } = setup(0);
  // The annotation is the actual check: the type checker rejects a scheduler whose parameters or
  // result no longer match what the launch schedule expects. Nothing is called here, and the count
  // below just gives the test an assertion to run.
  const wired: Pick<ScheduleDeps<GathaSource>, 'scheduleDayAlerts' | 'scheduleTithiAlerts' | 'notifications'> = {
    scheduleDayAlerts,
    scheduleTithiAlerts,
    notifications: async () => fakeNotifications(),
  };
  expect(Object.keys(wired)).toHaveLength(3);
});
