// The shipped library said on every occasion: no layer the runner shows of a reworded sutra, and no
// title of its step, keeps the evening's words; every meaning written for the evening says what it is,
// and a meaning shown with a shortened text is shortened with it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Layer, LocalizedText, Unit, Vidhi, VidhiStep } from '../core/content/records';
import { ContentRepository } from '../core/content/repository';
import { openNodeDatabase } from '../core/db/sqlite.node';
import { buildLibrary } from '../../scripts/content/buildLibrary';
import { loadRun, stepHeading } from './runner/runModel';
import { findSteps, unitsForStep } from './steps';
import { translatorFor } from '../core/i18n';
import { localName } from '../core/content/localName';
import { KHAMEMI_MEANINGS, OCCASIONS, WORDING_SUTRAS, applyWording, inWording, layersInWording, namesInWording } from './wording';

/**
 * The Latin alternatives match inside longer words, so "devasiam" and "Devasia" both count, the
 * latter through the i flag. Without a g flag the regex keeps no lastIndex, so one constant can
 * serve test() and match() on text after text.
 */
const EVENING = /devasi|divaso|देवसि|દેવસિ/i;

interface Edition {
  units: Unit[];
  layers: Layer[];
}

let editions: Map<string, Edition>;
let names: Map<string, LocalizedText>;
let vidhis: Vidhi[];
// Builds the library once into a temporary database and copies what the tests need into memory, so
// no test touches the database. The inner finally closes it before the outer one deletes its
// folder, also when a read throws.
beforeAll(async () => {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'wording-library-'));
  try {
    const file = path.join(tmp, 'content.db');
    buildLibrary(path.resolve(__dirname, '../../content'), file, { missing: 'warn' });
    const db = openNodeDatabase(file, { readonly: true });
    try {
      const repo = new ContentRepository(db);
      vidhis = await repo.vidhis();
      editions = new Map();
      names = new Map();
      for (const sutraId of WORDING_SUTRAS) {
        const [row] = await db.all<{ en: string; gu: string | null; hi: string | null }>('SELECT name_en AS en, name_gu AS gu, name_hi AS hi FROM sutras WHERE id = ?', [sutraId]);
        // A sutra without a row stays out of the map, and the naming test then returns early for
        // it.
        if (row) names.set(sutraId, row);
        const rows = await db.all<{ id: string }>('SELECT id FROM editions WHERE sutra_id = ?', [sutraId]);
        // An edition with no units still gets an entry; the first test filters on the unit count
        // for that reason.
        for (const { id } of rows) editions.set(id, { units: await repo.units(id), layers: await repo.layers(id, ['simple', 'deeper']) });
      }
    } finally {
      await db.close();
    }
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}, 60_000);

type Said = Pick<VidhiStep, 'sutraId' | 'wording' | 'variant'>;

/** Every text the runner shows of the units in the step's wording, named for the failure message. */
function shown(step: Said, units: Unit[], layers: Layer[]): [string, string][] {
  const texts: [string, string][] = [];
  // The units are reworded here and their layers below, from the same untouched input, so the
  // texts returned are those after rewording.
  for (const u of inWording(step, units)) {
    for (const [script, text] of Object.entries(u.original)) if (text) texts.push([`${u.id} ${script}`, text]);
    if (u.translit) texts.push([`${u.id} Latn`, u.translit]);
  }
  // Callers may pass some of an edition's units with all of its layers. The ids keep out meanings
  // of units the step does not recite, and layers tied to no unit are skipped as well.
  const ids = new Set(units.map((u) => u.id));
  for (const l of layersInWording(step, units, layers)) {
    if (l.unitId == null || !ids.has(l.unitId)) continue;
    texts.push([`${l.unitId} ${l.kind}.${l.lang}`, l.body]);
    if (l.note) texts.push([`${l.unitId} ${l.kind}.${l.lang} note`, l.note]);
  }
  return texts;
}

/**
 * Returns one "where: word" entry per offending text, so an empty array is a pass and a failure
 * names the place and the word. The filter has already matched each text, which is why the
 * non-null assertion holds.
 */
const evening = (texts: [string, string][]) => texts.filter(([, t]) => EVENING.test(t)).map(([where, t]) => `${where}: ${t.match(EVENING)![0]}`);

test('the library has the text of every reworded sutra but the pakkhi atichar', () => {
  const withText = [...editions].filter(([, e]) => e.units.length > 0).map(([id]) => id.split('.')[0]);
  // Sets count a sutra with several editions once. The comparison is exact: a sutra losing its
  // text fails, and so does the excluded one gaining text.
  expect(new Set(withText)).toEqual(new Set(WORDING_SUTRAS.filter((id) => id !== 'pakshik-atichar')));
});

// Ichchhakara's greeting asks after the time of day, not the period: in the evening of a pakkhi it is
// the day's (સુહદેવસિ), and the vidhis say it only in the morning.
const periodOf = (sutraId: string, occasion: string) => occasion !== 'devasi' && !(sutraId === 'ichchhakara' && occasion !== 'rai');

const variants = (id: string) => (id === 'suguru-vandana' ? [null, 'second'] : [null]);
// One case per sutra, occasion and variant. For ichchhakara periodOf leaves only rai, and
// suguru-vandana is tried both plain and as 'second'.
test.each(WORDING_SUTRAS.flatMap((id) => OCCASIONS.filter((o) => periodOf(id, o)).flatMap((o) => variants(id).map((v) => [id, o, v] as const))))(
  '%p for %p (variant %p) keeps none of the evening words in a shown layer',
  (sutraId, wording, variant) => {
    for (const [id, e] of editions) {
      // The dot ends the sutra id, so an id that is the beginning of a longer one does not pick up
      // the other's editions.
      if (!id.startsWith(`${sutraId}.`)) continue;
      expect(evening(shown({ sutraId, wording, variant }, e.units, e.layers))).toEqual([]);
    }
  },
);

