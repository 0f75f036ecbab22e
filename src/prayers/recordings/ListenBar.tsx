// "Hear it sung": the bar that plays a sutra's sung recording in the embedded player, or opens its
// watch page where the platform has no embedded web view. Nothing of the video is kept.
import { useState } from 'react';
import { Linking, Pressable, View, useWindowDimensions } from 'react-native';
import { track } from '../../core/analytics/analytics';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { FootBar } from '../FootBar';
import { PlayerFrame } from './PlayerFrame';
import { playerHeight, VIDEO_BLACK } from '../../core/video';
import { embedHtml, watchUrl, type Recording } from './recordings';

// Decided once, when the module is loaded.
const EMBEDDED = PlayerFrame !== null;

export interface ListenBarProps {
  recording: Recording;
  /** Add the device's bottom inset under the bar (default true). */
  bottomInset?: boolean;
}

export function ListenBar({ recording, bottomInset = true }: ListenBarProps) {
  const { colors, t } = useApp();
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);

  const press = () => {
    if (!open) track('listen_play');
    if (EMBEDDED) setOpen(!open);
    else Linking.openURL(watchUrl(recording.video)).catch(() => undefined);
  };

  return (
    <FootBar testID="listen-bar" bottomInset={bottomInset} inset={false}>
      {open && PlayerFrame ? (
        <View testID="listen-player" style={{ height: playerHeight(width), backgroundColor: VIDEO_BLACK }}>
          <PlayerFrame html={embedHtml(recording.video)} height={playerHeight(width)} />
        </View>
      ) : null}
      <Pressable
        testID="listen-toggle"
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={open ? t('listen.close') : t('listen.play')}
        style={({ pressed }) => ({
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.md,
          paddingHorizontal: space.lg,
          paddingTop: space.sm,
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <View style={{ width: 48, height: 48, borderRadius: radius.pill, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' }}>
          <Icon name={open ? 'close' : 'play'} filled={!open} color={colors.onAccent} />
        </View>
        <View style={{ flex: 1 }}>
          <Text style={{ fontFamily: fonts.uiMedium, fontSize: 16, lineHeight: 22 }}>{t('listen.play')}</Text>
          <Text variant="secondary" numberOfLines={1} style={{ fontSize: 13, lineHeight: 18 }}>
            {`${t('listen.by', { name: recording.channel })} · ${t('listen.online')}`}
          </Text>
        </View>
      </Pressable>
    </FootBar>
  );
}
