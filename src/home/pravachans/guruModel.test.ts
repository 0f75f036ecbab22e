/*
 * Checks how the catalog is turned into what the pravachan screens show: card lines, tints, shelf
 * entries and the source a guru page plays. Fake gurus pass through readGuru first, so the derived
 * values rest on its cleaned view and not on raw records. The page state is followed from its
 * start, through the first finished live check or a user's choice, to a decided source. Expected
 * sources are built with the same address helpers the model uses, so the choice is tested and not
 * the address format.
 */
import { readGuru } from './catalog';
import { afterFirstCheck, cardTint, chosen, findGuru, guruLine, initialPage, latestSource, liveStartText, requestedSource, shelfEntries } from './guruModel';
import { fakeCatalog, fakeGuru, fakeTalks } from './testing/fakeCatalog';
import { playlistSource, queueSource, uploadsPlaylist, videoSource } from './videoAddresses';
import { localName } from '../../core/content/localName';
import type { LocalizedText } from '../../core/content/records';

const nameOf = (text: LocalizedText) => localName(text, 'en');

test('the latest source queues the first 50 talks, newest first, or plays the uploads without talks', () => {
  // Sixty talks exceed the cap of 50, so the expected slice shows both where the queue stops and
  // that it is taken from the front without sorting.
  const many = readGuru(fakeGuru(1, { talks: fakeTalks(1, 60) }));
  const latest = latestSource(many);
  expect(latest).toEqual(queueSource(many.talks.slice(0, 50).map((t) => t.video)));
  const none = readGuru(fakeGuru(2, { talks: undefined }));
  expect(latestSource(none)).toEqual(playlistSource(uploadsPlaylist(none.channel)));
});

// Ten and twelve characters miss the required eleven on either side. An array fails even when its
// single item would be valid.
test.each<[unknown, boolean]>([
  ['FAKEVIDEO01', true],
  ['FAKEVIDEO1', false],
  ['FAKEVIDEO012', false],
  [['FAKEVIDEO01'], false],
  [['FAKEVIDEO01', 'FAKEVIDEO02'], false],
  [undefined, false],
  ['FAKEVIDE%01', false],
])('the video parameter %p counts: %p', (video, counts) => {
  expect(requestedSource(video)).toEqual(counts ? videoSource(video as string) : null);
});

describe('the first source', () => {
  const guru = readGuru(fakeGuru(1));
  test('a valid video plays at once; the first finished check changes nothing then', () => {
    // The same object must come back, since a decided page is returned before any copy is made.
    const page = initialPage(guru, 'FAKEVIDEO01');
    expect(page).toMatchObject({ source: videoSource('FAKEVIDEO01'), decided: true, playerShown: true });
    expect(afterFirstCheck(page, { state: 'live', videoId: 'FAKELIVE001' })).toBe(page);
  });

  test('without one: the placeholder until the check ends, then the live stream or the latest', () => {
    const page = initialPage(guru, 'bad');
    // The latest source is already in place while undecided; only the two flags hold it back. An
    // "unknown" check therefore just keeps it.
    expect(page).toMatchObject({ source: latestSource(guru), decided: false, playerShown: false });
    expect(afterFirstCheck(page, { state: 'live', videoId: 'FAKELIVE001' })).toMatchObject({ source: videoSource('FAKELIVE001'), decided: true, playerShown: true });
    expect(afterFirstCheck(page, { state: 'unknown' })).toMatchObject({ source: latestSource(guru), decided: true, playerShown: true });
    expect(chosen(page, playlistSource('PLFAKESERIES01'))).toMatchObject({ decided: true, playerShown: true, source: playlistSource('PLFAKESERIES01') });
  });
});

test('the seventh card takes the first tint again', () => {
  // Six tints, so index 6 gives 6 % 6 = 0, the first one.
  expect([0, 1, 2, 3, 4, 5, 6].map(cardTint)).toEqual(['washDawn', 'washDay', 'washDusk', 'accentSoft', 'washNight', 'cardWarm', 'washDawn']);
});

test('the line under a name: lineage, languages and the count, the parts that are there', () => {
  // The code 'xx' has to be gone after readGuru, because languageNames labels and joins whatever
  // codes it gets.
  const g = readGuru(fakeGuru(1, { gachchha: { en: 'Tapa Gachchha line', hi: null, gu: null }, languages: ['gu', 'xx', 'hi'] }));
  expect(guruLine(g, 'en', nameOf, '3 full pravachans')).toBe('Tapa Gachchha line · Gujarati · Hindi · 3 full pravachans');
  expect(guruLine(g, 'gu', nameOf)).toBe('Tapa Gachchha line · ગુજરાતી · हिन्दी');
  // Both parts are empty and filtered out before joining, so no stray separator remains.
  expect(guruLine(readGuru(fakeGuru(2, { languages: null, gachchha: null })), 'en', nameOf)).toBe('');
});

test('shelf entries: one per guru with talks, with its newest; a guru with an empty list is left out', () => {
  const catalog = fakeCatalog('2026-01-01T00:00Z', [fakeGuru(1), fakeGuru(2, { talks: [] }), fakeGuru(3, { talks: undefined }), fakeGuru(4)]);
  expect(shelfEntries(catalog).map((e) => [e.guru.id, e.talk.video])).toEqual([
    ['fakeguru1', fakeTalks(1, 1)[0].video],
    ['fakeguru4', fakeTalks(4, 1)[0].video],
  ]);
  expect(findGuru(catalog, 'fakeguru2')?.id).toBe('fakeguru2');
  // A non-string id is refused before the search, even if its only item matches.
  expect(findGuru(catalog, ['fakeguru2'])).toBeNull();
  expect(findGuru(catalog, 'nobody')).toBeNull();
});

test('the next live time: short weekday, day, short month, hour and two-digit minutes', () => {
  // Month index 2 is March, and 04:05 UTC plus 5:30 is 09:35. Naming the zone and locale keeps the
  // result independent of the machine.
  expect(liveStartText(Date.UTC(2026, 2, 1, 4, 5), 'en-GB', 'Asia/Kolkata')).toBe('Sun 1 Mar, 09:35');
});
