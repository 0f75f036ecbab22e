/*
 * Checks ContentRepository against a fixture SQLite library that is built once and opened
 * read-only for the whole run. Tests that need other data open a copy of it changed by a piece of
 * SQL, so the shared connection sees the same rows throughout and the tests can run in any order.
 * Where the repository reads many records in few queries, the expected result is computed by a
 * plainer and slower query on the same copy and the two are compared. A wrapped connection records
 * the SQL text, which lets tests assert how many queries ran or make chosen ones fail.
 */
import type { SqlDatabase } from '../db/sql';
import { openNodeDatabase } from '../db/sqlite.node';
import { buildFixtureLibrary, openFixtureCopy } from './fixtures/buildFixture';
import { localName } from './localName';
import { vidhiEstimate } from '../../practice/estimate';
import { normalizeForSearch, searchTokens, soundGroups } from '../search';
import { ContentRepository, escapeGlob, wordStart } from './repository';

let built: string;
let db: SqlDatabase;
let repo: ContentRepository;

beforeAll(() => {
  // The path is kept as well as the connection, because `openFixtureCopy` starts from it each time
  // a test needs altered rows.
  built = buildFixtureLibrary();
  db = openNodeDatabase(built, { readonly: true });
  // The estimate function is passed in from outside the repository. Only `vidhiMinutes` is tested
  // with it, so the repositories created below without this option must not be used for minutes.
  repo = new ContentRepository(db, { estimate: vidhiEstimate });
});
afterAll(() => db.close());

/** A connection that counts its queries and can be told to fail some. */
function counting(inner: SqlDatabase, fail: (sql: string) => boolean = () => false) {
  // Callers reset the count with `calls.length = 0`. They hold this very array, so it has to be
  // emptied in place; assigning a new one would leave the wrapper writing to the old.
  const calls: string[] = [];
  const wrap =
    <K extends 'all' | 'first'>(k: K) =>
    (sql: string, params?: readonly unknown[]) => {
      // Recorded before the failure check, so a query that is made to fail still counts as sent.
      calls.push(sql);
      if (fail(sql)) return Promise.reject(new Error('disk I/O error'));
      return (inner[k] as (s: string, p?: readonly unknown[]) => Promise<unknown>)(sql, params);
    };
  // Only `all` and `first` are replaced. Whatever else the spread carries over goes straight to
  // the inner connection, neither counted nor able to fail.
  const db = { ...inner, all: wrap('all'), first: wrap('first') } as unknown as SqlDatabase;
  return { db, calls };
}

/**
 * Matches edition ids from their start, and unit ids too, since those begin with the edition id.
 * The dot takes exactly one character: "dv1-morning" matches and "dvaa-kept" does not.
 */
const EXCLUDED = /^(stavan-|temple-|dv.-|pachchakkhan-|sample-)/;

test('meta', async () => {
  expect(await repo.meta()).toEqual({
    schemaVersion: 15,
    contentVersion: '2027-01-02T03:04:05.678Z',
    synthetic: false,
    includesSamples: true,
  });
  const bare = new ContentRepository(openFixtureCopy(built, "DELETE FROM meta WHERE key IN ('schema_version', 'content_version')"));
  const meta = await bare.meta();
  // A missing schema row must not look like a version number. NaN fails every equality test, so
  // such a library cannot pass for a supported one.
  expect(meta.schemaVersion).toBeNaN();
  // Checked with `in` because `toEqual` treats a key set to undefined like an absent one and would
  // not tell the two apart.
  expect('contentVersion' in meta).toBe(false);
});

test('listSutras: book numbers in real sources first, then the lowest book number, then the English name', async () => {
  // Having a number in a real source decides only the first sort key; the second takes the lowest
  // number over all sources. Navkar therefore sorts as 1, from its sample source, and not as 3: it
  // ties with Guru Samaiya, loses on the English name, and still comes before samaiya with 2.
  expect((await repo.listSutras()).map((s) => s.editionId)).toEqual([
    'guru-samaiya.shwetambar.murtipujak', // book 1
    'navkar.shwetambar.murtipujak', // book 3, and 1 in a sample source
    'navkar.sthanakvasi',
    'samaiya.shwetambar.murtipujak', // book 2
    'navkar-stuti.shwetambar.murtipujak', // book 4
    'stavan-adinath.shwetambar.murtipujak', // no book number: by name
    'demo-text.shwetambar.murtipujak',
    'dvaa-kept.shwetambar.murtipujak',
    'no-text.shwetambar.murtipujak',
    'dv1-morning.shwetambar.murtipujak',
    'pachchakkhan-navkarsi.shwetambar.murtipujak',
    'temple-palitana.shwetambar.murtipujak',
    'sample-demo.shwetambar.murtipujak',
    'stavan-simandhar.shwetambar.murtipujak',
    'hidden-meaning.shwetambar.murtipujak',
  ]);
  const [first] = await repo.listSutras();
  expect(first).toMatchObject({ unitCount: 1, sectionCount: 0, synthetic: false, traditionName: 'Shvetambar Murtipujak' });
});

