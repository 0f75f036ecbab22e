// The quiz screen's state: which view shows, the round, the question at hand, the first pick
// and the score. Nothing of it is stored; leaving the screen loses the round.
import type { IconName } from '../../ui/icons';
import type { PaletteName } from '../../core/theme/tokens';
import type { QuizKind, QuizQuestion } from './quizRules';

export interface QuizState {
  /** Null: the picker shows. */
  mode: QuizKind | null;
  questions: QuizQuestion[];
  /** At or past the end, the result shows. */
  index: number;
  /** The first choice tapped on the current question. */
  picked: number | null;
  score: number;
}

export type QuizAction =
  | { type: 'start'; mode: QuizKind; questions: QuizQuestion[] }
  | { type: 'pick'; choice: number }
  | { type: 'next' }
  | { type: 'picker' };

export const PICKER: QuizState = Object.freeze({ mode: null, questions: [], index: 0, picked: null, score: 0 }) as QuizState;

export function quizReducer(state: QuizState, action: QuizAction): QuizState {
  switch (action.type) {
    case 'start':
      return { mode: action.mode, questions: action.questions, index: 0, picked: null, score: 0 };
    case 'pick': {
      const question = state.questions[state.index];
      // Only the first tap on a question counts.
      if (!question || state.picked !== null) return state;
      return { ...state, picked: action.choice, score: state.score + (action.choice === question.answer ? 1 : 0) };
    }
    case 'next':
      if (state.mode === null || state.index >= state.questions.length) return state;
      return { ...state, index: state.index + 1, picked: null };
    case 'picker':
      return PICKER;
  }
}

export type QuizView = 'picker' | 'question' | 'result';

export function quizView(state: QuizState): QuizView {
  if (state.mode === null) return 'picker';
  return state.index < state.questions.length ? 'question' : 'result';
}

export interface QuizKindLook {
  title: string;
  subtitle: string;
  icon: IconName;
  tint: PaletteName;
}

export const QUIZ_LOOK: Readonly<Record<QuizKind, QuizKindLook>> = Object.freeze({
  tirthankara: { title: 'quiz.mode.tirthankara', subtitle: 'quiz.mode.tirthankara.sub', icon: 'sun', tint: 'washDawn' },
  whichSutra: { title: 'quiz.mode.whichSutra', subtitle: 'quiz.mode.whichSutra.sub', icon: 'bookOpen', tint: 'washDay' },
  nextLine: { title: 'quiz.mode.nextLine', subtitle: 'quiz.mode.nextLine.sub', icon: 'arrowRight', tint: 'washDusk' },
  meaning: { title: 'quiz.mode.meaning', subtitle: 'quiz.mode.meaning.sub', icon: 'lamp', tint: 'accentSoft' },
});
