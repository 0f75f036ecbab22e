// The shipped clip table against the shipped files and the library: every clip is a whole MP3, and
// every gatha clip's word timings number the unit's words as the reader does.
import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';
import { countWords } from '../core/content/wordCount';
import type { Unit, Vidhi } from '../core/content/records';
import { bundledAudioSeconds } from '../practice/bundledAudioSeconds';
import { PHRASES_TEXT, voicedPhrases } from '../practice/phrases';
import { applyWording } from '../practice/wording';
import { sutraClipLabels, unitOfLabel } from '../../scripts/recitation/clipPlan';
import { mp3Info } from '../../scripts/recitation/mp3Info';
import { readTexts } from '../../scripts/recitation/readTexts';
import { wordPieces } from '../../scripts/recitation/spokenText';
import type { AudioSource } from './track';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Read as text first, because each required path must be known and mocked before the table itself
 * is loaded.
 */
const SOURCE = fs.readFileSync(path.join(__dirname, 'audioTable.ts'), 'utf8');
const REQUIRED = [...SOURCE.matchAll(/require\("([^"]+)"\)/g)].map((m) => m[1]);

// Metro bundles each required file; under Node each stands for a number, as Metro's asset ids do.
REQUIRED.forEach((p, i) => jest.doMock(p, () => i + 1, { virtual: true }));
/**
 * A require, not an import: imports run before the doMock calls above, and the table would then
 * try to load the real MP3 files.
 */
const { AUDIO } = require('./audioTable') as { AUDIO: Record<string, Record<string, AudioSource>> };

let unitsBySutra: Map<string, Unit[]>;
let vidhis: Vidhi[];
beforeAll(async () => {
  ({ unitsBySutra, vidhis } = await readTexts(path.join(ROOT, 'content')));
}, 30_000);

const fileOf = (key: string, label: string) => path.join(ROOT, 'assets/audio', key, `${label}.mp3`);
const sutraKeys = () => Object.keys(AUDIO).filter((k) => k !== PHRASES_TEXT);

test('52 keys: the 51 sutras with their 306 clips, and the phrases the vidhis voice', () => {
  expect(Object.keys(AUDIO)).toHaveLength(52);
  const expected = sutraClipLabels();
  // Arrays are compared, so the order of keys and labels counts here; the phrases below are sorted
  // and may stand in any order.
  expect(sutraKeys()).toEqual(expected.map(([k]) => k));
  for (const [key, labels] of expected) expect(Object.keys(AUDIO[key])).toEqual(labels);
  expect(expected.reduce((n, [, labels]) => n + labels.length, 0)).toBe(306);
  expect(Object.keys(AUDIO[PHRASES_TEXT]).sort()).toEqual(voicedPhrases(vidhis).map((p) => p.label).sort());
});

test('every clip is its own shipped file, and no other file ships', () => {
  const listed = Object.entries(AUDIO).flatMap(([key, clips]) => Object.keys(clips).map((l) => fileOf(key, l)));
  // Object.keys lists whole-number labels first, ascending, while REQUIRED follows the source. The
  // table must therefore be written in that order too.
  expect(REQUIRED.map((p) => path.resolve(__dirname, p))).toEqual(listed);
  // A path required twice is mocked with one number, its last, so sharing a file between two clips
  // makes the set smaller than the list.
  expect(new Set(Object.values(AUDIO).flatMap((c) => Object.values(c))).size).toBe(listed.length);
  const shipped = fs
    .readdirSync(path.join(ROOT, 'assets/audio'), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name));
  expect(shipped.sort()).toEqual([...listed].sort());
});

test('every file is a whole mono MP3 that plays for the length the clip table gives', () => {
  for (const [key, clips] of Object.entries(AUDIO)) {
    for (const label of Object.keys(clips)) {
      const info = mp3Info(new Uint8Array(fs.readFileSync(fileOf(key, label))));
      expect({ key, label, ok: info !== null && info.channels === 1 && info.seconds > 0.2 }).toEqual({ key, label, ok: true });
      const listed = bundledAudioSeconds[key]?.[label];
      // Only sutra labels made of digits alone are compared, to within half a millisecond; a label
      // like "1-u3" is not. A missing length fails.
      if (key !== PHRASES_TEXT && /^[0-9]+$/.test(label)) expect(listed).toBeCloseTo(info!.seconds, 3);
    }
  }
});

test('the word timings of every gatha clip cover exactly the words of its text', () => {
  for (const key of sutraKeys()) {
    const file = parse(fs.readFileSync(path.join(ROOT, 'content/timings', `${key}.yaml`), 'utf8'));
    expect(file.sutra).toBe(key);
    expect(Object.keys(file.clips)).toEqual(Object.keys(AUDIO[key]));
    const units = unitsBySutra.get(key) ?? [];
    for (const [label, clip] of Object.entries<{ words: unknown; words_gujr: unknown }>(file.clips)) {
      const found = unitOfLabel(label, units);
      expect(found).not.toBeNull();
      const { unit, wording, variant } = found!;
      const seconds = mp3Info(new Uint8Array(fs.readFileSync(fileOf(key, label))))!.seconds;
      // Expects one timing entry per counted word, and in each entry one [start, end] pair per
      // piece that wordPieces makes of the word.
      const check = (timings: unknown, text: string | undefined) => {
        if (!text) return;
        // A label that names an occasion is timed against the reworded text, since that is what
        // its clip recites.
        const said = wording ? applyWording(key, text, wording, variant) : text;
        const words = said.split(/\s+/u).filter((t) => t !== '' && countWords(t) === 1);
        const list = timings as [number, number][][];
        expect({ key, label, n: list.length }).toEqual({ key, label, n: countWords(said) });
        let last = 0;
        list.forEach((parts, i) => {
          expect({ key, label, i, parts: parts.length }).toEqual({ key, label, i, parts: wordPieces(words[i]).length });
          for (const [start, end] of parts) {
            // Starts may not go back, but pieces may overlap: after [500, 700], [650, 900] passes
            // and [400, 600] fails. The extra millisecond allows for rounding, so a 2.5 s clip may
            // end at 2501.
            expect(start >= last && end > start && end <= seconds * 1000 + 1).toBe(true);
            last = start;
          }
        });
      };
      // Null means the Gujarati text shares the Devanagari timings, so it must then have the same
      // number of words and pieces.
      const gujr = clip.words_gujr === null ? clip.words : clip.words_gujr;
      if (clip.words !== '') check(clip.words, unit.original.Deva);
      if (gujr !== '') check(gujr, unit.original.Gujr);
    }
  }
});
