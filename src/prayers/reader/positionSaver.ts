// The reader's saved place: a change of unit or mode is stored once it has rested for a moment; a
// change still waiting when the screen goes, or when the page is hidden or goes, is written then
// (through the app's record of late writes) instead of being lost.
import { lateWrites as appLateWrites } from '../../core/user/appLateWrites';
import type { LateWrites } from '../../core/user/lateWrites';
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

export interface PositionSaverOptions {
  timers?: Timers;
  ms?: number;
  late?: LateWrites;
  now?: () => Date;
}

export function createPositionSaver(
  save: SavePosition,
  { timers = GLOBAL_TIMERS, ms = POSITION_SAVE_MS, late = appLateWrites, now = () => new Date() }: PositionSaverOptions = {},
): PositionSaver {
  let pending: [string, string, ReadingMode] | null = null;
  let timer: unknown = null;
  let release: (() => void) | null = null;

  const write = () => {
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
    release?.();
    release = null;
    const place = pending;
    pending = null;
    if (!place) return;
    const [editionId, unitId, mode] = place;
    const landed = late.note({ kind: 'position', editionId, unitId, mode, at: now().toISOString() });
    // A place that cannot be stored is not worth a message: the next change tries again.
    save(...place).then(landed, landed);
  };

  return {
    schedule(editionId, unitId, mode) {
      pending = [editionId, unitId, mode];
      if (timer !== null) timers.clearTimeout(timer);
      timer = timers.setTimeout(write, ms);
      release ??= late.hold(write);
    },
    flush: write,
  };
}
