// Finds Indic words whose marks a line-limited text cuts off: for every element that clips its text
// (a line clamp, or one line with an ellipsis), each word of a line it shows is measured as the
// browser draws it (a canvas in the element's own face), from the baseline of its line, against
// the element's clip. Debian's Chromium has no Indic system face, so the app's faces are measured.
import type { Page } from 'playwright-core';

export interface CutMark {
  word: string;
  font: string;
  /** Pixels of ink past the clip, above or below, of a word on a line shown. */
  above: number;
  below: number;
  /** Pixels of ink inside the clip of a word on a line past the clamp. */
  shows: number;
}

/** The words of the page's line-limited texts whose letters or marks reach past their clip. */
export function cutMarks(page: Page, within = 'body'): Promise<CutMark[]> {
  return page.evaluate(`(${CUT_MARKS})(${JSON.stringify(within)})`) as Promise<CutMark[]>;
}

// Runs in the page (as written: no helpers of the test's compiler).
const CUT_MARKS = `(within) => {
  const indic = /[\\u0900-\\u097F\\u0A80-\\u0AFF]/;
  const ctx = document.createElement('canvas').getContext('2d');
  const cut = [];
  for (const el of document.querySelector(within).querySelectorAll('*')) {
    const style = getComputedStyle(el);
    const limited = style.webkitLineClamp !== 'none' || (style.whiteSpace === 'nowrap' && style.textOverflow === 'ellipsis');
    if (!limited || style.overflowY === 'visible' || !indic.test(el.textContent || '')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
    ctx.font = style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
    // The clip is the box inside its border; the first line's baseline, as the browser placed it,
    // from a mark of no size at its start.
    const clipTop = box.top + parseFloat(style.borderTopWidth);
    const clipBottom = box.bottom - parseFloat(style.borderBottomWidth);
    const probe = document.createElement('span');
    probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
    el.insertBefore(probe, el.firstChild);
    const firstBaseline = probe.getBoundingClientRect().bottom;
    probe.remove();
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    let firstTop = null;
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const text = node.textContent || '';
      const re = /\\S+/g;
      for (let m = re.exec(text); m; m = re.exec(text)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        if (firstTop === null) firstTop = rect.top;
        if (!indic.test(m[0])) continue;
        const baseline = firstBaseline + Math.round((rect.top - firstTop) / lineHeight) * lineHeight;
        const ink = ctx.measureText(m[0]);
        const round = (n) => Math.round(n * 10) / 10;
        // A line past the clamp is not shown: none of its marks may reach into the clip.
        if (baseline > clipBottom + lineHeight / 2) {
          const shows = clipBottom - (baseline - ink.actualBoundingBoxAscent);
          if (shows > 0.5) cut.push({ word: m[0], font: ctx.font, above: 0, below: 0, shows: round(shows) });
          continue;
        }
        const above = clipTop - (baseline - ink.actualBoundingBoxAscent);
        const below = baseline + ink.actualBoundingBoxDescent - clipBottom;
        if (above > 0.5 || below > 0.5) cut.push({ word: m[0], font: ctx.font, above: round(above), below: round(below), shows: 0 });
      }
    }
  }
  return cut;
}`;
