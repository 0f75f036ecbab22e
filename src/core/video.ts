// The video service that both embedded players use (sung recordings and gurus' talks): its web
// origin, the form of a video id, the 16:9 frame a player is drawn in, and that frame's black.
export const VIDEO_ORIGIN = 'https://www.youtube.com';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** A video id of the service's form: 11 letters, digits, "_" or "-". */
export const isVideoId = (value: unknown): value is string => typeof value === 'string' && VIDEO_ID.test(value);

/** The player's height for a window width: a 16:9 frame at most 640 wide, to the nearest unit (a half goes up). */
export function playerHeight(windowWidth: number): number {
  return Math.round((Math.min(windowWidth, 640) * 9) / 16);
}

/** A video's frame is black whatever the colour scheme. */
export const VIDEO_BLACK = '#000000';
