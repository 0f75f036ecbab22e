/*
 * Checks which bars appear at the foot of the reader for a sutra, given its clips, its recording
 * and the packs on offer, and which of the bars takes the bottom inset. The clip and manifest
 * hooks are replaced by ones that read a shared object, which a test fills before rendering and
 * which is reset before each test. The recitation bar itself is the real one over a fake device,
 * so the later tests can press play, change the reading mode and let a clip end, then check the
 * callbacks and the player.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReadingMode } from '../../core/user/userRecords';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import type { PackManifest } from '../packModel';
import type { ClipMap } from '../track';
import { ReaderAudioFoot, type ReaderAudioFootProps } from './ReaderAudioFoot';
import type { FakePlayer } from './testing/fakePlayer';

jest.mock('../../core/analytics/analytics', () => ({ track: jest.fn() }));
jest.mock('./audioPlayer', () => jest.requireActual<typeof import('./testing/fakePlayer')>('./testing/fakePlayer').fakeAudioDevice());
// Clips and the pack manifest as each test sets them.
jest.mock('../audioPacks', () => {
  // Loaded inside the factory, because Jest hoists the mock above the imports.
  const { EMPTY_INDEX } = jest.requireActual<typeof import('../packModel')>('../packModel');
  // The hooks below read this object on each call, so changing it takes effect at the next render
  // but does not cause one.
  const packs = { clips: {} as Record<string, ClipMap>, manifest: null as PackManifest | null };
  return {
    packs,
    // An id without an entry gives undefined, which the foot treats as having no clips.
    useClips: (id: string) => packs.clips[id],
    useAudioPacks: () => ({ manifest: packs.manifest, index: EMPTY_INDEX, progress: null, error: null }),
    downloadText: jest.fn(async () => false),
  };
});
// A table of plainly fake recordings in place of the shipped (empty) one.
jest.mock('../recordings/recordingTable', () => {
  // The ids matter as much as the entries: the stavan one is treated as sung, while the other two
  // are sutras that merely have a recording.
  const fake = (video: string) => ({ video, channel: 'Fake Channel', title: 'Not a real video' });
  return { recordings: { 'stavan-fake-01': fake('FAKEVIDEO01'), 'navkar-fake': fake('FAKEVIDEO02'), 'sutra-fake': fake('FAKEVIDEO03') } };
});
jest.mock('../recordings/PlayerFrame', () => ({ PlayerFrame: null }));

/**
 * The very object the mocked hooks read, so setting its fields here changes what the foot sees.
 */
const { packs } = jest.requireMock<{ packs: { clips: Record<string, ClipMap>; manifest: PackManifest | null } }>('../audioPacks');
const device = jest.requireMock<{ made: FakePlayer[] }>('./audioPlayer');
const player = () => device.made[device.made.length - 1];

/**
 * Two sections of two units each, so going from e.2 to e.3 crosses a section boundary.
 */
const units = [
  { id: 'e.1', label: '1', sectionId: 's1' },
  { id: 'e.2', label: '2', sectionId: 's1' },
  { id: 'e.3', label: '3', sectionId: 's2' },
  { id: 'e.4', label: '4', sectionId: 's2' },
];
/**
 * Built once, so rerenders pass the same array and the foot's memoized tracks stay the same.
 */
const BLOCKS = units.map((unit) => ({ unit }));
/**
 * The keys are the unit labels; every unit has a clip, so playback can move through all four.
 */
const CLIPS: ClipMap = { 1: 11, 2: 12, 3: 13, 4: 14 };
/**
 * A manifest with a single pack holding one file for the given sutra, which is enough for the foot
 * to count a pack as on offer.
 */
const offering = (sutra: string): PackManifest => ({
  format: 1,
  packs: [{ id: 'p', version: '1', files: [{ url: 'https://host.invalid/1.mp3', sha256: 'a'.repeat(64), sutra, label: '1', bytes: 4000 }] }],
});

beforeEach(() => {
  device.made.length = 0;
  packs.clips = {};
  packs.manifest = null;
});

/**
 * Defaults for a reader that shows every unit and stands at e.1. The given props come last and
 * override them.
 */
function foot(sutraId: string, props: Partial<ReaderAudioFootProps> = {}) {
  return (
    <ReaderAudioFoot
      sutra={{ sutraId, names: { en: 'Navkar', gu: null, hi: null } }}
      blocks={BLOCKS}
      currentUnitId="e.1"
      mode="understand"
      onPlaying={jest.fn()}
      {...props}
    />
  );
}

/**
 * Queries return null for a missing bar where the get variants would throw, so absence can be
 * compared too.
 */
const shows = () => ({
  listen: screen.queryByTestId('listen-bar') !== null,
  audio: screen.queryByTestId('audio-bar') !== null,
  download: screen.queryByTestId('download-bar') !== null,
});

