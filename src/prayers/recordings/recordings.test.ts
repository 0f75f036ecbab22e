/*
 * Checks the recording lookup, the two addresses built from a video id, the player's height and
 * the rule for sung items. Lookup cases run against a small table passed as the second argument,
 * because the default table may hold no rows. The player page and the watch address treat a
 * malformed id differently: embedHtml leaves the frame out, while watchUrl encodes whatever it
 * gets.
 */
import { embedHtml, isSung, isVideoId, playerHeight, recordingFor, recordings, watchUrl, type Recording } from './recordings';

/**
 * The video id has 11 characters, the length a valid id needs.
 */
const FAKE: Recording = { video: 'FAKEVIDEO01', channel: 'Fake Channel', title: 'Not a real video' };
const TABLE = { 'stavan-fake-01': FAKE };

test.each<[string, string | null | undefined, Recording | null]>([
  ['a key of the table', 'stavan-fake-01', FAKE],
  ['no id', undefined, null],
  ['null', null, null],
  ['the empty id', '', null],
  ['an id that is not a key', 'stavan-fake-02', null],
  ['a name every object has', 'constructor', null],
  ['the prototype', '__proto__', null],
  ['another inherited name', 'toString', null],
])('recordingFor: %s', (_name, id, expected) => {
  // toBe compares identity: a hit must return the table's own row, and a miss must be null, not
  // undefined.
  expect(recordingFor(id, TABLE)).toBe(expected);
});

test('every shipped row names a video of the service form and a channel; only own keys are looked up', () => {
  expect(recordingFor('constructor')).toBeNull();
  // With an empty table this loop asserts nothing; it starts to check as soon as rows are added.
  // The id is part of the compared object so that a failure names the row at fault.
  for (const [id, row] of Object.entries(recordings)) {
    expect({ id, video: isVideoId(row.video), channel: row.channel.trim() !== '' }).toEqual({ id, video: true, channel: true });
  }
});

test('the player page frames the embed page of a valid id, quoted, with its query and permissions', () => {
  // This id also has 11 characters and includes both "-" and "_", the two permitted signs that are
  // neither letters nor digits.
  const html = embedHtml('FAKE-VID_01');
  expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
  expect(html).toContain('<meta name="viewport" content="width=device-width,initial-scale=1">');
  expect(html).toContain('background:#000');
  expect(html).toContain('src="https://www.youtube.com/embed/FAKE-VID_01?playsinline=1&amp;autoplay=1&amp;rel=0"');
  expect(html).toContain('allow="autoplay; encrypted-media; picture-in-picture" allowfullscreen');
  expect(html.match(/<iframe/g)).toHaveLength(1);
});

// The first two ids have 10 and 12 characters. The next four have exactly 11, so they are turned
// down for their characters and not for their length.
test.each([
  ['too short', 'FAKEVIDEO1'],
  ['too long', 'FAKEVIDEO012'],
  ['a quote that would end the attribute', 'FAKEVID"><s'],
  ['a path', '../../x/abc'],
  ['a query', 'FAKEVID?a=1'],
  ['spaces', 'FAKE VIDEO1'],
  ['the empty id', ''],
])('an id that is not of the service form (%s) gives the page without a frame', (_name, id) => {
  const html = embedHtml(id);
  expect(html).not.toContain('<iframe');
  // Every string contains the empty string, so for the empty id the check looks for the frame tag
  // instead.
  expect(html).not.toContain(id === '' ? '<iframe' : id);
  expect(html).toContain('</body></html>');
});

test('the watch page carries the id URL-encoded', () => {
  expect(watchUrl('FAKEVIDEO01')).toBe('https://www.youtube.com/watch?v=FAKEVIDEO01');
  expect(watchUrl('a&b=c')).toBe('https://www.youtube.com/watch?v=a%26b%3Dc');
});

// The heights fit nine sixteenths of the width, rounded, with 360 as the ceiling: 412 gives
// 231.75, so 232, while 1024 would give 576 and stays at 360.
test.each([
  [360, 203],
  [411, 231],
  [412, 232],
  [640, 360],
  [1024, 360],
])('a window %p wide gives a player %p high', (width, height) => {
  expect(playerHeight(width)).toBe(height);
});

// The first id is sung without a recording. The temple id needs one, and "stotra-fake" is not sung
// even with one, since its id does not contain "stavan".
test.each<[string, boolean, boolean]>([
  ['stavan-popular-fake', false, true],
  ['temple-stavan-fake', true, true],
  ['temple-stavan-fake', false, false],
  ['stotra-fake', true, false],
  ['navkar', false, false],
])('isSung(%p, recording %p) is %p', (id, has, sung) => {
  expect(isSung(id, has)).toBe(sung);
});
