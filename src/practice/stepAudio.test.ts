/*
 * Checks which recordings a step turns into tracks, in what order, and when it stays silent. Small
 * numbers stand in as audio sources, so a track can be traced back to the clip it came from. The
 * stepTracks cases cover repetition, the all-or-nothing rule and the choice between occasion and
 * plain clips. The tracksForStep cases then check how a step is routed to its phrase, its sutra or
 * its chosen devotion.
 */
import type { ClipMap } from '../prayers/track';
import { makeStep, makeUnit } from './testing/fixtureRecords';
import { phraseLabel } from './phrases';
import { stepTracks, tracksForStep, unitTracks } from './stepAudio';

const navkar = [makeUnit('navkar.1', '1', { Gujr: 'નમો અરિહંતાણં' }), makeUnit('navkar.2', '2', { Gujr: 'નમો સિદ્ધાણં' })];
/**
 * Finds the clip label behind each track by its source. A track keeps its unit's label even when
 * an occasion clip was chosen, so t.label could not tell '1' from '1_rai'. The sources in one clip
 * map must differ, because find returns the first label that matches.
 */
const sources = (clips: ClipMap, tracks: { source: unknown }[]) =>
  tracks.map((t) => Object.keys(clips).find((label) => clips[label] === t.source));

describe('stepTracks', () => {
  const clips: ClipMap = { '1': 11, '2': 12 };

  test('a step said three times over two gathas plays 1, 2, 1, 2, 1, 2', () => {
    // The whole pass over both gathas is repeated, not each gatha in turn, which would give 1, 1,
    // 1, 2, 2, 2.
    const tracks = stepTracks(makeStep({ kind: 'sutra', sutraId: 'navkar', repeatCount: 3 }), navkar, clips);
    expect(tracks.map((t) => t.unitId)).toEqual(['navkar.1', 'navkar.2', 'navkar.1', 'navkar.2', 'navkar.1', 'navkar.2']);
    expect(tracks[1]).toEqual({ unitId: 'navkar.2', label: '2', source: 12 });
  });

  // In the first row gatha 1 has a clip, yet nothing plays, because one gap empties the whole
  // pass. The partial row has no clip for '1' and still plays: the range is cut before clips are
  // looked up, so units outside it cannot silence the step.
  test.each([
    ['one gatha lacks a clip', makeStep({ kind: 'sutra', sutraId: 'navkar' }), { '1': 11 }, []],
    ['no clips at all', makeStep({ kind: 'sutra', sutraId: 'navkar' }), null, []],
    ['not a recitation', makeStep({ kind: 'instruction', sutraId: 'navkar' }), { '1': 11, '2': 12 }, []],
    ['a part of the sutra', makeStep({ kind: 'sutra_partial', sutraId: 'navkar', fromLabel: '2' }), { '2': 12 }, ['navkar.2']],
    ['a repeat count of 0 plays once', makeStep({ kind: 'sutra', sutraId: 'navkar', repeatCount: 0 }), { '1': 11, '2': 12 }, ['navkar.1', 'navkar.2']],
  ])('%p', (_, step, stepClips, unitIds) => {
    expect(stepTracks(step, navkar, stepClips).map((t) => t.unitId)).toEqual(unitIds);
  });

  test('an empty edition plays nothing', () => {
    expect(stepTracks(makeStep({ kind: 'sutra', sutraId: 'navkar' }), [], { '1': 11 })).toEqual([]);
  });

  describe('occasion recordings', () => {
    // Gatha 1 holds a devasi form the rai wording changes; gatha 2 holds none.
    const units = [
      makeUnit('ichchhakara.1', '1', { Gujr: 'ઇચ્છકાર સુહદેવસિ? / સુહરાઈ? સુખતપ?' }),
      makeUnit('ichchhakara.2', '2', { Gujr: 'ભાત પાણીનો લાભ દેજોજી' }),
    ];
    const rai = makeStep({ kind: 'sutra', sutraId: 'ichchhakara', wording: 'rai' });

    test('a gatha the wording changes plays its occasion clip; an unchanged one its plain clip', () => {
      // '2_rai' is present on purpose. The wording leaves the text of gatha 2 as it is, so its
      // occasion clip must be passed over for the plain '2'.
      const clips: ClipMap = { '1': 1, '2': 2, '1_rai': 10, '2_rai': 20 };
      expect(sources(clips, stepTracks(rai, units, clips))).toEqual(['1_rai', '2']);
    });

    test('without an occasion clip the plain clip plays', () => {
      const clips: ClipMap = { '1': 1, '2': 2 };
      // A missing occasion clip falls back to the plain one for that gatha, so it does not count
      // as a gap that would silence the step.
      expect(sources(clips, stepTracks(rai, units, clips))).toEqual(['1', '2']);
    });

    test('a step without wording never asks for occasion clips', () => {
      const clips: ClipMap = { '1': 1, '2': 2, '1_rai': 10 };
      expect(sources(clips, stepTracks({ ...rai, wording: null }, units, clips))).toEqual(['1', '2']);
    });

    test('the Devanagari text decides whether the wording changes a gatha', () => {
      // The Deva text is compared when there is one, and Gujr serves only when Deva is missing or
      // empty.
      const deva = [makeUnit('vandittu.3', '3', { Deva: 'पडिक्कमे देसिअं सव्वं', Gujr: 'નમો' })];
      const clips: ClipMap = { '3': 3, '3_pakkhi': 30 };
      const step = makeStep({ kind: 'sutra', sutraId: 'vandittu', wording: 'pakkhi' });
      expect(sources(clips, stepTracks(step, deva, clips))).toEqual(['3_pakkhi']);
    });

    // The variant is part of the clip key. With 'second' and only '1_devasi' recorded, the plain
    // '1' plays, not the clip of the other recitation. With null the text is unchanged, so
    // '1_devasi' is ignored although it exists.
    test.each([
      ['second', { '1': 1, '1_devasi': 5, '1_devasi-2': 6 }, '1_devasi-2'],
      ['second', { '1': 1, '1_devasi': 5 }, '1'],
      [null, { '1': 1, '1_devasi': 5, '1_devasi-2': 6 }, '1'],
    ])('a devasi recitation with variant %p plays %p', (variant, clips, label) => {
      // Only the second recitation changes this devasi text (it drops a word).
      const unit = [makeUnit('suguru-vandana.1', '1', { Gujr: 'દેવસિઅં વઈક્કમં, આવસ્સિઆએ; પડિક્કમામિ' })];
      const step = makeStep({ kind: 'sutra', sutraId: 'suguru-vandana', wording: 'devasi', variant });
      expect(sources(clips, stepTracks(step, unit, clips))).toEqual([label]);
    });

    // The id ending in u3 adds a more specific key. The order tried is '1-u3_rai', '1_rai', then
    // the plain clips, and each row removes the previous winner. In the second row the occasion
    // clip shared by the label therefore beats the unit's own plain clip '1-u3'.
    test.each([
      [{ '1': 1, '1-u3': 2, '1_rai': 3, '1-u3_rai': 4 }, '1-u3_rai'],
      [{ '1': 1, '1-u3': 2, '1_rai': 3 }, '1_rai'],
      [{ '1': 1, '1-u3': 2 }, '1-u3'],
    ])('a unit whose label repeats looks for its own occasion clip first (%p)', (clips, label) => {
      const unit = [makeUnit('samaiya.u3', '1', { Gujr: 'પડિક્કમે દેસિઅં' })];
      const step = makeStep({ kind: 'sutra', sutraId: 'vandittu', wording: 'rai' });
      expect(sources(clips, stepTracks(step, unit, clips))).toEqual([label]);
    });
  });
});

