// Search at /search: one field for any script; the app's places as the user types, then the Learn
// topics and the sutras the library finds. A tapped result is counted once and opened.
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { router } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { track } from '../../core/analytics/analytics';
import { useApp } from '../../core/app/AppContext';
import type { SutraSummary } from '../../core/content/records';
import { space } from '../../core/theme/tokens';
import { TopicRow } from '../../learn/kit';
import { IconButton } from '../../ui/Button';
import { goBack } from '../../ui/goBack';
import { sutraSubtitle } from '../../ui/labels';
import { Row } from '../../ui/Row';
import { SearchField } from '../../ui/SearchField';
import { Text } from '../../ui/Text';
import { useSearch, type SearchResults } from './useSearch';

/**
 * Wraps the navigation of a place, a topic or a sutra alike, so that one tap gives one
 * `search_open` event, sent before the route changes. It returns the handler instead of running
 * it, so it can be called while rendering.
 */
function opened(go: () => void) {
  return () => {
    track('search_open');
    go();
  };
}

/**
 * The sutras are the list's data, while places and topics sit in its header, so all results scroll
 * as one. The list shows its empty component whenever there are no sutras, even if the header
 * holds a place or a topic; that is why the notice also checks that both of those are empty.
 */
export default function Search() {
  const { colors, nameOf, t } = useApp();
  const insets = useSafeAreaInsets();
  const [input, setInput] = useState('');
  // Gets the input as typed, spaces included; the trimmed copy below only chooses between hint and
  // results and is quoted in the notice. For "  qqzx " the library is asked with the spaces, and
  // the notice says “qqzx”.
  const results = useSearch(input);
  const query = input.trim();

  return (
    <View testID="screen-search" style={{ flex: 1, backgroundColor: colors.ground, paddingTop: insets.top }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingLeft: space.sm, paddingRight: space.lg, paddingVertical: space.sm }}>
        <IconButton icon="back" label={t('back')} onPress={goBack} testID="search-back" />
        <View style={{ flex: 1 }}>
          <SearchField
            value={input}
            onChange={setInput}
            label={t('search.title')}
            placeholder={t('search.placeholder')}
            autoFocus
            testID="search-input"
          />
        </View>
      </View>
      <FlatList
        data={results.sutras}
        keyExtractor={(s) => s.editionId}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: space.xl, paddingTop: space.sm, paddingBottom: insets.bottom + space.xxxl }}
        ListHeaderComponent={<Header query={query} results={results} />}
        ListEmptyComponent={
          // Said only once the library has answered this very input: never while its answer is on the way.
          query !== '' && results.answered && results.places.length === 0 && results.topics.length === 0 ? <NothingFound query={query} /> : null
        }
        renderItem={({ item }: { item: SutraSummary }) => (
          <View testID={`search-sutra-${item.editionId}`}>
            <Row
              title={nameOf(item.names)}
              subtitle={sutraSubtitle(item, t)}
              onPress={opened(() => router.push(`/sutra/${encodeURIComponent(item.editionId)}`))}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Stands above the sutra rows and has three forms: the hint for a blank query, nothing when only
 * sutras can be shown, or the places followed by the topics.
 */
function Header({ query, results }: { query: string; results: SearchResults }) {
  const { t } = useApp();
  if (query === '') {
    return (
      <Text testID="search-hint" variant="secondary" style={{ paddingVertical: space.md }}>
        {t('search.hint')}
      </Text>
    );
  }
  const { places, topics } = results;
  // Returning null also leaves out the bottom padding, so the sutra rows start at the top of the
  // list.
  if (places.length === 0 && topics.length === 0) return null;
  // The topics keep a distance from the places only when there are places above them, and their
  // heading appears only together with at least one topic.
  return (
    <View style={{ paddingBottom: space.md }}>
      {places.map((place) => (
        <Row key={place.key} title={place.title} subtitle={place.subtitle} onPress={opened(() => router.push(place.href))} />
      ))}
      {topics.length > 0 ? (
        <View style={{ marginTop: places.length > 0 ? space.lg : 0, gap: space.xs }}>
          <Text variant="eyebrow">{t('learn.title')}</Text>
          {topics.map((topic) => (
            <TopicRow
              key={topic.id}
              topic={topic}
              onPress={opened(() => router.push({ pathname: '/learn/[id]', params: { id: topic.id } }))}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Rendered only for a query that is not empty after trimming. The polite live region lets
 * Android's screen reader announce the notice when it appears, without cutting off what it is
 * saying.
 */
function NothingFound({ query }: { query: string }) {
  const { t } = useApp();
  return (
    <View testID="search-empty" accessibilityLiveRegion="polite" style={{ gap: space.xs, paddingVertical: space.lg }}>
      <Text variant="heading">{t('search.empty', { q: query })}</Text>
      <Text variant="secondary">{t('search.emptyHint')}</Text>
    </View>
  );
}
