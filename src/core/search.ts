// Search normal form and phonetic matching, shared by the repository's searches, the builder's
// search_text and the in-list filters. Pure: nothing here keeps state.

const LATIN_MARKS = /[\u0300-\u036f]/g;
const NOT_WORD = /[^\p{L}\p{M}\p{N}]+/gu;

/** Case, Latin diacritics and punctuation stripped; words separated by single spaces. */
export function normalizeForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(LATIN_MARKS, '')
    .toLowerCase()
    .replace(NOT_WORD, ' ')
    .trim();
}

/**
 * In the library's search texts, what stands between a sutra's own names (with their sound codes) and
 * its other names: a name found only after it ranks after the names. No normal form or code holds it.
 */
export const OTHER_NAMES_MARK = ' ~ ';

export function searchTokens(text: string): string[] {
  const normal = normalizeForSearch(text);
  return normal === '' ? [] : normal.split(' ');
}

// Devanagari letters that carry sound in every transliteration; aspirates fold into their
// plain partner, so "ख", "kh" and "k" all meet at "k". Gujarati reaches this table by the
// fixed 0x180 offset between the two Unicode blocks.
const DEVANAGARI_SOUND: Record<string, string> = {};
for (const [letters, code] of [
  ['कख', 'k'],
  ['गघ', 'g'],
  ['ङञणन', 'n'],
  ['चछ', 'c'],
  ['जझ', 'j'],
  ['टठतथ', 't'],
  ['डढदध', 'd'],
  ['पफ', 'p'],
  ['बभ', 'b'],
  ['म', 'm'],
  ['य', 'y'],
  ['रऋ', 'r'],
  ['लळ', 'l'],
  ['व', 'v'],
  ['शषस', 's'],
  ['ह', 'h'],
  ['\u0902\u0901', 'n'],
] as const) {
  for (const letter of letters) DEVANAGARI_SOUND[letter] = code;
}

function toSoundLetters(word: string): string {
  let out = '';
  for (const ch of word) {
    let cp = ch.codePointAt(0)!;
    if (cp >= 0x0a80 && cp <= 0x0aff) cp -= 0x180;
    if (cp >= 0x0900 && cp <= 0x097f) {
      out += DEVANAGARI_SOUND[String.fromCodePoint(cp)] ?? '';
    } else {
      out += ch;
    }
  }
  return out;
}

/** The consonant skeleton of one word, the same for Gujarati, Devanagari and common romanisations. */
export function phoneticWord(word: string): string {
  return toSoundLetters(word)
    .normalize('NFD')
    .replace(LATIN_MARKS, '')
    .toLowerCase()
    .replace(/x/g, 'ks')
    .replace(/([kgcjtdpbs])h/g, '$1')
    .replace(/f/g, 'p')
    .replace(/w/g, 'v')
    .replace(/z/g, 'j')
    .replace(/q/g, 'k')
    .replace(/[^a-z0-9]/g, '')
    .replace(/[aeiou]/g, '')
    .replace(/(.)\1+/g, '$1');
}

export function phoneticTokens(text: string): string[] {
  return searchTokens(text)
    .map(phoneticWord)
    .filter((code) => code !== '');
}

export function phoneticText(text: string): string {
  return phoneticTokens(text).join(' ');
}

/** Codes long enough to search by: a single consonant would match nearly everything. */
export function soundGroups(text: string): string[] {
  return phoneticTokens(text).filter((code) => code.length >= 2);
}

/** Every query word in the text, else every sound group of the query starting a word of the text. */
export function matchesQuery(text: string, query: string): boolean {
  return matches(normalizeForSearch(text), () => ' ' + phoneticText(text), searchQuery(query));
}

/** A list's search text in both forms, made once when the list loads rather than at every keystroke. */
export interface SearchText {
  normal: string;
  /** The sound codes, each word's code after a blank. */
  sounds: string;
}

export function searchText(text: string): SearchText {
  return { normal: normalizeForSearch(text), sounds: ' ' + phoneticText(text) };
}

/** A query taken apart once for a whole list. */
export interface SearchQuery {
  tokens: string[];
  groups: string[];
}

export function searchQuery(query: string): SearchQuery {
  return { tokens: searchTokens(query), groups: soundGroups(query) };
}

/** `matchesQuery` over texts and a query made beforehand. */
export function matchesSearchText(text: SearchText, query: SearchQuery): boolean {
  return matches(text.normal, () => text.sounds, query);
}

function matches(normal: string, sounds: () => string, { tokens, groups }: SearchQuery): boolean {
  if (tokens.length === 0) return true;
  if (tokens.every((token) => normal.includes(token))) return true;
  if (groups.length === 0) return false;
  const codes = sounds();
  return groups.every((group) => codes.includes(' ' + group));
}

export interface PlaceTerms {
  terms: readonly string[];
}

// A place's terms, normalised once: the list of places is built once and matched at every keystroke.
interface PlaceText {
  normals: readonly string[];
  all: string;
  squeezed: string;
}
const placeTexts = new WeakMap<PlaceTerms, PlaceText>();

function placeText(place: PlaceTerms): PlaceText {
  let text = placeTexts.get(place);
  if (!text) {
    const normals = place.terms.map(normalizeForSearch);
    const all = normals.join(' | ');
    text = { normals, all, squeezed: all.replace(/ /g, '') };
    placeTexts.set(place, text);
  }
  return text;
}

/** The places whose terms hold the query, those with a term starting with it first. */
export function matchPlaces<P extends PlaceTerms>(places: readonly P[], query: string): P[] {
  const tokens = searchTokens(query);
  if (tokens.length === 0) return [];
  const joined = tokens.join(' ');
  const squeezed = tokens.join('');
  const leading: P[] = [];
  const others: P[] = [];
  for (const place of places) {
    const { normals, all, squeezed: allSqueezed } = placeText(place);
    const matches = tokens.every((token) => all.includes(token)) || allSqueezed.includes(squeezed);
    if (!matches) continue;
    (normals.some((n) => n.startsWith(joined)) ? leading : others).push(place);
  }
  return [...leading, ...others];
}
