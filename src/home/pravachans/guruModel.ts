// What the pravachan screens derive from the catalog: the lines under a guru's name, the shelf's
// entries, the list's tints, and the guru page's sources and the choice of the first one.
import type { Translate } from '../../core/app/AppContext';
import type { LanguageCode, LocalizedText } from '../../core/content/records';
import type { PaletteName } from '../../core/theme/tokens';
import { languageLabel } from '../../ui/labels';
import { isVideoId, readGuru, type GuruView, type PravachanCatalog, type Talk } from './catalog';
import type { LiveStatus } from './liveStatus';
import { playlistSource, queueSource, uploadsPlaylist, videoSource, type PravachanSource } from './videoAddresses';

/** Talks shown before "Show all". */
export const SHOWN_TALKS = 8;
/** Talks queued one after another in the latest source. */
export const QUEUED_TALKS = 50;

/** The list's card tints by position, round and round. */
export const CARD_TINTS: readonly PaletteName[] = ['washDawn', 'washDay', 'washDusk', 'accentSoft', 'washNight', 'cardWarm'];
export const cardTint = (index: number): PaletteName => CARD_TINTS[index % CARD_TINTS.length];

type NameOf = (text: LocalizedText) => string;

export function gurusOf(catalog: PravachanCatalog): GuruView[] {
  return catalog.gurus.map(readGuru);
}

/** The first guru with the id, or null. */
export function findGuru(catalog: PravachanCatalog, id: unknown): GuruView | null {
  const found = typeof id === 'string' ? catalog.gurus.find((g) => g.id === id) : undefined;
  return found ? readGuru(found) : null;
}

/** The lineage line and the language names, the parts that are there joined by " · ". */
export function guruLine(guru: GuruView, lang: LanguageCode, nameOf: NameOf, talkCount?: string): string {
  return [guru.gachchha ? nameOf(guru.gachchha) : '', languageNames(guru, lang), talkCount ?? ''].filter((part) => part !== '').join(' · ');
}

/** The language names joined by " · ": part of the line, and alone a card's accessibility label. */
export function languageNames(guru: GuruView, lang: LanguageCode): string {
  return guru.languages.map((code) => languageLabel(code, lang)).join(' · ');
}

export const talkTitle = (talk: Talk, t: Translate): string => talk.title ?? t('pravachan.talk');

export interface ShelfEntry {
  guru: GuruView;
  /** The guru's newest talk. */
  talk: Talk;
}

/** One entry per guru with talks, in catalog order. */
export function shelfEntries(catalog: PravachanCatalog): ShelfEntry[] {
  return gurusOf(catalog).flatMap((guru) => (guru.talks.length > 0 ? [{ guru, talk: guru.talks[0] }] : []));
}

/** The newest talks one after another, else the channel's uploads. */
export function latestSource(guru: GuruView): PravachanSource {
  if (guru.talks.length > 0) return queueSource(guru.talks.slice(0, QUEUED_TALKS).map((talk) => talk.video));
  return playlistSource(uploadsPlaylist(guru.channel));
}

/** A `video` route parameter counts only as one text of 11 id characters. */
export function requestedSource(video: unknown): PravachanSource | null {
  return isVideoId(video) ? videoSource(video) : null;
}

export function liveSource(status: LiveStatus | null): PravachanSource | null {
  return status?.state === 'live' ? videoSource(status.videoId) : null;
}

export type SourceWhat = 'talk' | 'latest' | 'live' | 'series';

export interface GuruPageState {
  source: PravachanSource;
  /** The first source has been chosen: by the route, by the user, or by the first finished check. */
  decided: boolean;
  /** The player box holds the player, not the placeholder. */
  playerShown: boolean;
  expanded: boolean;
}

export function initialPage(guru: GuruView, video: unknown): GuruPageState {
  const requested = requestedSource(video);
  return { source: requested ?? latestSource(guru), decided: requested !== null, playerShown: requested !== null, expanded: false };
}

/** The first finished check decides: the live stream when there is one, else the latest source. */
export function afterFirstCheck(page: GuruPageState, status: LiveStatus): GuruPageState {
  if (page.decided) return page;
  return { ...page, decided: true, playerShown: true, source: liveSource(status) ?? page.source };
}

export function chosen(page: GuruPageState, source: PravachanSource): GuruPageState {
  return { ...page, decided: true, playerShown: true, source };
}


/** The scheduled start in the device's zone: short weekday, day, short month, and the hour and minutes in two digits. */
export function liveStartText(startsAt: number, locale: string, timeZone?: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'short', day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit', timeZone }).format(
    new Date(startsAt),
  );
}
