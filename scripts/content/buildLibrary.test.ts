/*
 * These tests build the small fixture library into a database under a temporary folder, then read
 * the result with SQLite queries or through verifyLibrary. Failing cases go through variant, which
 * copies the fixture and changes one file, and buildErrors, which returns the message of the
 * refused build. Both helpers use the folder in tmp, which is replaced around each test, so they
 * have to be called while a test runs. The version lock tests work on private copies, because a
 * build given a lock file also writes it. The last test builds the app's real content and compares
 * it with the lock committed beside it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { buildLibrary, sha256File } from './buildLibrary';
import type { RequiredIds } from './checkLibrary';
import { LibraryBuildError } from './problems';
import { REQUIRED_SUTRAS } from './required';
import { verifyLibrary } from './verifyLibrary';
import { LOCK_FILE_NAME, lockProblem, nextVersion, readLock, setMetaVersion } from './versionLock';
import { OTHER_NAMES_MARK } from '../../src/core/search';

/**
 * Unchanged builds read this folder directly, so a test that edits sources or passes a lock file
 * must work on a copy.
 */
const FIXTURE = path.resolve(__dirname, '../../src/core/content/fixtures/library');

/**
 * Takes the place of the built-in required list, which the small fixture could not satisfy, so
 * that missing: 'error' can pass here. A label such as "2-u4" asks for the unit labelled "2" whose
 * id ends in ".u4"; it is needed where a label repeats within one edition.
 */
const FIXTURE_REQUIRED: RequiredIds = {
  sutras: [
    { id: 'navkar', clips: ['1', '2', '3', '1_rai'] },
    { id: 'samaiya', clips: ['1', '2', '1-u3', '2-u4'] },
  ],
  editions: ['navkar.shwetambar.murtipujak'],
  collections: ['col.stavan.popular'],
  vidhis: ['vidhi.samayik'],
  topics: ['topic.what-is-navkar'],
};

/**
 * Set only once a test starts: code that runs while a describe body or a test.each table is being
 * collected still sees it undefined.
 */
let tmp: string;
// A new folder for each test lets them all use the same names (src, out.db, content.db) without
// meeting files from another test.
beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'library-'));
});
afterEach(() => {
  fs.rmSync(tmp, { recursive: true, force: true });
});

/** A copy of the fixture library with one file changed. */
function variant(rel: string, change: (text: string) => string): string {
  // The folder name is fixed, so a second call in the same test copies over the first variant, and
  // a file added by the first would stay.
  const dir = path.join(tmp, 'src');
  fs.cpSync(FIXTURE, dir, { recursive: true });
  const file = path.join(dir, rel);
  // A file the fixture does not have reads as empty text, which lets a case add one: the stray
  // notes.yaml is made this way.
  const before = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  const after = change(before);
  // String.replace returns its input when the pattern is not found. Without this check, a reworded
  // fixture would leave a case building the intact library, and the cause would be hard to see.
  if (after === before) throw new Error(`variant of ${rel} changed nothing`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, after);
  return dir;
}

/**
 * Returns the text of the LibraryBuildError. Another kind of error is passed on, so a crash in the
 * builder is not taken for a refusal, and a build that succeeds fails the test.
 */
function buildErrors(dir: string, missing: 'warn' | 'error' = 'error'): string {
  try {
    // The output path is the same on every call, which lets a test put a good database there first
    // and check that a refused build leaves it alone.
    buildLibrary(dir, path.join(tmp, 'out.db'), { required: FIXTURE_REQUIRED, missing });
  } catch (e) {
    if (e instanceof LibraryBuildError) return e.message;
    throw e;
  }
  throw new Error('the build passed');
}

