/*
 * Runs the statement keeper against fake statements that record their preparing and finalizing. An
 * id such as "a#0" joins the SQL to a running number, so a test can tell a reused statement from a
 * fresh one with the same SQL. The cases cover reuse, eviction, overlapping use, failures and
 * closing.
 */
import { keepStatements } from './keptStatements';

/** Statements that count their preparing and finalizing, and fail if two works use one at once. */
function statements() {
  const prepared: string[] = [];
  const finalized: string[] = [];
  const failing = new Set<string>();
  let next = 0;
  const prepare = async (sql: string) => {
    prepared.push(sql);
    // Thrown before a number is drawn, so a later successful prepare of the same SQL still gets
    // "#0".
    if (failing.has(sql)) throw new Error(`cannot prepare ${sql}`);
    const id = `${sql}#${next++}`;
    let inUse = false;
    return {
      id,
      async run<T>(answer: T, gate?: Promise<void>): Promise<T> {
        if (inUse) throw new Error(`${id} used twice at once`);
        inUse = true;
        // Awaiting even an undefined gate yields once, so overlapping runs on one statement meet
        // the inUse check.
        await gate;
        inUse = false;
        return answer;
      },
      async finalize() {
        // Recorded before the possible throw, so a failed finalize still shows as attempted.
        finalized.push(id);
        if (sql === 'broken') throw new Error('finalize failed');
      },
    };
  };
  return { prepare, prepared, finalized, failing };
}

test('a read prepares its SQL once and runs again on the same statement', async () => {
  const s = statements();
  const keeper = keepStatements(s.prepare);
  const ids = [];
  for (const sql of ['a', 'b', 'a', 'a', 'b']) ids.push(await keeper.use(sql, (st) => st.run(st.id)));
  expect(ids).toEqual(['a#0', 'b#1', 'a#0', 'a#0', 'b#1']);
  expect(s.prepared).toEqual(['a', 'b']);
  expect(s.finalized).toEqual([]);
});

test('past the limit, the statement used longest ago is finalized; one used again stays', async () => {
  const s = statements();
  const keeper = keepStatements(s.prepare, 2);
  // Using "a" again leaves the order b, a; "c" makes three against a limit of 2, so b#1 goes.
  for (const sql of ['a', 'b', 'a', 'c']) await keeper.use(sql, (st) => st.run(null));
  expect(s.finalized).toEqual(['b#1']);
  await keeper.use('a', (st) => st.run(null));
  await keeper.use('b', (st) => st.run(null));
  expect(s.prepared).toEqual(['a', 'b', 'c', 'b']);
  expect(s.finalized).toEqual(['b#1', 'c#2']);
});

test('the same SQL twice at once: the second on a statement of its own, finalized after it', async () => {
  const s = statements();
  const keeper = keepStatements(s.prepare);
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  // Not awaited: the keeper marks the statement busy before its first await, so the next call
  // finds it taken. The gate opens only after the second read ends, so a keeper that queued that
  // read would hang here.
  const first = keeper.use('a', (st) => st.run(st.id, gate));
  const second = await keeper.use('a', (st) => st.run(st.id));
  open();
  expect([await first, second]).toEqual(['a#0', 'a#1']);
  expect(s.finalized).toEqual(['a#1']);
  expect(await keeper.use('a', (st) => st.run(st.id))).toBe('a#0');
});

test('a statement that fails to prepare is not kept; a failing work leaves its statement usable', async () => {
  const s = statements();
  const keeper = keepStatements(s.prepare);
  s.failing.add('a');
  await expect(keeper.use('a', (st) => st.run(null))).rejects.toThrow('cannot prepare a');
  s.failing.clear();
  expect(await keeper.use('a', (st) => st.run(st.id))).toBe('a#0');
  await expect(keeper.use('a', () => Promise.reject(new Error('no such column')))).rejects.toThrow('no such column');
  // Getting a#0 again shows the busy mark was cleared after the rejection; otherwise this use
  // would prepare another statement.
  expect(await keeper.use('a', (st) => st.run(st.id))).toBe('a#0');
  expect(s.prepared).toEqual(['a', 'a']);
});

test('close finalizes every kept statement, past one that fails to', async () => {
  const s = statements();
  const keeper = keepStatements(s.prepare);
  for (const sql of ['a', 'broken', 'b']) await keeper.use(sql, (st) => st.run(null));
  await keeper.close();
  expect(s.finalized).toEqual(['a#0', 'broken#1', 'b#2']);
  // Closing emptied the kept statements, so "a" is prepared afresh rather than run on the
  // finalized a#0.
  await keeper.use('a', (st) => st.run(null));
  expect(s.prepared).toEqual(['a', 'broken', 'b', 'a']);
});
