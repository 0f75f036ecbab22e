import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { SutraDetail, Unit, Vidhi } from '../../core/content/records';
import { WHOLE } from '../../core/user/bookmarkKeys';
import type { SavedBookmark } from '../../core/user/userRecords';
import { renderWithApp, type AppOptions } from '../../ui/testing/renderWithApp';
import { buttonSaying, spoken } from '../../ui/testing/spoken';
import Saved from './Saved';

// The screen comes into view when drawn; `refocus` brings it back into view (back from another screen).
const mockFocus = new Set<() => void>();
// Jest lifts this call above the imports, so its factory may use outer variables only if their
// names begin with "mock", and it must fetch React by require. mockFocus is touched only when an
// effect runs, by which time it has been set.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
  useFocusEffect: (effect: () => void) =>
    require('react').useEffect(() => {
      // The effect is remembered until it changes or the screen is unmounted, so refocus runs just
      // the current one.
      mockFocus.add(effect);
      effect();
      return () => void mockFocus.delete(effect);
    }, [effect]),
}));
const refocus = () => act(async () => mockFocus.forEach((effect) => effect()));

const names = (en: string, gu: string | null = null) => ({ en, gu, hi: null });
const NAVKAR = { editionId: 'navkar.ed', sutraId: 'navkar', names: names('Navkar Mantra', 'નવકાર મંત્ર') } as SutraDetail;
const UNITS = [{ id: 'navkar.7', label: '7' }, { id: 'navkar.r', label: 'refrain' }] as Unit[];
const mark = (editionId: string, unitId: string): SavedBookmark => ({ editionId, unitId, createdAt: '2026-01-01' });

const content = {
  vidhis: async () => [] as Vidhi[],
  sutra: async (id: string) => (id === NAVKAR.editionId ? NAVKAR : null),
  units: async () => UNITS,
  topic: async () => null,
};

function show(allBookmarks: () => Promise<SavedBookmark[]>, options: AppOptions = {}) {
  return renderWithApp(<Saved />, { content, user: { allBookmarks }, ...options });
}

beforeEach(() => jest.clearAllMocks());

test('no bookmarks: the empty notice alone under the hero', async () => {
  show(async () => []);
  expect(await screen.findByTestId('saved-empty')).toBeTruthy();
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(screen.queryByTestId('tile-list')).toBeNull();
});

test('a whole sutra as a tile and its gathas as a group; each opens where it points', async () => {
  show(async () => [mark('navkar.ed', 'navkar.7'), mark('navkar.ed', WHOLE), mark('navkar.ed', 'navkar.r')]);
  await screen.findByTestId('saved-group-navkar.ed');
  const tile = buttonSaying(/^Navkar Mantra/);
  expect(screen.getByTestId('saved-group-navkar.ed')).toBeTruthy();
  expect(buttonSaying('Gatha 7')).toBeTruthy();
  fireEvent.press(tile);
  fireEvent.press(buttonSaying('Refrain'));
  // A tile pushes the ready-made path, while a gatha pushes the route with its unit as a
  // parameter, so that the sutra can open at that gatha.
  expect((router.push as jest.Mock).mock.calls).toEqual([['/sutra/navkar.ed'], [{ pathname: '/sutra/[id]', params: { id: 'navkar.ed', unit: 'navkar.r' } }]]);
});

test('before the first load has answered nothing is shown, not even the empty notice; back in view it loads again, and a failed load keeps what was shown', async () => {
  let answer!: (list: SavedBookmark[]) => void;
  const allBookmarks = jest.fn(() => new Promise<SavedBookmark[]>((r) => (answer = r)));
  show(allBookmarks);
  // Lets the first load start, which is what sets answer, and leaves it unanswered.
  await act(async () => undefined);
  expect(screen.queryByTestId('saved-empty')).toBeNull();
  await act(async () => answer([mark('navkar.ed', WHOLE), mark('navkar.ed', 'navkar.7')]));
  expect(buttonSaying(/^Navkar Mantra/)).toBeTruthy();

  // The gatha was removed on another screen.
  allBookmarks.mockImplementation(async () => [mark('navkar.ed', WHOLE)]);
  await refocus();
  expect(screen.getAllByRole('button').map(spoken)).not.toContain('Gatha 7');

  allBookmarks.mockImplementation(() => Promise.reject(new Error('database is closed')));
  await refocus();
  // One load when first drawn and one for each refocus, the failed one included.
  expect(allBookmarks).toHaveBeenCalledTimes(3);
  expect(buttonSaying(/^Navkar Mantra/)).toBeTruthy();
});

test('when two loads overlap, only the newer is applied, though the older ends last', async () => {
  const answers: ((list: SavedBookmark[]) => void)[] = [];
  const allBookmarks = jest.fn(() => new Promise<SavedBookmark[]>((r) => answers.push(r)));
  show(allBookmarks);
  await act(async () => answers[0]([]));
  expect(screen.getByTestId('saved-empty')).toBeTruthy();
  // Back in view twice in a row: two loads out at once.
  await refocus();
  await refocus();
  expect(answers).toHaveLength(3);
  // The newest load answers first with nothing, then the older one with a whole sutra. Were the
  // late answer applied, the Navkar tile would replace the empty notice.
  await act(async () => answers[2]([]));
  await act(async () => answers[1]([mark('navkar.ed', WHOLE)]));
  expect(screen.getByTestId('saved-empty')).toBeTruthy();
  expect(screen.queryAllByRole('button').map(spoken).filter((words) => /Navkar/.test(words))).toEqual([]);
});