// Each row states all three bars, so a bar that should not be there fails the row just as a
// missing one does. The first two rows have clips on purpose: a sung item never gets the
// recitation bar.
test.each<[string, string, Record<string, ClipMap>, PackManifest | null, ReturnType<typeof shows>]>([
  ['a stavan with a recording: only the recording, even with clips', 'stavan-fake-01', { 'stavan-fake-01': CLIPS }, null, { listen: true, audio: false, download: false }],
  ['a stavan without a recording: no audio at all', 'stavan-fake-02', { 'stavan-fake-02': CLIPS }, null, { listen: false, audio: false, download: false }],
  ['a sutra with clips: the recitation bar', 'navkar', { navkar: CLIPS }, null, { listen: false, audio: true, download: false }],
  ['a sutra with clips and a recording: both', 'navkar-fake', { 'navkar-fake': CLIPS }, null, { listen: true, audio: true, download: false }],
  ['no clips, a pack on offer: the download bar', 'sutra-none', {}, offering('sutra-none'), { listen: false, audio: false, download: true }],
  ['no clips, no pack: nothing', 'sutra-none', {}, null, { listen: false, audio: false, download: false }],
])('%s', (_name, sutraId, clips, manifest, expected) => {
  // Set before the render, because the hooks read these values while the foot renders.
  packs.clips = clips;
  packs.manifest = manifest;
  renderWithApp(foot(sutraId));
  expect(shows()).toEqual(expected);
});

// The bars' own padding is 8. With a pack on offer the download bar is lowest, so the recording
// keeps 8; with no pack the recording is lowest and adds the inset, 8 + 20 = 28.
test.each<[string, PackManifest | null, number, boolean]>([
  ['a pack on offer: the recording without the inset, the download bar below', offering('sutra-fake'), 8, true],
  ['no pack: the recording takes the inset', null, 8 + 20, false],
])('no clips and a recording, %s', (_name, manifest, space, download) => {
  packs.manifest = manifest;
  renderWithApp(foot('sutra-fake'), { insets: { bottom: 20 } });
  expect(screen.getByTestId('listen-bar')).toHaveStyle({ paddingBottom: space });
  expect(screen.queryByTestId('download-bar') !== null).toBe(download);
});

test('with clips and a recording, the recording sits above the recitation bar without the inset', () => {
  packs.clips = { 'navkar-fake': CLIPS };
  renderWithApp(foot('navkar-fake'), { insets: { bottom: 20 } });
  expect(screen.getByTestId('listen-bar')).toHaveStyle({ paddingBottom: 8 });
  // Only the lowest bar adds the inset of 20 to its padding of 8; if both did, there would be a
  // gap between them.
  expect(screen.getByTestId('audio-bar')).toHaveStyle({ paddingBottom: 28 });
});

test('play begins at the current unit; one bar across modes, the repeat switch only in memorize; speed stored', () => {
  packs.clips = { navkar: CLIPS };
  const onPlaying = jest.fn();
  const at = (mode: ReadingMode) => foot('navkar', { mode, onPlaying, currentUnitId: 'e.2' });
  const { rerenderWithApp, app } = renderWithApp(at('understand'));
  fireEvent.press(screen.getByLabelText('Play recitation'));
  expect(onPlaying).toHaveBeenLastCalledWith('e.2');
  // The title is the sutra's name in the app's language, followed by the artist the foot passes.
  expect(player().calls).toContain('lock Navkar/Suvela');
  expect(screen.queryByRole('switch')).toBeNull();
  fireEvent.press(screen.getByLabelText('Speed 1×'));
  expect(app.setPref).toHaveBeenCalledWith('audioRate', 1.25);

  rerenderWithApp(at('memorize'));
  expect(screen.getByRole('switch', { name: 'Repeat this gatha' })).toBeTruthy();
  rerenderWithApp(at('read'));
  // Still the first player: the mode changes only props, so the bar stays mounted. A remount would
  // create a second player and lose the current gatha.
  expect(device.made).toHaveLength(1);
  expect(screen.getByTestId('audio-title')).toHaveTextContent('Gatha 2');
});

test('playback that moves into a section not shown switches to it before the reader follows the gatha', () => {
  jest.useFakeTimers();
  try {
    packs.clips = { navkar: CLIPS };
    // Both callbacks write to one list, because their order relative to each other is what is
    // tested.
    const calls: string[] = [];
    renderWithApp(
      foot('navkar', {
        currentUnitId: 'e.2',
        sectionId: 's1',
        onSection: (s, u) => calls.push(`section ${s} ${u}`),
        onPlaying: (u) => calls.push(`playing ${u}`),
      }),
    );
    fireEvent.press(screen.getByLabelText('Play recitation'));
    // Ends the clip of e.2, upon which the controller moves on to e.3 by itself.
    act(() => {
      jest.advanceTimersByTime(1500);
      player().finish();
    });
    // e.2 lies in the section shown, so there is no section call for it. e.3 lies in s2, and the
    // switch must come first: the reader can follow a gatha only once its section is on screen.
    expect(calls).toEqual(['playing e.2', 'section s2 e.3', 'playing e.3']);
    expect(screen.getByTestId('audio-title')).toHaveTextContent('Gatha 3');
  } finally {
    // Restores real timers even after a failed expectation.
    jest.useRealTimers();
  }
});
