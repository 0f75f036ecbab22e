// The month card: a calendar page in which every day shows its tithi, a dot for a parva or
// kalyanak and a shading for the days of Navpad Oli and Paryushan. A tap opens the day's bubble.
import { View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { IconButton } from '../../ui/Button';
import { WORD_END } from '../../ui/labels';
import { Text } from '../../ui/Text';
import type { City } from '../cities';
import type { CivilDate } from '../civil';
import type { JainDate } from '../jainDate';
import { dayLabel, jainDateLabel, tithiName } from '../labels';
import { monthMarksKey, monthTitle, weekdayNames, type MonthMarks, type YearMonth } from './panchangModel';

export interface MonthGridProps {
  month: YearMonth;
  city: City;
  /** The latest result; drawn only while it was made for this month and city. */
  marks: MonthMarks | null;
  selectedDate: CivilDate;
  today: CivilDate;
  bubbleDate: CivilDate | null;
  onShift: (n: -1 | 1) => void;
  onOpenDay: (date: CivilDate) => void;
}

/** Height of the blank that keeps the card's size while the month is worked out. */
export const GRID_PLACEHOLDER_HEIGHT = 300;
const CELL_MIN_HEIGHT = 58;
/** The weeks reach into the card's margin, so that seven cells on a 360-point phone are each at
 * least 44 wide, the smallest touch target. */
const WEEK_BLEED = -(space.md - 1);

export function MonthGrid({ month, city, marks, selectedDate, today, bubbleDate, onShift, onOpenDay }: MonthGridProps) {
  const { colors, lang, t } = useApp();
  const ready = marks !== null && marks.key === monthMarksKey(month, city) ? marks : null;
  const weeks: number[] = ready ? Array.from({ length: ready.cells.length / 7 }, (_, i) => i) : [];
  return (
    <View testID="month-card" style={{ padding: space.md, borderRadius: radius.lg, backgroundColor: colors.surface, gap: space.sm }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton icon="back" label={t('panchang.prevMonth')} onPress={() => onShift(-1)} testID="month-prev" />
        <Text testID="month-title" variant="heading" accessibilityRole="header" style={{ fontSize: 19 }}>
          {monthTitle(month, lang)}
        </Text>
        <IconButton icon="forward" label={t('panchang.nextMonth')} onPress={() => onShift(1)} testID="month-next" />
      </View>
      <View style={{ flexDirection: 'row', marginHorizontal: WEEK_BLEED }}>
        {weekdayNames(lang).map((name, i) => (
          <Text key={i} variant="label" style={{ flex: 1, textAlign: 'center' }}>
            {name}
          </Text>
        ))}
      </View>
      {ready ? (
        <View testID="month-weeks" style={{ gap: 2, marginHorizontal: WEEK_BLEED }}>
          {weeks.map((w) => (
            <View key={w} style={{ flexDirection: 'row' }}>
              {ready.cells.slice(w * 7, w * 7 + 7).map((date, i) => {
                const jain = ready.jain[w * 7 + i];
                return date && jain ? (
                  <Cell
                    key={date}
                    date={date}
                    jain={jain}
                    dotted={ready.marks.has(date)}
                    shaded={ready.spans.has(date)}
                    selected={date === selectedDate}
                    isToday={date === today}
                    inBubble={date === bubbleDate}
                    onPress={() => onOpenDay(date)}
                  />
                ) : (
                  <View key={`e${i}`} style={{ flex: 1 }} />
                );
              })}
            </View>
          ))}
        </View>
      ) : (
        <View testID="month-placeholder" style={{ height: GRID_PLACEHOLDER_HEIGHT }} />
      )}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: space.lg, rowGap: space.xs, marginTop: space.xs }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
          <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: colors.brass }} />
          <Text variant="label">{t('panchang.legendDot')}</Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
          <View style={{ width: 14, height: 10, borderRadius: 3, backgroundColor: colors.accentSoft }} />
          <Text variant="label">{t('panchang.legendSpan')}</Text>
        </View>
      </View>
      <Text variant="label">{t('panchang.legendTithi')}</Text>
    </View>
  );
}

interface CellProps {
  date: CivilDate;
  jain: JainDate;
  dotted: boolean;
  shaded: boolean;
  selected: boolean;
  isToday: boolean;
  inBubble: boolean;
  onPress: () => void;
}

function Cell({ date, jain, dotted, shaded, selected, isToday, inBubble, onPress }: CellProps) {
  const { colors, lang, t } = useApp();
  const fill = selected ? colors.forest : shaded ? colors.accentSoft : inBubble ? colors.sunken : 'transparent';
  const ink = selected ? colors.onForest : colors.text;
  const dot = selected ? colors.onForest : colors.brass;
  return (
    <Pressable
      testID={`day-${date}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      // What the cell shows comes first, so the name holds the words a user sees.
      accessibilityLabel={`${Number(date.slice(8))} ${tithiName(jain, t)}, ${dayLabel(date, lang)}, ${jainDateLabel(jain, t)}`}
      onPress={onPress}
      style={({ pressed }) => ({
        flex: 1,
        // The grid gives a day its width: at least a touch target from a 360-point phone up.
        minWidth: 0,
        minHeight: CELL_MIN_HEIGHT,
        alignItems: 'center',
        justifyContent: 'center',
        paddingVertical: space.xs,
        paddingHorizontal: 1,
        borderRadius: radius.sm,
        backgroundColor: fill,
        borderWidth: isToday && !selected ? 1.5 : 0,
        borderColor: colors.forest,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Text style={{ fontFamily: fonts.uiMedium, fontSize: 16, lineHeight: 20, color: ink }}>{String(Number(date.slice(8))) + WORD_END}</Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        style={{ fontSize: 11, lineHeight: 14, color: selected ? colors.onForest : colors.textSecondary }}
      >
        {tithiName(jain, t)}
      </Text>
      <View testID={dotted ? 'day-dot' : undefined} style={{ marginTop: 3, width: 5, height: 5, borderRadius: 2.5, backgroundColor: dotted ? dot : 'transparent' }} />
    </Pressable>
  );
}
