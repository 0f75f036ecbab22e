// The overlay that greets the user at every launch: the mark, the wordmark and the tagline over
// the rising landscape; it fades away after a moment or at a tap.
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useApp } from '../core/app/AppContext';
import { useLatest } from '../core/hooks/useLatest';
import { fonts } from '../core/theme/tokens';
import { HeroLandscape } from '../ui/HeroLandscape';
import { fontFor } from '../ui/fontFor';
import { BRAND, SuvelaSymbol } from './SuvelaSymbol';

/**
 * The hold is counted from the same moment as the rise, not from its end, so with motion on the
 * finished picture rests 1100 - 600 = 500 ms. With the fade added, an untouched overlay goes about
 * 1480 ms after the reduced-motion answer, or 1080 ms with reduced motion.
 */
export const RISE_MS = 600;
export const HOLD_MS = 1100;
export const HOLD_REDUCED_MS = 700;
export const FADE_MS = 380;

/**
 * Both curves start fast and settle slowly, from 0 to 1: halfway through the time outCubic has
 * reached 0.875 and outQuad 0.75.
 */
const outCubic = (t: number) => 1 - (1 - t) ** 3;
const outQuad = (t: number) => 1 - (1 - t) ** 2;

/** The landscape band's height: 34% of the window, to the nearest whole number. */
export function bandHeight(windowHeight: number): number {
  // A window 844 high gives 286.96, so a band of 287.
  return Math.round(windowHeight * 0.34);
}

export function OpeningScreen({ onShown, onDone }: { onShown: () => void; onDone: () => void }) {
  const { colors, scheme, t, lang } = useApp();
  const { width, height } = useWindowDimensions();
  // The function form of useState makes each animated value once, so a new render neither restarts
  // the rise nor undoes a fade under way.
  const [rise] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(1));
  const finished = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const doneRef = useLatest(onDone);

  // Ends the overlay, from a tap or from the hold timer, whichever comes first. The flag lets only
  // the first call through, so a second tap during the fade cannot start another fade or report
  // the end twice.
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    // The timer is still null when the tap comes before the reduced-motion answer. The timer set
    // afterwards then calls finish again, and the flag stops it.
    if (timer.current) clearTimeout(timer.current);
    // The callback is read from the ref when the fade ends, because the parent may have drawn
    // again with a new onDone in those 380 ms.
    Animated.timing(fade, { toValue: 0, duration: FADE_MS, easing: outQuad, useNativeDriver: false }).start(() => doneRef.current());
  };
  const finishRef = useLatest(finish);

  // The effect goes through finishRef because finish is a new function at every render; as a
  // dependency it would start the rise and the hold over each time.
  useEffect(() => {
    let present = true;
    // If the setting cannot be read, the overlay moves as usual, so a hold timer is set either way
    // and the overlay does not stay up.
    AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduced) => {
        // An answer that comes after the cleanup must not set a timer, since nothing would be left
        // to clear it.
        if (!present) return;
        if (reduced) {
          // Landscape and tagline stand at full strength in their final place at once; the closing
          // fade still runs.
          rise.setValue(1);
          timer.current = setTimeout(() => finishRef.current(), HOLD_REDUCED_MS);
        } else {
          Animated.timing(rise, { toValue: 1, duration: RISE_MS, easing: outCubic, useNativeDriver: false }).start();
          timer.current = setTimeout(() => finishRef.current(), HOLD_MS);
        }
      });
    return () => {
      present = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [rise, finishRef]);

  const dark = scheme === 'dark';
  const band = bandHeight(height);
  // One value drives both opacity and position: at rise 0.875 the landscape and tagline are 87.5%
  // opaque and 2 units below their resting place.
  const shift = rise.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });
  const tagline = t('brand.tagline');

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.ground, opacity: fade }]} onLayout={onShown}>
      <Pressable
        testID="opening-screen"
        accessibilityRole="button"
        accessibilityLabel={`Suvela. ${tagline}`}
        onPress={finish}
        style={StyleSheet.absoluteFill}
      >
        <Animated.View
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: band, opacity: rise, transform: [{ translateY: shift }] }}
        >
          <HeroLandscape width={width} height={band} colors={colors} />
          <View style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 90 }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Svg width={width} height={90}>
              <Defs>
                <LinearGradient id="openingMelt" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset={0} stopColor={colors.ground} stopOpacity={1} />
                  <Stop offset={1} stopColor={colors.ground} stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width={width} height={90} fill="url(#openingMelt)" />
            </Svg>
          </View>
        </Animated.View>
        <View style={styles.centre} pointerEvents="none">
          <View style={styles.column}>
            <SuvelaSymbol height={85.9375} dark={dark} />
            <Text
              style={{
                marginTop: 9.66796875,
                fontFamily: fonts.displayMedium,
                fontSize: 42.96875,
                lineHeight: 53.7109375,
                color: dark ? BRAND.ivory : BRAND.forest,
              }}
            >
              Suvela
            </Text>
            <Animated.View
              style={{ position: 'absolute', top: '100%', left: '50%', width: 320, marginLeft: -160, marginTop: 6, opacity: rise, transform: [{ translateY: shift }] }}
            >
              <Text
                numberOfLines={1}
                style={{ textAlign: 'center', fontFamily: fontFor(fonts.uiMedium, lang), fontSize: 12, letterSpacing: 3, color: dark ? BRAND.sage : BRAND.forest }}
              >
                {tagline}
              </Text>
            </Animated.View>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The tagline hangs below the column by absolute position, so only the symbol and the wordmark
 * count when the column is centred.
 */
const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
});
