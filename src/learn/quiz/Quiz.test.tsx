/*
 * Plays the quiz through its rendered screen: a tile tap loads the material, the round is built
 * from it, and picks lead on to the result and back to the picker. Navigation, analytics and the
 * system back button are replaced by recorders, while the question rules run for real unless a
 * test hands in its own round. A round is built from promises, so the tap that starts one is
 * awaited inside act; the picks after it take effect at once. Recorded calls and back handlers are
 * emptied before each test, so the counts belong to one test alone.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { track } from '../../core/analytics/analytics';
import type { LocalizedText, QuizPool, TirthankaraDetails } from '../../core/content/records';
import { deferred } from '../../core/hooks/testing/deferred';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import Quiz from './Quiz';
import { round, type QuizQuestion } from './quizRules';

// Jest lifts these mock calls above the imports, so Quiz already receives the replacements. The
// screen options component draws nothing, which lets the quiz render without a navigator.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
  Stack: { Screen: () => null },
}));
jest.mock('../../core/analytics/analytics', () => ({ track: jest.fn() }));
// Keeps the real rules and only wraps round, so that one test can swap in a fixed list of
// questions for a single call.
jest.mock('./quizRules', () => {
  const actual = jest.requireActual('./quizRules');
  return { ...actual, round: jest.fn(actual.round) };
});

const en = (text: string): LocalizedText => ({ en: text, gu: null, hi: null });
/**
 * The town and hill letters are looked up by number, so number 1 gives "Town b" and number 4 "Town
 * e". Each record thus differs from the others in every filled field, and numbers above 5 would
 * run off the string.
 */
const tirthankara = (no: number, name: string, symbol: string): TirthankaraDetails => ({
  no,
  names: en(name),
  lanchhan: en(symbol),
  mother: en(`Mother ${no}`),
  father: en(`Father ${no}`),
  birthplace: en(`Town ${'abcdef'[no]}`),
  nirvan: en(`Hill ${'abcdef'[no]}`),
  colour: null,
  yaksha: null,
  yakshini: null,
});
const TIRTHANKARAS = [tirthankara(1, 'Rishabhdev', 'Bull'), tirthankara(2, 'Ajitnath', 'Elephant'), tirthankara(3, 'Sambhavnath', 'Horse'), tirthankara(4, 'Abhinandan', 'Monkey')];
/**
 * Four sutras with one unit of five lines each. Alpha becomes edition alpha with unit alpha.1, and
 * the link checks below rely on that .1 ending.
 */
const POOL: QuizPool = ['Alpha', 'Beta', 'Gamma', 'Delta'].map((name) => ({
  editionId: name.toLowerCase(),
  names: en(name),
  units: [{ id: `${name.toLowerCase()}.1`, label: '1', text: ['first', 'second', 'third', 'fourth', 'fifth'].map((n) => `${name} ${n} line`).join('\n'), meaning: null }],
}));

/**
 * Only material left out falls back to the fixtures; an empty array is kept, which is how a test
 * asks for a quiz with nothing to draw on. The loaders are returned so that their calls can be
 * counted.
 */
function setup(material: { pool?: QuizPool; tirthankaras?: TirthankaraDetails[] } = {}) {
  const quizPool = jest.fn(async () => material.pool ?? POOL);
  const tirthankaraDetails = jest.fn(async () => material.tirthankaras ?? TIRTHANKARAS);
  renderWithApp(<Quiz />, { content: { quizPool, tirthankaraDetails }, prefs: { script: 'Gujr' } });
  return { quizPool, tirthankaraDetails };
}

