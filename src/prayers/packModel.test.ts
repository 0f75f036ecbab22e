/*
 * Runs the pack rules and the install and uninstall procedures in memory. Small builders make
 * manifests and index entries, and a fake set of file operations logs its calls and keeps the
 * saved indexes, so a test can check the order of file work as well as the index returned. Index
 * entries take their paths from relPath, as the install does, so an expected index can be compared
 * whole with a returned one. Each test that installs or uninstalls makes its own fake, so no log
 * carries over.
 */
import {
  EMPTY_INDEX,
  type Pack,
  type PackDeps,
  type PackFile,
  type PackIndex,
  type PackManifest,
  installText,
  isPackManifest,
  isSafeRelPath,
  packFor,
  parseIndex,
  playingPackId,
  relPath,
  sizeText,
  staleTexts,
  textState,
  uninstallPack,
} from './packModel';

/**
 * 64 lower-case hex digits, so it passes the manifest's digest rule. The fake sha256 answers with
 * it too, so a download verifies unless a test gives its path another digest.
 */
const SHA = 'a'.repeat(64);
const file = (sutra: string, label: string, bytes = 100, sha256 = SHA): PackFile => ({
  url: `https://host.test/${sutra}/${label}.mp3`,
  sha256,
  sutra,
  label,
  bytes,
});
const pack = (id: string, version: string, files: PackFile[]): Pack => ({ id, version, files });
const manifest = (...packs: Pack[]): PackManifest => ({ format: 1, packs });

/** An index entry as an install writes it: each sutra's labels at the given version. */
function installed(id: string, version: string, sutras: Record<string, string[]>, at: Record<string, string> = {}): PackIndex['packs'] {
  const files: Record<string, Record<string, string>> = {};
  for (const [sutra, labels] of Object.entries(sutras)) {
    // A sutra named in `at` gets paths at its own version while the entry keeps `version`. With
    // version '2' and at { b: '1' }, a lies at p/2/a/1.mp3 and b at p/1/b/1.mp3, the mix left by a
    // partly reinstalled pack.
    files[sutra] = Object.fromEntries(labels.map((l) => [l, relPath({ id, version: at[sutra] ?? version }, { sutra, label: l })]));
  }
  return { [id]: { version, files } };
}

/** File operations that record what they did; `digests` gives a path a digest other than SHA. */
function fakeDeps(digests: Record<string, string> = {}, failSave = false) {
  const log: string[] = [];
  const saved: PackIndex[] = [];
  const deps: PackDeps = {
    // `void` discards the number push returns, so the operation resolves to nothing, as PackDeps
    // declares.
    download: async (_url, p) => void log.push(`download ${p}`),
    sha256: async (p) => digests[p] ?? SHA,
    remove: async (p) => void log.push(`remove ${p}`),
    saveIndex: async (i) => {
      // Throws before the push, so `saved` holds only the indexes whose save succeeded.
      if (failSave) throw new Error('disk full');
      saved.push(i);
    },
    removeVersion: async (id, v) => void log.push(`removeVersion ${id}/${v}`),
    removePack: async (id) => void log.push(`removePack ${id}`),
  };
  return { deps, log, saved };
}

