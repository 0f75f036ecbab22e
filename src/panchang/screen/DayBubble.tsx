// The card a tap on a day of the month opens: the day's dates, festivals and tithi parvas, its
// kalyanaks, its sunrise and sunset, and a way to show the whole day.
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { radius, space } from '../../core/theme/tokens';
import { IconButton, PillButton } from '../../ui/Button';
import { Text } from '../../ui/Text';
import type { City } from '../cities';
import type { CivilDate } from '../civil';
import { dayValues } from '../dayValues';
import { dayLabel, jainDateLabel, timeIn } from '../labels';
import { Chips } from './Chip';
import { dayChips, kalyanakLine } from './panchangModel';

export interface DayBubbleProps {
  date: CivilDate;
  /**
   * Goes into the day's calculation and also into the formatting of sunrise and sunset, so both
   * use the same place.
   */
  city: City;
  tirNames: ReadonlyMap<number, string>;
  /**
   * Called from the scrim, the close button and the system's own request, such as the Android back
   * button.
   */
  onClose: () => void;
  /** "See the full day". */
  onOpen: () => void;
}

/**
 * The Modal is visible for as long as this component is mounted, so the parent opens the bubble by
 * rendering it and must stop rendering it to close it. Calling onClose or onOpen hides nothing by
 * itself.
 */
export function DayBubble({ date, city, tirNames, onClose, onOpen }: DayBubbleProps) {
  const { colors, lang, t } = useApp();
  // Worked out again when `date` or `city` changes. React compares them by identity, so a parent
  // that passes a new city object on each render would lose the benefit of the memo.
  const day = useMemo(() => dayValues(date, city), [date, city]);
  // Used twice: for the chips themselves, and with the kalyanaks to decide whether the "nothing
  // on" line appears. That line needs both lists to be empty, so a day with one kalyanak and no
  // chips does not show it.
  const chips = dayChips(day, lang, t);
  // The scrim comes first and the centring View lies over it, filling the screen. `box-none` keeps
  // that View from taking touches itself, so a tap beside the card reaches the scrim and closes
  // the bubble, while a tap on the card does not. Without it the centring View would cover the
  // scrim and block those taps.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent onRequestClose={onClose}>
      <Pressable
        testID="bubble-scrim"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
      />
      <View pointerEvents="box-none" style={{ flex: 1, justifyContent: 'center', padding: space.xl }}>
        <View
          testID="day-bubble"
          accessibilityViewIsModal
          style={{ gap: space.md, padding: space.lg, borderRadius: radius.lg, borderWidth: 1, borderColor: colors.hairline, backgroundColor: colors.surface }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: space.sm }}>
            <View style={{ flex: 1, gap: 2 }}>
              <Text variant="secondary">{dayLabel(date, lang)}</Text>
              <Text variant="heading" tone="forest" accessibilityRole="header">
                {jainDateLabel(day.jain, t)}
              </Text>
            </View>
            <View style={{ marginTop: -space.sm, marginRight: -space.sm }}>
              <IconButton icon="close" label={t('close')} onPress={onClose} testID="bubble-close" />
            </View>
          </View>
          <Chips labels={chips} fill="accentSoft" ink="onAccentSoft" />
          {day.kalyanaks.map((k) => (
            <Text key={`${k.tirthankara}:${k.kind}`} testID="bubble-kalyanak">
              {kalyanakLine(k, tirNames, t)}
            </Text>
          ))}
          {chips.length === 0 && day.kalyanaks.length === 0 ? <Text tone="textBody">{t('panchang.nothingOn')}</Text> : null}
          <Text variant="secondary" testID="bubble-sun">
            {`${t('panchang.sunrise')} ${timeIn(day.times.sunrise, city)} · ${t('panchang.sunset')} ${timeIn(day.times.sunset, city)}`}
          </Text>
          <View style={{ alignItems: 'flex-start' }}>
            <PillButton label={t('panchang.openDay')} onPress={onOpen} testID="bubble-open" />
          </View>
        </View>
      </View>
    </Modal>
  );
}
