/*
 * Covers the live status from page text to screen updates. The first part feeds small texts to the
 * JSON extractor, the second builds whole HTML pages and checks the status read from them against
 * a fixed clock, and the third drives the repeating checker with fake timers and scripted answers.
 * Page helpers produce only the fields the parser looks at, so each case differs from a plain
 * video page in one or two facts. In the checker tests, time is advanced by hand and promise
 * callbacks are flushed before the recorded statuses are compared.
 */
import { createLiveChecker, type LiveCheck } from './liveChecker';
import { jsonAfter, LIVE_REPEAT_MS, LIVE_TIMEOUT_MS, liveUrl, parseLivePage, type LiveStatus } from './liveStatus';
import { fakeChannel } from './testing/fakeCatalog';

const CH = fakeChannel(1);
const OTHER = fakeChannel(2);
/**
 * Must have exactly 11 id characters, or the parser would answer "unknown" before looking at the
 * player data.
 */
const VID = 'FAKELIVE001';
/**
 * Passed in as the current time, so the two-hour limit on past starts can be tested to the exact
 * millisecond.
 */
const NOW = Date.UTC(2026, 2, 1, 10, 0);
const HOUR = 3_600_000;

test('the live page of a channel', () => {
  expect(liveUrl(CH)).toBe(`https://www.youtube.com/channel/${CH}/live`);
});

describe('jsonAfter', () => {
  // The scan counts braces only outside strings and skips the character after a backslash. A
  // marker not followed by a brace moves the search on to the next occurrence, while a found
  // object that is cut off or invalid ends it with null.
  test.each<[string, string, unknown]>([
    ['an object right after the marker', 'x = {"a":1};', { a: 1 }],
    ['white space before the brace', 'x =  \n\t{"a":[1,2]}', { a: [1, 2] }],
    ['braces inside strings, also after an escaped quote', 'x = {"s":"}{\\"}","t":{"u":"{"}} tail }', { s: '}{"}', t: { u: '{' } }],
    ['the first occurrence is not followed by an object: the next one is', 'x = 5; x = {"b":2}', { b: 2 }],
    ['text between the marker and the brace', 'x = f({"a":1})', null],
    ['cut off before its last brace', 'x = {"a":{"b":1}', null],
    ['an object that does not parse', 'x = {a:1}', null],
    ['no marker at all', '{"a":1}', null],
  ])('%s', (_name, text, expected) => {
    expect(jsonAfter(text, 'x =')).toEqual(expected);
  });

  test('a cut-off object ends the search even when a later occurrence would parse', () => {
    // The quote that opens "b" closes the unfinished string, and the quote after b opens another
    // that runs to the end. The depth stays at 1, so the scan ends without a closing brace.
    expect(jsonAfter('x = {"a":"unclosed} x = {"b":1}', 'x =')).toBeNull();
  });
});

interface PageParts {
  /**
   * Left out, it becomes the watch address of VID; null leaves the link out altogether, because a
   * default value applies only to undefined.
   */
  canonical?: string | null;
  /** Write href before rel. */
  hrefFirst?: boolean;
  /**
   * Written into the page as JSON; when undefined, the page has no player script.
   */
  player?: unknown;
  /**
   * Body text used as it stands in place of the player script, for data that JSON.stringify could
   * not produce, such as a cut-off object.
   */
  raw?: string;
}

function page({ canonical = `https://www.youtube.com/watch?v=${VID}`, hrefFirst = false, player, raw }: PageParts): string {
  // The two attribute orders are matched by separate patterns in the parser, so both forms have to
  // be producible.
  const link =
    canonical === null ? '' : hrefFirst ? `<link itemprop="x" href="${canonical}" rel="canonical">` : `<link rel="canonical" href="${canonical}">`;
  // The statement after the object contains braces of its own, so the extractor has to stop at the
  // matching brace and not at the last one in the script.
  const data = raw ?? (player === undefined ? '' : `<script>var ytInitialPlayerResponse = ${JSON.stringify(player)};var meta = {};</script>`);
  // The stylesheet link comes first so that the canonical patterns must pass over an unrelated
  // link tag.
  return `<html><head><link rel="stylesheet" href="/s.css">${link}</head><body>${data}</body></html>`;
}

/**
 * Later fields win, so a case can replace the matching video or channel id with a foreign one.
 */
const details = (fields: Record<string, unknown> = {}) => ({ videoId: VID, channelId: CH, ...fields });
const broadcastOf = (fields: Record<string, unknown>) => ({ microformat: { playerMicroformatRenderer: { liveBroadcastDetails: fields } } });
/**
 * Takes an unknown value so that a case can supply text that is not a number.
 */
const slate = (seconds: unknown) => ({
  playabilityStatus: { liveStreamability: { liveStreamabilityRenderer: { offlineSlate: { liveStreamOfflineSlateRenderer: { scheduledStartTime: seconds } } } } },
});
/**
 * The slate gives its start as seconds in text, which the parser multiplies by 1000. The cases use
 * whole seconds, so rounding loses nothing.
 */
