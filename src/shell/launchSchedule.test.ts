import {
  startLaunchSchedule,
  routeFromNotification,
  type ScheduleDeps,
  type ScheduleInputs,
  type SchedulePrefs,
  type NotificationResponse,
} from './launchSchedule';

/**
 * All alerts are off and the welcome is still to come, so a test that expects alert calls has to
 * switch them on itself.
 */
const PREFS: SchedulePrefs = {
  analytics: true,
  script: 'Deva',
  theme: 'system',
  welcomeDone: false,
  tithiAlerts: false,
  navkarsiAlert: false,
  chauviharAlert: false,
  gathaAlert: false,
  panchangCity: null,
};

/**
 * The default t is made anew at each call, so two calls with the same preferences still differ in
 * t, and an update with them counts as a change. The content is a plain string so that it can be
 * read in the log.
 */
function inputs(prefs: Partial<SchedulePrefs> = {}, t = (k: string) => k): ScheduleInputs<string> {
  return { prefs: { ...PREFS, ...prefs }, lang: 'en', t, content: 'repo' };
}

/**
 * The tap option has three forms: left out or null, there is no notifications object; an empty
 * object gives one without a launch response; with launch set, the app was opened by that
 * notification.
 */
function setup(options: { tap?: { launch?: NotificationResponse | null } | null; analyticsFails?: boolean } = {}) {
  const log: string[] = [];
  let tapListener: ((r: NotificationResponse) => void) | null = null;
  let foreground: (() => void) | null = null;
  const deps: ScheduleDeps<string> = {
    timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as never) },
    // Unsubscribing empties the slot, so a foreground call after dispose reaches nobody.
    onForeground: (l) => {
      foreground = l;
      return () => (foreground = null);
    },
    push: (p) => log.push(`push ${p}`),
    appVersion: '1.0.0',
    // The line is logged before the throw, so a failing start still shows up in the log.
    initAnalytics: async (optIn, v) => {
      log.push(`init ${optIn} ${v}`);
      if (options.analyticsFails) throw new Error('no client');
    },
    setAnalyticsEnabled: (on) => log.push(`enabled ${on}`),
    track: (name, props) => log.push(`track ${name} ${JSON.stringify(props ?? {})}`),
    // The on flag is left out of the log; a tithi line shows only that the call was made and for
    // which city.
    scheduleTithiAlerts: async (_on, city) => {
      log.push(`tithi ${city}`);
      return true;
    },
    scheduleDayAlerts: async (flags, city, content, script, lang) => {
      log.push(`day ${JSON.stringify(flags)} ${city} ${content} ${script} ${lang}`);
      return true;
    },
    // The result comes through a promise, so the tap listener is in place only after a flush.
    notifications: async () =>
      options.tap === null || options.tap === undefined
        ? null
        : {
            launchResponse: () => options.tap!.launch ?? null,
            clearLaunchResponse: () => void log.push('clear'),
            onTap: (l) => {
              tapListener = l;
              return () => (tapListener = null);
            },
          },
    syncPacks: async () => void log.push('sync'),
  };
  return { log, deps, tap: (r: NotificationResponse) => tapListener?.(r), foreground: () => foreground?.() };
}

// Must come before a test starts its schedule, or the waits would be set on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each await gives waiting promise callbacks one more turn. Five turns cover the start-up chain in
 * these tests; a longer chain would need more.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

// Counted from the start, the tithi alerts run at 4000 ms, the day alerts at 5000 and the pack
// sync at 6000. The step of 3999 and then 1 pins the first wait to the millisecond.
test('launch order and timing of every job', async () => {
  const { log, deps } = setup({ tap: { launch: { data: { url: '/sutra/navkar.x?unit=u1' } } } });
  startLaunchSchedule(deps, inputs({ tithiAlerts: true, gathaAlert: true, panchangCity: 'mumbai' }));
  await flush();
  expect(log).toEqual([
    'init true 1.0.0',
    'enabled true',
    'track app_open {"lang":"en","script":"Deva","theme":"system"}',
    'track screen {"screen":"home"}',
    'push /sutra/navkar.x?unit=u1',
    'clear',
  ]);
  log.length = 0;
  jest.advanceTimersByTime(3999);
  expect(log).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(log).toEqual(['tithi mumbai']);
  jest.advanceTimersByTime(1000);
  expect(log).toEqual(['tithi mumbai', 'day {"navkarsi":false,"chauvihar":false,"gatha":true} mumbai repo Deva en']);
  jest.advanceTimersByTime(1000);
  expect(log.at(-1)).toBe('sync');
});

// The route moves to /prayers while analytics is still starting, so the first screen event names
// prayers and home is never reported. The repeated /sutra/x adds nothing.
test('no screen event before app_open, then one per route change', async () => {
  const { log, deps } = setup();
  const s = startLaunchSchedule(deps, inputs());
  s.routeChanged('/prayers'); // before the analytics start has finished
  await flush();
  s.routeChanged('/sutra/x');
  s.routeChanged('/sutra/x');
  const tracks = log.filter((l) => l.startsWith('track'));
  expect(tracks).toEqual([
    'track app_open {"lang":"en","script":"Deva","theme":"system"}',
    'track screen {"screen":"prayers"}',
    'track screen {"screen":"sutra","item":"x"}',
  ]);
});

// The fake track logs whatever the switch says, so this shows that app_open is handed over even
// when analytics is off, and that switching it on later does not send it again.
test('analytics off: the client starts, the switch is off, app_open is sent through the switch', async () => {
  const { log, deps } = setup();
  const s = startLaunchSchedule(deps, inputs({ analytics: false }));
  await flush();
  expect(log.slice(0, 2)).toEqual(['init false 1.0.0', 'enabled false']);
  s.update(inputs({ analytics: true }));
  expect(log.filter((l) => l.startsWith('enabled'))).toEqual(['enabled false', 'enabled true']);
  expect(log.filter((l) => l.includes('app_open'))).toHaveLength(1);
});

