/*
 * Checks where a saved run resumes and how the whole vidhi list is put together from its sources.
 * The sources are plain objects with two async functions, so no database is involved, and the
 * clock is passed in so that the ages of the saved runs stay fixed.
 */
import type { VidhiProgress } from '../core/user/userRecords';
import { makeStep, makeVidhi } from './testing/fixtureRecords';
import { loadVidhiList, resumeAtOf } from './vidhiList';

// A step counts as unfinished from 1 up to the last stored step. 0, a negative step and one past
// the end (11 of 10) all give null, as does having nothing saved.
test.each([
  [null, 10, null],
  [{ step: 0 }, 10, null],
  [{ step: 1 }, 10, 1],
  [{ step: 10 }, 10, 10],
  [{ step: 11 }, 10, null],
  [{ step: -2 }, 10, null],
])('saved %p of %p stored steps resumes at %p', (saved, n, at) => {
  expect(resumeAtOf(saved, n)).toBe(at);
});

describe('loadVidhiList', () => {
  const steps = (n: number) => Array.from({ length: n }, (_, i) => makeStep({ step: i + 1 }));
  const now = Date.parse('2027-01-10T08:00:00.000Z');
  const recently = new Date(now - 60_000).toISOString();
  const library = [
    makeVidhi('samayik', 'samayik-levani', steps(4)),
    makeVidhi('samayik-in', 'pratikraman-samayik-levani', steps(3)),
    makeVidhi('devasi', 'devasi', steps(2)),
  ];

  test('hides the pratikraman-only wrappers, gives each vidhi its resume step and suggests the unfinished run', async () => {
    // The hidden wrapper holds the newest progress, so it would show up if it were filtered too
    // late. Devasi's step 3 lies past its 2 steps, which makes it a finished run.
    const saved: Record<string, VidhiProgress> = {
      samayik: { step: 4, timerEndsAt: null, updatedAt: recently },
      'samayik-in': { step: 1, timerEndsAt: null, updatedAt: new Date(now).toISOString() },
      devasi: { step: 3, timerEndsAt: null, updatedAt: new Date(now - 120_000).toISOString() },
    };
    const asked: string[] = [];
    const list = await loadVidhiList(
      {
        vidhis: async () => library,
        vidhiProgress: async (id) => {
          asked.push(id);
          return saved[id] ?? null;
        },
      },
      () => now,
    );
    expect(list.vidhis.map((v) => [v.id, v.resumeAt])).toEqual([
      ['samayik', 4],
      ['devasi', null],
    ]);
    // The filter runs before the progress reads, so the wrapper's progress is not even asked for.
    expect(asked).toEqual(['samayik', 'devasi']);
    expect(list.today).toEqual({ vidhi: library[0], resumeAt: 4 });
  });

  test('a failed progress read fails the whole load', async () => {
    const failing = loadVidhiList({
      vidhis: async () => library,
      vidhiProgress: async (id) => {
        if (id === 'devasi') throw new Error('disk');
        return null;
      },
    });
    await expect(failing).rejects.toThrow('disk');
  });

  test('a samayik finished with its time running keeps only that time: nothing to continue, its time and its concluding vidhi', async () => {
    // The end lies 47 minutes ahead of the fixed clock, so the samayik time is still running when
    // the list loads.
    const end = new Date(now + 47 * 60_000).toISOString();
    const withParavani = [...library, makeVidhi('paravani', 'samayik-paravani', steps(19))];
    const list = await loadVidhiList(
      {
        vidhis: async () => withParavani,
        vidhiProgress: async (id) => (id === 'samayik' ? { step: 0, timerEndsAt: end, updatedAt: recently } : null),
      },
      () => now,
    );
    // Step 0 gives nothing to resume, yet the kept end is still carried on the listed vidhi.
    expect(list.vidhis.map((v) => [v.id, v.resumeAt, v.keptEnd])).toEqual([
      ['samayik', null, end],
      ['devasi', null, null],
      ['paravani', null, null],
    ]);
    expect(list.samayik).toEqual({ vidhi: withParavani[0], concluding: withParavani[3], end });
    // Not a run to continue: the suggestion is the one for the time of day.
    expect(list.today?.resumeAt).toBeNull();
  });
});
