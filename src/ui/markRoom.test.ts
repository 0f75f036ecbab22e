import { createElement } from 'react';
import type { ScriptCode } from '../core/content/records';
import { faceSettings } from '../core/theme/tokens';
import { childScripts, markRoom, marksBelow, type MarkRoom } from './markRoom';

describe('markRoom', () => {
  test.each<[string, string, number, number | undefined, number, ScriptCode[], MarkRoom | null]>([
    // The step row's title: ઠાઉં's anusvara rose above a 22-point line, its signs below hung under it.
    ['a two-line Gujarati row title', 'MuktaVaani_400Regular', 16, 22, 2, ['Gujr'], { lineHeight: 27, top: 0, bottom: 1 }],
    // One line has no line after it: room above and below inside the clip, the line height kept.
    ['a one-line Devanagari tab label', 'Mukta_500Medium', 12, 18, 1, ['Deva'], { top: 2, bottom: 2 }],
    ['a one-line Gujarati title in the display face', 'Literata_500Medium', 18, 24, 1, ['Gujr'], { top: 0, bottom: 5 }],
    // Devanagari in a face whose baseline sits low: the signs below need the room.
    ['a three-line Hindi tile title', 'Literata_500Medium', 18, 24, 3, ['Deva'], { lineHeight: 34, top: 0, bottom: 4 }],
    ['Tiro at its own line height', 'TiroDevanagariHindi_400Regular', 20, undefined, 1, ['Deva'], { top: 5, bottom: 6 }],
    ['text in both scripts takes the further reach', 'Mukta_400Regular', 16, 22, 2, ['Gujr', 'Deva'], { lineHeight: 28, top: 0, bottom: 0 }],
    ['a line tall enough already', 'MuktaVaani_400Regular', 16, 30, 1, ['Gujr'], null],
    ['Latin letters only', 'MuktaVaani_400Regular', 16, 22, 2, [], null],
    ['a face the app does not register', 'Georgia', 16, 22, 2, ['Gujr'], null],
    ['no line limit', 'MuktaVaani_400Regular', 16, 22, 0, ['Gujr'], null],
  ])('%s', (_, face, size, lineHeight, lines, scripts, room) => {
    expect(markRoom(face, size, lineHeight, lines, scripts)).toEqual(room);
  });

  test.each(Object.keys(faceSettings))('%s: lines of several are at least as tall as its letters reach both ways', (face) => {
    const { reach } = faceSettings[face];
    for (const size of [11, 13, 16, 22, 34]) {
      for (const script of ['Gujr', 'Deva'] as const) {
        const room = markRoom(face, size, size, 2, [script]);
        expect(room?.lineHeight).toBeGreaterThanOrEqual((reach[script].up + reach[script].down) * size);
      }
    }
  });
});

describe('childScripts', () => {
  test.each<[string, unknown, ScriptCode[]]>([
    ['a Gujarati string', 'ઠાઉં', ['Gujr']],
    ['words of both scripts and a number', ['Stavans ', 'स्तवन', 28, ' સ્તવનો'], ['Deva', 'Gujr']],
    ['a nested text', createElement('span', null, 'x ', createElement('span', null, 'नवकार')), ['Deva']],
    ['Latin, nothing and null', ['Navkar', null, false, undefined], []],
  ])('%s', (_, children, scripts) => {
    expect(childScripts(children as never)).toEqual(scripts);
  });
});

describe('marksBelow', () => {
  test.each<[string, readonly ScriptCode[], number]>([
    // Tiro's Devanagari signs reach 0.64 em under the baseline, Literata's descent 0.308 em.
    ['Literata_500Medium', ['Deva'], Math.ceil((0.64 - 0.308) * 34)],
    ['Literata_500Medium', ['Gujr'], Math.ceil((0.4 - 0.308) * 34)],
    ['Literata_500Medium', [], 0],
    // Mukta's descent already holds its signs below.
    ['Mukta_500Medium', ['Deva', 'Gujr'], 0],
    ['NoSuchFace', ['Deva'], 0],
  ])('%s at 34 with %j letters needs %i points under it', (face, scripts, points) => {
    expect(marksBelow(face, 34, scripts)).toBe(points);
  });
});
