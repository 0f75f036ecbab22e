/*
 * Pins the exact addresses, identity texts and page markup that the player's sources turn into.
 * Sources are built with the module's own constructors and handed to the address functions, so the
 * form check, the encoding and the final string are tested together. Ids outside the accepted
 * forms must give null instead of a partly built address. The last table fixes the player's height
 * for given window widths.
 */
import { fakeChannel } from './testing/fakeCatalog';
import {
  embedUrl,
  isPlayable,
  openUrl,
  playerHeight,
  playerHtml,
  playlistSource,
  playlistUrl,
  queueSource,
  sameSource,
  sourceKey,
  thumbnailUrl,
  uploadsPlaylist,
  videoSource,
  watchUrl,
  type PravachanSource,
} from './videoAddresses';

/**
 * All three ids have the 11 characters of a video id. V3 also holds an underscore and a hyphen,
 * which the form check must accept and percent-encoding leaves unchanged.
 */
const V1 = 'FAKEVIDEO01';
const V2 = 'FAKEVIDEO02';
const V3 = 'FAKE_VID-03';

test('a channel\'s uploads playlist is "UULF" and the 22 characters after "UC"', () => {
  const channel = fakeChannel(7);
  const uploads = uploadsPlaylist(channel);
  expect(uploads).toBe(`UULF${channel.slice(2)}`);
  // The fake channel has 24 characters; without "UC" 22 remain, and the four of "UULF" make 26.
  expect(uploads).toHaveLength(26);
  expect(isPlayable(playlistSource(uploads))).toBe(true);
});

describe('addresses', () => {
  test.each<[string, string | null, string | null]>([
    ['thumbnail', thumbnailUrl(V1), `https://i.ytimg.com/vi/${V1}/mqdefault.jpg`],
    ['watch page', watchUrl(V3), `https://www.youtube.com/watch?v=${V3}`],
    ['playlist page', playlistUrl('PLFAKESERIES01'), 'https://www.youtube.com/playlist?list=PLFAKESERIES01'],
    ['embed of one video', embedUrl(videoSource(V1)), `https://www.youtube.com/embed/${V1}?playsinline=1&autoplay=1&rel=0`],
    ['embed of a queue', embedUrl(queueSource([V1, V2, V3])), `https://www.youtube.com/embed/${V1}?playlist=${V2},${V3}&playsinline=1&autoplay=1&rel=0`],
    ['embed of a queue of one (an empty playlist value)', embedUrl(queueSource([V1])), `https://www.youtube.com/embed/${V1}?playlist=&playsinline=1&autoplay=1&rel=0`],
    ['embed of a playlist', embedUrl(playlistSource('PLFAKESERIES01')), 'https://www.youtube.com/embed/videoseries?list=PLFAKESERIES01&playsinline=1&autoplay=1&rel=0'],
    // Ids that are not of the service's forms never reach an address.
    ['a thumbnail of a 10-character id', thumbnailUrl('FAKEVIDEO1'), null],
    ['a watch page of an id with a slash', watchUrl('FAKEVID/../'), null],
    ['an embed of an id with a quote', embedUrl(videoSource('FAKEVIDEO"1')), null],
    ['an embed of an empty queue', embedUrl(queueSource([])), null],
    ['an embed of a queue with one bad id', embedUrl(queueSource([V1, 'x&y=1'])), null],
    ['a playlist page of an id without PL', playlistUrl('XXFAKE'), null],
  ])('%s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });

  test.each<[PravachanSource, string]>([
    [videoSource(V1), `https://www.youtube.com/watch?v=${V1}`],
    [queueSource([V2, V1]), `https://www.youtube.com/watch?v=${V2}`],
    [playlistSource('PLFAKESERIES01'), 'https://www.youtube.com/playlist?list=PLFAKESERIES01'],
  ])('outside the app %j opens %s (a queue only its first video)', (source, url) => {
    expect(openUrl(source)).toBe(url);
  });
});

describe('sources', () => {
  test('equal kinds and ids give one identity, in the fixed field order', () => {
    expect(sourceKey(videoSource(V1))).toBe(`{"kind":"video","id":"${V1}"}`);
    expect(sourceKey(queueSource([V1, V2]))).toBe(`{"kind":"videos","ids":["${V1}","${V2}"]}`);
    expect(sameSource(queueSource([V1, V2]), queueSource([V1, V2]))).toBe(true);
    // The order of a queue belongs to its identity, so the same videos reordered are another
    // source. A queue of one also differs from the single video, because the kind is part of the
    // text.
    expect(sameSource(queueSource([V1, V2]), queueSource([V2, V1]))).toBe(false);
    expect(sameSource(videoSource(V1), queueSource([V1]))).toBe(false);
  });
});

describe('playerHtml', () => {
  test('a whole page with the viewport, a black frame-filling style and one frame at the embed address', () => {
    const html = playerHtml(queueSource([V1, V2]))!;
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(html).toContain('background:#000');
    expect(html.match(/<iframe /g)).toHaveLength(1);
    // Inside the attribute each & of the address is written as &amp;, which the browser turns back
    // when it reads the src.
    expect(html).toContain(`src="https://www.youtube.com/embed/${V1}?playlist=${V2}&amp;playsinline=1&amp;autoplay=1&amp;rel=0"`);
    expect(html).toMatch(/allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowfullscreen/);
  });

  test('a source with an id outside the forms gives no page', () => {
    // The id fails the form check, so embedUrl gives null and playerHtml returns before any markup
    // is put together.
    expect(playerHtml(videoSource('"><script>x</script>'))).toBeNull();
  });
});

// The heights fit 16:9, rounded, with a ceiling of 360: a width of 360 gives 202.5, so 203, and
// 1000 would give 562.5 but stays at 360.
test.each([
  [360, 203],
  [412, 232],
  [640, 360],
  [1000, 360],
])('a window %i wide gives a player %i high', (width, height) => {
  expect(playerHeight(width)).toBe(height);
});
