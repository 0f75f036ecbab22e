// Finds words the browser broke inside: a word wider than its line is cut between two letters and
// carried on to the next line (react-native-web's text wraps with `overflow-wrap: break-word`).
// Each word of every text drawn is measured as a range: its boxes on more than one line mean it
// was broken. A line may end after a hyphen, a dash, a slash, a danda or a zero-width space, so
// those end a word; a line-limited text's lines past its clamp are not shown and are not looked at.
import type { Page } from 'playwright-core';

export interface BrokenWord {
  word: string;
  /** The text the word is part of, shortened. */
  text: string;
  testId: string | null;
  fontSize: string;
  /** How many lines the word is drawn on. */
  lines: number;
}

/** The words of the page's drawn texts (under `within`) that run on to a second line. */
export function brokenWords(page: Page, within = 'body'): Promise<BrokenWord[]> {
  return page.evaluate(`(${BROKEN_WORDS})(${JSON.stringify(within)})`) as Promise<BrokenWord[]>;
}

/**
 * The same, as the next frame the page draws shows them: measured after that frame's layout and
 * the page's own resize observers (an observer made in the frame's animation callback is told
 * last), before anything the page put off to a later task. After a change of the window's width,
 * that is the first frame drawn at the new width.
 */
export function brokenWordsInNextFrame(page: Page, within = 'body'): Promise<BrokenWord[]> {
  return page.evaluate(`new Promise((done) => requestAnimationFrame(() => {
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      done((${BROKEN_WORDS})(${JSON.stringify(within)}));
    });
    observer.observe(document.documentElement);
  }))`) as Promise<BrokenWord[]>;
}

// Runs in the page (as written: no helpers of the test's compiler).
const BROKEN_WORDS = `(within) => {
  const found = [];
  const root = document.querySelector(within);
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  // A word ends at white space, and after the marks a line may break at without breaking a word
  // (a hyphen, a dash, a slash, a danda).
  const word = /[^\\s\\u200B\\-\\u2010\\u2013\\u2014\\/\\u0964\\u0965]+[\\-\\u2010\\u2013\\u2014\\/\\u0964\\u0965]*/g;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const style = getComputedStyle(el);
    if (style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre') continue;
    // The element whose lines are clamped, if any: only the lines inside its box are shown.
    let clamp = el;
    while (clamp && getComputedStyle(clamp).webkitLineClamp === 'none') clamp = clamp.parentElement;
    const shownBottom = clamp ? clamp.getBoundingClientRect().bottom : Infinity;
    const text = node.textContent || '';
    for (let m = word.exec(text); m; m = word.exec(text)) {
      const range = document.createRange();
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0);
      if (rects.length < 2 || rects[0].top >= shownBottom - 1) continue;
      // A word's letters may come in several runs (a mark from another face) on one line. The boxes
      // of a line are as tall as the face, which may be taller than the line, so boxes of two lines
      // overlap: a box whose middle is more than half a box from a line's is on a line of its own.
      const lines = [];
      for (const r of rects) {
        const middle = (r.top + r.bottom) / 2;
        const line = lines.find((l) => Math.abs(l.middle - middle) < Math.min(l.height, r.height) / 2);
        if (!line) lines.push({ middle, height: r.height });
      }
      if (lines.length < 2) continue;
      const holder = el.closest('[data-testid]');
      found.push({
        word: m[0],
        text: text.length > 60 ? text.slice(0, 57) + '...' : text,
        testId: holder ? holder.getAttribute('data-testid') : null,
        fontSize: style.fontSize,
        lines: lines.length,
      });
    }
  }
  return found;
}`;
