// The colours of video itself, the same in both schemes: the player's black box and the white text
// and dark badge drawn over thumbnails.
export { VIDEO_BLACK } from '../../core/video';
export const ON_VIDEO = '#FFFFFF';
export const VIDEO_BADGE = 'rgba(0,0,0,0.62)';
