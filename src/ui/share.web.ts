// Sharing a card in the browser: the card is drawn to a PNG and handed to the Web Share API
// where it takes files, else downloaded; text goes to the Web Share API, else the clipboard.
import type { CardSharing } from './share';

export type { CardSharing } from './share';

let loading: Promise<CardSharing> | null = null;

const cancelled = (err: unknown): boolean => err instanceof Error && err.name === 'AbortError';

function download(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

function fileName(title: string): string {
  const stem = title
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40)
    .toLowerCase();
  return `${stem || 'suvela'}.png`;
}

export function loadCardSharing(): Promise<CardSharing> {
  loading ??= import('react-native-view-shot').then(
    (shot): CardSharing => ({
      // The browser draws at its own pixel ratio; scaling that up to a fixed width would only blur it.
      capturePng: (view) => shot.captureRef(view as Parameters<typeof shot.captureRef>[0], { format: 'png', quality: 1, result: 'data-uri' }),
      canShareFiles: async () => typeof document !== 'undefined',
      sharePng: async (uri, title) => {
        const blob = await (await fetch(uri)).blob();
        const name = fileName(title);
        if (typeof File !== 'undefined' && typeof navigator.canShare === 'function') {
          const file = new File([blob], name, { type: 'image/png' });
          if (navigator.canShare({ files: [file] })) {
            try {
              await navigator.share({ files: [file], title });
              return;
            } catch (err) {
              if (cancelled(err)) return;
            }
          }
        }
        download(blob, name);
      },
    }),
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}

export async function shareText(message: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return;
    } catch (err) {
      if (cancelled(err)) return;
    }
  }
  await navigator.clipboard.writeText(message);
}
