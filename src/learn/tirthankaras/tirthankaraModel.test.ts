/*
 * Tests the helpers behind the Tirthankara pages as plain functions: reading the route number,
 * shortening a name, choosing the facts and writing out a stavan's first line. Tables of inputs
 * and results cover the edges of each, and one full record exercises the facts.
 */
import { localName } from '../../core/content/localName';
import type { LocalizedText, TirthankaraDetails } from '../../core/content/records';
import { shortName, shownFacts, stavanLine, tirthankaraNo } from './tirthankaraModel';

// The parameter is checked for its type first, so an array is refused even when it holds a good
// number; "2.5" fails the digits pattern and "25" the range.
test.each([
  ['24', 24],
  ['1', 1],
  ['25', null],
  ['0', null],
  ['x', null],
  ['2.5', null],
  ['', null],
  [undefined, null],
  [['3'], null],
])('the route number %p reads %p', (param, no) => {
  expect(tirthankaraNo(param)).toBe(no);
});

// A title goes only as a separate word in its usual place, and only once.
test.each([
  ['શ્રી મહાવીર સ્વામી', 'મહાવીર'],
  ['श्री पार्श्वनाथ स्वामी', 'पार्श्वनाथ'],
  ['Mahavir Swami', 'Mahavir'],
  ['શ્રીમહાવીર', 'શ્રીમહાવીર'],
  ['Swami Mahavir', 'Swami Mahavir'],
  ['શ્રી શ્રી નેમિનાથ', 'શ્રી નેમિનાથ'],
])('the short name of %p is %p', (name, short) => {
  expect(shortName(name)).toBe(short);
});

const text = (en: string, gu: string | null = null): LocalizedText => ({ en, gu, hi: null });
const MAHAVIR: TirthankaraDetails = {
  no: 24,
  names: text('Mahavir Swami', 'શ્રી મહાવીર સ્વામી'),
  lanchhan: text('Lion', 'સિંહ'),
  father: text('Siddhartha', 'સિદ્ધાર્થ'),
  // The library lacks the English text: left out, though Gujarati has one.
  mother: text('', 'ત્રિશલા'),
  birthplace: text('Kshatriyakund', 'ક્ષત્રિયકુંડ'),
  nirvan: text('Pavapuri'),
  colour: 'Golden',
  yaksha: null,
  yakshini: 'Siddhayika',
};

test('facts in order, in the UI language, the English text deciding which are shown', () => {
  // Of eight possible facts, the blank mother and the null yaksha drop out. Nirvan has no Gujarati
  // text and shows the English.
  expect(shownFacts(MAHAVIR, (t) => localName(t, 'gu')).map((f) => [f.label, f.value])).toEqual([
    ['tirthankara.lanchhan', 'સિંહ'],
    ['tirthankara.colour', 'Golden'],
    ['tirthankara.father', 'સિદ્ધાર્થ'],
    ['tirthankara.birthplace', 'ક્ષત્રિયકુંડ'],
    ['tirthankara.nirvan', 'Pavapuri'],
    ['tirthankara.yakshini', 'Siddhayika'],
  ]);
});

// English gives Latin letters whatever the script; otherwise the script decides, not the language.
test.each<[string, 'en' | 'gu' | 'hi', 'Deva' | 'Gujr', string]>([
  ['સિદ્ધારથના રે નંદન વિનવું,', 'en', 'Gujr', 'Siddharathana Re Nandan Vinavun'],
  ['सिद्धारथना रे नंदन विनवुं;  ', 'gu', 'Gujr', 'સિદ્ધારથના રે નંદન વિનવું'],
  ['સિદ્ધારથના રે નંદન વિનવું ,', 'hi', 'Deva', 'सिद्धारथना रे नंदन विनवुं'],
  ['વીર જિનેશ્વર', 'gu', 'Deva', 'वीर जिनेश्वर'],
])('the stavan line %p for %s in %s is %p', (line, lang, script, shown) => {
  expect(stavanLine(line, lang, script)).toBe(shown);
});
