// The download bars over the real pack store on the Node pack platform, against a local host on
// 127.0.0.1 that serves a fixture manifest and small MP3 files made here.
import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { textState } from '../packModel';
import { PackHost } from '../testing/packHost';

// Swaps the platform for the Node one, writing to a fresh temporary folder. Jest lifts this call
// above the imports, so everything it uses is required inside the factory. The folder is handed
// out as root so that tests can look at the files on disk.
jest.mock('../packPlatform', () => {
  const { mkdtempSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  const { tmpdir } = jest.requireActual<typeof import('node:os')>('node:os');
  const { nodePackPlatform } = jest.requireActual<typeof import('../packPlatform.node')>('../packPlatform.node');
  const { httpFetch } = jest.requireActual<typeof import('../testing/httpFetch')>('../testing/httpFetch');
  const root = join(mkdtempSync(join(tmpdir(), 'download-bars-')), 'audio-packs');
  return { PACKS_AVAILABLE: true, packPlatform: nodePackPlatform(root, 5000, httpFetch), root };
});
const { root } = jest.requireMock<{ root: string }>('../packPlatform');

/** Silent MPEG audio frames (128 kbit/s, 44.1 kHz): a small MP3 of n frames, 417 bytes each. */
function mp3(frames: number, mark: number): Uint8Array {
  // The mark goes into the very last byte, so files differ in content and not only in length.
  const bytes = new Uint8Array(frames * 417);
  for (let f = 0; f < frames; f++) bytes.set([0xff, 0xfb, 0x90, 0x64], f * 417);
  bytes[bytes.length - 1] = mark;
  return bytes;
}

/**
 * Filled in by beforeAll. The store and both components must not be imported at the top, because
 * that would load the store before the host has an address; the type-only imports load nothing.
 */
let host: PackHost;
let packs: typeof import('../audioPacks');
let DownloadBar: typeof import('./DownloadBar').DownloadBar;
let VidhiAudioDownload: typeof import('./VidhiAudioDownload').VidhiAudioDownload;

beforeAll(async () => {
  // The sizes are 834, 1251 and 2085 bytes. The texts and percentages expected below follow from
  // them.
  host = new PackHost([mp3(2, 1), mp3(3, 2), mp3(5, 3)]);
  await host.start();
  // The store reads its host address when it is first loaded.
  process.env.EXPO_PUBLIC_CONTENT_HOST = host.base;
  // The order matters: start the host, set the address, then load the store, and only then the
  // components that use it.
  packs = require('../audioPacks');
  ({ DownloadBar } = require('./DownloadBar'));
  ({ VidhiAudioDownload } = require('./VidhiAudioDownload'));
});
afterAll(() => host.stop());

/**
 * Puts a new manifest on the host and has the store read it. The store and its folder last for the
 * whole file, so each test uses sutra ids of its own; a reused id could already be installed.
 */
const offer = async (...list: Parameters<PackHost['pack']>[]) => {
  host.manifest = { format: 1, packs: list.map((args) => host.pack(...args)) };
  await act(() => packs.refreshManifest());
};
const barOf = (testID: string) => screen.getByTestId(testID);
/**
 * Expects exactly one button inside the given view and fails if there are none or several.
 */
const control = (testID: string) => within(screen.getByTestId(testID)).getByRole('button');
/**
 * Reads the store's present value through Probe, so it works only once Bars has been rendered.
 */
const state = (sutra: string) => textState(sutra, packs.packsConfigured ? currentState().manifest : null, currentState().index);
let currentState: () => ReturnType<typeof packs.useAudioPacks>;
/**
 * Draws nothing. It hands the hook's newest value to the tests at every render, which lets them
 * read the store's state without a component that shows it.
 */
function Probe() {
  const value = packs.useAudioPacks();
  currentState = () => value;
  return null;
}
/**
 * Keeps expected warnings out of the output and returns the spy, so a test can check what was
 * logged.
 */
const quiet = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * Each bar sits in a view named after its sutra, because the bars share one test id and could not
 * be told apart.
 */
const Bars = ({ sutras, vidhi }: { sutras: string[]; vidhi?: string[] }) => (
  <View>
    <Probe />
    {sutras.map((s) => (
      <View key={s} testID={`bar-${s}`}>
        <DownloadBar sutraId={s} />
      </View>
    ))}
    {vidhi ? (
      <View testID="card">
        <VidhiAudioDownload vidhiId="v" sutraIds={vidhi} />
      </View>
    ) : null}
  </View>
);

// Has to stay ahead of the tests that call offer: once a manifest is loaded, the shared store
// keeps it.
test('no manifest loaded: neither bar draws anything', async () => {
  renderWithApp(<Bars sutras={['sutra-a']} vidhi={['sutra-a']} />);
  await act(async () => undefined);
  expect(screen.queryByTestId('download-bar')).toBeNull();
  expect(screen.queryByTestId('vidhi-download')).toBeNull();
});

test("a sutra's bar: its size once, then progress while busy, other bars idle; installed, it stays and does nothing", async () => {
  await offer(['p', '1', { 'sutra-a': 2, 'sutra-b': 1 }]);
  renderWithApp(<Bars sutras={['sutra-a', 'sutra-b']} />);
  expect(barOf('bar-sutra-a')).toHaveTextContent('Download recitation2 KB, once. Then it plays without internet.');

  // The second file is held at the host, which stops the download at a known point until release
  // is called.
  const release = host.hold('/p-1/sutra-a/2.mp3');
  fireEvent.press(control('bar-sutra-a'));
  // One of two files has arrived: 834 of 834 + 1251 = 2085 bytes is 40%.
  await waitFor(() => expect(screen.getByTestId('download-progress-fill')).toHaveStyle({ width: '40%' }));
  expect(barOf('bar-sutra-a')).toHaveTextContent('Recitation is downloading…');
  expect(control('bar-sutra-a')).toBeBusy();
  expect(control('bar-sutra-a')).toBeDisabled();
  // Another sutra's bar is not busy and stays enabled, but a press does nothing while one runs.
  expect(control('bar-sutra-b')).not.toBeBusy();
  expect(control('bar-sutra-b')).toBeEnabled();
  // Pressed while sutra-a is still downloading. The button is enabled, so it is the store's state
  // further down, still "available", that shows the press was ignored.
  fireEvent.press(control('bar-sutra-b'));
  release();
  // The size line comes back once the download is done, so the text alone does not tell an
  // installed sutra from one still to fetch; the state and the file on disk do.
  await waitFor(() => expect(barOf('bar-sutra-a')).toHaveTextContent('Download recitation2 KB, once. Then it plays without internet.'));
  expect(state('sutra-a')).toBe('installed');
  expect(state('sutra-b')).toBe('available');
  expect(fs.existsSync(path.join(root, 'p/1/sutra-a/2.mp3'))).toBe(true);

  const before = host.requests.length;
  fireEvent.press(control('bar-sutra-a'));
  await act(async () => undefined);
  // No new request reached the host, so pressing an installed sutra's bar fetches nothing.
  expect(host.requests).toHaveLength(before);
  expect(barOf('bar-sutra-a')).not.toHaveTextContent(/Needs internet/);
});

test("a failed sutra download shows the offline line on that bar only; pressing tries again", async () => {
  const warn = quiet();
  await offer(['q', '1', { 'sutra-c': 1, 'sutra-d': 1 }]);
  // Only this one file fails, so sutra-d stays available and its bar can be compared.
  host.failing.add('/q-1/sutra-c/1.mp3');
  renderWithApp(<Bars sutras={['sutra-c', 'sutra-d']} vidhi={['sutra-c', 'sutra-d']} />);
  fireEvent.press(control('bar-sutra-c'));
  // The failure belongs to the bar that was pressed. The card covers the same sutra but still
  // shows its size: 834 + 834 = 1668 bytes, read as 2 KB.
  await waitFor(() => expect(barOf('bar-sutra-c')).toHaveTextContent('Download recitationNeeds internet the first time. Try again when you are online.'));
  expect(warn).toHaveBeenCalledWith('recitation download failed', expect.any(Error));
  expect(barOf('bar-sutra-d')).toHaveTextContent('Download recitation1 KB, once. Then it plays without internet.');
  expect(barOf('card')).toHaveTextContent('Download this vidhi’s audio2 KB, once. Then every step plays without internet.');

  // With the host answering again, a second press is enough; the failed attempt leaves nothing
  // that blocks it.
  host.failing.clear();
  fireEvent.press(control('bar-sutra-c'));
  await waitFor(() => expect(state('sutra-c')).toBe('installed'));
  expect(barOf('bar-sutra-c')).toHaveTextContent('Download recitation1 KB, once. Then it plays without internet.');
});

test("the vidhi card: the need once each, its progress, sutra bars left idle; a failure keeps only what is missing", async () => {
  const warn = quiet();
  await offer(['r', '1', { 'sutra-e': 2, 'sutra-f': 1, 'sutra-g': 1 }]);
  // sutra-e is listed twice and no-pack is in no pack. Counted once each, the need is 2085 + 834 +
  // 834 = 3753 bytes, shown as 4 KB; counting sutra-e twice would give 6 KB.
  renderWithApp(<Bars sutras={['sutra-e']} vidhi={['sutra-e', 'sutra-f', 'sutra-e', 'no-pack', 'sutra-g']} />);
  expect(barOf('card')).toHaveTextContent('Download this vidhi’s audio4 KB, once. Then every step plays without internet.');

  host.failing.add('/r-1/sutra-g/1.mp3');
  // Holding sutra-f keeps the card busy long enough to check it, before the failure at sutra-g is
  // reached.
  const release = host.hold('/r-1/sutra-f/1.mp3');
  fireEvent.press(control('card'));
  await waitFor(() => expect(barOf('card')).toHaveTextContent('Recitation is downloading…'));
  expect(control('card')).toBeBusy();
  expect(control('card')).toBeDisabled();
  // The card's download includes sutra-e, yet that sutra's own bar shows no progress, since it was
  // not the one pressed.
  expect(control('bar-sutra-e')).not.toBeBusy();
  expect(control('bar-sutra-e')).toBeEnabled();
  release();
  await waitFor(() => expect(barOf('card')).toHaveTextContent('Download this vidhi’s audioNeeds internet the first time. Try again when you are online.'));
  expect(warn).toHaveBeenCalledWith('recitation download failed', new Error('HTTP 500'));
  expect(barOf('bar-sutra-e')).not.toHaveTextContent(/Needs internet/);
  // What arrived before the failure stays installed, so only sutra-g is left to fetch.
  expect(['sutra-e', 'sutra-f', 'sutra-g'].map(state)).toEqual(['installed', 'installed', 'available']);

  host.failing.clear();
  // Counts MP3 requests only, so a request for the manifest cannot disturb the comparison.
  const before = host.requests.filter((r) => r.endsWith('.mp3')).length;
  fireEvent.press(control('card'));
  // The card goes away when nothing is missing, unlike a sutra's bar, which stays after its
  // install.
  await waitFor(() => expect(screen.queryByTestId('vidhi-download')).toBeNull());
  // The retry asks for the one missing file and does not fetch the installed sutras again.
  expect(host.requests.filter((r) => r.endsWith('.mp3')).slice(before)).toEqual(['/r-1/sutra-g/1.mp3']);
});

// Sizes are counted in thousands: 999,999 bytes is still given in KB and rounds up to 1000 KB,
// while 2,000,000 is given in MB with one decimal.
test.each<[number, string, string]>([
  [999_999, '1000 KB, once. Then it plays without internet.', '1000 KB, once. Then every step plays without internet.'],
  [2_000_000, '2.0 MB, once. Then it plays without internet.', '2.0 MB, once. Then every step plays without internet.'],
])('%p bytes read as the size line', async (bytes, bar, card) => {
  const big = host.pack('big', String(bytes), { 'sutra-big': 1 });
  // Only the size stated in the manifest is changed. Nothing is downloaded here, so no file of
  // that length is needed.
  big.files[0].bytes = bytes;
  host.manifest = { format: 1, packs: [big] };
  await act(() => packs.refreshManifest());
  renderWithApp(<Bars sutras={['sutra-big']} vidhi={['sutra-big']} />);
  expect(barOf('bar-sutra-big')).toHaveTextContent(`Download recitation${bar}`);
  expect(barOf('card')).toHaveTextContent(`Download this vidhi’s audio${card}`);
});

// The manifest is loaded this time but lists none of these sutras, a different reason for drawing
// nothing than in the first test.
test('a sutra no pack holds, and a vidhi of such sutras, draw nothing', async () => {
  await offer(['s', '1', { 'sutra-h': 1 }]);
  renderWithApp(<Bars sutras={['no-pack']} vidhi={['no-pack', 'other']} />);
  expect(screen.queryByTestId('download-bar')).toBeNull();
  expect(screen.queryByTestId('vidhi-download')).toBeNull();
});
