/*
 * Checks the steps between a library text and a recorded clip: the text is turned into what the
 * synthesizer speaks, its word events and samples into millisecond spans per word, and a clip
 * label back into its unit and wording. The timing tests feed the result of spokenText into
 * timingsOf, so positions in the spoken text must agree between the two. The MP3 tests read a real
 * clip from assets and damaged copies of it, so that file has to be present.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Unit } from '../../src/core/content/records';
import { countWords } from '../../src/core/content/wordCount';
import { unitOfLabel } from './clipPlan';
import { mp3Info } from './mp3Info';
import { soundEnd, spokenText, timingsOf } from './spokenText';

describe('spokenText', () => {
  // The rows fix the rules: a danda becomes a full stop, a line break a comma, verse numbers
  // vanish, and a text ending without a stop gets a comma. A hyphen splits a word into parts
  // spoken separately, but a part without a letter is dropped, so "x-1" has one part.
  test.each([
    // text, what the synthesizer is given, parts per word
    ['નમો અરિહંતાણં ॥૧॥', 'નમો અરિહંતાણં.', [1, 1]],
    ['arihanta-cheiyanam, (1) karemi', 'arihanta cheiyanam, karemi,', [2, 1]],
    ['a\nb ।\n"c"', 'a, b. c,', [1, 1, 1]],
    ['x-1 -y ॥', 'x y.', [1, 1]],
    ['  ॥२॥  ', '', []],
  ])('%j is spoken as %j', (text, spoken, parts) => {
    const s = spokenText(text);
    expect(s.text).toBe(spoken);
    expect(s.parts).toEqual(parts);
    // The parts must line up with the app's own word count, or each timing after a mismatch would
    // belong to the wrong word.
    expect(s.parts).toHaveLength(countWords(text));
  });

  test('every piece is placed at its code points in the spoken text, counted from 1', () => {
    const s = spokenText('નમો અરિહંતાણં-સિદ્ધાણં');
    // Spreading splits by code point, not by UTF-16 unit. The end is exclusive: "નમો" has three
    // code points, so it starts at 1 and ends at 4.
    const chars = [...s.text];
    expect(s.pieces.map((p) => [p.word, p.part, chars.slice(p.start - 1, p.end - 1).join('')])).toEqual([
      [0, 0, 'નમો'],
      [1, 0, 'અરિહંતાણં'],
      [1, 1, 'સિદ્ધાણં'],
    ]);
  });
});

describe('timingsOf', () => {
  const rate = 1000; // one sample a millisecond
  // Sound at 0–300, silence to 400, sound 400–700 and 700–900, silence to the end at 1000.
  const samples = new Int16Array(1000);
  // Alternating signs give a loud signal, and at this rate a sample's index is also its time in
  // milliseconds.
  for (const [a, b] of [[0, 300], [400, 900]]) for (let i = a; i < b; i++) samples[i] = i % 2 ? 3000 : -3000;

  test('a piece starts at its word event and ends where the sound stops before the next', () => {
    const s = spokenText('ab cd-ef');
    // Here "at" is the position in the spoken text, where the hyphen has become a space: "ab"
    // starts at 1, "cd" at 4 and "ef" at 7.
    const events = [{ at: 1, sample: 0 }, { at: 4, sample: 400 }, { at: 7, sample: 700 }];
    // The result is grouped by word, then by part. "ab" ends at 300, where its sound stops, not at
    // 400; "cd" runs up to 700 because no silence comes before "ef".
    expect(timingsOf(s, events, samples, rate)).toEqual([[[0, 300]], [[400, 700], [700, 900]]]);
  });

  test('the synthesizer splitting a piece in two keeps the first event; a piece with none fails', () => {
    const s = spokenText('ab cd');
    // Position 2 lies inside "ab", which already began at 1, so its event does not move the start.
    expect(timingsOf(s, [{ at: 1, sample: 0 }, { at: 2, sample: 100 }, { at: 4, sample: 400 }], samples, rate)).toEqual([[[0, 300]], [[400, 900]]]);
    expect(() => timingsOf(s, [{ at: 1, sample: 0 }], samples, rate)).toThrow('no word event for piece 1');
  });

  test('a piece without a letter is not spoken and takes the pause around it', () => {
    // The slash still counts as a word of the text, so it needs a span of its own: the silence
    // from 300 to 400.
    const s = spokenText('ab / cd');
    expect(s.text).toBe('ab cd,');
    expect(timingsOf(s, [{ at: 1, sample: 0 }, { at: 4, sample: 400 }], samples, rate)).toEqual([[[0, 300]], [[300, 400]], [[400, 900]]]);
  });

  test('silence throughout ends a piece one millisecond after it starts', () => {
    // With no sound to find, soundEnd returns the start itself; timingsOf then makes the end 11,
    // so no span is empty.
    expect(soundEnd(new Int16Array(100), 10, 100, rate)).toBe(10);
    expect(timingsOf(spokenText('ab'), [{ at: 1, sample: 10 }], new Int16Array(100), rate)).toEqual([[[10, 11]]]);
  });
});

describe('mp3Info', () => {
  const clip = new Uint8Array(fs.readFileSync(path.join(__dirname, '../../assets/audio/navkar/1.mp3')));
  // The sync word of a frame header past the first few frames.
  const header = clip.findIndex((b, i) => i > 300 && b === 0xff && (clip[i + 1] & 0xe0) === 0xe0);

  test('a shipped clip: mono MPEG audio whose frames run to the end of the file', () => {
    const info = mp3Info(clip);
    expect(info).toMatchObject({ sampleRate: 22050, channels: 1 });
    // At 22050 Hz a frame holds 576 samples, so 100 frames would play about 2.61 seconds. Equality
    // also means that no encoder delay or padding was subtracted for this clip.
    expect(info!.seconds).toBeCloseTo((info!.frames * 576) / 22050, 6);
  });

  // Cutting 10 bytes leaves the last frame reaching past the end. Zeroing the sync byte stops the
  // walk from frame to frame at that header, where the remaining bytes do not form a closing tag.
  test.each([
    ['cut short', clip.subarray(0, clip.length - 10)],
    ['a broken frame header inside', Uint8Array.from(clip, (b, i) => (i === header ? 0 : b))],
    ['not audio', new TextEncoder().encode('<html>not found</html>')],
    ['empty', new Uint8Array(0)],
  ])('%s is not a whole MP3', (_, bytes) => {
    expect(mp3Info(bytes)).toBeNull();
  });
});

test.each([
  ['1', 'x.1', null, null],
  ['1-u3', 'x.1.u3', null, null],
  ['10_rai', 'x.10', 'rai', null],
  ['1_devasi-2', 'x.1', 'devasi', 'second'],
  ['9', null, null, null],
])('clip label %s names unit %s', (label, id, wording, variant) => {
  const unit = (uid: string, l: string): Unit => ({ id: uid, ordinal: 0, label: l, sectionId: null, original: {}, translit: null });
  // Two units share the label "1", so only the number in the id tells them apart: "1-u3" must find
  // x.1.u3, and plain "1" must not.
  const units = [unit('x.1', '1'), unit('x.10', '10'), unit('x.1.u3', '1')];
  const found = unitOfLabel(label, units);
  expect(found && { id: found.unit.id, wording: found.wording, variant: found.variant }).toEqual(id === null ? null : { id, wording, variant });
});
