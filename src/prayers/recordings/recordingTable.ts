// The sung recordings shipped with the app, by sutra id. Empty: no video id could be checked
// against the video service here, and an id that is not known to be the right recording would
// send the user to a stranger's video. Rows are added here, each checked by a person.
import type { Recording } from './recordings';

export const recordings: Readonly<Record<string, Recording>> = Object.freeze({});
