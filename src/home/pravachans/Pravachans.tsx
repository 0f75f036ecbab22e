// The list of gurus at /pravachan: a card per guru of the catalog, those without talks included,
// each leading to the guru's page.
import { Pressable, View } from 'react-native';
import { router } from 'expo-router';
import { track } from '../../core/analytics/analytics';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { goBack } from '../../ui/goBack';
import type { Look } from '../../ui/looks';
import { PageHero } from '../../ui/PageHero';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import type { GuruView } from './catalog';
import { cardTint, gurusOf, guruLine } from './guruModel';
import { Thumbnail } from './Thumbnail';
import { usePravachans } from './usePravachans';

const LOOK: Look = { icon: 'mic', tint: 'washDusk' };

/**
 * The catalog read through usePravachans is turned into views by gurusOf, and each view becomes
 * one card in that order. The card key joins the id and the position because the validator does
 * not demand unique ids: two entries with id "x" at 0 and 1 still get "x:0" and "x:1".
 */
export default function Pravachans() {
  const { t } = useApp();
  const gurus = gurusOf(usePravachans());
  return (
    <View testID="screen-pravachans" style={{ flex: 1 }}>
      <Screen onBack={goBack}>
        <PageHero look={LOOK} title={t('pravachan.title')} subtitle={t('pravachan.intro')} />
        <View style={{ gap: space.md }}>
          {gurus.map((guru, i) => (
            <GuruCard key={`${guru.id}:${i}`} guru={guru} index={i} />
          ))}
        </View>
        <Text testID="pravachan-note" variant="secondary" style={{ fontSize: 13, lineHeight: 19 }}>
          {t('pravachan.note')}
        </Text>
      </Screen>
    </View>
  );
}

/**
 * The position in the list picks the background through cardTint, so a card's tint follows its
 * place and not its guru. The name is resolved with nameOf from the localized texts.
 */
function GuruCard({ guru, index }: { guru: GuruView; index: number }) {
  const { colors, lang, t, nameOf } = useApp();
  const name = nameOf(guru.names);
  // Undefined when the guru has no talks; the card then leaves out the thumbnail and the count but
  // can still be pressed. Talks are listed newest first, so this is the latest one.
  const first = guru.talks[0];
  // An empty line is not rendered at all, so it takes up no gap in the column.
  const line = guruLine(guru, lang, nameOf);
  return (
    <Pressable
      testID={`guru-card-${guru.id}`}
      accessibilityRole="button"
      onPress={() => {
        // The event carries the id and not the displayed name, so it stays the same in every app
        // language.
        track('pravachan_open', { guru: guru.id });
        // The validator holds ids to ASCII letters, digits, "_" and "-", so the id fits in one
        // path segment as it is.
        router.push({ pathname: '/pravachan/[id]', params: { id: guru.id } });
      }}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.md,
        padding: space.md,
        borderRadius: radius.lg,
        backgroundColor: colors[cardTint(index)],
        opacity: pressed ? 0.8 : 1,
      })}
    >
      {first ? <Thumbnail video={first.video} width={116} tint="sunken" /> : null}
      <View style={{ flex: 1, gap: space.xs }}>
        <Text numberOfLines={2} style={{ fontFamily: fonts.display, fontSize: 17, lineHeight: 24 }}>
          {name}
        </Text>
        {line ? (
          <Text variant="secondary" style={{ fontSize: 13.5, lineHeight: 19 }}>
            {line}
          </Text>
        ) : null}
        {guru.talks.length > 0 ? (
          <View style={{ alignSelf: 'flex-start', paddingHorizontal: space.sm, paddingVertical: 2, borderRadius: radius.pill, backgroundColor: colors.surface }}>
            <Text variant="secondary" style={{ fontSize: 12.5, lineHeight: 18 }}>
              {t('pravachan.talkCount', { n: guru.talks.length })}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
