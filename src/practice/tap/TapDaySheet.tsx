// The sheet of one day: its date, and a chip per vow of the day and of the evening that marks or
// unmarks it. The chips follow the reload after each write.
import { View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space, touchTarget } from '../../core/theme/tokens';
import type { CivilDate } from '../../panchang/engine';
import { Sheet } from '../../ui/Sheet';
import { Text } from '../../ui/Text';
import { DAY_TAP, EVENING_TAP, dayHeading, tapLabelKey, type TapKind } from './tapModel';

export interface TapDaySheetProps {
  day: CivilDate | null;
  /**
   * Marks loaded for `day`. The caller passes an empty list both for a day without marks and while
   * nothing has loaded; `waiting` tells the two apart.
   */
  kinds: readonly TapKind[];
  /** The marks have not loaded yet: a chip cannot know its state. */
  waiting: boolean;
  /**
   * Asked per day and kind, so a write in progress for one vow leaves the other chips usable.
   */
  busy(day: CivilDate, kind: TapKind): boolean;
  failed: boolean;
  onToggle(day: CivilDate, kind: TapKind): void;
  onClose(): void;
}

/**
 * Keeps no state of its own: a press goes out through `onToggle`, and a chip changes when new
 * `kinds` arrive. A write that fails therefore leaves the chip as it was, with the error text
 * below.
 */
export function TapDaySheet({ day, kinds, waiting, busy, failed, onToggle, onClose }: TapDaySheetProps) {
  const { t, lang } = useApp();
  // Builds one titled block of chips and is called for the day list and again for the evening
  // list. The null checks on `day` are needed because the closure is created even while the sheet
  // is closed.
  const group = (title: string, list: readonly TapKind[]) => (
    <View style={{ gap: space.sm }}>
      <Text variant="eyebrow" tone="textSecondary">
        {title}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
        {list.map((kind) => (
          <Chip
            key={kind}
            label={t(tapLabelKey(kind))}
            on={kinds.includes(kind)}
            disabled={waiting || (day !== null && busy(day, kind))}
            onPress={() => day && onToggle(day, kind)}
            testID={`tap-chip-${kind}`}
          />
        ))}
      </View>
    </View>
  );
  // `day` decides both visibility and content, so with null the sheet is hidden and `dayHeading`
  // is not called.
  return (
    <Sheet visible={day !== null} onClose={onClose} label={t('tap.title')}>
      {day ? (
        <View testID="tap-sheet" style={{ gap: space.lg }}>
          <Text variant="heading" accessibilityRole="header" testID="tap-sheet-day">
            {dayHeading(day, lang)}
          </Text>
          {group(t('tap.daytime'), DAY_TAP)}
          {group(t('tap.evening'), EVENING_TAP)}
          {failed ? (
            <Text tone="clay" accessibilityLiveRegion="polite" testID="tap-save-error" style={{ fontSize: 15, lineHeight: 22 }}>
              {t('tap.saveError')}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * A checkbox drawn as a pill, its look taken from `on` alone. `disabled` blocks the press and is
 * announced as busy, since here it means marks are loading or a write is under way; the colours do
 * not change for it.
 */
function Chip({ label, on, disabled, onPress, testID }: { label: string; on: boolean; disabled: boolean; onPress(): void; testID: string }) {
  const { colors } = useApp();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, busy: disabled }}
      aria-checked={on}
      style={({ pressed }) => ({
        minHeight: touchTarget,
        paddingHorizontal: space.lg,
        justifyContent: 'center',
        borderRadius: radius.pill,
        borderWidth: 1,
        borderColor: on ? colors.forest : colors.hairline,
        backgroundColor: on ? colors.forest : colors.surface,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Text tone={on ? 'onForest' : 'text'} style={{ fontFamily: fonts.uiMedium, fontSize: 15, lineHeight: 20 }}>
        {label}
      </Text>
    </Pressable>
  );
}
