// In the browser there is no embedded web view: the player box opens the source on the video
// service's own site.
import { PlayerLink } from './PlayerParts';
import type { PravachanSource } from './videoAddresses';

export function PravachanPlayer({ source }: { source: PravachanSource }) {
  return <PlayerLink source={source} />;
}
