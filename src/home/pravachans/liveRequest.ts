// One live check on the phone: the channel's live page fetched as a phone browser would, then read.
import { LIVE_HEADERS, liveUrl, parseLivePage, UNKNOWN, type LiveStatus } from './liveStatus';

export async function checkLive(channel: string, signal: AbortSignal): Promise<LiveStatus> {
  try {
    const res = await fetch(liveUrl(channel), { headers: { ...LIVE_HEADERS }, signal });
    if (!res.ok) return UNKNOWN;
    const html = await res.text();
    return parseLivePage(html, channel, Date.now());
  } catch {
    return UNKNOWN;
  }
}
