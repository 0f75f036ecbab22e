// One parva of the selected day: its name and description, its aradhana (with the selected oli
// day's kriyas in a box and the other days folded away), its source and its dev vandan.
import { View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { PillButton } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { KriyaRow } from './KriyaRow';
import type { ParvaCardModel } from './panchangModel';

/**
 * The model has already sorted the kriyas into three lists, drawn in this order: the general ones,
 * those of the selected day in a shaded box, then the others. The card keeps no fold state; a
 * press on the link hands the parva's id to onToggle, and the open ids are held by Panchang. The
 * isToday flag changes only the wording of the box, "Today is day 3 of 9" against "Day 3 of 9".
 */
export function ParvaCard({ card, isToday, onToggle }: { card: ParvaCardModel; isToday: boolean; onToggle: (id: string) => void }) {
  const { colors, t } = useApp();
  const { parva } = card;
  // This one test governs the whole aradhana section, so a parva without kriyas has no heading, no
  // box and no fold link, while its source and dev vandan button can still appear.
  const hasKriyas = parva.kriyas.length > 0;
  // Row keys are a list letter and an index. That is enough because KriyaRow holds no state of its
  // own that could end up on another row when folding changes a list.
  return (
    <View
      testID={`parva-${parva.id}`}
      style={{ gap: space.md, padding: space.lg, borderRadius: radius.lg, borderWidth: 1, borderColor: colors.hairline, backgroundColor: colors.surface }}
    >
      <Text variant="heading" tone="forest" accessibilityRole="header">
        {card.title}
      </Text>
      {card.about ? <Text tone="textBody">{card.about}</Text> : null}
      {hasKriyas ? (
        <View style={{ gap: space.sm }}>
          <Text variant="eyebrow" tone="forest">
            {t('panchang.aradhana').toLocaleUpperCase()}
          </Text>
          {card.general.map((k, i) => (
            <KriyaRow key={`g${i}`} k={k} />
          ))}
          {card.todays.length > 0 ? (
            <View testID="parva-today" style={{ gap: space.sm, padding: space.md, borderRadius: radius.md, backgroundColor: colors.accentSoft }}>
              <Text tone="onAccentSoft" style={{ fontFamily: fonts.uiSemibold }}>
                {t(isToday ? 'panchang.dayToday' : 'panchang.dayOf', { n: card.days.join(', '), total: card.total })}
              </Text>
              {card.todays.map((k, i) => (
                <KriyaRow key={`d${i}`} k={k} />
              ))}
            </View>
          ) : null}
          {card.others.map((k, i) => (
            <KriyaRow key={`o${i}`} k={k} />
          ))}
          {card.link ? (
            <Pressable
              testID="parva-days"
              accessibilityRole="button"
              onPress={() => onToggle(parva.id)}
              hitSlop={8}
              style={({ pressed }) => ({ alignSelf: 'flex-start', paddingVertical: space.xs, opacity: pressed ? 0.6 : 1 })}
            >
              <Text variant="button" style={{ fontSize: 15 }}>
                {t(card.link, { n: card.total })}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {card.source ? <Text variant="secondary">{t('panchang.sourceDraft', { source: card.source })}</Text> : null}
      {card.devvandan ? (
        <View style={{ alignItems: 'flex-start' }}>
          <PillButton
            label={t('panchang.devvandan')}
            testID="parva-devvandan"
            onPress={() => router.push({ pathname: '/vidhi/[id]', params: { id: card.devvandan! } })}
          />
        </View>
      ) : null}
    </View>
  );
}
