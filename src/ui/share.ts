// Sharing a card on the device: the card view captured as a PNG file and handed to the system
// share sheet, or plain text through the system share dialog. The capture and file-sharing
// modules load on first use, not at start.
import { Share } from 'react-native';

export interface CardSharing {
  /** The view as a PNG file `width` pixels wide; its address. */
  capturePng(view: unknown, width: number): Promise<string>;
  canShareFiles(): Promise<boolean>;
  sharePng(uri: string, title: string): Promise<void>;
}

let loading: Promise<CardSharing> | null = null;

export function loadCardSharing(): Promise<CardSharing> {
  loading ??= Promise.all([import('react-native-view-shot'), import('expo-sharing')]).then(
    ([shot, sharing]): CardSharing => ({
      capturePng: (view, width) =>
        shot.captureRef(view as Parameters<typeof shot.captureRef>[0], { format: 'png', quality: 1, width, result: 'tmpfile' }),
      canShareFiles: () => sharing.isAvailableAsync(),
      sharePng: (uri, title) => sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: title, UTI: 'public.png' }),
    }),
    (err: unknown) => {
      // A failed load is tried again on the next share.
      loading = null;
      throw err;
    },
  );
  return loading;
}

export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
