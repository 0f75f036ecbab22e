// A browser has no system face for Gujarati or Devanagari letters that a Latin face lacks (a heading
// in Literata over a Gujarati title would show boxes). Each such face gets a second source limited to
// the script's letters, taken from the app's own face for that script, so the family name stays the
// same and the browser falls back as the phone's system does.
import { Asset } from 'expo-asset';
import { FONT_FACES } from './fontFaces';

type Face = keyof typeof FONT_FACES;

const GUJARATI = 'U+0A80-0AFF';
const DEVANAGARI = 'U+0900-097F, U+A8E0-A8FF';

export const SCRIPT_FALLBACKS: readonly (readonly [face: Face, range: string, from: Face])[] = [
  ['Literata_400Regular', GUJARATI, 'NotoSerifGujarati_400Regular'],
  ['Literata_400Regular', DEVANAGARI, 'TiroDevanagariHindi_400Regular'],
  ['Literata_500Medium', GUJARATI, 'NotoSerifGujarati_400Regular'],
  ['Literata_500Medium', DEVANAGARI, 'TiroDevanagariHindi_400Regular'],
  ['Literata_400Regular_Italic', GUJARATI, 'NotoSerifGujarati_400Regular'],
  ['Literata_400Regular_Italic', DEVANAGARI, 'TiroDevanagariHindi_400Regular'],
  ['Mukta_400Regular', GUJARATI, 'MuktaVaani_400Regular'],
  ['Mukta_500Medium', GUJARATI, 'MuktaVaani_500Medium'],
  ['Mukta_600SemiBold', GUJARATI, 'MuktaVaani_600SemiBold'],
  ['MuktaVaani_400Regular', DEVANAGARI, 'Mukta_400Regular'],
  ['MuktaVaani_500Medium', DEVANAGARI, 'Mukta_500Medium'],
  ['MuktaVaani_600SemiBold', DEVANAGARI, 'Mukta_600SemiBold'],
  ['NotoSerifGujarati_400Regular', DEVANAGARI, 'TiroDevanagariHindi_400Regular'],
  ['TiroDevanagariHindi_400Regular', GUJARATI, 'NotoSerifGujarati_400Regular'],
];

let added = false;

/** Adds the fallback sources once, after the faces themselves (a later rule is tried first for its range). */
export function addScriptFallbacks(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const rules = SCRIPT_FALLBACKS.map(([face, range, from]) => {
    const uri = Asset.fromModule(FONT_FACES[from]).uri;
    return `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(uri)});unicode-range:${range};font-display:swap}`;
  });
  const style = document.createElement('style');
  style.id = 'script-fallbacks';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
