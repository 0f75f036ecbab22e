/*
 * Renders the collection screen with fake content and user stores and a mocked router, then checks
 * it through what a reader sees, hears and presses. Most tests go through show, which sets the
 * route parameter, renders, and lets the two loads settle. Tests about timing or failure render by
 * hand, because they need a store whose answer changes, fails or stays open between steps. refocus
 * stands for coming back from the reader, and the router mock records where a press leads. The
 * mock is shared by the whole file, so its calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Collection } from '../../core/content/records';
import { palette } from '../../core/theme/tokens';
import { deferred } from '../../core/hooks/testing/deferred';
import { renderWithApp, type AppOptions } from '../../ui/testing/renderWithApp';
import { buttonSaying, spoken } from '../../ui/testing/spoken';
import { mockRouter, refocus, setParams } from '../testing/mockRouter';
import { collection, names, sutra } from '../testing/records';
import CollectionScreen from './CollectionScreen';

// Jest lifts this call above the imports, so the factory has to fetch the mock with its own
// require instead of using the imported names.
jest.mock('expo-router', () => require('../testing/mockRouter').routerModule());

// Clears the recorded calls, so a push made in one test cannot satisfy an expectation in the next.
beforeEach(() => jest.clearAllMocks());

const NAVKAR = sutra('navkar', { names: names('Navkar Mantra', 'નવકાર મંત્ર', 'नवकार मंत्र'), unitCount: 9 });
/**
 * With no units this text can be listed but not opened by Start. It stands first in SAMAYIK, so
 * Start has to step over it to reach Navkar.
 */
const PENDING = sutra('pending', { names: names('Pending Sutra'), unitCount: 0 });
const LOGASSA = sutra('logassa', { names: names('Logassa Sutra', 'લોગસ્સ સૂત્ર', 'लोगस्स सूत्र'), unitCount: 7 });
/**
 * The fixtures carry no book number of their own here, so the rows are numbered by place: Pending
 * 01, Navkar 02, Logassa 03.
 */
const SAMAYIK = collection('col.fake-samayik', [PENDING, NAVKAR, LOGASSA]);

/**
 * The route parameter must be set before rendering, since the screen reads it on its first render.
 * An id missing from found answers null, like a library without that collection. lastRead is an
 * edition id, and null means nothing has been read yet.
 */
async function show(id: string | string[] | undefined, found: Record<string, Collection>, lastRead: string | null = null, options: AppOptions = {}) {
  setParams({ id });
  const content = { collection: jest.fn(async (cid: string) => found[cid] ?? null) };
  const user = { lastRead: jest.fn(async () => (lastRead ? { editionId: lastRead, unitId: `${lastRead}.1` } : null)) };
  const view = renderWithApp(<CollectionScreen />, { ...options, content, user });
  // An empty async act lets the already resolved promises of both stores reach the screen before a
  // test looks at it.
  await act(async () => undefined);
  return { ...view, content, user };
}

// The third case includes an id the library does have, which shows that a repeated parameter is
// refused as a whole and its first value is not picked.
test.each<[string, string | string[] | undefined]>([
  ['an id the library does not have', 'nope'],
  ['no id', undefined],
  ['two ids', ['col.fake-samayik', 'x']],
])('%s shows the missing page', async (_case, id) => {
  await show(id, { 'col.fake-samayik': SAMAYIK });
  expect(screen.getByTestId('missing')).toBeTruthy();
  // The outer view stays around the missing page, so the screen can still be found by its test id.
  expect(screen.getByTestId('screen-collection')).toBeTruthy();
});

test('Start opens the first text with units, with the collection as where it came from', async () => {
  await show('col.fake-samayik', { 'col.fake-samayik': SAMAYIK });
  expect(screen.getByRole('header', { name: 'Shelf col.fake-samayik' })).toBeTruthy();
  expect(screen.getByText('3 sutras')).toBeTruthy();
  // Pending is first in the list but has 0 units, so the button names Navkar.
  fireEvent.press(screen.getByRole('button', { name: 'Start · Navkar Mantra' }));
  // The route takes the edition id, and "from" carries the collection's id along.
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/sutra/[id]', params: { id: 'navkar.fake', from: 'col.fake-samayik' } });
});

