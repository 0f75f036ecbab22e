// Today at the chosen city: the Jain date with its first festival, navkarsi and sunset, the city;
// and, until the user has chosen a city, the offer to choose one.
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { CityPicker } from '../../panchang/cityPicker/CityPicker';
import type { CivilDate } from '../../panchang/civil';
import { dayValues } from '../../panchang/dayValues';
import { cityFor } from '../../panchang/labels';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { panchangCardText } from './panchangCardText';

export interface PanchangCardProps {
  onPress: () => void;
  /** The city's date on Home's clock, so the card turns over with the sun line. */
  today: CivilDate;
}

export function PanchangCard({ onPress, today }: PanchangCardProps) {
  const { colors, prefs, t } = useApp();
  const [picking, setPicking] = useState(false);
  const city = useMemo(() => cityFor(prefs.panchangCity), [prefs.panchangCity]);
  const day = useMemo(() => dayValues(today, city), [today, city]);
  const text = useMemo(() => panchangCardText(day, t), [day, t]);

  return (
    <>
      {/* The city check is a button of its own beside the card's, not inside it. */}
      <View style={{ borderRadius: radius.lg, borderWidth: 1, borderColor: colors.hairline, backgroundColor: colors.cardWarm, overflow: 'hidden' }}>
        <Pressable
          testID="home-panchang"
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => ({
            flexDirection: 'row',
            alignItems: 'center',
            gap: space.md,
            padding: space.lg,
            opacity: pressed ? 0.8 : 1,
          })}
        >
          <View style={{ flex: 1, gap: space.xs }}>
            <Text tone="forest" style={{ fontFamily: fonts.uiMedium, fontSize: 12.5, lineHeight: 17, letterSpacing: 1.1, textTransform: 'uppercase' }}>
              {t('panchang.todayIs')}
            </Text>
            <Text testID="home-panchang-date" style={{ fontFamily: fonts.displayMedium, fontSize: 20, lineHeight: 28 }}>
              {text.heading}
            </Text>
            <Text testID="home-panchang-times" variant="secondary" style={{ fontSize: 14, lineHeight: 20 }}>
              {text.times}
            </Text>
          </View>
          <Icon name="forward" size={18} color={colors.icon} />
        </Pressable>
        {prefs.panchangCity ? null : (
          <Pressable
            testID="home-city-check"
            accessibilityRole="button"
            onPress={() => setPicking(true)}
            style={{ justifyContent: 'center', alignSelf: 'flex-start', marginTop: -space.md, paddingHorizontal: space.lg, paddingBottom: space.sm }}
          >
            <Text tone="forest" style={{ fontFamily: fonts.uiMedium, fontSize: 16, lineHeight: 22 }}>
              {t('city.check', { city: city.name })}
            </Text>
          </Pressable>
        )}
      </View>
      <CityPicker visible={picking} onClose={() => setPicking(false)} />
    </>
  );
}
