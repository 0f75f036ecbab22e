// The serif face for a quoted gatha: the face of the script its letters are in (a quiz text can
// fall back to the other script), else the face of the user's script.
import type { ScriptCode } from '../../core/content/records';
import { fonts } from '../../core/theme/tokens';

const GUJARATI = /[\u0A80-\u0AFF]/;
const DEVANAGARI = /[\u0900-\u097F]/;

export function scriptFace(text: string, script: ScriptCode): string {
  if (GUJARATI.test(text)) return fonts.gujr;
  if (DEVANAGARI.test(text)) return fonts.deva;
  return script === 'Gujr' ? fonts.gujr : fonts.deva;
}
