// Fake content repository and user store for reader tests: plainly fake editions answered from
// memory, where any read can be held back and let go by hand, so answers arrive in any order.
import type { ContentRepository } from '../../../core/content/repository';
import type { Collection, Gloss, Layer, ScriptCode, Section, SutraDetail, TopicSummary, Unit, WordTimings } from '../../../core/content/records';
import { deferred } from '../../../core/hooks/testing/deferred';
import type { UserStore } from '../../../core/user/userStore';

/**
 * Just the edition and its units are required. A part left out is answered as empty by the stores,
 * such as `[]` for sections or `{}` for timings, so a test spells out what it is about and no
 * more.
 */
export interface FakeEdition {
  sutra: SutraDetail;
  units: Unit[];
  sections?: Section[];
  layers?: Layer[];
  glosses?: Gloss[];
  /** Word timings by script. */
  timings?: Partial<Record<ScriptCode, WordTimings>>;
  /** Topics by UI language. */
  topics?: Record<string, TopicSummary[]>;
}

/**
 * The sutra id is the part of the edition id before the first dot, so "navkar.t" belongs to
 * "navkar". `extra` is spread last and shallowly: a `names` given there replaces the whole object,
 * not one language in it.
 */
export function fakeSutra(editionId: string, extra: Partial<SutraDetail> = {}): SutraDetail {
  return {
    editionId,
    sutraId: editionId.split('.')[0],
    kind: 'sutra',
    applicability: 'all',
    textStatus: 'complete',
    traditionName: 'FAKE Tradition',
    unitCount: 0,
    sectionCount: 0,
    names: { en: `FAKE ${editionId}`, gu: null, hi: null },
    traditionNames: { en: 'FAKE Tradition', gu: null, hi: null },
    synthetic: false,
    refs: [],
    usage: null,
    ...extra,
  };
}

/** An edition of `n` units whose texts are plainly fake words ("FAKEONE 1", "FAKETWO 2", …). */
export function fakeEdition(editionId: string, n: number, extra: Partial<FakeEdition> = {}): FakeEdition {
  // Unit ids are the edition id plus a number from 1: `fakeEdition('navkar.t', 5)` holds
  // "navkar.t.1" to "navkar.t.5".
  const units: Unit[] = Array.from({ length: n }, (_v, i) => ({
    id: `${editionId}.${i + 1}`,
    ordinal: i + 1,
    label: String(i + 1),
    sectionId: null,
    original: { Deva: `फेक${i + 1} शब्द`, Gujr: `ફેક${i + 1} શબ્દ` },
    translit: `phek${i + 1} shabd`,
  }));
  // `extra` wins over what was built. Units passed that way do not change `unitCount`, which stays
  // `n` unless a matching `sutra` is passed too.
  return { sutra: fakeSutra(editionId, { unitCount: n }), units, ...extra };
}

/**
 * One hold on a read: the read waits on `promise`, `open` lets it go on to its answer, and `fail`
 * makes it reject with the given error.
 */
type Gate = { promise: Promise<void>; open: () => void; fail: (error: unknown) => void };

function gate(): Gate {
  const held = deferred<void>();
  return { promise: held.promise, open: () => held.resolve(), fail: held.reject };
}

export interface FakeReaderStores {
  content: Partial<ContentRepository>;
  user: Partial<UserStore>;
  /** Every call made, as "name arg". */
  calls: string[];
  /**
   * Holds back the next calls of `name` whose first argument is `arg` (any when not given) until let
   * go; topics are held as "topics <sutra> <lang>", word timings as "timings <sutra> <script>".
   */
  hold(name: string, arg?: string): Gate;
  /**
   * Saved places as edition, unit and mode, in the order they were written.
   */
  saved: [string, string, string][];
  syncState: Map<string, string>;
  memorized: Set<string>;
}

/**
 * Builds both stores over shared in-memory state. `saved`, `syncState` and `memorized` are handed
 * out as the same objects the user store works on, so a test can fill them beforehand and look at
 * them afterwards. Bookmarks stay inside and change through `toggleBookmark` alone.
 */