const secs = (ms: number) => String(Math.round(ms / 1000));

describe('parseLivePage', () => {
  // The canonical address is judged first, then the ids in the player data, then the upcoming
  // flag, and only then the live flags. A start counts as upcoming while it is later than NOW
  // minus 7,200,000 ms: one 7,140,000 ms ago passes, one exactly 7,200,000 ms ago does not, since
  // the comparison is strict.
  test.each<[string, string, LiveStatus]>([
    ['live now', page({ player: { videoDetails: details({ isLive: true }) } }), { state: 'live', videoId: VID }],
    ['live by the broadcast details, href written first', page({ hrefFirst: true, player: { videoDetails: details(), ...broadcastOf({ isLiveNow: true }) } }), { state: 'live', videoId: VID }],
    ['live now but with an end time: ended', page({ player: { videoDetails: details(), ...broadcastOf({ isLiveNow: true, endTimestamp: '2026-03-01T09:00:00Z' }) } }), { state: 'none' }],
    ['a past stream (live content, not live)', page({ player: { videoDetails: details({ isLiveContent: true }) } }), { state: 'none' }],
    ['a plain video with no live flags', page({ player: { videoDetails: details() } }), { state: 'unknown' }],
    ['the channel page as canonical', page({ canonical: `https://www.youtube.com/channel/${CH}` }), { state: 'none' }],
    ['the channel page on the mobile origin', page({ canonical: `https://m.youtube.com/channel/${CH}` }), { state: 'none' }],
    ['the live page itself as canonical', page({ canonical: `https://www.youtube.com/channel/${CH}/live` }), { state: 'none' }],
    ['another channel\'s page', page({ canonical: `https://www.youtube.com/channel/${OTHER}` }), { state: 'unknown' }],
    ['no canonical link', page({ canonical: null, player: { videoDetails: details({ isLive: true }) } }), { state: 'unknown' }],
    ['a watch address with a further parameter', page({ canonical: `https://www.youtube.com/watch?v=${VID}&t=1`, player: { videoDetails: details({ isLive: true }) } }), { state: 'unknown' }],
    ['a watch address on the mobile origin', page({ canonical: `https://m.youtube.com/watch?v=${VID}`, player: { videoDetails: details({ isLive: true }) } }), { state: 'live', videoId: VID }],
    ['a watch address on another host', page({ canonical: `https://example.invalid/watch?v=${VID}`, player: { videoDetails: details({ isLive: true }) } }), { state: 'unknown' }],
    ['no player data', page({}), { state: 'unknown' }],
    ['player data cut off before its last brace', page({ raw: `<script>var ytInitialPlayerResponse = {"videoDetails":{"videoId":"${VID}","channelId":"${CH}","isLive":true}` }), { state: 'unknown' }],
    ['player data for another video', page({ player: { videoDetails: details({ videoId: 'FAKEOTHER01', isLive: true }) } }), { state: 'unknown' }],
    ['another channel\'s stream on the page', page({ player: { videoDetails: details({ channelId: OTHER, isLive: true }) } }), { state: 'unknown' }],
    ['upcoming by the slate', page({ player: { videoDetails: details({ isUpcoming: true }), ...slate(secs(NOW + HOUR)) } }), { state: 'upcoming', videoId: VID, startsAt: NOW + HOUR }],
    ['upcoming by the broadcast start', page({ player: { videoDetails: details({ isUpcoming: true }), ...broadcastOf({ startTimestamp: '2026-03-01T12:30:00+00:00' }) } }), { state: 'upcoming', videoId: VID, startsAt: Date.UTC(2026, 2, 1, 12, 30) }],
    ['upcoming and live: judged by the schedule only', page({ player: { videoDetails: details({ isUpcoming: true, isLive: true }), ...slate(secs(NOW - 3 * HOUR)) } }), { state: 'none' }],
    ['a start 1 h 59 min ago is still upcoming', page({ player: { videoDetails: details({ isUpcoming: true }), ...slate(secs(NOW - 2 * HOUR + 60_000)) } }), { state: 'upcoming', videoId: VID, startsAt: NOW - 2 * HOUR + 60_000 }],
    ['a start exactly 2 h ago is past', page({ player: { videoDetails: details({ isUpcoming: true }), ...slate(secs(NOW - 2 * HOUR)) } }), { state: 'none' }],
    ['upcoming without any start', page({ player: { videoDetails: details({ isUpcoming: true }) } }), { state: 'unknown' }],
    ['a slate start that is not a number: the broadcast start is not tried', page({ player: { videoDetails: details({ isUpcoming: true }), ...slate('soon'), ...broadcastOf({ startTimestamp: '2026-03-01T12:30:00Z' }) } }), { state: 'unknown' }],
    ['a broadcast start that is not a time', page({ player: { videoDetails: details({ isUpcoming: true }), ...broadcastOf({ startTimestamp: 'tomorrow' }) } }), { state: 'unknown' }],
  ])('%s', (_name, html, expected) => {
    expect(parseLivePage(html, CH, NOW)).toEqual(expected);
  });
});

