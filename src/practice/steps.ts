// Which steps of a vidhi the user performs, and how a run of them is numbered.
import type { Stavan, Unit, Vidhi, VidhiStep } from '../core/content/records';
import { devaToGujr } from '../core/script';

/** A step of a run; `inlinedFrom` names the samayik vidhi a step was copied from. */
export type RunStep = VidhiStep & { inlinedFrom?: string };

/** A place in a run: 0 the intro page, 1..n the runnable steps, n + 1 the end page. */
export type StepPosition = number;

export const INTRO: StepPosition = 0;

export function endPosition(n: number): StepPosition {
  return n + 1;
}

export function clampPosition(p: number, n: number): StepPosition {
  if (Number.isNaN(p)) return INTRO;
  return Math.min(Math.max(p, INTRO), endPosition(n));
}

export const STEP_KINDS = [
  'sutra',
  'sutra_partial',
  'instruction',
  'request',
  'response',
  'formula',
  'kayotsarga',
  'timer',
  'choice',
] as const;
export type StepKind = (typeof STEP_KINDS)[number];

export function isStepKind(kind: string): kind is StepKind {
  return (STEP_KINDS as readonly string[]).includes(kind);
}

/** The UI text key of a kind's label ("vidhi.kind.sutra"), or null for a kind outside the nine. */
export function kindLabelKey(kind: string): string | null {
  return isStepKind(kind) ? `vidhi.kind.${kind}` : null;
}

/** How many times a step is said: a missing count or one below 1 counts once. */
export function repeatsOf(step: Pick<VidhiStep, 'repeatCount'>): number {
  const r = step.repeatCount;
  return typeof r === 'number' && Number.isFinite(r) ? Math.max(1, r) : 1;
}

export const PRATIKRAMAN_OCCASIONS = ['devasi', 'rai', 'pakkhi', 'chaumasi', 'samvatsari'] as const;
export const SAMAYIK_LEVANI_OCCASION = 'pratikraman-samayik-levani';
export const SAMAYIK_PARAVANI_OCCASION = 'pratikraman-samayik-paravani';

export function isPratikraman(vidhi: Pick<Vidhi, 'occasion'>): boolean {
  return (PRATIKRAMAN_OCCASIONS as readonly string[]).includes(vidhi.occasion ?? '');
}

/** The samayik wrappers that exist only to be taken into a pratikraman; lists and search hide them. */
export function insidePratikramanOnly(vidhi: Pick<Vidhi, 'occasion'>): boolean {
  return (vidhi.occasion ?? '').startsWith('pratikraman-samayik');
}

export function runnableSteps<S extends VidhiStep>(steps: readonly S[], audience: string | null = null): S[] {
  return steps.filter(
    (s) => s.who !== 'guru' && (audience == null || s.audience == null || s.audience === audience),
  );
}

export function hasAudienceChoice(steps: readonly VidhiStep[]): boolean {
  return steps.some((s) => s.audience != null);
}

const TAKE_SAMAYIK = /^Take Samayik\b/;
const CONCLUDE_SAMAYIK = /^Conclude Samayik\b/;

function samayikCopies(from: Vidhi): RunStep[] {
  return from.steps.filter((s) => s.kind !== 'timer').map((s) => ({ ...s, inlinedFrom: from.id }));
}

/** Replaces the "Take Samayik" / "Conclude Samayik" instructions by the steps of those vidhis. */
export function withSamayik(
  steps: readonly VidhiStep[],
  levani: Vidhi | null,
  paravani: Vidhi | null,
): RunStep[] {
  return steps.flatMap((step): RunStep[] => {
    const text = step.instructionEn;
    if (step.kind !== 'instruction' || !text) return [step];
    if (levani && TAKE_SAMAYIK.test(text)) return samayikCopies(levani);
    if (paravani && CONCLUDE_SAMAYIK.test(text)) return samayikCopies(paravani);
    return [step];
  });
}

/** The steps a run of the vidhi walks through before the audience filter: a pratikraman takes in samayik. */
export function stepsForRun(vidhi: Vidhi, library: readonly Vidhi[]): RunStep[] {
  if (!isPratikraman(vidhi)) return vidhi.steps;
  const levani = library.find((v) => v.occasion === SAMAYIK_LEVANI_OCCASION) ?? null;
  const paravani = library.find((v) => v.occasion === SAMAYIK_PARAVANI_OCCASION) ?? null;
  return withSamayik(vidhi.steps, levani, paravani);
}

