/*
 * Checks the shared learning pieces through the kit's index, as the screens import them. The first
 * test covers the category table and the text keys; the others render the note, card and row with
 * one karma topic whose fields are overridden case by case. Colours are compared with the theme
 * palette, and the spoken text is compared with what is drawn.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { TopicSummary } from '../../core/content/records';
import { palette } from '../../core/theme/tokens';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { spoken } from '../../ui/testing/spoken';
import { topicSummary } from '../testing/topics';
import { CATEGORIES, CATEGORY_LOOK, categoryLook, claimLabel, knownKey, LanguageNote, QuestionCard, TopicRow } from './index';

/**
 * Overrides are spread last, so an explicit `question: null` really removes the default question.
 */
const topic = (over: Partial<TopicSummary> = {}): TopicSummary =>
  topicSummary('topic.karma', {
    category: 'philosophy',
    featured: true,
    langs: ['en', 'gu'],
    title: 'Karma',
    question: 'What is karma in Jain teaching?',
    shortAnswer: 'Fine matter that clings to the soul.',
    ...over,
  });

test('the five categories in order, each with a name, a blurb and a look; other keys get the fallback look', () => {
  expect(CATEGORIES).toEqual(['everyday', 'philosophy', 'stories', 'rituals', 'history']);
  // A category added to the list without both of its texts fails here, because knownKey gives null
  // for a key the tables lack.
  for (const key of CATEGORIES) {
    expect(knownKey(`learn.cat.${key}`)).not.toBeNull();
    expect(knownKey(`learn.cat.${key}.blurb`)).not.toBeNull();
  }
  expect(CATEGORY_LOOK.stories).toEqual({ icon: 'scroll', tint: 'washDusk' });
  expect(categoryLook('pilgrimage')).toEqual({ icon: 'bookOpen', tint: 'cardWarm' });
  expect(knownKey(claimLabel('traditional_narrative'))).toBe('learn.claim.traditional_narrative');
  expect(knownKey(claimLabel('rumour'))).toBeNull();
});

describe('LanguageNote', () => {
  test('nothing for a topic shown in the UI language', () => {
    renderWithApp(<LanguageNote topic={topic({ textLang: 'gu' })} />, { lang: 'gu' });
    expect(screen.queryByTestId('language-note')).toBeNull();
  });

  test('a topic shown in English under a Gujarati UI names both languages in Gujarati', () => {
    // The UI language and the topic's language differ, so the sentence must fill in both names,
    // each from the Gujarati texts.
    renderWithApp(<LanguageNote topic={topic({ textLang: 'en' })} />, { lang: 'gu' });
    expect(screen.getByText('હજી ગુજરાતીમાં લખાયું નથી. અંગ્રેજીમાં બતાવ્યું છે.')).toBeTruthy();
  });
});

describe('QuestionCard and TopicRow', () => {
  test('without a question, both show and announce the title', () => {
    const onPress = jest.fn();
    renderWithApp(
      <>
        <QuestionCard topic={topic({ question: null })} width={300} onPress={onPress} />
        <TopicRow topic={topic({ question: null })} onPress={onPress} />
      </>,
    );
    // The eyebrow is heard in capitals because its text itself is upper-cased, not merely styled
    // so.
    expect(spoken(screen.getByTestId('question-card-topic.karma'))).toBe('JAIN PHILOSOPHY Karma Fine matter that clings to the soul. Read');
    expect(spoken(screen.getByTestId('topic-row-topic.karma'))).toMatch(/^Karma/);
    fireEvent.press(screen.getByTestId('topic-row-topic.karma'));
    // The card and the row share one mock and only the row is pressed, so a count of one belongs
    // to the row.
    expect(onPress).toHaveBeenCalledTimes(1);
    // One match comes from the card and one from the row.
    expect(screen.getAllByText('Karma')).toHaveLength(2);
  });

  test('the card takes its category look; a category outside the table the fallback, without an eyebrow', () => {
    const { rerenderWithApp } = renderWithApp(<QuestionCard topic={topic()} width={300} onPress={() => undefined} />, { scheme: 'dark' });
    // A function, so that the card is looked up again after the rerender instead of reading the
    // old style.
    const card = () => StyleSheet.flatten(screen.getByTestId('question-card-topic.karma').props.style);
    expect(card()).toMatchObject({ width: 300, borderRadius: 18, backgroundColor: palette.dark.accentSoft });
    expect(screen.getByText('JAIN PHILOSOPHY')).toBeTruthy();
    rerenderWithApp(<QuestionCard topic={topic({ category: 'pilgrimage' })} width={300} onPress={() => undefined} />, { scheme: 'dark' });
    expect(card().backgroundColor).toBe(palette.dark.cardWarm);
    // The eyebrow upper-cases its text, so a raw key that slipped through would read
    // LEARN.CAT.PILGRIMAGE.
    expect(screen.queryByText(/LEARN\.CAT/)).toBeNull();
  });
});
