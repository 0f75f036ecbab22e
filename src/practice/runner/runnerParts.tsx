// The small pieces both runner pages draw: the header row, the message of a failed write, the wide
// and round buttons, the mode chip, a row of the step lists.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import { fonts, hitSlop, radius, space } from '../../core/theme/tokens';
import type { VidhiMode } from '../../core/user/preferences';
import { IconButton } from '../../ui/Button';
import { Icon, type IconName } from '../../ui/icons';
import { Text } from '../../ui/Text';

export const MODES: readonly VidhiMode[] = ['step', 'recite', 'handsfree'];

export function modeLabelKey(mode: VidhiMode): string {
  return `vidhi.mode.${mode}`;
}

export function modeSubKey(mode: VidhiMode): string {
  return `vidhi.mode.${mode}Sub`;
}

/** The row at the head of both pages: a way out, the vidhi's name, and one action on the right. */
export function RunnerHeader({ left, title, right }: { left: ReactNode; title: string; right?: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingHorizontal: space.sm }}>
      {left}
      <Text testID="vidhi-header-name" tone="forest" numberOfLines={1} style={{ flex: 1, fontFamily: fonts.display, fontSize: 19, lineHeight: 26 }}>
        {title}
      </Text>
      {right ?? <View style={{ width: hitSlop }} />}
    </View>
  );
}

/** The bookmark of a whole vidhi, filled in the accent colour while saved. */
export function SaveButton({ saved, onPress }: { saved: boolean; onPress: () => void }) {
  const { colors, t } = useApp();
  return (
    <IconButton
      testID="vidhi-save"
      icon="bookmark"
      filled={saved}
      color={saved ? colors.accent : undefined}
      label={t(saved ? 'vidhi.unsave' : 'vidhi.save')}
      onPress={onPress}
    />
  );
}


/** The wide main action: a full-width accent pill at least 56 high. */
export function PrimaryButton({ label, onPress, icon, testID }: { label: string; onPress: () => void; icon?: IconName; testID?: string }) {
  const { colors } = useApp();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => ({
        flex: 1,
        minHeight: 56,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.sm,
        paddingHorizontal: space.lg,
        borderRadius: radius.pill,
        backgroundColor: colors.accent,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      {icon ? <Icon name={icon} size={20} color={colors.onAccent} filled={icon === 'play'} /> : null}
      <Text tone="onAccent" numberOfLines={1} style={{ fontFamily: fonts.uiSemibold, fontSize: 18, lineHeight: 24 }}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A circular 56-wide button with a hairline border and an accent icon. */
export function RoundButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID?: string }) {
  const { colors } = useApp();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => ({
        width: 56,
        height: 56,
        borderRadius: radius.pill,
        borderWidth: 1,
        borderColor: colors.hairline,
        backgroundColor: colors.surface,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <Icon name={icon} color={colors.accent} />
    </Pressable>
  );
}

/** The run's mode as a chip that opens the mode sheet; filled when the run plays by itself. */
export function ModeChip({ mode, onPress }: { mode: VidhiMode; onPress: () => void }) {
  const { colors, t } = useApp();
  const label = t(modeLabelKey(mode));
  const filled = mode !== 'step';
  const ink = filled ? colors.onAccent : colors.accent;
  return (
    <Pressable
      testID="vidhi-mode-chip"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('vidhi.modeChange', { mode: label })}
      hitSlop={6}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.xs,
        paddingHorizontal: space.md,
        paddingVertical: space.xs,
        borderRadius: radius.pill,
        borderWidth: 1,
        borderColor: colors.accent,
        backgroundColor: filled ? colors.accent : undefined,
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <Icon name={filled ? 'play' : 'forward'} size={14} color={ink} filled={filled} />
      <Text style={{ fontFamily: fonts.uiMedium, fontSize: 14, lineHeight: 20, color: ink }}>{label}</Text>
    </Pressable>
  );
}

/** One step of a step list: its number, its title and its kind. */
export function StepRow({
  position,
  title,
  kind,
  onPress,
  current = false,
  lines = 2,
  hint,
  disabled = false,
}: {
  position: number;
  title: string;
  kind: string;
  onPress: () => void;
  current?: boolean;
  lines?: number;
  hint?: string;
  disabled?: boolean;
}) {
  const { colors } = useApp();
  return (
    <Pressable
      testID={`vidhi-step-row-${position}`}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityHint={hint}
      accessibilityState={{ selected: current, disabled }}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.md,
        minHeight: hitSlop,
        paddingVertical: space.sm,
        paddingHorizontal: space.sm,
        borderRadius: radius.md,
        backgroundColor: current ? colors.accentSoft : undefined,
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <Text tone="numeral" style={{ width: 28, textAlign: 'right', fontFamily: fonts.display, fontSize: 16, lineHeight: 22 }}>
        {position}
      </Text>
      <View style={{ flex: 1, gap: 2 }}>
        <Text numberOfLines={lines} style={{ fontSize: 16, lineHeight: 22 }}>
          {title}
        </Text>
        <Text variant="secondary" style={{ fontSize: 13, lineHeight: 18 }}>
          {kind}
        </Text>
      </View>
    </Pressable>
  );
}
