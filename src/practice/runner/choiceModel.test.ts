/*
 * Checks how picks on choice steps are stored, restored and shown, using a small run built from
 * made-up records. The first group and the test after it share one merged run, where a step's
 * position in the run differs from its number in its own vidhi. They turn steps into storage keys
 * and saved choices back into positions. The last group builds its own run of thoy and duha steps
 * and follows the order in which a devotion is chosen, then the cut to one verse.
 */
import { makeStavan, makeStep, makeUnit, makeVidhi } from '../testing/fixtureRecords';
import { stepsForRun, type RunStep } from '../steps';
import { choiceKey, choiceOwners, choiceUnits, chosenDevotion, restorePicks, thoyVerse } from './choiceModel';

// A pratikraman with a choice at its own step 2, taking in a samayik vidhi with a choice at its step 2.
const samayik = makeVidhi('vidhi.fake-levani', 'pratikraman-samayik-levani', [
  makeStep({ step: 1, kind: 'sutra', sutraId: 'navkar' }),
  makeStep({ step: 2, kind: 'choice', choiceOf: 'sajjhay' }),
]);
const pratikraman = makeVidhi('vidhi.fake-devasi', 'devasi', [
  makeStep({ step: 1, kind: 'instruction', instructionEn: 'Take Samayik now.' }),
  makeStep({ step: 2, kind: 'choice', choiceOf: 'stavan' }),
]);
/**
 * The instruction step gives way to the two samayik steps, leaving three steps in all. Positions
 * count from 1, so steps[2] is position 3.
 */
const steps: RunStep[] = stepsForRun(pratikraman, [pratikraman, samayik]);

const STAVANS = [
  makeStavan('fake-stavan-a', 'stavan'),
  makeStavan('fake-stavan-b', 'stavan'),
  makeStavan('fake-sajjhay-a', 'sajjhay'),
  makeStavan('fake-sajjhay-b', 'sajjhay'),
];
const byId = (id: string) => STAVANS.find((s) => s.sutraId === id)!;

describe('a pick on a samayik step taken into a pratikraman', () => {
  test('is stored under the samayik vidhi and its own step number, the pratikraman’s own under the pratikraman', () => {
    // Positions: 1 navkar (samayik 1), 2 sajjhay (samayik 2), 3 stavan (pratikraman 2).
    expect(choiceKey(steps[1], pratikraman.id)).toEqual({ vidhiId: samayik.id, step: 2 });
    expect(choiceKey(steps[2], pratikraman.id)).toEqual({ vidhiId: pratikraman.id, step: 2 });
    // The run's own id leads even though its choice comes last in the run, because the owner list
    // starts with it.
    expect(choiceOwners(steps, pratikraman.id)).toEqual([pratikraman.id, samayik.id]);
  });

  test('comes back at its own position, and never stands in for the pratikraman’s step of the same number', () => {
    const saved = new Map([
      [pratikraman.id, [{ sourceStep: 2, editionId: byId('fake-stavan-b').editionId }]],
      [samayik.id, [{ sourceStep: 2, editionId: byId('fake-sajjhay-b').editionId }]],
    ]);
    const picks = restorePicks(steps, pratikraman.id, saved, STAVANS);
    // The order follows the saved map, not the run: the pratikraman entry is read first, so
    // position 3 comes before 2.
    expect([...picks].map(([p, s]) => [p, s.sutraId])).toEqual([
      [3, 'fake-stavan-b'],
      [2, 'fake-sajjhay-b'],
    ]);
    // Only the pratikraman's own choice saved: the samayik step shows its default.
    const ownOnly = restorePicks(steps, pratikraman.id, new Map([[pratikraman.id, saved.get(pratikraman.id)!]]), STAVANS);
    expect([...ownOnly.keys()]).toEqual([3]);
  });
});

test('a saved choice whose devotion is gone, or of another form than the step asks, is ignored', () => {
  // Each entry fails differently: a sajjhay on a stavan step, an edition not in the list, and a
  // step number 9 that the run lacks.
  const saved = new Map([
    [pratikraman.id, [{ sourceStep: 2, editionId: byId('fake-sajjhay-a').editionId }]],
    [samayik.id, [{ sourceStep: 2, editionId: 'gone.ed' }, { sourceStep: 9, editionId: byId('fake-sajjhay-a').editionId }]],
  ]);
  expect(restorePicks(steps, pratikraman.id, saved, STAVANS).size).toBe(0);
});

describe('the devotion a choice step shows', () => {
  const thoy = (step: number, printedText: string | null = null) => makeStep({ step, kind: 'choice', choiceOf: 'thoy', printedText });
  const run = [thoy(1), makeStep({ step: 2 }), thoy(3, 'બીજી થોય'), makeStep({ step: 4, kind: 'choice', choiceOf: 'duha' })];
  // The three-verse thoy is listed first, so expecting thoys[1] as the default proves that list
  // order does not decide it.
  const thoys = [makeStavan('fake-thoy-three', 'thoy', { unitCount: 3 }), makeStavan('fake-thoy-four', 'thoy', { unitCount: 4 })];

  test('its own pick, else the thoy picked at the nearest earlier thoy step, else the best offered, else none', () => {
    expect(chosenDevotion(run[0], 1, new Map(), thoys)).toEqual({ stavan: thoys[1], source: 'default' });
    const picks = new Map([[1, thoys[0]]]);
    expect(chosenDevotion(run[0], 1, picks, thoys)).toEqual({ stavan: thoys[0], source: 'own' });
    expect(chosenDevotion(run[2], 3, picks, thoys)).toEqual({ stavan: thoys[0], source: 'inherited' });
    // Inheriting is for thoy steps, so the pick at position 1 does not reach this duha step, and
    // the list has no duha to offer.
    expect(chosenDevotion(run[3], 4, picks, thoys)).toBeNull();
    expect(chosenDevotion(run[1], 2, picks, thoys)).toBeNull();
  });

  test('a thoy step that names its verse says only that verse of the thoy', () => {
    expect(thoyVerse(run[2])).toBe(2);
    expect(thoyVerse(thoy(1, 'ચોથી થોય'))).toBe(4);
    expect(thoyVerse(run[0])).toBeNull();
    const units = ['1', '2', '3', '4'].map((l) => makeUnit(`fake-thoy-four.ed.${l}`, l));
    expect(choiceUnits(run[2], units).map((u) => u.label)).toEqual(['2']);
    // Verse 4 is asked for but there are three units, so the single-verse cut is skipped and the
    // units come back whole.
    expect(choiceUnits(thoy(1, 'ચોથી'), units.slice(0, 3)).map((u) => u.label)).toEqual(['1', '2', '3']);
    expect(choiceUnits(run[0], units)).toHaveLength(4);
  });
});