describe('isPackManifest', () => {
  const valid = manifest(pack('p-1', 'v2', [file('navkar', 'Gatha_1-u3')]));
  const edit = (f: (m: any) => void) => {
    // A deep copy per edit: the rows are built from the same `valid`, and a change made in place
    // would spoil the rows after it and the tests that expect it to pass.
    const m = JSON.parse(JSON.stringify(valid));
    f(m);
    return m;
  };

  test('a manifest, one with no packs, and one whose labels have capitals are valid', () => {
    expect(isPackManifest(valid)).toBe(true);
    expect(isPackManifest({ format: 1, packs: [] })).toBe(true);
  });

  // Apart from the last two, each row breaks one field of an otherwise valid manifest, so a
  // refusal can only come from that field's rule. Ids, versions, sutras and labels become path
  // segments, hence the rows with dots and slashes.
  test.each([
    ['format as text', edit((m) => (m.format = '1'))],
    ['format 2', edit((m) => (m.format = 2))],
    ['capital in sha256', edit((m) => (m.packs[0].files[0].sha256 = 'A' + SHA.slice(1)))],
    ['short sha256', edit((m) => (m.packs[0].files[0].sha256 = SHA.slice(1)))],
    ['capital in id', edit((m) => (m.packs[0].id = 'P1'))],
    ['underscore in id', edit((m) => (m.packs[0].id = 'p_1'))],
    ['hyphen in version', edit((m) => (m.packs[0].version = 'v-2'))],
    ['url scheme in capitals', edit((m) => (m.packs[0].files[0].url = 'HTTPS://host.test/a.mp3'))],
    ['url without a scheme', edit((m) => (m.packs[0].files[0].url = 'host.test/a.mp3'))],
    ['plain http off the device', edit((m) => (m.packs[0].files[0].url = 'http://host.test/a.mp3'))],
    ['sutra ".."', edit((m) => (m.packs[0].files[0].sutra = '..'))],
    ['sutra with ".." inside', edit((m) => (m.packs[0].files[0].sutra = 'a..b'))],
    ['sutra starting with a dot', edit((m) => (m.packs[0].files[0].sutra = '.hidden'))],
    ['sutra with a slash', edit((m) => (m.packs[0].files[0].sutra = 'a/b'))],
    ['label with a dot', edit((m) => (m.packs[0].files[0].label = '1.mp3'))],
    ['label with a slash', edit((m) => (m.packs[0].files[0].label = '../1'))],
    ['bytes missing', edit((m) => delete m.packs[0].files[0].bytes)],
    ['bytes as text', edit((m) => (m.packs[0].files[0].bytes = '100'))],
    ['negative bytes', edit((m) => (m.packs[0].files[0].bytes = -1))],
    ['fractional bytes', edit((m) => (m.packs[0].files[0].bytes = 1.5))],
    ['files not a list', edit((m) => (m.packs[0].files = {}))],
    ['null', null],
    ['a list', [valid]],
  ])('not a manifest: %s', (_, value) => {
    expect(isPackManifest(value)).toBe(false);
  });

  test('a label keeps its capitals in the file name', () => {
    expect(relPath(valid.packs[0], valid.packs[0].files[0])).toBe('p-1/v2/navkar/Gatha_1-u3.mp3');
  });
});

describe('packFor and textState', () => {
  const p1 = pack('one', '1', [file('a', '1')]);
  const p2 = pack('two', '1', [file('b', '1')]);
  const p3 = pack('three', '1', [file('b', '1')]);
  const m = manifest(p1, p2, p3);

  test('a sutra held by the second and third packs is served by the second', () => {
    expect(packFor('b', m)?.id).toBe('two');
    expect(packFor('b', null)).toBeNull();
    // Installed only from the third pack: the state looks at the second, which it is not installed from.
    expect(textState('b', m, { packs: installed('three', '1', { b: ['1'] }) })).toBe('available');
  });

  // In the last row the pack has an index entry at the right version but without a. The sutra is
  // looked up before versions are compared, so the answer is 'available', not 'installed'.
  test.each([
    ['no manifest', null, EMPTY_INDEX, 'none'],
    ['a manifest with no packs', manifest(), EMPTY_INDEX, 'none'],
    ['held, not installed', m, EMPTY_INDEX, 'available'],
    ['installed at the version', m, { packs: installed('one', '1', { a: ['1'] }) }, 'installed'],
    ['installed at another version', m, { packs: installed('one', '0', { a: ['1'] }) }, 'update'],
    ['pack installed without the sutra', m, { packs: installed('one', '1', { z: ['1'] }) }, 'available'],
  ])('%s', (_, man, index, state) => {
    expect(textState('a', man as PackManifest | null, index as PackIndex)).toBe(state);
  });
});

