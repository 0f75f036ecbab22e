// The end of a round: the score in a ring, the ways on, and the questions missed with their right
// answers and the way to their gathas. A round that found no questions says so, and offers a round
// of a kind that has some.
import { View } from 'react-native';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { fonts, space } from '../../core/theme/tokens';
import { PillButton } from '../../ui/Button';
import { Heading } from '../../ui/Heading';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import type { QuizKind, QuizQuestion } from './quizRules';
import { QUIZ_LOOK, type QuizState } from './quizState';
import { scriptFace } from './scriptFace';

/**
 * The view keeps no state of its own: it draws the state it is given and reports taps through the
 * two callbacks.
 */
interface Props {
  state: QuizState;
  /**
   * Called with `state.again`, not `state.mode`. The two can differ after an empty round: a
   * meaning round without questions may offer 'tirthankara' here. When `again` is null the button
   * is left out, so the callback gets a real kind.
   */
  onAgain: (kind: QuizKind) => void;
  /**
   * Its button is shown whatever the round held, so there is a way on even when no kind can be
   * offered again.
   */
  onOther: () => void;
}

/**
 * The card at the top branches on the number of questions, while the list of misses depends only
 * on `state.missed`. That array holds zero-based positions in `state.questions`, not questions,
 * and each position also serves as the React key and the suffix of the test ids: missed [0, 2]
 * gives `quiz-missed-0` and `quiz-missed-2`.
 */
export function ResultView({ state, onAgain, onOther }: Props) {
  const { colors, t } = useApp();
  // The mode must be set before this view is rendered. With the picker's null mode the lookup
  // would find no look, and reading its tint would throw.
  const look = QUIZ_LOOK[state.mode!];
  // Zero has to be handled before the score is compared with the total: an empty round has score 0
  // of 0, which would otherwise count as all right. With ten questions, 10 picks the `allRight`
  // text and 7 the `keepGoing` text.
  const total = state.questions.length;
  return (
    <View testID="quiz-result" style={{ gap: space.lg }}>
      <View
        style={{
          alignItems: 'center',
          gap: space.md,
          borderRadius: 20,
          paddingVertical: space.xl,
          paddingHorizontal: space.lg,
          backgroundColor: colors[look.tint],
        }}
      >
        <Icon name={look.icon} size={28} color={colors.numeral} strokeWidth={1.6} />
        <Text variant="eyebrow" tone="textSecondary">
          {t(look.title)}
        </Text>
        {total === 0 ? (
          <Text testID="quiz-empty" tone="textBody" style={{ textAlign: 'center', fontSize: 17, lineHeight: 26 }}>
            {t('quiz.empty')}
          </Text>
        ) : (
          <>
            <View
              style={{
                width: 148,
                height: 148,
                borderRadius: 74,
                borderWidth: 2,
                borderColor: colors.forest,
                backgroundColor: colors.surface,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text testID="quiz-score" tone="forest" style={{ fontFamily: fonts.displayMedium, fontSize: 34, lineHeight: 42 }}>
                {t('quiz.score', { n: state.score, total })}
              </Text>
            </View>
            <Text tone="textBody" style={{ textAlign: 'center', fontSize: 17, lineHeight: 26 }}>
              {t(state.score === total ? 'quiz.allRight' : 'quiz.keepGoing')}
            </Text>
          </>
        )}
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm }}>
        {state.again !== null ? <PillButton testID="quiz-again" label={t('quiz.again')} onPress={() => onAgain(state.again!)} /> : null}
        <PillButton testID="quiz-other" label={t('quiz.other')} onPress={onOther} />
      </View>
      {state.missed.length > 0 ? (
        <View testID="quiz-missed" style={{ gap: space.md }}>
          <Heading>{t('quiz.missed')}</Heading>
          {state.missed.map((at) => (
            <Missed key={at} question={state.questions[at]} at={at} scriptChoices={state.mode === 'nextLine'} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One missed question: its prompt and quote, the right answer, and the way to the gatha. */
function Missed({ question, at, scriptChoices }: { question: QuizQuestion; at: number; scriptChoices: boolean }) {
  // `prefs.script` goes into the choice of font for the quote, and for the answer only when the
  // choices are lines of a gatha.
  const { colors, prefs, t } = useApp();
  // `question.answer` is an index into the shuffled choices: with Delta, Alpha, Gamma, Beta and
  // answer 2, the text shown is Gamma.
  const answer = question.choices[question.answer];
  // Tirthankara questions have no source and so get no read button. Held in a const, the value
  // stays narrowed to non-null inside the `onPress` closure, which a check on `question.source`
  // would not ensure.
  const source = question.source;
  return (
    <View
      testID={`quiz-missed-${at}`}
      style={{ gap: space.sm, padding: space.md, borderRadius: 18, borderWidth: 1, borderColor: colors.hairline, backgroundColor: colors.surface }}
    >
      <Text style={{ fontFamily: fonts.displayMedium, fontSize: 18, lineHeight: 26 }}>{question.prompt}</Text>
      {question.quote ? (
        <Text style={{ fontFamily: scriptFace(question.quote, prefs.script), fontSize: 19, lineHeight: 32 }}>{question.quote}</Text>
      ) : null}
      <View style={{ gap: 2 }}>
        <Text variant="secondary">{t('quiz.rightAnswer')}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <Icon name="check" size={20} color={colors.forest} />
          <Text
            testID={`quiz-missed-answer-${at}`}
            tone="textBody"
            style={scriptChoices ? { flex: 1, fontFamily: scriptFace(answer, prefs.script), fontSize: 18, lineHeight: 30 } : { flex: 1, fontSize: 17, lineHeight: 24 }}
          >
            {answer}
          </Text>
        </View>
      </View>
      {source ? (
        <View style={{ flexDirection: 'row' }}>
          <PillButton
            testID={`quiz-missed-read-${at}`}
            label={t('quiz.read')}
            onPress={() => router.push({ pathname: '/sutra/[id]', params: { id: source.editionId, unit: source.unitId } })}
          />
        </View>
      ) : null}
    </View>
  );
}