describe('search', () => {
  test.each(['navkar', 'Navkaar', 'નવકાર', 'नवकार', 'NAVKĀR'])('%s finds the Navkar edition first', async (q) => {
    const found = await repo.search(q);
    expect(found[0].editionId).toBe('navkar.shwetambar.murtipujak');
  });

  test('a name that begins with the query comes before a smaller book number', async () => {
    // samaiya has book number 2 and guru-samaiya 1, so by number alone the order would be the
    // other way round. The rank of the match is compared before any book number.
    expect((await repo.search('samaiya')).map((s) => s.sutraId)).toEqual(['samaiya', 'guru-samaiya']);
    // pachchakkhan-navkarsi has no book number and navkar-stuti has 4, yet the first comes
    // earlier: one of its names begins with the query, while the stuti's name starts with "shri".
    expect((await repo.search('navkar')).map((s) => s.sutraId)).toEqual(['navkar', 'navkar', 'pachchakkhan-navkarsi', 'navkar-stuti']);
  });

  test('the sound pass finds what no token does; one-letter codes find nothing', async () => {
    // The same four editions as for "navkar", but the last two change places. No name begins with
    // this spelling, so the book number decides, and 4 goes before none.
    expect((await repo.search('Navkaar')).map((s) => s.sutraId)).toEqual(['navkar', 'navkar', 'navkar-stuti', 'pachchakkhan-navkarsi']);
    expect(await repo.search('qo')).toEqual([]);
  });

  test('a limit cuts the list', async () => {
    expect(await repo.search('navkar', 1)).toHaveLength(1);
  });

  // The Navkar's other name is Namokar Mantra (णमोकार मंत्र); Guru Samaiya Vandana has a fake other
  // name with the word "mantra", and the smallest book number.
  test.each<[string, string[]]>([
    ['namokar', ['navkar', 'navkar']],
    ['Namokaar', ['navkar', 'navkar']], // by sound
    ['णमोकार', ['navkar', 'navkar']],
    ['नमोकार', ['navkar', 'navkar']], // the other spelling, by sound
    // Found by a name first, though the one found by another name has a smaller book number.
    ['mantra', ['navkar', 'navkar', 'guru-samaiya']],
    ['vandana', ['guru-samaiya']],
    // The other names are words to search by, not a name to begin with.
    ['fake mantra', ['guru-samaiya']],
  ])('other names: %s finds %j', async (q, found) => {
    expect((await repo.search(q)).map((s) => s.sutraId)).toEqual(found);
  });

  test('an other name that begins with the query still ranks after a name that only holds it', async () => {
    // In a search text " ~ " ends the names and " | " separates one name from the next. Here
    // "mantra fake" begins with the query but stands after the mark, so it earns only the last
    // rank; Navkar holds "mantra" among its names proper and stays ahead.
    const copy = openFixtureCopy(built, "UPDATE sutras SET search_text = 'guru samaiya vandana ~ fake | mantra fake' WHERE id = 'guru-samaiya'");
    expect((await new ContentRepository(copy).search('mantra')).map((s) => s.sutraId)).toEqual(['navkar', 'navkar', 'guru-samaiya']);
  });

  // searchWhere as one ORDER BY over every matching edition, as its order is defined, with LIKE: the
  // edition ids it must give, whichever editions it reads on the way and however it tests a text.
  async function searchedPlainly(on: SqlDatabase, needles: readonly string[], query: string, limit: number): Promise<string[]> {
    // LIKE gives "%" and "_" a meaning, and the backslash is the escape character named in the
    // query, so all three are escaped before the needle goes between two wildcards.
    const patterns = needles.map((needle) => `%${needle.replace(/[\\%_]/g, '\\$&')}%`);
    const like = (column: string) => patterns.map(() => `${column} LIKE ? ESCAPE '\\'`).join(' AND ');
    // Appending " ~ " makes `instr` find a mark even where the text has none, and the whole text
    // then counts as names. For "guru samaiya vandana ~ fake" the mark is at 21, so the first 20
    // characters are kept.
    const names = "substr(s.search_text, 1, instr(s.search_text || ' ~ ', ' ~ ') - 1)";
    // The normalized query serves only the first rank, a name that begins with it. Matching and
    // the second rank go by the needles, which in the sound pass differ from the query.
    const n = normalizeForSearch(query);
    // Parameters bind by position: the patterns for WHERE, the query three times for rank 0, the
    // patterns again for rank 1, then the limit. Within a rank, `IS NULL` gives 0 for editions
    // with a number in a real source and 1 for the rest. SQLite sorts NULL first, so in that
    // second group editions with no number at all precede those numbered only in a synthetic
    // source. The rowid settles what is still tied.
    const rows = await on.all<{ id: string }>(
      `SELECT e.id FROM editions e JOIN sutras s ON s.id = e.sutra_id JOIN traditions t ON t.id = e.tradition_id
       WHERE ${like('s.search_text')}
       ORDER BY CASE WHEN substr(${names}, 1, length(?)) = ? OR instr(${names}, ' | ' || ?) > 0 THEN 0
           WHEN ${like(names)} THEN 1 ELSE 2 END,
         (SELECT min(r.book_no) FROM sutra_source_refs r JOIN sources b ON b.id = r.source_id
           WHERE r.sutra_id = s.id AND b.synthetic = 0) IS NULL,
         (SELECT min(r.book_no) FROM sutra_source_refs r WHERE r.sutra_id = s.id),
         e.rowid
       LIMIT ?`,
      [...patterns, n, n, n, ...patterns, limit],
    );
    return rows.map((r) => r.id);
  }

  // In the fixture, "s" finds four editions whose name begins with it (samaiya, sample demo, shri
  // navkar stuti, simandhar stavan) and more that only hold it.
  test.each<[string, number, string[]]>([
    [
      'the first rank alone fills the limit',
      3,
      ['samaiya.shwetambar.murtipujak', 'navkar-stuti.shwetambar.murtipujak', 'sample-demo.shwetambar.murtipujak'],
    ],
    [
      'the first rank does not fill the limit',
      6,
      [
        'samaiya.shwetambar.murtipujak',
        'navkar-stuti.shwetambar.murtipujak',
        'sample-demo.shwetambar.murtipujak',
        'stavan-simandhar.shwetambar.murtipujak',
        'guru-samaiya.shwetambar.murtipujak', // book 1
        'demo-text.shwetambar.murtipujak', // no book number, first in the database's order
      ],
    ],
  ])('search "s": %s', async (_, limit, ids) => {
    expect((await repo.search('s', limit)).map((s) => s.editionId)).toEqual(ids);
    // The handwritten ids are held against the plain query as well, so a mistake shared by both
    // queries would still show. Four editions are in the first rank: a limit of 3 stops inside it,
    // and 6 needs two more from the next rank.
    expect(ids).toEqual(await searchedPlainly(db, ['s'], 's', limit));
  });

  test.each([
    ['the fixture library', ''],
    [
      // No book numbers, so every edition ties on them; a "~" that is no mark; a mark right before
      // " | " and a name; an other name after " | "; an edition whose tradition is gone.
      'ties, marks and a lost tradition',
      `DELETE FROM sutra_source_refs;
       UPDATE sutras SET search_text = 'shri~navkar stuti sr nvkr st' WHERE id = 'navkar-stuti';
       UPDATE sutras SET search_text = 'demo text ~ | navkar mantra dm tkst' WHERE id = 'demo-text';
       UPDATE sutras SET search_text = 'guru samaiya vandana ~ fake | mantra fake' WHERE id = 'guru-samaiya';
       UPDATE editions SET tradition_id = 'gone' WHERE id = 'navkar.sthanakvasi';`,
    ],
  ])('searchWhere gives the editions of one ORDER BY over every match, at every limit: %s', async (_, sql) => {
    const copy = openFixtureCopy(built, sql);
    const r = new ContentRepository(copy);
    // "kr": inside the code nvkr, never at the start of a word.
    const queries = ['s', 'a', 'navkar', 'Navkaar', 'mantra', 'fake mantra', 'stavan', 'vandana', 'nvkr', 'kr', 'સામાઇય', 'मंत्र', 'qxzqv'];
    // A query can yield no needles for one of the two passes, and such a pass is left out: with no
    // needle the WHERE clause of the plain query would be empty and fail to parse.
    for (const q of queries) {
      // Both passes of `search`: the tokens, and the sound groups as word starts.
      for (const needles of [searchTokens(q), soundGroups(q).map(wordStart)].filter((n) => n.length > 0)) {
        // The limits run from nothing at all, through cuts inside a rank and between ranks, to 30,
        // which is more than the 15 editions in the fixture.
        for (const limit of [0, 1, 2, 3, 4, 5, 8, 30]) {
          const found = (await r.searchWhere(needles, q, limit)).map((s) => s.editionId);
          // The query, needles and limit are put on both sides only so that a failure prints which
          // combination broke. The ids are compared in order.
          expect([q, needles, limit, found]).toEqual([q, needles, limit, await searchedPlainly(copy, needles, q, limit)]);
        }
      }
    }
    await copy.close();
  });

  test.each(['', '   ', '%', '_', '\\', '%_%'])('%j gives nothing without querying', async (q) => {
    const { db: spy, calls } = counting(db);
    // The wildcard characters on their own leave nothing to search for. Were they passed on as a
    // pattern they would match every text, so both searches must return before they reach the
    // database.
    expect(await new ContentRepository(spy).search(q)).toEqual([]);
    expect(await new ContentRepository(spy).searchTopics(q, 'en')).toEqual([]);
    expect(calls).toEqual([]);
  });

  test.each([
    ['a*b', 'a[*]b'],
    ['c?d', 'c[?]d'],
    ['[x]', '[[]x]'],
    ['50% a_b', '50% a_b'],
  ])('GLOB escape of %j is %j', (raw, escaped) => {
    // GLOB gives a meaning to "*", "?" and "[", and a class of one character makes each literal. A
    // "]" with no open class before it is already literal, and "%" and "_" are plain characters to
    // GLOB, so those stay as they are.
    expect(escapeGlob(raw)).toBe(escaped);
  });

  test('"%", "_", "\\", "*", "?" and "[" in a needle match only themselves', async () => {
    // Each literal is in the first text; the second holds what the literal would match as a wildcard.
    const copy = openFixtureCopy(
      built,
      `UPDATE sutras SET search_text = 'rate 50% a_b c\\d e*f g?h [i j[k]l ન*મ' WHERE id = 'navkar';
       UPDATE sutras SET search_text = 'rate 500 axb cxd exxf gxh xi jkl નમ' WHERE id = 'samaiya';
       UPDATE topics SET search_text = 'rate 50% a_b c\\d e*f g?h [i j[k]l ન*મ' WHERE id = 'topic.history';
       UPDATE topics SET search_text = 'rate 500 axb cxd exxf gxh xi jkl નમ' WHERE id = 'topic.what-is-navkar';`,
    );
    const r = new ContentRepository(copy);
    // Read as wildcards these would also hit the second text: "50%" and "a_b" under LIKE match
    // "500" and "axb", and under GLOB "e*f" matches "exxf" and the class in "j[k]l" matches "jkl".
    // The last two start with a space, as a needle for the start of a word does.
    const literals = ['50%', 'a_b', 'c\\d', 'e*f', 'g?h', '[i', 'j[k]l', 'ન*મ', ' e*f', ' j[k'];
    for (const literal of literals) {
      // Navkar is expected twice because it has two editions; a stray "samaiya" would mean that a
      // character acted as a wildcard.
      expect([literal, (await r.searchWhere([literal], literal, 30)).map((s) => s.sutraId)]).toEqual([literal, ['navkar', 'navkar']]);
      expect([literal, (await r.topicSummaries('search', [literal], 'en')).map((t) => t.id)]).toEqual([literal, ['topic.history']]);
    }
    // Two needles at once, each literal.
    expect((await r.searchWhere(['e*f', 'j[k]l'], 'e f', 30)).map((s) => s.sutraId)).toEqual(['navkar', 'navkar']);
    await copy.close();
  });
});

