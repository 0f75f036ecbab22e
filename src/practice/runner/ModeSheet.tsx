// How to go through the vidhi, changed during the run: the three modes, each with what it does.
import { View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import type { VidhiMode } from '../../core/user/preferences';
import { Icon } from '../../ui/icons';
import { Sheet } from '../../ui/Sheet';
import { Text } from '../../ui/Text';
import { MODES, modeLabelKey, modeSubKey } from './runnerParts';

/**
 * Keeps no state of its own: it shows the saved mode and reports a tap through onChoose. It
 * neither saves the preference nor closes itself, so the parent must do both; on the run page
 * chooseMode does, and lifts a pause as well. A tap on the mode already in use is reported too.
 */
export function ModeSheet({ visible, onClose, onChoose }: { visible: boolean; onClose: () => void; onChoose: (mode: VidhiMode) => void }) {
  const { colors, prefs, t } = useApp();
  return (
    <Sheet visible={visible} onClose={onClose} label={t('vidhi.howTo')}>
      <Text variant="heading" accessibilityRole="header">
        {t('vidhi.howTo')}
      </Text>
      <View accessibilityRole="radiogroup" style={{ gap: space.sm }}>
        {MODES.map((mode) => {
          // Read from the preference and not from the last tap, so the mark moves only once the
          // parent has saved the new mode.
          const selected = prefs.vidhiMode === mode;
          // The choice is given to assistive technology through both accessibilityState and
          // aria-checked, which must stay in step. On screen the check icon repeats what the
          // colours say, so the choice does not rest on colour alone.
          return (
            <Pressable
              key={mode}
              testID={`vidhi-mode-${mode}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => onChoose(mode)}
              style={({ pressed }) => ({
                flexDirection: 'row',
                alignItems: 'center',
                gap: space.md,
                padding: space.md,
                borderRadius: radius.md,
                borderWidth: 1,
                borderColor: selected ? colors.accent : colors.hairline,
                backgroundColor: selected ? colors.accentSoft : colors.surface,
                opacity: pressed ? 0.7 : 1,
              })}
            >
              <View style={{ flex: 1, gap: 2 }}>
                <Text style={{ fontFamily: fonts.uiSemibold }}>{t(modeLabelKey(mode))}</Text>
                <Text variant="secondary" style={{ fontSize: 14, lineHeight: 20 }}>
                  {t(modeSubKey(mode))}
                </Text>
              </View>
              {selected ? <Icon name="check" color={colors.accent} /> : null}
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}
