/*
 * Drives the stavans page, the browser in picker mode and the page of one Tirthankara through the
 * rendered screen, with fake content and user stores and a mock router. The shared records are
 * small and chosen for their edge cases: a thoy that must not be counted, a first line ending in a
 * comma, and Tirthankaras with no stavans. Lists load asynchronously, so a test draws, lets the
 * pending promises settle, and only then looks at rows or presses them. Navigation is checked by
 * what was pushed on the router, and picking by what the callback received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Stavan, TirthankaraSummary } from '../../core/content/records';
import { renderWithApp, type AppOptions } from '../../ui/testing/renderWithApp';
import { buttonSaying, spoken } from '../../ui/testing/spoken';
import { mockRouter, refocus, setParams } from '../testing/mockRouter';
import { collection, names, stavan } from '../testing/records';
import BhagwanStavans from './BhagwanStavans';
import { StavanBrowser } from './StavanBrowser';
import Stavans from './Stavans';

// The factory requires the mock itself because jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-router', () => require('../testing/mockRouter').routerModule());

// The router mock is shared by the tests, so calls left over from one would break a "not called"
// check in the next. Clearing drops recorded calls and keeps implementations.
beforeEach(() => jest.clearAllMocks());

/**
 * Numbers run from 1 to 24 while array indexes run from 0, so Tirthankara 3 sits at index 2.
 */
const TIRTHANKARAS: TirthankaraSummary[] = Array.from({ length: 24 }, (_, i) => ({
  no: i + 1,
  names: names(`Fakenath${i + 1} Swami`, `શ્રી ફેકનાથ${i + 1} સ્વામી`),
}));
// Replaces one generated entry with a name written in three scripts.
TIRTHANKARAS[2] = { no: 3, names: names('Sambhavnath Swami', 'શ્રી સંભવનાથ સ્વામી', 'श्री संभवनाथ स्वामी') };

const SAMBHAV = stavan('stavan-fake-03', { tirthankara: 3, names: names('Chovisi Three · Fakepoet'), firstLine: 'સંભવ દેવ તે ધુર સેવો સવે રે' });
/**
 * The comma at the end of the first line is deliberate: the script test expects it to be gone from
 * the row.
 */
const FIRST = stavan('stavan-fake-01', { tirthankara: 1, names: names('Chovisi One · Fakepoet'), firstLine: 'ઋષભ જિનેશ્વર પ્રીતમ માહરો રે,' });
/**
 * Belongs to Tirthankara 1 like FIRST, so counting it by mistake would turn that tile's 1 into 2.
 */
const THOY = stavan('stavan-fake-thoy', { tirthankara: 1, form: 'thoy', firstLine: 'થોય' });
const RECORDS = [FIRST, THOY, SAMBHAV];
const POPULAR = collection('col.stavan.popular', [SAMBHAV]);
/**
 * Holds two stavans, which is where the "2 stavans" in the poet's row comes from.
 */
const POET = collection('col.stavan.fakepoet', [FIRST, SAMBHAV], { names: names('Fakepoet Chovisi') });

/**
 * Builds new mocks on each call, so a test can change what one of them returns without touching
 * the others. Both arguments are lists of edition ids: the first are read lately, the second
 * bookmarked.
 */
function stores(recent: string[] = [], bookmarks: string[] = []) {
  return {
    content: {
      stavans: jest.fn(async () => RECORDS),
      tirthankaras: jest.fn(async () => TIRTHANKARAS),
      collections: jest.fn(async () => [collection('col.fake-samayik', []), POPULAR, POET]),
    },
    user: {
      recentlyRead: jest.fn(async () => recent.map((editionId) => ({ editionId, updatedAt: '2026-01-01T00:00:00.000Z' }))),
      allBookmarks: jest.fn(async () => bookmarks.map((editionId) => ({ editionId, unitId: '*', createdAt: '2026-01-01T00:00:00.000Z' }))),
    },
  };
}

/**
 * The empty async act lets the store promises resolve and the resulting state updates render;
 * without it, the checks would run against the empty lists. Options are merged per top-level key,
 * so passing only lang or prefs keeps the default stores, while passing content replaces the whole
 * content store.
 */
async function draw(ui: React.ReactElement, options: AppOptions = {}) {
  const view = renderWithApp(ui, { ...stores(), ...options });
  await act(async () => undefined);
  return view;
}

/**
 * Returns an empty array when there are no rows, because it queries instead of getting. Each label
 * joins the first line and the detail under it.
 */
const rowLabels = () => screen.queryAllByTestId('stavan-row').map(spoken);

