/*
 * Covers the path from Home's stored data to its hero slides: first the pure helpers that cut a
 * sentence, find a page and build the slides, then the load that supplies their inputs. The slide
 * tests write picks and suggestions by hand, so they do not depend on the loader. The loader tests
 * run the real loadHomeFocus and suggestVidhi over fake sources that log each read, with a helper
 * that records each stored value. That lets them check the order of reads and stores as well as
 * the results.
 */
import { localName } from '../../core/content/localName';
import type { LanguageCode, LocalizedText, Vidhi } from '../../core/content/records';
import { translatorFor } from '../../core/i18n';
import type { VidhiProgress } from '../../core/user/userRecords';
import { makeStep, makeVidhi } from '../../practice/testing/fixtureRecords';
import { makeCollection, makeSutra, purpose } from '../testing/homeFixtures';
import { loadHomeFocus, type HomeFocusValues, type HomeSources } from './homeLoad';
import { firstSentence, homeSlides, pageAt, type ReadingPick } from './homeSlides';

const t = translatorFor('en');
const nameOf = (text: LocalizedText) => localName(text, 'en');
/**
 * The description repeats the id so that a slide's body can be traced to its vidhi; fields is
 * spread last and so wins over the defaults.
 */
const vidhi = (id: string, occasion: string, fields: Partial<Vidhi> = {}) =>
  makeVidhi(id, occasion, [makeStep(), makeStep({ step: 2 })], { descriptions: { en: `About ${id}`, gu: null, hi: null }, ...fields });
const navkar = makeSutra('navkar.ed', 'navkar', 9, 'Navkar');

describe('firstSentence', () => {
  // The Hindi row ends its sentence with a danda instead of a full stop. Leading spaces are cut
  // only after the mark is found, and text without a mark comes back whole.
  test.each([
    ['Two sentences. The second one.', 'Two sentences.'],
    ['  Leading space! Then more.', 'Leading space!'],
    ['Is it? Yes.', 'Is it?'],
    ['नवकार पहला मंत्र है। यह नमस्कार है।', 'नवकार पहला मंत्र है।'],
    ['  no mark at all  ', 'no mark at all'],
    ['', ''],
  ])('%p gives %p', (text, first) => {
    expect(firstSentence(text)).toBe(first);
  });
});

describe('pageAt', () => {
  // With three slides of 364, resting at 1.5 widths is offset 546, which rounds up to page 2; 2.6
  // rounds to 3 and is capped at 2. For -0.4 Math.round gives negative zero, which toBe would tell
  // apart from 0; Math.max(0, ...) turns it into plain 0.
  test.each([
    [0, 0],
    [1.4, 1],
    [1.5, 2],
    [2.6, 2], // never past the last slide
    [-0.4, 0],
  ])('a swipe resting at %p slide widths is page %i', (widths, page) => {
    expect(pageAt(widths * 364, 364, 3)).toBe(page);
  });
});

