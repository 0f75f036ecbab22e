// In the browser the live page is another origin that allows no cross-origin reads, so a request
// could only fail: the check answers "unknown" at once and sends nothing. The guru page then offers
// the channel's live page as a link.
import { UNKNOWN, type LiveStatus } from './liveStatus';

export async function checkLive(_channel: string, _signal: AbortSignal): Promise<LiveStatus> {
  return UNKNOWN;
}
