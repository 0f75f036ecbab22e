// A gatha in memorize mode: its text whole, cut to first letters, or hidden; held down it shows the
// whole text to check against; and the mark the user sets once they know it by heart.
import { memo, useMemo, useState } from 'react';
import { Text as PlatformText, View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space, touchTarget } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { unitTitle } from '../../ui/labels';
import { Segmented } from '../../ui/Segmented';
import { Text } from '../../ui/Text';
import { firstLetters } from './firstLetters';
import { originalStyle } from './GathaBlock';
import { wholeMarks, type Block } from './readerModel';

/**
 * Chosen once for all cards and passed in. A touch overrides it for one card without changing it.
 */
export type MemorizeLevel = 'full' | 'letters' | 'hidden';

export interface MemorizeBlockProps {
  block: Block;
  level: MemorizeLevel;
  /** A step of `readerScale`. */
  scale: number;
  /**
   * Drives the tick, the border, the panel colour and the checkbox state. A press calls
   * `onLearned` with the opposite value, and the card looks different only once this prop comes
   * back changed.
   */
  learned: boolean;
  /** Called with the wished new state; the card changes nothing itself. */
  onLearned: (next: boolean) => void;
}

/**
 * `memo` spares the other cards when one is marked, as long as the caller keeps `block` and
 * `onLearned` the same between renders.
 */
export const MemorizeBlock = memo(function MemorizeBlock({ block, level, scale, learned, onLearned }: MemorizeBlockProps) {
  const { colors, t } = useApp();
  // Belongs to this card, so holding one panel reveals one gatha. It is true only between press in
  // and press out.
  const [held, setHeld] = useState(false);
  // Three outcomes: the whole text, the first letters, or an empty string. The drawing below looks
  // only at whether the string is empty, so a hidden text and a unit without text both give the
  // hint.
  const shown = useMemo(() => {
    // The touch is checked before the level, so holding gives the whole text at 'letters' and
    // 'hidden' alike; at 'full' it changes nothing.
    if (held || level === 'full') return wholeMarks(block.original);
    // Letters are cut first and the marks joined afterwards, so a number mark still stays on one
    // line: 'नमो अरिहंताणं ॥१॥' becomes 'न· अ· ॥·॥', with a word joiner inside the closing mark.
    if (level === 'letters') return wholeMarks(firstLetters(block.original));
    return '';
  }, [block.original, level, held]);
  const id = block.unit.id;
  // The panel has a minimum height, so a short hint does not shrink it to one line. The text uses
  // `originalStyle`, as the other modes do, so script and size match when the user changes mode.
  return (
    <View testID={`memorize-${id}`} style={{ gap: space.md }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Text variant="label" tone="textSecondary">
          {unitTitle(block.unit.label, t)}
        </Text>
        {learned ? <Icon name="check" size={14} color={colors.forest} strokeWidth={2.4} /> : null}
      </View>
      <Pressable
        testID={`memorize-panel-${id}`}
        accessibilityRole="button"
        accessibilityHint={t('memorize.peekHint')}
        onPressIn={() => setHeld(true)}
        onPressOut={() => setHeld(false)}
        style={{
          minHeight: 110,
          borderRadius: 18,
          borderWidth: 1,
          borderColor: learned ? colors.forest : colors.hairline,
          backgroundColor: learned ? colors.accentSoft : colors.cardWarm,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: space.lg,
          paddingVertical: space.xl,
        }}
      >
        {shown === '' ? (
          <Text tone="textSecondary" style={{ fontSize: 15, lineHeight: 22, textAlign: 'center' }}>
            {t('memorize.hiddenHint')}
          </Text>
        ) : (
          <PlatformText
            testID={`memorize-text-${id}`}
            style={[originalStyle(block.script, scale, colors), { alignSelf: 'stretch' }]}
          >
            {shown}
          </PlatformText>
        )}
      </Pressable>
      <Pressable
        testID={`memorize-mark-${id}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: learned }}
        onPress={() => onLearned(!learned)}
        hitSlop={6}
        style={({ pressed }) => ({
          alignSelf: 'flex-start',
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.sm,
          minHeight: touchTarget,
          paddingHorizontal: space.md,
          borderRadius: radius.pill,
          borderWidth: 1,
          borderColor: learned ? colors.forest : colors.hairline,
          opacity: pressed ? 0.6 : 1,
        })}
      >
        <Icon name={learned ? 'check' : 'circle'} size={16} color={learned ? colors.forest : colors.icon} strokeWidth={learned ? 2.4 : 1.9} />
        <Text tone={learned ? 'forest' : 'textBody'} style={{ fontSize: 15, lineHeight: 22 }}>
          {t(learned ? 'memorize.learned' : 'memorize.markLearned')}
        </Text>
      </Pressable>
    </View>
  );
});

/** Above the memorize cards: how many of the edition's gathas are learned, and the level for all cards. */
export function MemorizeHeader({
  learned,
  total,
  level,
  onLevel,
}: {
  /**
   * Shown as given, with no check against `total`; the caller does the counting.
   */
  learned: number;
  total: number;
  level: MemorizeLevel;
  /**
   * The header keeps no level of its own. The selected segment moves only when the caller passes
   * the new `level` back.
   */
  onLevel: (level: MemorizeLevel) => void;
}) {
  const { t } = useApp();
  return (
    <View style={{ gap: space.md }}>
      <Text testID="memorize-progress" tone="forest" style={{ fontFamily: fonts.displayMedium, fontSize: 17, lineHeight: 24 }}>
        {t('memorize.progress', { n: learned, total })}
      </Text>
      <Segmented<MemorizeLevel>
        label={t('reader.memorize')}
        value={level}
        onChange={onLevel}
        options={[
          { value: 'full', label: t('memorize.full') },
          { value: 'letters', label: t('memorize.letters') },
          { value: 'hidden', label: t('memorize.hidden') },
        ]}
      />
    </View>
  );
}
