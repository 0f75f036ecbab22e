// Writes that wait a moment before they are stored (the reader's place once it rests, the jaap
// count after the last tap), and what keeps them when the page or the app goes:
// - a write that waits is held here with its flush, and every held write is made at once when the
//   page is hidden or goes, or the phone app goes to the background (`flushAll`);
// - a write on its way is noted first in a synchronous store (the browser's local storage), and the
//   note is dropped once the write has landed. A reload or a closed tab ends the page before its
//   database worker has the write; the next start makes every noted write (`replay`).
// Each write is "this key now holds this value", so making it twice does no harm.
import type { ReadingMode } from './userRecords';

export type NotedWrite =
  | { kind: 'position'; editionId: string; unitId: string; mode: ReadingMode; at: string }
  | { kind: 'jaap'; day: string; count: number };

/** A store whose writes are synchronous and outlive the page (the browser's local storage). */
export interface NoteStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The user store's writes that a note stands for. */
export interface ReplayStore {
  savePosition(editionId: string, unitId: string, mode: ReadingMode, at?: string): Promise<void>;
  setJaap(day: string, count: number): Promise<void>;
}

export interface LateWrites {
  /** Holds a write that waits; `flush` makes it now. Gives the release, for when it was made or dropped. */
  hold(flush: () => void): () => void;
  /** Makes every held write now. */
  flushAll(): void;
  /** Notes a write about to be sent (a newer one of the same key replaces it); gives the mark that it landed. */
  note(write: NotedWrite): () => void;
  /** The noted writes that have not landed, oldest first. */
  noted(): NotedWrite[];
  /** Makes every noted write through the store, dropping each note once it has landed. */
  replay(store: ReplayStore): Promise<void>;
}

export const NOTES_KEY = 'suvela.lateWrites';

const keyOf = (write: NotedWrite): string => (write.kind === 'position' ? `position:${write.editionId}` : `jaap:${write.day}`);

type Notes = Record<string, { seq: number; write: NotedWrite }>;

function isWrite(value: unknown): value is NotedWrite {
  if (!value || typeof value !== 'object') return false;
  const w = value as Record<string, unknown>;
  if (w.kind === 'position') return [w.editionId, w.unitId, w.mode, w.at].every((v) => typeof v === 'string');
  return w.kind === 'jaap' && typeof w.day === 'string' && Number.isInteger(w.count);
}

export function createLateWrites(storage: NoteStorage | null): LateWrites {
  const held = new Set<() => void>();
  let notes: Notes = read();
  let seq = Math.max(0, ...Object.values(notes).map((n) => n.seq));

  function read(): Notes {
    const found: Notes = {};
    try {
      const parsed: unknown = JSON.parse(storage?.getItem(NOTES_KEY) ?? '{}');
      for (const [key, note] of Object.entries(parsed as Record<string, { seq?: unknown; write?: unknown }>)) {
        if (typeof note?.seq === 'number' && isWrite(note.write)) found[key] = { seq: note.seq, write: note.write };
      }
    } catch {
      // an unreadable record holds nothing
    }
    return found;
  }

  function store(): void {
    try {
      if (Object.keys(notes).length === 0) storage?.removeItem(NOTES_KEY);
      else storage?.setItem(NOTES_KEY, JSON.stringify(notes));
    } catch {
      // a full or refused store keeps the notes in memory only
    }
  }

  function drop(key: string, mine: number): void {
    if (notes[key]?.seq !== mine) return; // a newer write of the key is still on its way
    notes = { ...notes };
    delete notes[key];
    store();
  }

  return {
    hold(flush) {
      held.add(flush);
      return () => held.delete(flush);
    },
    flushAll() {
      for (const flush of [...held]) {
        held.delete(flush);
        flush();
      }
    },
    note(write) {
      const key = keyOf(write);
      const mine = ++seq;
      notes = { ...notes, [key]: { seq: mine, write } };
      store();
      return () => drop(key, mine);
    },
    noted: () =>
      Object.values(notes)
        .sort((a, b) => a.seq - b.seq)
        .map((n) => n.write),
    async replay(user) {
      for (const [key, { seq: mine, write }] of Object.entries(notes).sort((a, b) => a[1].seq - b[1].seq)) {
        try {
          if (write.kind === 'position') await user.savePosition(write.editionId, write.unitId, write.mode, write.at);
          else await user.setJaap(write.day, write.count);
          drop(key, mine);
        } catch {
          // kept for the next start
        }
      }
    },
  };
}
