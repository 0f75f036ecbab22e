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
  /** Loaded from the file's bytes held in memory. */
  held: boolean;
}

let registered: Registered[] | null = null;

const uriOf = (rule: FontRule) => Asset.fromModule(rule.file.asset).uri;

function register(): Registered[] {
  if (registered) return registered;
  registered = [];
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return registered;
  for (const rule of fontRules(WEB_FONT_FILES)) {
    const face = new FontFace(rule.family, `url(${JSON.stringify(uriOf(rule))})`, { unicodeRange: rule.range, display: 'swap' });
    fontSet().add(face);
    registered.push({ rule, face, held: false });
  }
  return registered;
}

const fontSet = () => document.fonts as FontFaceSet & { add(face: FontFace): void; delete(face: FontFace): boolean };

// One fetch per file, however many faces draw from it (a script's serif lends its letters to the
// Latin faces): each chosen face is then made from the bytes in memory, which no later page of the
// visit has to fetch again, with or without a connection.
const files = new Map<string, Promise<ArrayBuffer>>();

function bytesOf(uri: string): Promise<ArrayBuffer> {
  let bytes = files.get(uri);
  if (!bytes) {
    bytes = fetch(uri).then((res) => {
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return res.arrayBuffer();
    });
    bytes.catch(() => files.delete(uri)); // tried again at the next choice
    files.set(uri, bytes);
  }
  return bytes;
}

async function hold(entry: Registered): Promise<void> {
  if (entry.held) return;
  const face = new FontFace(entry.rule.family, await bytesOf(uriOf(entry.rule)), { unicodeRange: entry.rule.range, display: 'swap' });
  await face.load();
  if (entry.held) return;
  fontSet().delete(entry.face);
  fontSet().add(face);
  entry.face = face;
  entry.held = true;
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
  return Promise.all(all.filter((r) => wanted.has(r.rule)).map((r) => hold(r).catch(() => undefined))).then(() => undefined);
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