test('the fixture builds, passes SQLite integrity and foreign key checks, and writes its version record', () => {
  const out = path.join(tmp, 'content.db');
  const report = buildLibrary(FIXTURE, out, { required: FIXTURE_REQUIRED, missing: 'error' });
  expect(report.warnings).toEqual([]);
  expect(report.required.every((r) => r.found && r.missingLabels.length === 0)).toBe(true);
  // Opened read-only so that checking cannot alter the file whose hash is compared below.
  const db = new Database(out, { readonly: true });
  expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
  expect(db.pragma('foreign_key_check')).toEqual([]);
  // The meta table holds its values as text, so the schema version is '15' here but the number 15
  // in the JSON record.
  expect(db.prepare('SELECT key, value FROM meta ORDER BY key').all()).toEqual([
    { key: 'content_version', value: '2027-01-02T03:04:05.678Z' },
    { key: 'includes_samples', value: '1' },
    { key: 'schema_version', value: '15' },
    { key: 'synthetic', value: '0' },
  ]);
  expect(report.counts.units).toBe((db.prepare('SELECT count(*) AS n FROM units').get() as { n: number }).n);
  db.close();
  const record = JSON.parse(fs.readFileSync(path.join(tmp, 'content-version.json'), 'utf8'));
  expect(record).toEqual({
    schema_version: 15,
    content_version: '2027-01-02T03:04:05.678Z',
    sha256: sha256File(out),
    release: true,
    includes_samples: true,
  });
  // The exact listing also proves that no temporary or journal file is left beside the two
  // results; the connection has to be closed before this.
  expect(fs.readdirSync(tmp).sort()).toEqual(['content-version.json', 'content.db']);
});

// The rows are broken after the build, since a build would refuse such references. One changed
// review hides one layer and one changed item hides one collection entry, which gives exactly two
// reports.
test('the built fixture reads back whole through the repository; a hidden row is reported', async () => {
  const out = path.join(tmp, 'content.db');
  buildLibrary(FIXTURE, out, { required: FIXTURE_REQUIRED });
  expect(await verifyLibrary(out)).toEqual([]);
  const db = new Database(out);
  // better-sqlite3 enforces foreign keys by default, and pointing a row at the id 'gone' could
  // then be refused.
  db.pragma('foreign_keys = OFF');
  db.exec("UPDATE reviews SET reviewer_id = 'gone' WHERE id = 'rev.pub'; UPDATE collection_items SET sutra_id = 'gone' WHERE collection_id = 'col.pratikraman' AND ordinal = 1");
  db.close();
  expect(await verifyLibrary(out)).toEqual([
    'navkar-stuti.shwetambar.murtipujak: 1 of 1 layer(s) hidden by a missing source, review or reviewer',
    'col.pratikraman: 1 item(s) hidden',
  ]);
});

// The two outputs differ in name and folder, so neither the path nor the time of the build may
// reach the bytes. The folder b does not exist beforehand; the build has to create it.
test('building twice gives a byte-identical database', () => {
  const a = buildLibrary(FIXTURE, path.join(tmp, 'a.db'), { required: FIXTURE_REQUIRED });
  const b = buildLibrary(FIXTURE, path.join(tmp, 'b', 'b.db'), { required: FIXTURE_REQUIRED });
  expect(b.version.sha256).toBe(a.version.sha256);
  // Equal hashes alone could be two equal but useless values, so the form is checked as well: 64
  // lowercase hex digits.
  expect(a.version.sha256).toMatch(/^[0-9a-f]{64}$/);
});

