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
  /** The questions whose first pick was wrong, by their place in the round. */
  missed: readonly number[];
  /**
   * The kind "Another round" starts: the kind of the round, or after a round without questions
   * another kind that has some; null when there is none to offer.
   */
  again: QuizKind | null;
}

export type QuizAction =
  | { type: 'start'; mode: QuizKind; questions: QuizQuestion[]; again?: QuizKind | null }
  | { type: 'pick'; choice: number }
  | { type: 'next' }
  | { type: 'picker' };

export const PICKER: QuizState = Object.freeze({ mode: null, questions: [], index: 0, picked: null, score: 0, missed: [], again: null }) as QuizState;

export function quizReducer(state: QuizState, action: QuizAction): QuizState {
  switch (action.type) {
    case 'start':
      return {
        mode: action.mode,
        questions: action.questions,
        index: 0,
        picked: null,
        score: 0,
        missed: [],
        again: action.questions.length > 0 ? action.mode : (action.again ?? null),
      };
    case 'pick': {
      const question = state.questions[state.index];
      // Only the first tap on a question counts.
      if (!question || state.picked !== null) return state;
      const right = action.choice === question.answer;
      return {
        ...state,
        picked: action.choice,
        score: state.score + (right ? 1 : 0),
        missed: right ? state.missed : [...state.missed, state.index],
      };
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
