// Records the user store gives and takes. Times are ISO 8601 UTC texts with milliseconds and
// a final Z; days are local dates as year-month-day texts given by the callers.
import type { VidhiAudience } from './preferences';

export type ReadingMode = 'understand' | 'read' | 'memorize';

export interface ReadingPosition {
  editionId: string;
  unitId: string;
  mode: ReadingMode;
  updatedAt: string;
}

/** A live bookmark as lists show it. */
export interface SavedBookmark {
  /** An edition id, or a key made by `topicKey` / `vidhiKey`. */
  editionId: string;
  /** A unit id, or `WHOLE`. */
  unitId: string;
  createdAt: string;
}

export interface VidhiProgress {
  step: number;
  timerEndsAt: string | null;
  updatedAt: string;
}

export interface VidhiChoice {
  sourceStep: number;
  editionId: string;
}

/** The audience a vidhi choice is saved for; null is the choice shared by both. */
export type ChoiceAudience = VidhiAudience | null;

export interface TapMark {
  day: string;
  kind: string;
}

export interface JaapCount {
  today: number;
  total: number;
}

export interface SnapshotBookmark {
  editionId: string;
  unitId: string;
  updatedAt: string;
  /** A removed bookmark (a tombstone). */
  deleted: boolean;
}

export interface SnapshotPrefs {
  /** Only the keys that have been stored, never defaults. */
  values: Record<string, unknown>;
  updatedAt: string | null;
}

/** What account sync exchanges: every bookmark row, every reading position, the stored preferences. */
export interface SyncSnapshot {
  bookmarks: SnapshotBookmark[];
  positions: ReadingPosition[];
  prefs: SnapshotPrefs;
}
