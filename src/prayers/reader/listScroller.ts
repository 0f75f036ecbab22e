// Scrolling the reader's list to a row: on the next frame, without animation, the row a little
// below the top. A row the list has not measured yet is reached by a jump to its estimated
// offset and a second try shortly after. Every pending frame and retry goes with the screen.
//
// A change of layout (the mode, the text size, the script) redraws every row at a new height, and
// the list learns the new heights only as the rows report their layout, a few frames later (in the
// browser, one resize at a time). So the row scrolled to is held: each layout the rows report while
// it is held scrolls to it again, until the rows have been still for a moment or the user moves the
// list. Meanwhile the rows passing the top are not the user's place.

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
/** How long the rows must be still before a held row is let go. */
export const SETTLE_MS = 300;

export interface ListScroller {
  /** The list to drive, given as the list's ref callback (null when it goes). */
  attach(list: ScrollableList | null): void;
  /** Scrolls to the row and holds it there while the rows settle; the first row (or none) needs no scroll. */
  toIndex(index: number): void;
  toTop(): void;
  /** A row of the list reported a new layout (or the list's content a new size). */
  layoutChanged(): void;
  /** The user began to move the list: a held row is let go. */
  userScrolled(): void;
  /** A row is held: what passes the top meanwhile is the scroller's doing, not the user's. */
  holding(): boolean;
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
  let lapse: unknown = null;
  let held: number | null = null;
  let gone = false;
  // One jump and retry per scroll: a row that still cannot be reached is left alone.
  let retried = false;

  const cancel = () => {
    if (frame !== null) timers.cancelFrame(frame);
    if (retry !== null) timers.clearTimeout(retry);
    frame = null;
    retry = null;
  };

  const letGo = () => {
    if (lapse !== null) timers.clearTimeout(lapse);
    lapse = null;
    held = null;
  };

  // The hold ends once the rows have been still for a moment.
  const settleLater = () => {
    if (lapse !== null) timers.clearTimeout(lapse);
    lapse = timers.setTimeout(() => {
      lapse = null;
      held = null;
    }, SETTLE_MS);
  };

  const scrollNextFrame = (index: number) => {
    if (frame !== null) timers.cancelFrame(frame);
    frame = timers.requestFrame(() => {
      frame = null;
      list()?.scrollToIndex({ index, animated: false, viewOffset: ROW_TOP_GAP });
    });
  };

  return {
    attach(next) {
      attached = next;
    },
    toIndex(index) {
      if (gone) return;
      letGo();
      if (index <= 0) return;
      cancel();
      retried = false;
      held = index;
      scrollNextFrame(index);
      settleLater();
    },
    toTop() {
      if (gone) return;
      cancel();
      letGo();
      list()?.scrollToOffset({ offset: 0, animated: false });
    },
    layoutChanged() {
      if (gone || held === null) return;
      scrollNextFrame(held);
      settleLater();
    },
    userScrolled() {
      if (gone || held === null) return;
      cancel();
      letGo();
    },
    holding: () => held !== null,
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
      letGo();
    },
  };
}