describe('the live checker', () => {
  // Fake timers have to be in place before resume sets its timeout and interval, or advancing the
  // clock would not reach them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A check whose answers the test gives, one per request, in order. */
  function scripted() {
    const calls: { signal: AbortSignal; answer: (s: LiveStatus) => void }[] = [];
    // A promise's executor runs at once, so a request appears in calls as soon as it is made. The
    // signal is recorded but not obeyed, which lets a test answer a request that was already
    // cancelled.
    const check: LiveCheck = (_channel, signal) => new Promise((resolve) => calls.push({ signal, answer: resolve }));
    return { calls, check };
  }
  // Lets waiting promise callbacks run. Fake timers do not do this by themselves, and the checker
  // applies a status only inside such a callback.
  const flush = () => Promise.resolve().then(() => undefined);

  test('null while checking, then the result; a repeat every 5 minutes keeps the last result until its own lands', async () => {
    const { calls, check } = scripted();
    const seen: (LiveStatus | null)[] = [];
    const checker = createLiveChecker(CH, check, (s) => seen.push(s));
    checker.resume();
    // The null is reported synchronously, before the request is made.
    expect(seen).toEqual([null]);
    expect(calls).toHaveLength(1);
    calls[0].answer({ state: 'none' });
    await flush();
    expect(seen).toEqual([null, { state: 'none' }]);
    // The interval started with resume, not with the answer, so the next request is due exactly
    // 300,000 ms after the start.
    jest.advanceTimersByTime(LIVE_REPEAT_MS - 1);
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(calls).toHaveLength(2);
    // A repeat sends no null, so the old result stays up while the second request is open.
    expect(seen).toHaveLength(2);
    calls[1].answer({ state: 'live', videoId: VID });
    await flush();
    expect(seen.at(-1)).toEqual({ state: 'live', videoId: VID });
    checker.stop();
  });

  test('a request cut off after 12 s gives "unknown"', async () => {
    const seen: (LiveStatus | null)[] = [];
    // Answers only when its signal aborts, so nothing but the time limit can end this request.
    const check: LiveCheck = (_c, signal) => new Promise((resolve) => signal.addEventListener('abort', () => resolve({ state: 'unknown' })));
    const checker = createLiveChecker(CH, check, (s) => seen.push(s));
    checker.resume();
    jest.advanceTimersByTime(LIVE_TIMEOUT_MS - 1);
    await flush();
    expect(seen).toEqual([null]);
    jest.advanceTimersByTime(1);
    await flush();
    // Reaching the limit aborts the request but leaves it the current one, which is why its answer
    // still lands.
    expect(seen).toEqual([null, { state: 'unknown' }]);
    checker.stop();
  });

  test('a failing check reads as "unknown"', async () => {
    const seen: (LiveStatus | null)[] = [];
    // The rejection goes to the second handler of then, which settles with "unknown" like an
    // ordinary answer.
    const checker = createLiveChecker(CH, () => Promise.reject(new Error('net')), (s) => seen.push(s));
    checker.resume();
    await flush();
    await flush();
    expect(seen).toEqual([null, { state: 'unknown' }]);
    checker.stop();
  });

  test('a return resets to checking and cancels the request out; its late answer is dropped; the rhythm restarts', async () => {
    const { calls, check } = scripted();
    const seen: (LiveStatus | null)[] = [];
    const checker = createLiveChecker(CH, check, (s) => seen.push(s));
    checker.resume();
    jest.advanceTimersByTime(60_000);
    checker.stop();
    expect(calls[0].signal.aborted).toBe(true);
    checker.resume();
    // This answer belongs to the first request, which is no longer the current one, so settle
    // ignores it.
    calls[0].answer({ state: 'live', videoId: VID });
    await flush();
    // One null each from the first resume, the stop and the second resume.
    expect(seen).toEqual([null, null, null]);
    calls[1].answer({ state: 'none' });
    await flush();
    expect(seen.at(-1)).toEqual({ state: 'none' });
    // Five minutes from the return, not from the first focus.
    jest.advanceTimersByTime(LIVE_REPEAT_MS - 60_000);
    // 240,000 ms have passed since the return but 300,000 since the first start. An interval left
    // over from the first resume would have made a third request here.
    expect(calls).toHaveLength(2);
    jest.advanceTimersByTime(60_000);
    // The remaining 60,000 ms complete the five minutes of the new interval.
    expect(calls).toHaveLength(3);
    checker.stop();
  });

  test('stopped, nothing runs: no timers and no requests', () => {
    const { calls, check } = scripted();
    const checker = createLiveChecker(CH, check, () => undefined);
    checker.resume();
    checker.stop();
    // Counts both the request's time limit and the repeat interval, so stop has to clear the two
    // of them.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(LIVE_REPEAT_MS * 3);
    // The single call is the one resume made; three further periods add none.
    expect(calls).toHaveLength(1);
  });
});