// Kilobytes round half up and never show below 1: 1_499 gives floor(1.999) = 1 and 1_500 gives
// floor(2.0) = 2. The unit is chosen on the raw count, so 999_999 stays at 1000 KB instead of
// turning into 1.0 MB.
test.each([
  [0, '1 KB'],
  [1_499, '1 KB'],
  [1_500, '2 KB'],
  [999_999, '1000 KB'],
  [1_000_000, '1.0 MB'],
  [12_300_000, '12.3 MB'],
])('size text of %d bytes is %s', (bytes, text) => {
  expect(sizeText(bytes)).toBe(text);
});

describe('installText', () => {
  // The file of b sits between those of a, so an install of a has to filter: its total is 300 +
  // 200 + 500 = 1000, without b's 50.
  const three = pack('p', '2', [file('a', '1', 300), file('a', '2', 200), file('b', '1', 50), file('a', '3', 500)]);

  test('downloads in manifest order, reports progress after each file and saves the new index', async () => {
    const { deps, log, saved } = fakeDeps();
    const progress: [number, number][] = [];
    const next = await installText(three, 'a', EMPTY_INDEX, deps, (d, t) => progress.push([d, t]));
    // The first call comes before any download, so a bar can show at 0; each later one follows a
    // file whose digest has matched.
    expect(progress).toEqual([[0, 1000], [300, 1000], [500, 1000], [1000, 1000]]);
    expect(log).toEqual(['download p/2/a/1.mp3', 'download p/2/a/2.mp3', 'download p/2/a/3.mp3']);
    expect(next).toEqual({ packs: installed('p', '2', { a: ['1', '2', '3'] }) });
    expect(saved).toEqual([next]);
  });

  test('a checksum mismatch on the second of three files removes all three and leaves the index', async () => {
    const before = { packs: installed('q', '1', { z: ['1'] }) };
    const { deps, log, saved } = fakeDeps({ 'p/2/a/2.mp3': 'b'.repeat(64) });
    await expect(installText(three, 'a', before, deps)).rejects.toThrow('checksum mismatch: a/2');
    expect(log.filter((l) => l.startsWith('download'))).toEqual(['download p/2/a/1.mp3', 'download p/2/a/2.mp3']);
    // Cleanup covers the sutra's whole file list, not just what was fetched, so the third file is
    // removed though its download never began. The removals run together, so the log is sorted
    // before comparing.
    expect(log.filter((l) => l.startsWith('remove')).sort()).toEqual(['remove p/2/a/1.mp3', 'remove p/2/a/2.mp3', 'remove p/2/a/3.mp3']);
    // The save comes after the last file is verified, so a failed download never reaches the
    // index.
    expect(saved).toEqual([]);
    expect(before).toEqual({ packs: installed('q', '1', { z: ['1'] }) });
  });

  test('a sutra the pack does not hold fails before touching anything', async () => {
    const { deps, log } = fakeDeps();
    await expect(installText(three, 'c', EMPTY_INDEX, deps)).rejects.toThrow('no recitation for c');
    expect(log).toEqual([]);
  });

  test('a failed save fails the install and leaves the downloaded files', async () => {
    const { deps, log } = fakeDeps({}, true);
    await expect(installText(three, 'b', EMPTY_INDEX, deps)).rejects.toThrow('disk full');
    // The save lies outside the block that cleans up, so its failure logs no removal.
    expect(log).toEqual(['download p/2/b/1.mp3']);
  });

  test('a second sutra at the installed version keeps the first; a new pack goes last', async () => {
    const { deps } = fakeDeps();
    const start = { packs: { ...installed('first', '1', { x: ['1'] }), ...installed('p', '2', { a: ['1', '2', '3'] }) } };
    // The pack's version is unchanged, so a is kept with its paths as they are. Overwriting an
    // existing key keeps its place, which is why p stays second and only the new pack below is
    // appended.
    const next = await installText(three, 'b', start, deps);
    expect(Object.keys(next.packs)).toEqual(['first', 'p']);
    expect(Object.keys(next.packs.p.files)).toEqual(['a', 'b']);
    const added = await installText(pack('new', '1', [file('n', '1')]), 'n', next, deps);
    expect(Object.keys(added.packs)).toEqual(['first', 'p', 'new']);
  });

  // Installing one sutra at a pack's new version used to drop the pack's other sutras and delete
  // the old version's files with them: they stopped playing until downloaded again.
  test('a new version keeps the other sutras playing from the old files until each is reinstalled', async () => {
    const v2 = pack('p', '2', [file('a', '1'), file('b', '1')]);
    const m = manifest(v2);
    const start = { packs: installed('p', '1', { a: ['1'], b: ['1'] }) };
    const { deps, log } = fakeDeps();

    const afterA = await installText(v2, 'a', start, deps);
    expect(afterA.packs.p.version).toBe('2');
    expect(afterA.packs.p.files).toEqual({ a: { '1': 'p/2/a/1.mp3' }, b: { '1': 'p/1/b/1.mp3' } });
    // b's path still gives version 1, so the versions in use are 2 and 1. Deleting p/1 here would
    // take away the file b plays from.
    expect(log).not.toContain('removeVersion p/1');
    expect([textState('a', m, afterA), textState('b', m, afterA)]).toEqual(['installed', 'update']);
    expect(staleTexts(m, afterA).map(([p, s]) => `${p.id}:${s}`)).toEqual(['p:b']);

    const afterB = await installText(v2, 'b', afterA, deps);
    expect(afterB.packs.p.files).toEqual({ a: { '1': 'p/2/a/1.mp3' }, b: { '1': 'p/2/b/1.mp3' } });
    // With b moved as well, only version 2 is in use; version 1 was in the previous entry and is
    // now free to go.
    expect(log).toContain('removeVersion p/1');
    expect(textState('b', m, afterB)).toBe('installed');
  });

  test('a sutra the new version no longer holds leaves the index, and its old directory goes', async () => {
    const v2 = pack('p', '2', [file('a', '1')]);
    const { deps, log } = fakeDeps();
    // The versions differ and v2 does not hold `gone`, so it is not carried over. Nothing is left
    // at version 1, and that directory is removed in the same install.
    const next = await installText(v2, 'a', { packs: installed('p', '1', { a: ['1'], gone: ['1'] }) }, deps);
    expect(Object.keys(next.packs.p.files)).toEqual(['a']);
    expect(log).toContain('removeVersion p/1');
  });
});