describe('sutra', () => {
  test('summary, every printed source in row order, and usage in the edition tradition', async () => {
    const detail = await repo.sutra('navkar.shwetambar.murtipujak');
    // Both sources are listed, the synthetic one included, and the order is that of the rows and
    // not of the book numbers, which would put 1 before 3.
    expect(detail?.refs.map((r) => [r.sourceId, r.bookNo, r.page])).toEqual([
      ['src.book', 3, 3],
      ['src.sample', 1, 'iv'],
    ]);
    expect(detail?.usage).toEqual({
      reciter: 'all',
      occasions: ['rai', 'devasi'],
      note: 'Said first',
      notes: { en: 'Said first', gu: 'પહેલું', hi: null },
      sourceTitleEn: 'Editorial (fixture)',
      sourcePage: 12,
    });
    // The usage row belongs to a tradition, not to the sutra alone: the same sutra in its other
    // edition has none.
    expect((await repo.sutra('navkar.sthanakvasi'))?.usage).toBeNull();
    // The method takes an edition id. A bare sutra id is not resolved to one of its editions but
    // gives null.
    expect(await repo.sutra('navkar')).toBeNull();
  });

  test.each([
    ['NULL', 'NULL', []],
    ["''", "''", []],
    ["'rai,devasi'", "''", ['rai', 'devasi']],
  ])('occasions %s give %j; an empty note gives no notes', async (occasions, note, list) => {
    // The table's values are pieces of SQL, quotes included, so NULL and the empty text are two
    // separate cases. The empty text matters because splitting it on a comma would give a list
    // with one empty entry instead of an empty list.
    const r = new ContentRepository(openFixtureCopy(built, `UPDATE sutra_usage SET occasions = ${occasions}, note = ${note}`));
    const usage = (await r.sutra('navkar.shwetambar.murtipujak'))!.usage!;
    expect(usage.occasions).toEqual(list);
    expect(usage.notes).toBeNull();
  });
});

test('collections by sort, items by ordinal with the page from the collection source, corroborations in row order', async () => {
  const list = await repo.collections();
  expect(list.map((c) => c.id)).toEqual(['col.stavan.popular', 'col.pratikraman']);
  const book = list[1];
  expect(book).toMatchObject({
    kind: 'book_inventory',
    provisional: true,
    sourceTitleEn: 'Pratikraman Sutra (fixture book)',
    sourceLocators: { en: 'Whole book', gu: 'આખું પુસ્તક', hi: null },
    corroborations: [
      { sourceTitleEn: 'Editorial (fixture)', locator: 'p. 1' },
      { sourceTitleEn: 'Sample source (fixture)', locator: 'p. 2' },
    ],
  });
  // Navkar's page is 3, from the source of the collection, and not the "iv" it has in the sample
  // source. An item without a page there keeps its place in the list with null.
  expect(book.items.map((i) => [i.ordinal, i.bookNo, i.page, i.note, i.sutra.editionId])).toEqual([
    [1, 2, null, null, 'samaiya.shwetambar.murtipujak'],
    [2, 3, 3, 'first', 'navkar.shwetambar.murtipujak'],
  ]);
  // One collection read alone is the same as its entry in the whole list.
  expect(await repo.collection('col.pratikraman')).toEqual(book);
  // Vidhis are rows of the same table under another kind, so an id that exists still gives null
  // here.
  expect(await repo.collection('vidhi.samayik')).toBeNull();
  expect(await repo.collection('col.nosuch')).toBeNull();
});

