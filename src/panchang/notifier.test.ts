/*
 * Exercises createNotifier over an in-memory notification service, whose pending list shows what
 * remains scheduled and whose log shows which calls were made and in what order. The tests seed
 * notifications of several kinds, apply reminders or alerts, and check that only the applied kind
 * was replaced. The last group starts applies without waiting for the earlier ones, or makes
 * scheduling fail, to check that the end state of a kind still follows its latest apply.
 */
import { fakeNotifications, type FakeNotifications, type FakeOptions } from './testing/fakeNotifications';
import type { AlertItem, AlertKind, NotificationRequest } from './notificationService';
import { createNotifier } from './notifier';

/**
 * Handed to createNotifier as its clock, so whether an item is past or future does not depend on
 * when the tests run.
 */
const NOW = Date.UTC(2026, 0, 10, 10, 0);
const MIN = 60_000;
const TEXTS = { title: 'Suvela', morning: 'Morning body', evening: 'Evening body' };

function setup(options: FakeOptions = { granted: true }) {
  const fake = fakeNotifications(options);
  const notifier = createNotifier(async () => fake, () => NOW);
  return { fake, ...notifier };
}

/**
 * Builds a notification to seed as already scheduled. Its trigger is "once" even for the kind
 * "daily", so a seeded reminder can be recognised only by the kind in its data.
 */
function other(kind: AlertKind, url?: string): NotificationRequest {
  return { title: 'x', body: kind, data: { kind, url }, trigger: { type: 'once', at: NOW + 99 * MIN }, channelId: 'reminders' };
}

/**
 * items(3) gives a0, a1 and a2 at one, two and three minutes after NOW. The prefix tells two lists
 * apart when both are applied.
 */
const items = (n: number, from = NOW + MIN, prefix = 'a'): AlertItem[] =>
  Array.from({ length: n }, (_, i) => ({ at: from + i * MIN, body: `${prefix}${i}`, url: '/panchang' }));

const kinds = (fake: FakeNotifications) => fake.pending.map((p) => p.data.kind);
const bodies = (fake: FakeNotifications, kind: AlertKind) => fake.pending.filter((p) => p.data.kind === kind).map((p) => p.body);

describe('applyReminders', () => {
  test('"both" schedules 06:30 and 18:30 daily and leaves day and tithi alerts alone', async () => {
    const { fake, applyReminders } = setup();
    fake.seed(other('day', '/panchang'));
    fake.seed(other('tithi', '/panchang'));
    fake.seed(other('daily'));
    expect(await applyReminders('both', TEXTS)).toBe(true);
    // Three notifications were seeded. The old daily one is gone and two new ones follow the
    // survivors; had it stayed, there would be three daily entries.
    expect(kinds(fake)).toEqual(['day', 'tithi', 'daily', 'daily']);
    expect(fake.pending.slice(2)).toEqual([
      expect.objectContaining({ title: 'Suvela', body: 'Morning body', data: { kind: 'daily' }, trigger: { type: 'daily', hour: 6, minute: 30 }, channelId: 'reminders' }),
      expect.objectContaining({ body: 'Evening body', trigger: { type: 'daily', hour: 18, minute: 30 } }),
    ]);
    expect(fake.log).toContain('channel reminders Suvela');
  });

  test('"off" cancels the daily ones without asking for permission', async () => {
    const { fake, applyReminders } = setup({ granted: false });
    fake.seed(other('daily'));
    fake.seed(other('tithi'));
    expect(await applyReminders('off', TEXTS)).toBe(true);
    expect(kinds(fake)).toEqual(['tithi']);
    // These are the log entries for checking and for requesting permission; turning reminders off
    // must work for a user who has refused it.
    expect(fake.log).not.toContain('granted?');
    expect(fake.log).not.toContain('request');
  });

  test('refused permission answers false with the old reminders gone and no channel made', async () => {
    const { fake, applyReminders } = setup({ granted: false, grantOnRequest: false });
    fake.seed(other('daily'));
    expect(await applyReminders('morning', TEXTS)).toBe(false);
    // The old reminder is cancelled although the new one could not be scheduled, so a false answer
    // means that no daily reminder is left.
    expect(fake.pending).toEqual([]);
    expect(fake.log.some((l) => l.startsWith('channel'))).toBe(false);
  });

  test('a first request that grants sets up the channel and schedules', async () => {
    const { fake, applyReminders } = setup({ granted: false, grantOnRequest: true });
    expect(await applyReminders('evening', TEXTS)).toBe(true);
    // The order matters: existing notifications are listed first, permission is requested only
    // after the check says no, and the channel is set up before the first notification that names
    // it.
    expect(fake.log.slice(0, 5)).toEqual(['list', 'granted?', 'request', 'channel reminders Suvela', 'schedule n1']);
    expect(bodies(fake, 'daily')).toEqual(['Evening body']);
  });
});

