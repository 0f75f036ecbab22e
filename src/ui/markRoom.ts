// Room for the marks of Gujarati and Devanagari letters in a text cut to a number of lines. Their
// vowel signs, anusvara and the signs under conjuncts reach past a line height set for Latin text,
// and a line-limited text is clipped at its box: the first line loses what rises above it, the last
// what hangs below. A clip cannot grow past the last line shown without showing the top of the
// next one (the browser draws the lines past a clamp and only clips them), so lines of several get
// a line height as tall as the letters reach both ways, and the clip gets room above the first line
// and below the last, taken back by negative margins so the text stays where it was laid out.
import type { ReactNode } from 'react';
import { isValidElement } from 'react';
import type { ScriptCode } from '../core/content/records';
import { scriptsIn } from '../core/script';
import { faceSettings } from '../core/theme/tokens';

/** Pixels for the rounding of a glyph's ink and of the baseline to the pixel grid, at each edge. */
const GRID = 1;

/** Whole points up, without the last digit of a product in floating point making one more. */
const wholeUp = (points: number) => Math.ceil(points - 1e-9);

export interface MarkRoom {
  /** The line height the text needs, when the one given is too short for its letters. */
  lineHeight?: number;
  /** Room inside the clip above the first line and below the last. */
  top: number;
  bottom: number;
}

/**
 * What a text in `face` at `fontSize`, cut to `lines` lines of `lineHeight` (the face's own when
 * absent), needs so that its letters in `scripts` keep their marks; null when it needs nothing.
 */
export function markRoom(
  face: string,
  fontSize: number,
  lineHeight: number | undefined,
  lines: number,
  scripts: readonly ScriptCode[],
): MarkRoom | null {
  const setting = Object.prototype.hasOwnProperty.call(faceSettings, face) ? faceSettings[face] : undefined;
  if (!setting || scripts.length === 0 || !(lines > 0) || !(fontSize > 0)) return null;
  const up = Math.max(...scripts.map((s) => setting.reach[s].up)) * fontSize + GRID;
  const down = Math.max(...scripts.map((s) => setting.reach[s].down)) * fontSize + GRID;
  const ascent = setting.ascent * fontSize;
  const descent = setting.descent * fontSize;
  const given = lineHeight ?? ascent + descent + setting.gap * fontSize;
  // Between two lines shown, one line's signs below and the next one's marks above must not meet.
  const tall = lines > 1 ? wholeUp(up + down) : 0;
  const height = Math.max(given, tall);
  // The baseline sits where the face's ascent puts it, the line's extra height shared both ways.
  const baseline = (height - ascent - descent) / 2 + ascent;
  const top = Math.max(0, wholeUp(up - baseline));
  const bottom = Math.max(0, wholeUp(baseline + down - height));
  if (height === given && top === 0 && bottom === 0) return null;
  return { ...(height > given ? { lineHeight: height } : {}), top, bottom };
}

/** The scripts of the letters in a text's children (strings, numbers and nested texts). */
export function childScripts(children: ReactNode): ScriptCode[] {
  const found = new Set<ScriptCode>();
  const visit = (node: ReactNode): void => {
    if (typeof node === 'string') for (const s of scriptsIn(node)) found.add(s);
    else if (Array.isArray(node)) node.forEach(visit);
    else if (isValidElement<{ children?: ReactNode }>(node)) visit(node.props.children);
  };
  visit(children);
  return [...found].sort();
}

/**
 * How far, in whole points, the signs below Gujarati and Devanagari letters in `face` at `fontSize`
 * hang past the face's descent, where Latin descenders stop: the room a text in those letters
 * needs under it so that what follows stands as far off as it does under Latin text. 0 for a face
 * without a setting or for Latin letters.
 */
export function marksBelow(face: string, fontSize: number, scripts: readonly ScriptCode[]): number {
  const setting = Object.prototype.hasOwnProperty.call(faceSettings, face) ? faceSettings[face] : undefined;
  if (!setting || scripts.length === 0 || !(fontSize > 0)) return 0;
  const down = Math.max(...scripts.map((s) => setting.reach[s].down));
  return Math.max(0, wholeUp((down - setting.descent) * fontSize));
}
