/*
 * Tests the keep-alive rules against a fake loop that logs its calls in order and lets a test
 * report starts and stops as a device would. The main rule is how a reported change is read: it
 * counts as a lock-screen press only while active and only when it goes against what the last
 * `update` asked for.
 */
import { createKeepAlive, type KeepAliveInput, type LoopPlayer } from './keepAlive';

/**
 * `play` and `pause` are only logged and report nothing, so a test must call `report` itself for
 * the change that follows.
 */
function fakeLoop() {
  const listeners = new Set<(playing: boolean) => void>();
  const calls: string[] = [];
  const loop: LoopPlayer & { calls: string[]; report(playing: boolean): void } = {
    calls,
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    onPlayingChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    showLockScreen: (info) => calls.push(`show ${info.title} / ${info.artist}`),
    updateLockScreen: (info) => calls.push(`update ${info.title}`),
    clearLockScreen: () => calls.push('clear'),
    release: () => calls.push('release'),
    report: (playing) => listeners.forEach((l) => l(playing)),
  };
  return loop;
}

function keepAlive() {
  const loop = fakeLoop();
  // Must return a promise, because the keep-alive attaches a `catch` to it.
  const requestPermission = jest.fn(async () => true);
  const enableBackgroundAudio = jest.fn();
  const onPause = jest.fn();
  const onResume = jest.fn();
  const k = createKeepAlive({ createLoop: () => loop, enableBackgroundAudio, requestPermission }, () => ({ onPause, onResume }));
  return { k, loop, requestPermission, enableBackgroundAudio, onPause, onResume };
}

const on = (fields: Partial<KeepAliveInput> = {}): KeepAliveInput => ({ active: true, paused: false, title: 'Navkar', artist: 'Taking Samayik', ...fields });

test('the first activity asks for the permission and shows the lock screen once; later titles update it', () => {
  const { k, loop, requestPermission, enableBackgroundAudio } = keepAlive();
  expect(enableBackgroundAudio).toHaveBeenCalledTimes(1);
  k.update(on());
  k.update(on({ title: 'Logassa' }));
  k.update(on({ title: 'Logassa', paused: true }));
  expect(requestPermission).toHaveBeenCalledTimes(1);
  // Every active update plays or pauses again, but `update Logassa` appears once: the third input
  // has the same title and artist.
  expect(loop.calls).toEqual(['show Navkar / Taking Samayik', 'play', 'update Logassa', 'play', 'pause']);
});

test('becoming inactive pauses the loop and takes the controls away; closing releases the sound', () => {
  const { k, loop } = keepAlive();
  k.update(on());
  k.update(on({ active: false }));
  k.dispose();
  // The first `pause` and `clear` come from becoming inactive, the second `pause` from `dispose`.
  // There is no second `clear`, as nothing is shown any more.
  expect(loop.calls).toEqual(['show Navkar / Taking Samayik', 'play', 'pause', 'clear', 'pause', 'release']);
});

test('pause and play on the lock screen pause and resume the run; the app’s own changes do not', () => {
  const { k, loop, onPause, onResume } = keepAlive();
  k.update(on());
  loop.report(true); // the loop started as asked
  // The app still wants the loop playing, so this stop counts as a press.
  loop.report(false); // pause pressed on the lock screen
  expect(onPause).toHaveBeenCalledTimes(1);
  k.update(on({ paused: true }));
  loop.report(true); // play pressed on the lock screen
  expect(onResume).toHaveBeenCalledTimes(1);
  k.update(on());
  // The app pauses the run itself: the loop stopping is no lock-screen press.
  k.update(on({ paused: true }));
  // `paused` had already set the wanted state to silent, so the stop matches it and `onPause`
  // stays at one call.
  loop.report(false);
  expect(onPause).toHaveBeenCalledTimes(1);
});

test('while inactive the loop’s state changes nothing; a failing lock screen is ignored', () => {
  const { k, loop, onPause, onResume } = keepAlive();
  loop.report(true);
  loop.report(false);
  expect(onPause).not.toHaveBeenCalled();
  expect(onResume).not.toHaveBeenCalled();
  // Replacing the method works because the keep-alive looks it up on the loop at each call.
  loop.showLockScreen = () => {
    throw new Error('no notification permission');
  };
  expect(() => k.update(on())).not.toThrow();
  // Each loop call is guarded separately, so the sound still starts after the lock screen has
  // thrown.
  expect(loop.calls).toContain('play');
});
