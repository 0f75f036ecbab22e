/*
 * Checks how a vidhi's occasion leads to one of the five groups, and that filtering by group
 * leaves the order alone. Occasions have to match whole: one that merely contains a known name, an
 * empty one and null all land in the fallback group.
 */
import { makeVidhi } from './testing/fixtureRecords';
import { VIDHI_GROUPS, groupOf, isVidhiGroupKey, vidhisOfGroup } from './groups';

test('five groups in their order', () => {
  expect(VIDHI_GROUPS.map((g) => g.key)).toEqual(['samayik', 'daily', 'occasional', 'temple', 'parva']);
});

test.each([
  ['samayik-levani', 'samayik'],
  ['samayik-paravani', 'samayik'],
  ['rai', 'daily'],
  ['devasi', 'daily'],
  ['pakkhi', 'occasional'],
  ['chaumasi', 'occasional'],
  ['samvatsari', 'occasional'],
  ['derasar', 'temple'],
  ['chaityavandan', 'temple'],
  ['bhav-yatra', 'temple'],
  ['parva', 'parva'],
  ['pratikraman-samayik-levani', 'occasional'],
  ['something-new', 'occasional'],
  ['', 'occasional'],
  [null, 'occasional'],
])('a vidhi for %p is in group %p', (occasion, key) => {
  expect(groupOf({ occasion })).toBe(key);
});

test('vidhisOfGroup keeps the given order', () => {
  const vidhis = [makeVidhi('d', 'devasi', []), makeVidhi('s', 'samayik-levani', []), makeVidhi('r', 'rai', [])];
  expect(vidhisOfGroup(vidhis, 'daily').map((v) => v.id)).toEqual(['d', 'r']);
  expect(vidhisOfGroup(vidhis, 'parva')).toEqual([]);
});

test.each([
  ['daily', true],
  ['Daily', false],
  ['constructor', false],
])('isVidhiGroupKey(%p) is %p', (key, ok) => {
  // Keys are compared with those in the list, not looked up on an object, so an inherited name
  // such as constructor is refused.
  expect(isVidhiGroupKey(key)).toBe(ok);
});
