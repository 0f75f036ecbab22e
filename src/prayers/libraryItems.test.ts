import { isStavanCollection, isSutraProper, nameSegment, twoDigits } from './libraryItems';

test.each([
  ['navkar', true],
  ['stavan-adinath', false],
  ['pachchakkhan-navkarsi', false],
  ['temple-palitana', false],
  ['stotra-bhaktamar', false],
  // A family word must be followed by its hyphen, at the very start.
  ['stotraratna', true],
  ['stavan', true],
  ['jin-stavan-x', true],
  ['Stavan-x', true],
])('%s is a sutra proper: %p', (id, proper) => {
  expect(isSutraProper(id)).toBe(proper);
});

test.each([
  ['col.stavan.popular', true],
  ['col.stavan.anandghan', true],
  ['col.stavans', false],
  ['col.samayik-sutras', false],
])('%s is a stavan collection: %p', (id, yes) => {
  expect(isStavanCollection(id)).toBe(yes);
});

test.each([
  [1, '01'],
  [9, '09'],
  [10, '10'],
  [55, '55'],
  [100, '100'],
])('%i is written %s', (n, text) => {
  expect(twoDigits(n)).toBe(text);
});

test.each([
  ['Sambhav Dev · Anandghan', 0, 'Sambhav Dev'],
  ['Sambhav Dev · Anandghan', 1, 'Anandghan'],
  ['Vimalachal Nit Vandie', 0, 'Vimalachal Nit Vandie'],
  ['Vimalachal Nit Vandie', 1, ''],
  // Only a blank, a middle dot and a blank separate segments.
  ['Shri·Parshva', 0, 'Shri·Parshva'],
])('segment %i of %p is %p', (name, index, segment) => {
  expect(nameSegment(name, index as number)).toBe(segment);
});
