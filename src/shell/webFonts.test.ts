/*
 * Checks how font rules are built and chosen, using made-up file records instead of real fonts.
 * The parts table is expanded into one record per face and part, fontRules turns those into own
 * and borrowed rules, and chosenRules picks from them for a language and script. The last test
 * passes its own small file list, because trimming needs ranges that partly overlap.
 */
import { chosenRules, fontRules, parseRange } from './webFonts';
import type { WebFontFile, WebFontPart } from './webFontFiles';

// The parts each face ships in (as webfonts.py splits them), without their files.
const PARTS: Record<string, WebFontPart[]> = {
  Mukta_400Regular: ['latin', 'devanagari'],
  Mukta_500Medium: ['latin', 'devanagari'],
  Mukta_600SemiBold: ['latin', 'devanagari'],
  MuktaVaani_400Regular: ['latin', 'gujarati'],
  MuktaVaani_500Medium: ['latin', 'gujarati'],
  MuktaVaani_600SemiBold: ['latin', 'gujarati'],
  Literata_400Regular: ['latin', 'other'],
  Literata_500Medium: ['latin', 'other'],
  Literata_400Regular_Italic: ['latin', 'other'],
  TiroDevanagariHindi_400Regular: ['latin', 'devanagari'],
  NotoSerifGujarati_400Regular: ['latin', 'devanagari', 'gujarati'],
};
const LETTERS: Record<WebFontPart, string> = { latin: 'U+0020-007E', devanagari: 'U+0900-097F', gujarati: 'U+0A80-0AFF', other: 'U+0370-03FF' };
/**
 * Each part has the same range in every face here, so a part a face already owns is trimmed to
 * nothing when borrowed: NotoSerifGujarati_400Regular gets no Devanagari rule from
 * TiroDevanagariHindi_400Regular.
 */
const FILES: WebFontFile[] = Object.entries(PARTS).flatMap(([face, parts]) => parts.map((part) => ({ face, part, asset: 0, range: LETTERS[part] })));
const RULES = fontRules(FILES);

/**
 * Labels read family.part for a face's own file and family<source.part for a borrowed one. Sorting
 * makes the comparison independent of rule order.
 */
const loaded = (lang: 'en' | 'gu' | 'hi', script: 'Deva' | 'Gujr') =>
  chosenRules(RULES, lang, script)
    .map((r) => `${r.family}${r.file.face === r.family ? '' : `<${r.file.face}`}.${r.file.part}`)
    .sort();

test('a face without a script draws it from the app’s face for that script, under its own name', () => {
  const borrowed = RULES.filter((r) => r.family !== r.file.face).map((r) => `${r.family}<${r.file.face}.${r.file.part}`);
  expect(borrowed).toContain('Literata_500Medium<NotoSerifGujarati_400Regular.gujarati');
  expect(borrowed).toContain('Mukta_400Regular<MuktaVaani_400Regular.gujarati');
  expect(borrowed).toContain('MuktaVaani_400Regular<Mukta_400Regular.devanagari');
  // Borrowed parts come after a face's own, so they are tried first for their letters.
  expect(RULES.findIndex((r) => r.family !== r.file.face)).toBe(FILES.length);
});

test('English with Devanagari sutras: the interface and display faces in Latin and Devanagari, the Devanagari serif; nothing Gujarati, no italic', () => {
  // Literata is chosen, yet its 'other' part stays out, since only the Latin and Devanagari parts
  // are wanted.
  expect(loaded('en', 'Deva')).toEqual([
    'Literata_400Regular.latin',
    'Literata_400Regular<TiroDevanagariHindi_400Regular.devanagari',
    'Literata_500Medium.latin',
    'Literata_500Medium<TiroDevanagariHindi_400Regular.devanagari',
    'Mukta_400Regular.devanagari',
    'Mukta_400Regular.latin',
    'Mukta_500Medium.devanagari',
    'Mukta_500Medium.latin',
    'Mukta_600SemiBold.devanagari',
    'Mukta_600SemiBold.latin',
    'TiroDevanagariHindi_400Regular.devanagari',
    'TiroDevanagariHindi_400Regular.latin',
  ]);
});

test.each([
  ['en', 'Gujr', ['gujarati', 'latin']],
  ['gu', 'Gujr', ['gujarati', 'latin']],
  ['gu', 'Deva', ['devanagari', 'gujarati', 'latin']],
  ['hi', 'Deva', ['devanagari', 'latin']],
] as const)('%s with %s sutras loads the parts of those scripts only', (lang, script, parts) => {
  const rules = chosenRules(RULES, lang, script);
  expect([...new Set(rules.map((r) => r.file.part))].sort()).toEqual(parts);
  const families = new Set(rules.map((r) => r.family));
  // The serif of the sutra script, and the interface faces of the UI language.
  expect(families.has(script === 'Gujr' ? 'NotoSerifGujarati_400Regular' : 'TiroDevanagariHindi_400Regular')).toBe(true);
  // The semibold weight tells the two interface families apart. MuktaVaani_400Regular would not,
  // as Gujarati sutras bring it in under any UI language.
  expect(families.has(lang === 'gu' ? 'MuktaVaani_600SemiBold' : 'Mukta_600SemiBold')).toBe(true);
  expect(families.has('Literata_400Regular_Italic')).toBe(false);
});

test('a borrowed part leaves out the letters the face has itself', () => {
  const files: WebFontFile[] = [
    { face: 'Mukta_400Regular', part: 'latin', asset: 0, range: 'U+0020-007E' },
    { face: 'Mukta_400Regular', part: 'devanagari', asset: 0, range: 'U+0900-097F, U+200C-200D' },
    { face: 'MuktaVaani_400Regular', part: 'gujarati', asset: 0, range: 'U+0964-0965, U+0A81-0AEF, U+200C-200D, U+25CC' },
  ];
  // Both conditions are needed, since MuktaVaani_400Regular also borrows Devanagari from
  // Mukta_400Regular in this list.
  const borrowed = fontRules(files).filter((r) => r.family === 'Mukta_400Regular' && r.file.face === 'MuktaVaani_400Regular');
  // U+0964-0965 lies inside the face's own U+0900-097F and U+200C-200D matches its own run, so
  // both drop out and the other two runs stay whole.
  expect(borrowed.map((r) => r.range)).toEqual(['U+0A81-0AEF, U+25CC']);
  expect(parseRange(borrowed[0].range)).toEqual([[0x0a81, 0x0aef], [0x25cc, 0x25cc]]);
});
