/*
 * Drives the recitation bar's machine through its public controls and a fake player, with no React
 * and no device. `setup` attaches the player and records three traces to assert on: the calls the
 * player received, the callbacks and effects in one ordered list, and the published playheads.
 * Clip progress comes from the fake player's reports, while time moves only when a test advances
 * jest's clock, which drives both the settling second and the poll. A test that wants a stopped
 * clip to count as ended therefore has to let more than a second pass after the start.
 */
import type { Track } from '../track';
import { createAudioBarMachine, systemClock, type BarOptions } from './playerMachine';
import { FakePlayer } from './testing/fakePlayer';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T06:00:00Z') });
});
// Many tests leave without detaching, so their poll interval is still pending; it belongs to the
// fake clock and does not fire once real timers are back.
afterEach(() => jest.useRealTimers());

/**
 * Unit ids and sources count from 1 while indexes count from 0: index 2 is `u3` and shows in the
 * call log as `replace 3`. Each call builds a new array, so passing one to `update` makes the
 * machine look for its current unit again.
 */
const tracksOf = (n: number): Track[] =>
  Array.from({ length: n }, (_, i) => ({ unitId: `u${i + 1}`, label: String(i + 1), source: i + 1 }));

function setup(given: Partial<BarOptions> = {}) {
  const player = new FakePlayer();
  const events: string[] = [];
  const playhead: [string | null, number][] = [];
  let options: BarOptions = {
    tracks: tracksOf(3),
    rate: 1,
    // Owner callbacks and the `audio_play` effect share one array so that their relative order can
    // be checked too.
    onPlaying: (unitId) => events.push(`playing ${unitId}`),
    onEnd: () => events.push('end'),
    ...given,
  };
  const machine = createAudioBarMachine(
    systemClock,
    { setPlayhead: (unitId, position) => playhead.push([unitId, position]), userStarted: () => events.push('audio_play') },
    options,
  );
  // Attaching sends the rate to the player at once, which is why the call logs begin with a rate
  // before the first `replace`. With `autoStart`, and no pause, the first track also starts here.
  const detach = machine.attach(player);
  // Stands in for an owner's render: a new options object in which the fields not patched keep
  // their references, so the machine reacts to the patched ones alone.
  const update = (patch: Partial<BarOptions>) => {
    options = { ...options, ...patch };
    machine.update(options);
  };
  const current = () => machine.getState().current;
  /** Lets more than the settling second pass, as a clip plays. */
  const playFor = (ms = 1500) => jest.advanceTimersByTime(ms);
  return { machine, player, events, playhead, update, detach, current, playFor };
}

test('one track: play starts it, its end leaves the bar idle and runs onEnd', () => {
  const { machine, player, events, current, playFor } = setup({ tracks: tracksOf(1) });
  machine.togglePlay();
  // The first rate comes from `attach`, the second from `start`, which sets it again after the
  // source is replaced and before play.
  expect(player.calls).toEqual(['rate 1', 'replace 1', 'rate 1', 'play']);
  expect(machine.getState()).toMatchObject({ current: 0, playing: true });
  playFor();
  // `advance` computes 0 + 1, which is past a list of one, so the bar goes idle; the owner hears
  // null before `onEnd`.
  player.finish();
  expect(current()).toBeNull();
  expect(events).toEqual(['audio_play', 'playing u1', 'playing null', 'end']);
});

describe('where play, previous and next begin while idle', () => {
  // From idle, the controls step from the start unit's index and clamp to the list. With five
  // tracks, `u3` is index 2, so previous gives 1 and next gives 3; at `u5` next gives min(4, 4 +
  // 1) = 4. An unknown or null unit makes `findIndex` return -1, which is raised to 0.
  test.each<[string, string | null, 'togglePlay' | 'previous' | 'next', number]>([
    ['play at the start unit', 'u3', 'togglePlay', 2],
    ['previous before it', 'u3', 'previous', 1],
    ['next after it', 'u3', 'next', 3],
    ['previous at the first unit', 'u1', 'previous', 0],
    ['next at the last unit', 'u5', 'next', 4],
    ['play with a unit no track has', 'x', 'togglePlay', 0],
    ['next with a unit no track has', 'x', 'next', 1],
    ['previous with no start unit', null, 'previous', 0],
  ])('%s', (_name, startUnitId, control, expected) => {
    const { machine, events } = setup({ tracks: tracksOf(5), startUnitId });
    machine[control]();
    expect(machine.getState().current).toBe(expected);
    expect(events).toEqual(['audio_play', `playing u${expected + 1}`]);
  });
});

