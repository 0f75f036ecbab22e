// The pravachan catalog: the gurus whose talks the app offers, their channels, series and talks.
// The same JSON form ships with the app, is cached on the device and is fetched from the content
// host; of two catalogs the one with the later `updated` text wins.
import { isVideoId } from '../../core/video';
import type { Translate } from '../../core/app/AppContext';
import type { LanguageCode, LocalizedText } from '../../core/content/records';

export interface PravachanSeries {
  playlist: string;
  title: string;
}

export interface Talk {
  video: string;
  /** null is shown as the word for a talk. */
  title: string | null;
  minutes: number;
}

/**
 * One guru as the validator leaves it: only what it checks is typed as checked. Screens read a
 * guru through `readGuru`, which copes with whatever the unchecked fields hold.
 */
export interface GuruEntry {
  id: string;
  names: { en: string; hi?: unknown; gu?: unknown };
  gachchha?: unknown;
  languages?: unknown;
  channel: string;
  handle?: unknown;
  series: PravachanSeries[];
  /** Newest first. */
  talks?: Talk[];
}

export interface PravachanCatalog {
  format: 1;
  /** ISO 8601 UTC to the minute, compared as text. */
  updated?: unknown;
  note?: unknown;
  gurus: GuruEntry[];
}

// ASCII only: no other letters or digits count.
const ID = /^[A-Za-z0-9_-]+$/;
const CHANNEL = /^UC[A-Za-z0-9_-]{22}$/;
const PLAYLIST = /^PL[A-Za-z0-9_-]+$/;
const UPLOADS = /^UULF[A-Za-z0-9_-]{22}$/;

const matches = (re: RegExp, value: unknown): value is string => typeof value === 'string' && re.test(value);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isGuruId = (value: unknown): value is string => matches(ID, value);
export const isChannelId = (value: unknown): value is string => matches(CHANNEL, value);
export { isVideoId };
/** A series ("PL") or a channel's uploads ("UULF"). */
export const isPlaylistId = (value: unknown): value is string => matches(PLAYLIST, value) || matches(UPLOADS, value);

function isSeries(value: unknown): value is PravachanSeries {
  return isRecord(value) && matches(PLAYLIST, value.playlist) && typeof value.title === 'string';
}

function isTalk(value: unknown): value is Talk {
  return (
    isRecord(value) &&
    isVideoId(value.video) &&
    (value.title === null || typeof value.title === 'string') &&
    typeof value.minutes === 'number'
  );
}

function isGuru(value: unknown): value is GuruEntry {
  if (!isRecord(value)) return false;
  if (!isGuruId(value.id)) return false;
  if (!isRecord(value.names) || typeof value.names.en !== 'string') return false;
  if (!isChannelId(value.channel)) return false;
  if (!Array.isArray(value.series) || !value.series.every(isSeries)) return false;
  // Absent is fine; null or anything but a list is not.
  if ('talks' in value && value.talks !== undefined && !(Array.isArray(value.talks) && value.talks.every(isTalk))) return false;
  return true;
}

/** Whether any parsed JSON value is a valid catalog; one bad guru, series or talk rejects it all. Never throws. */
export function isPravachanList(value: unknown): value is PravachanCatalog {
  return isRecord(value) && value.format === 1 && Array.isArray(value.gurus) && value.gurus.every(isGuru);
}

/** The second catalog when both carry `updated` texts and its text is greater; else the first (a tie keeps it). */
export function newer(first: PravachanCatalog, second?: PravachanCatalog | null): PravachanCatalog {
  if (!second) return first;
  const a = first.updated;
  const b = second.updated;
  return typeof a === 'string' && typeof b === 'string' && b > a ? second : first;
}

/** "{n} min" under an hour, else hours and the minutes left over ("1 h 0 min"). */
export function talkLength(minutes: number, t: Translate): string {
  if (minutes < 60) return t('pravachan.min', { n: minutes });
  return t('pravachan.hourMin', { h: Math.floor(minutes / 60), m: minutes % 60 });
}

/** A guru as screens show it, whatever the fields the validator leaves unchecked hold. */
export interface GuruView {
  id: string;
  names: LocalizedText;
  /** The lineage line, or null when the catalog gives none that can be shown. */
  gachchha: LocalizedText | null;
  /** Only the codes the app can name, in catalog order. */
  languages: LanguageCode[];
  channel: string;
  series: PravachanSeries[];
  talks: Talk[];
}

const KNOWN_LANGUAGES: readonly string[] = ['en', 'hi', 'gu'];

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function localized(value: unknown): LocalizedText | null {
  if (!isRecord(value) || typeof value.en !== 'string') return null;
  return { en: value.en, hi: textOrNull(value.hi), gu: textOrNull(value.gu) };
}

export function readGuru(guru: GuruEntry): GuruView {
  const languages = Array.isArray(guru.languages)
    ? guru.languages.filter((code, i, all): code is LanguageCode => KNOWN_LANGUAGES.includes(code as string) && all.indexOf(code) === i)
    : [];
  return {
    id: guru.id,
    names: localized(guru.names) ?? { en: guru.names.en, hi: null, gu: null },
    gachchha: localized(guru.gachchha),
    languages,
    channel: guru.channel,
    series: guru.series,
    talks: guru.talks ?? [],
  };
}

export interface LoaderDeps {
  url: string;
  /** Resolves to the parsed body, or fails. */
  fetchJson(url: string): Promise<unknown>;
  /** The cached document, or null when there is none or it cannot be read. */
  readCache(): unknown;
  writeCache(catalog: PravachanCatalog): void;
}

const WEB_ADDRESS = /^https?:\/\//;

/**
 * Publishes the shipped-or-cached catalog at once (the cache is read synchronously), then, when the
 * address is a web address, the fresher of that and the remote one. Never fails to its caller.
 */
export async function loadList(shipped: PravachanCatalog, deps: LoaderDeps, publish: (catalog: PravachanCatalog) => void): Promise<void> {
  let cached: unknown = null;
  try {
    cached = deps.readCache();
  } catch {
    cached = null;
  }
  const current = newer(shipped, isPravachanList(cached) ? cached : null);
  publish(current);
  if (!WEB_ADDRESS.test(deps.url)) return;
  let remote: unknown;
  try {
    remote = await deps.fetchJson(deps.url);
  } catch {
    return;
  }
  if (!isPravachanList(remote)) return;
  // The cache follows the host even when the remote copy is not the newer one.
  try {
    deps.writeCache(remote);
  } catch {
    // A failed write leaves the old cache; the next launch tries again.
  }
  publish(newer(current, remote));
}
