// Whether a guru's channel is streaming now or has a stream scheduled, read from the channel's
// public live page: its canonical address and the player data it embeds as JSON. The page's form
// belongs to the video service; anything these rules do not recognise is "unknown", never "live".
import { isVideoId } from './catalog';
import { VIDEO_MOBILE_ORIGIN, VIDEO_ORIGIN } from './pravachanSettings';

export type LiveStatus =
  | { state: 'live'; videoId: string }
  | { state: 'upcoming'; videoId: string; startsAt: number }
  | { state: 'none' }
  | { state: 'unknown' };

export const LIVE_REPEAT_MS = 300_000;
export const LIVE_TIMEOUT_MS = 12_000;
/** A scheduled start that passed less than this long ago still counts as upcoming. */
export const LIVE_GRACE_MS = 7_200_000;

export const UNKNOWN: LiveStatus = Object.freeze({ state: 'unknown' });
const NONE: LiveStatus = Object.freeze({ state: 'none' });

/** The request a phone browser would make. */
export const LIVE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Accept-Language': 'en',
  'User-Agent': 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
});

export function liveUrl(channel: string): string {
  return `${VIDEO_ORIGIN}/channel/${encodeURIComponent(channel)}/live`;
}

const isSpace = (c: string): boolean => /\s/.test(c);

/**
 * The JSON object that follows the marker (white space may come between), parsed; null when no
 * occurrence is followed by one, when the object is cut off, or when it does not parse.
 */
export function jsonAfter(text: string, marker: string): unknown {
  for (let at = text.indexOf(marker); at !== -1; at = text.indexOf(marker, at + 1)) {
    let open = at + marker.length;
    while (open < text.length && isSpace(text[open])) open++;
    if (text[open] !== '{') continue;
    let depth = 0;
    let inString = false;
    for (let i = open; i < text.length; i++) {
      const c = text[i];
      if (inString) {
        if (c === '\\') i++;
        else if (c === '"') inString = false;
      } else if (c === '"') inString = true;
      else if (c === '{') depth++;
      else if (c === '}' && --depth === 0) {
        try {
          return JSON.parse(text.slice(open, i + 1)) as unknown;
        } catch {
          return null;
        }
      }
    }
    // Cut off before its last brace: later occurrences are not tried.
    return null;
  }
  return null;
}

const CANONICAL_FIRST = /<link\s(?:[^>]*\s)?rel="canonical"[^>]*\shref="([^"]+)"/;
const HREF_FIRST = /<link\s(?:[^>]*\s)?href="([^"]+)"[^>]*\srel="canonical"/;

function canonicalOf(html: string): string | null {
  return CANONICAL_FIRST.exec(html)?.[1] ?? HREF_FIRST.exec(html)?.[1] ?? null;
}

const at = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>)[key] : undefined;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The scheduled start in ms, null when there is none to read, NaN when the text is not a time. */
function scheduledStart(player: unknown, broadcast: unknown): number {
  const slate = at(at(at(at(at(at(player, 'playabilityStatus'), 'liveStreamability'), 'liveStreamabilityRenderer'), 'offlineSlate'), 'liveStreamOfflineSlateRenderer'), 'scheduledStartTime');
  // The first source that is there decides, even when it cannot be read.
  if (present(slate)) {
    const text = String(slate).trim();
    return text === '' ? NaN : Number(text) * 1000;
  }
  const stamp = at(broadcast, 'startTimestamp');
  if (present(stamp)) return Date.parse(String(stamp));
  return NaN;
}

export function parseLivePage(html: string, channel: string, now: number): LiveStatus {
  const found = canonicalOf(html);
  if (!found) return UNKNOWN;
  const main = found.startsWith(`${VIDEO_MOBILE_ORIGIN}/`) ? VIDEO_ORIGIN + found.slice(VIDEO_MOBILE_ORIGIN.length) : found;
  const channelPage = `${VIDEO_ORIGIN}/channel/${channel}`;
  if (main === channelPage || main === `${channelPage}/live`) return NONE;

  const watch = `${VIDEO_ORIGIN}/watch?v=`;
  if (!main.startsWith(watch)) return UNKNOWN;
  const videoId = main.slice(watch.length);
  if (!isVideoId(videoId)) return UNKNOWN;

  const player = jsonAfter(html, 'ytInitialPlayerResponse =');
  const details = at(player, 'videoDetails');
  if (at(details, 'videoId') !== videoId || at(details, 'channelId') !== channel) return UNKNOWN;
  const broadcast = at(at(at(player, 'microformat'), 'playerMicroformatRenderer'), 'liveBroadcastDetails');
  const ended = present(at(broadcast, 'endTimestamp'));

  // A stream flagged both upcoming and live is judged by its schedule alone.
  if (at(details, 'isUpcoming') === true) {
    const start = scheduledStart(player, broadcast);
    if (!Number.isFinite(start)) return UNKNOWN;
    return start > now - LIVE_GRACE_MS ? { state: 'upcoming', videoId, startsAt: start } : NONE;
  }
  if (at(details, 'isLive') === true || at(broadcast, 'isLiveNow') === true) return ended ? NONE : { state: 'live', videoId };
  if (at(details, 'isLiveContent') === true || ended) return NONE;
  return UNKNOWN;
}
