// The selected day: its Jain date and samvats, the end of its tithi, its festivals and parvas as
// chips, a greeting to share, its kalyanaks and parva cards, and the seven times of the day.
import { useMemo } from 'react';
import { View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { PillButton } from '../../ui/Button';
import { Ornament } from '../../ui/Ornament';
import { Text } from '../../ui/Text';
import type { DayTimes } from '../dayTimes';
import type { DayValues } from '../dayValues';
import { virSamvat } from '../jainDate';
import { dayLabel, jainDateLabel, timeIn } from '../labels';
import { greetingFor } from '../greetings';
import { Chips } from './Chip';
import { ParvaCard } from './ParvaCard';
import { dayChips, parvaCards } from './panchangModel';

export interface DayViewProps {
  /**
   * Worked out by the caller and carrying its own city, so this view calculates no times.
   */
  day: DayValues;
  /**
   * Switches the headings between their today and other-day texts, hides the way back to today,
   * and is passed on to the parva cards.
   */
  isToday: boolean;
  tirNames: ReadonlyMap<number, string>;
  /**
   * Ids of the opened parvas, held by the caller. A change has to arrive as a new Set: the memo on
   * the cards compares by identity and would miss an id added to the same one.
   */
  openParvas: ReadonlySet<string>;
  onBackToday: () => void;
  /**
   * Takes no argument, so the caller has to know which day is shown. The button appears when
   * greetingFor finds a greeting among the day's festivals.
   */
  onShareGreeting: () => void;
  onChangeCity: () => void;
  /**
   * Reports the tap and changes nothing here; the card opens or closes once the caller passes a
   * new `openParvas`.
   */
  onToggleParva: (id: string) => void;
}

/**
 * Pairs a field of DayTimes with the key of its label, in the order shown on screen. The compiler
 * checks the field names, but the label keys are plain strings, so a mistyped one would pass the
 * type check. To show another time, add its pair here; the row, its dividing line and its testID
 * follow from the list.
 */
const TIME_ROWS: readonly [keyof DayTimes, string][] = [
  ['sunrise', 'panchang.sunrise'],
  ['navkarsi', 'panchang.navkarsi'],
  ['porsi', 'panchang.porsi'],
  ['sadhPorsi', 'panchang.sadhPorsi'],
  ['purimaddh', 'panchang.purimaddh'],
  ['avaddh', 'panchang.avaddh'],
  ['sunset', 'panchang.sunset'],
];

/**
 * Renders from its props and the app context and keeps no state of its own. Day, city and open
 * cards belong to the caller, and a tap travels up through a callback and comes back as new props.
 * The one exception is a kalyanak row, which navigates by itself through the router.
 */
export function DayView({ day, isToday, tirNames, openParvas, onBackToday, onShareGreeting, onChangeCity, onToggleParva }: DayViewProps) {
  const { colors, lang, t } = useApp();
  // The times below are formatted with the day's own city, so they cannot mix with another city's.
  // `jain.kshaya` is compared with null further down because it is a number put into a text: a
  // plain truth test would also drop a 0.
  const { jain, city } = day;
  const chips = dayChips(day, lang, t);
  // Built again when the day, the language or the set of open parvas changes, so toggling one card
  // recalculates the whole list. An unrelated render reuses the previous cards.
  const cards = useMemo(() => parvaCards(day.dayParvas, jain, lang, openParvas), [day, jain, lang, openParvas]);
  // The formatted time carries no date, so the choice of text has to say whether the tithi ends on
  // this day or the next.
  const tithiEnd = t(day.tithiEndsToday ? 'panchang.tithiEnds' : 'panchang.tithiEndsNext', { time: timeIn(day.tithiEnd, city) });

  // A fragment, so the header, chips, cards and times become direct children of whatever holds
  // this view, and the spacing between those sections is left to that parent. Sections without
  // content render null and leave no empty box behind.
  return (
    <>
      <View testID="day-header" style={{ gap: space.xs }}>
        <Ornament color={colors.brass} width={48} />
        <Text variant="eyebrow" style={{ marginTop: space.sm }}>
          {t('panchang.title').toLocaleUpperCase()}
        </Text>
        <Text testID="day-heading" variant="title" tone="forest" accessibilityRole="header" style={{ fontSize: 30, lineHeight: 38 }}>
          {jainDateLabel(jain, t)}
        </Text>
        <Text testID="day-civil" tone="textBody" style={{ fontFamily: fonts.uiMedium, fontSize: 18 }}>
          {dayLabel(day.date, lang)}
        </Text>
        <Text testID="day-samvats" variant="secondary">
          {`${t('panchang.samvat', { n: jain.samvat })} · ${t('panchang.virSamvat', { n: virSamvat(jain.samvat) })}`}
        </Text>
        <Text testID="day-tithi-end" variant="secondary">
          {tithiEnd}
        </Text>
        {jain.kshaya !== null ? <Text variant="secondary">{t('panchang.kshaya', { n: jain.kshaya })}</Text> : null}
        {jain.vriddhi ? <Text variant="secondary">{t('panchang.vriddhi')}</Text> : null}
        {!isToday ? (
          <View style={{ alignItems: 'flex-start', marginTop: space.sm }}>
            <PillButton label={t('panchang.backToday')} onPress={onBackToday} testID="back-today" />
          </View>
        ) : null}
      </View>

      <Chips labels={chips} fill="forest" ink="onForest" />

      {greetingFor(day.festivals) ? (
        <View style={{ alignItems: 'flex-start' }}>
          <PillButton label={t('share.greeting')} onPress={onShareGreeting} testID="share-greeting" />
        </View>
      ) : null}

      {day.kalyanaks.length > 0 ? (
        <View testID="kalyanaks" style={{ padding: space.lg, borderRadius: radius.lg, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.hairline }}>
          <Text variant="heading" tone="forest" accessibilityRole="header" style={{ marginBottom: space.sm }}>
            {t(isToday ? 'panchang.kalyanaks' : 'panchang.kalyanaksOn')}
          </Text>
          {day.kalyanaks.map((k, i) => {
            // Falls back to the number when the map has no name for it, so the row still has a
            // label and can be tapped: tirthankara 24 would read "24".
            const name = tirNames.get(k.tirthankara) ?? String(k.tirthankara);
            // The key is put together from the data, so a new kind needs a matching `kalyanak.`
            // text.
            const kind = t(`kalyanak.${k.kind}`);
            // The React key joins number and kind, because one tirthankara can have two kalyanaks
            // on the same day and the number alone would then repeat. The number is turned into a
            // string for the route, whose parameters travel as text in the path.
            return (
              <Pressable
                key={`${k.tirthankara}:${k.kind}`}
                accessibilityRole="button"
                onPress={() => router.push({ pathname: '/tirthankara/[no]', params: { no: String(k.tirthankara) } })}
                style={({ pressed }) => ({
                  flexDirection: 'row',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  gap: space.md,
                  minHeight: 48,
                  borderTopWidth: i > 0 ? 1 : 0,
                  borderTopColor: colors.hairline,
                  opacity: pressed ? 0.6 : 1,
                })}
              >
                <Text style={{ fontFamily: fonts.uiMedium, flexShrink: 1 }}>{name}</Text>
                <Text variant="secondary">{kind}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}

      {cards.map((card) => (
        <ParvaCard key={card.parva.id} card={card} isToday={isToday} onToggle={onToggleParva} />
      ))}

      <View testID="times-card" style={{ padding: space.lg, borderRadius: radius.lg, backgroundColor: colors.cardWarm, gap: space.sm }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md }}>
          <Text variant="heading" style={{ flexShrink: 1, fontSize: 19 }} accessibilityRole="header">
            {t(isToday ? 'panchang.times' : 'panchang.timesOn', { city: city.name })}
          </Text>
          <Pressable testID="change-city" accessibilityRole="button" onPress={onChangeCity} hitSlop={12}>
            <Text variant="button" style={{ fontSize: 15 }}>
              {t('panchang.changeCity')}
            </Text>
          </Pressable>
        </View>
        {TIME_ROWS.map(([field, key], i) => (
            <View
              key={field}
              testID={`time-${field}`}
              style={{
                flexDirection: 'row',
                justifyContent: 'space-between',
                gap: space.md,
                paddingTop: space.sm,
                borderTopWidth: i > 0 ? 1 : 0,
                borderTopColor: colors.hairline,
              }}
            >
              <Text tone="textBody" style={{ flexShrink: 1 }}>
                {t(key)}
              </Text>
              <Text style={{ fontFamily: fonts.uiMedium }}>{timeIn(day.times[field], city)}</Text>
            </View>
        ))}
      </View>
    </>
  );
}
