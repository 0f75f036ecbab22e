// The topics of one learning category, in the library's order.
import { View } from 'react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { useLoad } from '../../core/hooks/useLoad';
import { goBack } from '../../ui/goBack';
import { Missing } from '../../ui/PageStates';
import { PageHero } from '../../ui/PageHero';
import { routeParam } from '../../ui/routeParam';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { categoryBlurb, categoryLook, categoryName, isCategory, TopicRow } from '../kit';

export default function LearnCategory() {
  const { content, lang, t } = useApp();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const key = routeParam(id);
  // Both the id and the language are in the load key because the answer depends on both. Without a
  // usable id the key is null, which is why the callback can assert `key!`.
  const load = useLoad(key === null ? null : ['category', key, lang], () => content.topicsIn(key!, lang));
  // Anything but a ready load counts as no topics, so a page that is still loading and an empty
  // category both show the "later" text and no count.
  const topics = load.status === 'ready' ? load.value : [];

  let page;
  // The branch comes after the hooks, which React needs to run in the same order on each render.
  if (key === null) page = <Missing />;
  else {
    // A key outside the five still gets its page, in the fallback look, titled with the key itself
    // (the text tables name only the five).
    const known = isCategory(key);
    page = (
      <Screen onBack={goBack}>
        <PageHero
          look={categoryLook(key)}
          title={known ? t(categoryName(key)) : key}
          subtitle={known ? t(categoryBlurb(key)) : null}
          detail={topics.length > 0 ? t('learn.topicCount', { n: topics.length }) : null}
        />
        {topics.length > 0 ? (
          <View>
            {topics.map((topic) => (
              <TopicRow key={topic.id} topic={topic} onPress={() => router.push({ pathname: '/learn/[id]', params: { id: topic.id } })} />
            ))}
          </View>
        ) : (
          <Text tone="textMuted">{t('learn.later')}</Text>
        )}
      </Screen>
    );
  }
  // The wrapper stands around both outcomes, so its test id is found on the missing page too.
  return (
    <View testID="screen-learn-category" style={{ flex: 1 }}>
      {page}
    </View>
  );
}