/** The gathas a step covers; a range that cannot be found, or runs backwards, covers them all. */
export function unitsForStep<U extends Pick<Unit, 'label'>>(
  step: Pick<VidhiStep, 'fromLabel' | 'toLabel'>,
  units: readonly U[],
): U[] {
  const { fromLabel, toLabel } = step;
  if (fromLabel == null && toLabel == null) return units.slice();
  const start = fromLabel == null ? 0 : units.findIndex((u) => u.label === fromLabel);
  const end = toLabel == null ? units.length - 1 : units.findIndex((u) => u.label === toLabel);
  if (start < 0 || end < 0 || end < start) return units.slice();
  return units.slice(start, end + 1);
}

function searchForm(text: string): string {
  return devaToGujr(text.toLowerCase());
}

function stepSearchText(step: VidhiStep): string {
  const names = step.sutraNames;
  return searchForm(
    [
      names?.en,
      names?.gu,
      names?.hi,
      step.instructionEn,
      step.instructionHi,
      step.instructionGu,
      step.printedText,
    ]
      .filter((t): t is string => !!t)
      .join('\n'),
  );
}

/** Positions (1-based) of the steps matching a query; a bare number is a step number. */
export function findSteps(steps: readonly VidhiStep[], query: string): StepPosition[] {
  const q = searchForm(query.trim());
  if (q === '') return steps.map((_, i) => i + 1);
  if (/^[0-9]+$/.test(q)) {
    const n = Number(q);
    return n >= 1 && n <= steps.length ? [n] : [];
  }
  const found: StepPosition[] = [];
  steps.forEach((s, i) => {
    if (stepSearchText(s).includes(q)) found.push(i + 1);
  });
  return found;
}

/** Length of a kayotsarga in Logassas: a navkar counts a quarter, "nanammi" double. */
export function kayotsargaLogassas(step: Pick<VidhiStep, 'sutraId' | 'repeatCount'>): number {
  const r = repeatsOf(step);
  if (step.sutraId === 'navkar') return r / 4;
  if (step.sutraId === 'nanammi') return 2 * r;
  return r;
}

export type ChoiceSubject = 'simandhar' | 'siddhachal';

export function choiceAbout(step: Pick<VidhiStep, 'printedText'>): ChoiceSubject | null {
  const text = step.printedText;
  if (!text) return null;
  if (text.includes('સીમંધર')) return 'simandhar';
  if (text.includes('સિદ્ધાચલ')) return 'siddhachal';
  return null;
}

// Devotions with a set subject suit only a step that names that subject.
const SPECIAL_SUBJECTS = ['simandhar', 'siddhachal', 'paryushan'];

/** The devotions a choice step offers, best first; the first is the step's default. */
export function offeredFor<S extends Stavan>(step: VidhiStep, stavans: readonly S[]): S[] {
  const form = step.choiceOf;
  if (!form) return [];
  const subject = choiceAbout(step);
  const penalty = (s: S): number => {
    let p = 0;
    if (s.sutraId.startsWith('dv')) p += 4;
    if (subject ? s.about !== subject : s.about != null && SPECIAL_SUBJECTS.includes(s.about)) p += 2;
    if (form === 'thoy' && s.unitCount < 4) p += 1;
    return p;
  };
  return stavans
    .filter((s) => s.form === form)
    .map((s, i) => ({ s, i, p: penalty(s) }))
    .sort((a, b) => a.p - b.p || a.i - b.i)
    .map((x) => x.s);
}

/** The distinct sutras whose recordings a vidhi needs, a choice step counting its default devotion. */
export function vidhiSutraIds(steps: readonly VidhiStep[], stavans: readonly Stavan[]): string[] {
  const ids: string[] = [];
  for (const step of steps) {
    const id = step.sutraId ?? (step.kind === 'choice' ? offeredFor(step, stavans)[0]?.sutraId : undefined);
    if (id && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** Whole seconds until an ISO end instant, never below 0; null without a readable end. */
export function secondsLeft(end: string | null | undefined, now: number): number | null {
  if (!end) return null;
  const t = Date.parse(end);
  if (Number.isNaN(t)) return null;
  return Math.max(0, Math.ceil((t - now) / 1000));
}

export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
