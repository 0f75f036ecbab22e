/*
 * Renders the topic page against an in-memory library and bookmark store and checks what a reader
 * sees and can press. The route id comes from a mocked hook, so a test sets it before rendering,
 * then flushes pending promises inside `act` before it queries the screen. Loading, language,
 * sources, related links and the saved flag are covered through the rendered page, not by calling
 * the hooks. The save tests share one store between renders or change it behind the page's back,
 * which shows whether the flag follows the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import type { LanguageCode, TopicDetail } from '../../core/content/records';
import { deferred } from '../../core/hooks/testing/deferred';
import { refocus } from '../../core/hooks/testing/mockFocus';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { topicSummary } from '../testing/topics';
import Topic from './Topic';

// Jest lifts this call above the imports, so the factory cannot use them and has to `require` the
// focus mock itself. `useFocusEffect` comes from the same module as `refocus`, which the
// saved-flag test uses to stand for a return to the page.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
  useLocalSearchParams: jest.fn(),
  useFocusEffect: require('../../core/hooks/testing/mockFocus').useFocusEffect,
}));
const params = useLocalSearchParams as jest.Mock;

/**
 * Title, question and short answer contain the id, so text on screen tells which topic was drawn.
 * `over` replaces whole top-level fields: passing `links` swaps the entire list and merges
 * nothing.
 */
const detail = (id: string, over: Partial<TopicDetail> = {}): TopicDetail => ({
  ...topicSummary(id, { category: 'philosophy', title: `Title of ${id}`, question: `Question of ${id}?`, shortAnswer: `Short answer of ${id}.` }),
  version: 1,
  sections: [{ key: 's1', kind: 'body', heading: '', body: 'One.\n\nTwo.', claimType: 'doctrinal', appliesTo: null }],
  citations: [],
  links: [],
  ...over,
});

/**
 * Ignores the key it is called with and holds one list for everything, so it suits tests that deal
 * with a single topic.
 */
function bookmarkStore(initial: string[] = []) {
  let units = [...initial];
  return {
    bookmarks: jest.fn(async () => units),
    toggleBookmark: jest.fn(async () => {
      const now = !units.includes('*');
      // A new array is assigned instead of changing the old one. `useSavedTopic` compares stored
      // answers by identity; with an array changed in place, a later read would look like the old
      // answer and the flag of an earlier toggle would stay on screen.
      units = now ? ['*'] : [];
      return now;
    }),
  };
}

// Clears recorded calls but keeps implementations, so the route id set by one test would survive
// into the next. That is why each test sets its own.
beforeEach(() => jest.clearAllMocks());

test('an id the library does not have shows the missing page', async () => {
  params.mockReturnValue({ id: 'topic.nope' });
  renderWithApp(<Topic />, { content: { topic: async () => null }, user: bookmarkStore() });
  // An empty async `act` lets the resolved promise and the state update it causes finish; without
  // it the query would run while the page is still loading.
  await act(async () => undefined);
  expect(screen.getByTestId('missing')).toBeTruthy();
});

test('only the answer for the current id and language is drawn, whichever arrives first', async () => {
  // Holds each unanswered request under id and language, such as `topic.karma/en`, so the test can
  // pick the order in which they resolve.
  const answers = new Map<string, ReturnType<typeof deferred<TopicDetail | null>>>();
  const topic = jest.fn((id: string, lang: LanguageCode) => {
    const answer = deferred<TopicDetail | null>();
    answers.set(`${id}/${lang}`, answer);
    return answer.promise;
  });
  params.mockReturnValue({ id: 'topic.karma' });
  const { rerenderWithApp } = renderWithApp(<Topic />, { content: { topic }, user: bookmarkStore() });
  // The mock is read during render, so the new id takes effect with the next rerender, which
  // starts a second request; the change to `gu` then starts a third.
  params.mockReturnValue({ id: 'topic.ahimsa' });
  rerenderWithApp(<Topic />, { content: { topic }, user: bookmarkStore() });
  rerenderWithApp(<Topic />, { content: { topic }, user: bookmarkStore(), lang: 'gu' });
  // The newest request is answered first. Its question is null, so the title is expected as the
  // page's header.
  await act(async () => answers.get('topic.ahimsa/gu')!.resolve(detail('topic.ahimsa', { textLang: 'gu', title: 'અહિંસા', question: null })));
  // Both outdated answers land afterwards. Either would put its question on screen if it replaced
  // the current one.
  await act(async () => {
    answers.get('topic.karma/en')!.resolve(detail('topic.karma'));
    answers.get('topic.ahimsa/en')!.resolve(detail('topic.ahimsa'));
  });
  expect(screen.getByRole('header', { name: 'અહિંસા' })).toBeTruthy();
  expect(screen.queryByText('Question of topic.karma?')).toBeNull();
  expect(screen.queryByText('Question of topic.ahimsa?')).toBeNull();
});

