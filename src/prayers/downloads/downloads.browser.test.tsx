// In the browser recitation packs are not available: with the web pack platform, nothing is
// offered, whatever the build's content host.
import { act, screen } from '@testing-library/react-native';
import { renderWithApp } from '../../ui/testing/renderWithApp';

// Swaps in the web platform for the whole test file; requireActual loads the real module, not a
// stub of it.
jest.mock('../packPlatform', () => jest.requireActual('../packPlatform.web'));

test('neither download bar draws anything, also after a refresh and a download request', async () => {
  // Set before the modules are required below: a static import would run ahead of this assignment.
  process.env.EXPO_PUBLIC_CONTENT_HOST = 'http://127.0.0.1:9';
  const packs: typeof import('../audioPacks') = require('../audioPacks');
  const { DownloadBar } = require('./DownloadBar') as typeof import('./DownloadBar');
  const { VidhiAudioDownload } = require('./VidhiAudioDownload') as typeof import('./VidhiAudioDownload');
  expect(packs.packsConfigured).toBe(false);
  renderWithApp(
    <>
      <DownloadBar sutraId="navkar" />
      <VidhiAudioDownload vidhiId="samayik" sutraIds={['navkar', 'logassa']} />
    </>,
  );
  await act(() => packs.refreshManifest());
  expect(await act(() => packs.downloadText('navkar'))).toBe(false);
  // Asserted after the refresh and the request, since either could have brought a manifest that
  // makes the bars appear.
  expect(screen.queryByTestId('download-bar')).toBeNull();
  expect(screen.queryByTestId('vidhi-download')).toBeNull();
});