test('while a track is current: next and previous step, previous on the first restarts it, next on the last does nothing', () => {
  const { machine, player, current } = setup();
  machine.togglePlay();
  machine.next();
  expect(current()).toBe(1);
  machine.previous();
  machine.previous();
  expect(current()).toBe(0);
  // The second `previous` finds index 0, clamps 0 - 1 back to 0 and starts that track anew, hence
  // two `replace 1` in a row at the end.
  expect(player.calls.filter((c) => c.startsWith('replace'))).toEqual(['replace 1', 'replace 2', 'replace 1', 'replace 1']);
  machine.next();
  machine.next();
  const before = player.calls.length;
  // With a track current, `next` on the last one is ignored, unlike from idle, where clamping
  // would start the last track. The unchanged log length shows that the player was not touched.
  machine.next();
  expect(current()).toBe(2);
  expect(player.calls).toHaveLength(before);
});

test('pause and play on: the clip resumes where it stopped, with no new start and no event', () => {
  const { machine, player, events } = setup();
  machine.togglePlay();
  player.at(2.4);
  machine.togglePlay();
  expect(machine.getState()).toMatchObject({ current: 0, playing: false });
  machine.togglePlay();
  // Resuming calls `play` alone. Going through `start` would replace the source, lose the position
  // of 2.4 s and report `playing u1` a second time.
  expect(player.calls.slice(-2)).toEqual(['pause', 'play']);
  expect(player.now.currentTime).toBe(2.4);
  expect(events).toEqual(['audio_play', 'playing u1']);
});

test('tracks follow each other to the end; "audio_play" only for the start from idle', () => {
  const { machine, player, events, playFor } = setup();
  machine.togglePlay();
  for (let i = 0; i < 3; i++) {
    playFor();
    player.finish();
  }
  // The machine's own steps call `start` directly; `userStarted` belongs to the controls and runs
  // when they find nothing current, so one press gives one `audio_play` for three tracks.
  expect(events).toEqual(['audio_play', 'playing u1', 'playing u2', 'playing u3', 'playing null', 'end']);
  expect(machine.getState().current).toBeNull();
});

test('repeat in memorize mode plays the same gatha again; outside it the switch keeps its value but moves on', () => {
  const { machine, player, events, update, playFor } = setup({ repeatable: true, rate: 1.5, lockScreen: { title: 'Navkar', artist: 'Suvela' } });
  machine.toggleRepeat();
  machine.togglePlay();
  playFor();
  player.finish();
  playFor();
  player.finish();
  expect(events).toEqual(['audio_play', 'playing u1', 'playing u1', 'playing u1']);
  // One rate from `attach` and one from each of the three starts. The lock screen is shown once
  // because `lockActive` stays set across the repeats.
  expect(player.calls.filter((c) => c.startsWith('rate'))).toEqual(['rate 1.5', 'rate 1.5', 'rate 1.5', 'rate 1.5']);
  expect(player.calls.filter((c) => c.startsWith('lock'))).toEqual(['lock Navkar/Suvela']);

  // The switch itself stays on; `repeating()` also requires `repeatable`, so this end moves to
  // `u2`, and setting `repeatable` again below makes `u2` repeat without another toggle.
  update({ repeatable: false });
  playFor();
  player.finish();
  expect(events.at(-1)).toBe('playing u2');
  update({ repeatable: true });
  expect(machine.getState().repeat).toBe(true);
  playFor();
  player.finish();
  expect(events.at(-1)).toBe('playing u2');
});

