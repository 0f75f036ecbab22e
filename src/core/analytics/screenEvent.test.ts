/*
 * Runs route paths through `screenEvent` and compares the whole event, so an extra or lost prop
 * fails too. The rows cover the root path, plain and two-part routes, the learn category with and
 * without a name, and a dropped third part.
 */
import { screenEvent } from './screenEvent';

test.each([
  ['/', { screen: 'home' }],
  ['/learn', { screen: 'learn' }],
  ['/watch', { screen: 'watch' }],
  ['/sutra/navkar.shwetambar.murtipujak', { screen: 'sutra', item: 'navkar.shwetambar.murtipujak' }],
  ['/tirthankara/24', { screen: 'tirthankara', item: '24' }],
  ['/practice/samayik', { screen: 'practice', item: 'samayik' }],
  ['/learn/category', { screen: 'learn_category', item: '' }],
  ['/learn/category/everyday', { screen: 'learn_category', item: 'everyday' }],
  ['/learn/start', { screen: 'learn', item: 'start' }],
  ['/dev/reset', { screen: 'dev', item: 'reset' }],
  ['/panchang', { screen: 'panchang' }],
  ['/a/b/c', { screen: 'a', item: 'b' }],
])('%s', (path, props) => {
  expect(screenEvent(path)).toEqual({ name: 'screen', props });
});