test('back from the reader: Continue and In progress follow the text read last, without a loading page', async () => {
  // A holder object lets the test change what the store answers between two focuses without
  // rendering again with a new store.
  const lastRead = { current: null as string | null };
  setParams({ id: 'col.fake-samayik' });
  const user = { lastRead: jest.fn(async () => (lastRead.current ? { editionId: lastRead.current, unitId: 'u' } : null)) };
  renderWithApp(<CollectionScreen />, { content: { collection: async () => SAMAYIK }, user });
  await act(async () => undefined);
  expect(screen.queryByText('In progress')).toBeNull();

  lastRead.current = LOGASSA.editionId;
  // Not awaited yet on purpose: the next check has to run while the new ask is still open, which
  // is when a loading page would appear.
  const refocused = refocus();
  expect(screen.queryByTestId('loading')).toBeNull();
  await refocused;
  expect(screen.getByRole('button', { name: 'Continue · Logassa Sutra' })).toBeTruthy();
  // The in-progress words replace "7 gathas" in what the row says, while Navkar's row keeps its
  // count.
  const row = buttonSaying('03 Logassa Sutra लोगस्स सूत्र In progress');
  // The style may arrive as nested arrays, so it is flattened before one property is read.
  expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(palette.light.cardWarm);
  expect(buttonSaying('02 Navkar Mantra नवकार मंत्र 9 gathas')).toBeTruthy();
  fireEvent.press(row);
  expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/sutra/[id]', params: { id: 'logassa.fake', from: 'col.fake-samayik' } });
});

test('rows: two-digit numbers, the name in the chosen script and the count line; a text without units reads "Text coming"', async () => {
  await show('col.fake-samayik', { 'col.fake-samayik': SAMAYIK }, null, { prefs: { script: 'Gujr' } });
  // The row is named by what it shows, its book number first.
  expect(screen.getByText('02')).toBeTruthy();
  expect(screen.getByText('નવકાર મંત્ર')).toBeTruthy();
  // The Gujarati line needs a font that has the script, so the family is checked as well as the
  // text.
  expect(StyleSheet.flatten(screen.getByText('નવકાર મંત્ર').props.style).fontFamily).toBe('NotoSerifGujarati_400Regular');
  // Pending has no Gujarati name, so its row goes straight from the name to the count line.
  expect(buttonSaying('01 Pending Sutra Text coming')).toBeTruthy();
});

test('a collection none of whose texts has units offers no button', async () => {
  await show('col.fake-empty', { 'col.fake-empty': collection('col.fake-empty', [PENDING]) });
  expect(screen.queryByTestId('collection-start')).toBeNull();
  expect(screen.getByText('Text coming')).toBeTruthy();
});

test('a quick back-and-forth between collections shows the list of the one asked for last', async () => {
  // Open promises are kept by id and in the order they were asked, so the test can answer them in
  // any order it likes.
  const answers: Record<string, ReturnType<typeof deferred<Collection | null>>[]> = { a: [], b: [] };
  const content = {
    collection: jest.fn((cid: string) => {
      // Each call gets its own promise; a second ask for the same id does not share the first
      // one's answer.
      const answer = deferred<Collection | null>();
      answers[cid].push(answer);
      return answer.promise;
    }),
  };
  const user = { lastRead: async () => null };
  const A = collection('a', [NAVKAR], { names: names('Shelf A') });
  const B = collection('b', [LOGASSA], { names: names('Shelf B') });
  setParams({ id: 'a' });
  const view = renderWithApp(<CollectionScreen />, { content, user });
  // The route goes a, b, a before anything has answered, leaving three asks open: a[0], b[0] and
  // a[1].
  setParams({ id: 'b' });
  view.rerenderWithApp(<CollectionScreen />, { content, user });
  setParams({ id: 'a' });
  view.rerenderWithApp(<CollectionScreen />, { content, user });
  await act(async () => {
    // The newest ask is answered first and the two outdated ones after it. The first ask for a is
    // given B's data, so if any late answer were taken, "Shelf B" would show and the test would
    // fail.
    answers.a[1].resolve(A);
    answers.b[0].resolve(B);
    answers.a[0].resolve(B);
  });
  expect(screen.getByRole('header', { name: 'Shelf A' })).toBeTruthy();
  expect(screen.queryByText('Shelf B')).toBeNull();
  expect(buttonSaying(/^01 Navkar Mantra .*9 gathas$/)).toBeTruthy();
});

test('a failed ask at a later focus keeps the page as it was', async () => {
  const user = { lastRead: jest.fn(async (): Promise<{ editionId: string; unitId: string } | null> => null) };
  setParams({ id: 'col.fake-samayik' });
  renderWithApp(<CollectionScreen />, { content: { collection: async () => SAMAYIK }, user });
  await act(async () => undefined);
  // Only the next call fails. The first load has already succeeded, so the failure falls on the
  // refocus.
  user.lastRead.mockRejectedValueOnce(new Error('disk I/O error'));
  await refocus();
  // An error at a later focus must not replace the loaded page with an error page.
  expect(screen.getByRole('button', { name: 'Start · Navkar Mantra' })).toBeTruthy();
});

