// One question of a round: progress, the prompt, the quote, four choices and, after a pick, the
// way on.
import { View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space, type PaletteName } from '../../core/theme/tokens';
import { PillButton } from '../../ui/Button';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { scriptFace } from './scriptFace';
import { QUIZ_LOOK, type QuizState } from './quizState';

/**
 * Indexed by a choice's position, so a fifth choice would get a badge with no letter in it.
 */
const LETTERS = ['A', 'B', 'C', 'D'];

/**
 * Choices are reported by their position in the question's choices, the same numbering that picked
 * and answer use.
 */
interface Props {
  state: QuizState;
  onPick: (choice: number) => void;
  onNext: () => void;
}

/**
 * Draws from the state alone and keeps none of its own: a tap goes out through onPick, Quiz
 * dispatches it, and the new state comes back with picked set. That one value locks the choices,
 * colours them and brings up the buttons below. The read button appears only for a question with a
 * source; its callback needs the non-null assertions because TypeScript drops the narrowing inside
 * a function.
 */
export function QuestionView({ state, onPick, onNext }: Props) {
  const { colors, prefs, t } = useApp();
  // Mode is null on the picker, so this view may be drawn only during a round; Quiz sees to that
  // by checking quizView first.
  const mode = state.mode!;
  const look = QUIZ_LOOK[mode];
  // Needs an index below the number of questions. One equal to it means the round is over, and
  // Quiz then shows the result instead.
  const question = state.questions[state.index];
  const total = state.questions.length;
  const picked = state.picked;
  // In a round of ten the last index is 9: the progress text reads 10 and the button says finish
  // instead of next.
  const last = state.index === total - 1;
  // In this kind the choices are themselves lines of a text, so they get the script's font and
  // more line height, as the quote does.
  const scriptChoices = mode === 'nextLine';

  return (
    <View testID="quiz-question" style={{ gap: space.lg }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Icon name={look.icon} size={20} color={colors.forest} />
        <Text variant="eyebrow" tone="textSecondary">
          {`${t(look.title)} · ${t('quiz.progress', { n: state.index + 1, total })}`}
        </Text>
      </View>
      <View
        testID="quiz-progress"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={{ flexDirection: 'row', gap: space.xs }}
      >
        {state.questions.map((_, i) => {
          // At index 3 the first three segments are forest, the fourth brass and the rest
          // hairline. The row is hidden from screen readers, since the text above already gives
          // the position.
          const tone: PaletteName = i < state.index ? 'forest' : i === state.index ? 'brass' : 'hairline';
          return <View key={i} testID={`quiz-segment-${tone}`} style={{ flex: 1, height: 4, borderRadius: 2, backgroundColor: colors[tone] }} />;
        })}
      </View>
      <Text accessibilityRole="header" style={{ fontFamily: fonts.displayMedium, fontSize: 24, lineHeight: 32 }}>
        {question.prompt}
      </Text>
      {question.quote ? (
        <View
          testID="quiz-quote"
          style={{
            backgroundColor: colors[look.tint],
            borderWidth: 1,
            borderColor: colors.hairline,
            borderRadius: 18,
            paddingHorizontal: space.lg,
            paddingVertical: space.xl,
          }}
        >
          <Text style={{ fontFamily: scriptFace(question.quote, prefs.script), fontSize: 21, lineHeight: 36, textAlign: 'center' }}>
            {question.quote}
          </Text>
        </View>
      ) : null}
      <View style={{ gap: space.sm }}>
        {question.choices.map((choice, i) => {
          // After any pick the right answer is marked, even when another choice was tapped. Before
          // a pick nothing may show, hence the null check.
          const right = picked !== null && i === question.answer;
          // Only the tapped choice can be wrong. With answer 1 and choice 0 tapped, row 0 turns
          // clay with a cross, row 1 forest with a check, and rows 2 and 3 stay neutral.
          const wrong = picked === i && i !== question.answer;
          const border: PaletteName = right ? 'forest' : wrong ? 'clay' : 'hairline';
          // An unmarked badge keeps the tint of the quiz kind, while an unmarked border falls back
          // to the hairline.
          const badge: PaletteName = right ? 'forest' : wrong ? 'clay' : look.tint;
          return (
            <Pressable
              key={i}
              testID={`quiz-choice-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: picked === i, disabled: picked !== null }}
              disabled={picked !== null}
              onPress={() => onPick(i)}
              style={({ pressed }) => ({
                flexDirection: 'row',
                alignItems: 'center',
                gap: space.md,
                minHeight: 56,
                paddingVertical: space.sm,
                paddingHorizontal: space.md,
                borderRadius: radius.lg,
                borderWidth: 1.5,
                borderColor: colors[border],
                backgroundColor: right ? colors.accentSoft : colors.surface,
                opacity: pressed ? 0.8 : 1,
              })}
            >
              <View style={{ width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: colors[badge] }}>
                <Text tone={right || wrong ? 'onForest' : 'forest'} style={{ fontFamily: fonts.uiSemibold, fontSize: 15, lineHeight: 20 }}>
                  {LETTERS[i]}
                </Text>
              </View>
              <Text
                style={
                  scriptChoices
                    ? { flex: 1, fontFamily: scriptFace(choice, prefs.script), fontSize: 19, lineHeight: 30 }
                    : { flex: 1, fontSize: 17, lineHeight: 24 }
                }
              >
                {choice}
              </Text>
              {right ? <Icon name="check" size={20} color={colors.forest} /> : wrong ? <Icon name="close" size={20} color={colors.clay} /> : null}
            </Pressable>
          );
        })}
      </View>
      {picked !== null ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
          <PillButton testID="quiz-next" label={t(last ? 'quiz.finish' : 'quiz.next')} onPress={onNext} />
          {question.source ? (
            <PillButton
              testID="quiz-read"
              label={t('quiz.read')}
              onPress={() => router.push({ pathname: '/sutra/[id]', params: { id: question.source!.editionId, unit: question.source!.unitId } })}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
