/*
 * Renders the screen against a fake content source and checks what reaches the reader: the hero's
 * count, the numbered rows and the route a press opens. Each test supplies its own listSutras, and
 * the results appear only after an awaited act lets the promise settle. Navigation goes to a
 * mocked router, whose push is inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SutraSummary } from '../../core/content/records';
import { deferred } from '../../core/hooks/testing/deferred';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { buttonSaying } from '../../ui/testing/spoken';
import { mockRouter } from '../testing/mockRouter';
import { names, sutra } from '../testing/records';
import AllSutras from './AllSutras';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('expo-router', () => require('../testing/mockRouter').routerModule());

test('every sutra proper, numbered from 01 to 100 and on; the four families are left out', async () => {
  const proper = Array.from({ length: 101 }, (_, i) => sutra(`fake-sutra-${i + 1}`, { names: names(`Fake Sutra ${i + 1}`) }));
  const others = ['stavan-x', 'pachchakkhan-x', 'temple-x', 'stotra-x'].map((id) => sutra(id));
  // Held open so that the header can be checked while the count is still absent.
  const list = deferred<SutraSummary[]>();
  renderWithApp(<AllSutras />, { content: { listSutras: () => list.promise } });
  expect(screen.getByRole('header', { name: 'All sutras' })).toBeTruthy();
  expect(screen.queryByText(/\d+ sutras/)).toBeNull();
  // The left-out items sit among the sutras, so numbering before filtering would leave gaps.
  // "stotraratna" has no hyphen after "stotra" and stays: 101 + 1 = 102.
  await act(async () => list.resolve([others[0], ...proper.slice(0, 50), ...others.slice(1), sutra('stotraratna'), ...proper.slice(50)]));
  expect(screen.getByText('102 sutras')).toBeTruthy();
  // The numerals are hidden from accessibility, and the query would pass over them without this
  // option.
  const numbers = screen.getAllByText(/^\d{2,3}$/, { includeHiddenElements: true }).map((n) => n.props.children);
  expect(numbers.slice(0, 2)).toEqual(['01', '02']);
  expect(numbers[8]).toBe('09');
  expect(numbers[99]).toBe('100');
  expect(screen.getByText('stotraratna')).toBeTruthy();
  expect(screen.queryByText('stavan-x')).toBeNull();
  expect(screen.queryByText('temple-x')).toBeNull();
});

test('a sutra without units reads "Text coming" and opens the reader without a collection', async () => {
  renderWithApp(<AllSutras />, { content: { listSutras: async () => [sutra('fake-pending', { names: names('Fake Pending'), unitCount: 0 })] } });
  await act(async () => undefined);
  fireEvent.press(buttonSaying('Fake Pending Text coming'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/sutra/[id]', params: { id: 'fake-pending.fake' } });
});

test('an empty library: the hero without a count, no rows', async () => {
  renderWithApp(<AllSutras />, { content: { listSutras: async () => [] } });
  await act(async () => undefined);
  expect(screen.queryByText(/^\d+ sutras$/)).toBeNull();
  expect(screen.getByTestId('sutra-rows').children).toHaveLength(0);
});
