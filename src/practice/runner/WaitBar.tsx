// The hands-free wait: a pill that counts down to the next step, or says the run is paused.
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { radius, space } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { formatClock } from '../steps';

/**
 * The countdown isn't kept here: the caller passes the seconds left, and each new value is
 * formatted on render. While paused is true, that text replaces the time, so the seconds left are
 * not shown. The polite live region lets a screen reader finish what it is saying before it reads
 * the changed text.
 */
export function WaitBar({ seconds, paused }: { seconds: number; paused: boolean }) {
  const { colors, t } = useApp();
  return (
    <View
      testID="vidhi-wait"
      accessibilityLiveRegion="polite"
      style={{
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.sm,
        paddingHorizontal: space.md,
        paddingVertical: space.sm,
        borderRadius: radius.pill,
        borderWidth: 1,
        borderColor: colors.hairline,
        backgroundColor: colors.surface,
      }}
    >
      <Icon name={paused ? 'pause' : 'forward'} size={16} color={colors.accent} />
      <Text testID="vidhi-wait-text" style={{ fontSize: 15, lineHeight: 21 }}>
        {paused ? t('vidhi.paused') : t('vidhi.continuingIn', { time: formatClock(seconds) })}
      </Text>
    </View>
  );
}
