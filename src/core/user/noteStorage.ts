// On the phone a write on its way lands while the app is in the background: no notes are needed.
import type { NoteStorage } from './lateWrites';

export function noteStorage(): NoteStorage | null {
  return null;
}
