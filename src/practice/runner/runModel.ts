// The vidhi runner's rules apart from any screen: what a run loads, which steps it walks, where the
// route's step number lands, the samayik end a concluding vidhi takes over, and how the run's pages
// sit on the navigation stack.
import type { LanguageCode, LocalizedText, Vidhi } from '../../core/content/records';
import { inScript } from '../../core/script';
import type { VidhiProgress } from '../../core/user/userRecords';
import { endPosition, kindLabelKey, runnableSteps, stepsForRun, type RunStep, type StepPosition } from '../steps';
import { concludedBy, concludingVidhiOf, timerAhead } from '../samayikTime';
import type { VidhiListSources } from '../vidhiList';
import { namedInWording } from '../wording';

export interface RunData {
  vidhi: Vidhi;
  /** The vidhi's steps with samayik taken in, before the audience filter, each titled in its wording. */
  steps: RunStep[];
  /** Every vidhi of the library: the names of the vidhis that inlined steps come from. */
  library: Vidhi[];
  /** For a samayik-levani vidhi, the vidhi that concludes it. */
  nextVidhiId: string | null;
  /** For the concluding vidhi, the vidhis whose kept samayik time its finish ends. */
  concludes: string[];
  progress: VidhiProgress | null;
}

/** Everything both pages of a run read as they open, all at once; null when there is no such vidhi. */
export async function loadRun(sources: VidhiListSources, id: string): Promise<RunData | null> {
  const [library, progress] = await Promise.all([sources.vidhis(), sources.vidhiProgress(id)]);
  const vidhi = library.find((v) => v.id === id);
  if (!vidhi) return null;
  const nextVidhiId = concludingVidhiOf(vidhi, library)?.id ?? null;
  const steps = stepsForRun(vidhi, library).map(namedInWording);
  return { vidhi, steps, library, nextVidhiId, concludes: concludedBy(library, id), progress };
}

export function stepsFor(data: Pick<RunData, 'steps'>, audience: string | null): RunStep[] {
  return runnableSteps(data.steps, audience);
}

/**
 * The step a run page opens at, from the route's `at`: only a whole number of decimal digits is a
 * step ("2.5", "0x10", "1e1" and "abc" are not, and open step 1); 0 opens step 1 too.
 */
export function parseAt(at: string): StepPosition {
  if (!/^[0-9]+$/.test(at)) return 1;
  const n = Number(at);
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

/** The route's step brought into the run: 1 to the end page. */
export function atPosition(at: StepPosition, n: number): StepPosition {
  return Math.min(Math.max(1, at), endPosition(n));
}

/** The end of a samayik of m minutes started now. */
export function timerEndFrom(now: number, minutes: number): string {
  return new Date(now + minutes * 60000).toISOString();
}

/** The minutes of a timer step, or null for any other step (or a timer without a length). */
export function timerMinutesOf(step: Pick<RunStep, 'kind' | 'durationMin'> | null | undefined): number | null {
  return step && step.kind === 'timer' && step.durationMin != null && step.durationMin > 0 ? step.durationMin : null;
}

/** How soon after the end page appeared a press on it is still the tap that brought it (a double tap on Next). */
export const END_PAGE_SETTLE_MS = 600;

/** A press on the end page that comes within a moment of its appearing after a press, and is ignored. */
export function pressTooSoon(shownAt: number | null, now: number): boolean {
  return shownAt !== null && now - shownAt < END_PAGE_SETTLE_MS;
}

/** The samayik end a concluding vidhi takes over at the hand-over: the running one, else none. */
export function carriedEnd(timerEnd: string | null, now: number): string | null {
  return timerAhead(timerEnd, now) ? timerEnd : null;
}

type NameOf = (text: LocalizedText) => string;
type Translate = (key: string, params?: Record<string, string | number>) => string;

const PHRASE_KINDS = ['request', 'response', 'formula'];

export function isPhraseKind(kind: string): boolean {
  return PHRASE_KINDS.includes(kind);
}

/** The instruction of a step in the UI language, falling back to English; null when it has none. */
export function instructionIn(step: RunStep, lang: LanguageCode): string | null {
  const own = lang === 'hi' ? step.instructionHi : lang === 'gu' ? step.instructionGu : null;
  return own || step.instructionEn || null;
}

/** The script a printed phrase is shown in as a title: the UI's own script, else the preferred one. */
function titleScript(lang: LanguageCode, script: string): string {
  return lang === 'hi' ? 'Deva' : lang === 'gu' ? 'Gujr' : script;
}

/** The title of a step: its sutra's name, its one-line printed phrase, or its instruction; else null. */
export function stepTitle(step: RunStep, nameOf: NameOf, script: string, lang: LanguageCode): string | null {
  if (step.sutraNames) return nameOf(step.sutraNames);
  if (isPhraseKind(step.kind) && !(step.printedText ?? '').includes('\n')) {
    return inScript(step.printedText ?? '', titleScript(lang, script));
  }
  return instructionIn(step, lang);
}

/** The label of a step's kind; a kind the app does not know is labelled as an action ("Do"). */
export function kindLabel(kind: string, t: Translate): string {
  return t(kindLabelKey(kind) ?? 'vidhi.kind.instruction');
}

/** A step's title where one is needed (the up-next line, the lock screen): else its kind label. */
export function stepHeading(step: RunStep, nameOf: NameOf, script: string, lang: LanguageCode, t: Translate): string {
  return stepTitle(step, nameOf, script, lang) || kindLabel(step.kind, t);
}

/** The vidhi a step belongs to: the samayik vidhi an inlined step was taken from, else the run's own. */
export function ownerOf(step: Pick<RunStep, 'inlinedFrom'>, vidhiId: string): string {
  return step.inlinedFrom ?? vidhiId;
}

/** A route on the navigation stack, as the navigator keeps it. */
export interface StackRoute {
  name: string;
  params?: object;
}

function isPageOf(route: StackRoute | undefined, id: string): route is StackRoute {
  if (!route || route.name !== 'vidhi/[id]') return false;
  const params = (route.params ?? {}) as { id?: unknown };
  return params.id === id;
}

/** The intro page of this vidhi lies right beneath the run page at `index` (not after a reload). */
export function introBeneath(routes: readonly StackRoute[], index: number, id: string): boolean {
  const below = routes[index - 1];
  return isPageOf(below, id) && (below.params as { at?: unknown } | undefined)?.at === undefined;
}
