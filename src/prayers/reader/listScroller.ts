// Scrolling the reader's list to a row: on the next frame, without animation, the row a little
// below the top. A row the list has not measured yet is reached by a jump to its estimated
// offset and a second try shortly after. Every pending frame and retry goes with the screen.

/** The part of a list the scroller drives (a FlatList). */
export interface ScrollableList {
  scrollToIndex(params: { index: number; animated: boolean; viewOffset?: number }): void;
  scrollToOffset(params: { offset: number; animated: boolean }): void;
}

export interface FrameTimers {
  requestFrame(run: () => void): unknown;
  cancelFrame(handle: unknown): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const ROW_TOP_GAP = 8;
export const RETRY_MS = 60;

export interface ListScroller {
  /** The list to drive, given as the list's ref callback (null when it goes). */
  attach(list: ScrollableList | null): void;
  /** Scrolls to the row; the first row (or none) needs no scroll. */
  toIndex(index: number): void;
  toTop(): void;
  /** The list's report that it could not reach a row it has not measured. */
  failed(info: { index: number; averageItemLength: number }): void;
  /** Drops every pending frame and retry; later calls do nothing. */
  dispose(): void;
}

export function createListScroller(timers: FrameTimers): ListScroller {
  let attached: ScrollableList | null = null;
  const list = () => attached;
  let frame: unknown = null;
  let retry: unknown = null;
  let gone = false;
  // One jump and retry per scroll: a row that still cannot be reached is left alone.
  let retried = false;

  const cancel = () => {
    if (frame !== null) timers.cancelFrame(frame);
    if (retry !== null) timers.clearTimeout(retry);
    frame = null;
    retry = null;
  };

  return {
    attach(next) {
      attached = next;
    },
    toIndex(index) {
      if (gone || index <= 0) return;
      cancel();
      retried = false;
      frame = timers.requestFrame(() => {
        frame = null;
        list()?.scrollToIndex({ index, animated: false, viewOffset: ROW_TOP_GAP });
      });
    },
    toTop() {
      if (gone) return;
      cancel();
      list()?.scrollToOffset({ offset: 0, animated: false });
    },
    failed({ index, averageItemLength }) {
      if (gone || retried) return;
      retried = true;
      list()?.scrollToOffset({ offset: index * averageItemLength, animated: false });
      if (retry !== null) timers.clearTimeout(retry);
      retry = timers.setTimeout(() => {
        retry = null;
        list()?.scrollToIndex({ index, animated: false });
      }, RETRY_MS);
    },
    dispose() {
      gone = true;
      cancel();
    },
  };
}
