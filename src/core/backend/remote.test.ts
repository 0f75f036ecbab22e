/*
 * Checks how stamps are brought to one text form and how a pull fails. The pull runs against a
 * fake query builder that answers by table name, so filters, order and page bounds are accepted
 * but not checked.
 */
import type { BackendClient } from './client';
import { normaliseStamp, SupabaseRemote } from './remote';

// Digits past the millisecond are cut, and an offset is taken off: 14:30 at +05:30 is 09:00 UTC.
test.each([
  ['2026-04-01T09:00:00.123+00:00', '2026-04-01T09:00:00.123Z'],
  ['2026-04-01T09:00:00+00:00', '2026-04-01T09:00:00.000Z'],
  ['2026-04-01T09:00:00.123456+00:00', '2026-04-01T09:00:00.123Z'],
  ['2026-04-01T14:30:00.000+05:30', '2026-04-01T09:00:00.000Z'],
  ['2026-04-01T09:00:00.123Z', '2026-04-01T09:00:00.123Z'],
])('the stamp %s reads as %s', (given, text) => {
  expect(normaliseStamp(given)).toBe(text);
});

// The number is refused because only strings are parsed.
test.each([['yesterday'], [''], [null], [1712000000]])('%p is no stamp', (given) => {
  expect(() => normaliseStamp(given)).toThrow(/no time/);
});

/** A client whose three reads answer as given, in the order bookmarks, positions, preferences. */
function clientAnswering(answers: Record<string, { data: unknown; error: { message: string } | null }>): BackendClient {
  const chain = (table: string) => {
    const answer = answers[table];
    const builder = {
      select: () => builder,
      eq: () => builder,
      order: () => builder,
      range: () => builder,
      retry: () => builder,
      maybeSingle: () => builder,
      // Having a then method lets the builder be awaited at any point of the chain. Answers must
      // stay under 1000 rows: the range is ignored, so a full page would be served again without
      // end.
      then: (ok: (v: unknown) => unknown, fail: (e: unknown) => unknown) => Promise.resolve(answer).then(ok, fail),
    };
    return builder;
  };
  return { from: chain } as unknown as BackendClient;
}

test('a pull throws the first error in the order bookmarks, positions, preferences, after all three answered', async () => {
  const remote = new SupabaseRemote(
    clientAnswering({
      user_bookmarks: { data: [], error: null },
      user_reading_positions: { data: null, error: { message: 'positions refused' } },
      user_preferences: { data: null, error: { message: 'preferences refused' } },
    }),
  );
  await expect(remote.pull('u')).rejects.toThrow('positions refused');
});

// The read itself succeeds; the throw comes when the rows are mapped.
test('a pull with a stamp that is no time throws', async () => {
  const remote = new SupabaseRemote(
    clientAnswering({
      user_bookmarks: { data: [{ edition_id: 'e', unit_id: '*', updated_at: 'soon', deleted: false }], error: null },
      user_reading_positions: { data: [], error: null },
      user_preferences: { data: null, error: null },
    }),
  );
  await expect(remote.pull('u')).rejects.toThrow(/no time/);
});
