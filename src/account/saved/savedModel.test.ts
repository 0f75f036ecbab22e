/*
 * Runs loadSaved over an in-memory library, with the real translator and name lookup, so the
 * expected titles and subtitles are the words a user would read. Each test lists bookmarks as
 * pairs of key and unit id, and reads turns them into the set of async reads that loadSaved takes.
 * Between them the tests cover order, language, items that are gone, repeated reads and failures.
 */
import { localName } from '../../core/content/localName';
import type { LocalizedText, SutraDetail, TopicDetail, Unit, Vidhi } from '../../core/content/records';
import { translatorFor } from '../../core/i18n';
import { topicKey, vidhiKey, WHOLE } from '../../core/user/bookmarkKeys';
import { loadSaved, type SavedReads } from './savedModel';

const names = (en: string, gu: string | null = null): LocalizedText => ({ en, gu, hi: null });
/**
 * Only the fields loadSaved and its helpers use are filled in; the cast covers the rest, so code
 * that starts to read another field finds it undefined here.
 */
const sutra = (editionId: string, sutraId: string, en: string, gu: string | null = null) => ({ editionId, sutraId, names: names(en, gu) }) as SutraDetail;
const unit = (id: string, label: string) => ({ id, label }) as Unit;

// A small library: two sutras with gathas, a stavan, a vidhi and two topics.
const SUTRAS = [sutra('navkar.ed', 'navkar', 'Navkar Mantra', 'નવકાર મંત્ર'), sutra('logassa.ed', 'logassa', 'Logassa'), sutra('stavan-adinath.ed', 'stavan-adinath', 'Adinath stavan')];
const UNITS: Record<string, Unit[]> = {
  'navkar.ed': [unit('navkar.1', '1'), unit('navkar.7', '7'), unit('navkar.r', 'refrain')],
  'logassa.ed': [unit('logassa.1', '1')],
  'stavan-adinath.ed': [],
};
const TOPICS: Record<string, Partial<TopicDetail>> = {
  'topic.karma': { id: 'topic.karma', title: 'What is karma?', category: 'stories' },
  'topic.odd': { id: 'topic.odd', title: 'An odd one', category: 'festivals' },
};
const VIDHIS = [{ id: 'vidhi.samayik', names: names('Samayik', 'સામાયિક') }] as Vidhi[];

/**
 * Bookmarks come back in the order given, which stands for newest first. The createdAt stamps run
 * the other way, but loadSaved neither reads them nor sorts, so the order of the pairs alone
 * decides the result. Naming a read in failing makes that one reject and leaves the others
 * working.
 */
function reads(bookmarks: [string, string][], failing?: keyof SavedReads): SavedReads {
  const all: SavedReads = {
    allBookmarks: async () => bookmarks.map(([editionId, unitId], i) => ({ editionId, unitId, createdAt: `2026-01-0${i + 1}` })),
    vidhis: async () => VIDHIS,
    topic: async (id) => (TOPICS[id] as TopicDetail) ?? null,
    sutra: async (id) => SUTRAS.find((s) => s.editionId === id) ?? null,
    units: async (id) => UNITS[id] ?? [],
  };
  if (failing) all[failing] = async () => Promise.reject(new Error('disk I/O error'));
  return all;
}

const load = (r: SavedReads, lang: 'en' | 'gu' = 'en') => loadSaved(r, lang, translatorFor(lang), (x) => localName(x, lang));

test('no bookmarks: nothing', async () => {
  expect(await load(reads([]))).toEqual({ items: [], groups: [] });
});