describe('homeSlides', () => {
  const pick = (resumed: boolean, purposeText: string | null = 'It bows.'): ReadingPick => ({ sutra: navkar, resumed, purpose: purposeText });
  const keys = (slides: { key: string }[]) => slides.map((s) => s.key);

  test('a fresh install: the start slide first, then Navkar as a beginning, then the vidhi for the hour', () => {
    const slides = homeSlides({ pick: pick(false), suggestion: { vidhi: vidhi('vidhi.rai', 'rai'), resumeAt: null }, startOpened: false }, t, nameOf, 7);
    expect(keys(slides)).toEqual(['start', 'reading', 'vidhi']);
    expect(slides[0]).toMatchObject({ eyebrow: 'New to Jainism?', title: 'Start here', action: 'Start learning', route: { pathname: '/learn/start' } });
    expect(slides[1]).toMatchObject({ eyebrow: 'Begin here', title: 'Navkar', body: 'It bows.', action: 'Start reading', route: { pathname: '/sutra/[id]', params: { id: 'navkar.ed' } } });
    expect(slides[2]).toMatchObject({ eyebrow: 'This morning', title: 'vidhi.rai', body: 'About vidhi.rai', action: 'Begin', route: { pathname: '/vidhi/[id]', params: { id: 'vidhi.rai' } } });
  });

  test('once the start path was opened it goes behind the others; a resumed sutra continues', () => {
    const slides = homeSlides({ pick: pick(true, null), suggestion: null, startOpened: true }, t, nameOf, 12);
    expect(keys(slides)).toEqual(['reading', 'start']);
    expect(slides[0]).toMatchObject({ eyebrow: 'Continue learning', action: 'Continue reading', body: null });
  });

  // The occasion stays the same in each row, so the eyebrow can only come from the hour. The rows
  // at 11 and 12 pin the change from morning to day.
  test.each([
    [11, 'This morning'],
    [12, 'Today'],
    [16, 'Today'],
    [18, 'This evening'],
  ])('without a run to resume, at %i:00 the eyebrow is %p', (hour, eyebrow) => {
    // With no pick and the start path already opened, the vidhi slide comes first, so taking the
    // first element is enough.
    const [slide] = homeSlides({ pick: null, suggestion: { vidhi: vidhi('v', 'devasi'), resumeAt: null }, startOpened: true }, t, nameOf, hour);
    expect(slide.eyebrow).toBe(eyebrow);
  });

  test('a run to resume at step 3', () => {
    // Hour 18 would give "This evening"; a step to resume takes precedence, and also replaces the
    // description in the body.
    const [slide] = homeSlides({ pick: null, suggestion: { vidhi: vidhi('v', 'rai'), resumeAt: 3 }, startOpened: true }, t, nameOf, 18);
    expect(slide).toMatchObject({ eyebrow: 'Pick up where you left off', body: 'Continue at step 3', action: 'Continue' });
  });

  test('before anything is loaded the pager holds the start slide alone', () => {
    // These are the same values useHomeFocus holds until its first load stores something.
    expect(keys(homeSlides({ pick: null, suggestion: null, startOpened: true }, t, nameOf, 9))).toEqual(['start']);
  });
});

