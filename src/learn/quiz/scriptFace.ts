// The serif face for a quoted gatha: the face of the script its letters are in (a quiz text can
// fall back to the other script), else the face of the user's script.
import type { ScriptCode } from '../../core/content/records';
import { scriptFont, textFont } from '../../ui/fontFor';

export function scriptFace(text: string, script: ScriptCode): string {
  return textFont(text, scriptFont(script));
}
