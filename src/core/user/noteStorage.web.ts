// In the browser a page that goes ends its database worker with it; the notes of writes on their way
// go to local storage, which is written at once and outlives the page.
import type { NoteStorage } from './lateWrites';

export function noteStorage(): NoteStorage | null {
  try {
    return window.localStorage;
  } catch {
    return null; // storage switched off: a write on its way at a reload is lost, as before
  }
}
