/*
 * Checks how remembered browser history entries are merged with the page shown now, and how they
 * survive being written out and read back. Two hand-made states describe nearly the same screens,
 * one with keys ending in -old and one in -new, so the ending of a key in the result tells which
 * side it came from. The later tests run the entry map through its limit, a round trip and
 * unreadable text.
 */
import { KEEP_ENTRIES, parseEntries, rememberEntry, serialize, withKeysOf, type NavState } from './historyEntries';

// What the router records for /practice/samayik on a page loaded before a reload: old keys.
const remembered: NavState = {
  key: 'root-old',
  routes: [
    {
      name: '__root',
      key: '__root-old',
      state: {
        key: 'stack-old',
        index: 1,
        routes: [
          {
            name: '(tabs)',
            key: 'tabs-old',
            state: { key: 'tab-old', index: 3, routes: [{ name: 'index', key: 'index-old' }, { name: 'practice', key: 'practice-old' }], history: [{ type: 'route', key: 'index-old' }, { type: 'route', key: 'practice-old' }] },
          },
          { name: 'practice/[group]', key: 'group-old', params: { group: 'samayik' } },
        ],
      },
    },
  ],
};

// What the page shows after the reload at /practice/samayik?x: new keys; the address's parameters handed down to the navigators.
const shown: NavState = {
  key: 'root-new',
  routes: [
    {
      name: '__root',
      key: '__root-new',
      params: { group: 'samayik' },
      state: {
        key: 'stack-new',
        index: 1,
        routes: [
          {
            name: '(tabs)',
            key: 'tabs-new',
            params: { group: 'samayik' },
            state: { key: 'tab-new', index: 0, routes: [{ name: 'index', key: 'index-new' }, { name: 'practice', key: 'practice-new' }], history: [{ type: 'route', key: 'index-new' }] },
          },
          { name: 'practice/[group]', key: 'group-new', params: { group: 'daily' } },
        ],
      },
    },
  ],
};

test('a remembered entry takes the keys of the routes shown now at the same places, and keeps its own where a screen differs', () => {
  // The tabs routes match although only the shown one has parameters: both hold a state, so the
  // name alone decides. The two group routes hold none, so samayik against daily makes them
  // different screens.
  const next = withKeysOf(remembered, shown);
  const root = next.routes[0];
  expect([next.key, root.key, root.state?.key]).toEqual(['root-new', '__root-new', 'stack-new']);
  const [tabs, group] = root.state!.routes;
  // Only keys are taken over: index 3 comes from the remembered state, while the shown one has 0.
  expect([tabs.key, tabs.state?.key, tabs.state?.index]).toEqual(['tabs-new', 'tab-new', 3]);
  expect(tabs.state!.routes.map((r) => r.key)).toEqual(['index-new', 'practice-new']);
  // The tab navigator's list of visited tabs follows the new keys.
  expect(tabs.state!.history).toEqual([{ type: 'route', key: 'index-new' }, { type: 'route', key: 'practice-new' }]);
  // Another group is another screen: it keeps the remembered key and parameters.
  expect([group.key, group.params]).toEqual(['group-old', { group: 'samayik' }]);
  // The remembered record itself is left as it was.
  expect(remembered.routes[0].key).toBe('__root-old');
});

// Here the shown tabs route has no state, so the match falls back to name and parameters, which
// are absent on both sides and count as equal. The route gets its new key, but its inner state has
// nothing to be compared with and keeps tab-old.
test('routes past the shown ones, or without a state to compare with, keep what they had', () => {
  const onlyTabs: NavState = { key: 'root-new', routes: [{ name: '__root', key: '__root-new', state: { key: 'stack-new', routes: [{ name: '(tabs)', key: 'tabs-new' }] } }] };
  const next = withKeysOf(remembered, onlyTabs);
  const [tabs, group] = next.routes[0].state!.routes;
  expect(tabs.key).toBe('tabs-new');
  expect(tabs.state?.key).toBe('tab-old');
  expect(group.key).toBe('group-old');
  // With nothing shown the very same object comes back, not a copy.
  expect(withKeysOf(remembered, undefined)).toBe(remembered);
});

test('entries are kept newest last up to the limit, and read back from what was written', () => {
  const entries = parseEntries(null);
  // 55 entries go in, id0 to id54, and the limit of 50 drops id0 to id4. Recording id10 again
  // moves it to the end without changing the size, so id5 is the oldest left.
  for (let i = 0; i < KEEP_ENTRIES + 5; i++) rememberEntry(entries, `id${i}`, { path: `/p${i}`, state: { routes: [] } });
  rememberEntry(entries, 'id10', { path: '/again', state: { routes: [] } });
  expect(entries.size).toBe(KEEP_ENTRIES);
  expect([...entries.keys()][0]).toBe('id5');
  expect([...entries.keys()].at(-1)).toBe('id10');
  const back = parseEntries(serialize(entries));
  // Spreading both maps into lists compares the order as well, which toEqual on the maps
  // themselves would not.
  expect([...back]).toEqual([...entries]);
});

// The first text does not parse and the second parses to something other than a list. The third is
// a list whose items each fail one check: a missing state, an id that is a number, a state without
// routes.
test.each([['not json'], ['{"a":1}'], ['[["id", "/p"], [1, "/p", {"routes": []}], ["id2", "/p", {"no": "routes"}]]']])(
  'an unreadable record %s reads as no entries',
  (text) => {
    expect(parseEntries(text).size).toBe(0);
  },
);