describe('loadHomeFocus', () => {
  // Built from local date parts, so it is nine in the morning in whatever zone the tests run.
  const NOW = new Date(2026, 2, 1, 9, 0).getTime();

  function sources(over: Partial<HomeSources> = {}): HomeSources & { order: string[] } {
    const order: string[] = [];
    const logged = <A extends unknown[], R>(name: string, fn: (...a: A) => Promise<R>) => async (...a: A) => {
      // Logged before the call, so a read that fails is still in the list. An array argument is
      // flattened by String: layers with ['purpose'] becomes "layers(navkar.ed,purpose)".
      order.push(a.length ? `${name}(${a.map(String).join(',')})` : name);
      return fn(...a);
    };
    // The defaults describe a fresh install: no progress, nothing read, start path unopened.
    const base: HomeSources = {
      vidhis: async () => [vidhi('vidhi.rai', 'rai'), vidhi('vidhi.samayik', 'samayik-levani')],
      vidhiProgress: async () => null,
      collections: async () => [makeCollection('col.a'), makeCollection('col.sample', 'synthetic'), makeCollection('col.b')],
      getSyncState: async () => null,
      lastRead: async () => null,
      sutra: async () => null,
      // The Navkar without units comes first, so a search by sutraId alone would pick the wrong
      // edition.
      listSutras: async () => [makeSutra('navkar.empty', 'navkar', 0), navkar, makeSutra('other.ed', 'other', 3)],
      layers: async () => [purpose('en', 'First sentence. Second.'), purpose('gu', 'પહેલું. બીજું.'), purpose('en', 'A unit one.', 'u1')],
    };
    const merged = { ...base, ...over };
    // Wrapping comes after the merge, so a test's own overrides are logged too. Object.fromEntries
    // loses the type of each key, hence the cast.
    const wrapped = Object.fromEntries(Object.entries(merged).map(([k, fn]) => [k, logged(k, fn as (...a: unknown[]) => Promise<unknown>)])) as unknown as HomeSources;
    return Object.assign(wrapped, { order });
  }

  // Returns a failure as a value instead of throwing, so a test can still look at what was stored
  // before it. The clock is fixed at NOW.
  async function run(src: HomeSources, lang: LanguageCode = 'en') {
    const stored: Partial<HomeFocusValues> = {};
    const keysStored: string[] = [];
    let error: unknown = null;
    await loadHomeFocus(src, lang, (key, value) => {
      keysStored.push(key);
      (stored as Record<string, unknown>)[key] = value;
    }, () => NOW).catch((e: unknown) => (error = e));
    return { stored, keysStored, error };
  }

  test('a fresh install: the hour\'s vidhi, the collections without samples, the start path unopened, Navkar with units as a beginning', async () => {
    const src = sources();
    const { stored, keysStored } = await run(src);
    expect(keysStored).toEqual(['suggestion', 'collections', 'startOpened', 'pick']);
    expect(stored.suggestion).toMatchObject({ vidhi: { id: 'vidhi.rai' }, resumeAt: null });
    expect(stored.collections!.map((c) => c.id)).toEqual(['col.a', 'col.b']);
    expect(stored.startOpened).toBe(false);
    expect(stored.pick).toEqual({ sutra: navkar, resumed: false, purpose: 'First sentence.' });
    // The progress of each vidhi is read one at a time, in list order, before anything else.
    expect(src.order.slice(0, 3)).toEqual(['vidhis', 'vidhiProgress(vidhi.rai)', 'vidhiProgress(vidhi.samayik)']);
    expect(src.order).toContain('layers(navkar.ed,purpose)');
  });

  test('the last-read sutra is resumed, with its purpose in the meaning language', async () => {
    const last = makeSutra('bhaktamar.ed', 'bhaktamar', 44, 'Bhaktamar');
    const src = sources({
      lastRead: async () => ({ editionId: 'bhaktamar.ed', unitId: 'bhaktamar.ed.2' }),
      sutra: async (id) => (id === 'bhaktamar.ed' ? last : null),
      // Any non-empty string counts as opened; the loader does not parse the time.
      getSyncState: async () => '2026-02-01T00:00:00Z',
    });
    const { stored } = await run(src, 'gu');
    expect(stored.startOpened).toBe(true);
    expect(stored.pick).toEqual({ sutra: last, resumed: true, purpose: 'પહેલું.' });
    // The list is read only when there is no last-read sutra with units to resume.
    expect(src.order).not.toContain('listSutras');
  });

  // The two rows fail one half each of the resume condition: a sutra must be found, and its
  // unitCount must be above 0.
  test.each([
    ['no longer exists', async () => null],
    ['has no units', async () => makeSutra('gone.ed', 'gone', 0)],
  ])('a last-read sutra that %s is not offered: Navkar is, as a beginning', async (_name, sutra) => {
    const { stored } = await run(sources({ lastRead: async () => ({ editionId: 'gone.ed', unitId: 'x' }), sutra }));
    expect(stored.pick).toMatchObject({ sutra: navkar, resumed: false });
  });

  test('no Navkar with units: no reading pick; no purpose layer: no body', async () => {
    // toBeNull also shows that null was really stored; a skipped store would leave undefined.
    expect((await run(sources({ listSutras: async () => [makeSutra('navkar.empty', 'navkar', 0)] }))).stored.pick).toBeNull();
    // A body of spaces passes the check for a body, but its first sentence trims to an empty
    // string, which becomes null.
    expect((await run(sources({ layers: async () => [purpose('en', '   ')] }))).stored.pick).toMatchObject({ purpose: null });
    expect((await run(sources({ layers: async () => [] }))).stored.pick).toMatchObject({ purpose: null });
  });

  test('an unfinished run of the last six hours wins over the hour', async () => {
    // Saved one hour before NOW. The run belongs to the second vidhi, not the one the hour would
    // suggest, so picking it proves that progress decided.
    const saved: VidhiProgress = { step: 4, timerEndsAt: null, updatedAt: new Date(NOW - 3_600_000).toISOString() };
    const { stored } = await run(sources({ vidhiProgress: async (id) => (id === 'vidhi.samayik' ? saved : null) }));
    expect(stored.suggestion).toMatchObject({ vidhi: { id: 'vidhi.samayik' }, resumeAt: 4 });
  });

  test('a read that fails ends the load at that step: what came before stays stored, nothing after is', async () => {
    const { keysStored, error } = await run(sources({ getSyncState: async () => Promise.reject(new Error('db')) }));
    // getSyncState is the third step, so the load ends before lastRead and pick is never stored,
    // not even as null.
    expect(keysStored).toEqual(['suggestion', 'collections']);
    expect(error).toBeInstanceOf(Error);
  });
});
