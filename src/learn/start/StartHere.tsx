// The start path: a fixed, numbered way in for newcomers. Each opening is recorded, so Home can
// tell whether the user has ever been here.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { useLoad } from '../../core/hooks/useLoad';
import { START_HERE_OPENED_AT } from '../../core/user/syncStateKeys';
import { fonts, space } from '../../core/theme/tokens';
import { goBack } from '../../ui/goBack';
import { LinkRow } from '../../ui/LinkRow';
import { PageHero } from '../../ui/PageHero';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { Heading } from '../../ui/Heading';
import { startRows, type StartRow } from './startPath';

export default function StartHere() {
  const { content, user, lang, t } = useApp();
  // The key carries the language because the request does; without it one language's topics could
  // not be told from another's.
  const load = useLoad(['topics', lang], () => content.topics(lang));
  // In every state but ready the map is empty, so startRows skips the topic steps and the page
  // still draws three rows, numbered 1 to 3. When the topics arrive the rows are numbered afresh:
  // the Tirthankaras go from 1 to 2 once the first topic is there.
  const topics = new Map(load.status === 'ready' ? load.value.map((topic) => [topic.id, topic]) : []);

  useEffect(() => {
    // The write is not awaited and its rejection is swallowed, so a failing store cannot disturb
    // the page. The effect depends on the user object alone: the render that follows the topics'
    // arrival does not record a second opening.
    user.setSyncState(START_HERE_OPENED_AT, new Date().toISOString()).catch(() => undefined);
  }, [user]);

  return (
    <View testID="screen-start" style={{ flex: 1 }}>
      <Screen onBack={goBack}>
        <PageHero look={{ icon: 'bookOpen', tint: 'washDawn' }} title={t('start.title')} subtitle={t('start.intro')} />
        <View>
          {startRows(topics, t).map((row) =>
            row.kind === 'deeper' ? (
              <Heading key="deeper" style={{ marginTop: space.xl, marginBottom: space.sm }}>
                {t('start.deeper')}
              </Heading>
            ) : (
              <StepRow key={row.key} row={row} />
            ),
          )}
        </View>
      </Screen>
    </View>
  );
}

/**
 * Takes only the step variant, since the deeper heading has no number, title or target; the check
 * on kind in the list above narrows the row before it gets here.
 */
function StepRow({ row }: { row: Extract<StartRow, { kind: 'step' }> }) {
  const { colors } = useApp();
  return (
    <LinkRow
      testID={`start-${row.key}`}
      accessibilityLabel={row.title}
      onPress={() => router.push(row.target)}
      style={{ borderTopWidth: StyleSheet.hairlineWidth }}
    >
      <View
        style={{ width: 36, height: 36, borderRadius: 18, borderWidth: 1.5, borderColor: colors.forest, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text tone="forest" style={{ fontFamily: fonts.uiMedium, fontSize: 16, lineHeight: 22 }}>
          {String(row.n)}
        </Text>
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ fontFamily: fonts.displayMedium, fontSize: 19, lineHeight: 26 }}>{row.title}</Text>
        <Text variant="secondary" numberOfLines={2} style={{ fontSize: 14, lineHeight: 20 }}>
          {row.subtitle}
        </Text>
      </View>
    </LinkRow>
  );
}
