// The frame of nearly every page: a scrolling column on `ground` inside the safe area, with an
// optional back button, an optional wash behind its top and a band that keeps the status bar
// area filled while the content scrolls under it.
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useApp } from '../core/app/AppContext';
import { space } from '../core/theme/tokens';
import { IconButton } from './Button';

export interface ScreenProps {
  children?: ReactNode;
  /** When given, a back button at the head of the page calls it. */
  onBack?: () => void;
  /** Whenever this changes the page scrolls back to the top. */
  resetKey?: unknown;
  /** A colour value (not a palette name) that tints the top of the page and the status bar band. */
  wash?: string;
}

const WASH_HEIGHT = 520;

export function Screen({ children, onBack, resetKey, wash }: ScreenProps) {
  const { colors, t } = useApp();
  const insets = useSafeAreaInsets();
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    scroller.current?.scrollTo({ y: 0, animated: true });
  }, [resetKey]);

  return (
    <View style={{ flex: 1, backgroundColor: colors.ground }}>
      <ScrollView
        ref={scroller}
        style={{ flex: 1, backgroundColor: colors.ground }}
        contentContainerStyle={{
          paddingHorizontal: space.xl,
          gap: space.xl,
          paddingTop: onBack ? insets.top : insets.top + space.xl,
          paddingBottom: insets.bottom + space.xxxl,
        }}
      >
        {wash ? <Wash color={wash} ground={colors.ground} height={insets.top + WASH_HEIGHT} /> : null}
        {onBack ? (
          <View testID="screen-back-row" style={{ marginLeft: -space.md, marginBottom: -space.md, flexDirection: 'row' }}>
            <IconButton icon="back" label={t('back')} onPress={onBack} testID="screen-back" />
          </View>
        ) : null}
        {children}
      </ScrollView>
      <View
        pointerEvents="none"
        testID="status-band"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: insets.top, backgroundColor: wash ?? colors.ground }}
      />
    </View>
  );
}

function Wash({ color, ground, height }: { color: string; ground: string; height: number }) {
  const id = `wash${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View pointerEvents="none" testID="screen-wash" style={{ position: 'absolute', top: 0, left: 0, right: 0, height }}>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={1} />
            <Stop offset="0.55" stopColor={color} stopOpacity={0.55} />
            <Stop offset="1" stopColor={ground} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