test('every step of every vidhi said on another occasion shows none of the evening words', () => {
  let steps = 0;
  for (const v of vidhis) {
    for (const step of v.steps) {
      if (!step.editionId || !step.sutraId || !step.wording || step.wording === 'devasi') continue;
      const e = editions.get(step.editionId);
      // The map holds editions of reworded sutras only, so a step of another sutra ends here and
      // is not counted.
      if (!e) continue;
      steps++;
      // Vidhi and step stand on both sides so that a failure's diff tells which step was wrong.
      expect({ vidhi: v.id, step: step.step, found: evening(shown(step, unitsForStep(step, e.units), e.layers)) }).toEqual({
        vidhi: v.id,
        step: step.step,
        found: [],
      });
    }
  }
  // Guards against passing on nothing: if ids stopped matching, the loop would skip every step and
  // find no evening word.
  expect(steps).toBeGreaterThan(50);
});

test('a meaning of a reworded gatha is rewritten or says it follows the evening wording, in every language', () => {
  let meanings = 0;
  for (const [id, e] of editions) {
    const sutraId = id.split('.')[0];
    for (const wording of OCCASIONS.filter((o) => periodOf(sutraId, o))) {
      const step = { sutraId, wording, variant: null };
      // said[i] is read below as the reworded form of e.layers[i], so layersInWording has to keep
      // the length and order of the layers it is given.
      const said = layersInWording(step, e.units, e.layers);
      for (const u of e.units) {
        const text = u.original.Gujr ?? '';
        // Compared with the devasi wording, not with the stored text: a gatha that reads the same
        // on both occasions needs no change in its meaning.
        if (applyWording(sutraId, text, wording) === applyWording(sutraId, text, 'devasi')) continue;
        e.layers.forEach((l, i) => {
          if (l.unitId !== u.id || l.kind !== 'simple') return;
          meanings++;
          // Either a changed body or a non-empty note is enough.
          expect({ unit: u.id, wording, lang: l.lang, said: said[i].body !== l.body || !!said[i].note }).toEqual({ unit: u.id, wording, lang: l.lang, said: true });
        });
      }
    }
  }
  expect(meanings).toBeGreaterThan(100);
});

const sayings = WORDING_SUTRAS.flatMap((id) => OCCASIONS.filter((o) => o !== 'devasi').map((o) => [id, o] as const));
test.each(sayings)('%p for %p is named without the evening words', (sutraId, wording) => {
  const given = names.get(sutraId);
  if (!given) return; // a sutra the library does not ship
  // Names are tested for every occasion but devasi, without the exception periodOf makes for
  // ichchhakara's text.
  const said = namesInWording({ sutraId, wording }, given);
  expect(evening(Object.entries(said).filter((e): e is [string, string] => !!e[1]))).toEqual([]);
});

test('every step of a run said on another occasion is titled, listed and found without the evening words', async () => {
  const t = translatorFor('en');
  // Stands in for the repository: the vidhis already in memory, and no saved progress.
  const sources = { vidhis: async () => vidhis, vidhiProgress: async () => null };
  let titled = 0;
  for (const v of vidhis) {
    const run = (await loadRun(sources, v.id))!;
    run.steps.forEach((step, i) => {
      if (!step.sutraNames || !step.wording || step.wording === 'devasi') return;
      titled++;
      // The title the run page, the steps sheet, the intro's list and the player show, in each UI language.
      const titles = (['en', 'gu', 'hi'] as const).map((lang): [string, string] => [
        `${v.id} step ${i + 1} ${lang}`,
        stepHeading(step, (text) => localName(text, lang), 'Gujr', lang, t),
      ]);
      expect(evening(titles)).toEqual([]);
    });
  }
  expect(titled).toBeGreaterThan(50);
  // The step finder finds a step by the name it shows.
  const rai = (await loadRun(sources, 'vidhi.rai-pratikraman'))!;
  // findSteps answers with step numbers counted from 1, hence the + 1. The exact arrays below also
  // require that no other step matches the name.
  const asked = rai.steps.findIndex((s) => s.sutraId === 'devasia-padikkamane-thau') + 1;
  expect(findSteps(rai.steps, 'Raia Padikkamane')).toEqual([asked]);
  expect(findSteps(rai.steps, 'રાઈઅ પડિક્કમણે')).toEqual([asked]);
});

test('where the text of a gatha is cut at ખામેમિ, the meaning shown begins there too, in every language', () => {
  let cut = 0;
  for (const [id, e] of editions) {
    const sutraId = id.split('.')[0];
    for (const wording of OCCASIONS) {
      for (const u of e.units) {
        const text = u.original.Gujr ?? '';
        // Skips a text that begins with the word as stored, so only beginnings made by the
        // rewording are counted.
        if (text.startsWith('ખામેમિ') || !applyWording(sutraId, text, wording).startsWith('ખામેમિ')) continue;
        for (const l of layersInWording({ sutraId, wording, variant: null }, [u], e.layers)) {
          if (l.unitId !== u.id || l.kind !== 'simple') continue;
          cut++;
          // The cast only satisfies the index type; l.lang can be any language that has a meaning.
          expect({ unit: u.id, wording, lang: l.lang, begins: l.body.startsWith(KHAMEMI_MEANINGS[l.lang as 'en']) }).toEqual({ unit: u.id, wording, lang: l.lang, begins: true });
        }
      }
    }
  }
  // Abbhutthio on pakkhi, chaumasi and samvatsari, in three languages.
  expect(cut).toBe(9);
});