/**
 * Matches on the start of the button's name, so whatever follows the title does not matter.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

let backHandlers: (() => boolean)[] = [];
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the wrapped round still
  // runs the real rules.
  jest.clearAllMocks();
  backHandlers = [];
  // Stands in for the device: the list holds just the handlers subscribed at this moment, because
  // remove takes its own out again. Its length therefore shows whether the quiz is listening.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler as () => boolean);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

test('a Tirthankara round of ten to its result, one usage event, then back to the picker', async () => {
  const { quizPool } = setup();
  await act(async () => fireEvent.press(tile('The 24 Tirthankaras')));
  // Both are read whatever the kind, the pool in the UI language and the user's script.
  expect(quizPool).toHaveBeenCalledWith('en', 'Gujr');
  // Always takes the first choice. The questions are seeded from the clock, so whether it is right
  // varies from run to run, and the score is checked below only for being a number.
  for (let n = 1; n <= 10; n++) {
    expect(screen.getByText(`The 24 Tirthankaras · ${n} of 10`)).toBeTruthy();
    expect(screen.queryByTestId('quiz-quote')).toBeNull();
    expect(screen.queryByTestId('quiz-next')).toBeNull();
    fireEvent.press(screen.getByTestId('quiz-choice-0'));
    expect(screen.queryByTestId('quiz-read')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: n === 10 ? 'See result' : 'Next' }));
  }
  expect(screen.getByTestId('quiz-result')).toBeTruthy();
  // The count is checked after the result has been drawn, so it covers the ten picks and the steps
  // between them: only the finished round reports.
  expect(track).toHaveBeenCalledTimes(1);
  expect(track).toHaveBeenCalledWith('quiz_round', { mode: 'tirthankara', score: expect.any(Number), total: 10 });
  fireEvent.press(screen.getByRole('button', { name: 'Choose another quiz' }));
  expect(tile('Which sutra?')).toBeTruthy();
  expect(track).toHaveBeenCalledTimes(1);
});

test('only the first tap counts; a sutra question shows its quote and a way to the gatha', async () => {
  setup();
  await act(async () => fireEvent.press(tile('What comes next?')));
  expect(screen.getByTestId('quiz-quote')).toBeTruthy();
  expect(screen.getAllByTestId(/^quiz-choice-/)).toHaveLength(4);
  fireEvent.press(screen.getByTestId('quiz-choice-0'));
  expect(screen.getByTestId('quiz-choice-0').props.accessibilityState).toEqual({ selected: true, disabled: true });
  // The first pick has disabled every choice, so this tap must leave choice 1 unselected.
  fireEvent.press(screen.getByTestId('quiz-choice-1'));
  expect(screen.getByTestId('quiz-choice-1').props.accessibilityState).toEqual({ selected: false, disabled: true });
  fireEvent.press(screen.getByTestId('quiz-read'));
  // Which sutra comes up is random, so only the shape of the link is fixed.
  expect(router.push).toHaveBeenCalledWith({ pathname: '/sutra/[id]', params: { id: expect.any(String), unit: expect.stringMatching(/\.1$/) } });
});

// Each call to the pool loader gets a promise of its own, so the test decides when a round can be
// built and could answer a second request late.
test('a second tap on a tile while the round is being built does not reset the running round', async () => {
  const answers: ReturnType<typeof deferred<QuizPool>>[] = [];
  const quizPool = jest.fn(() => {
    answers.push(deferred<QuizPool>());
    return answers[answers.length - 1].promise;
  });
  renderWithApp(<Quiz />, { content: { quizPool, tirthankaraDetails: async () => TIRTHANKARAS } });
  fireEvent.press(tile('The 24 Tirthankaras'));
  fireEvent.press(tile('The 24 Tirthankaras'));
  // Only the first request is answered here, which starts the round; the test then moves on to
  // question 2 before releasing any others.
  await act(async () => answers[0].resolve(POOL));
  fireEvent.press(screen.getByTestId('quiz-choice-0'));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // Whatever else was asked for arrives late.
  await act(async () => answers.slice(1).forEach((a) => a.resolve(POOL)));
  // A round replaced by a late one would be back at 1 of 10.
  expect(screen.getByText('The 24 Tirthankaras · 2 of 10')).toBeTruthy();
  expect(quizPool).toHaveBeenCalledTimes(1);
});

// With no questions, index 0 already equals the length, so the result shows at once and the usage
// event goes out with a total of 0. The next round then has to switch to a kind that does have
// questions.
test('a round without questions says so, never "0 of 0" and "All correct.", and "Another round" starts a kind that has questions', async () => {
  const { quizPool } = setup({ pool: [] });
  await act(async () => fireEvent.press(tile('What does it mean?')));
  expect(screen.getByText('There are no questions of this kind yet.')).toBeTruthy();
  expect(screen.queryByText('0 of 0')).toBeNull();
  expect(screen.queryByText('All correct.')).toBeNull();
  expect(screen.queryByTestId('quiz-missed')).toBeNull();
  expect(track).toHaveBeenCalledWith('quiz_round', { mode: 'meaning', score: 0, total: 0 });
  expect(screen.getByRole('button', { name: 'Choose another quiz' })).toBeTruthy();
  // The sutra kinds have nothing without a pool; the Tirthankaras do.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Another round' })));
  // The material is loaded afresh for each round: once for the empty one, once for this.
  expect(quizPool).toHaveBeenCalledTimes(2);
  expect(screen.getByText('The 24 Tirthankaras · 1 of 10')).toBeTruthy();
});

test('with no material for any kind, an empty round offers only the picker', async () => {
  setup({ pool: [], tirthankaras: [] });
  await act(async () => fireEvent.press(tile('The 24 Tirthankaras')));
  expect(screen.getByText('There are no questions of this kind yet.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Another round' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Choose another quiz' })).toBeTruthy();
});

test('the result lists the questions missed, each with its right answer and, from a gatha, the way to it', async () => {
  // The right answers sit at 1, 0 and 1, so tapping choice 0 each time misses the first and third
  // questions and scores 1 of 3.
  const QUESTIONS: QuizQuestion[] = [
    { prompt: 'Alpha: what comes next?', quote: 'Alpha first line', choices: ['w', 'Alpha second line', 'x', 'y'], answer: 1, source: { editionId: 'alpha', unitId: 'alpha.1' } },
    { prompt: 'Beta: what comes next?', quote: 'Beta first line', choices: ['Beta second line', 'w', 'x', 'y'], answer: 0, source: { editionId: 'beta', unitId: 'beta.1' } },
    { prompt: 'Whose symbol is the Bull?', choices: ['Ajitnath', 'Rishabhdev', 'Sambhavnath', 'Abhinandan'], answer: 1 },
  ];
  // Holds for one call only; the round started at the end of this test comes from the real rules
  // and has ten questions again.
  jest.mocked(round).mockReturnValueOnce(QUESTIONS);
  setup();
  await act(async () => fireEvent.press(tile('What comes next?')));
  // Wrong, right, wrong.
  for (const choice of [0, 0, 0]) {
    fireEvent.press(screen.getByTestId(`quiz-choice-${choice}`));
    fireEvent.press(screen.getByTestId('quiz-next'));
  }
  expect(screen.getByTestId('quiz-score')).toHaveTextContent('1 of 3');
  expect(screen.getByText('Read the ones you missed and try again.')).toBeTruthy();
  expect(screen.getByTestId('quiz-missed')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'The ones you missed' })).toBeTruthy();
  // Missed entries are numbered by their place in the round, not in the list, so the gap at 1 is
  // the question answered correctly.
  expect(screen.queryByTestId('quiz-missed-1')).toBeNull();
  expect(screen.getByTestId('quiz-missed-0')).toHaveTextContent(/Alpha: what comes next\?.*Alpha first line.*The right answer.*Alpha second line/);
  expect(screen.getByTestId('quiz-missed-answer-2')).toHaveTextContent('Rishabhdev');
  // A Tirthankara question has no gatha to read.
  expect(screen.queryByTestId('quiz-missed-read-2')).toBeNull();
  fireEvent.press(screen.getByTestId('quiz-missed-read-0'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/sutra/[id]', params: { id: 'alpha', unit: 'alpha.1' } });
  // "Another round" is the same kind.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Another round' })));
  expect(screen.getByText('What comes next? · 1 of 10')).toBeTruthy();
});

test('an all-correct round lists nothing', async () => {
  jest.mocked(round).mockReturnValueOnce([{ prompt: 'Whose symbol is the Bull?', choices: ['a', 'b', 'c', 'd'], answer: 2 }]);
  setup();
  await act(async () => fireEvent.press(tile('The 24 Tirthankaras')));
  fireEvent.press(screen.getByTestId('quiz-choice-2'));
  fireEvent.press(screen.getByTestId('quiz-next'));
  expect(screen.getByText('All correct.')).toBeTruthy();
  expect(screen.queryByTestId('quiz-missed')).toBeNull();
});

test('the system back button returns to the picker from a question and the result, and is left alone on the picker', async () => {
  setup();
  // With no handler subscribed on the picker, the system's own back action applies there.
  expect(backHandlers).toHaveLength(0);
  await act(async () => fireEvent.press(tile('Which sutra?')));
  expect(backHandlers).toHaveLength(1);
  let consumed = false;
  act(() => {
    consumed = backHandlers[0]();
  });
  // Returning true tells React Native that the press was handled, so the app does not also leave
  // the screen.
  expect(consumed).toBe(true);
  expect(tile('What comes next?')).toBeTruthy();
  expect(backHandlers).toHaveLength(0);
  // The frame's back button does the same.
  await act(async () => fireEvent.press(tile('Which sutra?')));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(tile('What comes next?')).toBeTruthy();
  // Going back to the picker is a change of state within the same screen, not a navigation.
  expect(router.back).not.toHaveBeenCalled();
});
