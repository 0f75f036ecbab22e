// The product's web origin: the base address the embedded video players load their page with
// (sung recordings and gurus' talks). The video service's embed refuses to play for a page without
// one, so a build that sets none opens videos outside the app instead. Shipped empty.
const ORIGIN = /^https:\/\/[A-Za-z0-9.-]+(:\d+)?$/;

/** An https origin without a path or trailing slash, or the empty text. */
export function playerOrigin(value: string | undefined): string {
  const text = (value ?? '').trim().replace(/\/+$/, '');
  return ORIGIN.test(text) ? text : '';
}

// A literal read: the bundler inlines only `process.env.EXPO_PUBLIC_…` written out in full.
export const PLAYER_BASE_URL: string = playerOrigin(process.env.EXPO_PUBLIC_PLAYER_BASE_URL);