test.each([
  ['the fixture library', ''],
  [
    'a collection without items or corroborations, an item without an edition in its tradition, a vidhi',
    `INSERT INTO collections (id, kind, name_en, provisional, tradition_id, source_id, verification_status, sort)
       VALUES ('col.empty', 'book_inventory', 'Empty', 0, 'sthanakvasi', 'src.book', 'verified', 0);
     INSERT INTO collection_items (collection_id, ordinal, sutra_id) VALUES ('col.pratikraman', 9, 'no-text');
     UPDATE editions SET tradition_id = 'sthanakvasi' WHERE id = 'no-text.shwetambar.murtipujak';
     INSERT INTO collection_items (collection_id, ordinal, sutra_id) VALUES ('vidhi.samayik', 1, 'navkar');
     INSERT INTO collection_corroborations (collection_id, source_id, locator) VALUES ('vidhi.samayik', 'src.book', 'p. 9');`,
  ],
])('collections: all in three queries, the same items and corroborations as read one collection at a time: %s', async (_, sql) => {
  // The second case adds what a joined read can easily get wrong: a collection that must appear
  // with empty lists, an item to be dropped because its sutra has no edition in the collection's
  // tradition, and rows that hang on a vidhi and must not turn up in a book inventory.
  const copy = openFixtureCopy(built, sql);
  const { db: spy, calls } = counting(copy);
  const r = new ContentRepository(spy);
  const list = await r.collections();
  // Three queries however many collections there are. The comparison below reads through `copy`
  // and not through the spy, so it adds nothing to this count.
  expect(calls).toHaveLength(3);
  // The items and corroborations as they used to be read, two queries per collection.
  const oneByOne = await Promise.all(
    (await copy.all("SELECT id, tradition_id, source_id FROM collections WHERE kind = 'book_inventory' ORDER BY sort, rowid")).map(async (c) => [
      c.id,
      await copy.all(
        `SELECT i.ordinal, i.note, e.id AS edition_id,
           (SELECT pr.page FROM sutra_source_refs pr WHERE pr.sutra_id = i.sutra_id AND pr.source_id = ? ORDER BY pr.rowid LIMIT 1) AS page
         FROM collection_items i JOIN sutras s ON s.id = i.sutra_id JOIN editions e ON e.sutra_id = s.id AND e.tradition_id = ?
           JOIN traditions t ON t.id = e.tradition_id
         WHERE i.collection_id = ? ORDER BY i.ordinal`,
        [String(c.source_id), String(c.tradition_id), String(c.id)],
      ),
      await copy.all(
        `SELECT src.title_en, k.locator FROM collection_corroborations k JOIN sources src ON src.id = k.source_id
         WHERE k.collection_id = ? ORDER BY k.rowid`,
        [String(c.id)],
      ),
    ]),
  );
  // Cuts a record down to the columns of the plain queries and uses their column names, so that
  // `toEqual` can compare the two directly. A field added to the items is not checked here until
  // it is added on both sides.
  const shape = (c: Awaited<ReturnType<typeof r.collections>>[number]) => [
    c.id,
    c.items.map((i) => ({ ordinal: i.ordinal, note: i.note, edition_id: i.sutra.editionId, page: i.page })),
    c.corroborations.map((k) => ({ title_en: k.sourceTitleEn, locator: k.locator })),
  ];
  expect(list.map(shape)).toEqual(oneByOne);
  for (const c of list) {
    calls.length = 0;
    expect(await r.collection(c.id)).toEqual(c);
    // One collection costs as many queries as the whole list, so reading the list one by one would
    // multiply them by its length.
    expect(calls).toHaveLength(3);
  }
  await copy.close();
});

test('collectionsHolding names, for every edition, the collections whose items list it, in their order', async () => {
  const all = await repo.collections();
  for (const { editionId } of await repo.listSutras()) {
    // The expected ids come from filtering the full list, which also fixes their order: that of
    // the collections, not that of the items.
    const holding = all.filter((c) => c.items.some((i) => i.sutra.editionId === editionId)).map((c) => c.id);
    expect([editionId, await repo.collectionsHolding(editionId)]).toEqual([editionId, holding]);
  }
  // The same sutra in another tradition's edition is not that collection's item.
  expect(await repo.collectionsHolding('navkar.shwetambar.murtipujak')).toEqual(['col.pratikraman']);
  expect(await repo.collectionsHolding('navkar.sthanakvasi')).toEqual([]);
  // An edition id that does not exist gives an empty list and no error, the same answer as for an
  // edition that no collection holds.
  expect(await repo.collectionsHolding('nosuch')).toEqual([]);
});

test('stavans by Tirthankara; one not among the 24 reads 0', async () => {
  // The 0 sorts before 1, so a stavan to one outside the 24 opens the list. It has no units in the
  // fixture, which does not keep it out.
  expect(await repo.stavans()).toEqual([
    expect.objectContaining({ sutraId: 'stavan-simandhar', tirthankara: 0, form: 'chaityavandan', about: 'simandhar', unitCount: 0 }),
    expect.objectContaining({
      sutraId: 'stavan-adinath',
      tirthankara: 1,
      poet: 'anandghan',
      form: 'stavan',
      about: null,
      firstLine: 'ઋષભ જિનેશ્વર પ્રીતમ માહરો',
    }),
  ]);
});

test('Tirthankaras by number; a missing fact reads as the empty English text', async () => {
  expect((await repo.tirthankaras()).map((t) => t.no)).toEqual([1, 2]);
  const [, ajit] = await repo.tirthankaraDetails();
  expect(ajit.lanchhan).toEqual({ en: 'Elephant', gu: null, hi: 'हाथी' });
  expect(localName(ajit.lanchhan, 'gu')).toBe('Elephant');
  // A missing fact is null in Gujarati and Hindi but the empty text in English, so `localName`
  // ends on an empty string and a screen has nothing to special-case.
  expect(ajit.father).toEqual({ en: '', gu: null, hi: null });
  // Facts that are plain strings and not localized texts have no such rule: a missing one is null.
  expect([ajit.colour, ajit.yaksha]).toEqual(['Golden', null]);
});

describe('gathaOfTheDay', () => {
  // 8 units have a shown English meaning outside the excluded families.
  const days = Array.from({ length: 16 }, (_, i) => i - 8);

  test('the same gatha all day in every language, and every day number lands in the pool', async () => {
    for (const day of days) {
      // The unit has to be chosen before the language is looked at. If the pool held only units
      // with a meaning in the asked language, its size would differ by language, and so would the
      // day's pick.
      const picks = await Promise.all((['en', 'gu', 'hi'] as const).map((l) => repo.gathaOfTheDay(day, l)));
      expect(picks[0]).not.toBeNull();
      expect(new Set(picks.map((p) => p!.unitId)).size).toBe(1);
    }
  });

  test('never an excluded family, nor a unit whose meaning is under a withdrawn review', async () => {
    const seen = new Set<string>();
    // 7919 and 8 have no common factor, so any eight days in a row reach all eight units. The
    // sixteen days from -8 to 7 go round twice, which makes the list below the complete pool and
    // not a sample of it.
    for (const day of days) seen.add((await repo.gathaOfTheDay(day, 'en'))!.unitId);
    expect([...seen].sort()).toEqual([
      'demo-text.shwetambar.murtipujak.1',
      'dvaa-kept.shwetambar.murtipujak.1', // "dv_-%" takes one character between "dv" and "-"
      'navkar-stuti.shwetambar.murtipujak.1',
      'navkar.shwetambar.murtipujak.1',
      'navkar.shwetambar.murtipujak.2',
      'navkar.shwetambar.murtipujak.3',
      'samaiya.shwetambar.murtipujak.1',
      'samaiya.shwetambar.murtipujak.2',
    ]);
    expect([...seen].some((id) => EXCLUDED.test(id) || id.startsWith('hidden-'))).toBe(false);
  });

  test('the meaning in the asked language, else English; both scripts, empty when missing', async () => {
    // pool by unit id: demo, dvaa, navkar-stuti, navkar .1 .2 .3, samaiya .1 .2; index = day × 7919 mod 8 = day × 7 mod 8
    const one = await repo.gathaOfTheDay(5, 'gu'); // 35 mod 8 = 3
    expect(one).toMatchObject({ unitId: 'navkar.shwetambar.murtipujak.1', meaning: 'હું અરિહંતોને નમું છું', meaningLang: 'gu', label: '1' });
    expect(one?.deva).toBe('नमो अरिहंताणं ॥१॥');
    const three = await repo.gathaOfTheDay(3, 'gu'); // 21 mod 8 = 5
    // This unit has meanings in English and Hindi but none in Gujarati, so English is used and
    // `meaningLang` says so. It has no Gujarati text either, and that reads as an empty string,
    // not null.
    expect(three).toMatchObject({ unitId: 'navkar.shwetambar.murtipujak.3', meaning: 'I bow to the Acharyas', meaningLang: 'en', gujr: '' });
    expect((await repo.gathaOfTheDay(3, 'hi'))).toMatchObject({ meaning: 'आचार्यों को नमस्कार', meaningLang: 'hi' });
    expect((await repo.gathaOfTheDay(-3, 'en'))?.unitId).toBe('navkar.shwetambar.murtipujak.1'); // -21 mod 8 = -5, + 8 = 3
  });

  test('an empty pool gives null', async () => {
    const r = new ContentRepository(openFixtureCopy(built, "DELETE FROM layers WHERE kind = 'simple'"));
    // Without a meaning of this kind no unit qualifies, and a remainder by a pool size of 0 has no
    // value, so null has to be the answer before any index is used.
    expect(await r.gathaOfTheDay(0, 'en')).toBeNull();
  });
});

