/*
 * Runs the whole reader screen against fake stores, a fake audio player and a mocked router, and
 * checks what the user sees and what is stored. Tests hold chosen reads or writes open and then
 * let them answer or fail, which makes late and out-of-order answers repeatable. `renderReader`
 * mounts the screen, `settle` lets pending work finish, and `show` changes the route or options on
 * the mounted screen. Saves of the reading place depend on a 400 ms wait, so those tests run on
 * fake timers.
 */
import { FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Collection, ScriptCode } from '../../core/content/records';
import { deferred } from '../../core/hooks/testing/deferred';
import { fonts } from '../../core/theme/tokens';
import type { ReadingMode } from '../../core/user/userRecords';
import { renderWithApp, type AppOptions } from '../../ui/testing/renderWithApp';
import type { FakePlayer } from '../player/testing/fakePlayer';
import { ReaderScreen } from './Reader';
import { fakeEdition, fakeReaderStores, fakeSutra, type FakeEdition } from './testing/fakeReader';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));
jest.mock('../../core/analytics/analytics', () => ({ track: jest.fn() }));
// The factory loads the fake with `requireActual` inside itself, because Jest lifts mock calls
// above the imports and outer names are not ready yet.
jest.mock('../player/audioPlayer', () => jest.requireActual<typeof import('../player/testing/fakePlayer')>('../player/testing/fakePlayer').fakeAudioDevice());
// Edition A's sutra has recitation clips, so its word timings show while it plays.
jest.mock('../audioPacks', () => {
  const actual = jest.requireActual<typeof import('../audioPacks')>('../audioPacks');
  const fakeaClips = { 1: 11, 2: 12, 3: 13 };
  return {
    ...actual,
    // The real hook is called for every id, even when its result is not used, so the number of
    // hooks per render stays the same when the screen goes from one edition to another.
    useClips: (id?: string | null) => {
      const shipped = actual.useClips(id);
      return id === 'fakea' ? fakeaClips : shipped;
    },
  };
});
const { track } = jest.requireMock('../../core/analytics/analytics') as { track: jest.Mock };
/**
 * The list of players the fake has created; a test takes the last one to move its playhead.
 */
const device = jest.requireMock<{ made: FakePlayer[] }>('../player/audioPlayer');

/**
 * Holds only the fields these tests need, and the cast lets it stand in for a full record. The
 * question doubles as the title, so one text search finds it.
 */
const topic = (id: string, question: string) => ({ id, question, title: question }) as never;

/**
 * Three units, with a different topic for each language, so a topic seen on screen tells which
 * request it came from.
 */
const A = fakeEdition('fakea.t', 3, {
  topics: { en: [topic('topic.fake-a-en', 'FAKE question about A')], gu: [topic('topic.fake-a-gu', 'FAKE question about A in gu')] },
  // At 200 ms the first word is spoken in Devanagari, the second in Gujarati.
  timings: { Deva: { '1': [[[0, 400]], [[500, 900]]] }, Gujr: { '1': [[[0, 100]], [[100, 400]]] } },
});
const B = fakeEdition('fakeb.t', 2, { topics: { en: [topic('topic.fake-b', 'FAKE question about B')] } });
const EDITIONS: Record<string, FakeEdition> = { 'fakea.t': A, 'fakeb.t': B };

/**
 * An empty async `act` lets promises that are already resolved run their handlers and applies the
 * state updates that follow. Reads held by a test stay open through it.
 */
const settle = () => act(async () => undefined);

/**
 * The stores are spread last, so options cannot replace them. `show` rerenders the same mounted
 * screen, which is what makes a stale answer possible at all; a new mount would have no earlier
 * request. Its unit defaults to null and not to the unit first opened, so a test that wants the
 * same unit must pass it again.
 */
function renderReader(id: string | null, stores = fakeReaderStores(EDITIONS), options: AppOptions = {}, unit: string | null = null) {
  const app = { ...options, content: stores.content, user: stores.user };
  const view = renderWithApp(<ReaderScreen id={id} unit={unit} from={null} />, app);
  const show = (nextId: string | null, nextOptions: AppOptions = options, nextUnit: string | null = null) =>
    view.rerenderWithApp(<ReaderScreen id={nextId} unit={nextUnit} from={null} />, { ...nextOptions, content: stores.content, user: stores.user });
  return { ...view, stores, show };
}

