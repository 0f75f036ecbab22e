// Small content records for the screens' component tests, with plainly fake ids and names.
import type { Collection, CollectionItem, LocalizedText, Stavan, SutraSummary } from '../../core/content/records';

/**
 * A script left out becomes null, not undefined.
 */
export const names = (en: string, gu: string | null = null, hi: string | null = null): LocalizedText => ({ en, gu, hi });

/**
 * `part` is spread last, so a field given there replaces the default whole. `editionId` is derived
 * from `id` alone: overriding `sutraId` does not change it.
 */
export function sutra(id: string, part: Partial<SutraSummary> = {}): SutraSummary {
  return {
    editionId: `${id}.fake`,
    sutraId: id,
    kind: 'sutra',
    applicability: 'all',
    textStatus: 'complete',
    traditionName: 'Fake Tradition',
    unitCount: 3,
    sectionCount: 0,
    names: names(id),
    traditionNames: names('Fake Tradition'),
    synthetic: false,
    ...part,
  };
}

/**
 * Items keep the order of `sutras`, with ordinals counted from 1; passing `items` in `part`
 * replaces them all.
 */
export function collection(id: string, sutras: readonly SutraSummary[], part: Partial<Collection> = {}): Collection {
  return {
    id,
    kind: 'book_inventory',
    names: names(`Shelf ${id}`),
    descriptions: names(''),
    traditionName: 'Fake Tradition',
    traditionNames: names('Fake Tradition'),
    sourceTitle: null,
    sourceTitleEn: null,
    sourceEdition: null,
    sourceDate: null,
    sourceLocator: null,
    sourceLocators: names(''),
    verificationStatus: 'draft',
    provisional: false,
    corroborations: [],
    items: sutras.map((s, i): CollectionItem => ({ ordinal: i + 1, bookNo: null, note: null, page: null, sutra: s })),
    ...part,
  };
}

/**
 * With no `part` the record is a browsable stavan of Tirthankara 1. The stavan fields go over the
 * sutra's and `part` over both, so a test names only what matters to it.
 */
export function stavan(id: string, part: Partial<Stavan> = {}): Stavan {
  return { ...sutra(id), tirthankara: 1, poet: null, form: 'stavan', about: null, firstLine: 'ગાથા', ...part };
}
