// Where the catalog comes from and the video service's addresses: build settings, not code.
// The catalog sits on the content host beside the library's manifest; a build without a content
// host shows the shipped catalog and asks nothing.
import { CONTENT_HOST } from '../../core/content/contentHost';

export const PRAVACHAN_LIST_URL: string = CONTENT_HOST ? `${CONTENT_HOST}/pravachans.json` : '';

/** The video service's main web origin: embedded player, watch, playlist and live pages. */
export { VIDEO_ORIGIN } from '../../core/video';
/** Its mobile web origin, which a live page may name as its canonical address. */
export const VIDEO_MOBILE_ORIGIN = 'https://m.youtube.com';
/** The origin of its thumbnail images. */
export const THUMBNAIL_ORIGIN = 'https://i.ytimg.com';
