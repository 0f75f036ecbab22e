// The reader's saved place: a change of unit or mode is stored once it has rested for a moment,
// and a change still waiting when the screen goes is written then instead of being lost.
import type { ReadingMode } from '../../core/user/userRecords';

export const POSITION_SAVE_MS = 400;

export type SavePosition = (editionId: string, unitId: string, mode: ReadingMode) => Promise<void>;

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const GLOBAL_TIMERS: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface PositionSaver {
  /** Stores this place after the rest time; a newer call replaces it and starts the wait again. */
  schedule(editionId: string, unitId: string, mode: ReadingMode): void;
  /** Writes the waiting place now, if any. */
  flush(): void;
}

export function createPositionSaver(save: SavePosition, timers: Timers = GLOBAL_TIMERS, ms = POSITION_SAVE_MS): PositionSaver {
  let pending: [string, string, ReadingMode] | null = null;
  let timer: unknown = null;

  const write = () => {
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
    const place = pending;
    pending = null;
    // A place that cannot be stored is not worth a message: the next change tries again.
    if (place) save(...place).catch(() => undefined);
  };

  return {
    schedule(editionId, unitId, mode) {
      pending = [editionId, unitId, mode];
      if (timer !== null) timers.clearTimeout(timer);
      timer = timers.setTimeout(write, ms);
    },
    flush: write,
  };
}
