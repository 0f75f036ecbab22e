// Text that shrinks to fit in the browser, which ignores `adjustsFontSizeToFit`: the size is
// measured down from the style's size, never below `floor` × that size, until the text fits its
// lines and, where asked, until no word of it is wider than its line (the browser would break such
// a word between two letters). All the texts that need a fit in one commit are measured together,
// in a few rounds of writes and reads (each read is one layout of the page, however many texts),
// before the page is painted. A window that changes width fits every text again before the frame at
// the new width is painted; a box that changes width on its own, or a font that loads late, fits
// its texts again in the next frame.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Fit, FitAsk } from './fitText';

export type { Fit, FitAsk } from './fitText';

interface Fitter {
  el: HTMLElement;
  full: number;
  floor: number;
  /** Lines it may take; 0 for as many as it needs. */
  lines: number;
  /** Whether a word broken inside counts as not fitting. */
  words: boolean;
  /** In pixels, as drawn. */
  lineHeight: number;
  /** The width the last fit was made at: a notification for the same width is the fit's own echo. */
  width: number;
  done: (size: number) => void;
}

const pending = new Set<Fitter>();
const live = new Set<Fitter>();
let flushQueued = false;

/** Rounds of halving between the floor and the full size: 6 give the size to within 1/64 of the range. */
const ROUNDS = 6;

/** The text's own width, to the fraction of a pixel (the element's scroll width is rounded, and a
 * text a third of a pixel too wide is already cut). */
export function textWidth(el: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(el);
  return range.getBoundingClientRect().width;
}

/** The width inside the element's padding and border. */
export function innerWidth(el: HTMLElement): number {
  const style = getComputedStyle(el);
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return el.getBoundingClientRect().width - sides.reduce((sum, side) => sum + (parseFloat(style[side]) || 0), 0);
}

// A word runs up to white space or a zero-width space, or up to and with a hyphen, a dash, a slash
// or a danda: the places where a line may end without breaking a word.
const WORD = /[^\s\u200B\-\u2010\u2013\u2014/\u0964\u0965]+[-\u2010\u2013\u2014/\u0964\u0965]*/g;

/** Whether the browser broke a word of the text between two of its letters: its boxes lie on two lines. */
export function breaksAWord(el: HTMLElement): boolean {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (const m of text.matchAll(WORD)) {
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      // A word's letters may come in several runs on one line. A run's box is as tall as its face,
      // which may be taller than the line, so boxes of two lines overlap: a box whose middle is more
      // than half a box from the first one's lies on another line.
      const first = rects[0];
      if (rects.some((r) => Math.abs(r.top + r.bottom - first.top - first.bottom) / 2 >= Math.min(r.height, first.height) / 2)) return true;
    }
  }
  return false;
}

/**
 * Whether the text runs past its box: across, by any part of a pixel; down (text of a number of
 * lines), by more than half a line, since a face whose letters reach past its line height overflows
 * by a pixel or two without losing anything, while a line cut off adds a whole line; or, where the
 * words are to stay whole, by a word broken on to a second line.
 */
function overflows(f: Fitter): boolean {
  const { el } = f;
  if (textWidth(el) > innerWidth(el) + 0.02) return true;
  if (f.lines > 1 && el.scrollHeight > el.clientHeight + f.lineHeight / 2) return true;
  return f.words && breaksAWord(el);
}

function setSize(el: HTMLElement, size: number) {
  el.style.fontSize = `${size}px`;
}

function flush() {
  flushQueued = false;
  const items = [...pending].filter((f) => f.el.isConnected);
  pending.clear();
  if (items.length === 0) return;
  for (const f of items) setSize(f.el, f.full);
  // Those that fit at full size are done; those that do not fit even at the floor stay at it.
  let open = items.filter((f) => overflows(f));
  const result = new Map<Fitter, number>(items.map((f) => [f, f.full]));
  for (const f of open) setSize(f.el, f.floor);
  const fitsAtFloor = open.map((f) => !overflows(f));
  for (const f of open) result.set(f, f.floor);
  open = open.filter((_, i) => fitsAtFloor[i]);
  // Halve the gap between a size that fits (lo) and one that does not (hi).
  const lo = new Map(open.map((f) => [f, f.floor]));
  const hi = new Map(open.map((f) => [f, f.full]));
  for (let round = 0; round < ROUNDS && open.length > 0; round++) {
    const mids = open.map((f) => (lo.get(f)! + hi.get(f)!) / 2);
    open.forEach((f, i) => setSize(f.el, mids[i]));
    const fit = open.map((f) => !overflows(f));
    open.forEach((f, i) => (fit[i] ? lo : hi).set(f, mids[i]));
  }
  for (const f of open) result.set(f, Math.floor(lo.get(f)! * 100) / 100);
  for (const f of items) {
    const size = result.get(f)!;
    setSize(f.el, size);
    f.width = f.el.parentElement?.clientWidth ?? 0;
    f.done(size);
  }
}

