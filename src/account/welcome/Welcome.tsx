// The first-run welcome at /welcome: three pages (language and script, what the app offers, city
// and alerts) under a row of progress dots and Skip, with Back and Next in a fixed footer.
// Finishing stores `welcomeDone` and waits for that write before it leaves, so a page closed right
// after does not bring the welcome back.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { goBack } from '../../ui/goBack';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { DayPage, LanguagePage, OffersPage } from './WelcomePages';
import { WELCOME_PAGES } from './welcomeModel';

/** Longest wait for the finishing write: a stuck database must not keep the user here. */
const FINISH_WAIT_MS = 2000;

/**
 * Resolves at whichever comes first, the end of `work` or the time limit, and never rejects. With
 * a limit of 2000, a write settled after 40 ms resolves it at 40 ms, and one that never settles
 * resolves it at 2000 ms. The write is not cancelled by the limit; it may still complete after the
 * user has left.
 */
function settledWithin(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    // `finally` runs on success and on failure alike, so a failed write ends the wait at once.
    // After a timeout the second `resolve` has no effect, because a promise settles only once.
    work.finally(() => {
      // Without this the timer would stay pending for the rest of the limit after a quick write.
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Holds the page index, counted from 0, and renders one page at a time inside a shared scroll
 * view. The pages store their own choices, so moving between them needs no saving here; only
 * `welcomeDone` is written by this component.
 */
export default function Welcome() {
  const { colors, setPref } = useApp();
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState(0);
  // Set once and not reset, since finishing ends with leaving the screen.
  const [leaving, setLeaving] = useState(false);
  const scroller = useRef<ScrollView>(null);

  // All pages share one scroll view, which would keep its offset when the content changes. A user
  // who had scrolled down and pressed Next would otherwise begin the new page partway down.
  useEffect(() => {
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, [page]);

  // Skip and Begin both end here. The guard drops further presses while the write is pending, so
  // the preference is written once and `goBack` runs once.
  const finish = async () => {
    if (leaving) return;
    setLeaving(true);
    // The wait must come before `goBack`: leaving first would allow the page to be closed with the
    // flag still unwritten.
    await settledWithin(setPref('welcomeDone', true), FINISH_WAIT_MS);
    goBack();
  };

  // With three pages the last index is 2. There the footer button calls `finish` instead of
  // raising `page`, which keeps the index within the pages.
  const last = page === WELCOME_PAGES - 1;
  return (
    <View testID="screen-welcome" style={{ flex: 1, backgroundColor: colors.ground }}>
      <ScrollView
        ref={scroller}
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: insets.top + space.md,
          paddingHorizontal: space.xl,
          paddingBottom: space.xxl,
          gap: space.xl,
        }}
      >
        <TopRow page={page} onSkip={finish} />
        {page === 0 ? <LanguagePage /> : page === 1 ? <OffersPage /> : <DayPage />}
      </ScrollView>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: space.xl,
          paddingTop: space.md,
          paddingBottom: insets.bottom + space.md,
          borderTopWidth: 1,
          borderTopColor: colors.hairline,
          backgroundColor: colors.ground,
        }}
      >
        {page > 0 ? <BackButton onPress={() => setPage(page - 1)} /> : <View style={{ width: 64, height: 44 }} />}
        <NextButton last={last} onPress={() => (last ? finish() : setPage(page + 1))} />
      </View>
    </View>
  );
}

/**
 * The dots form a single accessible element, so a screen reader gets one sentence instead of three
 * unnamed shapes. The label counts from 1: index 0 reads as step 1 of 3. The current dot differs
 * in width as well as colour, 22 against 8, so the position does not rest on colour alone.
 */
function TopRow({ page, onSkip }: { page: number; onSkip: () => void }) {
  const { colors, t } = useApp();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 }}>
      <View
        testID="welcome-dots"
        accessible
        // A picture of where the user is; a label on a plain element is not announced in a browser.
        accessibilityRole="image"
        accessibilityLabel={t('welcome.step', { n: page + 1, total: WELCOME_PAGES })}
        style={{ flexDirection: 'row', gap: 6 }}
      >
        {Array.from({ length: WELCOME_PAGES }, (_, i) => (
          <View
            key={i}
            style={{ height: 8, width: i === page ? 22 : 8, borderRadius: radius.pill, backgroundColor: i === page ? colors.forest : colors.sage }}
          />
        ))}
      </View>
      <Pressable testID="welcome-skip" accessibilityRole="button" onPress={onSkip} hitSlop={12}>
        <Text tone="textSecondary" style={{ fontFamily: fonts.uiMedium, fontSize: 16 }}>
          {t('welcome.skip')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Its 64 by 44 box matches the spacer that the footer shows on the first page. Change both
 * together, or the footer's layout will shift between page one and page two.
 */
function BackButton({ onPress }: { onPress: () => void }) {
  const { t } = useApp();
  return (
    <Pressable
      testID="welcome-back"
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={10}
      style={{ width: 64, height: 44, justifyContent: 'center' }}
    >
      <Text tone="forest" style={{ fontFamily: fonts.uiMedium, fontSize: 16 }}>
        {t('welcome.back')}
      </Text>
    </Pressable>
  );
}

/**
 * One component serves both roles, so the button keeps its place and look while its text and test
 * id change on the last page. The `last` flag only affects those two; what a press does is decided
 * by the caller's `onPress`.
 */
function NextButton({ last, onPress }: { last: boolean; onPress: () => void }) {
  const { colors, t } = useApp();
  const label = t(last ? 'welcome.begin' : 'welcome.next');
  return (
    <Pressable
      testID={last ? 'welcome-begin' : 'welcome-next'}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.sm,
        minHeight: 52,
        paddingHorizontal: space.xl,
        borderRadius: radius.pill,
        backgroundColor: colors.forest,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <Text tone="onForest" style={{ fontFamily: fonts.uiSemibold, fontSize: 17 }}>
        {label}
      </Text>
      <Icon name="arrowRight" size={20} color={colors.onForest} />
    </Pressable>
  );
}
