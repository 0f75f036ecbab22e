// The recitation player on the phone: expo-audio's native player, which never refuses a start.
import { expoRecitationPlayer } from './expoPlayer';
import type { RecitationPlayer } from './playerMachine';

export { enableBackgroundAudio } from './expoPlayer';

export const createRecitationPlayer = (): RecitationPlayer => expoRecitationPlayer((player) => player.play());
