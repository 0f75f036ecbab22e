/*
 * Checks how a unit finds its clip: its own numbered entry first, then the plain label, otherwise
 * undefined.
 */
import { clipFor } from './clipFor';

const unit = (id: string, label: string) => ({ id, label });

describe('clipFor', () => {
  // Holds "u3" and "u03" side by side to show that digits are matched as written: "samaiya.u03"
  // takes "1-u03", and without that entry falls back to "1", not to "1-u3".
  const both = { '1': 'plain', '1-u3': 'own', '1-u03': 'padded' };

  test.each([
    ['samaiya.u3', { '1': 'plain', '1-u3': 'own' }, 'own'],
    ['samaiya.u3', { '1': 'plain' }, 'plain'],
    ['samaiya.u03', both, 'padded'],
    ['samaiya.u03', { '1': 'plain', '1-u3': 'own' }, 'plain'],
    ['samaiya.u', both, 'plain'],
    ['samaiya.U3', both, 'plain'],
    ['samaiya.u3b', both, 'plain'],
    ['samaiya.u3.x', both, 'plain'],
    ['samaiya-1', both, 'plain'],
  ])('unit %p labelled 1 finds %p', (id, clips, found) => {
    expect(clipFor(clips, unit(id, '1'))).toBe(found);
  });

  test('a label the map lacks gives nothing, also without a map', () => {
    expect(clipFor({ '8': 'only' }, unit('tassa-uttari.1', '1'))).toBeUndefined();
    expect(clipFor({ '8': 'only' }, unit('tassa-uttari.8', '8'))).toBe('only');
    expect(clipFor(null, unit('x.1', '1'))).toBeUndefined();
  });

  test('labels never reach the prototype of the map', () => {
    expect(clipFor({}, unit('x.1', 'constructor'))).toBeUndefined();
    expect(clipFor({}, unit('x.1', '__proto__'))).toBeUndefined();
  });
});
