// The Learn tab: a search over the topics, then the way in: the start path, the featured
// questions, the Tirthankaras, the quiz and the five categories.
import { useState } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import type { TopicSummary } from '../../core/content/records';
import { useLoad } from '../../core/hooks/useLoad';
import { fonts, space, type PaletteName } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { Screen } from '../../ui/Screen';
import { SearchField } from '../../ui/SearchField';
import { TabHeader } from '../../ui/TabHeader';
import { Text } from '../../ui/Text';
import { TileGrid } from '../../ui/Tiles';
import { CATEGORIES, CATEGORY_LOOK, categoryBlurb, categoryName, QuestionCard, TopicRow } from '../kit';
import { Heading } from '../../ui/Heading';
import { carouselSnap } from './carouselSnap';
import { CARD_GAP, SIDE, cardWidth, categoryCounts } from './learnModel';
import { useTopicSearch } from './useTopicSearch';

/**
 * Takes the route template plus params, so the id is handed over as a value and not spliced into a
 * path by hand. Search rows and featured cards both open topics through it.
 */
const openTopic = (id: string) => router.push({ pathname: '/learn/[id]', params: { id } });

/**
 * Holds the query and chooses between two bodies under a fixed header and search field. The choice
 * hangs on null, not on length: an empty array is truthy, so a search without matches goes to
 * Results, while a blank query or a first answer still on its way leaves Browse in place.
 */
export default function Learn() {
  const { content, lang, t } = useApp();
  const [query, setQuery] = useState('');
  const results = useTopicSearch(query);
  const load = useLoad(['topics', lang], () => content.topics(lang));
  // Any status but ready gives Browse an empty list: the three door cards still work, the carousel
  // is left out and the category tiles are disabled.
  const topics = load.status === 'ready' ? load.value : [];

  return (
    <View testID="screen-learn" style={{ flex: 1 }}>
      <Screen>
        <TabHeader title={t('learn.title')} subtitle={t('learn.tagline')} />
        <SearchField value={query} onChange={setQuery} label={t('learn.search')} testID="learn-search" />
        {results ? <Results results={results} /> : <Browse topics={topics} />}
      </Screen>
    </View>
  );
}

function Results({ results }: { results: TopicSummary[] }) {
  const { t } = useApp();
  // Reached only once a search has answered with no matches. The polite live region lets Android's
  // screen reader announce the message without cutting off speech.
  if (results.length === 0) {
    return (
      <Text testID="learn-none" tone="textMuted" accessibilityLiveRegion="polite">
        {t('learn.none')}
      </Text>
    );
  }
  return (
    <View testID="learn-results">
      {results.map((topic) => (
        <TopicRow key={topic.id} topic={topic} onPress={() => openTopic(topic.id)} />
      ))}
    </View>
  );
}

/**
 * Colours come in as palette names, not values, so the card looks them up in the current theme as
 * it draws.
 */
interface CardProps {
  testID: string;
  title: string;
  body: string;
  background: PaletteName;
  ink: PaletteName;
  bodyInk: PaletteName;
  bordered?: boolean;
  onPress: () => void;
}

/**
 * The ink colours both title and arrow; bodyInk colours the body alone and, when it is onForest,
 * also fades it to 0.9. The border colour is set either way, but its width is 0 unless bordered is
 * given.
 */
function DoorCard({ testID, title, body, background, ink, bodyInk, bordered, onPress }: CardProps) {
  const { colors } = useApp();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.md,
        borderRadius: 18,
        padding: space.lg,
        backgroundColor: colors[background],
        borderWidth: bordered ? 1 : 0,
        borderColor: colors.hairline,
        opacity: pressed ? 0.9 : 1,
      })}
    >
      <View style={{ flex: 1, gap: space.xs }}>
        <Text tone={ink} style={{ fontFamily: fonts.displayMedium, fontSize: 22, lineHeight: 30 }}>
          {title}
        </Text>
        <Text tone={bodyInk} style={{ fontSize: 14.5, lineHeight: 21, opacity: bodyInk === 'onForest' ? 0.9 : 1 }}>
          {body}
        </Text>
      </View>
      <Icon name="arrowRight" size={22} color={colors[ink]} />
    </Pressable>
  );
}

function Browse({ topics }: { topics: TopicSummary[] }) {
  const { t } = useApp();
  const { width } = useWindowDimensions();
  const card = cardWidth(width);
  // The interval has to include the gap: in a 360 window a card is 276 wide, so cards start every
  // 288 and each comes to rest 24 from the edge, as the first does. The scroller's negative margin
  // carries it past the screen's side margins, and its content padding puts the first card back in
  // line. The style prop replaces the one spread in from snap.scroller, so the array names that
  // style again; without it the browser would lose its snapping.
  const snap = carouselSnap(card + CARD_GAP, SIDE);
  const featured = topics.filter((topic) => topic.featured);
  const counts = categoryCounts(topics);

  return (
    <>
      <DoorCard
        testID="learn-start"
        title={t('start.title')}
        body={t('start.card')}
        background="washDawn"
        ink="forest"
        bodyInk="textBody"
        onPress={() => router.push('/learn/start')}
      />
      {featured.length > 0 ? (
        <View style={{ gap: space.md }}>
          <Heading>{t('learn.questions')}</Heading>
          <ScrollView
            testID="learn-featured"
            horizontal
            showsHorizontalScrollIndicator={false}
            {...snap.scroller}
            style={[{ marginHorizontal: -SIDE }, snap.scroller.style]}
            contentContainerStyle={{ paddingHorizontal: SIDE, gap: CARD_GAP }}
          >
            {featured.map((topic) => (
              <View key={topic.id} style={snap.card}>
                <QuestionCard topic={topic} width={card} onPress={() => openTopic(topic.id)} />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <DoorCard
        testID="learn-tirthankaras"
        title={t('tirthankara.title')}
        body={t('tirthankara.card')}
        background="forest"
        ink="onForest"
        bodyInk="onForest"
        onPress={() => router.push('/tirthankara')}
      />
      <DoorCard
        testID="learn-quiz"
        title={t('quiz.title')}
        body={t('quiz.card')}
        background="cardWarm"
        ink="forest"
        bodyInk="textBody"
        bordered
        onPress={() => router.push('/quiz')}
      />
      <View style={{ gap: space.md }}>
        <Heading>{t('learn.explore')}</Heading>
        <TileGrid
          tiles={CATEGORIES.map((key) => {
            // A category with no topics stays visible but cannot be opened: with 2 in philosophy
            // and 0 in rituals, the first shows its count and the second the learn.later text.
            const n = counts[key];
            return {
              key,
              title: t(categoryName(key)),
              subtitle: t(categoryBlurb(key)),
              detail: n > 0 ? t('learn.topicCount', { n }) : t('learn.later'),
              disabled: n === 0,
              icon: CATEGORY_LOOK[key].icon,
              tint: CATEGORY_LOOK[key].tint,
              onPress: () => router.push({ pathname: '/learn/category/[id]', params: { id: key } }),
            };
          })}
        />
      </View>
    </>
  );
}
