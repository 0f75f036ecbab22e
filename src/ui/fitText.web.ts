// Text that shrinks to fit its lines in the browser, which ignores `adjustsFontSizeToFit`: the size
// is measured down from the style's size, never below `floor` × that size. All the texts that need a
// fit in one commit are measured together, in a few rounds of writes and reads (each read is one
// layout of the page, however many texts), before the page is painted; a later change of width or a
// font that loads late fits them again.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface Fit {
  /** Takes the drawn element. */
  onElement?: (node: unknown) => void;
  fontSize?: number;
}

interface Fitter {
  el: HTMLElement;
  full: number;
  floor: number;
  lines: number;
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

/**
 * Whether the text runs past its box: across, by any part of a pixel; down (text of several lines),
 * by more than half a line, since a face whose letters reach past its line height overflows by a
 * pixel or two without losing anything, while a line cut off adds a whole line.
 */
function overflows(f: Fitter): boolean {
  const { el } = f;
  if (textWidth(el) > innerWidth(el) + 0.02) return true;
  return f.lines > 1 && el.scrollHeight > el.clientHeight + f.lineHeight / 2;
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

function watch(f: Fitter): () => void {
  live.add(f);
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
 * The size to draw a text at so that it fits its `lines`, from `fontSize` down to `floor` × it
 * (`minimumFontScale`, default 0.5 as on the phone), and the ref for its element. Without
 * `fontSize` or `lines` nothing is fitted.
 */
export function useFitText(fontSize: number | undefined, floor: number | undefined, lines: number | undefined, content: unknown): Fit {
  const [fitted, setFitted] = useState<{ full: number; size: number } | null>(null);
  const node = useRef<HTMLElement | null>(null);
  const active = fontSize !== undefined && lines !== undefined && lines > 0;
  const onElement = useCallback((el: unknown) => {
    node.current = el as HTMLElement | null;
  }, []);
  useLayoutEffect(() => {
    const el = node.current;
    if (!active || !el) return;
    const full = fontSize!;
    const f: Fitter = {
      el,
      full,
      floor: full * (floor ?? 0.5),
      lines: lines!,
      lineHeight: parseFloat(getComputedStyle(el).lineHeight) || full * 1.3,
      width: -1,
      done: (size) => setFitted({ full, size }),
    };
    const stop = watch(f);
    schedule(f, true);
    return stop;
  }, [active, fontSize, floor, lines, content]);
  if (!active) return {};
  return {
    onElement,
    // A size fitted for another full size is stale until the next fit lands.
    fontSize: fitted && fitted.full === fontSize ? fitted.size : fontSize,
  };
}
