// The recitation bar: previous, play or pause and next over a sutra's clips, one gatha after
// another, with the repeat switch of memorize mode and the speed button. The controller in
// playerMachine.ts holds every rule; this file only wires it to the device's player and the view.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { track } from '../../core/analytics/analytics';
import { useApp } from '../../core/app/AppContext';
import { fonts, hitSlop, radius, space } from '../../core/theme/tokens';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { FootBar } from '../FootBar';
import { setPlayhead } from '../playhead';
import type { Track } from '../track';
import { createRecitationPlayer, enableBackgroundAudio } from './audioPlayer';
import { createAudioBarMachine, systemClock, type BarEffects, type BarOptions, type LockScreen } from './playerMachine';
import { nextSpeed, speedText } from './speeds';

export { enableBackgroundAudio } from './audioPlayer';

/**
 * `bottomInset` concerns only the view. The other props are passed on to the controller as its
 * options, together with the speaking rate from the preferences, so a prop added here reaches the
 * controller as well.
 */
export interface AudioBarProps {
  tracks: readonly Track[];
  /**
   * The unit play begins at while nothing is current; without it, play begins at the first track.
   */
  startUnitId?: string | null;
  /**
   * Receives the id of the unit that starts, and null once playback has run past the last track.
   */
  onPlaying?: (unitId: string | null) => void;
  /**
   * Starts without a press. While `paused` is true the start is held back and happens once the
   * pause ends; it does not count as a user's start for analytics.
   */
  autoStart?: boolean;
  /**
   * Runs once the last track has finished.
   */
  onEnd?: () => void;
  /** Add the screen's bottom safe-area inset under the bar (default true). */
  bottomInset?: boolean;
  /** The owner's pause; play then plays and calls onResume, for the owner to lift it. */
  paused?: boolean;
  onResume?: () => void;
  /**
   * Shows the repeat switch. Hiding it does not reset the choice, which stays in the controller's
   * state.
   */
  repeatable?: boolean;
  /** Title and artist of the lock-screen controls; none without it. */
  lockScreen?: LockScreen;
  /** The clip of a track cannot be loaded (offline, say); the bar says so itself. */
  onFailed?: (unitId: string) => void;
}

/**
 * One constant object serves every bar, so all bars write to the same playhead. The controller
 * receives its outside effects through it and needs no import of analytics or the playhead.
 */
const EFFECTS: BarEffects = { setPlayhead, userStarted: () => track('audio_play') };

/**
 * A press calls a controller method, the controller changes its state and notifies, and the
 * subscription below renders the bar again from the new snapshot. The component holds no playback
 * state of its own; it derives icon, labels, title and messages from that snapshot and from the
 * current props.
 */