describe('quizPool', () => {
  test('leaves out sample editions, excluded families, units and editions without text', async () => {
    const pool = await repo.quizPool('en', 'Gujr');
    // The order is that of the edition ids as text: "navkar-stuti" comes before "navkar." because
    // a hyphen sorts before a dot. A withdrawn meaning does not remove an edition, since the quiz
    // needs only text, whereas demo-text is in the daily pool but not in this one.
    expect(pool.map((e) => e.editionId)).toEqual([
      'dvaa-kept.shwetambar.murtipujak',
      'guru-samaiya.shwetambar.murtipujak',
      'hidden-meaning.shwetambar.murtipujak',
      'navkar-stuti.shwetambar.murtipujak',
      'navkar.shwetambar.murtipujak',
      'samaiya.shwetambar.murtipujak',
    ]);
    expect(pool.every((e) => e.units.length > 0)).toBe(true);
  });

  test('text in the asked script, else the other; meaning in the language, else English, never a withdrawn one', async () => {
    const pool = await repo.quizPool('gu', 'Gujr');
    const navkar = pool.find((e) => e.editionId === 'navkar.shwetambar.murtipujak')!;
    // The choice is made for each unit by itself. Unit 3 exists only in Devanagari and is shown in
    // it although Gujarati was asked for; units 2 and 3 have no Gujarati meaning and take the
    // English one.
    expect(navkar.units.map((u) => [u.label, u.text, u.meaning])).toEqual([
      ['1', 'નમો અરિહંતાણં ॥૧॥', 'હું અરિહંતોને નમું છું'],
      ['2', 'નમો સિદ્ધાણં', 'I bow to the Siddhas'],
      ['3', 'नमो आयरियाणं', 'I bow to the Acharyas'],
    ]);
    const hidden = pool.find((e) => e.editionId === 'hidden-meaning.shwetambar.murtipujak')!;
    // The unit stays in the pool with no meaning, so code that asks about meanings must skip such
    // units itself.
    expect(hidden.units[0].meaning).toBeNull();
    const deva = await repo.quizPool('en', 'Deva');
    expect(deva.find((e) => e.editionId === 'navkar.shwetambar.murtipujak')!.units[0].text).toBe('नमो अरिहंताणं ॥१॥');
  });

  test('an edition whose source row is missing is left out', async () => {
    const r = new ContentRepository(openFixtureCopy(built, "UPDATE editions SET source_id = 'gone' WHERE id = 'samaiya.shwetambar.murtipujak'"));
    // The mark for synthetic material is kept on the source, so without that row the quiz cannot
    // tell and leaves the edition out. Reading the sutra itself still works and reports false.
    expect((await r.quizPool('en', 'Gujr')).map((e) => e.editionId)).not.toContain('samaiya.shwetambar.murtipujak');
    expect((await r.sutra('samaiya.shwetambar.murtipujak'))?.synthetic).toBe(false);
  });
});

describe('vidhis', () => {
  test('by sort, with steps and their editions in the vidhi tradition', async () => {
    const list = await repo.vidhis();
    expect(list.map((v) => [v.id, v.synthetic])).toEqual([
      ['vidhi.sample', true],
      ['vidhi.samayik', false],
    ]);
    const samayik = await repo.vidhi('vidhi.samayik');
    // `editionId` is worked out from the step's sutra and the vidhi's tradition, so steps without
    // a sutra have none. A kayotsarga can name a sutra too, and its repeat count says how often
    // that is said.
    expect(samayik?.steps.map((s) => [s.step, s.kind, s.editionId, s.repeatCount, s.uncertain, s.sourcePage])).toEqual([
      [1, 'sutra', 'navkar.shwetambar.murtipujak', null, null, null],
      [2, 'sutra_partial', 'samaiya.shwetambar.murtipujak', 2, null, null],
      [3, 'instruction', null, null, 1, null],
      [4, 'kayotsarga', 'navkar.shwetambar.murtipujak', 4, null, null],
      [5, 'timer', null, null, null, null],
      [6, 'choice', null, null, null, '12a'],
    ]);
    expect(samayik?.steps[2]).toMatchObject({ sutraNames: null, instructionEn: 'Sit down', instructionGu: 'બેસો', instructionHi: null });
    // The counterpart of asking `collection` for a vidhi: the id exists, but under the other kind.
    expect(await repo.vidhi('col.pratikraman')).toBeNull();
  });

  test('a step whose sutra has no edition in the tradition keeps its sutra and names; a missing sutra has no names', async () => {
    // Foreign keys are switched off in the copy because step 3 is pointed at a sutra that has no
    // row, which the constraint would otherwise refuse.
    const r = new ContentRepository(
      openFixtureCopy(
        built,
        `PRAGMA foreign_keys = OFF;
         UPDATE recitation_steps SET sutra_id = 'no-text' WHERE collection_id = 'vidhi.samayik' AND step = 1;
         UPDATE editions SET tradition_id = 'sthanakvasi' WHERE id = 'no-text.shwetambar.murtipujak';
         UPDATE recitation_steps SET sutra_id = 'vanished' WHERE collection_id = 'vidhi.samayik' AND step = 3;`,
      ),
    );
    const steps = (await r.vidhi('vidhi.samayik'))!.steps;
    // A missing edition or sutra must not shorten the ritual. An inner join in place of a left
    // join would lose these two steps here without any error.
    expect(steps).toHaveLength(6);
    expect(steps[0]).toMatchObject({ sutraId: 'no-text', editionId: null, sutraNames: { en: 'Facts Only', gu: null, hi: null } });
    expect(steps[2]).toMatchObject({ sutraId: 'vanished', editionId: null, sutraNames: null });
  });
});