test('staleTexts lists the installed sutras the new version still holds, in index order', () => {
  const v2 = pack('p', '2', [file('c', '1'), file('a', '1')]);
  const index = { packs: { ...installed('p', '1', { a: ['1'], b: ['1'], c: ['1'] }), ...installed('q', '1', { a: ['1'] }) } };
  // b is left out because v2 no longer holds it, and q because the manifest has no such pack. The
  // order a, c is the index's; the manifest lists c first.
  expect(staleTexts(manifest(v2), index).map(([p, s]) => `${p.id}:${s}`)).toEqual(['p:a', 'p:c']);
  expect(staleTexts(manifest(pack('p', '1', [file('a', '1')])), index)).toEqual([]);
});

describe('uninstallPack', () => {
  test('removes the entry, keeps the others in order, then deletes the directory', async () => {
    const { deps, log, saved } = fakeDeps();
    const index = { packs: { ...installed('a', '1', { x: ['1'] }), ...installed('b', '1', { y: ['1'] }), ...installed('c', '1', { z: ['1'] }) } };
    const next = await uninstallPack('b', index, deps);
    expect(Object.keys(next.packs)).toEqual(['a', 'c']);
    expect(saved).toEqual([next]);
    // The directory goes only after the save, so a saved index does not list a pack whose files
    // were already deleted.
    expect(log).toEqual(['removePack b']);
  });

  test('an id that is not installed saves an unchanged index and still attempts the removal', async () => {
    const { deps, log, saved } = fakeDeps();
    const next = await uninstallPack('zz', EMPTY_INDEX, deps);
    expect(next).toEqual(EMPTY_INDEX);
    expect(saved).toHaveLength(1);
    expect(log).toEqual(['removePack zz']);
  });

  test('a failed save fails and leaves the directory; an id that is no path segment is refused', async () => {
    const failing = fakeDeps({}, true);
    await expect(uninstallPack('a', { packs: installed('a', '1', { x: ['1'] }) }, failing.deps)).rejects.toThrow('disk full');
    expect(failing.log).toEqual([]);
    const { deps, log } = fakeDeps();
    // The id becomes a directory name, and '..' would point above the packs' root, so it is
    // refused before the save or the removal.
    await expect(uninstallPack('..', EMPTY_INDEX, deps)).rejects.toThrow('bad pack id');
    expect(log).toEqual([]);
  });
});