function schedule(f: Fitter, soon: boolean) {
  pending.add(f);
  if (flushQueued) return;
  flushQueued = true;
  // From a commit: before this frame is painted. From a resize or a font load: in the next frame, so
  // the change of size is not made inside the observer's own callback.
  if (soon) queueMicrotask(flush);
  else requestAnimationFrame(flush);
}

let observer: ResizeObserver | null = null;
const byParent = new Map<Element, Set<Fitter>>();

// The window's width: when it changes, every text is fitted inside the observer's callback, so the
// first frame at the new width is drawn fitted (a title drawn at the old size in a narrower box would
// show its longest word broken). The page's root keeps its size whatever its texts do, so the fit
// raises no further notification at its depth; boxes inside it that change width on their own are
// fitted in the next frame by the observer of their parents.
let windowObserver: ResizeObserver | null = null;
let windowWidth = -1;

function watchWindow() {
  if (windowObserver || typeof ResizeObserver === 'undefined') return;
  const root = document.documentElement;
  windowWidth = root.clientWidth;
  windowObserver = new ResizeObserver(() => {
    if (root.clientWidth === windowWidth) return;
    windowWidth = root.clientWidth;
    live.forEach((f) => pending.add(f));
    flush();
  });
  windowObserver.observe(root);
}

function watch(f: Fitter): () => void {
  live.add(f);
  watchWindow();
  const parent = f.el.parentElement;
  if (typeof ResizeObserver !== 'undefined' && parent) {
    observer ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        for (const one of byParent.get(entry.target) ?? []) {
          if ((entry.target as HTMLElement).clientWidth !== one.width) schedule(one, false);
        }
      }
    });
    let set = byParent.get(parent);
    if (!set) {
      set = new Set();
      byParent.set(parent, set);
      observer.observe(parent);
    }
    set.add(f);
  }
  return () => {
    live.delete(f);
    pending.delete(f);
    const set = parent ? byParent.get(parent) : undefined;
    set?.delete(f);
    if (parent && set && set.size === 0) {
      byParent.delete(parent);
      observer?.unobserve(parent);
    }
  };
}

if (typeof document !== 'undefined' && document.fonts) {
  // A face that arrives after the fit changes every width it drew.
  document.fonts.addEventListener('loadingdone', () => live.forEach((f) => schedule(f, false)));
}

/**
 * The size to draw a text at so that it fits as `ask` says, from its `fontSize` down to `floor` ×
 * it, with its line height in proportion for text of several lines, and the ref for its element.
 * Without `ask` nothing is fitted.
 */
export function useFitText(ask: FitAsk | null, content: unknown): Fit {
  const [fitted, setFitted] = useState<{ full: number; size: number } | null>(null);
  const node = useRef<HTMLElement | null>(null);
  const full = ask?.fontSize;
  const floor = ask?.floor;
  const lines = ask?.lines;
  const words = ask?.words;
  const onElement = useCallback((el: unknown) => {
    node.current = el as HTMLElement | null;
  }, []);
  useLayoutEffect(() => {
    const el = node.current;
    if (full === undefined || !el) return;
    const f: Fitter = {
      el,
      full,
      floor: full * floor!,
      lines: lines!,
      words: words!,
      lineHeight: parseFloat(getComputedStyle(el).lineHeight) || full * 1.3,
      width: -1,
      // A size already drawn is not set again: a title that fits at its full size draws once.
      done: (size) =>
        setFitted((was) => ((was && was.full === full ? was.size : full) === size ? was : { full, size })),
    };
    const stop = watch(f);
    schedule(f, true);
    return stop;
  }, [full, floor, lines, words, content]);
  if (!ask) return {};
  // A size fitted for another full size is stale until the next fit lands.
  const size = fitted && fitted.full === ask.fontSize ? fitted.size : ask.fontSize;
  const scaled = ask.lines !== 1 && ask.lineHeight !== undefined && size !== ask.fontSize;
  return { onElement, fontSize: size, ...(scaled ? { lineHeight: (ask.lineHeight! * size) / ask.fontSize } : {}) };
}
