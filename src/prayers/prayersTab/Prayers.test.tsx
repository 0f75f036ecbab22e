/*
 * Renders the Prayers tab over three promises that the test resolves by hand: stavans, then
 * collections, then sutras. The tile labels are read after each arrival, so every step shows one
 * list filling in while the others still count as empty. At the end a shelf is pressed and its
 * route is looked for on the mocked router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Collection, Stavan, SutraSummary } from '../../core/content/records';
import { deferred } from '../../core/hooks/testing/deferred';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { buttonSaying, spoken } from '../../ui/testing/spoken';
import { mockRouter } from '../testing/mockRouter';
import { collection, names, stavan, sutra } from '../testing/records';
import Prayers from './Prayers';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('expo-router', () => require('../testing/mockRouter').routerModule());

const tileLabels = () => screen.getAllByRole('button').map(spoken);

test('the header, then each list filling in its tiles as it arrives', async () => {
  const collections = deferred<Collection[]>();
  const sutras = deferred<SutraSummary[]>();
  const stavans = deferred<Stavan[]>();
  renderWithApp(<Prayers />, {
    content: { collections: () => collections.promise, listSutras: () => sutras.promise, stavans: () => stavans.promise },
  });
  expect(screen.getByRole('header', { name: 'Prayers' })).toBeTruthy();
  expect(tileLabels()).toEqual(['Stavans स्तवन By Bhagwan, poet or first line', 'All sutras सभी सूत्र 0 sutras']);

  // Three records arrive but the thoy is not counted, hence 2 stavans.
  await act(async () => stavans.resolve([stavan('stavan-fake-1'), stavan('stavan-fake-2'), stavan('stavan-fake-thoy', { form: 'thoy' })]));
  expect(tileLabels()).toEqual(['Stavans स्तवन 2 stavans', 'All sutras सभी सूत्र 0 sutras']);

  // The tradition line comes from the first collection that is no sample, a stavan collection too.
  const samayik = collection('col.fake-samayik', [sutra('a'), sutra('b')], { names: names('Fake Samayik'), traditionNames: names('Other') });
  const popular = collection('col.stavan.popular', [sutra('stavan-fake-1')], { traditionNames: names('Fake Gachchh') });
  const sample = collection('col.fake-sample', [], { verificationStatus: 'synthetic', traditionNames: names('Sample') });
  // The synthetic sample gets a shelf but no say in the tradition line; the stavan collection
  // gives the line but gets no shelf.
  await act(async () => collections.resolve([sample, popular, samayik]));
  expect(screen.getByText('Fake Gachchh')).toBeTruthy();
  expect(tileLabels()).toEqual(['Shelf col.fake-sample 0 texts', 'Fake Samayik 2 texts', 'Stavans स्तवन 2 stavans', 'All sutras सभी सूत्र 0 sutras']);

  // The stavan id is left out, so navkar and logassa make 2.
  await act(async () => sutras.resolve([sutra('navkar'), sutra('stavan-fake-1'), sutra('logassa')]));
  expect(tileLabels().at(-1)).toBe('All sutras सभी सूत्र 2 sutras');

  fireEvent.press(buttonSaying('Fake Samayik 2 texts'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/collection/[id]', params: { id: 'col.fake-samayik' } });
});
