// The places of the app that Search offers as the user types: the vidhis, the prayer collections,
// the main features and the 24 Tirthankaras, each with the words it is found by. Pure: the screen
// reads the library and opens a place's `href`.
import type { Collection, LocalizedText, TirthankaraSummary, Vidhi } from '../../core/content/records';
import { translate, type Translate } from '../../core/i18n';
import { matchPlaces } from '../../core/search';
import { insidePratikramanOnly } from '../../practice/steps';

export interface SearchPlace {
  /** Unique among the places. */
  key: string;
  /** The texts the query is matched against. */
  terms: readonly string[];
  title: string;
  subtitle: string | null;
  /** The route the place opens. */
  href: string;
}

export interface FeaturePlace {
  titleKey: string;
  path: string;
  /** Words the feature is also found by, besides its title in the three languages. */
  words: readonly string[];
}

export const FEATURE_PLACES: readonly FeaturePlace[] = Object.freeze([
  { titleKey: 'panchang.title', path: '/panchang', words: ['calendar', 'tithi', 'navkarsi', 'chauvihar', 'sunrise', 'sunset'] },
  { titleKey: 'jaap.title', path: '/jaap', words: ['mala', 'counter'] },
  { titleKey: 'tap.title', path: '/tap', words: ['tapasya', 'upvas', 'ayambil', 'ekasana'] },
  { titleKey: 'quiz.title', path: '/quiz', words: [] },
  { titleKey: 'pravachan.title', path: '/pravachan', words: ['vyakhyan', 'live', 'maharaj saheb', 'guru'] },
  { titleKey: 'saved.title', path: '/saved', words: ['bookmarks'] },
  { titleKey: 'tirthankara.title', path: '/tirthankara', words: ['tirthankar', 'bhagwan'] },
]);

/** Search shows at most this many places. */
export const MAX_PLACES = 8;

export interface PlaceSources {
  vidhis: readonly Vidhi[];
  collections: readonly Collection[];
  tirthankaras: readonly TirthankaraSummary[];
  /** The pravachan catalog holds a guru: without one the Pravachan place would lead to no talk. */
  pravachans: boolean;
}

function namesOf(names: LocalizedText): string[] {
  return [names.en, names.gu, names.hi].filter((n): n is string => typeof n === 'string' && n !== '');
}

const path = (base: string, id: string | number) => `${base}/${encodeURIComponent(String(id))}`;

/** Every place, in the order Search ranks equal matches: vidhis, collections, features, Tirthankaras. */
export function buildPlaces(sources: PlaceSources, t: Translate, nameOf: (text: LocalizedText) => string): SearchPlace[] {
  const vidhis = sources.vidhis
    .filter((v) => !insidePratikramanOnly(v))
    .map((v) => ({ key: v.id, terms: namesOf(v.names), title: nameOf(v.names), subtitle: t('vidhi.title'), href: path('/vidhi', v.id) }));
  const collections = sources.collections.map((c) => ({
    key: c.id,
    terms: namesOf(c.names),
    title: nameOf(c.names),
    subtitle: t('prayers.title'),
    href: path('/collection', c.id),
  }));
  const features = FEATURE_PLACES.filter((f) => sources.pravachans || f.path !== '/pravachan').map((f) => ({
    key: f.path,
    terms: [translate('en', f.titleKey), translate('hi', f.titleKey), translate('gu', f.titleKey), ...f.words],
    title: t(f.titleKey),
    subtitle: null,
    href: f.path,
  }));
  const tirthankaras = sources.tirthankaras.map((b) => ({
    key: `tirthankara-${b.no}`,
    terms: namesOf(b.names),
    title: nameOf(b.names),
    subtitle: t('tirthankara.title'),
    href: path('/tirthankara', b.no),
  }));
  return [...vidhis, ...collections, ...features, ...tirthankaras];
}

/** The places an input finds, those with a term that begins with it first, at most `MAX_PLACES`. */
export function placesFor(places: readonly SearchPlace[], input: string): SearchPlace[] {
  return matchPlaces(places, input).slice(0, MAX_PLACES);
}
