/*
 * Drives the quiz reducer with short lists of actions and checks the state they lead to, and the
 * view chosen for it. The actions run in order from the picker state, each on the result of the
 * one before, as taps would. Covered are the scoring of first picks, the end of a round, empty
 * rounds, restarts and the kind offered next.
 */
import type { QuizQuestion } from './quizRules';
import { PICKER, quizReducer, quizView, type QuizAction, type QuizState } from './quizState';

/**
 * The prompt carries the index of the right choice, so `question(2)` is answered rightly by choice
 * 2.
 */
const question = (answer: number): QuizQuestion => ({ prompt: `Q${answer}`, choices: ['a', 'b', 'c', 'd'], answer });
const run = (actions: QuizAction[], from: QuizState = PICKER) => actions.reduce(quizReducer, from);
const start: QuizAction = { type: 'start', mode: 'tirthankara', questions: [question(1), question(2)] };

test('only the first tap on a question counts: a wrong tap then the right one scores nothing', () => {
  const state = run([start, { type: 'pick', choice: 0 }, { type: 'pick', choice: 1 }]);
  expect(state).toMatchObject({ picked: 0, score: 0 });
});

test('a round: right, next, right, next shows the result with the score', () => {
  const state = run([start, { type: 'pick', choice: 1 }, { type: 'next' }, { type: 'pick', choice: 2 }, { type: 'next' }]);
  // The index has gone one past the last of two questions, which is what makes the view the
  // result.
  expect(state).toMatchObject({ index: 2, picked: null, score: 2 });
  expect(quizView(state)).toBe('result');
  // Nothing moves past the result.
  expect(quizReducer(state, { type: 'next' })).toBe(state);
  // `toBe` asks for the very same object, not an equal copy.
  expect(quizReducer(state, { type: 'pick', choice: 0 })).toBe(state);
});

test('the views: picker without a mode, question before the end, result at once for an empty round', () => {
  expect(quizView(PICKER)).toBe('picker');
  expect(quizView(run([start]))).toBe('question');
  expect(quizView(run([{ type: 'start', mode: 'meaning', questions: [] }]))).toBe('result');
  expect(run([start, { type: 'pick', choice: 1 }, { type: 'picker' }])).toEqual(PICKER);
});

test('another round starts afresh', () => {
  // The score stands at 1 before the second start, so the 0 below shows a real reset.
  const state = run([start, { type: 'pick', choice: 1 }, { type: 'next' }, { type: 'next' }, { ...start, mode: 'nextLine' }]);
  expect(state).toMatchObject({ mode: 'nextLine', index: 0, picked: null, score: 0 });
});

test('the questions whose first pick was wrong are kept for the result, in round order', () => {
  const three: QuizAction = { type: 'start', mode: 'whichSutra', questions: [question(1), question(2), question(3)] };
  const state = run([three, { type: 'pick', choice: 0 }, { type: 'pick', choice: 1 }, { type: 'next' }, { type: 'pick', choice: 2 }, { type: 'next' }, { type: 'pick', choice: 0 }, { type: 'next' }]);
  // The misses are zero-based positions: the first and third questions. The second tap on the
  // first question neither scores nor clears its miss.
  expect(state).toMatchObject({ score: 1, missed: [0, 2] });
  expect(run([three, { type: 'pick', choice: 0 }, start]).missed).toEqual([]);
});

test('"Another round" is the same kind; after an empty round, the kind offered, or none', () => {
  expect(run([start]).again).toBe('tirthankara');
  expect(run([{ type: 'start', mode: 'meaning', questions: [], again: 'tirthankara' }]).again).toBe('tirthankara');
  // With no questions and no kind passed in, `again` is null, and the result view then leaves out
  // its button.
  expect(run([{ type: 'start', mode: 'meaning', questions: [] }]).again).toBeNull();
  expect(PICKER.again).toBeNull();
});
