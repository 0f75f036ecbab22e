// Home's focus load: values land as each step ends, and once a newer load has started (a change of
// meaning language, say), the older load's late values are dropped, whichever answers last.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { StoreHomeValue } from './homeLoad';
import { useHomeFocus } from './useHomeFocus';

// Stands in for focus without a navigator: mounting counts as focus, and a new callback identity
// runs the effect again, as a changed meaning language does. React is required inside because Jest
// lifts mock factories above the imports.
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return { useFocusEffect: (effect: () => (() => void) | void) => useEffect(effect, [effect]) };
});
/**
 * The mock prefix is what allows a lifted factory to refer to this variable. content and user keep
 * their identity, so only prefs can start another load.
 */
const mockApp = { content: {}, user: {}, prefs: { meaningLang: 'en' } };
jest.mock('../../core/app/AppContext', () => ({ useApp: () => mockApp }));
const mockLoads: { lang: string; store: StoreHomeValue }[] = [];
jest.mock('./homeLoad', () => ({
  homeSources: () => ({}),
  loadHomeFocus: (_sources: unknown, lang: string, store: StoreHomeValue) => {
    mockLoads.push({ lang, store });
    return new Promise(() => undefined); // held: the test hands out each value itself
  },
}));

function Probe() {
  const { startOpened, collections } = useHomeFocus();
  return <Text testID="values">{`${startOpened} ${collections.map((c) => c.id).join(',')}`}</Text>;
}

const collection = (id: string) => ({ id }) as never;

beforeEach(() => {
  mockLoads.length = 0;
  mockApp.prefs = { meaningLang: 'en' };
});

test('the values of the one load land as each step ends', () => {
  const view = render(<Probe />);
  // The values before any load: startOpened true and no collections, hence the trailing space.
  expect(view.getByTestId('values').props.children).toBe('true ');
  act(() => mockLoads[0].store('collections', [collection('col.a'), collection('col.b')]));
  act(() => mockLoads[0].store('startOpened', false));
  expect(view.getByTestId('values').props.children).toBe('false col.a,col.b');
});

test.each([
  ['the older answers last', [0, 1] as const],
  ['the newer answers last', [1, 0] as const],
])('after a change of meaning language only the newer load is stored: %s', (_name, order) => {
  const view = render(<Probe />);
  // Changing the object renders nothing by itself; the rerender makes the hook read it.
  mockApp.prefs = { meaningLang: 'gu' };
  view.rerender(<Probe />);
  expect(mockLoads.map((l) => l.lang)).toEqual(['en', 'gu']);
  const answers = [collection('col.en'), collection('col.gu')];
  // The second load has raised the generation to 2, so load 0, which holds 1, stores nothing in
  // either order.
  for (const i of order) act(() => mockLoads[i].store('collections', [answers[i]]));
  expect(view.getByTestId('values').props.children).toBe('true col.gu');
});