// The groups follow the first gatha met for each edition: navkar.7 opens the Navkar group,
// logassa.1 the second, and navkar.r, though last in the list, joins the first group behind
// navkar.7. The whole items keep their own order, untouched by the gathas between them.
test('whole items first in bookmark order, then gatha groups by their newest gatha, newest gatha first', async () => {
  const lists = await load(
    reads([
      ['navkar.ed', 'navkar.7'],
      [topicKey('topic.karma'), WHOLE],
      ['logassa.ed', 'logassa.1'],
      [vidhiKey('vidhi.samayik'), WHOLE],
      ['navkar.ed', WHOLE],
      ['navkar.ed', 'navkar.r'],
    ]),
  );
  expect(lists.items).toEqual([
    { key: 'topic:topic.karma', title: 'What is karma?', subtitle: 'Jain Stories', look: { icon: 'scroll', tint: 'washDusk' }, href: '/learn/topic.karma' },
    { key: 'vidhi:vidhi.samayik', title: 'Samayik', subtitle: 'Vidhi', look: { icon: 'sun', tint: 'washDawn' }, href: '/vidhi/vidhi.samayik' },
    { key: 'navkar.ed', title: 'Navkar Mantra', subtitle: 'Sutra', look: { icon: 'bookOpen', tint: 'washDusk' }, href: '/sutra/navkar.ed' },
  ]);
  // A sutra saved whole and by gathas shows as a tile and as a group.
  expect(lists.groups.map((g) => [g.sutra.editionId, g.items])).toEqual([
    [
      'navkar.ed',
      [
        { unitId: 'navkar.7', label: '7' },
        { unitId: 'navkar.r', label: 'refrain' },
      ],
    ],
    ['logassa.ed', [{ unitId: 'logassa.1', label: '1' }]],
  ]);
});

// The stavan has no Gujarati name, so its title falls back to English while its subtitle is still
// translated.
test('names follow the UI language; a stavan and a topic of a category without a look have their own looks', async () => {
  const lists = await load(
    reads([
      ['navkar.ed', WHOLE],
      ['stavan-adinath.ed', WHOLE],
      [topicKey('topic.odd'), WHOLE],
    ]),
    'gu',
  );
  expect(lists.items.map((i) => [i.title, i.subtitle, i.look])).toEqual([
    ['નવકાર મંત્ર', 'સૂત્ર', { icon: 'bookOpen', tint: 'washDusk' }],
    ['Adinath stavan', 'સ્તવન', { icon: 'music', tint: 'washDay' }],
    // A category the texts do not name shows no subtitle rather than its key.
    ['An odd one', null, { icon: 'lamp', tint: 'accentSoft' }],
  ]);
});

// Each bookmark drops out at a different step. The vidhi, the topic and the whole sutra resolve to
// null; gone.3 loses its group because its sutra is not found; navkar.99 is filtered from a group
// that keeps navkar.1; and logassa.9 leaves its group with no gathas, so the group goes as well.
test('what the library no longer holds is left out: a vidhi, a topic, a sutra, a gatha, a sutra whose gathas are all gone', async () => {
  const lists = await load(
    reads([
      [vidhiKey('vidhi.gone'), WHOLE],
      [topicKey('topic.gone'), WHOLE],
      ['gone.ed', WHOLE],
      ['gone.ed', 'gone.3'],
      ['navkar.ed', 'navkar.99'],
      ['navkar.ed', 'navkar.1'],
      ['logassa.ed', 'logassa.9'],
    ]),
  );
  expect(lists.items).toEqual([]);
  expect(lists.groups.map((g) => [g.sutra.editionId, g.items.map((i) => i.unitId)])).toEqual([['navkar.ed', ['navkar.1']]]);
});

test('a sutra saved whole and by gathas is read once', async () => {
  const r = reads([
    ['navkar.ed', WHOLE],
    ['navkar.ed', 'navkar.1'],
  ]);
  const sutra = jest.fn(r.sutra);
  // The spy wraps the working read, so it counts calls without changing results. The tile and the
  // group ask for the same edition and must share one promise.
  const lists = await load({ ...r, sutra });
  expect([lists.items.length, lists.groups.length]).toEqual([1, 1]);
  expect(sutra.mock.calls).toEqual([['navkar.ed']]);
});

// Both bookmarks are needed: the whole sutra exercises the sutra read, and units are read only for
// a gatha group. One failed read rejects the whole load, so the caller never gets a partial list
// that looks complete.
test.each<keyof SavedReads>(['allBookmarks', 'sutra', 'units'])('a failed %s read fails the load', async (read) => {
  await expect(load(reads([['navkar.ed', WHOLE], ['logassa.ed', 'logassa.1']], read))).rejects.toThrow('disk I/O error');
});
