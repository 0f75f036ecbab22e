// The spellings the shipped library keeps to, read from its sources: Devanagari without ळ, one form of
// "જાવંત કે વિ સાહૂ", the transliteration's "ch", and the reverent Hindi of the topics.
import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';

const CONTENT = path.resolve(__dirname, '../../content');

/**
 * Each gloss is a three-part tuple whose second part is the transliteration. Both that part and a
 * whole entry may be null, so readers go through g?.[1].
 */
interface UnitSource {
  label: string;
  gu?: string;
  deva?: string;
  latn?: string;
  glosses?: ([string, string | null, string] | null)[];
}

const sutras = fs
  .readdirSync(path.join(CONTENT, 'sutras'))
  .map((file) => ({ file, doc: parse(fs.readFileSync(path.join(CONTENT, 'sutras', file), 'utf8')) as { editions: { units?: UnitSource[] }[] } }));
/**
 * An edition without units adds nothing. Each unit carries its file name so that a failure can say
 * where to look.
 */
const units = sutras.flatMap(({ file, doc }) => doc.editions.flatMap((e) => (e.units ?? []).map((u) => ({ file, ...u }))));

/**
 * Lists each text that matches the pattern as "file label: match", so comparing with an empty
 * array prints the offenders. Null and empty texts are dropped first, and a text with several
 * matches is reported once, by its first.
 */
const found = (pattern: RegExp, pick: (u: (typeof units)[number]) => (string | null | undefined)[]) =>
  units.flatMap((u) => pick(u).filter((t): t is string => !!t && pattern.test(t)).map((t) => `${u.file} ${u.label}: ${t.match(pattern)![0]}`));

// The checks below pass when nothing is found, so an empty list of units would satisfy nearly all
// of them; this count rules that out.
test('the library has its units to check', () => {
  expect(units.length).toBeGreaterThan(200);
});

test('Devanagari made from Gujarati writes ल, not ळ', () => {
  expect(found(/\S*ळ\S*/u, (u) => [u.deva])).toEqual([]);
});

// Works on raw lines instead of parsed YAML, so a hi: key is caught at any depth, provided its
// value stands on the same line.
test('the Hindi names of the sutras and stavans write ल, not ळ', () => {
  const names = sutras.flatMap(({ file }) =>
    fs
      .readFileSync(path.join(CONTENT, 'sutras', file), 'utf8')
      .split('\n')
      .filter((line) => /^\s*hi:.*ळ/u.test(line))
      .map((line) => `${file}: ${line.trim()}`),
  );
  expect(names).toEqual([]);
});

test('one form of "જાવંત કે વિ સાહૂ" in every script', () => {
  expect(found(/કેવિ સાહૂ|केवि साहू|kevi sāhū/u, (u) => [u.gu, u.deva, u.latn])).toEqual([]);
  const spelled = units.filter((u) => u.gu?.includes('જાવંત કે વિ સાહૂ')).map((u) => u.file);
  // Sets ignore how often a file repeats the phrase. A new text containing it fails here until its
  // file is added to this list.
  expect(new Set(spelled)).toEqual(new Set(['addhaijjesu.yaml', 'javanta-kevi-sahu.yaml', 'vandittu.yaml']));
  for (const u of units.filter((x) => x.gu?.includes('જાવંત કે વિ સાહૂ'))) {
    // The file name sits in the compared array so that a failure names it. A unit lacking either
    // script yields undefined, which also fails.
    expect([u.file, u.deva?.includes('जावंत के वि साहू'), u.latn?.includes('jāvanta ke vi sāhū')]).toEqual([u.file, true, true]);
  }
});

test('the transliteration writes "ch", never a bare IAST "c"', () => {
  // A "c" passes only with "h" right after it: "cha" is accepted, "ca" is reported, and so is
  // "ccha", whose first "c" is followed by another "c"; the doubled sound has to be "chch".
  expect(found(/\S*c(?!h)\S*/u, (u) => [u.latn, ...(u.glosses ?? []).map((g) => g?.[1])])).toEqual([]);
});

test('the Hindi topics say of Bhagwan and the gurus that they attained, not that they got', () => {
  const dir = path.join(CONTENT, 'topics');
  const plain = /(केवलज्ञान|निर्वाण|मोक्ष) पाया/u;
  const lines = fs.readdirSync(dir).flatMap((file) =>
    fs
      .readFileSync(path.join(dir, file), 'utf8')
      .split('\n')
      .filter((line) => plain.test(line))
      .map((line) => `${file}: ${line.match(plain)![0]}`),
  );
  expect(lines).toEqual([]);
});
