// Plainly fake vidhis and in-memory stores for the runner's component tests: a samayik with its
// 48-minute timer and its concluding vidhi, and a pratikraman that takes in a samayik wrapper, both
// with a choice at their own step 2.
import type { ContentRepository } from '../../../core/content/repository';
import type { Stavan, Unit, Vidhi } from '../../../core/content/records';
import type { VidhiChoice, VidhiProgress } from '../../../core/user/userRecords';
import type { UserStore } from '../../../core/user/userStore';
import { makeStavan, makeStep, makeUnit, makeVidhi } from '../../testing/fixtureRecords';

/**
 * Only the English name is filled; gu and hi stay null, so these fixtures also stand for records
 * without a translated name.
 */
const names = (en: string) => ({ en, gu: null, hi: null });

/**
 * Step 2 is tied to other fixtures by its ids: 'fakenavkar.ed' must match a key of UNITS and
 * 'fakenavkar' the key in CLIPS, or the step has no gathas or no recording.
 */
export const SAMAYIK = makeVidhi('vidhi.fake-samayik', 'samayik-levani', [
  makeStep({ step: 1, kind: 'instruction', instructionEn: 'FAKE spread the seat' }),
  makeStep({ step: 2, kind: 'sutra', sutraId: 'fakenavkar', editionId: 'fakenavkar.ed', sutraNames: names('FAKE Navkar') }),
  makeStep({ step: 3, kind: 'timer', instructionEn: 'FAKE stay in samayik', durationMin: 48, who: 'none' }),
], { names: names('FAKE Taking Samayik') });

export const PARAVANI = makeVidhi('vidhi.fake-paravani', 'samayik-paravani', [
  makeStep({ step: 1, kind: 'instruction', instructionEn: 'FAKE conclude one' }),
  makeStep({ step: 2, kind: 'instruction', instructionEn: 'FAKE conclude two' }),
], { names: names('FAKE Concluding Samayik') });

/**
 * Its choice has the same step number as the one in DEVASI but asks for a sajjhay, so a pick
 * stored by step number alone, without the vidhi's id, would mix the two.
 */
export const PR_LEVANI = makeVidhi('vidhi.fake-pr-levani', 'pratikraman-samayik-levani', [
  makeStep({ step: 1, kind: 'instruction', instructionEn: 'FAKE samayik inside' }),
  makeStep({ step: 2, kind: 'choice', choiceOf: 'sajjhay' }),
], { names: names('FAKE Samayik for Pratikraman') });

export const DEVASI = makeVidhi('vidhi.fake-devasi', 'devasi', [
  makeStep({ step: 1, kind: 'instruction', instructionEn: 'Take Samayik first.' }),
  makeStep({ step: 2, kind: 'choice', choiceOf: 'stavan', printedText: 'સીમંધર સ્વામીનું સ્તવન' }),
  makeStep({ step: 3, kind: 'instruction', instructionEn: 'FAKE last' }),
], { names: names('FAKE Devasi') });

/**
 * Steps 2 and 3 differ by audience, so the steps of a run depend on who it is for. Step 4 names
 * 'navkar', which has no entry in CLIPS.
 */
export const TEMPLE = makeVidhi('vidhi.fake-temple', 'derasar', [
  makeStep({ step: 1, kind: 'instruction', instructionEn: 'FAKE enter' }),
  makeStep({ step: 2, kind: 'instruction', instructionEn: 'FAKE for men', audience: 'men' }),
  makeStep({ step: 3, kind: 'instruction', instructionEn: 'FAKE for women', audience: 'women' }),
  makeStep({ step: 4, kind: 'kayotsarga', sutraId: 'navkar', repeatCount: 4, instructionEn: 'FAKE kayotsarga' }),
], { names: names('FAKE Temple') });

export const VIDHIS: Vidhi[] = [SAMAYIK, PARAVANI, DEVASI, PR_LEVANI, TEMPLE];

/** The one recorded sutra of the fixtures: FAKE Navkar's one gatha. */
export const CLIPS: Record<string, Record<string, number>> = { fakenavkar: { '1': 101 } };

/**
 * Two devotions of each kind, so a pick can be changed for another of its kind.
 */
export const STAVANS: Stavan[] = [
  makeStavan('fake-stavan-a', 'stavan', { names: names('FAKE Stavan A'), firstLine: 'ફેક પહેલી' }),
  makeStavan('fake-stavan-simandhar', 'stavan', { names: names('FAKE Simandhar Stavan'), about: 'simandhar', firstLine: 'ફેક સીમંધર' }),
  makeStavan('fake-sajjhay-a', 'sajjhay', { names: names('FAKE Sajjhay A') }),
  makeStavan('fake-sajjhay-b', 'sajjhay', { names: names('FAKE Sajjhay B') }),
];

