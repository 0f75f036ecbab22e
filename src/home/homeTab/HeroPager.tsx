// Home's hero: up to three slides over the landscape, swiped page by page, with a dot per slide.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { router, type Href } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { HeroLandscape } from '../../ui/HeroLandscape';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { pageAt, type HomeSlide } from './homeSlides';
import { restProps } from './pagerRest';

/**
 * The container, the landscape and each slide all take this height, so the picture fills the pager
 * exactly and a slide's content, laid out from the bottom, ends at the same place on every page.
 */
export const PAGER_HEIGHT = 430;
/** The screen's two side margins. */
const SIDES = 2 * space.xl;

/**
 * The ScrollView holds the real scroll position. React only learns the page once a scroll has come
 * to rest, and uses it for nothing but the dots, so setting `page` does not move the slides.
 */
export function HeroPager({ slides }: { slides: readonly HomeSlide[] }) {
  const { colors } = useApp();
  const { width: windowWidth } = useWindowDimensions();
  // Every page is this wide, and the resting offset is divided into pages by the same number. A
  // window of 750 less margins of 48 gives 702; the floor of 1 keeps the width positive when a
  // window is no wider than its margins.
  const width = Math.max(1, windowWidth - SIDES);
  // The last page a scroll rested on. It is not reset when `slides` changes, so it can point past
  // the end of a shorter list.
  const [page, setPage] = useState(0);
  // One flag decides both swiping and the dots, so a lone slide has neither.
  const many = slides.length > 1;
  // Clamped at render instead of in state: resting on page 2 of three slides and then losing one
  // gives min(2, 1) = 1, so the last dot is lit. An empty list gives -1, which matches no dot, and
  // none are drawn then.
  const current = Math.min(page, slides.length - 1);

  // Turns the resting offset into a page number. With pages 702 wide, 982.8 (1.4 pages) gives page
  // 1 and 1053 (1.5 pages) gives page 2. `restProps` supplies the scroll props that call it.
  const rest = (e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(pageAt(e.nativeEvent.contentOffset.x, width, slides.length));

  // Order matters here: the landscape comes first so it lies behind the slides and stays still
  // while they move, and the dots come last so they lie on top. The dots are hidden from screen
  // readers, so tests have to ask for hidden elements to find them.
  return (
    <View testID="home-pager" style={{ height: PAGER_HEIGHT, borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.heroMist }}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <HeroLandscape width={width} height={PAGER_HEIGHT} colors={colors} />
      </View>
      <ScrollView
        horizontal
        pagingEnabled
        scrollEnabled={many}
        showsHorizontalScrollIndicator={false}
        {...restProps(rest)}
        style={{ flex: 1 }}
      >
        {slides.map((slide, i) => (
          // Keyed by page: a slide that lands in front fills the page in view instead of pushing it
          // aside, so the pager stays on its page (a browser keeps a snapped element in view).
          <Slide key={i} slide={slide} width={width} />
        ))}
      </ScrollView>
      {many ? (
        <View
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={{ position: 'absolute', bottom: space.md, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: space.sm }}
        >
          {slides.map((slide, i) => (
            <View
              key={slide.key}
              testID={i === current ? 'home-dot-current' : 'home-dot'}
              style={{ width: 7, height: 7, borderRadius: 3.5, backgroundColor: i === current ? colors.forest : colors.sage }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One page, exactly `width` wide: paging stops at multiples of the ScrollView's own width, so a
 * slide of another width would drift off its stop. An empty body leaves its line out, and the
 * button is spoken with its title, as in "Start reading: Navkar", so the buttons of different
 * slides can be told apart.
 */
function Slide({ slide, width }: { slide: HomeSlide; width: number }) {
  const { colors } = useApp();
  return (
    <View testID={`home-slide-${slide.key}`} style={{ width, height: PAGER_HEIGHT, justifyContent: 'flex-end', padding: space.xl, paddingBottom: space.xxxl, gap: space.sm }}>
      <Text tone="textSecondary" style={{ fontFamily: fonts.uiMedium, fontSize: 15, lineHeight: 21 }}>
        {slide.eyebrow}
      </Text>
      <Text tone="forest" numberOfLines={2} style={{ fontFamily: fonts.displayMedium, fontSize: 30, lineHeight: 38 }}>
        {slide.title}
      </Text>
      {slide.body ? (
        <Text tone="textBody" numberOfLines={2} style={{ fontSize: 16, lineHeight: 23 }}>
          {slide.body}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${slide.action}: ${slide.title}`}
        testID={`home-slide-${slide.key}-action`}
        onPress={() => router.push(slide.route as Href)}
        style={({ pressed }) => ({
          alignSelf: 'flex-start',
          marginTop: space.sm,
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.sm,
          minHeight: 48,
          paddingHorizontal: space.xl,
          borderRadius: radius.pill,
          backgroundColor: colors.forest,
          opacity: pressed ? 0.85 : 1,
        })}
      >
        <Text tone="onForest" style={{ fontFamily: fonts.uiSemibold, fontSize: 16, lineHeight: 22 }}>
          {slide.action}
        </Text>
        <Icon name="arrowRight" size={18} color={colors.onForest} />
      </Pressable>
    </View>
  );
}