export function fakeReaderStores(
  editions: Record<string, FakeEdition>,
  options: { collections?: Collection[]; positions?: Record<string, { unitId: string; mode: string }> } = {},
): FakeReaderStores {
  const calls: string[] = [];
  const gates = new Map<string, Gate>();
  const saved: [string, string, string][] = [];
  const syncState = new Map<string, string>();
  const memorized = new Set<string>();
  const bookmarks = new Map<string, string[]>();

  // Turns a plain function into an async store method that logs its call, waits at a gate if there
  // is one, then runs. Because `run` comes after the wait, a held read answers with the state at
  // its release, not at its call.
  const answer =
    <A extends unknown[], T>(name: string, run: (...args: A) => T) =>
    async (...args: A): Promise<Awaited<T>> => {
      // A list argument is named by its first entry, as for `memorized`. A call with no arguments
      // gets an empty name, so it is logged as "collections " with a trailing space.
      const first = typeof args[0] === 'string' ? args[0] : Array.isArray(args[0]) ? String(args[0][0] ?? '') : '';
      calls.push(`${name} ${first}`);
      // A gate for this very argument goes before one for the whole method: "units navkar.t" is
      // tried first, then "units".
      const held = gates.get(`${name} ${first}`) ?? gates.get(name);
      if (held) await held.promise;
      return await run(...args);
    };
  const edition = (id: string) => editions[id];
  // When several editions share a sutra, the first in the record answers for its topics and
  // timings.
  const sutraOf = (sutraId: string) => Object.values(editions).find((e) => e.sutra.sutraId === sutraId);

  const content: Partial<ContentRepository> = {
    sutra: answer('sutra', (id: string) => edition(id)?.sutra ?? null),
    units: answer('units', (id: string) => edition(id)?.units ?? []),
    sections: answer('sections', (id: string) => edition(id)?.sections ?? []),
    layers: answer('layers', (id: string) => edition(id)?.layers ?? []),
    glosses: answer('glosses', (id: string) => edition(id)?.glosses ?? []),
    collections: answer('collections', () => options.collections ?? []),
    collection: answer('collection', (id: string) => options.collections?.find((c) => c.id === id) ?? null),
    collectionsHolding: answer('collectionsHolding', (editionId: string) =>
      (options.collections ?? []).filter((c) => c.items.some((i) => i.sutra.editionId === editionId)).map((c) => c.id),
    ),
    topicsAbout: answer('topicsAbout', (_kind: string, sutraId: string, lang: string) => sutraOf(sutraId)?.topics?.[lang] ?? []),
    wordTimings: answer('wordTimings', (sutraId: string, script: ScriptCode) => sutraOf(sutraId)?.timings?.[script] ?? {}),
  };
  // Reads held by more than their first argument: topics by sutra and language (the first is the
  // kind), word timings by sutra and script.
  const heldBy =
    <A extends unknown[], T>(gateKey: (...args: A) => string, read: (...args: A) => Promise<T>) =>
    (...args: A): Promise<T> => {
      // This gate stands in front of the wrapped method, so a held call is not logged until it is
      // let go, and one that fails is never logged. `hold('topics', 'navkar en')` makes the key
      // "topics navkar en"; a hold on "topicsAbout" still works further in.
      const held = gates.get(gateKey(...args));
      return held ? held.promise.then(() => read(...args)) : read(...args);
    };
  content.topicsAbout = heldBy((_kind, sutraId, lang) => `topics ${sutraId} ${lang}`, content.topicsAbout!);
  content.wordTimings = heldBy((sutraId, script) => `timings ${sutraId} ${script}`, content.wordTimings!);

  const user: Partial<UserStore> = {
    bookmarks: answer('bookmarks', (id: string) => bookmarks.get(id) ?? []),
    position: answer('position', (id: string) => (options.positions?.[id] as { unitId: string; mode: 'read' } | undefined) ?? null),
    getSyncState: answer('getSyncState', (key: string) => syncState.get(key) ?? null),
    setSyncState: answer('setSyncState', (key: string, value: string) => {
      syncState.set(key, value);
    }),
    memorized: answer('memorized', (ids: readonly string[]) => new Set(ids.filter((id) => memorized.has(id)))),
    setMemorized: answer('setMemorized', (id: string, on: boolean) => {
      if (on) memorized.add(id);
      else memorized.delete(id);
    }),
    savePosition: answer('savePosition', (e: string, u: string, m: string) => {
      saved.push([e, u, m]);
    }),
    toggleBookmark: answer('toggleBookmark', (id: string, unitId: string) => {
      const list = bookmarks.get(id) ?? [];
      const on = !list.includes(unitId);
      // A new list is stored at each toggle, so an array already given out by `bookmarks` does not
      // change under its holder.
      bookmarks.set(id, on ? [...list, unitId] : list.filter((u) => u !== unitId));
      return on;
    }),
  };

  return {
    content,
    user,
    calls,
    saved,
    syncState,
    memorized,
    hold(name, arg) {
      const g = gate();
      const key = arg === undefined ? name : `${name} ${arg}`;
      // Reads look for their gate when they start, so a hold has to be placed before the call it
      // should catch.
      gates.set(key, g);
      // The plain functions are kept first, since the replacements below have to call them and not
      // themselves.
      const open = g.open;
      const fail = g.fail;
      g.open = () => {
        // Later reads find no gate and answer at once. Those already waiting have the promise in
        // hand, so removing the key does not strand them; they are let go together.
        gates.delete(key);
        open();
      };
      g.fail = (error) => {
        // The failure strikes the reads that are waiting; the next read of the same name answers
        // normally, which lets a test follow an error with a recovery.
        gates.delete(key);
        fail(error);
      };
      return g;
    },
  };
}
