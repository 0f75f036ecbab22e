// The notice above content whose record is marked synthetic.
import { View } from 'react-native';
import { useApp } from '../core/app/AppContext';
import { radius, space } from '../core/theme/tokens';
import { Text } from './Text';

/**
 * `visible` defaults to true, so a caller can place the notice plainly or pass a condition. The
 * context hook runs before the early return, which keeps the hook order the same when `visible`
 * changes between renders.
 */
export function SampleNotice({ visible = true }: { visible?: boolean }) {
  const { colors, t } = useApp();
  if (!visible) return null;
  return (
    <View
      accessibilityRole="text"
      style={{
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: colors.clay,
        borderRadius: radius.md,
        paddingHorizontal: space.md,
        paddingVertical: space.sm,
      }}
    >
      <Text variant="secondary" tone="textMuted" style={{ fontSize: 13 }}>
        {t('samples.notice')}
      </Text>
    </View>
  );
}