describe('end detection', () => {
  test('within a second of a start, a status of the old clip stopped at its end does not advance; the flag does', () => {
    const { machine, player, current } = setup();
    machine.togglePlay();
    // 400 ms is inside the 1000 ms settling time, so a stop at 5 of 5 s may still describe the
    // replaced clip and is ignored. The just-finished flag is not subject to that wait.
    jest.advanceTimersByTime(400);
    player.emit({ playing: false, currentTime: 5, duration: 5 });
    expect(current()).toBe(0);
    player.finish();
    expect(current()).toBe(1);
  });

  test('a clip stopped at its end without the flag ends once the second has passed, by status or by poll', () => {
    const byStatus = setup();
    byStatus.machine.togglePlay();
    byStatus.playFor();
    byStatus.player.finish({ flag: false });
    expect(byStatus.current()).toBe(1);

    const byPoll = setup();
    byPoll.machine.togglePlay();
    byPoll.playFor();
    // No status is delivered here, so the track stays until the poll, due every 500 ms, reads the
    // player and finds it stopped at its end.
    byPoll.player.finish({ silent: true });
    expect(byPoll.current()).toBe(0);
    jest.advanceTimersByTime(500);
    expect(byPoll.current()).toBe(1);
  });

  test('the flag, a stopped status and the poll all seeing one end advance once', () => {
    const { machine, player, events, playFor } = setup();
    machine.togglePlay();
    playFor();
    player.emit({ playing: false, currentTime: 5 }, true);
    player.finish();
    // The step to `u2` set `startedAt` afresh, so this stopped status and the poll 500 ms later
    // both fall inside the new settling second and are not taken for the end of `u2`.
    player.finish({ flag: false });
    jest.advanceTimersByTime(500);
    expect(events).toEqual(['audio_play', 'playing u1', 'playing u2']);
  });

  test('a pause the user makes in the last 0.3 s stays a pause; playing on to the real end moves on', () => {
    const { machine, player, current } = setup();
    machine.togglePlay();
    jest.advanceTimersByTime(4800);
    // On a 5 s clip the end threshold is 5 - 0.3 = 4.7, so a stop at 4.8 meets the other
    // conditions for an end; `userPaused` is what keeps the bar on the track through the status
    // and the polls.
    player.at(4.8);
    machine.togglePlay();
    player.emit({ playing: false, currentTime: 4.8 });
    jest.advanceTimersByTime(3000);
    expect(current()).toBe(0);
    expect(player.calls.filter((c) => c.startsWith('replace'))).toHaveLength(1);

    // Playing on clears `userPaused` but is not a new start: `startedAt` is 7.8 s back, so the
    // stop that follows counts as an end without another settling wait.
    machine.togglePlay();
    player.finish({ flag: false });
    expect(current()).toBe(1);
  });

  test('a clip that never loads never ends: the bar stays on it', () => {
    const { machine, player, current } = setup();
    machine.togglePlay();
    // A zero duration must be ruled out explicitly: the threshold would be 0 - 0.3 = -0.3, and a
    // clip standing at 0 s would already be past it.
    player.emit({ isLoaded: false, duration: 0, playing: false });
    jest.advanceTimersByTime(5000);
    expect(current()).toBe(0);
  });

  test('a poll that cannot read the player is ignored', () => {
    const { machine, player, current } = setup();
    machine.togglePlay();
    // Within the machine only the poll calls `status()`, so throwing here exercises the catch
    // inside the interval callback, four times in 2000 ms.
    player.status = () => {
      throw new Error('released');
    };
    expect(() => jest.advanceTimersByTime(2000)).not.toThrow();
    expect(current()).toBe(0);
  });
});