/**
 * The devotions' units are built from STAVANS, so a devotion added there gets its one gatha here.
 * Those gathas have Gujarati text only; the navkar has Devanagari too.
 */
const UNITS: Record<string, Unit[]> = {
  'fakenavkar.ed': [makeUnit('fakenavkar.ed.1', '1', { Deva: 'फेक नमो', Gujr: 'ફેક નમો' })],
  ...Object.fromEntries(STAVANS.map((s) => [s.editionId, [makeUnit(`${s.editionId}.1`, '1', { Gujr: `ફેક ${s.sutraId}` })]])),
};

/**
 * The argument replaces the vidhis alone; units and devotions stay those of the fixtures.
 */
export function fakeContent(vidhis: Vidhi[] = VIDHIS): Partial<ContentRepository> {
  return {
    vidhis: async () => vidhis,
    vidhi: async (id: string) => vidhis.find((v) => v.id === id) ?? null,
    vidhiMinutes: async () => 10,
    // An unknown edition resolves to an empty list and does not reject, so useEditions marks it
    // ready with no units, not failed.
    units: async (editionId: string) => UNITS[editionId] ?? [],
    layers: async () => [],
    stavans: async () => STAVANS,
    collections: async () => [],
    tirthankaras: async () => [],
  };
}

/**
 * The maps and the array are the live stores behind the methods, so a test can seed them or read
 * back what was written.
 */
export interface FakeUser extends Partial<UserStore> {
  progress: Map<string, VidhiProgress>;
  choices: { vidhiId: string; step: number; audience: string | null; editionId: string }[];
  syncState: Map<string, string>;
  /** The stored bookmarks: the units saved under each key. */
  saved: Map<string, string[]>;
  /** Makes the next choice save fail. */
  failChoiceSave(): void;
  /** Makes the next bookmark toggle fail, leaving the bookmarks as they were. */
  failBookmarkToggle(): void;
}

/**
 * Each call makes a separate store object, and chimeLedgerOf keeps its ledger per object, so ends
 * chimed with one fake user do not count as chimed with the next.
 */
export function fakeUser(progress: Record<string, Pick<VidhiProgress, 'step' | 'timerEndsAt'>> = {}): FakeUser {
  const stored = new Map<string, VidhiProgress>(
    Object.entries(progress).map(([id, p]) => [id, { ...p, updatedAt: '2026-03-02T09:00:00.000Z' }]),
  );
  const choices: FakeUser['choices'] = [];
  const syncState = new Map<string, string>();
  const saved = new Map<string, string[]>();
  let failNext = false;
  let failToggle = false;
  return {
    progress: stored,
    choices,
    syncState,
    saved,
    failChoiceSave: () => {
      failNext = true;
    },
    failBookmarkToggle: () => {
      failToggle = true;
    },
    vidhiProgress: async (id: string) => stored.get(id) ?? null,
    saveVidhiProgress: async (id: string, step: number, timerEndsAt: string | null) => {
      stored.set(id, { step, timerEndsAt, updatedAt: new Date().toISOString() });
    },
    clearVidhiProgress: async (id: string) => {
      stored.delete(id);
    },
    // The audience must match exactly: a choice saved for 'men' is not returned for null, nor the
    // other way round.
    vidhiChoices: async (vidhiId: string, audience: string | null): Promise<VidhiChoice[]> =>
      choices.filter((c) => c.vidhiId === vidhiId && c.audience === audience).map((c) => ({ sourceStep: c.step, editionId: c.editionId })),
    saveVidhiChoice: async (vidhiId: string, step: number, audience: string | null, editionId: string) => {
      if (failNext) {
        // Cleared before the throw, so one call fails one save and a retry succeeds. The choices
        // are left untouched.
        failNext = false;
        throw new Error('disk full');
      }
      // Keeps one row per vidhi, step and audience: a second pick at step 2 removes the first and
      // goes to the end of the list.
      const i = choices.findIndex((c) => c.vidhiId === vidhiId && c.step === step && c.audience === audience);
      if (i >= 0) choices.splice(i, 1);
      choices.push({ vidhiId, step, audience, editionId });
    },
    bookmarks: async (key: string) => saved.get(key) ?? [],
    toggleBookmark: async (key: string, unitId: string) => {
      if (failToggle) {
        failToggle = false;
        throw new Error('disk full');
      }
      const units = saved.get(key) ?? [];
      const on = !units.includes(unitId);
      // Stores a new array, so a list handed out earlier by bookmarks does not change. Toggling
      // 'a' on an empty key stores ['a'] and returns true; again, it stores [] and returns false.
      saved.set(key, on ? [...units, unitId] : units.filter((u) => u !== unitId));
      return on;
    },
    getSyncState: async (key: string) => syncState.get(key) ?? null,
    setSyncState: async (key: string, value: string) => {
      syncState.set(key, value);
    },
    recentlyRead: async () => [],
    allBookmarks: async () => [],
  } as FakeUser;
}