test.each([
  ['the fixture library', ''],
  [
    'a vidhi without steps, steps in another tradition, a book inventory with steps',
    `INSERT INTO collections (id, kind, name_en, provisional, tradition_id, source_id, verification_status, sort)
       VALUES ('vidhi.empty', 'recitation_sequence', 'Empty', 0, 'sthanakvasi', 'src.book', 'verified', 0);
     INSERT INTO recitation_steps (collection_id, step, kind, sutra_id)
       SELECT 'col.pratikraman', step, kind, sutra_id FROM recitation_steps WHERE collection_id = 'vidhi.samayik';
     UPDATE collections SET tradition_id = 'sthanakvasi' WHERE id = 'vidhi.sample';`,
  ],
])('vidhis: every step in one query, the same records as read one vidhi at a time: %s', async (_, sql) => {
  // The added rows test three ways to mix up a joint read: a vidhi with no steps must still be
  // listed, steps attached to a book inventory must stay out, and each step's edition must be
  // looked up in the tradition of its own vidhi.
  const copy = openFixtureCopy(built, sql);
  const { db: spy, calls } = counting(copy);
  const list = await new ContentRepository(spy).vidhis();
  // One query for the vidhis and one for the steps of them all, whatever their number.
  expect(calls).toHaveLength(2);
  // The steps as they used to be read, one query per vidhi.
  const oneByOne = await Promise.all(
    (await copy.all("SELECT id, tradition_id FROM collections WHERE kind = 'recitation_sequence' ORDER BY sort, rowid")).map((c) =>
      copy.all(
        `SELECT st.step, st.sutra_id, s.name_en, e.id AS edition_id
         FROM recitation_steps st LEFT JOIN sutras s ON s.id = st.sutra_id
           LEFT JOIN editions e ON e.sutra_id = st.sutra_id AND e.tradition_id = ?
         WHERE st.collection_id = ? ORDER BY st.step`,
        [String(c.tradition_id), String(c.id)],
      ),
    ),
  );
  expect(list.map((v) => v.steps.map((s) => [s.step, s.sutraId, s.sutraNames?.en ?? null, s.editionId]))).toEqual(
    oneByOne.map((steps) => steps.map((s) => [s.step, s.sutra_id, s.name_en, s.edition_id])),
  );
  // Only the second case inserts this vidhi. Should it be missing from the list, the optional
  // chain gives undefined, which does not equal an empty list, so the test still fails.
  if (sql) expect(list.find((v) => v.id === 'vidhi.empty')?.steps).toEqual([]);
  await copy.close();
});

describe('vidhiMinutes', () => {
  test('estimates with the units of each step edition and the built-in clip lengths', async () => {
    const steps = (await repo.vidhi('vidhi.samayik'))!.steps;
    // navkar 1-3 from the clip table (4.702 s), samaiya "2" by letters twice (1 s), an instruction (10),
    // a navkar kayotsarga of 4 (60), a 48-minute timer (2880), a stavan choice (90): 50.8 minutes
    expect(await repo.vidhiMinutes(steps)).toBe(50);
  });

  test('reads each edition once, shares a pending read, and forgets a failed one', async () => {
    // The condition reads this variable at each query, so setting it to false later heals the same
    // connection without a new repository.
    let failing = true;
    const { db: spy, calls } = counting(db, (sql) => failing && sql.includes('FROM units u WHERE u.edition_id'));
    const r = new ContentRepository(spy, { estimate: vidhiEstimate });
    // Taken from the shared repository on purpose: the one under test has then read nothing before
    // its first estimate, and its log holds no queries for the steps.
    const steps = (await repo.vidhi('vidhi.samayik'))!.steps;
    // If the rejected read stayed in the cache, the calls below would go on failing after the
    // connection has recovered.
    await expect(r.vidhiMinutes(steps)).rejects.toThrow('disk I/O error');
    failing = false;
    const unitReads = () => calls.filter((c) => c.includes('FROM units u WHERE u.edition_id')).length;
    // The failed attempt is in the log as well, so the count starts from here and not from 0.
    const before = unitReads();
    // Both calls start before either has an answer, so the second must wait on the read that the
    // first began. Caching only finished results would read each edition twice here.
    const [a, b] = await Promise.all([r.vidhiMinutes(steps), r.vidhiMinutes(steps)]);
    expect([a, b]).toEqual([50, 50]);
    await r.vidhiMinutes(steps);
    // Navkar is needed by steps 1 and 4 and samaiya by step 2. Three estimates therefore cost two
    // reads, and steps without an edition cost none.
    expect(unitReads() - before).toBe(2); // navkar and samaiya, once each
  });
});

test.each([
  ['Gujr', { '1': [[[0, 400]], [[400, 900], [900, 1200]]], '2': [[[0, 310]], [[310, 820]]] }],
  ['Deva', { '1': [[[0, 400]], [[400, 900], [900, 1200]]], '2': [[[0, 300]], [[300, 800]]] }],
] as const)('wordTimings for %s: Gujarati falls back to words; an empty column is absent', async (script, expected) => {
  // The key is the sutra id, so editions of one sutra share their timings. Label "1" is the same
  // for both scripts because Gujarati falls back there, while "2" has times of its own: its first
  // word ends at 310 and not at 300. In "1" the second word has two parts, 400 to 900 and 900 to
  // 1200.
  expect(await repo.wordTimings('navkar', script)).toEqual(expected);
  expect(await repo.wordTimings('samaiya', script)).toEqual({});
});

test('wordTimings fails on a column that is not JSON', async () => {
  const r = new ContentRepository(openFixtureCopy(built, "UPDATE word_timings SET words = '[[' WHERE label = '1'"));
  // One damaged label makes the whole call reject; the sound labels of that sutra are not returned
  // without it.
  await expect(r.wordTimings('navkar', 'Deva')).rejects.toThrow();
});

