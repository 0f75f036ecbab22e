// How a sutra is shown: text size, script, transliteration, meaning language and the colour
// scheme. Every control writes its preference at once, so the reader behind redraws as it changes.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import type { LanguageCode, ScriptCode } from '../../core/content/records';
import { fonts, readerScale, space, touchTarget } from '../../core/theme/tokens';
import type { TextSize } from '../../core/user/preferences';
import { AppearanceChoices, Choice } from '../../ui/Choice';
import { LANGUAGE_NAMES } from '../../ui/labels';
import { Sheet } from '../../ui/Sheet';
import { scriptFont } from '../../ui/fontFor';
import { Text } from '../../ui/Text';
import { Toggle } from '../../ui/Toggle';
import { SCRIPT_NAMES } from './readerModel';

/**
 * The order here is the order of the buttons. Each code is also looked up in `SCRIPT_NAMES`,
 * passed to `scriptFont` and built into the test id, so a new one needs support in those places.
 */
const SCRIPTS: readonly ScriptCode[] = ['Gujr', 'Deva'];
/**
 * Each code indexes `LANGUAGE_NAMES` for its native name. Only `gu` is given a font of its own
 * below; the others leave the choice's default in place.
 */
const MEANING_LANGS: readonly LanguageCode[] = ['en', 'hi', 'gu'];
/**
 * `textSize` is a zero-based index into `readerScale`, so the last valid value is one less than
 * its length. Taking it from the array keeps the upper limit right when steps are added or
 * removed.
 */
const LAST_STEP = readerScale.length - 1;

/**
 * Holds no state of its own: each control shows a value from `prefs` and writes the new one
 * through `setPref`, and the sheet redraws from the changed preference. There is therefore nothing
 * to save or undo when it closes.
 */
export function TextSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { colors, prefs, setPref, t } = useApp();
  // Zero-based here, but counted from one for screen readers. At size 2 the bar fills segments 0,
  // 1 and 2, the label announces step 3, "smaller" writes 1 and "larger" writes 3. The `as
  // TextSize` casts check nothing at run time; the `disabled` tests at 0 and `LAST_STEP` are what
  // keep the written value in range.
  const size = prefs.textSize;
  // The dividing line and the space under it, shared by the transliteration, meaning and
  // appearance blocks. Each merges it with its own layout in a style array, where later entries
  // win, so a block can add to it without changing the others.
  const rule = { borderTopWidth: StyleSheet.hairlineWidth * 2, borderTopColor: colors.hairline, paddingTop: space.lg };
  return (
    <Sheet visible={visible} onClose={onClose} label={t('text.title')}>
      <View testID="text-sheet" style={{ gap: space.md }}>
        <Text variant="eyebrow">{t('text.size')}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
          <SizeButton label={t('text.smaller')} disabled={size <= 0} onPress={() => setPref('textSize', (size - 1) as TextSize)} testID="text-smaller">
            <Text style={{ fontFamily: fonts.display, fontSize: 15, lineHeight: 20 }}>A</Text>
          </SizeButton>
          <View
            testID="text-size-bar"
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={t('text.sizeStep', { n: size + 1, total: readerScale.length })}
            accessibilityValue={{ min: 1, max: readerScale.length, now: size + 1 }}
            // The browser build reads the value from the ARIA props only.
            aria-valuemin={1}
            aria-valuemax={readerScale.length}
            aria-valuenow={size + 1}
            // As tall as a touch target, so the steps sit level with the buttons either side.
            style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: touchTarget }}
          >
            {readerScale.map((_scale, i) => (
              <View key={i} style={{ flex: 1, height: 4, borderRadius: 2, backgroundColor: i <= size ? colors.accent : colors.hairline }} />
            ))}
          </View>
          <SizeButton label={t('text.larger')} disabled={size >= LAST_STEP} onPress={() => setPref('textSize', (size + 1) as TextSize)} testID="text-larger">
            <Text style={{ fontFamily: fonts.display, fontSize: 22, lineHeight: 28 }}>A</Text>
          </SizeButton>
        </View>
      </View>
      <View style={{ gap: space.md }}>
        <Text variant="eyebrow">{t('text.script')}</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={t('text.script')} style={{ flexDirection: 'row', gap: 10 }}>
          {SCRIPTS.map((value) => (
            <Choice
              key={value}
              label={SCRIPT_NAMES[value]}
              fontFamily={scriptFont(value)}
              selected={prefs.script === value}
              onPress={() => setPref('script', value)}
              testID={`script-${value}`}
            />
          ))}
        </View>
      </View>
      <View style={[rule, { flexDirection: 'row', alignItems: 'center', gap: space.md }]}>
        <Text style={{ flex: 1 }}>{t('text.translit')}</Text>
        <Toggle testID="text-translit" label={t('text.translit')} value={prefs.showTranslit} onValueChange={(on) => setPref('showTranslit', on)} />
      </View>
      <View style={[rule, { gap: space.md }]}>
        <Text variant="eyebrow">{t('text.meaning')}</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={t('text.meaning')} style={{ flexDirection: 'row', gap: 10 }}>
          {MEANING_LANGS.map((code) => (
            <Choice
              key={code}
              label={LANGUAGE_NAMES[code].native}
              fontFamily={code === 'gu' ? fonts.uiGujarati : undefined}
              selected={prefs.meaningLang === code}
              onPress={() => setPref('meaningLang', code)}
              testID={`meaning-${code}`}
            />
          ))}
        </View>
        <Text variant="secondary" style={{ fontSize: 13, lineHeight: 18 }}>
          {t('text.meaningNote')}
        </Text>
      </View>
      <View style={[rule, { gap: space.md }]}>
        <Text variant="eyebrow">{t('settings.appearance')}</Text>
        <AppearanceChoices />
      </View>
    </Sheet>
  );
}

/**
 * A round button for one step of text size. It knows nothing of sizes: the caller works out the
 * new value in `onPress` and decides when the end of the scale is reached.
 */
function SizeButton({
  label,
  disabled,
  onPress,
  children,
  testID,
}: {
  /**
   * Read out in place of the content. Both buttons show the same letter "A" at different sizes, so
   * without a label a screen reader could not tell them apart.
   */
  label: string;
  /**
   * Used three times: it blocks the press, is announced as the button's state, and dims it to
   * 0.35, which takes precedence over the pressed opacity.
   */
  disabled: boolean;
  /**
   * The handler is rebuilt on each render around the size shown at that moment, so a further step
   * counts from the new size once the sheet has redrawn.
   */
  onPress: () => void;
  /**
   * The letter to draw, already styled by the caller; the circle stays 48 by 48 whatever its font
   * size.
   */
  children: ReactNode;
  testID: string;
}) {
  // Read from the app context here, not passed in, so the border follows the colour scheme when it
  // is changed further down the same sheet.
  const { colors } = useApp();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({
        width: 48,
        height: 48,
        borderRadius: 24,
        borderWidth: 1,
        borderColor: colors.hairline,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.35 : pressed ? 0.6 : 1,
      })}
    >
      {children}
    </Pressable>
  );
}