describe('the stavans page', () => {
  test('hero, popular stavans, the 24 Tirthankaras with their counts, and the poets', async () => {
    await draw(<Stavans />);
    expect(screen.getByRole('header', { name: 'Stavans' })).toBeTruthy();
    expect(within(screen.getByTestId('stavans-popular')).getAllByTestId('stavan-row')).toHaveLength(1);
    expect(screen.queryByTestId('stavans-mine')).toBeNull();
    const grid = within(screen.getByTestId('stavans-by-bhagwan'));
    // Tirthankaras without stavans keep their tile, so the grid has 24 buttons although the
    // records cover two of them.
    expect(grid.getAllByRole('button')).toHaveLength(24);
    expect(grid.getByRole('button', { name: 'Sambhavnath Swami, 1 stavans' })).toBeTruthy();
    // The thoy is no stavan: Rishabhdev's tile counts one.
    expect(grid.getByRole('button', { name: 'Fakenath1 Swami, 1 stavans' })).toBeTruthy();
    expect(grid.getByRole('button', { name: 'Fakenath24 Swami, 0 stavans' })).toBeTruthy();
    expect(grid.getByText('Sambhavnath')).toBeTruthy();
    fireEvent.press(buttonSaying(/^Fakepoet Chovisi .*2 stavans$/));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/collection/[id]', params: { id: 'col.stavan.fakepoet' } });
  });

  test('a search in Latin letters finds a stavan by its first line; blanks only keep the browse view', async () => {
    await draw(<Stavans />);
    const field = screen.getByPlaceholderText('First line, Bhagwan or poet');
    // Three blanks count as no search, so the grid must still be there.
    fireEvent.changeText(field, '   ');
    expect(screen.getByTestId('stavans-by-bhagwan')).toBeTruthy();
    // The stored first line is in Gujarati letters; the match depends on its Latin spelling, and
    // the words come from the middle of the line.
    fireEvent.changeText(field, 'dhur sevo');
    expect(screen.getByRole('header', { name: '1 found' })).toBeTruthy();
    expect(rowLabels()).toEqual(['Sambhav Dev Te Dhur Sevo Save Re Sambhavnath Swami · Fakepoet']);
    fireEvent.press(screen.getByTestId('stavan-row'));
    // The route carries the edition id, "stavan-fake-03.fake", and not the bare sutra id.
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/sutra/[id]', params: { id: 'stavan-fake-03.fake' } });
    fireEvent.changeText(field, 'no such words anywhere');
    expect(screen.getByText('No stavan matches. Try fewer words, or type it as you say it.')).toBeTruthy();
  });

  test('a Tirthankara tile opens its page', async () => {
    await draw(<Stavans />);
    fireEvent.press(screen.getByTestId('tirthankara-tile-3'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/stavans/[no]', params: { no: '3' } });
  });

  test('under a Gujarati UI the first line is in the chosen script, less its trailing comma', async () => {
    // The UI language and the reading script differ on purpose: the first line follows the script
    // and comes out in Devanagari, while the Tirthankara's name stays in Gujarati.
    await draw(<Stavans />, { lang: 'gu', prefs: { script: 'Deva' } });
    fireEvent.changeText(screen.getByPlaceholderText('પહેલી પંક્તિ, ભગવાન કે કવિ'), 'rushabh');
    expect(rowLabels()).toEqual(['ऋषभ जिनेश्वर प्रीतम माहरो रे ફેકનાથ1 સ્વામી · Fakepoet']);
  });
});

describe('My stavans', () => {
  test('read or bookmarked lately, refreshed when the page is shown again', async () => {
    // The stores are kept in a variable so that the reading list can be changed between the first
    // showing and the refocus.
    const options = stores([], [FIRST.editionId]);
    renderWithApp(<Stavans />, options);
    await act(async () => undefined);
    expect(within(screen.getByTestId('stavans-mine')).getAllByTestId('stavan-row')).toHaveLength(1);
    options.user.recentlyRead.mockResolvedValue([{ editionId: SAMBHAV.editionId, updatedAt: '2026-01-02T00:00:00.000Z' }]);
    await refocus();
    // The stavan read lately comes first and the bookmarked one stays, now second.
    expect(within(screen.getByTestId('stavans-mine')).getAllByTestId('stavan-row').map(spoken)).toEqual([
      'Sambhav Dev Te Dhur Sevo Save Re Sambhavnath Swami · Fakepoet',
      'Rushabh Jineshvar Pritam Maharo Re Fakenath1 Swami · Fakepoet',
    ]);
  });

  test('a thoy read lately keeps the heading without a row', async () => {
    await draw(<Stavans />, stores([THOY.editionId]));
    // getByTestId throws if the section is missing, so this one line checks that the heading's
    // section is present and that it has no rows.
    expect(within(screen.getByTestId('stavans-mine')).queryAllByTestId('stavan-row')).toEqual([]);
  });
});

describe('picker mode', () => {
  test('a tile chooses its Tirthankara in place, "All" goes back, a row hands the stavan over; no poets', async () => {
    const picked: Stavan[] = [];
    // The poet's collection is passed in, so the missing poets' section is due to picker mode and
    // not to a lack of data.
    await draw(<StavanBrowser chovisis={[POPULAR, POET]} onPick={(s) => picked.push(s)} />);
    expect(screen.queryByTestId('stavans-by-poet')).toBeNull();
    fireEvent.press(screen.getByTestId('tirthankara-tile-3'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Sambhavnath Swami' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('stavan-row'));
    // The callback receives the whole stavan record, once, and the router stays unused.
    expect(picked).toEqual([SAMBHAV]);
    expect(mockRouter.push).not.toHaveBeenCalled();

    // A search ignores the chosen Tirthankara and hides "All"; clearing it brings the list back.
    fireEvent.changeText(screen.getByPlaceholderText('First line, Bhagwan or poet'), 'rushabh');
    expect(screen.queryByText('All')).toBeNull();
    expect(rowLabels()).toEqual(['Rushabh Jineshvar Pritam Maharo Re Fakenath1 Swami · Fakepoet']);
    // The search text and the chosen Tirthankara are separate state: clearing the first uncovers
    // the second, which the search had only overridden.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByRole('header', { name: 'Sambhavnath Swami' })).toBeTruthy();
    fireEvent.press(screen.getByText('All'));
    expect(screen.getByTestId('stavans-by-bhagwan')).toBeTruthy();
  });

  test('before its lists arrive, and when they fail, it shows its sections empty', async () => {
    const options = stores();
    // Only the stavans call fails, while the Tirthankaras would load; still no tile appears,
    // because the browser falls back to an entirely empty library.
    options.content.stavans.mockRejectedValue(new Error('disk I/O error'));
    await draw(<StavanBrowser chovisis={[]} onPick={() => undefined} />, options);
    expect(screen.getByTestId('stavans-by-bhagwan')).toBeTruthy();
    expect(screen.queryAllByTestId(/^tirthankara-tile-/)).toEqual([]);
  });
});

describe('one Tirthankara’s page', () => {
  test('its stavans under its name, no search field and no "All"', async () => {
    // The route parameter has to be set before drawing, since the page reads it while rendering.
    setParams({ no: '3' });
    await draw(<BhagwanStavans />);
    expect(screen.getByRole('header', { name: 'Sambhavnath Swami' })).toBeTruthy();
    expect(rowLabels()).toEqual(['Sambhav Dev Te Dhur Sevo Save Re Sambhavnath Swami · Fakepoet']);
    expect(screen.queryByPlaceholderText('First line, Bhagwan or poet')).toBeNull();
    expect(screen.queryByText('All')).toBeNull();
  });

  test('one without stavans says so', async () => {
    // 24 is a valid number that none of the records belongs to, so the page opens and its list is
    // empty, unlike 25 below.
    setParams({ no: '24' });
    await draw(<BhagwanStavans />);
    expect(screen.getByText('No stavan matches. Try fewer words, or type it as you say it.')).toBeTruthy();
  });

  // Past the last Tirthankara, a fraction, and a parameter given twice, which arrives as an array.
  test.each([['25'], ['2.5'], [['3', '4']]])('/stavans/%p shows the missing page', async (no) => {
    setParams({ no });
    await draw(<BhagwanStavans />);
    expect(screen.getByTestId('missing')).toBeTruthy();
    expect(screen.getByTestId('screen-bhagwan-stavans')).toBeTruthy();
  });

  // Zero, words, inherited object names and a missing parameter are not treated as a failed
  // number: they lead to browsing.
  test.each([['0'], ['abc'], ['constructor'], ['__proto__'], [undefined]])(
    '/stavans/%p shows the browse view: search, My stavans, the grid and the empty poets’ heading, no popular list',
    async (no) => {
      setParams({ no });
      await draw(<BhagwanStavans />, stores([SAMBHAV.editionId]));
      expect(screen.queryByTestId('missing')).toBeNull();
      expect(screen.getByPlaceholderText('First line, Bhagwan or poet')).toBeTruthy();
      expect(within(screen.getByTestId('stavans-mine')).getAllByTestId('stavan-row')).toHaveLength(1);
      expect(screen.queryByTestId('stavans-popular')).toBeNull();
      expect(screen.getAllByTestId(/^tirthankara-tile-/).length).toBeGreaterThan(0);
      expect(screen.getByRole('header', { name: 'Chovisis by poet' })).toBeTruthy();
      // This page hands the browser no collections, so the poets' heading stands above nothing.
      expect(within(screen.getByTestId('stavans-by-poet')).queryAllByRole('button')).toEqual([]);
      // A tile opens that Tirthankara's page.
      fireEvent.press(screen.getAllByTestId(/^tirthankara-tile-/)[2]);
      expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/stavans/[no]', params: { no: '3' } });
    },
  );
});