describe("the owner's pause", () => {
  test('autoStart waits while paused or without tracks, then starts track 0 once, without the event', () => {
    const { player, events, update, current } = setup({ autoStart: true, paused: true, tracks: [] });
    update({ tracks: tracksOf(2) });
    expect(current()).toBeNull();
    // Nothing is current yet, so lifting the pause does not itself call play; the automatic start
    // that follows in the same `update` makes the single call.
    update({ paused: false });
    expect(current()).toBe(0);
    expect(player.calls.filter((c) => c === 'play')).toHaveLength(1);
    update({ paused: true });
    update({ paused: false });
    // `autoStarted` stays set, so lifting the second pause resumes the loaded clip instead of
    // starting track 0 over.
    expect(player.calls.filter((c) => c.startsWith('replace'))).toHaveLength(1);
    expect(events).toEqual(['playing u1']);
  });

  test('pauses and plays on; a stopped clip is no end while paused, the flag still loads the next without playing', () => {
    const { machine, player, update, current, playFor } = setup();
    machine.togglePlay();
    playFor();
    update({ paused: true });
    expect(player.calls.at(-1)).toBe('pause');
    // While the owner's pause holds, a clip standing at its end is not an end, neither for this
    // status nor for the polls in the next two seconds.
    player.emit({ currentTime: 5 });
    jest.advanceTimersByTime(2000);
    expect(current()).toBe(0);

    player.finish();
    expect(current()).toBe(1);
    // `start` under the pause loads the clip and sets the rate but leaves out play; lifting the
    // pause then supplies it.
    expect(player.calls.slice(-2)).toEqual(['replace 2', 'rate 1']);
    update({ paused: false });
    expect(player.calls.at(-1)).toBe('play');
  });

  test.each([
    ['a clip paused in its middle', false, ['play'], []],
    ['an autoStart held by the pause', true, ['replace 1', 'rate 1', 'play'], ['audio_play', 'playing u1']],
  ])('play under the pause, with onResume: %s plays once at once, and the lifted pause plays nothing more', (_name, autoStart, played, heard) => {
    const onResume = jest.fn();
    const { machine, player, events, update, playFor } = setup({ autoStart, paused: autoStart, onResume });
    if (!autoStart) {
      machine.togglePlay();
      playFor();
      update({ paused: true });
    }
    const before = player.calls.length;
    // Emptied in place because the callbacks made in `setup` hold this same array.
    events.length = 0;
    machine.togglePlay();
    expect(onResume).toHaveBeenCalledTimes(1);
    // In the mid-clip case `togglePlay` does not set `playing` itself; the value comes from the
    // status the fake reports during `play`.
    expect(machine.getState()).toMatchObject({ current: 0, playing: true });
    // The machine already wrote `paused: false` into its own options at the press, so this update
    // compares false with false and does not call play a second time.
    update({ paused: false });
    player.emit({ playing: true, currentTime: 1 });
    playFor();
    expect(player.calls.slice(before)).toEqual(played);
    expect(events).toEqual(heard);
  });

  test('play under the pause, without onResume, waits for the owner', () => {
    const { machine, player, update, playFor } = setup();
    machine.togglePlay();
    playFor();
    update({ paused: true });
    const before = player.calls.length;
    machine.togglePlay();
    // Without `onResume` the pause stays in the machine's options, and the resume branch requires
    // it to be lifted, so the press reaches no player call.
    expect(player.calls.slice(before)).toEqual([]);
    expect(machine.getState().playing).toBe(false);
  });
});

test('the rate: set at the start of every track and again when the preference changes mid-clip', () => {
  const { machine, player, update } = setup({ rate: 1.25 });
  machine.togglePlay();
  update({ rate: 2 });
  expect(player.calls).toEqual(['rate 1.25', 'replace 1', 'rate 1.25', 'play', 'rate 2']);
  machine.next();
  expect(player.calls.slice(-3)).toEqual(['replace 2', 'rate 2', 'play']);
});

test('the playhead follows every status of the current track and is cleared at the end and when the bar goes', () => {
  const { machine, player, playhead, detach, playFor } = setup({ tracks: tracksOf(1) });
  player.at(1); // nothing is current yet: nothing published
  machine.togglePlay();
  player.at(0.25);
  player.at(1.5);
  // Statuses carry seconds and the playhead is published in milliseconds: 0.25 becomes 250.
  // `start` publishes nothing itself, so the leading 0 comes from the status reported during play.
  expect(playhead).toEqual([
    ['u1', 0],
    ['u1', 250],
    ['u1', 1500],
  ]);
  playFor();
  player.finish();
  expect(playhead.at(-1)).toEqual([null, 0]);
  machine.togglePlay();
  player.at(0.1);
  detach();
  expect(playhead.at(-1)).toEqual([null, 0]);
  expect(player.listening).toBe(0);
  expect(player.released).toBe(true);
});