// In the navkar row "namokar mantra" would give the codes nmkr and mntr, but mntr already stands
// before the "~", so only nmkr is added after it. In the topic row both codes follow the mark.
test('derived columns: search text from the names, texts without the block scalar line feed, default unit ids', () => {
  const out = path.join(tmp, 'content.db');
  buildLibrary(FIXTURE, out, { required: FIXTURE_REQUIRED });
  const db = new Database(out, { readonly: true });
  // Returns the first row. When nothing matches, get gives undefined and reading a column from it
  // throws, so a wrong id cannot pass quietly.
  const row = (sql: string, ...p: unknown[]) => db.prepare(sql).get(...p) as Record<string, unknown>;
  // The other names follow the names, their new sound codes after them.
  expect(row("SELECT search_text FROM sutras WHERE id = 'navkar'").search_text).toBe(
    'navkar mantra | નવકાર મંત્ર | नवकार मंत्र nvkr mntr ~ namokar mantra | णमोकार मंत्र nmkr',
  );
  // Without other names the mark itself must be left out, not written with nothing after it.
  expect(row("SELECT search_text FROM sutras WHERE id = 'samaiya'").search_text).not.toContain(OTHER_NAMES_MARK);
  // A topic about the Navkar is found by its other names too.
  expect(row("SELECT search_text FROM topics WHERE id = 'topic.what-is-navkar'").search_text).toMatch(/ ~ namokar mantra \| णमोकार मंत्र nmkr mntr$/);
  expect(row("SELECT search_text FROM sutras WHERE id = 'stavan-adinath'").search_text).toMatch(/^adinath stavan \| ઋષભ જિનેશ્વર/);
  // A YAML block scalar normally ends in a line feed; toBe compares the whole string, so one left
  // at the end would fail here.
  expect(row("SELECT body FROM unit_texts WHERE unit_id = 'navkar.shwetambar.murtipujak.1' AND script = 'Gujr'").body).toBe(
    'નમો અરિહંતાણં ॥૧॥',
  );
  // The occasions are stored as one comma-separated text, and a translation that was not given is
  // null, not an empty string.
  expect(row("SELECT occasions, note, note_gu, note_hi FROM sutra_usage WHERE sutra_id = 'navkar'")).toEqual({
    occasions: 'rai,devasi',
    note: 'Said first',
    note_gu: 'પહેલું',
    note_hi: null,
  });
  // The outer list has one entry per word, and each entry lists that word's [start, end] spans. In
  // label 1 the second word has two spans, 400 to 900 and 900 to 1200. Empty words stay an empty
  // string, while Gujarati timings that were not given are null.
  expect(db.prepare("SELECT label, words, words_gujr FROM word_timings WHERE sutra_id = 'navkar' ORDER BY label").all()).toEqual([
    { label: '1', words: '[[[0,400]],[[400,900],[900,1200]]]', words_gujr: null },
    { label: '2', words: '[[[0,300]],[[300,800]]]', words_gujr: '[[[0,310]],[[310,820]]]' },
    { label: '3', words: '', words_gujr: null },
  ]);
  // A null gloss writes no row but still takes up its position: the second unit has two words and
  // only the one at index 1 is glossed. The dot in the pattern keeps out the units of
  // navkar-stuti.
  expect(db.prepare("SELECT token_index, surface FROM word_glosses WHERE unit_id LIKE 'navkar.%' ORDER BY unit_id, token_index").all()).toEqual([
    { token_index: 0, surface: 'નમો' },
    { token_index: 1, surface: 'અરિહંતાણં' },
    { token_index: 1, surface: 'સિદ્ધાણં' },
  ]);
  db.close();
});

