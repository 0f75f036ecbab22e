// What keeps a hands-free run going with the screen off: a looping silent sound (a phone lets an
// app that plays sound run on) registered for the lock screen, whose play and pause there resume
// and pause the run. The rules, apart from any device: the player, the audio mode and the
// notification permission that lock-screen controls need are handed in.

export interface LockScreenInfo {
  title: string;
  artist: string;
}

/** The looping silent sound as the keep-alive needs it. Calls may fail; failures are ignored. */
export interface LoopPlayer {
  play(): void;
  pause(): void;
  /** Called whenever the sound starts or stops, by the app or by the lock screen. */
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  showLockScreen(info: LockScreenInfo): void;
  updateLockScreen(info: LockScreenInfo): void;
  clearLockScreen(): void;
  release(): void;
}

export interface KeepAliveDeps {
  createLoop(): LoopPlayer;
  enableBackgroundAudio(): void;
  /** Asks for the permission lock-screen controls need; the answer is not used. */
  requestPermission(): Promise<unknown>;
}

export interface KeepAliveInput extends LockScreenInfo {
  active: boolean;
  paused: boolean;
}

export interface KeepAliveCallbacks {
  onPause(): void;
  onResume(): void;
}

export interface KeepAlive {
  update(input: KeepAliveInput): void;
  /** The page closes. */
  dispose(): void;
}

const attempt = (run: () => void) => {
  try {
    run();
  } catch {
    // the lock screen and the sound fail silently
  }
};

export function createKeepAlive(deps: KeepAliveDeps, callbacks: () => KeepAliveCallbacks): KeepAlive {
  attempt(deps.enableBackgroundAudio);
  const loop = deps.createLoop();
  let asked = false;
  let shown: LockScreenInfo | null = null;
  let active = false;
  // What the app last told the sound to do, and what the sound last said it did.
  let wantPlaying = false;
  let playing = false;

  const unsubscribe = loop.onPlayingChange((now) => {
    const was = playing;
    playing = now;
    if (!active || now === was) return;
    // Only a change the app did not ask for comes from the lock screen or the system.
    if (was && !now && wantPlaying) callbacks().onPause();
    else if (!was && now && !wantPlaying) callbacks().onResume();
  });

  const clear = () => {
    if (!shown) return;
    shown = null;
    attempt(() => loop.clearLockScreen());
  };

  return {
    update(input) {
      active = input.active;
      if (!input.active) {
        wantPlaying = false;
        attempt(() => loop.pause());
        clear();
        return;
      }
      if (!asked) {
        asked = true;
        deps.requestPermission().catch(() => undefined);
      }
      const info = { title: input.title, artist: input.artist };
      if (!shown) attempt(() => loop.showLockScreen(info));
      else if (shown.title !== info.title || shown.artist !== info.artist) attempt(() => loop.updateLockScreen(info));
      shown = info;
      wantPlaying = !input.paused;
      attempt(() => (wantPlaying ? loop.play() : loop.pause()));
    },
    dispose() {
      active = false;
      unsubscribe();
      attempt(() => loop.pause());
      clear();
      attempt(() => loop.release());
    },
  };
}