// The `track` mock is shared by the whole module, so earlier calls would otherwise count in later
// tests.
beforeEach(() => track.mockClear());

describe('stale answers', () => {
  test('an edition asked for before the current one never shows, whichever answers first', async () => {
    const stores = fakeReaderStores(EDITIONS);
    // The first edition's read stays open until `open()`, so the second edition answers first
    // although it was asked for later.
    const slowA = stores.hold('sutra', 'fakea.t');
    const { show } = renderReader('fakea.t', stores);
    show('fakeb.t');
    await settle();
    expect(screen.getByTestId('gatha-fakeb.t.1')).toBeTruthy();
    await act(async () => slowA.open());
    expect(screen.queryByTestId('gatha-fakea.t.1')).toBeNull();
    expect(screen.getByTestId('gatha-fakeb.t.2')).toBeTruthy();
  });

  test('on a change of edition the old page goes at once, and its late side reads are dropped', async () => {
    const stores = fakeReaderStores(EDITIONS);
    // Topics are a side read: the gathas of the first edition appear while this is still held.
    const topicsA = stores.hold('topics', 'fakea en');
    const { show } = renderReader('fakea.t', stores);
    await settle();
    expect(screen.getByTestId('gatha-fakea.t.1')).toBeTruthy();
    const slowB = stores.hold('sutra', 'fakeb.t');
    show('fakeb.t');
    // Checked with no `settle` in between: the old gathas must be gone in the very render that
    // changes the edition, not when the new one arrives. Holding the second edition's read keeps
    // that gap open to look at.
    expect(screen.queryByTestId('gatha-fakea.t.1')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => slowB.open());
    // The old topics answer after the new page is complete, the moment at which they could
    // overwrite it.
    await act(async () => topicsA.open());
    expect(screen.getByText('FAKE question about B')).toBeTruthy();
    expect(screen.queryByText('FAKE question about A')).toBeNull();
  });

  test('topics asked in an earlier language are dropped when they answer late', async () => {
    const stores = fakeReaderStores(EDITIONS);
    // The hold names the edition and the language, so the Gujarati request made later goes through
    // at once.
    const english = stores.hold('topics', 'fakea en');
    const { show } = renderReader('fakea.t', stores, { lang: 'en' });
    await settle();
    show('fakea.t', { lang: 'gu' });
    await settle();
    expect(screen.getByText('FAKE question about A in gu')).toBeTruthy();
    await act(async () => english.open());
    expect(screen.queryByText('FAKE question about A')).toBeNull();
    expect(screen.getByText('FAKE question about A in gu')).toBeTruthy();
  });

  test.each<[ScriptCode, ScriptCode, string]>([
    ['Deva', 'Gujr', 'શબ્દ'],
    ['Gujr', 'Deva', 'फेक1'],
  ])('word timings asked in %s that answer after the switch to %s are dropped', async (before, after, spoken) => {
    const stores = fakeReaderStores(EDITIONS);
    // Both scripts' timings are held before the first render, so the test alone decides which
    // answers first.
    const late = stores.hold('timings', `fakea ${before}`);
    const current = stores.hold('timings', `fakea ${after}`);
    const { show } = renderReader('fakea.t', stores, { prefs: { script: before } });
    await settle();
    show('fakea.t', { prefs: { script: after } });
    await settle();
    fireEvent.press(screen.getByLabelText('Play recitation'));
    // The player takes seconds, the timings are in milliseconds: 0.2 is 200 ms. The two scripts
    // have different words at that moment, so timings of the wrong script would move the underline
    // to the other word.
    act(() => device.made[device.made.length - 1].at(0.2));
    await act(async () => current.open());
    expect(screen.getByTestId('spoken-part')).toHaveTextContent(spoken);
    // The old script's timings now answer last. The underlined word must stay the same as after
    // the current ones.
    await act(async () => late.open());
    expect(screen.getByTestId('spoken-part')).toHaveTextContent(spoken);
  });

  test('a load for the unit asked before the current one is dropped when it answers late, and its saved mode is never saved', async () => {
    jest.useFakeTimers();
    try {
      const stores = fakeReaderStores(EDITIONS);
      // Each read of the saved place answers by hand with the place stored when it was made.
      type Place = { unitId: string; mode: ReadingMode };
      let place: Place = { unitId: 'fakea.t.1', mode: 'memorize' };
      const reads: (() => void)[] = [];
      // Replaces the store's read with one that is answered by hand. `seen` copies the place at
      // the time of the call, so a read made before the change to 'read' still answers 'memorize'
      // however late it is released.
      stores.user.position = () => {
        const answer = deferred<Place | null>();
        const seen = place;
        reads.push(() => answer.resolve(seen));
        return answer.promise;
      };
      const { show } = renderReader('fakea.t', stores, {}, 'fakea.t.2');
      place = { unitId: 'fakea.t.1', mode: 'read' }; // a save lands between the two reads
      // The edition stays the same and only the unit changes, so a check on the edition alone
      // would not tell the earlier load from the current one.
      show('fakea.t', {}, 'fakea.t.3');
      await settle();
      // The read for the current unit answers first, the earlier one late.
      for (const read of [...reads].reverse()) {
        // The checks run after every answer: the current read must set the mode, and the earlier
        // one must leave both mode and unit alone.
        await act(async () => read());
        expect(screen.getByRole('tab', { name: 'Just Read' })).toBeSelected();
        expect(screen.getByTestId('gatha-fakea.t.3')).toBeTruthy();
      }
      act(() => jest.advanceTimersByTime(400));
      await settle();
      // One save in all, for the current unit in the mode of its own read. An entry with
      // 'memorize' would mean that the dropped load had reached the save.
      expect(stores.saved).toEqual([['fakea.t', 'fakea.t.3', 'read']]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('saved place', () => {
  // Fake timers let these tests stop just before and just after the 400 ms wait. The real ones are
  // put back after each test, since other tests wait on real timeouts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a save waiting when the edition changes is written for its own edition, never under the next one', async () => {
    const stores = fakeReaderStores(EDITIONS);
    const { show } = renderReader('fakea.t', stores);
    await settle();
    // Leaves the save 100 ms into its 400 ms wait, so it is still pending when the edition
    // changes.
    act(() => jest.advanceTimersByTime(100));
    const slowB = stores.hold('sutra', 'fakeb.t');
    show('fakeb.t');
    await settle();
    // Far longer than the wait, with the second edition still loading: only the first edition's
    // place is written, and it is written once.
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(stores.saved).toEqual([['fakea.t', 'fakea.t.1', 'understand']]);
    await act(async () => slowB.open());
    // The wait for the second edition starts when its text arrives: nothing at 399 ms, the save at
    // 400.
    act(() => jest.advanceTimersByTime(399));
    expect(stores.saved).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(stores.saved).toEqual([
      ['fakea.t', 'fakea.t.1', 'understand'],
      ['fakeb.t', 'fakeb.t.1', 'understand'],
    ]);
  });

  test('a change of mode is saved once it rests, and a save still waiting is written when the screen closes', async () => {
    const stores = fakeReaderStores(EDITIONS);
    const { unmount } = renderReader('fakea.t', stores);
    await settle();
    // Lets the opening place be saved first, so the change of mode below is a save of its own.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('Just Read'));
    act(() => jest.advanceTimersByTime(100));
    // Only 100 ms have passed since the change of mode, so the second entry can come only from
    // closing the screen.
    unmount();
    await settle();
    expect(stores.saved).toEqual([
      ['fakea.t', 'fakea.t.1', 'understand'],
      ['fakea.t', 'fakea.t.1', 'read'],
    ]);
  });

  test('a saved place in memorize opens there at first letters', async () => {
    // The route names no unit here, so both the unit and the mode come from the saved place.
    const stores = fakeReaderStores(EDITIONS, { positions: { 'fakea.t': { unitId: 'fakea.t.2', mode: 'memorize' } } });
    renderReader('fakea.t', stores);
    await settle();
    expect(screen.getByTestId('memorize-progress')).toHaveTextContent('0 of 3 learned');
    expect(screen.getByTestId('memorize-text-fakea.t.2')).toHaveTextContent('फे· श·');
  });
});

describe('learned marks', () => {
  test('a mark shows at once and survives the stored marks arriving later', async () => {
    const stores = fakeReaderStores(EDITIONS, { positions: { 'fakea.t': { unitId: 'fakea.t.1', mode: 'memorize' } } });
    // The stored marks are held open while the user already taps, so the tap and the late read
    // compete for the same state.
    const slowMarks = stores.hold('memorized');
    renderReader('fakea.t', stores);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('memorize-mark-fakea.t.1')));
    expect(screen.getByTestId('memorize-progress')).toHaveTextContent('1 of 3 learned');
    expect(track.mock.calls).toEqual([['memorize_learned']]);
    await act(async () => slowMarks.open()); // read before the write: holds no mark
    expect(screen.getByTestId('memorize-progress')).toHaveTextContent('1 of 3 learned');
    expect(screen.getByTestId('memorize-mark-fakea.t.1')).toHaveTextContent('Learned');
    // The mark is also in the store, so what the screen shows is not only its own state.
    expect([...stores.memorized]).toEqual(['fakea.t.1']);
  });

  test('a mark whose write fails is taken back with a message, and nothing is left unhandled', async () => {
    const unhandled = jest.fn();
    // Listens on the process, because a rejected promise that no code handles fails no assertion
    // by itself.
    process.on('unhandledRejection', unhandled);
    const stores = fakeReaderStores(EDITIONS, { positions: { 'fakea.t': { unitId: 'fakea.t.1', mode: 'memorize' } } });
    // Holds the write for the second unit only. The count rises to 1 while the write is still
    // open, then returns to 0 when it fails.
    const write = stores.hold('setMemorized', 'fakea.t.2');
    renderReader('fakea.t', stores);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('memorize-mark-fakea.t.2')));
    expect(screen.getByTestId('memorize-progress')).toHaveTextContent('1 of 3 learned');
    await act(async () => write.fail(new Error('disk I/O error')));
    expect(screen.getByTestId('memorize-progress')).toHaveTextContent('0 of 3 learned');
    expect(screen.getByTestId('reader-notice')).toHaveTextContent('Something went wrong. Please try again.');
    // Node reports unhandled rejections after the pending promise callbacks have run, so the test
    // waits one turn of the event loop. The listener is removed before the assertion, so a failure
    // there does not leave it attached.
    await new Promise((r) => setImmediate(r));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('marking and unmarking at once sends one event and leaves no mark', async () => {
    const stores = fakeReaderStores(EDITIONS, { positions: { 'fakea.t': { unitId: 'fakea.t.1', mode: 'memorize' } } });
    renderReader('fakea.t', stores);
    await settle();
    // Two taps before either write has answered.
    act(() => fireEvent.press(screen.getByTestId('memorize-mark-fakea.t.3')));
    // Each tap has its own `act`, so the screen redraws in between and the second tap sees a
    // learned card and asks to unmark it. Only marking sends an event, which gives one call for
    // two taps.
    act(() => fireEvent.press(screen.getByTestId('memorize-mark-fakea.t.3')));
    await settle();
    expect(track).toHaveBeenCalledTimes(1);
    expect(stores.memorized.size).toBe(0);
    expect(screen.getByTestId('memorize-progress')).toHaveTextContent('0 of 3 learned');
  });
});

describe('what the route names', () => {
  // Each row carries a function that can spoil the stores before the screen mounts; rows that need
  // no failure pass one that does nothing.
  test.each<[string, string | null, (s: ReturnType<typeof fakeReaderStores>) => void]>([
    ['no edition (a parameter given twice reads as none)', null, () => undefined],
    ['an edition the library lacks', 'no.such.edition', () => undefined],
    [
      'a main load that fails',
      'fakea.t',
      (s) => {
        // Only the read of the units fails. The screen must give the missing page for this as
        // well, and not stay on the loading state.
        s.content.units = () => Promise.reject(new Error('disk I/O error'));
      },
    ],
  ])('%s: the missing page with its way back', async (_name, id, spoil) => {
    const stores = fakeReaderStores(EDITIONS);
    spoil(stores);
    renderReader(id, stores);
    await settle();
    expect(screen.getByTestId('missing')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('an edition without text opens its facts page, with no tabs and no bookmark', async () => {
    // The sutra exists but its list of units is empty, and the route still names a unit. The unit
    // id must not turn this into the missing page.
    const stores = fakeReaderStores({
      'fakenone.t': { sutra: fakeSutra('fakenone.t', { names: { en: 'FAKE pending', gu: 'ફેક', hi: 'फेक' } }), units: [] },
    });
    renderReader('fakenone.t', stores, {}, 'fakenone.t.1');
    await settle();
    expect(screen.getByTestId('sutra-info')).toBeTruthy();
    expect(screen.getByText('Text not added yet')).toBeTruthy();
    expect(screen.queryByText('Just Read')).toBeNull();
    expect(screen.queryByTestId('reader-bookmark')).toBeNull();
    // With no units there are no marks to show, so the marks are not read at all.
    expect(stores.calls.filter((c) => c.startsWith('memorized'))).toEqual([]);
  });

  test('the bookmark saves the whole sutra and reads the marks again', async () => {
    const stores = fakeReaderStores(EDITIONS);
    renderReader('fakea.t', stores);
    await settle();
    expect(screen.getByRole('button', { name: 'Save to Saved' })).toBeTruthy();
    // The button's name is the check: it changes from saving to removing once the press has been
    // stored and read back.
    await act(async () => fireEvent.press(screen.getByTestId('reader-bookmark')));
    expect(screen.getByRole('button', { name: 'Remove from Saved' })).toBeTruthy();
  });
});

describe('sections', () => {
  // Each section covers two units: for n = 2 the first is 2 * 2 - 1 = 3 and the last is 2 * 2 = 4.
  const sections = [1, 2, 3].map((n) => ({
    id: `fakelong.t.s${n}`,
    ordinal: n,
    title: `FAKE part ${n}`,
    firstUnitOrdinal: 2 * n - 1,
    lastUnitOrdinal: 2 * n,
  }));
  const long = fakeEdition('fakelong.t', 6, { sections });
  long.sutra = { ...long.sutra, kind: 'long' };
  // Puts the units in the same sections as the ranges above: indexes 2 and 3, which are units 3
  // and 4, both give floor(i / 2) + 1 = 2.
  long.units = long.units.map((u, i) => ({ ...u, sectionId: `fakelong.t.s${Math.floor(i / 2) + 1}` }));
  long.topics = { en: [topic('topic.fake-long', 'FAKE question about the long one')] };

  test('a long edition opened in its second section shows that section only, and leads on to the third', async () => {
    renderReader('fakelong.t', fakeReaderStores({ 'fakelong.t': long }), {}, 'fakelong.t.3');
    await settle();
    // Unit 3 lies in the range 3–4, so the screen opens in the second section. Unit 1 is then not
    // drawn, while unit 4 of the same section is.
    expect(screen.getByTestId('reader-section-pill')).toHaveTextContent('Section 2 of 3');
    expect(screen.queryByTestId('gatha-fakelong.t.1')).toBeNull();
    expect(screen.getByTestId('gatha-fakelong.t.4')).toBeTruthy();
    expect(screen.getByTestId('reader-next-section')).toHaveTextContent(/^Next section\s*3 · FAKE part 3$/);
    // The topics wait for the end of the edition: absent here in the middle section, present below
    // once the third is open.
    expect(screen.queryByText('FAKE question about the long one')).toBeNull();
    // Pressing the title opens the list of sections, where the one before the current is marked as
    // read.
    fireEvent.press(screen.getByTestId('reader-title'));
    expect(screen.getByTestId('section-fakelong.t.s1')).toHaveTextContent(/Gathas 1–2 · read$/);
    expect(screen.getByTestId('section-fakelong.t.s2')).toHaveTextContent(/Gathas 3–4 · you are here$/);
    fireEvent.press(screen.getByTestId('section-fakelong.t.s3'));
    expect(screen.getByTestId('reader-section-pill')).toHaveTextContent('Section 3 of 3');
    expect(screen.getByTestId('gatha-fakelong.t.5')).toBeTruthy();
    expect(screen.getByText('FAKE question about the long one')).toBeTruthy();
  });

  test('an edition of another kind that has sections shows all its units in one list', async () => {
    // The same units and sections with another `kind`, which shows that the kind decides whether
    // the text is split, and not the presence of sections.
    renderReader('fakelong.t', fakeReaderStores({ 'fakelong.t': { ...long, sutra: { ...long.sutra, kind: 'sutra' } } }));
    await settle();
    expect(screen.queryByTestId('reader-section-pill')).toBeNull();
    expect(screen.getByTestId('gatha-fakelong.t.1')).toBeTruthy();
    expect(screen.getByTestId('gatha-fakelong.t.6')).toBeTruthy();
  });
});

test.each([
  ['Gujr', 'શબ્દ', fonts.gujr],
  ['Deva', 'शब्द', fonts.deva],
] as const)('the word sheet shows the tapped word with its Gujarati-keyed gloss, in the %s script the preference chose', async (script, word, face) => {
  // The gloss is stored with the Gujarati spelling and points at the word by its index. In the
  // Devanagari case the sheet must still find it and show the word in the script on screen.
  const glossed = fakeEdition('fakeg.t', 1, {
    glosses: [
      { unitId: 'fakeg.t.1', tokenIndex: 1, surface: 'શબ્દ', translit: 'shabd', gloss: 'FAKE gloss: word', script: 'Gujr' } as never,
    ],
  });
  renderReader('fakeg.t', fakeReaderStores({ 'fakeg.t': glossed }), { prefs: { script } });
  await settle();
  // Word 0 has no gloss, so it is drawn without a button; word numbers start at 0.
  expect(screen.queryByTestId('word-fakeg.t.1-0')).toBeNull();
  fireEvent.press(screen.getByTestId('word-fakeg.t.1-1'));
  expect(screen.getByTestId('word-sheet-word')).toHaveTextContent(word);
  // The style may be a nested array, so it is flattened before the font is read.
  expect(StyleSheet.flatten(screen.getByTestId('word-sheet-word').props.style).fontFamily).toBe(face);
  expect(screen.getByTestId('word-sheet-gloss')).toHaveTextContent('FAKE gloss: word');
});

test('every unit only in Devanagari under the Gujarati preference: the note names देवनागरी, the word sheet keeps the Gujarati face', async () => {
  const deva = fakeEdition('faked.t', 2, {
    glosses: [{ unitId: 'faked.t.1', tokenIndex: 1, surface: 'शब्द', translit: 'shabd', gloss: 'FAKE gloss: word', script: null } as never],
  });
  // Removes the other scripts from every unit, so the preferred Gujarati has no text and the
  // reader has to fall back.
  deva.units = deva.units.map((u) => ({ ...u, original: { Deva: u.original.Deva } }));
  renderReader('faked.t', fakeReaderStores({ 'faked.t': deva }), { prefs: { script: 'Gujr' } });
  await settle();
  expect(screen.getByTestId('reader-script-fallback')).toHaveTextContent('Shown in देवनागरी script for now. The other script is being prepared.');
  fireEvent.press(screen.getByTestId('word-faked.t.1-1'));
  expect(screen.getByTestId('word-sheet-word')).toHaveTextContent('शब्द');
  // The face follows the preference here, although the word itself is in Devanagari.
  expect(StyleSheet.flatten(screen.getByTestId('word-sheet-word').props.style).fontFamily).toBe(fonts.gujr);
});

describe('scrolling to the current unit', () => {
  let scrolls: jest.SpyInstance;
  beforeEach(() => {
    // Spies on the prototype, so it catches the calls of whichever list the screen creates; the
    // empty implementation records them without scrolling.
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  });
  afterEach(() => scrolls.mockRestore());
  // Past the animation frame each scroll waits for.
  const frame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

  // The last column holds the expected row indexes. Rows count from 0, so unit 3 is row 2, and an
  // empty list means that no scroll may be made.
  test.each<[string, string | null, number[]]>([
    ['opened at a later unit: that row, 8 points below the top', 'fakea.t.3', [2]],
    ['opened at the first unit: no scroll', 'fakea.t.1', []],
    ['opened at a unit the edition lacks: the first is current, no scroll', 'fakea.t.9', []],
    ['opened with no unit and no saved place: no scroll', null, []],
  ])('%s', async (_name, unit, rows) => {
    renderReader('fakea.t', fakeReaderStores(EDITIONS), {}, unit);
    await settle();
    await frame();
    expect(scrolls.mock.calls.map(([params]) => params)).toEqual(rows.map((index) => ({ index, animated: false, viewOffset: 8 })));
  });

  test('a change of text size scrolls back to the current unit', async () => {
    const { show } = renderReader('fakea.t', fakeReaderStores(EDITIONS), {}, 'fakea.t.2');
    await settle();
    await frame();
    // Forgets the scroll made on opening, so the one checked below comes from the change of text
    // size alone.
    scrolls.mockClear();
    // The unit is passed again because `show` would otherwise reset it to null, and the route
    // would change along with the text size.
    show('fakea.t', { prefs: { textSize: 3 } }, 'fakea.t.2');
    await frame();
    expect(scrolls.mock.calls.map(([params]) => params)).toEqual([{ index: 1, animated: false, viewOffset: 8 }]);
  });
});

test.each([
  ['the collection is remembered', false],
  // The remembered collection is a side write: its failure costs only itself.
  ['its write fails', true],
])('neighbours: the walk the collection gives, first sutra with previous disabled, when %s', async (_name, writeFails) => {
  // A collection of the two editions in order, with ordinals from 1. It has only the fields the
  // walk needs, hence the cast.
  const col = {
    id: 'col.fake',
    items: [A, B].map((e, i) => ({ ordinal: i + 1, bookNo: null, note: null, page: null, sutra: e.sutra })),
  } as unknown as Collection;
  const stores = fakeReaderStores(EDITIONS, { collections: [col] });
  // Held only in the failing case. Otherwise the write goes through and the store keeps the
  // collection's id.
  const write = writeFails ? stores.hold('setSyncState') : null;
  // Rendered directly, because `renderReader` always passes null for `from`.
  renderWithApp(<ReaderScreen id="fakea.t" unit={null} from="col.fake" />, { content: stores.content, user: stores.user });
  await settle();
  if (write) {
    // First makes sure the write was really attempted; without this the failing case could pass
    // with no write at all.
    expect(stores.calls).toContain('setSyncState sutra_from:fakea.t');
    write.fail(new Error('disk full'));
    await settle();
  }
  // The same checks serve both cases, so a failed write must leave position, neighbours and the
  // next card as they are. The current sutra is the first of two, which is why there is no
  // previous one.
  expect(screen.getByTestId('reader-position')).toHaveTextContent('1 of 2');
  expect(screen.getByTestId('reader-prev')).toBeDisabled();
  expect(screen.getByTestId('reader-next')).toHaveProp('accessibilityLabel', 'Next: FAKE fakeb.t');
  expect(screen.getByTestId('reader-next-card')).toHaveTextContent(/FAKE fakeb.t/);
  // The one difference between the cases: after the failure nothing is stored under the key.
  expect(stores.syncState.get('sutra_from:fakea.t')).toBe(writeFails ? undefined : 'col.fake');
  // Only the collection walked in is read, not every collection.
  expect(stores.calls.filter((c) => c.startsWith('collection'))).toEqual(['collectionsHolding fakea.t', 'collection col.fake']);
});
