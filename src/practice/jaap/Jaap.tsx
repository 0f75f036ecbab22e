// The jaap counter (/jaap): the whole screen counts one bead per tap, the ring shows the current
// mala, and the counts are saved through the counter's write queue. The screen stays on while it
// is shown.
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { AppState, View, useWindowDimensions } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { router, useFocusEffect, useIsFocused } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { IconButton, PillButton } from '../../ui/Button';
import { hapticSelection, hapticSuccess } from '../../ui/device/haptics';
import { useScreenOn } from '../../ui/device/useScreenOn';
import { goBack } from '../../ui/goBack';
import { Text } from '../../ui/Text';
import { deviceDays } from './deviceDays';
import { createJaapCounter, MALA } from './jaapCounter';
import { JaapRing } from './JaapRing';
import { malaOf } from './ring';

/** The edition the Read Navkar button opens. */
export const NAVKAR_EDITION = 'navkar.shwetambar.murtipujak';

/**
 * Upper limit for the ring's side, so that it does not grow with the window on a tablet or in a
 * browser.
 */
const RING_MAX = 320;

/**
 * One number above its label. The test id sits on the outer view, so value and label are found
 * together.
 */
export function Stat({ label, value, testID }: { label: string; value: number; testID?: string }) {
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center', gap: 2 }}>
      <Text style={{ fontFamily: fonts.display, fontSize: 24, lineHeight: 30 }}>{value}</Text>
      <Text variant="secondary" style={{ fontSize: 13, lineHeight: 18 }}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Creates the counter and ties it to the life of the screen: gaining focus loads the day, losing
 * it hands over the taps not yet written, and the app becoming active again resumes the count. The
 * counter holds the state; React only subscribes to it and draws the current view.
 */
function useJaapCounter() {
  const { user } = useApp();
  // Kept for as long as the store is the same. A new counter on each render would start unloaded
  // and ignore taps until its day had been read again. A change of time zone needs no new counter,
  // since the zone is read at each call.
  const counter = useMemo(
    () => createJaapCounter({ store: user, days: deviceDays(), haptics: { selection: hapticSelection, success: hapticSuccess } }),
    [user],
  );
  // Both functions are passed without their object, so they must not depend on `this`. React also
  // needs view to return the same object until something changes; a fresh one at each call would
  // make it render without end.
  const view = useSyncExternalStore(counter.subscribe, counter.view);

  // Opening the reader covers this screen but can leave it mounted, so a cleanup on unmount alone
  // would come too late to write the taps. The callback has to stay the same between renders,
  // otherwise each tap would blur and focus the counter and load the day again.
  useFocusEffect(
    useCallback(() => {
      counter.focus();
      return () => counter.blur();
    }, [counter]),
  );

  // The last taps are written when the app leaves the front through the app's record of late
  // writes; coming back may start a new day's count.
  useEffect(() => {
    // Returning to the app does not change which screen has the navigation focus, so the focus
    // effect does not run then and the counter has to be told here. Other states are passed over.
    const sub = AppState.addEventListener('change', (state) => state === 'active' && counter.resume());
    return () => sub.remove();
  }, [counter]);

  return { counter, view };
}

export default function Jaap() {
  const { colors, t } = useApp();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { counter, view } = useJaapCounter();
  // Only while counting: not under the reader opened from here.
  useScreenOn(useIsFocused());

  // The window's width less a margin on both sides, up to the limit. Ring and number share a
  // square of this side, which keeps the number in the middle.
  const side = Math.min(width - 2 * space.xl, RING_MAX);
  // The view holds the whole day's count; ring and middle show only the current mala. A count of
  // 230 is 2 malas of 108 and 14 beads, and at exactly 108 the ring is empty again.
  const { beads, malas } = malaOf(view.count);
  // Before the day has loaded the count is not yet known, so undo waits for that as well as for a
  // count above 0.
  const canUndo = view.ready && view.count > 0;

  // The counting area is one large button that stays disabled until the day has loaded. Close,
  // undo and Read Navkar lie outside it, so pressing them does not add a bead.
  return (
    <View
      testID="screen-jaap"
      style={{ flex: 1, backgroundColor: colors.ground, paddingTop: insets.top, paddingBottom: insets.bottom + space.lg }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.md }}>
        <IconButton icon="close" label={t('vidhi.close')} onPress={goBack} testID="jaap-close" />
        <Text accessibilityRole="header" style={{ fontFamily: fonts.displayMedium, fontSize: 20, lineHeight: 26 }}>
          {t('jaap.title')}
        </Text>
      </View>

      <Pressable
        testID="jaap-count"
        onPress={counter.tap}
        disabled={!view.ready}
        accessibilityRole="button"
        accessibilityHint={t('jaap.tapHint')}
        accessibilityState={{ disabled: !view.ready }}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.lg }}
      >
        <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ position: 'absolute', top: 0, left: 0 }}>
            <JaapRing side={side} filled={beads} />
          </View>
          <Text
            testID="jaap-beads"
            tone="forest"
            accessibilityLiveRegion="polite"
            style={{ fontFamily: fonts.display, fontSize: 72, lineHeight: 84 }}
          >
            {beads}
          </Text>
          <Text variant="secondary">{t('jaap.ofMala', { n: MALA })}</Text>
        </View>
        <Text variant="secondary" style={{ textAlign: 'center', paddingHorizontal: space.xl }}>
          {t('jaap.hint')}
        </Text>
      </Pressable>

      <View style={{ paddingHorizontal: space.xl, gap: space.lg }}>
        {view.unsaved ? (
          <Text testID="jaap-unsaved" tone="clay" accessibilityLiveRegion="polite" style={{ fontSize: 14, lineHeight: 20, textAlign: 'center' }}>
            {t('jaap.saveError')}
          </Text>
        ) : null}
        <View
          testID="jaap-stats"
          style={{
            flexDirection: 'row',
            paddingVertical: space.md,
            borderRadius: radius.lg,
            borderWidth: 1,
            borderColor: colors.hairline,
            backgroundColor: colors.surface,
          }}
        >
          <Stat testID="jaap-malas" label={t('jaap.malas')} value={malas} />
          <Stat testID="jaap-today" label={t('jaap.today')} value={view.count} />
          <Stat testID="jaap-all-time" label={t('jaap.allTime')} value={view.earlierTotal + view.count} />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'center', gap: space.md }}>
          <View testID="jaap-undo-frame" style={{ opacity: view.count === 0 ? 0.5 : 1 }}>
            <PillButton
              testID="jaap-undo"
              label={t('jaap.undo')}
              onPress={counter.undo}
              disabled={!canUndo}
              accessibilityState={{ disabled: !canUndo }}
            />
          </View>
          <PillButton testID="jaap-read" label={t('jaap.readNavkar')} onPress={() => router.push(`/sutra/${NAVKAR_EDITION}`)} />
        </View>
      </View>
    </View>
  );
}
