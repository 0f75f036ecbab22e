// Shelves and groups as tiles: a two-column grid of cards whose titles shrink to fit, or a
// bordered list of rows with an icon badge. A tile is named by the text it shows, so a screen
// reader and a voice command hear the words a user sees.
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Pressable } from './Pressable';
import { useApp } from '../core/app/AppContext';
import { fonts, space, type PaletteName } from '../core/theme/tokens';
import { uiFaceFor } from './fontFor';
import { Icon, type IconName } from './icons';
import { Text } from './Text';
import { MIN_TITLE_SIZE, titleSize } from './titleSize';

export interface Tile {
  key: string;
  title: string;
  subtitle?: string | null;
  /** A fact line: a count, a short description. */
  detail?: string | null;
  /** A status line (a vidhi in progress); shown instead of `detail`. */
  note?: string | null;
  icon?: IconName;
  /** Palette colour name; default `cardWarm` in the grid, `accentSoft` in the list. */
  tint?: PaletteName;
  /** Grid tiles only. */
  disabled?: boolean;
  onPress: () => void;
}


function NoteLine({ note, size }: { note: string; size: number }) {
  const { colors } = useApp();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.forest }} />
      <Text tone="forest" numberOfLines={1} style={{ flexShrink: 1, fontFamily: fonts.uiMedium, fontSize: size }}>
        {note}
      </Text>
    </View>
  );
}

export function TileGrid({ tiles }: { tiles: readonly Tile[] }) {
  const { colors, lang } = useApp();
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState(0);
  // A half-width card less its two inner margins; the full-width last card uses the same.
  const titleWidth = width > 0 ? width * 0.485 - 2 * space.md : 0;
  const odd = tiles.length % 2 === 1;
  return (
    <View
      testID="tile-grid"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.md }}
    >
      {tiles.map((tile, i) => {
        const wide = odd && i === tiles.length - 1;
        const size = titleSize(tile.title, titleWidth, fontScale);
        return (
          <Pressable
            key={tile.key}
            onPress={tile.onPress}
            disabled={tile.disabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !!tile.disabled }}
            style={({ pressed }) => ({
              width: wide ? '100%' : '48.5%',
              minHeight: wide ? 88 : 112,
              borderRadius: 16,
              padding: space.md,
              gap: 6,
              backgroundColor: colors[tile.tint ?? 'cardWarm'],
              opacity: tile.disabled ? 0.55 : pressed ? 0.8 : 1,
            })}
          >
            {tile.icon ? <Icon name={tile.icon} size={22} color={colors.numeral} strokeWidth={1.6} /> : null}
            {/* The size is worked out from the count of letters; measured, a word still too wide for
                the card draws the title smaller, down to the least size. */}
            <Text
              numberOfLines={3}
              minimumFontScale={MIN_TITLE_SIZE / size.fontSize}
              style={{ fontFamily: fonts.displayMedium, fontSize: size.fontSize, lineHeight: size.lineHeight }}
            >
              {tile.title}
            </Text>
            {tile.subtitle ? (
              <Text
                tone="textSecondary"
                numberOfLines={1}
                style={{ fontFamily: uiFaceFor(tile.subtitle, lang), fontSize: 13, lineHeight: 18 }}
              >
                {tile.subtitle}
              </Text>
            ) : null}
            <View style={{ flex: 1 }} />
            {tile.note ? (
              <NoteLine note={tile.note} size={13} />
            ) : tile.detail ? (
              <Text tone="textSecondary" numberOfLines={1} style={{ fontSize: 13, lineHeight: 18 }}>
                {tile.detail}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export function TileList({ tiles }: { tiles: readonly Tile[] }) {
  const { colors, lang } = useApp();
  return (
    <View
      testID="tile-list"
      style={{ borderWidth: 1, borderColor: colors.hairline, borderRadius: 16, backgroundColor: colors.surface, overflow: 'hidden' }}
    >
      {tiles.map((tile, i) => (
        <Pressable
          key={tile.key}
          onPress={tile.onPress}
          accessibilityRole="button"
          style={({ pressed }) => ({
            flexDirection: 'row',
            alignItems: 'center',
            gap: space.md,
            paddingVertical: space.md,
            paddingHorizontal: 14,
            minHeight: 64,
            borderTopWidth: i > 0 ? StyleSheet.hairlineWidth : 0,
            borderTopColor: colors.hairline,
            opacity: pressed ? 0.7 : 1,
          })}
        >
          <View
            testID={`tile-badge-${tile.key}`}
            style={{
              width: 42,
              height: 42,
              borderRadius: 13,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colors[tile.tint ?? 'accentSoft'],
            }}
          >
            {tile.icon ? <Icon name={tile.icon} size={22} color={colors.numeral} strokeWidth={1.6} /> : null}
          </View>
          <View style={{ flex: 1, gap: 1 }}>
            <Text style={{ fontFamily: fonts.displayMedium, fontSize: 17, lineHeight: 23 }}>{tile.title}</Text>
            {tile.subtitle ? (
              <Text
                tone="textSecondary"
                numberOfLines={1}
                style={{ fontFamily: uiFaceFor(tile.subtitle, lang), fontSize: 14, lineHeight: 19 }}
              >
                {tile.subtitle}
              </Text>
            ) : null}
            {tile.note ? (
              <NoteLine note={tile.note} size={13.5} />
            ) : tile.detail ? (
              <Text variant="secondary" numberOfLines={2} style={{ fontSize: 13.5, lineHeight: 18 }}>
                {tile.detail}
              </Text>
            ) : null}
          </View>
          <Icon name="forward" size={18} color={colors.icon} />
        </Pressable>
      ))}
    </View>
  );
}