test('a return asks again only for the text read last; the collection is read once, and a failed ask keeps Continue', async () => {
  const content = { collection: jest.fn(async () => SAMAYIK) };
  const user = { lastRead: jest.fn(async (): Promise<{ editionId: string; unitId: string } | null> => ({ editionId: LOGASSA.editionId, unitId: 'u' })) };
  setParams({ id: 'col.fake-samayik' });
  renderWithApp(<CollectionScreen />, { content, user });
  await act(async () => undefined);
  await refocus();
  user.lastRead.mockRejectedValueOnce(new Error('disk I/O error'));
  await refocus();
  // One ask when the screen opens and one for each of the two returns, the failed one included.
  expect(user.lastRead).toHaveBeenCalledTimes(3);
  expect(content.collection).toHaveBeenCalledTimes(1);
  // The last good answer is kept after the failure; falling back to null would turn the button
  // into "Start · Navkar Mantra".
  expect(screen.getByRole('button', { name: 'Continue · Logassa Sutra' })).toBeTruthy();
});

describe('filter', () => {
  // Names run by letter from code 65, so the first is Sutra A and the thirteenth, 65 + 12 = 77, is
  // Sutra M. Beyond 26 items the names would leave the alphabet.
  const many = (n: number) =>
    collection(
      'col.fake-long',
      Array.from({ length: n }, (_, i) => sutra(`s${i + 1}`, { names: names(`Sutra ${String.fromCharCode(65 + i)}`) })),
    );

  // Checks both sides of the limit: the filter appears above 12 items, not at 12. After the second
  // render, screen refers to that newer one.
  test('12 items have no filter, 13 have one', async () => {
    await show('col.fake-long', { 'col.fake-long': many(12) });
    expect(screen.queryByTestId('collection-filter')).toBeNull();
    await show('col.fake-long', { 'col.fake-long': many(13) });
    expect(screen.getByTestId('collection-filter').props).toMatchObject({
      placeholder: 'Search this list, any script',
      autoCorrect: false,
      autoCapitalize: 'none',
      returnKeyType: 'search',
    });
  });

  test('it narrows the rows, tells when nothing matches, and the clear button brings them back; the button stays', async () => {
    await show('col.fake-long', { 'col.fake-long': many(13) });
    // Rows are told from the Start and Clear buttons by their spoken text, which opens with two
    // digits and a space.
    const rows = () => screen.getAllByRole('button').filter((b) => /^\d\d /.test(spoken(b)));
    fireEvent.changeText(screen.getByTestId('collection-filter'), '13');
    // The match comes from the number, as no name holds "13". The count of 3 is what the fixture
    // gives when none is passed.
    expect(rows().map(spoken)).toEqual(['13 Sutra M 3 gathas']);
    fireEvent.changeText(screen.getByTestId('collection-filter'), '  zzz ');
    expect(rows()).toEqual([]);
    // The message quotes the trimmed query, without the blanks typed around it.
    expect(screen.getByText('Nothing matches “zzz”')).toBeTruthy();
    expect(screen.getByText('Try fewer letters, or another script.')).toBeTruthy();
    // The button is chosen from the full collection, so a filter that hides every row leaves it
    // alone.
    expect(screen.getByRole('button', { name: 'Start · Sutra A' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(rows()).toHaveLength(13);
  });

  test('blanks only show every row and no empty-result lines', async () => {
    await show('col.fake-long', { 'col.fake-long': many(13) });
    fireEvent.changeText(screen.getByTestId('collection-filter'), '   ');
    expect(screen.queryByText(/Nothing matches/)).toBeNull();
    // The pattern is anchored at the start, so the button's "Start · Sutra A" is not counted with
    // the 13 rows.
    expect(screen.getAllByText(/^Sutra /)).toHaveLength(13);
  });
});

describe('a stavan collection', () => {
  // The first text has a poet after " · " in both scripts and the second has none, which covers a
  // name that is cut and one that stays whole.
  const CHOVISI = collection(
    'col.stavan.fakepoet',
    [
      sutra('stavan-fake-1', { names: names('Rushabh Jinesar · Fakepoet', 'ઋષભ જિનેસર · ફેકપોએટ'), unitCount: 4 }),
      sutra('stavan-fake-2', { names: names('Ajit Jin Tare'), unitCount: 2 }),
    ],
    { names: names('Fakepoet Chovisi') },
  );

  test('names are cut before " · ", a row is named as it shows, and the hero counts stavans', async () => {
    await show('col.stavan.fakepoet', { 'col.stavan.fakepoet': CHOVISI }, null, { prefs: { script: 'Gujr' } });
    // The poet is cut from the button's label too, not only from the rows.
    expect(screen.getByRole('button', { name: 'Start · Rushabh Jinesar' })).toBeTruthy();
    expect(screen.getByText('ઋષભ જિનેસર')).toBeTruthy();
    expect(screen.getByText('Ajit Jin Tare')).toBeTruthy();
    expect(buttonSaying('01 Rushabh Jinesar ઋષભ જિનેસર 4 gathas')).toBeTruthy();
    // The hero says stavans here, where an ordinary collection says sutras.
    expect(screen.getByText('2 stavans')).toBeTruthy();
  });
});
