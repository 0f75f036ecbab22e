// Sung recordings of stavans, stotras and temple hymns on YouTube: the lookup by sutra id, the
// player page the in-app web view shows, and the watch address opened where there is none.
import { lookup } from '../clipFor';
import { recordings } from './recordingTable';
import { isStavanId } from '../../core/content/itemFamilies';
import { isVideoId, VIDEO_ORIGIN } from '../../core/video';

export interface Recording {
  /** The video's id on the service: 11 letters, digits, "_" or "-". */
  video: string;
  /** The publishing channel, shown in the bar. */
  channel: string;
  /** The video's title, kept with the row and not shown. */
  title: string;
}

export { recordings };

export { isVideoId, playerHeight } from '../../core/video';

/** The recording of a sutra id, or null; only the table's own keys count ("constructor" is none). */
export function recordingFor(
  sutraId: string | null | undefined,
  table: Readonly<Record<string, Recording>> = recordings,
): Recording | null {
  if (!sutraId) return null;
  return lookup(table, sutraId) ?? null;
}

/** A sung item: a stavan by its id, or a sutra with a recording whose id names a stavan. */
export function isSung(sutraId: string, hasRecording: boolean): boolean {
  return isStavanId(sutraId) || (hasRecording && sutraId.includes('stavan'));
}

/**
 * The player page: the service's embed page in a full-size frame on black. Only an id of the
 * service's form reaches the page, quoted; anything else gives the page without a frame.
 */
export function embedHtml(video: string): string {
  const frame = isVideoId(video)
    ? `<iframe src="${VIDEO_ORIGIN}/embed/${encodeURIComponent(video)}?playsinline=1&amp;autoplay=1&amp;rel=0" ` +
      `allow="autoplay; encrypted-media; picture-in-picture" allowfullscreen></iframe>`
    : '';
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%;display:block}</style>' +
    `</head><body>${frame}</body></html>`
  );
}

/** The video's watch page on the service. */
export function watchUrl(video: string): string {
  return `${VIDEO_ORIGIN}/watch?v=${encodeURIComponent(video)}`;
}
