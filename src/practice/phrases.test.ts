/*
 * Checks how printed lines become clip labels: a line is normalised to a key, the key is hashed,
 * and only steps that pass the voicing rule reach the phrase lists. The first suites take the
 * label, the key and the rule one at a time. The last runs small vidhis through both list
 * builders, where several spellings must meet in one label.
 */
import { makeStep, makeVidhi } from './testing/fixtureRecords';
import { PHRASE_ALIASES } from './phraseAliases';
import { isVoicedPhrase, phraseKey, phraseLabel, vidhiPhraseLabels, voicedPhrases } from './phrases';

describe('phraseLabel', () => {
  // The expected labels are literals, so a change to the hash or the normalising that would orphan
  // clips already named by label fails here. 'cfx' hashes to 76912c, only six digits, and covers
  // the padding to eight.
  test.each([
    ['', 'p811c9dc5'],
    ['a', 'pe40c292c'],
    ['foobar', 'pbf9cf968'],
    ['abc', 'p1a47e90b'],
    ['cfx', 'p0076912c'],
    ['તહત્તિ', 'p311c1e28'],
  ])('%p is labelled %p', (text, label) => {
    expect(phraseLabel(text)).toBe(label);
  });

  test.each(Object.entries(PHRASE_ALIASES))('printed %p sounds as its Gujarati line %p', (printed, gujarati) => {
    expect(phraseLabel(printed)).toBe(phraseLabel(gujarati));
    // Tripled spaces and padded ends must still find the alias, because white space is collapsed
    // before the table is consulted.
    expect(phraseLabel(`  ${printed.replace(/ /g, '   ')}\n`)).toBe(phraseLabel(gujarati));
  });

  test('an unaliased English line keeps its own label', () => {
    expect(phraseLabel('Ichchhami')).not.toBe(phraseLabel('ઇચ્છં'));
  });
});

describe('phraseKey', () => {
  const written = 'ઇચ્છાકારેણ સંદિસહ ભગવન્! સામાયિક સંદિસાહું ?';
  // The pattern swallows the space after the mark and the written-out text ends in one, so lines
  // with and without that space give the same key.
  test.each([
    'ઇચ્છા૦ સામાયિક સંદિસાહું ?',
    'ઇચ્છા૦સામાયિક સંદિસાહું ?',
    'ઇચ્છાકારેણ૦ સામાયિક સંદિસાહું ?',
    'ઇચ્છા0 સામાયિક સંદિસાહું ?',
    'ઇચ્છા० સામાયિક સંદિસાહું ?',
    '“ઇચ્છા૦ સામાયિક  સંદિસાહું ?”',
    "'ઇચ્છાકારેણ સંદિસહ ભગવન્!\nસામાયિક સંદિસાહું ?'",
  ])('%p is the written-out line', (line) => {
    expect(phraseKey(line)).toBe(written);
  });

  test('quotation marks go, other punctuation stays', () => {
    expect(phraseKey('‘તહત્તિ’ "!"')).toBe('તહત્તિ !');
  });
});

// 'Tahatti.' passes through its Gujarati alias, while 'Ichchhami' has none. In the last two rows a
// zero mark survives normalising, which rules the line out.
describe('isVoicedPhrase', () => {
  test.each([
    [{ kind: 'request', printedText: 'ઇચ્છાકારેણ સંદિસહ ભગવન્! સામાયિક સંદિસાહું ?' }, true],
    [{ kind: 'response', printedText: 'Tahatti.' }, true],
    [{ kind: 'formula', printedText: 'ઇચ્છા૦ સામાયિક પારું ?' }, true],
    [{ kind: 'formula', printedText: 'તહત્તિ', who: 'guru' }, false],
    [{ kind: 'response', printedText: 'તહત્તિ', who: 'either' }, true],
    [{ kind: 'request', printedText: 'તહત્તિ', sutraId: 'khamasamana' }, false],
    [{ kind: 'instruction', printedText: 'તહત્તિ' }, false],
    [{ kind: 'response', printedText: 'Ichchhami' }, false],
    [{ kind: 'response', printedText: null }, false],
    [{ kind: 'request', printedText: 'ઇચ્છા૦ સામાયિક ૦ પારું ?' }, false],
    [{ kind: 'request', printedText: 'ઇચ્છકારી૦ ભગવન્' }, false],
  ])('%p voiced: %p', (fields, voiced) => {
    expect(isVoicedPhrase(makeStep(fields))).toBe(voiced);
  });
});

describe('the phrase list', () => {
  // Five steps give two labels: the first and last share a key, and the sutra and guru steps are
  // skipped.
  const samayik = makeVidhi('samayik', 'samayik-levani', [
    makeStep({ kind: 'request', printedText: 'ઇચ્છા૦ સામાયિક સંદિસાહું ?' }),
    makeStep({ kind: 'response', printedText: 'Tahatti.' }),
    makeStep({ kind: 'sutra', sutraId: 'navkar' }),
    makeStep({ kind: 'formula', who: 'guru', printedText: 'પચ્ચક્ખામિ' }),
    makeStep({ kind: 'request', printedText: 'ઇચ્છાકારેણ સંદિસહ ભગવન્! સામાયિક સંદિસાહું ?' }),
  ]);
  const other = makeVidhi('other', 'devasi', [makeStep({ kind: 'response', printedText: 'તહત્તિ' })]);

  test('a vidhi lists each of its phrase labels once, in step order', () => {
    expect(vidhiPhraseLabels(samayik.steps)).toEqual([
      phraseLabel('ઇચ્છાકારેણ સંદિસહ ભગવન્! સામાયિક સંદિસાહું ?'),
      phraseLabel('તહત્તિ'),
    ]);
  });

  test('the library list has one entry per clip, with its spoken text and printed lines', () => {
    expect(voicedPhrases([samayik, other])).toEqual([
      {
        label: phraseLabel('ઇચ્છાકારેણ સંદિસહ ભગવન્! સામાયિક સંદિસાહું ?'),
        text: 'ઇચ્છાકારેણ સંદિસહ ભગવન્! સામાયિક સંદિસાહું ?',
        printed: ['ઇચ્છા૦ સામાયિક સંદિસાહું ?', 'ઇચ્છાકારેણ સંદિસહ ભગવન્! સામાયિક સંદિસાહું ?'],
      },
      { label: 'p311c1e28', text: 'તહત્તિ', printed: ['Tahatti.', 'તહત્તિ'] },
    ]);
  });
});
