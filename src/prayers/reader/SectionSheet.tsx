// The sections of a long sutra with the gathas each holds: the one being read, those already
// passed, and a tap that jumps to another.
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import type { Section } from '../../core/content/records';
import { fonts, space } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { Sheet } from '../../ui/Sheet';
import { Text } from '../../ui/Text';

/**
 * The parent owns all of this state; the sheet only draws it and reports taps. `current` and
 * `readSections` hold section ids, both compared with `section.id`, and rows appear in the order
 * of `sections`.
 */
export interface SectionSheetProps {
  visible: boolean;
  onClose: () => void;
  sections: readonly Section[];
  /**
   * With null, no id matches, so no row is highlighted and the read marks alone tell the rows
   * apart.
   */
  current: string | null;
  readSections: ReadonlySet<string>;
  /**
   * Gets the whole section record, not just its id. The sheet does not call `onClose` after a
   * pick, so a caller that wants it closed must set `visible` to false itself.
   */
  onPick: (section: Section) => void;
  title: string;
}

export function SectionSheet({ visible, onClose, sections, current, readSections, onPick, title }: SectionSheetProps) {
  const { colors, t } = useApp();
  return (
    <Sheet visible={visible} onClose={onClose} label={t('reader.sections')}>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: space.sm }}>
        <Text variant="heading" accessibilityRole="header">
          {t('reader.sections')}
        </Text>
        <Text variant="secondary" numberOfLines={1} style={{ flex: 1 }}>
          {title}
        </Text>
      </View>
      <View testID="section-sheet">
        {sections.map((section) => {
          const isCurrent = section.id === current;
          // The current section wins over the read mark: an id that is both `current` and in
          // `readSections` is drawn as the place being read, without the check.
          const isRead = !isCurrent && readSections.has(section.id);
          // The ordinals go in as parameters, so the wording around the two numbers belongs to the
          // translation.
          const range = t('reader.gathaRange', { a: section.firstUnitOrdinal, b: section.lastUnitOrdinal });
          const heading = `${section.ordinal} · ${section.title}`;
          // The row's accessibility state carries only `selected`, so this line puts the state
          // into words as well: the range alone for an unread section, the range plus a suffix for
          // the current or a read one.
          const second = isCurrent ? `${range} · ${t('reader.youAreHere')}` : isRead ? `${range} · ${t('reader.read.done')}` : range;
          return (
            <Pressable
              key={section.id}
              testID={`section-${section.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isCurrent }}
              onPress={() => onPick(section)}
              style={({ pressed }) => ({
                flexDirection: 'row',
                alignItems: 'center',
                gap: space.md,
                paddingVertical: space.md,
                paddingHorizontal: space.md,
                marginHorizontal: -space.md,
                borderTopWidth: StyleSheet.hairlineWidth * 2,
                borderTopColor: colors.hairline,
                backgroundColor: isCurrent ? colors.accentSoft : undefined,
                opacity: pressed ? 0.6 : 1,
              })}
            >
              <Icon
                name={isCurrent ? 'circle' : isRead ? 'check' : 'circle'}
                size={20}
                filled={isCurrent}
                color={isCurrent || isRead ? colors.accent : colors.icon}
              />
              <View style={{ flex: 1, gap: 2 }}>
                <Text style={{ fontFamily: isCurrent ? fonts.uiSemibold : fonts.uiMedium, fontSize: 17, lineHeight: 24 }}>{heading}</Text>
                <Text tone={isCurrent ? 'onAccentSoft' : 'textSecondary'} style={{ fontSize: 14, lineHeight: 20 }}>
                  {second}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}
