// What the pravachan player plays, the video service's addresses built from catalog and live-page
// ids, and the small page that holds the embedded player. Ids reach an address only after their
// form is checked and percent-encoded; nothing else from the catalog (no title) goes into the page.
import { isPlaylistId, isVideoId } from './catalog';
import { THUMBNAIL_ORIGIN, VIDEO_ORIGIN } from './pravachanSettings';

export type PravachanSource =
  | { kind: 'video'; id: string }
  | { kind: 'videos'; ids: string[] }
  | { kind: 'playlist'; id: string };

// The constructors fix the field order, so equal sources have equal JSON texts.
export const videoSource = (id: string): PravachanSource => ({ kind: 'video', id });
export const queueSource = (ids: readonly string[]): PravachanSource => ({ kind: 'videos', ids: [...ids] });
export const playlistSource = (id: string): PravachanSource => ({ kind: 'playlist', id });

/** The identity of a source, also of the player instance that plays it. */
export const sourceKey = (source: PravachanSource): string => JSON.stringify(source);
export const sameSource = (a: PravachanSource, b: PravachanSource): boolean => sourceKey(a) === sourceKey(b);

/** Whether every id of the source has the service's form (a queue needs at least one video). */
export function isPlayable(source: PravachanSource): boolean {
  switch (source.kind) {
    case 'video':
      return isVideoId(source.id);
    case 'videos':
      return source.ids.length > 0 && source.ids.every(isVideoId);
    case 'playlist':
      return isPlaylistId(source.id);
  }
}

const enc = encodeURIComponent;

/** The channel's uploads, newest first: "UULF" and the channel id without its "UC". */
export function uploadsPlaylist(channel: string): string {
  return `UULF${channel.slice(2)}`;
}

export function thumbnailUrl(video: string): string | null {
  return isVideoId(video) ? `${THUMBNAIL_ORIGIN}/vi/${enc(video)}/mqdefault.jpg` : null;
}

export function watchUrl(video: string): string | null {
  return isVideoId(video) ? `${VIDEO_ORIGIN}/watch?v=${enc(video)}` : null;
}

export function playlistUrl(playlist: string): string | null {
  return isPlaylistId(playlist) ? `${VIDEO_ORIGIN}/playlist?list=${enc(playlist)}` : null;
}

const PLAY = 'playsinline=1&autoplay=1&rel=0';

/** The embedded player's address for the source, or null when an id is not of the service's form. */
export function embedUrl(source: PravachanSource): string | null {
  if (!isPlayable(source)) return null;
  switch (source.kind) {
    case 'video':
      return `${VIDEO_ORIGIN}/embed/${enc(source.id)}?${PLAY}`;
    case 'videos': {
      const [first, ...rest] = source.ids;
      return `${VIDEO_ORIGIN}/embed/${enc(first)}?playlist=${rest.map(enc).join(',')}&${PLAY}`;
    }
    case 'playlist':
      return `${VIDEO_ORIGIN}/embed/videoseries?list=${enc(source.id)}&${PLAY}`;
  }
}

/** Where the source opens outside the app: a queue opens its first video only. */
export function openUrl(source: PravachanSource): string | null {
  switch (source.kind) {
    case 'video':
      return watchUrl(source.id);
    case 'videos':
      return source.ids.length > 0 ? watchUrl(source.ids[0]) : null;
    case 'playlist':
      return playlistUrl(source.id);
  }
}

const attribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page that holds the embedded player, or null for a source that cannot be played. */
export function playerHtml(source: PravachanSource): string | null {
  const src = embedUrl(source);
  if (!src) return null;
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>html,body{margin:0;padding:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%;display:block}</style>',
    '</head><body>',
    `<iframe src="${attribute(src)}" allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowfullscreen></iframe>`,
    '</body></html>',
  ].join('');
}

export { playerHeight } from '../../core/video';