export function AudioBar({ bottomInset = true, ...props }: AudioBarProps) {
  const { prefs, setPref, colors, t } = useApp();
  // The speed button does not call the controller. It writes the preference, which comes back here
  // on the next render and reaches the player through the options, even in the middle of a clip.
  const rate = prefs.audioRate;
  const options: BarOptions = { ...props, rate };
  // The initializer function runs only on the first render, so one controller lives as long as the
  // mounted bar and keeps the current track and the repeat choice across prop changes. The options
  // given here are just the first ones.
  const [machine] = useState(() => createAudioBarMachine(systemClock, EFFECTS, options));
  // Every render hands the controller the latest props; its callbacks never see older ones.
  useLayoutEffect(() => machine.update(options));
  // The player is made in an effect, not during render, because it must be paired with a release.
  // `attach` returns the cleanup, which on unmount releases the player and clears the playhead.
  // The layout effect above runs before this one, so the controller already has its latest options
  // when the player arrives.
  useEffect(() => {
    enableBackgroundAudio();
    return machine.attach(createRecitationPlayer());
  }, [machine]);
  // The methods are passed without their object, so they must not rely on `this`. React compares
  // snapshots by identity: `getState` has to return the same object until something changes, or
  // the bar would render without end.
  const state = useSyncExternalStore(machine.subscribe, machine.getState, machine.getState);

  const { tracks, repeatable = false } = props;
  // Undefined while nothing is current, and also when a shortened list no longer reaches the
  // index; the title then shows the play text.
  const current = state.current === null ? undefined : tracks[state.current];
  const many = tracks.length >= 2;
  // With three tracks, index 2 is the last. The comparison is >= so that an index beyond a
  // shortened list also counts as last. While nothing is current this is false, and next stays
  // enabled.
  const atLast = state.current !== null && state.current >= tracks.length - 1;
  const speed = speedText(rate);

  // When a refusal and a failure are both set, the failure message wins.
  return (
    <FootBar testID="audio-bar" bottomInset={bottomInset}>
      {state.refused || state.failed ? (
        <Text
          testID={state.failed ? 'audio-failed' : 'audio-refused'}
          variant="secondary"
          accessibilityLiveRegion="polite"
          style={{ fontSize: 13, lineHeight: 18 }}
        >
          {t(state.failed ? 'audio.failed' : 'audio.blocked')}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
        {many ? <BarButton icon="skipBack" label={t('audio.previous')} onPress={machine.previous} /> : null}
        <Pressable
          testID="audio-play"
          onPress={machine.togglePlay}
          accessibilityRole="button"
          accessibilityLabel={state.playing ? t('audio.pause') : t('audio.play')}
          style={({ pressed }) => ({
            width: 52,
            height: 52,
            borderRadius: radius.pill,
            backgroundColor: colors.accent,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: pressed ? 0.7 : 1,
          })}
        >
          <Icon name={state.playing ? 'pause' : 'play'} filled={!state.playing} color={colors.onAccent} size={24} />
        </Pressable>
        {many ? <BarButton icon="skipForward" label={t('audio.next')} onPress={machine.next} disabled={atLast} /> : null}
        <Text
          testID="audio-title"
          numberOfLines={1}
          style={{ flex: 1, marginLeft: space.xs, fontFamily: fonts.uiMedium, fontSize: 16, lineHeight: 22 }}
        >
          {current ? (current.title ?? t('audio.playingGatha', { n: current.label })) : t('audio.play')}
        </Text>
        {repeatable ? (
          <Pressable
            testID="audio-repeat"
            onPress={machine.toggleRepeat}
            accessibilityRole="switch"
            accessibilityLabel={t('audio.repeat')}
            aria-checked={state.repeat}
            style={({ pressed }) => ({
              width: 40,
              height: 40,
              borderRadius: radius.pill,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: state.repeat ? colors.accent : undefined,
              opacity: pressed ? 0.6 : 1,
            })}
            hitSlop={4}
          >
            <Icon name="repeat" size={20} color={state.repeat ? colors.onAccent : colors.icon} />
          </Pressable>
        ) : null}
        <Pressable
          testID="audio-speed"
          onPress={() => setPref('audioRate', nextSpeed(rate))}
          accessibilityRole="button"
          accessibilityLabel={t('audio.speed', { rate: speed })}
          hitSlop={6}
          style={({ pressed }) => ({
            minWidth: 52,
            height: 36,
            paddingHorizontal: space.sm,
            borderRadius: radius.pill,
            borderWidth: 1,
            borderColor: colors.hairline,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: pressed ? 0.6 : 1,
          })}
        >
          <Text style={{ fontFamily: fonts.uiSemibold, fontSize: 14, lineHeight: 20 }} tone="textBody">
            {speed}
          </Text>
        </Pressable>
      </View>
    </FootBar>
  );
}

/**
 * A skip button. The disabled opacity of 0.35 is tested before the pressed one, so a disabled
 * button does not react visibly to touch.
 */
function BarButton({ icon, label, onPress, disabled = false }: { icon: 'skipBack' | 'skipForward'; label: string; onPress: () => void; disabled?: boolean }) {
  const { colors } = useApp();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => ({
        width: hitSlop - 4,
        height: hitSlop,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.35 : pressed ? 0.5 : 1,
      })}
    >
      <Icon name={icon} size={22} color={colors.text} />
    </Pressable>
  );
}
