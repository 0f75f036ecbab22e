// The recitation bar's controller: which track is current, repeat, the owner's pause, the end of
// each clip and the playhead. The player and the clock come in as arguments, so Node runs it with a
// fake player under fake timers; the bar's React layer only wires it to the view.
import type { AudioSource, Track } from '../track';

/** What the bar reads of its player; times in seconds. */
export interface PlayerStatus {
  playing: boolean;
  isLoaded: boolean;
  duration: number;
  currentTime: number;
  /** Set once, on the status that reports the clip has just played to its end. */
  didJustFinish: boolean;
  /** The clip could not be loaded (a file that cannot be read, a network that is gone). */
  failed?: boolean;
}

/** The device's audio player as the bar uses it: expo-audio on the phone and in the browser. */
export interface RecitationPlayer {
  replace(source: AudioSource): void;
  /** Sets the playback rate with pitch correction on, quality "high". */
  setRate(rate: number): void;
  play(): void;
  pause(): void;
  /** The player's present state (the poll reads it). */
  status(): PlayerStatus;
  /** Status updates, about every 100 ms while a clip plays. Returns the unsubscribe. */
  onStatus(listener: (status: PlayerStatus) => void): () => void;
  /** The platform refused to start playback (a browser's autoplay policy). Returns the unsubscribe. */
  onRefused(listener: () => void): () => void;
  showLockScreen(title: string, artist: string): void;
  clearLockScreen(): void;
  release(): void;
}

export interface Clock {
  now(): number;
  /** Runs `run` every `ms` milliseconds until the returned function is called. */
  every(ms: number, run: () => void): () => void;
}

export interface LockScreen {
  title: string;
  artist: string;
}

/** What the owner gives the bar; read afresh at every use, never the values of an earlier render. */
export interface BarOptions {
  tracks: readonly Track[];
  /** Where play, previous and next begin while nothing is current. */
  startUnitId?: string | null;
  /** Start the first track by itself, once. */
  autoStart?: boolean;
  /** A pause imposed by the owner (the vidhi runner's pause, also of a page another page covered). */
  paused?: boolean;
  /** The user pressed play while the owner's pause holds: the bar plays, and the owner lifts its pause. Without it, play waits for the owner. */
  onResume?: () => void;
  /** Repeat is in force only while this is true too. */
  repeatable?: boolean;
  rate: number;
  lockScreen?: LockScreen;
  /** A track's unit id each time it starts, null when playback runs past the last, stops or cannot load. */
  onPlaying?: (unitId: string | null) => void;
  /** After the last track ends (not when the user or a shorter list stops it). */
  onEnd?: () => void;
  /** The clip of the track with this unit id cannot be loaded; the bar stays on it. */
  onFailed?: (unitId: string) => void;
}

export interface BarEffects {
  setPlayhead(unitId: string | null, position: number): void;
  /** The user started recitation from idle (play, previous or next). */
  userStarted(): void;
}

export interface BarState {
  /** The index of the current track, or null (idle). */
  current: number | null;
  /** As the player's status last said. */
  playing: boolean;
  /** The repeat switch (in force only while repeatable). */
  repeat: boolean;
  /** The platform refused to start playback: the bar shows paused, with a message. */
  refused: boolean;
  /** The current track's clip could not be loaded: the bar says so; play tries it again. */
  failed: boolean;
}

export interface AudioBarMachine {
  getState(): BarState;
  subscribe(listener: () => void): () => void;
  /** The owner's latest options (the bar calls it after every render). */
  update(options: BarOptions): void;
  /** Hands the machine its player; the returned function lets it go and releases it. */
  attach(player: RecitationPlayer): () => void;
  togglePlay(): void;
  previous(): void;
  next(): void;
  toggleRepeat(): void;
}

export const STATUS_INTERVAL_MS = 100;
export const POLL_MS = 500;
/** A clip stopped this close to its end has ended. */
export const END_TOLERANCE_S = 0.3;
/** The status of the clip just replaced can still show it stopped at its end for a moment. */
export const SETTLE_MS = 1000;