describe('a track list that changes while a track plays', () => {
  test('shrinking past the current track stops the bar cleanly: no end, no throw, the playhead cleared', () => {
    const { machine, player, events, playhead, update, current } = setup({ tracks: tracksOf(4) });
    // From idle the first `next` starts index 0 + 1, so three calls reach index 3, the last of
    // four.
    machine.next();
    machine.next();
    machine.next();
    expect(current()).toBe(3);
    update({ tracks: tracksOf(2) });
    expect(current()).toBeNull();
    expect(player.calls.at(-1)).toBe('pause');
    expect(events.slice(-1)).toEqual(['playing null']);
    expect(events).not.toContain('end');
    expect(playhead.at(-1)).toEqual([null, 0]);
    // Reports that arrive after the stop find nothing current, so they can neither advance nor
    // publish a playhead, and the poll has been cancelled.
    expect(() => {
      player.at(3);
      player.finish();
      jest.advanceTimersByTime(2000);
    }).not.toThrow();
    expect(current()).toBeNull();
  });

  test('a list without the playing unit stops the bar, though its index is still inside the list', () => {
    const { machine, update, current, events, playhead } = setup({ tracks: tracksOf(3) });
    machine.next();
    expect(current()).toBe(1);
    // Index 1 now holds `u3`. The machine compares unit ids rather than indexes; otherwise the bar
    // would name `u3` while the clip of `u2` was sounding.
    update({ tracks: tracksOf(3).filter((t) => t.unitId !== 'u2') });
    expect(current()).toBeNull();
    expect(events.slice(-1)).toEqual(['playing null']);
    expect(events).not.toContain('end');
    expect(playhead.at(-1)).toEqual([null, 0]);
  });

  test('the current track follows its unit to its new place', () => {
    const { machine, update, current, player, playFor } = setup({ tracks: tracksOf(3) });
    machine.next();
    // `u2` moves from index 1 to 0. Just the index changes and the clip is left playing; its end
    // then steps to 0 + 1, which is `u3`.
    update({ tracks: tracksOf(3).slice(1) });
    expect(current()).toBe(0);
    playFor();
    player.finish();
    expect(current()).toBe(1);
  });
});

describe('playing as the bar shows it', () => {
  /** Every value of `playing` the bar's listeners see, in order. */
  function seen(machine: ReturnType<typeof setup>['machine']) {
    const values: boolean[] = [];
    machine.subscribe(() => {
      // `at(-1)` is undefined on an empty list, so the first notification is recorded whatever its
      // value; notifications caused by other fields add nothing.
      if (values.at(-1) !== machine.getState().playing) values.push(machine.getState().playing);
    });
    return values;
  }

  test('across a change of track it made itself, the bar shows playing throughout: a new clip reports stopped while it loads', () => {
    const { machine, player, current, playFor } = setup();
    const values = seen(machine);
    machine.togglePlay();
    player.at(0.5);
    playFor();
    player.finish(); // the end of gatha 1 reports a stopped clip, then gatha 2 loads
    player.emit({ playing: false, currentTime: 0 });
    player.emit({ playing: true, currentTime: 0 });
    // Playing at 0 s does not yet count as heard: `starting` clears on a playing status with a
    // position above 0, so this stop is still taken for loading. The status at 0.3 s below ends
    // that protection.
    player.emit({ playing: false, currentTime: 0 });
    expect(machine.getState().playing).toBe(true);
    player.emit({ playing: true, currentTime: 0.3 });
    machine.next(); // the user's own change of track shows no pause either
    player.emit({ playing: false, currentTime: 0 });
    player.emit({ playing: true, currentTime: 0.2 });
    expect(current()).toBe(2);
    expect(values).toEqual([true]);
    // Once the clip is heard, a stop the bar did not make (the system took the sound) shows.
    player.emit({ playing: false, currentTime: 1.2 });
    expect(values).toEqual([true, false]);
  });

  test('the end of the last track shows stopped; a start under the owner’s pause shows paused', () => {
    const { machine, player, update, playFor } = setup({ tracks: tracksOf(1) });
    machine.togglePlay();
    playFor();
    player.finish();
    expect(machine.getState()).toMatchObject({ current: null, playing: false });
    update({ paused: true });
    // From idle, a press under the owner's pause still loads the track, even without `onResume`;
    // `start` then ends after the rate, with `playing` false and no play call.
    machine.togglePlay();
    expect(machine.getState()).toMatchObject({ current: 0, playing: false });
    expect(player.calls.at(-1)).toBe('rate 1');
  });
});

