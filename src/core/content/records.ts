// The records the content repository hands out. Screens work with these, never with rows.

export type LanguageCode = 'en' | 'gu' | 'hi';
/**
 * The keys of `Unit.original`; a Latin transliteration is not one of them and travels in
 * `Unit.translit`.
 */
export type ScriptCode = 'Deva' | 'Gujr';

/** A text in three languages; `en` is always there, the others may be null. */
export interface LocalizedText {
  /**
   * Typed as nullable, so code that reads it directly must handle null; `localName` turns a null
   * here into the empty text, which makes English the last stop of the fallback.
   */
  en: string | null;
  gu: string | null;
  hi: string | null;
}

export interface ContentMeta {
  schemaVersion: number;
  /**
   * Left out as a key, not set to undefined, when the library has no such record; `schemaVersion`
   * is then NaN in the like case, which equals nothing.
   */
  contentVersion?: string;
  synthetic: boolean;
  includesSamples: boolean;
}

export interface SutraSummary {
  editionId: string;
  sutraId: string;
  kind: string;
  applicability: string;
  textStatus: string;
  traditionName: string;
  unitCount: number;
  /**
   * Counts sections that hold no units too, so it can be larger than the list of `Section`
   * records: 3 against 2 for the fixture's samaiya.
   */
  sectionCount: number;
  names: LocalizedText;
  traditionNames: LocalizedText;
  synthetic: boolean;
}

export interface SourceRef {
  sourceId: string;
  sourceTitle: string;
  sourceTitleEn: string;
  edition: string | null;
  date: string | null;
  bookNo: number | null;
  /**
   * A string where the printed page is not a plain number, such as "iv" or "12a", so do not
   * calculate with it before checking its type.
   */
  page: number | string | null;
  labelGu: string | null;
  note: string | null;
}

export interface SutraUsage {
  reciter: string | null;
  occasions: string[];
  note: string | null;
  /**
   * Null, not three empty texts, when the note itself is null or empty.
   */
  notes: LocalizedText | null;
  sourceTitleEn: string;
  sourcePage: number | string | null;
}

export interface SutraDetail extends SutraSummary {
  refs: SourceRef[];
  usage: SutraUsage | null;
}

export interface Corroboration {
  sourceTitleEn: string;
  locator: string;
}

export interface CollectionItem {
  ordinal: number;
  bookNo: number | null;
  note: string | null;
  page: number | string | null;
  sutra: SutraSummary;
}

export interface Collection {
  id: string;
  kind: string;
  names: LocalizedText;
  descriptions: LocalizedText;
  traditionName: string;
  traditionNames: LocalizedText;
  sourceTitle: string | null;
  sourceTitleEn: string | null;
  sourceEdition: string | null;
  sourceDate: string | null;
  sourceLocator: string | null;
  sourceLocators: LocalizedText;
  verificationStatus: string;
  provisional: boolean;
  corroborations: Corroboration[];
  items: CollectionItem[];
}

export interface Stavan extends SutraSummary {
  /**
   * 0 stands for one who is not among the 24, so test against 0 and not for null.
   */
  tirthankara: number;
  poet: string | null;
  form: string;
  about: string | null;
  firstLine: string;
}

export interface TirthankaraSummary {
  no: number;
  names: LocalizedText;
}

export interface TirthankaraDetails {
  no: number;
  names: LocalizedText;
  lanchhan: LocalizedText;
  father: LocalizedText;
  mother: LocalizedText;
  birthplace: LocalizedText;
  nirvan: LocalizedText;
  colour: string | null;
  yaksha: string | null;
  yakshini: string | null;
}

export interface DailyGatha {
  editionId: string;
  unitId: string;
  names: LocalizedText;
  label: string;
  deva: string;
  gujr: string;
  meaning: string;
  meaningLang: string;
}

export interface QuizUnit {
  id: string;
  label: string;
  text: string;
  meaning: string | null;
}

export interface QuizEntry {
  editionId: string;
  names: LocalizedText;
  units: QuizUnit[];
}

export type QuizPool = QuizEntry[];

export interface VidhiStep {
  step: number;
  kind: string;
  sutraId: string | null;
  /**
   * Null also when `sutraId` is set but that sutra has no edition in the vidhi's tradition;
   * `sutraNames` can still be filled then.
   */
  editionId: string | null;
  sutraNames: LocalizedText | null;
  fromLabel: string | null;
  toLabel: string | null;
  printedText: string | null;
  instructionEn: string | null;
  instructionHi: string | null;
  instructionGu: string | null;
  who: string | null;
  audience: string | null;
  choiceOf: string | null;
  repeatCount: number | null;
  durationMin: number | null;
  sourcePage: number | string | null;
  uncertain: number | null;
  wording: string | null;
  variant: string | null;
}

export interface Vidhi {
  id: string;
  occasion: string | null;
  verificationStatus: string;
  sourceTitleEn: string;
  sourceLocator: string | null;
  names: LocalizedText;
  descriptions: LocalizedText;
  synthetic: boolean;
  steps: VidhiStep[];
}

export interface Section {
  id: string;
  ordinal: number;
  title: string;
  /**
   * Both ends are unit ordinals and both are included: a section from 1 to 2 is followed by one
   * that starts at 3.
   */
  firstUnitOrdinal: number;
  lastUnitOrdinal: number;
}

export interface Unit {
  id: string;
  ordinal: number;
  label: string;
  sectionId: string | null;
  /**
   * A script without text has no key at all, so the keys tell which scripts can be shown.
   */
  original: Partial<Record<ScriptCode, string>>;
  translit: string | null;
}

export interface Layer {
  /**
   * Null for a layer that belongs to the whole edition, such as one of kind "purpose".
   */
  unitId: string | null;
  kind: string;
  lang: string;
  body: string;
  version: number;
  reviewStatus: string;
  sourceTitle: string;
  reviewer: string;
  reviewedOn: string;
  /** A line drawn above the body, set by the app (never stored): the occasion note of a meaning written for the evening. */
  note?: string;
}

export interface LayerChoice {
  /**
   * Null only for an empty list of layers, and `fallback` is true then as well.
   */
  layer: Layer | null;
  fallback: boolean;
}

export interface Gloss {
  unitId: string;
  tokenIndex: number;
  surface: string;
  translit: string | null;
  gloss: string;
  script: string;
  version: number;
  sourceTitle: string;
  reviewer: string;
  reviewedOn: string;
}

/** Clip label → words → parts → [start, end] in milliseconds. */
export type WordTimings = Record<string, number[][][]>;

export interface TopicSummary {
  id: string;
  category: string;
  kind: string;
  applicability: string;
  featured: boolean;
  langs: string[];
  /**
   * The language the title and the other texts are really in, which can differ from the one asked
   * for; it is one of `langs`.
   */
  textLang: string;
  title: string;
  /** Null for a topic that is not put as a question. */
  question: string | null;
  shortAnswer: string;
  status: string;
}

export interface TopicSection {
  key: string;
  kind: string;
  heading: string;
  body: string;
  claimType: string;
  appliesTo: string | null;
}

export interface TopicCitation {
  sectionKey: string | null;
  sourceTitle: string;
  sourceTitleEn: string;
  locator: string;
  note: string | null;
}

export interface TopicLink {
  kind: string;
  id: string;
  relation: string;
  names: LocalizedText;
  /**
   * Filled for a link to a sutra; links to topics, collections and vidhis leave it null.
   */
  editionId: string | null;
}

export interface TopicDetail extends TopicSummary {
  version: number;
  sections: TopicSection[];
  citations: TopicCitation[];
  links: TopicLink[];
}
