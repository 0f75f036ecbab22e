/*
 * Checks the window arithmetic and the category tally: 412 - 48 - 36 gives 328, while 1280 would
 * give 1196 and stops at 420.
 */
import { cardWidth, categoryCounts } from './learnModel';

test.each([
  [412, 328],
  [360, 276],
  [1280, 420],
])('a window %p wide gives featured cards %p wide', (windowWidth, width) => {
  expect(cardWidth(windowWidth)).toBe(width);
});

test('counts topics of the five categories only', () => {
  const topics = ['philosophy', 'philosophy', 'stories', 'pilgrimage'].map((category) => ({ category }));
  expect(categoryCounts(topics)).toEqual({ everyday: 0, philosophy: 2, stories: 1, rituals: 0, history: 0 });
});
