// The quiz: a picker of the four kinds, a round of questions with four choices each, and the
// result. The round lives only as long as the screen; a finished round sends one usage event.
import { useEffect, useReducer } from 'react';
import { BackHandler, View } from 'react-native';
import { Stack } from 'expo-router';
import { track } from '../../core/analytics/analytics';
import { useApp } from '../../core/app/AppContext';
import { useLatestRequest } from '../../core/hooks/useLoad';
import { goBack } from '../../ui/goBack';
import { PageHero } from '../../ui/PageHero';
import { Screen } from '../../ui/Screen';
import { TileGrid } from '../../ui/Tiles';
import { QuestionView } from './QuestionView';
import { ResultView } from './ResultView';
import { kindWithQuestions, QUIZ_KINDS, round, seeded, type QuizKind } from './quizRules';
import { PICKER, QUIZ_LOOK, quizReducer, quizView } from './quizState';

export default function Quiz() {
  const { content, prefs, lang, t, nameOf } = useApp();
  const [state, dispatch] = useReducer(quizReducer, PICKER);
  const building = useLatestRequest();
  const view = quizView(state);

  const start = (mode: QuizKind) => {
    // A second tap while a round is being built would replace a round the user may already be in.
    if (building.pending) return;
    const material = Promise.all([content.quizPool(lang, prefs.script), content.tirthankaraDetails()]);
    building.run(
      material.then(([sutras, tirthankaras]) => {
        const random = seeded(Date.now());
        const questions = round(mode, { sutras, tirthankaras }, nameOf, t, random);
        const again = questions.length > 0 ? mode : kindWithQuestions(mode, { sutras, tirthankaras }, nameOf, t, random);
        return { questions, again };
      }),
      ({ questions, again }) => dispatch({ type: 'start', mode, questions, again }),
    );
  };

  const toPicker = () => {
    building.cancel();
    dispatch({ type: 'picker' });
  };

  // While a round or its result shows, the system back button returns to the picker.
  const inRound = state.mode !== null;
  useEffect(() => {
    if (!inRound) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      building.cancel();
      dispatch({ type: 'picker' });
      return true;
    });
    return () => subscription.remove();
  }, [inRound, building]);

  const { mode, questions, index, score } = state;
  useEffect(() => {
    if (mode !== null && index >= questions.length) track('quiz_round', { mode, score, total: questions.length });
  }, [mode, questions, index, score]);

  return (
    <View testID="screen-quiz" style={{ flex: 1 }}>
      <Stack.Screen options={{ gestureEnabled: !inRound }} />
      {view === 'picker' ? (
        <Screen onBack={goBack}>
          <PageHero look={{ icon: 'question', tint: 'washDay' }} title={t('quiz.title')} subtitle={t('quiz.intro')} />
          <TileGrid
            tiles={QUIZ_KINDS.map((kind) => ({
              key: kind,
              title: t(QUIZ_LOOK[kind].title),
              subtitle: t(QUIZ_LOOK[kind].subtitle),
              icon: QUIZ_LOOK[kind].icon,
              tint: QUIZ_LOOK[kind].tint,
              onPress: () => start(kind),
            }))}
          />
        </Screen>
      ) : (
        <Screen onBack={toPicker} resetKey={`${mode}:${index}:${questions.length}`}>
          {view === 'question' ? (
            <QuestionView
              state={state}
              onPick={(choice) => dispatch({ type: 'pick', choice })}
              onNext={() => dispatch({ type: 'next' })}
            />
          ) : (
            <ResultView state={state} onAgain={start} onOther={toPicker} />
          )}
        </Screen>
      )}
    </View>
  );
}