const IDLE: BarState = Object.freeze({ current: null, playing: false, repeat: false, refused: false, failed: false });

export function createAudioBarMachine(clock: Clock, effects: BarEffects, initial: BarOptions): AudioBarMachine {
  let options = initial;
  let player: RecitationPlayer | null = null;
  let state: BarState = IDLE;
  const listeners = new Set<() => void>();
  // Each start is a new generation; an end is acted on once per generation, however many of the
  // status updates, the poll and the just-finished flag report it.
  let generation = 0;
  let handled = -1;
  let startedAt = 0;
  // A pause the user made (or a refused start): the clip stopped where the user left it, so a stop
  // in its last moments is no end.
  let userPaused = false;
  // From a start until its clip is heard: the player reports a new clip as stopped while it loads,
  // which is no pause, so the bar goes on showing playing across a change of track it made itself.
  let starting = false;
  let lockActive = false;
  let autoStarted = false;
  let stopPoll: (() => void) | null = null;

  function set(patch: Partial<BarState>) {
    const next = { ...state, ...patch };
    if (
      next.current === state.current &&
      next.playing === state.playing &&
      next.repeat === state.repeat &&
      next.refused === state.refused &&
      next.failed === state.failed
    ) {
      return;
    }
    state = next;
    for (const listener of [...listeners]) listener();
  }

  const repeating = () => state.repeat && options.repeatable === true;
  const startIndex = () => Math.max(0, options.tracks.findIndex((t) => t.unitId === options.startUnitId));

  function stoppedAtEnd(s: PlayerStatus): boolean {
    return (
      !options.paused &&
      !userPaused &&
      s.isLoaded &&
      s.duration > 0 &&
      !s.playing &&
      s.currentTime >= s.duration - END_TOLERANCE_S &&
      clock.now() - startedAt > SETTLE_MS
    );
  }

  function start(i: number) {
    const p = player;
    const track = options.tracks[i];
    if (!p || !track) return;
    generation++;
    startedAt = clock.now();
    autoStarted = true; // a track started by the user leaves nothing to start by itself later
    p.replace(track.source);
    p.setRate(options.rate);
    userPaused = false;
    starting = !options.paused;
    // The track is current before play, so a status or refusal that play reports at once is its own.
    set({ current: i, refused: false, failed: false, playing: !options.paused });
    if (!options.paused) p.play();
    if (options.lockScreen && !lockActive) {
      try {
        p.showLockScreen(options.lockScreen.title, options.lockScreen.artist);
        lockActive = true;
      } catch {
        // not active: the next start tries again
      }
    }
    startPoll();
    options.onPlaying?.(track.unitId);
  }

  function goIdle(ended: boolean) {
    stopPoll?.();
    stopPoll = null;
    starting = false;
    set({ current: null, playing: false, failed: false });
    effects.setPlayhead(null, 0);
    options.onPlaying?.(null);
    if (ended) options.onEnd?.();
  }

  /** Stops a track that is no longer in the list: the bar goes idle without an end. */
  function drop() {
    player?.pause();
    set({ playing: false });
    goIdle(false);
  }

  function advance() {
    const i = state.current;
    if (i === null || handled === generation) return;
    handled = generation;
    const next = repeating() ? i : i + 1;
    if (next < options.tracks.length) start(next);
    else goIdle(true);
  }

  function onStatus(s: PlayerStatus) {
    const i = state.current;
    if (i === null) {
      if (s.playing !== state.playing) set({ playing: s.playing });
      return;
    }
    const track = options.tracks[i];
    if (!track) return drop();
    if (s.failed) return fail(track);
    effects.setPlayhead(track.unitId, s.currentTime * 1000);
    // An end moves on before the stopped status can show: the next track shows playing at once.
    if (s.didJustFinish || stoppedAtEnd(s)) return advance();
    if (starting && !s.playing) return;
    if (s.playing && s.currentTime > 0) starting = false;
    if (s.playing !== state.playing) set({ playing: s.playing, ...(s.playing ? { refused: false } : {}) });
  }

  function onRefused() {
    userPaused = true;
    starting = false;
    set({ playing: false, refused: true });
  }

  /** The clip cannot be loaded: the bar stays on the track and says so; the owner hears that it does not play. */
  function fail(track: Track) {
    if (state.failed) return;
    starting = false;
    player?.pause(); // a player whose clip failed may still count itself as started
    set({ playing: false, failed: true });
    effects.setPlayhead(null, 0);
    options.onPlaying?.(null);
    options.onFailed?.(track.unitId);
  }

  function startPoll() {
    if (stopPoll) return;
    stopPoll = clock.every(POLL_MS, () => {
      const i = state.current;
      if (i === null || !player) return;
      if (!options.tracks[i]) return drop();
      try {
        if (stoppedAtEnd(player.status())) advance();
      } catch {
        // a poll that cannot read the player waits for the next one
      }
    });
  }

  function maybeAutoStart() {
    if (!player || autoStarted || !options.autoStart || options.paused || options.tracks.length === 0) return;
    autoStarted = true;
    start(0);
  }

  /** After the list changed: the current track follows its unit, or the bar stops when it is gone. */
  function follow(before: readonly Track[]) {
    const i = state.current;
    if (i === null) return;
    const unitId = before[i]?.unitId;
    if (options.tracks[i]?.unitId === unitId) return;
    const at = options.tracks.findIndex((t) => t.unitId === unitId);
    if (at >= 0) set({ current: at });
    else drop(); // its index may still be inside the list, but it would name a gatha that is not playing
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    update(next) {
      const before = options;
      options = next;
      if (!player) return;
      if (next.rate !== before.rate) player.setRate(next.rate);
      if (Boolean(next.paused) !== Boolean(before.paused)) {
        if (next.paused) {
          starting = false;
          player.pause();
          set({ playing: false });
        } else if (state.current !== null && !state.failed) {
          userPaused = false;
          player.play();
        }
      }
      if (next.tracks !== before.tracks) follow(before.tracks);
      maybeAutoStart();
    },
    attach(p) {
      player = p;
      p.setRate(options.rate);
      const offStatus = p.onStatus(onStatus);
      const offRefused = p.onRefused(onRefused);
      maybeAutoStart();
      return () => {
        offStatus();
        offRefused();
        stopPoll?.();
        stopPoll = null;
        effects.setPlayhead(null, 0);
        if (lockActive) {
          try {
            p.clearLockScreen();
          } catch {
            // the lock screen goes with the player anyway
          }
        }
        lockActive = false;
        autoStarted = false;
        userPaused = false;
        starting = false;
        player = null;
        p.release();
        set({ current: null, playing: false, refused: false, failed: false });
      };
    },
    togglePlay() {
      const p = player;
      if (!p) return;
      const resume = options.onResume;
      if (options.paused && !state.playing && resume) {
        // The bar plays at once; the owner's next options confirm the lifted pause.
        options = { ...options, paused: false };
        resume();
      }
      if (state.playing) {
        userPaused = true;
        starting = false;
        p.pause();
        set({ playing: false });
      } else if (state.current === null) {
        if (options.tracks.length === 0) return;
        effects.userStarted();
        start(startIndex());
      } else if (state.failed) {
        start(state.current); // the clip is fetched again
      } else if (!options.paused) {
        userPaused = false;
        set({ refused: false });
        p.play();
      }
    },
    previous() {
      if (!player || options.tracks.length === 0) return;
      if (state.current === null) {
        effects.userStarted();
        start(Math.max(0, startIndex() - 1));
      } else {
        start(Math.max(0, state.current - 1));
      }
    },
    next() {
      const last = options.tracks.length - 1;
      if (!player || last < 0) return;
      if (state.current === null) {
        effects.userStarted();
        start(Math.min(last, startIndex() + 1));
      } else if (state.current < last) {
        start(state.current + 1);
      }
    },
    toggleRepeat() {
      set({ repeat: !state.repeat });
    },
  };
}

/** The process's clock and timers (jest's fake timers stand in for both in tests). */
export const systemClock: Clock = {
  now: () => Date.now(),
  every(ms, run) {
    const handle = setInterval(run, ms);
    return () => clearInterval(handle);
  },
};
