// Text that shrinks to fit its lines: the phone's text views do it themselves
// (`adjustsFontSizeToFit` with `minimumFontScale`), so here the size is the one asked for.
import type { Ref } from 'react';

export interface Fit {
  /** Takes the drawn element. */
  onElement?: Ref<unknown>;
  /** The size to draw at, or undefined to keep the style's. */
  fontSize?: number;
}

export function useFitText(_fontSize: number | undefined, _floor: number | undefined, _lines: number | undefined, _content: unknown): Fit {
  return {};
}