test('a topic shown in another language notes it; without links no Related; without citations the Sources heading alone', async () => {
  params.mockReturnValue({ id: 'topic.karma' });
  renderWithApp(<Topic />, { lang: 'gu', content: { topic: async () => detail('topic.karma') }, user: bookmarkStore() });
  await act(async () => undefined);
  expect(screen.getByTestId('language-note')).toBeTruthy();
  // Related depends on there being links, while the Sources block is drawn regardless and merely
  // has no rows.
  expect(screen.queryByTestId('topic-related')).toBeNull();
  expect(screen.getByTestId('topic-sources')).toBeTruthy();
  expect(screen.queryAllByTestId('topic-source')).toHaveLength(0);
  // A section without heading or applies-to text: the claim label and its paragraphs only.
  expect(screen.getByTestId('topic-section-s1').children).toHaveLength(3);
  // The claim label follows the interface language, not the topic's text. Gujarati has no letter
  // case, so upper-casing leaves the word as it is.
  expect(screen.getByText('સિદ્ધાંત')).toBeTruthy();
  expect(screen.getByText('One.')).toBeTruthy();
  expect(screen.getByText('Two.')).toBeTruthy();
});

test('sources numbered by group; related rows put other links before topics and open where they lead', async () => {
  params.mockReturnValue({ id: 'topic.karma' });
  const topic = detail('topic.karma', {
    citations: [
      { sectionKey: null, sourceTitle: 'Suvela', sourceTitleEn: 'Suvela editorial', locator: 'Draft', note: null },
      { sectionKey: 's1', sourceTitle: 'TS', sourceTitleEn: 'Tattvartha Sutra', locator: 'Ch. 8', note: 'Bondage.' },
      { sectionKey: 's1', sourceTitle: 'TS', sourceTitleEn: 'Tattvartha Sutra', locator: 'Ch. 9', note: null },
    ],
    links: [
      { kind: 'topic', id: 'topic.moksha', relation: 'see', names: { en: 'Moksha', gu: null, hi: null }, editionId: null },
      { kind: 'sutra', id: 'navkar', relation: 'about', names: { en: 'Navkar Mantra', gu: 'નવકાર મંત્ર', hi: null }, editionId: 'navkar.shwetambar.murtipujak' },
    ],
  });
  renderWithApp(<Topic />, { content: { topic: async () => topic }, user: bookmarkStore() });
  await act(async () => undefined);
  // Three citations make two rows, since numbers count sources. A row's child is one template
  // string, so `children` can be compared as text.
  expect(screen.getAllByTestId('topic-source').map((n) => n.props.children)).toEqual([
    '1. Suvela editorial: Draft',
    '2. Tattvartha Sutra: Ch. 8 (Bondage); Ch. 9',
  ]);
  const rows = screen.getAllByTestId(/^topic-link-/).map((n) => n.props.accessibilityLabel);
  expect(rows).toEqual(['Navkar Mantra, Sutra', 'Moksha, Topic']);
  fireEvent.press(screen.getByTestId('topic-link-navkar'));
  // A sutra link opens by its edition id, not by its own id `navkar`.
  expect(router.push).toHaveBeenCalledWith({ pathname: '/sutra/[id]', params: { id: 'navkar.shwetambar.murtipujak' } });
});

test('save, leave, come back: still saved; a second press removes it', async () => {
  params.mockReturnValue({ id: 'topic.karma' });
  const store = bookmarkStore();
  const content = { topic: async () => detail('topic.karma') };
  const first = renderWithApp(<Topic />, { content, user: store });
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save to Saved' })));
  expect(store.toggleBookmark).toHaveBeenCalledWith('topic:topic.karma', '*');
  expect(screen.getByRole('button', { name: 'Remove from Saved' })).toBeTruthy();
  // Unmounting discards the flag the hook kept from the toggle, so the next render has to learn it
  // from the store.
  first.unmount();

  renderWithApp(<Topic />, { content, user: store });
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove from Saved' })));
  expect(screen.getByRole('button', { name: 'Save to Saved' })).toBeTruthy();
});

test('the saved flag is read again at each focus, also over a toggle made on this page', async () => {
  // The same topic further up the stack (karma → Moksha → karma) changes the flag; Back shows it.
  params.mockReturnValue({ id: 'topic.karma' });
  const store = bookmarkStore(['*']);
  renderWithApp(<Topic />, { content: { topic: async () => detail('topic.karma') }, user: store });
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'Remove from Saved' })).toBeTruthy();

  // Changes the store directly; the page is not told and learns of it at the next focus.
  await store.toggleBookmark(); // removed on the page above
  await refocus();
  expect(screen.getByRole('button', { name: 'Save to Saved' })).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save to Saved' })));
  expect(screen.getByRole('button', { name: 'Remove from Saved' })).toBeTruthy();
  await store.toggleBookmark(); // removed again above
  // The hook now holds a flag written by its own toggle. The fresh read must replace it, or the
  // button would still offer removal.
  await refocus();
  expect(screen.getByRole('button', { name: 'Save to Saved' })).toBeTruthy();
  // A press now saves, as the label says.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save to Saved' })));
  expect(screen.getByRole('button', { name: 'Remove from Saved' })).toBeTruthy();
  // Confirms the result in the store too, so a button that merely changes its label would not
  // pass.
  expect(await store.bookmarks()).toEqual(['*']);
});

test('a save that cannot be written leaves the flag as it was and says so', async () => {
  params.mockReturnValue({ id: 'topic.karma' });
  // The rejected write takes the hook's failure path, which sets no new flag and does not read
  // again.
  const store = { bookmarks: async () => [], toggleBookmark: jest.fn(async () => Promise.reject(new Error('disk I/O error'))) };
  renderWithApp(<Topic />, { content: { topic: async () => detail('topic.karma') }, user: store });
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save to Saved' })));
  expect(screen.getByRole('button', { name: 'Save to Saved' })).toBeTruthy();
  expect(screen.getByText('Could not save. Please try again.')).toBeTruthy();
});
