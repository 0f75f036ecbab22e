// The tap log's month card: the month head with its arrows, the weekday row, and a week of day
// cells per row, each with its tithi and a dot for each of its first three marks.
import { memo } from 'react';
import { View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import type { CivilDate, JainDate } from '../../panchang/engine';
import { IconButton } from '../../ui/Button';
import { WORD_END } from '../../ui/labels';
import { Text } from '../../ui/Text';
import { weekdayNames } from '../../panchang/screen/panchangModel';
import { cellLabel, isEveningTap, isParvaTithi, monthTitle, type TapKind, type YearMonth } from './tapModel';

const DOTS = 3;
/** The weeks reach to the card's border, so that seven cells on a 360-point phone are each at least
 * 44 wide, the smallest touch target. */
const WEEK_BLEED = -space.sm;

export interface TapCalendarProps {
  shown: YearMonth;
  weeks: readonly (readonly (CivilDate | null)[])[];
  today: CivilDate;
  marks: ReadonlyMap<CivilDate, readonly TapKind[]> | undefined;
  /** One Jain date per cell of the weeks, row after row; null until worked out. */
  tithis: readonly (JainDate | null)[] | null;
  onPrev(): void;
  onNext(): void;
  onSelect(date: CivilDate): void;
}

export function TapCalendar({ shown, weeks, today, marks, tithis, onPrev, onNext, onSelect }: TapCalendarProps) {
  const { colors, t, lang } = useApp();
  return (
    <View
      testID="tap-calendar"
      style={{ backgroundColor: colors.cardWarm, borderWidth: 1, borderColor: colors.hairline, borderRadius: radius.lg, padding: space.sm, gap: space.xs }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton icon="back" label={t('tap.prev')} onPress={onPrev} testID="tap-prev" />
        <Text testID="tap-month" accessibilityRole="header" style={{ fontFamily: fonts.displayMedium, fontSize: 19, lineHeight: 26 }}>
          {monthTitle(shown, lang)}
        </Text>
        <IconButton icon="forward" label={t('tap.next')} onPress={onNext} testID="tap-next" />
      </View>
      <View style={{ flexDirection: 'row', marginHorizontal: WEEK_BLEED }} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {weekdayNames(lang).map((name, i) => (
          <Text key={i} variant="label" style={{ flex: 1, textAlign: 'center', letterSpacing: 0 }}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={{ flexDirection: 'row', marginHorizontal: WEEK_BLEED }}>
          {week.map((date, d) =>
            date ? (
              <DayCell
                key={date}
                date={date}
                today={date === today}
                kinds={marks?.get(date) ?? NONE}
                jain={tithis?.[w * 7 + d] ?? null}
                onSelect={onSelect}
              />
            ) : (
              <View key={`empty-${d}`} style={{ flex: 1 }} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const NONE: readonly TapKind[] = [];

const DayCell = memo(function DayCell({
  date,
  today,
  kinds,
  jain,
  onSelect,
}: {
  date: CivilDate;
  today: boolean;
  kinds: readonly TapKind[];
  jain: JainDate | null;
  onSelect(date: CivilDate): void;
}) {
  const { colors, t, lang } = useApp();
  const strong = jain !== null && isParvaTithi(jain);
  const day = String(Number(date.slice(8)));
  const tithi = jain ? `${t(jain.paksha === 'sud' ? 'panchang.sud' : 'panchang.vad')} ${jain.tithi}` : '';
  return (
    <Pressable
      testID={`tap-day-${date}`}
      onPress={() => onSelect(date)}
      accessibilityRole="button"
      // What the cell shows comes first, so the name holds the words a user sees.
      accessibilityLabel={cellLabel(date, tithi ? `${day} ${tithi}` : day, kinds, t, lang)}
      style={({ pressed }) => ({
        flex: 1,
        // The grid gives a day its width: at least a touch target from a 360-point phone up.
        minWidth: 0,
        minHeight: 56,
        alignItems: 'center',
        justifyContent: 'center',
        paddingVertical: 3,
        borderRadius: radius.sm,
        borderWidth: 1.5,
        borderColor: today ? colors.forest : 'transparent',
        backgroundColor: kinds.length > 0 ? colors.surface : 'transparent',
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Text style={{ fontFamily: fonts.uiMedium, fontSize: 15, lineHeight: 19 }}>{day + WORD_END}</Text>
      <Text
        numberOfLines={1}
        tone={strong ? 'forest' : 'textSecondary'}
        style={{ fontFamily: strong ? fonts.uiMedium : fonts.ui, fontSize: 10.5, lineHeight: 14 }}
      >
        {tithi || ' '}
      </Text>
      <View style={{ flexDirection: 'row', gap: 2, height: 5, marginTop: 2 }}>
        {kinds.slice(0, DOTS).map((kind) => (
          <View
            key={kind}
            style={{ width: 5, height: 5, borderRadius: 2.5, backgroundColor: isEveningTap(kind) ? colors.brass : colors.forest }}
          />
        ))}
      </View>
    </Pressable>
  );
});
