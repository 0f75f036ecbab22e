// A stand-in for the device's audio player: it keeps a status the way a platform does (play and
// pause change it and report it, a new source starts at 0 s) and lets a test move time in the clip,
// finish it, drop a status update, refuse a start or fail to load the clip.
import type { AudioSource } from '../../track';
import type { PlayerStatus, RecitationPlayer } from '../playerMachine';

export class FakePlayer implements RecitationPlayer {
  /** Every call, in order: "replace 3", "rate 1.25", "play", "pause", "lock Navkar/Suvela", … */
  calls: string[] = [];
  now: PlayerStatus = { playing: false, isLoaded: false, duration: 0, currentTime: 0, didJustFinish: false };
  source: AudioSource | null = null;
  /** Clip lengths in seconds by source; 5 s when not given. */
  durations = new Map<AudioSource, number>();
  /** The next play() is refused, as a browser's autoplay policy does. */
  refuseNext = false;
  lockFails = 0;
  released = false;
  private statusListeners = new Set<(s: PlayerStatus) => void>();
  private refusedListeners = new Set<() => void>();

  replace(source: AudioSource) {
    this.calls.push(`replace ${typeof source === 'number' ? source : source.uri}`);
    this.source = source;
    this.now = { playing: false, isLoaded: true, duration: this.durations.get(source) ?? 5, currentTime: 0, didJustFinish: false };
  }
  setRate(rate: number) {
    this.calls.push(`rate ${rate}`);
  }
  play() {
    this.calls.push('play');
    if (this.refuseNext) {
      this.refuseNext = false;
      for (const l of [...this.refusedListeners]) l();
      return;
    }
    this.emit({ playing: true });
  }
  pause() {
    this.calls.push('pause');
    if (this.now.playing) this.emit({ playing: false });
  }
  status(): PlayerStatus {
    return { ...this.now, didJustFinish: false };
  }
  onStatus(listener: (s: PlayerStatus) => void) {
    this.statusListeners.add(listener);
    return () => void this.statusListeners.delete(listener);
  }
  onRefused(listener: () => void) {
    this.refusedListeners.add(listener);
    return () => void this.refusedListeners.delete(listener);
  }
  showLockScreen(title: string, artist: string) {
    if (this.lockFails > 0) {
      this.lockFails--;
      throw new Error('lock screen unavailable');
    }
    this.calls.push(`lock ${title}/${artist}`);
  }
  clearLockScreen() {
    this.calls.push('unlock');
  }
  release() {
    this.calls.push('release');
    this.released = true;
  }

  get listening(): number {
    return this.statusListeners.size;
  }

  /** Changes the status and reports it (unless `silent`: the platform's update never arrives). */
  emit(patch: Partial<PlayerStatus>, silent = false) {
    this.now = { ...this.now, ...patch, didJustFinish: false };
    if (silent) return;
    const sent = { ...this.now, didJustFinish: patch.didJustFinish ?? false };
    for (const l of [...this.statusListeners]) l(sent);
  }

  /** The clip plays on to `seconds`, reported as a status update. */
  at(seconds: number) {
    this.emit({ currentTime: seconds });
  }

  /** The clip cannot be loaded, as a file that cannot be fetched offline: one status with the error. */
  fail() {
    this.now = { ...this.now, playing: false, isLoaded: false, duration: 0, currentTime: 0, didJustFinish: false };
    for (const l of [...this.statusListeners]) l({ ...this.now, failed: true });
  }

  /** The clip plays to its end: stopped at its duration, with the just-finished flag (or silently). */
  finish({ flag = true, silent = false } = {}) {
    this.emit({ playing: false, currentTime: this.now.duration, didJustFinish: flag }, silent);
  }
}

/**
 * A stand-in for the device module `audioPlayer`: every player it makes is a `FakePlayer`, kept in
 * `made`. Tests hand it to `jest.mock('./audioPlayer', () => jest.requireActual(...).fakeAudioDevice())`.
 */
export function fakeAudioDevice() {
  const made: FakePlayer[] = [];
  return {
    made,
    enableBackgroundAudio: jest.fn(),
    createRecitationPlayer: () => {
      const player = new FakePlayer();
      made.push(player);
      return player;
    },
  };
}
