// One gatha a day from the library: its text in the user's script, its meaning, where it comes
// from, a way into the reader at that gatha and a card to share. Nothing is drawn until it is known.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { router } from 'expo-router';
import Svg, { Circle } from 'react-native-svg';
import { useApp } from '../../core/app/AppContext';
import type { DailyGatha } from '../../core/content/records';
import { useLoad } from '../../core/hooks/useLoad';
import { fonts, radius, space } from '../../core/theme/tokens';
import { ShareSheet, type ShareCard } from '../../ui/ShareSheet';
import { Text } from '../../ui/Text';
import { deviceGathaDay, gathaShareCard, gathaTexts } from './gathaCard';

/**
 * The radii double as React keys, so they must stay distinct. The largest, 98, is repeated in
 * `RING_BOX`; change both together.
 */
const RINGS = [
  { r: 52, opacity: 0.45 },
  { r: 74, opacity: 0.2 },
  { r: 98, opacity: 0.1 },
];
/**
 * The widest ring's diameter plus 4 gives 200, which leaves 2 units on each side so the 1-wide
 * stroke is not cut. Half of it, 100, less 28 puts the box 72 past the top and right edges, so the
 * rings centre 28 inside the card's corner and `overflow: 'hidden'` trims the rest.
 */
const RING_BOX = 2 * 98 + 4;

/** `now` is Home's clock, so the card turns over at the device's local midnight while Home is shown. */
export function GathaOfTheDay({ now }: { now: number }) {
  const { content, prefs, colors, t, nameOf } = useApp();
  // Null while there is nothing to share. The share card is built at the press, so a new day's
  // gatha arriving later does not change the one being shared.
  const [card, setCard] = useState<ShareCard | null>(null);
  const day = deviceGathaDay(now);
  // The key repeats both arguments of the fetch. The script is left out because it only affects
  // `gathaTexts`, which works on the gatha already loaded.
  const load = useLoad(['gathaOfTheDay', day, prefs.meaningLang], () => content.gathaOfTheDay(day, prefs.meaningLang));
  // A failed fetch, or one still out for a new day, leaves the card as it was.
  const [kept, setKept] = useState<DailyGatha | null>(null);
  // Setting state during render is allowed here because the identity check stops it once `kept`
  // holds the loaded value; without that check it would loop.
  if (load.status === 'ready' && load.value !== kept) setKept(load.value);
  const gatha = load.status === 'ready' ? load.value : kept;
  const texts = useMemo(() => (gatha ? gathaTexts(gatha, prefs.script, t, nameOf) : null), [gatha, prefs.script, t, nameOf]);
  // This return has to stay below every hook, since React needs the same hooks to run on each
  // render. It is taken on the first load, when `kept` is still null.
  if (!gatha || !texts) return null;

  return (
    <>
      <View testID="home-gatha" style={{ backgroundColor: colors.featureBg, borderRadius: radius.lg, padding: space.xl, gap: space.md, overflow: 'hidden' }}>
        <View pointerEvents="none" style={{ position: 'absolute', top: -RING_BOX / 2 + 28, right: -RING_BOX / 2 + 28 }}>
          <Svg width={RING_BOX} height={RING_BOX}>
            {RINGS.map(({ r, opacity }) => (
              <Circle key={r} cx={RING_BOX / 2} cy={RING_BOX / 2} r={r} stroke={colors.featureRing} strokeOpacity={opacity} strokeWidth={1} fill="none" />
            ))}
          </Svg>
        </View>
        <Text tone="featureMuted" style={{ fontFamily: fonts.uiMedium, fontSize: 12.5, lineHeight: 17, letterSpacing: 1.1, textTransform: 'uppercase' }}>
          {t('home.gathaOfDay')}
        </Text>
        <Text testID="home-gatha-text" tone="featureText" style={[styles.gatha, { fontFamily: texts.script === 'Gujr' ? fonts.gujr : fonts.deva }]}>
          {texts.text}
        </Text>
        <Text tone="featureText" style={{ fontFamily: fonts.display, fontSize: 16, lineHeight: 25 }}>
          {gatha.meaning}
        </Text>
        <Text tone="featureMuted" style={{ fontSize: 13.5, lineHeight: 19 }}>
          {texts.footer}
        </Text>
        <View style={{ flexDirection: 'row', gap: space.xl }}>
          <Pressable
            testID="home-gatha-read"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => router.push({ pathname: '/sutra/[id]', params: { id: gatha.editionId, unit: gatha.unitId } })}
          >
            <Text tone="featureText" style={styles.link}>
              {t('learn.read')}
            </Text>
          </Pressable>
          <Pressable testID="home-gatha-share" accessibilityRole="button" hitSlop={8} onPress={() => setCard(gathaShareCard(gatha, texts, t, nameOf))}>
            <Text tone="featureText" style={styles.link}>
              {t('home.share')}
            </Text>
          </Pressable>
        </View>
      </View>
      <ShareSheet card={card} onClose={() => setCard(null)} />
    </>
  );
}

/**
 * The gatha's font family is absent here because it follows the script of the text and is merged
 * in at render.
 */
const styles = StyleSheet.create({
  gatha: { fontSize: 21, lineHeight: 34 },
  link: { fontFamily: fonts.uiSemibold, fontSize: 15, lineHeight: 22, textDecorationLine: 'underline' },
});
