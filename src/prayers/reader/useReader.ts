// The reader's loads and writes: the edition with the user's marks, the collection it is walked
// in, the side reads that follow (memorized marks, topics, word timings), the saved place and the
// learned marks. Every read goes through `useLoad` under a key naming what it depends on, so an
// answer for an earlier edition, unit, script or language is never drawn.
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { AppContextValue } from '../../core/app/AppContext';
import type { Gloss, LanguageCode, Layer, ScriptCode, Section, SutraDetail, TopicSummary, Unit, WordTimings } from '../../core/content/records';
import { useLoad } from '../../core/hooks/useLoad';
import { useLatest } from '../../core/hooks/useLatest';
import type { ReadingMode } from '../../core/user/userRecords';
import type { UserStore } from '../../core/user/userStore';
import { routeParam, type RouteParam } from '../../ui/routeParam';
import { createPositionSaver } from './positionSaver';
import { glossesByUnit, neighboursIn, settleCollection, SUTRA_FROM, topicKind, type Neighbours, type SavedPosition } from './readerModel';

export interface ReaderParams {
  id: string | null;
  unit: string | null;
  from: string | null;
}

export function readerParams(raw: { id?: RouteParam; unit?: RouteParam; from?: RouteParam }): ReaderParams {
  return { id: routeParam(raw.id), unit: routeParam(raw.unit), from: routeParam(raw.from) };
}

export interface ReaderData {
  sutra: SutraDetail;
  units: Unit[];
  sections: Section[];
  layers: Layer[];
  glosses: ReadonlyMap<string, Gloss[]>;
  bookmarks: string[];
  position: SavedPosition | null;
}

export const READER_LAYER_KINDS = ['simple', 'deeper', 'purpose'] as const;

/** The seven reads of an edition, side by side; null when there is no such edition. */
export async function loadReader({ content, user }: Pick<AppContextValue, 'content' | 'user'>, editionId: string): Promise<ReaderData | null> {
  const [sutra, units, sections, layers, glosses, bookmarks, position] = await Promise.all([
    content.sutra(editionId),
    content.units(editionId),
    content.sections(editionId),
    content.layers(editionId, READER_LAYER_KINDS),
    content.glosses(editionId),
    user.bookmarks(editionId),
    user.position(editionId),
  ]);
  if (!sutra) return null;
  return { sutra, units, sections, layers, glosses: glossesByUnit(glosses), bookmarks, position };
}

export function useReaderData(app: AppContextValue, params: ReaderParams) {
  const { id, unit } = params;
  return useLoad(id === null ? null : ['reader', id, unit], () => loadReader(app, id!));
}

export interface Walk extends Neighbours {
  collectionId: string;
}

/**
 * The collection an edition is walked in and its neighbours there; only that one collection is read.
 * A `from` that names a collection holding the edition is remembered for the next time it opens
 * without one. The remembered choice is a side matter: when it cannot be read or written, the walk
 * goes on without it.
 */
export async function settleWalk(
  { content, user }: Pick<AppContextValue, 'content' | 'user'>,
  editionId: string,
  from: string | null,
): Promise<Walk | null> {
  const key = SUTRA_FROM + editionId;
  const [holding, stored] = await Promise.all([content.collectionsHolding(editionId), user.getSyncState(key).catch(() => null)]);
  const collectionId = settleCollection(holding, from, stored);
  if (collectionId === null) return null;
  const remembered = from === collectionId && stored !== from ? user.setSyncState(key, from).catch(() => undefined) : undefined;
  const [collection] = await Promise.all([content.collection(collectionId), remembered]);
  const neighbours = collection && neighboursIn(collection, editionId);
  return neighbours && { ...neighbours, collectionId };
}

export function useWalk(app: AppContextValue, params: ReaderParams) {
  const { id, from } = params;
  return useLoad(id === null ? null : ['walk', id, from], () => settleWalk(app, id!, from));
}

// Side reads, each applied when it arrives; a failure leaves the initial value.

export function useMemorized(user: UserStore, editionId: string, units: readonly Unit[]): ReadonlySet<string> | null {
  const load = useLoad(units.length === 0 ? null : ['memorized', editionId], () => user.memorized(units.map((u) => u.id)));
  return load.status === 'ready' ? load.value : null;
}

const NO_TOPICS: readonly TopicSummary[] = [];

export function useTopics(content: AppContextValue['content'], sutraId: string, lang: LanguageCode): readonly TopicSummary[] {
  const load = useLoad(['topics', sutraId, lang], () => content.topicsAbout(topicKind(sutraId), sutraId, lang));
  return load.status === 'ready' ? load.value : NO_TOPICS;
}

const NO_TIMINGS: WordTimings = {};

export function useWordTimings(content: AppContextValue['content'], sutraId: string, script: ScriptCode): WordTimings {
  const load = useLoad(['timings', sutraId, script], () => content.wordTimings(sutraId, script));
  return load.status === 'ready' ? load.value : NO_TIMINGS;
}

/**
 * Saves the place 400 ms after the unit or mode stops changing, only a unit of this edition,
 * and writes a save still waiting when the screen goes.
 */
export function usePositionSave(
  user: UserStore,
  editionId: string,
  units: readonly Unit[],
  currentUnit: string | null,
  mode: ReadingMode,
  bookmarks: readonly string[],
): void {
  const [saver] = useState(() => createPositionSaver((e, u, m) => user.savePosition(e, u, m)));
  useEffect(() => () => saver.flush(), [saver]);
  useEffect(() => {
    if (currentUnit === null || !units.some((u) => u.id === currentUnit)) return;
    saver.schedule(editionId, currentUnit, mode);
  }, [saver, editionId, units, currentUnit, mode, bookmarks]);
}

export interface LearnedMarks {
  learned: ReadonlySet<string>;
  mark(unitId: string, next: boolean): void;
}

/**
 * The learned set: the stored marks with the user's own marks laid over them, shown at once. A
 * mark whose write fails is taken back (unless the user has changed it again) and `onFailed`
 * tells them; a mark made before the stored ones arrive is kept over them.
 */
export function useLearnedMarks(
  user: UserStore,
  stored: ReadonlySet<string> | null,
  onMarked: (next: boolean) => void,
  onFailed: () => void,
): LearnedMarks {
  const [own, setOwn] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const callbacks = useLatest({ onMarked, onFailed });
  const learned = useMemo(() => {
    const set = new Set(stored ?? []);
    for (const [id, on] of own) {
      if (on) set.add(id);
      else set.delete(id);
    }
    return set;
  }, [stored, own]);
  const mark = useCallback(
    (unitId: string, next: boolean) => {
      callbacks.current.onMarked(next);
      setOwn((m) => new Map(m).set(unitId, next));
      user.setMemorized(unitId, next).catch(() => {
        setOwn((m) => (m.get(unitId) === next ? new Map(m).set(unitId, !next) : m));
        callbacks.current.onFailed();
      });
    },
    [user, callbacks],
  );
  return { learned, mark };
}