describe('topics', () => {
  test('by category order, then sort; each in the asked language, else English, else its first', async () => {
    const list = await repo.topics('hi');
    expect(list.map((t) => [t.id, t.textLang, t.status])).toEqual([
      ['topic.gu-only', 'gu', 'draft'], // everyday, only Gujarati
      ['topic.what-is-navkar', 'en', 'draft'], // rituals
      ['topic.history', 'hi', 'draft'], // any other category last
    ]);
    // The status belongs to the text that is shown, not to the topic: this topic is published in
    // Gujarati and still a draft in English, which is what the Hindi list above falls back to.
    expect((await repo.topics('gu'))[1]).toMatchObject({ textLang: 'gu', title: 'નવકાર શું છે?', status: 'published', featured: true });
  });

  test('topicsIn: the topics of one category, as the whole list has them', async () => {
    const all = await repo.topics('hi');
    // The categories come from the full list, so one added to the fixture is tested without a
    // change here. Order counts in the comparison too.
    for (const category of new Set(all.map((t) => t.category))) {
      expect(await repo.topicsIn(category, 'hi')).toEqual(all.filter((t) => t.category === category));
    }
    expect(await repo.topicsIn('nosuch', 'hi')).toEqual([]);
  });

  test('topicsAbout', async () => {
    expect((await repo.topicsAbout('sutra', 'navkar', 'en')).map((t) => t.id)).toEqual(['topic.what-is-navkar']);
    expect(await repo.topicsAbout('sutra', 'samaiya', 'en')).toEqual([]);
  });

  test.each([
    ['palm', ['topic.history']],
    ['navkar first', ['topic.what-is-navkar']],
    ['Navkaar', ['topic.what-is-navkar']], // by sound
    ['namokar', ['topic.what-is-navkar']], // by the other name of the sutra it is about
    ['સામાયિક', ['topic.gu-only']],
    ['xyzzy', []],
  ])('searchTopics %j', async (q, ids) => {
    expect((await repo.searchTopics(q, 'en')).map((t) => t.id)).toEqual(ids);
  });

  test('searchTopics reads its topics and their texts in one query, cut at its limit', async () => {
    const { db: spy, calls } = counting(db);
    const r = new ContentRepository(spy);
    expect((await r.searchTopics('a', 'en')).map((t) => t.id)).toEqual(['topic.what-is-navkar', 'topic.history']);
    // Emptied so that only the call with the limit is counted.
    calls.length = 0;
    expect((await r.searchTopics('a', 'en', 1)).map((t) => t.id)).toEqual(['topic.what-is-navkar']);
    expect(calls).toHaveLength(1);
  });

  test('topic: sections in the shown language, citations by ordinal, links resolved', async () => {
    const t = await repo.topic('topic.what-is-navkar', 'gu');
    expect(t).toMatchObject({ version: 3, textLang: 'gu' });
    // Only the sections of the language chosen for the topic are given; they are not filled up
    // with sections in another language.
    expect(t?.sections.map((s) => s.heading)).toEqual(['અર્થ']);
    // A citation that is tied to no section has a null key, and the ordinals put it last here.
    expect(t?.citations.map((c) => [c.sectionKey, c.locator])).toEqual([
      ['s2', 'p. 5'],
      [null, 'all'],
    ]);
    // A topic has a title per text, not a name in three languages. This linked topic has no
    // English text, so its Gujarati title stands in `en`, where `localName` will find it.
    expect(t?.links.map((l) => [l.kind, l.id, l.names.en, l.editionId])).toEqual([
      ['sutra', 'navkar', 'Navkar Mantra', 'navkar.shwetambar.murtipujak'],
      ['topic', 'topic.gu-only', 'સામાયિક 50%_off', null],
      ['collection', 'col.pratikraman', 'Pratikraman Sutras', null],
      ['vidhi', 'vidhi.samayik', 'Samayik', null],
    ]);
    expect(await repo.topic('topic.nope', 'en')).toBeNull();
  });

  test('a topic without any text is null, and links to it drop; a NULL version reads 1', async () => {
    const r = new ContentRepository(
      openFixtureCopy(
        built,
        `DELETE FROM topic_texts WHERE topic_id = 'topic.gu-only';
         UPDATE topics SET version = NULL WHERE id = 'topic.what-is-navkar';
         UPDATE topic_links SET target_id = 'gone' WHERE target_kind = 'collection';`,
      ),
    );
    // The row in `topics` is still there, but with no text in any language nothing can be shown,
    // so the answer is the same as for an unknown id.
    expect(await r.topic('topic.gu-only', 'gu')).toBeNull();
    const t = await r.topic('topic.what-is-navkar', 'en');
    expect(t?.version).toBe(1);
    // Two links are gone for different reasons: the linked topic lost its texts, and the
    // collection link points at an id that does not exist.
    expect(t?.links.map((l) => l.kind)).toEqual(['sutra', 'vidhi']);
  });

  test('a topic whose shown text has no review row is left out; no other language is tried', async () => {
    const r = new ContentRepository(
      openFixtureCopy(built, "PRAGMA foreign_keys = OFF; UPDATE topic_texts SET review_id = 'gone' WHERE topic_id = 'topic.history' AND lang = 'en'"),
    );
    // The language is settled first and its review looked up afterwards. English exists, so it is
    // chosen, and without its review the topic drops out even though the Hindi text is sound.
    expect((await r.topics('en')).map((t) => t.id)).not.toContain('topic.history');
    expect((await r.topics('hi')).map((t) => t.id)).toContain('topic.history');
  });

  // The list as it used to be read, one topic at a time: the oracle for the one query that reads it now.
  async function topicsOneByOne(on: SqlDatabase, where: string, params: unknown[], lang: string, limit = Infinity) {
    // `where` is pasted into the SQL as it stands, so it has to be a condition written in this
    // file; values belong in `params`.
    const topics = await on.all(
      `SELECT tp.id, tp.category, tp.kind, tp.applicability, tp.featured,
         (SELECT group_concat(x.lang) FROM topic_texts x WHERE x.topic_id = tp.id) AS langs
       FROM topics tp WHERE ${where} ORDER BY CASE tp.category WHEN 'everyday' THEN 1 WHEN 'philosophy' THEN 2
         WHEN 'stories' THEN 3 WHEN 'rituals' THEN 4 ELSE 5 END, tp.sort, tp.id`,
      params as string[],
    );
    const out = [];
    for (const t of topics) {
      // The limit counts topics that made it into the list, since those skipped below are never
      // pushed. Cutting in the first query would give too few whenever one is skipped. A limit of
      // 0 stops at once.
      if (out.length >= limit) break;
      // `group_concat` over no rows is NULL, which becomes an empty list and not a list with one
      // empty language.
      const langs = t.langs == null ? [] : String(t.langs).split(',').filter((l) => l !== '');
      // The asked language, then English, then the first one there is. An empty list leaves this
      // undefined, and the topic is skipped.
      const textLang = langs.includes(lang) ? lang : langs.includes('en') ? 'en' : langs[0];
      if (textLang === undefined) continue;
      const row = await on.first(
        `SELECT x.title, x.question, x.short_answer, r.status FROM topic_texts x JOIN reviews r ON r.id = x.review_id
         WHERE x.topic_id = ? AND x.lang = ?`,
        [String(t.id), textLang],
      );
      if (!row) continue;
      out.push({
        id: String(t.id),
        category: String(t.category),
        kind: String(t.kind),
        applicability: String(t.applicability),
        featured: t.featured === 1,
        langs,
        textLang,
        title: String(row.title),
        question: row.question == null ? null : String(row.question),
        shortAnswer: String(row.short_answer),
        status: String(row.status),
      });
    }
    return out;
  }

  test.each([
    ['the fixture library', ''],
    [
      // First language neither the asked one nor English; a topic with no texts; a text without its review.
      'texts in other languages, none, or without a review',
      `INSERT INTO topic_texts (topic_id, lang, title, question, short_answer, review_id)
         VALUES ('topic.gu-only', 'hi', 'सामायिक', NULL, 'समता।', 'rev.draft');
       DELETE FROM topic_texts WHERE topic_id = 'topic.history';
       UPDATE topic_texts SET review_id = 'gone' WHERE topic_id = 'topic.what-is-navkar' AND lang = 'gu';`,
    ],
  ])('every topic list in one query, the same records as read one topic at a time: %s', async (_, sql) => {
    const copy = openFixtureCopy(built, sql);
    const { db: spy, calls } = counting(copy);
    const r = new ContentRepository(spy);
    const ids = (await copy.all<{ id: string }>('SELECT id FROM topics')).map((t) => t.id);
    // Each entry is a label, the condition and parameters for the plain read, and the repository
    // call that must give the same records. The last group goes through every topic id, including
    // topics left without a text that can be shown.
    const lists: [string, string, unknown[], (lang: 'en' | 'gu' | 'hi') => Promise<unknown>][] = [
      ['all', '1 = 1', [], (lang) => r.topics(lang)],
      ...['everyday', 'rituals', 'history', 'nosuch'].map((c): (typeof lists)[number] => [
        `in ${c}`,
        'tp.category = ?',
        [c],
        (lang) => r.topicsIn(c, lang),
      ]),
      ...['navkar', 'samaiya', 'nosuch'].map((id): (typeof lists)[number] => [
        `about ${id}`,
        'EXISTS (SELECT 1 FROM topic_links k WHERE k.topic_id = tp.id AND k.target_kind = ? AND k.target_id = ?)',
        ['sutra', id],
        (lang) => r.topicsAbout('sutra', id, lang),
      ]),
      ...ids.map((id): (typeof lists)[number] => [`id ${id}`, 'tp.id = ?', [id], (lang) => r.topicSummaries('id', [id], lang)]),
    ];
    for (const lang of ['en', 'gu', 'hi'] as const) {
      for (const [label, where, params, read] of lists) {
        calls.length = 0;
        // Whole records are compared, so the order of `langs` inside a topic must agree as well as
        // the order of the topics.
        expect([label, lang, await read(lang)]).toEqual([label, lang, await topicsOneByOne(copy, where, params, lang)]);
        expect(calls).toHaveLength(1);
      }
      // Needles in English letters, in Gujarati, a word start, and two at once; the oracle asks LIKE.
      for (const needles of [['a'], ['શું'], [' s'], ['s', ' p']]) {
        // These needles hold no "%", "_" or backslash, so they go between the wildcards unescaped;
        // one that did would have to be escaped first, as in `searchedPlainly`.
        const like = needles.map(() => "tp.search_text LIKE ? ESCAPE '\\'").join(' AND ');
        for (const limit of [0, 1, 2, 20]) {
          // Calls `topicSummaries` directly, so one set of needles is tested at a time, without
          // the choice between tokens and sounds that `searchTopics` makes.
          expect([needles, limit, await r.topicSummaries('search', needles, lang, limit)]).toEqual([
            needles,
            limit,
            await topicsOneByOne(copy, like, needles.map((n) => `%${n}%`), lang, limit),
          ]);
        }
      }
    }
    await copy.close();
  });

  test('topicSummaries takes only its own filters; parameters stay data', async () => {
    // The cast gets past the type checker to reach the check at run time, which is what stops a
    // string from being used as a condition.
    await expect(repo.topicSummaries('1 = 1) OR (1 = 1' as never, [], 'en')).rejects.toThrow('unknown topic filter');
    // A wrong number of parameters is refused with a message of its own, before it can turn into
    // an error or a wrong match in the database.
    await expect(repo.topicSummaries('id', [], 'en')).rejects.toThrow('takes 1 parameter');
    // The quote is part of the value that is bound, so this is just an id that no topic has, and
    // the list is empty.
    expect(await repo.topicSummaries('id', ["x' OR '1'='1"], 'en')).toEqual([]);
    expect((await repo.topicSummaries('id', ['topic.history'], 'en')).map((t) => t.id)).toEqual(['topic.history']);
  });
});

