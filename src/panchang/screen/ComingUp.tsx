// The festival, parva and kalyanak days of the next two months. A row selects its day; its share
// icon shares the day's greeting.
import { Pressable, View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { fonts, space } from '../../core/theme/tokens';
import { IconButton } from '../../ui/Button';
import { Text } from '../../ui/Text';
import type { CivilDate } from '../civil';
import { dayLabel, festivalTextKey, jainDateLabel } from '../labels';
import { parvaName } from '../parvaLookups';
import { kalyanakLine, type ComingUpRow } from './panchangModel';

export interface ComingUpProps {
  /** null while the list is worked out. */
  rows: readonly ComingUpRow[] | null;
  /**
   * Names by tirthankara number, handed on to kalyanakLine for the kalyanak part of a row.
   */
  tirNames: ReadonlyMap<number, string>;
  onSelect: (date: CivilDate) => void;
  /**
   * Gets the whole row, where onSelect gets just the date.
   */
  onShare: (row: ComingUpRow) => void;
}

/**
 * While `rows` is null the heading stands alone, and an empty list looks the same: there is no
 * loading or empty text. The component keeps no state and reports taps through the two callbacks.
 */
export function ComingUp({ rows, tirNames, onSelect, onShare }: ComingUpProps) {
  const { colors, lang, t } = useApp();
  return (
    <View testID="coming-up">
      <Text variant="heading" accessibilityRole="header" style={{ marginBottom: space.sm }}>
        {t('panchang.upcoming')}
      </Text>
      {rows?.map((row) => {
        // Festivals come first, then parvas, then kalyanaks. Joining one flat list means an empty
        // group leaves no stray dot: one festival and two kalyanaks give three parts with two dots
        // between them.
        const what = [
          ...row.shown.map((f) => t(festivalTextKey(f))),
          ...row.parvas.map((p) => parvaName(p, lang)),
          ...row.kalyanaks.map((k) => kalyanakLine(k, tirNames, t)),
        ].join(' · ');
        const when = `${dayLabel(row.date, lang)} · ${jainDateLabel(row.jain, t)}`;
        // Stays null for a row without an `until` date, and the third line of text is then left
        // out.
        const until = row.until ? t('panchang.until', { date: dayLabel(row.until, lang) }) : null;
        // The date is the row's key, so `rows` must hold a date at most once. The share button
        // sits beside the Pressable, not inside it, so sharing does not also select the day.
        return (
          <View
            key={row.date}
            testID={`upcoming-${row.date}`}
            style={{ flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.hairline }}
          >
            <Pressable
              accessibilityRole="button"
              onPress={() => onSelect(row.date)}
              style={({ pressed }) => ({ flex: 1, gap: 2, paddingVertical: space.md, opacity: pressed ? 0.6 : 1 })}
            >
              <Text style={{ fontFamily: fonts.uiMedium }}>{what}</Text>
              <Text variant="secondary">{when}</Text>
              {until ? <Text variant="secondary" tone="forest">{until}</Text> : null}
            </Pressable>
            {row.greeting ? (
              <IconButton icon="share" label={t('share.greeting')} onPress={() => onShare(row)} testID={`upcoming-share-${row.date}`} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
