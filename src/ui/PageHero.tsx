// The tinted header card of list and detail pages.
import { View } from 'react-native';
import { useApp } from '../core/app/AppContext';
import { fonts, radius, space } from '../core/theme/tokens';
import { Icon } from './icons';
import type { Look } from './looks';
import { BODY_LINE_HEIGHT, Text } from './Text';

export interface PageHeroProps {
  /**
   * Supplies the icon and the tint; the tint is used as a key into the current palette, so the
   * card follows the colour scheme.
   */
  look: Look;
  /**
   * Null, undefined and an empty string all leave the line out, as with `subtitle` and `detail`.
   */
  eyebrow?: string | null;
  title: string;
  subtitle?: string | null;
  /** A short fact, shown as a chip under everything else. */
  detail?: string | null;
}

/**
 * Stacks icon, eyebrow, title, subtitle and chip with one shared gap. Lines that are left out
 * render as null and take no gap, so a card with just a title stays compact. The optional lines
 * use a ternary because an empty string placed directly inside a `View` is an error in React
 * Native. The eyebrow's negative margin pulls the title closer than that gap.
 */
export function PageHero({ look, eyebrow, title, subtitle, detail }: PageHeroProps) {
  const { colors } = useApp();
  return (
    <View testID="page-hero" style={{ borderRadius: 20, padding: space.lg, gap: space.sm, backgroundColor: colors[look.tint] }}>
      <Icon name={look.icon} size={24} color={colors.numeral} strokeWidth={1.6} />
      {eyebrow ? (
        // Upper-cased in the text itself, so screen readers announce it as shown.
        <Text
          tone="forest"
          style={{ fontFamily: fonts.uiMedium, fontSize: 13, letterSpacing: 1.2, lineHeight: BODY_LINE_HEIGHT, marginBottom: -space.xs }}
        >
          {eyebrow.toUpperCase()}
        </Text>
      ) : null}
      <Text tone="forest" accessibilityRole="header" style={{ fontFamily: fonts.displayMedium, fontSize: 28, lineHeight: 36 }}>
        {title}
      </Text>
      {subtitle ? (
        <Text tone="textBody" style={{ fontSize: 15, lineHeight: 22 }}>
          {subtitle}
        </Text>
      ) : null}
      {detail ? (
        <View
          style={{
            alignSelf: 'flex-start',
            borderRadius: radius.pill,
            backgroundColor: colors.surface,
            paddingHorizontal: 10,
            paddingVertical: 2,
            marginTop: 2,
          }}
        >
          <Text tone="textBody" style={{ fontSize: 13.5, lineHeight: 19 }}>
            {detail}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
