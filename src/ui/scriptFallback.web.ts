// A browser falls back only to the faces a family list names, and the Literata faces hold no
// Gujarati or Devanagari letters: the app's serif faces of the two scripts follow them, so a
// Gujarati name in a display face is drawn in letters, never in boxes.
import { fonts } from '../core/theme/tokens';

const SCRIPT_SERIFS = `${fonts.gujr}, ${fonts.deva}`;

export function withScriptFallback(face: string): string {
  return face.startsWith('Literata_') ? `${face}, ${SCRIPT_SERIFS}` : face;
}