test('welcome is pushed once, after the overlay, only while welcomeDone is false', async () => {
  const { log, deps } = setup();
  const s = startLaunchSchedule(deps, inputs());
  await flush();
  expect(log).not.toContain('push /welcome');
  s.overlayDone();
  s.overlayDone();
  // Going to true and back to false must not bring the welcome up again: the push happens once in
  // a run, not once per change.
  s.update(inputs({ welcomeDone: true }));
  s.update(inputs({ welcomeDone: false }));
  expect(log.filter((l) => l === 'push /welcome')).toHaveLength(1);

  const second = setup();
  const done = startLaunchSchedule(second.deps, inputs({ welcomeDone: true }));
  done.overlayDone();
  expect(second.log).not.toContain('push /welcome');
});

// The third argument is the path at launch. Starting on /welcome uses up the one showing, so
// neither leaving it nor a later update with welcomeDone still false pushes it.
test('a launch at /welcome (a reload there) shows the one welcome, without a second on top', () => {
  const { log, deps } = setup();
  const s = startLaunchSchedule(deps, inputs(), '/welcome');
  s.overlayDone();
  s.routeChanged('/');
  s.update(inputs({ welcomeDone: false, script: 'Gujr' }));
  expect(log).not.toContain('push /welcome');
});

// With every flag off, ten seconds pass without a call. The first change at 10000 would fire at
// 15000, but the one at 13000 starts the wait over, so the single call comes at 18000 and carries
// delhi.
test('a run of input changes within the wait gives one alert call, after the last change', () => {
  const { log, deps } = setup();
  const s = startLaunchSchedule(deps, inputs());
  jest.advanceTimersByTime(10000);
  expect(log.filter((l) => l.startsWith('day') || l.startsWith('tithi'))).toEqual([]);
  s.update(inputs({ navkarsiAlert: true }));
  jest.advanceTimersByTime(3000);
  s.update(inputs({ navkarsiAlert: true, panchangCity: 'delhi' }));
  jest.advanceTimersByTime(4999);
  expect(log.filter((l) => l.startsWith('day'))).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(log.filter((l) => l.startsWith('day'))).toEqual([
    'day {"navkarsi":true,"chauvihar":false,"gatha":false} delhi repo Deva en',
  ]);
});

// The first call comes at 4000 and the new t brings a second at 8000. The next update arms a
// third, which switching the flag off cancels before its wait is over.
test('a new t re-arms the alerts; switching the flags off drops a pending call', () => {
  const { log, deps } = setup();
  const s = startLaunchSchedule(deps, inputs({ tithiAlerts: true }));
  jest.advanceTimersByTime(4000);
  s.update(inputs({ tithiAlerts: true }, (k) => `gu:${k}`));
  jest.advanceTimersByTime(4000);
  expect(log.filter((l) => l.startsWith('tithi'))).toHaveLength(2);
  s.update(inputs({ tithiAlerts: true }));
  s.update(inputs({ tithiAlerts: false }));
  jest.advanceTimersByTime(10000);
  expect(log.filter((l) => l.startsWith('tithi'))).toHaveLength(2);
});

test('pack sync runs on every return to the foreground; nothing runs after dispose', async () => {
  const { log, deps, foreground } = setup({ tap: {} });
  const s = startLaunchSchedule(deps, inputs({ tithiAlerts: true }));
  await flush();
  // The clock still stands at 0, so this sync comes from the return to the foreground and not from
  // the launch wait.
  foreground();
  expect(log.filter((l) => l === 'sync')).toHaveLength(1);
  s.dispose();
  foreground();
  // 20000 ms is well past the waits for the tithi alerts and the launch sync, both still pending
  // at dispose, so a timer left behind would show here.
  jest.advanceTimersByTime(20000);
  expect(log.filter((l) => l === 'sync' || l.startsWith('tithi'))).toEqual(['sync']);
});

test('later taps push their route and clear the remembered response', async () => {
  const { log, deps, tap } = setup({ tap: {} });
  startLaunchSchedule(deps, inputs());
  await flush();
  // Drops the start-up lines so that only the taps are compared.
  log.length = 0;
  tap({ data: { url: '/panchang' } });
  // A tap without an address pushes nothing, yet its response is still cleared, which gives the
  // second clear.
  tap({ data: {} });
  expect(log).toEqual(['push /panchang', 'clear', 'clear']);
});

test('a failed analytics start still lets the rest run', async () => {
  const { log, deps } = setup({ analyticsFails: true });
  startLaunchSchedule(deps, inputs());
  await flush();
  // 6000 ms is when the launch sync is due, the last of the delayed jobs.
  jest.advanceTimersByTime(6000);
  expect(log).toContain('sync');
});

// An address inside the app starts with one slash and passes through unchanged, with %2E left
// encoded. Two slashes or a scheme would name another host and give null, as do an address that is
// not a string and missing data.
test.each([
  [{ data: { url: '/panchang' } }, '/panchang'],
  [{ data: { url: '/sutra/a%2Eb?unit=c' } }, '/sutra/a%2Eb?unit=c'],
  [{ data: { url: '//evil.example/x' } }, null],
  [{ data: { url: 'https://evil.example' } }, null],
  [{ data: { url: 42 } }, null],
  [{ data: null }, null],
  [{}, null],
  [null, null],
])('routeFromNotification(%j)', (response, route) => {
  expect(routeFromNotification(response as NotificationResponse | null)).toBe(route);
});