// Each row gives a title, the file to change, the change and the expected message. Positions in
// messages count from zero, so steps[1] is the second step. Line numbers are matched as \d+, so
// that adding lines to the fixture does not break the cases.
describe('a broken source fails the build, naming its file, line and row', () => {
  test.each<[string, string, (t: string) => string, RegExp]>([
    ['unknown source', 'sutras/navkar.yaml', (t) => t.replace('source: src.book\n    applicability', 'source: src.nope\n    applicability'),
      /sutras\/navkar\.yaml:\d+ editions\[0\]\.source: source "src\.nope" does not exist/],
    ['id differs from file name', 'sutras/navkar-stuti.yaml', (t) => t.replace('id: navkar-stuti', 'id: navkar-stotra'),
      /sutras\/navkar-stuti\.yaml:1 id: id "navkar-stotra" must equal the file name "navkar-stuti"/],
    ['glosses not one per word', 'sutras/navkar.yaml', (t) => t.replace('          - null\n', ''),
      /sutras\/navkar\.yaml:\d+ editions\[0\]\.units\[1\]\.glosses: 1 glosses for 2 words of the Gujarati text/],
    ['timings not one per word', 'timings/navkar.yaml', (t) => t.replace('[[[0, 300]], [[300, 800]]], words_gujr', '[[[0, 300]]], words_gujr'),
      /timings\/navkar\.yaml:\d+ clips\.2\.words: 1 timed words for 2 words of the Devanagari text/],
    ['timing label without a unit', 'timings/navkar.yaml', (t) => t.replace('"3": {words: ""}', '"7": {words: ""}'),
      /timings\/navkar\.yaml:\d+ clips\.7: no unit of edition "navkar\.shwetambar\.murtipujak" answers clip label "7"/],
    ['collection item without an edition in its tradition', 'collections/col.pratikraman.yaml', (t) => t.replace('tradition: shwetambar.murtipujak', 'tradition: sthanakvasi'),
      /collections\/col\.pratikraman\.yaml:\d+ items\[0\]\.sutra: sutra "samaiya" has no edition in the collection's tradition "sthanakvasi"/],
    ['vidhi step label not in the edition', 'vidhis/vidhi.samayik.yaml', (t) => t.replace('from: "2"', 'from: "9"'),
      /vidhis\/vidhi\.samayik\.yaml:\d+ steps\[1\]\.from: no unit labelled "9" in edition "samaiya\.shwetambar\.murtipujak"/],
    ['vidhi step sutra missing', 'vidhis/vidhi.samayik.yaml', (t) => t.replace('{kind: sutra, sutra: navkar, who', '{kind: sutra, sutra: navkaar, who'),
      /steps\[0\]\.sutra: sutra "navkaar" does not exist/],
    ['topic link to a missing topic', 'topics/topic.what-is-navkar.yaml', (t) => t.replace('id: topic.gu-only', 'id: topic.nope'),
      /topics\/topic\.what-is-navkar\.yaml:\d+ links\[1\]\.id: topic "topic\.nope" does not exist/],
    ['citation of a missing section', 'topics/topic.what-is-navkar.yaml', (t) => t.replace('{section: s2,', '{section: s9,'),
      /citations\[0\]\.section: no section with key "s9"/],
    ['review without its reviewer', 'reviews.yaml', (t) => t.replace('status: published, reviewer: ed', 'status: published, reviewer: nobody'),
      /reviews\.yaml:\d+ \[1\]\.reviewer: reviewer "nobody" does not exist/],
    ['misspelt key', 'sutras/navkar-stuti.yaml', (t) => t.replace('meaning: {en: Praise', 'meanng: {en: Praise'),
      /editions\[0\]\.units\[0\]\.meanng: unknown key "meanng"/],
    ['YAML syntax', 'sutras/no-text.yaml', (t) => t.replace('kind: sutra', 'kind: [sutra'), /sutras\/no-text\.yaml:\d+: /],
    ['content version form', 'meta.yaml', (t) => t.replace('05.678Z', '05Z'), /meta\.yaml:1 content_version: "2027-01-02T03:04:05Z" is not an ISO UTC time/],
    ['repeated label without ".u<k>"', 'sutras/samaiya.yaml', (t) => t.replace('id: samaiya.shwetambar.murtipujak.u3, ', ''),
      /samaiya\.yaml:\d+ editions\[0\]\.units\[2\]\.id: label "1" repeats/],
    ['layers without their review', 'sutras/navkar-stuti.yaml', (t) => t.replace('layer_review: rev.pub\n', ''),
      /navkar-stuti\.yaml: "layer_source" and "layer_review" are required|layers or glosses are given/],
    ['a second edition in one tradition', 'sutras/navkar.yaml', (t) => t.replace('id: navkar.sthanakvasi\n    tradition: sthanakvasi', 'id: navkar.sthanakvasi\n    tradition: shwetambar.murtipujak'),
      /edition of sutra\/tradition "navkar\/shwetambar\.murtipujak" is already defined in sutras\/navkar\.yaml:\d+/],
    ['Tirthankara out of range', 'sutras/stavan-adinath.yaml', (t) => t.replace('tirthankara: 1,', 'tirthankara: 25,'),
      /stavan-adinath\.yaml:\d+ stavan\.tirthankara: tirthankara must be 1 to 24, or null/],
    ['stray file', 'notes.yaml', () => 'a: 1\n', /notes\.yaml: not a library file/],
    ['an other name without English', 'sutras/navkar.yaml', (t) => t.replace('{en: Namokar Mantra, hi:', '{hi:'),
      /sutras\/navkar\.yaml:\d+ other_names\[0\]\.en: "en" is required/],
    ['a speaker the runner does not know', 'vidhis/vidhi.samayik.yaml', (t) => t.replace('who: practitioner}', 'who: priest}'),
      /steps\[0\]\.who: who "priest" is none of practitioner, guru, either, none/],
    ['a choice of an unknown form', 'vidhis/vidhi.samayik.yaml', (t) => t.replace('choice_of: stavan', 'choice_of: bhajan'),
      /choice_of: choice_of "bhajan" is none of stavan, chaityavandan, thoy, sajjhay, duha/],
    ['a choice step without its form', 'vidhis/vidhi.samayik.yaml', (t) => t.replace('choice_of: stavan, ', ''),
      /choice_of: a choice step needs choice_of/],
    ['a wording that is no occasion', 'vidhis/vidhi.samayik.yaml', (t) => t.replace('who: practitioner}', 'who: practitioner, wording: evening}'),
      /steps\[0\]\.wording: wording "evening" is none of devasi, rai, pakkhi, chaumasi, samvatsari/],
    ['a vidhi occasion in no group', 'vidhis/vidhi.samayik.yaml', (t) => t.replace('occasion: null', 'occasion: diwali'),
      /vidhi\.samayik\.yaml:\d+ occasion: occasion "diwali" belongs to no vidhi group/],
  ])('%s', (_name, rel, change, message) => {
    // Builds with the default missing: 'error'. With 'warn', a reference to an unwritten sutra or
    // topic would only be a warning, and buildErrors would report that the build passed.
    expect(buildErrors(variant(rel, change))).toMatch(message);
  });

  test('every problem is reported at once, and the previous database stays in place', () => {
    // This is the path buildErrors writes to, so the refused build below really aims at this good
    // database.
    const out = path.join(tmp, 'out.db');
    buildLibrary(FIXTURE, out, { required: FIXTURE_REQUIRED });
    const before = sha256File(out);
    // Puts two unrelated faults into one file, an unknown source and an unknown key, so a build
    // that stopped at the first would report one error instead of two.
    const dir = variant('sutras/navkar.yaml', (t) => t.replace('source: src.book\n    applicability', 'source: src.nope\n    applicability').replace('reciter: all', 'reciter: all\n    colour: red'));
    const message = buildErrors(dir);
    expect(message).toMatch(/2 error\(s\)/);
    expect(sha256File(out)).toBe(before);
    expect(fs.readdirSync(tmp).filter((f) => f.includes('.tmp-'))).toEqual([]);
  });
});

describe('required ids', () => {
  // A function, because variant needs the folder that beforeEach makes. It relabels the unit
  // ending in .u4 from "2" to "3" and keeps its id, so nothing answers the required label "2-u4".
  const dir = () =>
    variant('sutras/samaiya.yaml', (t) => t.replace('{label: "2", id: samaiya.shwetambar.murtipujak.u4', '{label: "3", id: samaiya.shwetambar.murtipujak.u4'));

  test('missing ones are warnings while the library is being written', () => {
    const report = buildLibrary(dir(), path.join(tmp, 'out.db'), {
      required: { ...FIXTURE_REQUIRED, vidhis: ['vidhi.devasi'] },
      missing: 'warn',
    });
    // An unanswered label is reported against the sutra's own file. A missing vidhi has no file to
    // name, so the warning points to the required list.
    expect(report.warnings.map((w) => `${w.file}: ${w.message}`)).toEqual([
      'sutras/samaiya.yaml: no unit answers the built-in clip label(s) "2-u4"',
      'scripts/content/required.ts: required vidhi "vidhi.devasi" is missing',
    ]);
    // The sutra counts as found even though one label is unanswered; found is false only for the
    // id that is absent altogether.
    expect(report.required.find((r) => r.id === 'samaiya')).toEqual({ kind: 'sutra', id: 'samaiya', found: true, missingLabels: ['2-u4'] });
    expect(report.required.find((r) => r.id === 'vidhi.devasi')?.found).toBe(false);
  });

  test('a step, item or link naming an item not written yet is a warning while writing, and the row is kept', async () => {
    const src = variant('vidhis/vidhi.samayik.yaml', (t) => t.replace('{kind: sutra, sutra: navkar, who', '{kind: sutra, sutra: sakal-tirth, who'));
    const out = path.join(tmp, 'out.db');
    const report = buildLibrary(src, out, { required: FIXTURE_REQUIRED, missing: 'warn' });
    expect(report.warnings.map((w) => `${w.file}:${w.line} ${w.where}: ${w.message}`)).toEqual([
      'vidhis/vidhi.samayik.yaml:11 steps[0].sutra: sutra "sakal-tirth" does not exist',
    ]);
    // The step was stored even though its sutra does not exist, so reading back reports it. This
    // message counts steps from 1, while the build's warning calls the same step steps[0].
    expect(await verifyLibrary(out)).toEqual(['vidhi.samayik step 1: no edition of "sakal-tirth"']);
    expect(buildErrors(src, 'error')).toMatch(/steps\[0\]\.sutra: sutra "sakal-tirth" does not exist/);
  });

  test('and errors in strict mode', () => {
    expect(buildErrors(dir(), 'error')).toMatch(/error: sutras\/samaiya\.yaml: no unit answers the built-in clip label\(s\) "2-u4"/);
  });

  test('the built-in clip table lists 51 sutras and 306 clip labels', () => {
    // The set drops repeated ids, and below, labels repeated within one entry count once, so the
    // totals hold distinct values. Changing the table means changing both numbers.
    expect(new Set(REQUIRED_SUTRAS.map((s) => s.id)).size).toBe(51);
    expect(REQUIRED_SUTRAS.reduce((n, s) => n + new Set(s.clips).size, 0)).toBe(306);
  });
});

describe('the version lock', () => {
  // The lock is kept inside the source folder and rewritten by a successful build, so dir must be
  // a copy and never the fixture itself.
  const build = (dir: string) =>
    buildLibrary(dir, path.join(tmp, 'out', 'content.db'), { required: FIXTURE_REQUIRED, lockFile: path.join(dir, LOCK_FILE_NAME) });
  const setVersion = (dir: string, version: string) => setMetaVersion(path.join(dir, 'meta.yaml'), version);
  /** A private copy of the fixture sources. */
  const copy = () => {
    const dir = path.join(tmp, 'src');
    fs.cpSync(FIXTURE, dir, { recursive: true });
    return dir;
  };

  test('content changed under the locked version is refused with what to do; a raised version builds and is locked', () => {
    const dir = copy();
    const first = build(dir);
    const lock = readLock(path.join(dir, LOCK_FILE_NAME));
    expect(lock).toEqual({ content_version: first.version.content_version, digest: first.digest });
    // The bytes of the accepted database are kept to show that the refused build below does not
    // touch it.
    const shipped = fs.readFileSync(path.join(tmp, 'out', 'content.db'));

    // The same sources build again; a change to them under the same version does not.
    expect(build(dir).digest).toBe(first.digest);
    const reviewers = path.join(dir, 'reviewers.yaml');
    fs.writeFileSync(reviewers, fs.readFileSync(reviewers, 'utf8').replace(/display_name: /, 'display_name: Changed '));
    // The s flag lets .* run across line breaks, as the advice may stand on a later line of the
    // message than the complaint.
    expect(() => build(dir)).toThrow(/content changed but content_version is still .*npm run build:content -- --bump/s);
    expect(fs.readFileSync(path.join(tmp, 'out', 'content.db')).equals(shipped)).toBe(true);

    // The raised version has to be later than the locked one, and nextVersion ensures that even
    // when the machine's clock is behind the fixture's 2027 date.
    const raised = nextVersion(new Date(), first.version.content_version);
    setVersion(dir, raised);
    const second = build(dir);
    expect(second.digest).not.toBe(first.digest);
    expect(readLock(path.join(dir, LOCK_FILE_NAME))).toEqual({ content_version: raised, digest: second.digest });

    // A version older than the lock's is refused too.
    setVersion(dir, first.version.content_version);
    expect(() => build(dir)).toThrow(/older than/);
  });

  test('the digest leaves the version out: raising it alone builds, and bumps are always later', () => {
    const dir = copy();
    const first = build(dir);
    // Date(0) lies in 1970, before the fixture's version of 2027-01-02T03:04:05.678Z, so the
    // result is one millisecond after that version, ending in .679Z.
    setVersion(dir, nextVersion(new Date(0), first.version.content_version));
    expect(build(dir).digest).toBe(first.digest);
    // With the clock behind the current version, the result is that version plus one millisecond;
    // in the next case the clock is ahead and its time is used as it is. The third argument is the
    // locked version, null when there is none.
    expect(nextVersion(new Date('2027-01-01T00:00:00.000Z'), '2027-06-01T00:00:00.000Z', null)).toBe('2027-06-01T00:00:00.001Z');
    expect(nextVersion(new Date('2027-01-01T10:00:00.000Z'), '2026-06-01T00:00:00.000Z')).toBe('2027-01-01T10:00:00.000Z');
  });
});

test('the app’s library builds under its committed lock', () => {
  const content = path.resolve(__dirname, '../../content');
  const lockFile = path.join(content, LOCK_FILE_NAME);
  const lock = readLock(lockFile);
  expect(lock).not.toBeNull();
  // The database and the version record both go to the temporary folder, so the test leaves the
  // app's files alone. No lockFile is passed, since a build that accepts a raised version would
  // rewrite the committed lock; the comparison is made separately with lockProblem.
  const report = buildLibrary(content, path.join(tmp, 'content.db'), { missing: 'warn', versionFile: path.join(tmp, 'v.json') });
  // The content and the version committed together: a change under the old version fails here.
  expect(lockProblem(lock, report.version.content_version, report.digest)).toBeNull();
});
