// Choice steps: which devotion a step shows (the user's own pick, the thoy picked at an earlier
// step, or the best offered), the one verse a thoy step says, and where a pick is stored and
// found again. A pick made on a step taken in from a samayik vidhi belongs to that vidhi and its
// own step number, so it never stands in for the pratikraman's own step of the same number.
import type { Stavan, Unit } from '../../core/content/records';
import type { VidhiChoice } from '../../core/user/userRecords';
import { offeredFor, unitsForStep, type RunStep, type StepPosition } from '../steps';
import { inWording } from '../wording';
import { ownerOf } from './runModel';

export type Picks = ReadonlyMap<StepPosition, Stavan>;

export type ChoiceSource = 'own' | 'inherited' | 'default';

export interface Chosen {
  stavan: Stavan;
  source: ChoiceSource;
}

/** Whether a choice step opens the full stavan browser: a stavan with no set subject. */
export function browsesFor(step: Pick<RunStep, 'choiceOf'>, subject: string | null): boolean {
  return step.choiceOf === 'stavan' && subject === null;
}

const THOY_VERSES = ['પ્રથમ', 'બીજી', 'ત્રીજી', 'ચોથી'];

/** The verse a thoy step says (1 to 4), from the ordinal its printed line names; else null. */
export function thoyVerse(step: Pick<RunStep, 'choiceOf' | 'printedText'>): number | null {
  if (step.choiceOf !== 'thoy' || !step.printedText) return null;
  const i = THOY_VERSES.findIndex((w) => step.printedText!.includes(w));
  return i >= 0 ? i + 1 : null;
}

/** The thoy picked at the nearest earlier position, for a thoy step without a pick of its own. */
function inheritedThoy(position: StepPosition, picks: Picks): Stavan | null {
  let best: [StepPosition, Stavan] | null = null;
  for (const [p, stavan] of picks) {
    if (p < position && stavan.form === 'thoy' && (!best || p > best[0])) best = [p, stavan];
  }
  return best?.[1] ?? null;
}

/** The devotion a choice step shows, and why; null when it offers none. */
export function chosenDevotion(step: RunStep, position: StepPosition, picks: Picks, stavans: readonly Stavan[]): Chosen | null {
  if (!step.choiceOf) return null;
  const own = picks.get(position);
  if (own) return { stavan: own, source: 'own' };
  const inherited = step.choiceOf === 'thoy' ? inheritedThoy(position, picks) : null;
  if (inherited) return { stavan: inherited, source: 'inherited' };
  const first = offeredFor(step, stavans)[0];
  return first ? { stavan: first, source: 'default' } : null;
}

/** The units a choice step shows of its devotion: a thoy's one verse, else its label range as printed. */
export function choiceUnits(step: RunStep, units: readonly Unit[]): Unit[] {
  const verse = thoyVerse(step);
  if (verse !== null && units.length >= verse) return [units[verse - 1]];
  return inWording(step, unitsForStep(step, units));
}

/** Where a pick is stored: the step's own vidhi and its own step number. */
export function choiceKey(step: RunStep, vidhiId: string): { vidhiId: string; step: number } {
  return { vidhiId: ownerOf(step, vidhiId), step: step.step };
}

/** The vidhis whose saved picks a run reads: its own, then each samayik vidhi it took steps from. */
export function choiceOwners(steps: readonly RunStep[], vidhiId: string): string[] {
  const owners = [vidhiId];
  for (const s of steps) if (s.inlinedFrom && !owners.includes(s.inlinedFrom)) owners.push(s.inlinedFrom);
  return owners;
}

/**
 * The saved picks as positions of the run: each choice lands on the first step of its vidhi with
 * that step number, when its devotion is still in the library and of the form the step asks for.
 */
export function restorePicks(
  steps: readonly RunStep[],
  vidhiId: string,
  saved: ReadonlyMap<string, readonly VidhiChoice[]>,
  stavans: readonly Stavan[],
): Map<StepPosition, Stavan> {
  const picks = new Map<StepPosition, Stavan>();
  for (const [owner, choices] of saved) {
    for (const choice of choices) {
      const i = steps.findIndex((s) => s.step === choice.sourceStep && ownerOf(s, vidhiId) === owner);
      if (i < 0) continue;
      const stavan = stavans.find((s) => s.editionId === choice.editionId);
      if (stavan && stavan.form === steps[i].choiceOf) picks.set(i + 1, stavan);
    }
  }
  return picks;
}
