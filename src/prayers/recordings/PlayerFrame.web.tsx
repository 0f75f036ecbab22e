// In the browser the web view does not run: there is no embedded player, and the sung-recording
// bar opens the video's watch page instead.
import type { ComponentType } from 'react';
import type { PlayerFrameProps } from './PlayerFrame';

export type { PlayerFrameProps } from './PlayerFrame';

export const PlayerFrame: ComponentType<PlayerFrameProps> | null = null;
