// The browser's fonts: every part of every face is named at once (nothing is fetched for that);
// the parts of the chosen UI language and sutra script are fetched before the first text
// (`ChosenFaces`), starting at load with the last choice this browser saw; every other part the
// first time a page shows its letters.
import { Asset } from 'expo-asset';
import type { LanguageCode, ScriptCode } from '../core/content/records';
import { WEB_FONT_FILES } from './webFontFiles';
import { chosenRules, fontRules, type FontRule } from './webFonts';

/** The longest the first text waits for the chosen faces; after that the system face stands in. */
export const FONT_WAIT_MS = 8000;

const HINT_KEY = 'suvela.fonts';

interface Registered {
  rule: FontRule;
  face: FontFace;
}

let registered: Registered[] | null = null;

function register(): Registered[] {
  if (registered) return registered;
  registered = [];
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return registered;
  for (const rule of fontRules(WEB_FONT_FILES)) {
    const face = new FontFace(rule.family, `url(${JSON.stringify(Asset.fromModule(rule.file.asset).uri)})`, {
      unicodeRange: rule.range,
      display: 'swap',
    });
    (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
    registered.push({ rule, face });
  }
  return registered;
}

/** Fetches the chosen language's and script's parts; resolves when each has loaded or failed. */
export function loadChosenFaces(lang: LanguageCode, script: ScriptCode): Promise<void> {
  const all = register();
  const wanted = new Set(chosenRules(all.map((r) => r.rule), lang, script));
  try {
    localStorage.setItem(HINT_KEY, JSON.stringify({ lang, script }));
  } catch {
    // no storage: the next load starts after the preferences are read
  }
  return Promise.all(all.filter((r) => wanted.has(r.rule)).map((r) => r.face.load().catch(() => undefined))).then(() => undefined);
}

function loadLastChoice(): void {
  try {
    const hint = JSON.parse(localStorage.getItem(HINT_KEY) ?? 'null') as { lang?: LanguageCode; script?: ScriptCode } | null;
    if (hint?.lang && hint.script) void loadChosenFaces(hint.lang, hint.script);
  } catch {
    // an unreadable hint: the faces come once the preferences are read
  }
}

register();
loadLastChoice();

/** Nothing to wait for at the root in the browser: the first text waits for its faces in `ChosenFaces`. */
export function useAppFonts(): boolean {
  return true;
}