describe('applyAlerts', () => {
  test('a null list cancels its kind and answers true without asking for permission', async () => {
    const { fake, applyAlerts } = setup({ granted: false });
    fake.seed(other('tithi', '/panchang'));
    fake.seed(other('day', '/panchang'));
    expect(await applyAlerts('tithi', null, 'Suvela', 30)).toBe(true);
    expect(kinds(fake)).toEqual(['day']);
    // The full log shows one listing and one cancellation and nothing else. The tithi notification
    // was seeded first, so it is n1.
    expect(fake.log).toEqual(['list', 'cancel n1']);
  });

  test('40 future items and a maximum of 30 give the first 30; past ones are skipped before counting', async () => {
    const { fake, applyAlerts } = setup();
    const past: AlertItem[] = [
      { at: NOW - MIN, body: 'past', url: '/panchang' },
      { at: NOW, body: 'now', url: '/panchang' },
    ];
    expect(await applyAlerts('tithi', [...past, ...items(40)], 'Suvela', 30)).toBe(true);
    // The two past items come first in the list of 42. If the maximum were applied before skipping
    // them, only 28 would be scheduled instead of 30.
    expect(bodies(fake, 'tithi')).toEqual(items(30).map((i) => i.body));
    expect(fake.pending[0]).toMatchObject({ data: { kind: 'tithi', url: '/panchang' }, trigger: { type: 'once', at: NOW + MIN } });
  });

  test('an item without a title takes the default title; one with a title keeps it', async () => {
    const { fake, applyAlerts } = setup();
    await applyAlerts('day', [{ at: NOW + MIN, body: 'b', url: '/panchang' }, { at: NOW + 2 * MIN, title: 'Gatha of the day', body: 'g', url: '/sutra/x?unit=y' }], 'Suvela', 21);
    expect(fake.pending.map((p) => [p.title, p.data.url])).toEqual([
      ['Suvela', '/panchang'],
      ['Gatha of the day', '/sutra/x?unit=y'],
    ]);
  });

  test('an empty list still asks for permission and answers the grant', async () => {
    const { fake, applyAlerts } = setup({ granted: false, grantOnRequest: false });
    // An empty list differs from null: the alerts are wanted but none is due, so permission is
    // still requested and its refusal becomes the answer.
    expect(await applyAlerts('day', [], 'Suvela', 21)).toBe(false);
    expect(fake.log).toContain('request');
  });

  test('without a service: a null list is true, a list is false, reminders "off" only is true', async () => {
    const { applyAlerts, applyReminders } = createNotifier(async () => null);
    expect(await applyAlerts('day', null, 'Suvela', 21)).toBe(true);
    expect(await applyAlerts('day', items(2), 'Suvela', 21)).toBe(false);
    expect(await applyReminders('off', TEXTS)).toBe(true);
    expect(await applyReminders('both', TEXTS)).toBe(false);
  });
});

describe('overlapping applies and failures', () => {
  test('two applies of one kind started together leave only the later list', async () => {
    const { fake, applyAlerts } = setup();
    fake.seed(other('tithi', '/panchang'));
    // Neither apply is awaited before the other starts. The second list is shorter, so a leftover
    // from the first would show up as an extra entry, as would the seeded notification.
    const first = applyAlerts('tithi', items(5, NOW + MIN, 'first'), 'Suvela', 30);
    const second = applyAlerts('tithi', items(4, NOW + MIN, 'second'), 'Suvela', 30);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(bodies(fake, 'tithi')).toEqual(['second0', 'second1', 'second2', 'second3']);
  });

  test('an "off" started while a list is being scheduled leaves nothing of that kind', async () => {
    const { fake, applyAlerts } = setup();
    const on = applyAlerts('day', items(6), 'Suvela', 21);
    const off = applyAlerts('day', null, 'Suvela', 21);
    // Both are awaited before looking, since the cancelling has to cover whatever the first apply
    // scheduled.
    await Promise.all([on, off]);
    expect(fake.pending).toEqual([]);
  });

  test('applies of different kinds do not wait for or disturb each other', async () => {
    const { fake, applyAlerts, applyReminders } = setup();
    // All three start together, so their calls to the service can interleave; each kind must still
    // end with its own full list in its own order.
    await Promise.all([
      applyAlerts('day', items(3, NOW + MIN, 'd'), 'Suvela', 21),
      applyAlerts('tithi', items(3, NOW + MIN, 't'), 'Suvela', 30),
      applyReminders('morning', TEXTS),
    ]);
    expect(bodies(fake, 'day')).toEqual(['d0', 'd1', 'd2']);
    expect(bodies(fake, 'tithi')).toEqual(['t0', 't1', 't2']);
    expect(bodies(fake, 'daily')).toEqual(['Morning body']);
  });

  test('a schedule that fails part-way cancels the kind again, keeps other kinds and reports the error', async () => {
    const { fake, applyAlerts } = setup({ granted: true, failOnSchedule: 3 });
    fake.seed(other('tithi', '/panchang'));
    // The failure comes part-way through the five items, so those already scheduled have to be
    // taken back. The caller sees the original error, not a false answer.
    await expect(applyAlerts('day', items(5), 'Suvela', 21)).rejects.toThrow('schedule failed');
    expect(kinds(fake)).toEqual(['tithi']);
  });

  test('a failed apply does not block the next one of its kind', async () => {
    const { fake, applyAlerts } = setup({ granted: true, failOnSchedule: 1 });
    const failed = applyAlerts('day', items(2, NOW + MIN, 'x'), 'Suvela', 21);
    // Started before the first apply has failed, so it must neither inherit that error nor wait
    // forever. Only y0 and y1 may remain.
    const next = applyAlerts('day', items(2, NOW + MIN, 'y'), 'Suvela', 21);
    await expect(failed).rejects.toThrow();
    expect(await next).toBe(true);
    expect(bodies(fake, 'day')).toEqual(['y0', 'y1']);
  });
});
