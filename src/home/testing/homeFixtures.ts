// Small records for Home's tests: only the fields a test names differ from blank.
import type { Collection, DailyGatha, Layer, SutraDetail } from '../../core/content/records';

/**
 * The Gujarati name is made from the English one and Hindi is null, so a test can tell which
 * language was picked and what happens without one: makeSutra('a.ed', 'a', 5) is named "a" and "a
 * (gu)".
 */
export function makeSutra(editionId: string, sutraId: string, unitCount: number, en = sutraId): SutraDetail {
  return {
    editionId,
    sutraId,
    kind: 'short',
    applicability: 'all',
    textStatus: 'complete',
    traditionName: 'Test',
    unitCount,
    sectionCount: 0,
    names: { en, gu: `${en} (gu)`, hi: null },
    traditionNames: { en: 'Test', gu: null, hi: null },
    synthetic: false,
    refs: [],
    usage: null,
  };
}

/**
 * The items carry only `no`, counted from 1, and are cast to the full type, so any other field
 * read from them is undefined. An `items` of 0 gives an empty list.
 */
export function makeCollection(id: string, verificationStatus = 'draft', items = 3, en = id): Collection {
  return {
    id,
    kind: 'book_inventory',
    names: { en, gu: null, hi: null },
    descriptions: { en: '', gu: null, hi: null },
    traditionName: 'Test',
    traditionNames: { en: 'Test', gu: null, hi: null },
    sourceTitle: null,
    sourceTitleEn: null,
    sourceEdition: null,
    sourceDate: null,
    sourceLocator: null,
    sourceLocators: { en: '', gu: null, hi: null },
    verificationStatus,
    provisional: false,
    corroborations: [],
    items: Array.from({ length: items }, (_, i) => ({ no: i + 1 }) as unknown as Collection['items'][number]),
  };
}

export function purpose(lang: string, body: string, unitId: string | null = null): Layer {
  return { unitId, kind: 'purpose', lang, body, version: 1, reviewStatus: 'draft', sourceTitle: 'Test', reviewer: '', reviewedOn: '' };
}

/**
 * The two scripts are separate fields holding the same two lines, split by a newline; overriding
 * `deva` alone leaves `gujr` as it is.
 */
export function makeGatha(fields: Partial<DailyGatha> = {}): DailyGatha {
  return {
    editionId: 'test-sutra.ed',
    unitId: 'test-sutra.ed.3',
    names: { en: 'Test Sutra', gu: 'ટેસ્ટ સૂત્ર', hi: 'टेस्ट सूत्र' },
    label: '3',
    deva: 'नमो अरिहंताणं\nनमो सिद्धाणं',
    gujr: 'નમો અરિહંતાણં\nનમો સિદ્ધાણં',
    meaning: 'A test meaning.',
    meaningLang: 'en',
    ...fields,
  };
}