// The second row lacks a clip for the first gatha, so the clip for '2' is not played alone.
test.each([
  [{ '1': 11, '2': 12 }, ['navkar.1', 'navkar.2']],
  [{ '2': 12 }, []],
  [null, []],
])('unitTracks with clips %p plays %p', (clips, unitIds) => {
  expect(unitTracks(navkar, clips).map((t) => t.unitId)).toEqual(unitIds);
  expect(unitTracks([], clips)).toEqual([]);
});

describe('tracksForStep', () => {
  const tahatti = phraseLabel('તહત્તિ');
  const phraseClips: ClipMap = { [tahatti]: 99 };
  const sutraClips: ClipMap = { '1': 11, '2': 12 };

  test('a voiced phrase plays its one phrase clip, labelled by the phrase', () => {
    // The English spelling with its full stop has to lead to the same label as the Gujarati word,
    // or the clip stored under tahatti would not be found.
    const step = makeStep({ kind: 'response', printedText: 'Tahatti.' });
    expect(tracksForStep(step, { units: null, sutraClips, phraseClips })).toEqual([
      { unitId: tahatti, label: tahatti, source: 99 },
    ]);
    // A voiced phrase is settled in its own branch: without its clip it yields nothing, even with
    // units and sutra clips loaded.
    expect(tracksForStep(step, { units: navkar, sutraClips, phraseClips: {} })).toEqual([]);
    // Shown by the step's own words while it plays, never by its clip label.
    expect(tracksForStep(step, { units: null, sutraClips, phraseClips, phraseTitle: 'તહત્તિ' })).toEqual([
      { unitId: tahatti, label: tahatti, source: 99, title: 'તહત્તિ' },
    ]);
  });

  test('a sutra step plays its gathas once its units have loaded', () => {
    const step = makeStep({ kind: 'sutra', sutraId: 'navkar' });
    // Null units mean the edition is still loading, which gives an empty list and no error.
    expect(tracksForStep(step, { units: null, sutraClips, phraseClips })).toEqual([]);
    expect(tracksForStep(step, { units: navkar, sutraClips, phraseClips }).map((t) => t.label)).toEqual(['1', '2']);
  });

  test('a choice step plays the shown units of its devotion', () => {
    const step = makeStep({ kind: 'choice', choiceOf: 'thoy' });
    // The clips cover both gathas but the devotion shows only the second, so the units decide what
    // plays. The step's own sutraClips are null below, which proves the devotion's clips are used.
    const devotion = { units: [navkar[1]], clips: sutraClips };
    expect(tracksForStep(step, { units: null, sutraClips: null, phraseClips, devotion }).map((t) => t.unitId)).toEqual(['navkar.2']);
    expect(tracksForStep(step, { units: null, sutraClips: null, phraseClips })).toEqual([]);
  });

  test('a phrase said by the guru, or in English letters without an alias, plays nothing', () => {
    // Both texts have a clip here, so the silence must come from the steps not counting as voiced
    // phrases, not from a failed lookup.
    const clips: ClipMap = { [phraseLabel('Ichchhami')]: 1, [tahatti]: 2 };
    for (const step of [makeStep({ kind: 'formula', who: 'guru', printedText: 'તહત્તિ' }), makeStep({ kind: 'response', printedText: 'Ichchhami' })]) {
      expect(tracksForStep(step, { units: navkar, sutraClips, phraseClips: clips })).toEqual([]);
    }
  });
});
