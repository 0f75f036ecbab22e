// Small record builders for the practice tests: only the fields a test names differ from blank.
import type { Stavan, Unit, Vidhi, VidhiStep } from '../../core/content/records';

/**
 * The overrides are spread last, so a named field wins over its blank; a field passed as undefined
 * also replaces the blank. With no arguments the step is a bare instruction with no sutra and no
 * wording.
 */
export function makeStep(fields: Partial<VidhiStep> = {}): VidhiStep {
  return {
    step: 1,
    kind: 'instruction',
    sutraId: null,
    editionId: null,
    sutraNames: null,
    fromLabel: null,
    toLabel: null,
    printedText: null,
    instructionEn: null,
    instructionHi: null,
    instructionGu: null,
    who: 'practitioner',
    audience: null,
    choiceOf: null,
    repeatCount: null,
    durationMin: null,
    sourcePage: null,
    uncertain: null,
    wording: null,
    variant: null,
    ...fields,
  };
}

/**
 * The id doubles as the English name. The steps are kept as given, not renumbered, so the caller
 * numbers them.
 */
export function makeVidhi(id: string, occasion: string | null, steps: VidhiStep[], fields: Partial<Vidhi> = {}): Vidhi {
  return {
    id,
    occasion,
    verificationStatus: 'verified',
    sourceTitleEn: 'Test source',
    sourceLocator: null,
    names: { en: id, gu: null, hi: null },
    descriptions: { en: '', gu: null, hi: null },
    synthetic: false,
    steps,
    ...fields,
  };
}

/**
 * The ordinal is read from the label: '3' gives 3, while a label that is no number gives NaN and
 * so 0.
 */
export function makeUnit(id: string, label: string, original: Unit['original'] = {}): Unit {
  return { id, ordinal: Number(label) || 0, label, sectionId: null, original, translit: null };
}

/**
 * The edition id is derived from the sutra id, so stavans with different sutra ids get different
 * editions unless the overrides say otherwise.
 */
export function makeStavan(sutraId: string, form: string, fields: Partial<Stavan> = {}): Stavan {
  return {
    editionId: `${sutraId}.ed`,
    sutraId,
    kind: 'stavan',
    applicability: 'all',
    textStatus: 'complete',
    traditionName: 'Test',
    unitCount: 4,
    sectionCount: 0,
    names: { en: sutraId, gu: null, hi: null },
    traditionNames: { en: 'Test', gu: null, hi: null },
    synthetic: false,
    tirthankara: 1,
    poet: null,
    form,
    about: null,
    firstLine: '',
    ...fields,
  };
}
