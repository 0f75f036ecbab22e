// The end of a round: the score in a ring and the ways on. A round that found no questions says so.
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { fonts, space } from '../../core/theme/tokens';
import { PillButton } from '../../ui/Button';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { QUIZ_LOOK, type QuizState } from './quizState';

interface Props {
  state: QuizState;
  onAgain: () => void;
  onOther: () => void;
}

export function ResultView({ state, onAgain, onOther }: Props) {
  const { colors, t } = useApp();
  const look = QUIZ_LOOK[state.mode!];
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
        {total > 0 ? <PillButton testID="quiz-again" label={t('quiz.again')} onPress={onAgain} /> : null}
        <PillButton testID="quiz-other" label={t('quiz.other')} onPress={onOther} />
      </View>
    </View>
  );
}