describe('parseIndex', () => {
  // The entry is at version 2 while b's files are at 1, a state an install can leave, so the check
  // must not require the two to agree.
  const good = { packs: installed('p', '2', { a: ['1'], b: ['1'] }, { b: '1' }) };

  test('an index as installs write it, also with sutras at an older version, reads back unchanged', () => {
    expect(parseIndex(JSON.parse(JSON.stringify(good)))).toEqual(good);
    expect(parseIndex({ packs: {} })).toEqual(EMPTY_INDEX);
  });

  const bad = (f: (i: any) => void) => {
    const i = JSON.parse(JSON.stringify(good));
    f(i);
    return i;
  };
  // Expected wherever one clip of a is bad: a goes whole, even if its other clip is valid, while b
  // and the pack stay.
  const withoutA = bad((i) => delete i.packs.p.files.a);
  // The first three rows add a bad pack or sutra beside good ones, and the result equals `good`:
  // just the addition is dropped. Null is kept for values with no usable packs object, and a list
  // does not count as one.
  test.each([
    ['a ".." pack id', bad((i) => (i.packs['..'] = i.packs.p)), good],
    ['a pack whose version is ".."', bad((i) => (i.packs.q = { ...i.packs.p, version: '..' })), good],
    ['a ".." sutra', bad((i) => (i.packs.p.files['..'] = { '1': 'p/2/../1.mp3' })), good],
    ['a label with a separator', bad((i) => (i.packs.p.files.a['x/y'] = 'p/2/a/x/y.mp3')), withoutA],
    ['a path that is not the one its keys give', bad((i) => (i.packs.p.files.a['1'] = 'p/2/b/1.mp3')), withoutA],
    ['a path leaving the pack directory', bad((i) => (i.packs.p.files.a['1'] = '../../etc/1.mp3')), withoutA],
    ['no packs object', { packs: [] }, null],
    ['not an object', 'index', null],
  ])('drops only what is bad: %s', (_, value, expected) => {
    expect(parseIndex(value)).toEqual(expected);
  });
});

test('relative paths the file operations accept', () => {
  expect(isSafeRelPath('p/2/navkar/1-u3.mp3')).toBe(true);
  expect(isSafeRelPath('index.json')).toBe(true);
  // Splitting on "/" turns the empty string, a leading slash and a double slash into an empty
  // segment, which the pattern refuses; a backslash is not among the allowed characters.
  for (const p of ['', '../x', 'p/../x', 'p//x', '/abs', 'p/./x', 'p\\x']) expect(isSafeRelPath(p)).toBe(false);
});

// The download state and the clips looked at different packs: with a sutra installed from two
// packs, the bar said "installed" for the manifest's pack while the reader played the other one.
test('the clips of a sutra come from the pack its download state looks at', () => {
  // The two orders are opposed on purpose: `old` comes first in the index, `new` first in the
  // manifest. The answer `new` can therefore only come from the manifest's choice.
  const index = { packs: { ...installed('old', '1', { a: ['1'] }), ...installed('new', '3', { a: ['1'] }) } };
  const m = manifest(pack('new', '3', [file('a', '1')]), pack('old', '1', [file('a', '1')]));
  expect(textState('a', m, index)).toBe('installed');
  expect(playingPackId('a', m, index)).toBe('new');
  // Without a manifest, or when the manifest's pack is not installed for it, the first installed pack.
  expect(playingPackId('a', null, index)).toBe('old');
  expect(playingPackId('a', manifest(pack('other', '1', [file('a', '1')])), index)).toBe('old');
  expect(playingPackId('zz', m, index)).toBeNull();
});