describe('a clip that cannot be loaded', () => {
  test('the bar stays on its track and says so; the owner hears it plays nothing; play fetches it again', () => {
    const failed: string[] = [];
    const { machine, player, events, playhead, current } = setup({ onFailed: (unitId) => failed.push(unitId) });
    machine.next();
    player.at(0.4);
    machine.next();
    player.fail();
    // The second report returns early because `failed` is already set, so `onFailed` and the null
    // for the owner are not repeated.
    player.fail(); // reported once
    expect(machine.getState()).toMatchObject({ current: 2, playing: false, failed: true });
    expect(failed).toEqual(['u3']);
    expect(events.slice(-2)).toEqual(['playing u3', 'playing null']);
    expect(playhead.at(-1)).toEqual([null, 0]);
    jest.advanceTimersByTime(5000);
    expect(current()).toBe(2);
    expect(events).not.toContain('end');

    machine.togglePlay();
    // A failed clip goes through `start` rather than a bare play, so its source is handed over
    // again. The track is still current, so no `audio_play` is added.
    expect(player.calls.slice(-3)).toEqual(['replace 3', 'rate 1', 'play']);
    expect(machine.getState()).toMatchObject({ current: 2, playing: true, failed: false });
    expect(events.at(-1)).toBe('playing u3');
  });

  test("the end of the owner's pause does not play a clip that failed; another track clears the failure", () => {
    const { machine, player, update } = setup({ autoStart: true });
    player.fail();
    update({ paused: true });
    // Lifting the pause calls play for a current track unless it has failed; the one play in the
    // log is that of the automatic start.
    update({ paused: false });
    expect(player.calls.filter((c) => c === 'play')).toHaveLength(1);
    expect(machine.getState().failed).toBe(true);
    machine.next();
    expect(machine.getState()).toMatchObject({ current: 1, failed: false, playing: true });
  });
});

test('a refused start shows as paused with the refusal; play tries again', () => {
  const { machine, player, current } = setup();
  player.refuseNext = true;
  machine.togglePlay();
  // `start` sets `playing` to true before it calls play, so a refusal reported during that call
  // has the last word. In the other order the bar would go on showing playing.
  expect(machine.getState()).toMatchObject({ current: 0, playing: false, refused: true });
  jest.advanceTimersByTime(3000);
  expect(current()).toBe(0);
  machine.togglePlay();
  expect(machine.getState()).toMatchObject({ current: 0, playing: true, refused: false });
});

test('lock-screen controls: a failure is ignored and retried at the next start; cleared when the bar goes', () => {
  const { machine, player, detach } = setup({ lockScreen: { title: 'Logassa', artist: 'Suvela' } });
  player.lockFails = 1;
  machine.togglePlay();
  machine.next();
  machine.next();
  // The first start's attempt fails and leaves `lockActive` false, the second start succeeds, and
  // the third has nothing left to do. The single entry is the successful call.
  expect(player.calls.filter((c) => c.startsWith('lock'))).toEqual(['lock Logassa/Suvela']);
  detach();
  // The controls are cleared while the player still exists; release comes last.
  expect(player.calls.slice(-2)).toEqual(['unlock', 'release']);

  const plain = setup();
  plain.machine.togglePlay();
  plain.detach();
  // With no lock screen ever shown, `lockActive` is false and detaching skips the clearing call.
  expect(plain.player.calls).not.toContain('unlock');
});

test('after the bar lets its player go, the poll stops and controls do nothing', () => {
  const { machine, player, detach } = setup();
  machine.togglePlay();
  detach();
  const before = player.calls.length;
  jest.advanceTimersByTime(5000);
  machine.togglePlay();
  machine.next();
  expect(player.calls).toHaveLength(before);
  // A count of zero shows that the poll interval was cancelled, not merely that its callback found
  // no player.
  expect(jest.getTimerCount()).toBe(0);
});
