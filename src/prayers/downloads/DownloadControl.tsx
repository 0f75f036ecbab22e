// The one control both download bars draw: the outlined play badge beside a title and, below it,
// the progress bar while busy or a secondary line otherwise.
import { Pressable, View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { progressPercent } from './downloadModel';

export interface DownloadControlProps {
  label: string;
  title: string;
  /** The running download, when it is this control's own. */
  progress: { done: number; total: number } | null;
  line: string;
  /** At most this many lines of `line`; no limit when absent. */
  lineLimit?: number;
  onPress: () => void;
  testID?: string;
}

export function DownloadControl({ label, title, progress, line, lineLimit, onPress, testID }: DownloadControlProps) {
  const { colors } = useApp();
  const busy = progress !== null;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      style={({ pressed }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.md, opacity: pressed ? 0.7 : 1 })}
    >
      <View
        style={{
          width: 48,
          height: 48,
          borderRadius: radius.pill,
          borderWidth: 1.5,
          borderColor: colors.accent,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="play" size={20} filled strokeWidth={2.2} color={colors.accent} />
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={{ fontFamily: fonts.uiMedium, fontSize: 16, lineHeight: 22 }}>{title}</Text>
        {progress ? (
          <View testID="download-progress" style={{ height: 5, borderRadius: radius.pill, backgroundColor: colors.sunken, overflow: 'hidden' }}>
            <View
              testID="download-progress-fill"
              style={{ height: 5, borderRadius: radius.pill, backgroundColor: colors.forest, width: `${progressPercent(progress.done, progress.total)}%` }}
            />
          </View>
        ) : (
          <Text variant="secondary" numberOfLines={lineLimit} style={{ fontSize: 13, lineHeight: 18 }}>
            {line}
          </Text>
        )}
      </View>
    </Pressable>
  );
}