test('sections with their unit ordinals; a section without units is not listed', async () => {
  expect(await repo.sections('samaiya.shwetambar.murtipujak')).toEqual([
    { id: 'samaiya.s1', ordinal: 1, title: 'Vow', firstUnitOrdinal: 1, lastUnitOrdinal: 2 },
    { id: 'samaiya.s2', ordinal: 2, title: 'Close', firstUnitOrdinal: 3, lastUnitOrdinal: 4 },
  ]);
  // The summary counts all three section rows, but only two have units and so a first and a last
  // ordinal. Do not use this count as the length of `sections`.
  expect((await repo.sutra('samaiya.shwetambar.murtipujak'))?.sectionCount).toBe(3);
});

describe('units', () => {
  test('by ordinal with the scripts present and the transliteration', async () => {
    const units = await repo.units('navkar.shwetambar.murtipujak');
    // The keys are sorted because their order in the object follows the rows that were read and
    // carries no meaning.
    expect(units.map((u) => [u.id, u.label, Object.keys(u.original).sort(), u.translit])).toEqual([
      ['navkar.shwetambar.murtipujak.1', '1', ['Deva', 'Gujr'], 'namo arihantāṇaṁ'],
      ['navkar.shwetambar.murtipujak.2', '2', ['Deva', 'Gujr'], null],
      ['navkar.shwetambar.murtipujak.3', '3', ['Deva'], null],
    ]);
    // An edition without units gives an empty list, not null.
    expect(await repo.units('navkar.sthanakvasi')).toEqual([]);
  });

  test('an empty script has no key; the "book" transliteration wins over another', async () => {
    // The "iast" row is inserted before the "book" one, so taking the first Latin text found would
    // give the wrong answer: the scheme decides, not the order of the rows.
    const r = new ContentRepository(
      openFixtureCopy(
        built,
        `DELETE FROM unit_texts WHERE unit_id = 'navkar.shwetambar.murtipujak.1';
         INSERT INTO unit_texts (unit_id, script, scheme, body) VALUES
           ('navkar.shwetambar.murtipujak.1', 'Latn', 'iast', 'namo arihantanam'),
           ('navkar.shwetambar.murtipujak.1', 'Gujr', NULL, ''),
           ('navkar.shwetambar.murtipujak.1', 'Deva', NULL, 'नमो'),
           ('navkar.shwetambar.murtipujak.1', 'Latn', 'book', 'namo book');`,
      ),
    );
    const [unit] = await r.units('navkar.shwetambar.murtipujak');
    // The Gujarati row exists but its body is empty, and it leaves no key, so a reader is not
    // offered a blank script.
    expect(unit.original).toEqual({ Deva: 'नमो' });
    expect(unit.translit).toBe('namo book');
  });
});

describe('layers and glosses', () => {
  test('layers of the asked kinds, the purpose without a unit, only under shown reviews', async () => {
    const layers = await repo.layers('navkar.shwetambar.murtipujak', ['simple', 'purpose']);
    // The layer for the whole edition comes first because its unit id is null; after it the order
    // is by unit and then by language.
    expect(layers.map((l) => [l.unitId, l.kind, l.lang])).toEqual([
      [null, 'purpose', 'en'],
      ['navkar.shwetambar.murtipujak.1', 'simple', 'en'],
      ['navkar.shwetambar.murtipujak.1', 'simple', 'gu'],
      ['navkar.shwetambar.murtipujak.2', 'simple', 'en'],
      ['navkar.shwetambar.murtipujak.3', 'simple', 'en'],
      ['navkar.shwetambar.murtipujak.3', 'simple', 'hi'],
    ]);
    expect(layers[0]).toMatchObject({ version: 1, reviewStatus: 'draft', sourceTitle: 'Editorial (fixture)', reviewer: 'Fixture editors', reviewedOn: '2027-01-01' });
    expect((await repo.layers('navkar-stuti.shwetambar.murtipujak', ['simple']))[0].reviewStatus).toBe('published');
    // The edition has a meaning, but under a withdrawn review, so the result looks the same as if
    // it had none.
    expect(await repo.layers('hidden-meaning.shwetambar.murtipujak', ['simple'])).toEqual([]);
  });

  test('an empty list of kinds gives nothing', async () => {
    const { db: spy, calls } = counting(db);
    expect(await new ContentRepository(spy).layers('navkar.shwetambar.murtipujak', [])).toEqual([]);
    // No kinds means no possible match, so the answer is given without a query.
    expect(calls).toEqual([]);
  });

  test('glosses by unit, then word; none under a withdrawn review', async () => {
    const glosses = await repo.glosses('navkar.shwetambar.murtipujak');
    // The word index is the word's place in its unit, not in this list. Unit 2 starts at 1 because
    // its first word has no gloss, so match glosses by `tokenIndex` and never by their position in
    // the array.
    expect(glosses.map((g) => [g.unitId.slice(-1), g.tokenIndex, g.surface, g.translit, g.script, g.version])).toEqual([
      ['1', 0, 'નમો', 'namo', 'Gujr', 1],
      ['1', 1, 'અરિહંતાણં', 'arihantāṇaṁ', 'Gujr', 1],
      ['2', 1, 'સિદ્ધાણં', null, 'Gujr', 1],
    ]);
    expect(await repo.glosses('hidden-meaning.shwetambar.murtipujak')).toEqual([]);
  });
});
