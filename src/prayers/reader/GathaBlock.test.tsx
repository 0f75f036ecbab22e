/*
 * Draws one gatha block at a time and checks what the reader sees in read and understand mode. The
 * block is built by the real buildBlocks from a made-up unit, and the tests move the shared
 * playhead to choose the spoken word. Timings, the playhead's unit id and the playing flag have to
 * fit together before a word is marked. The other tests cover verse numbers, glossed words,
 * meanings and the deeper panel.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Layer, Unit } from '../../core/content/records';
import { palette } from '../../core/theme/tokens';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { setPlayhead, type UnitTimings } from '../playhead';
import { GathaBlock, meaningFont, type GathaBlockProps } from './GathaBlock';
import { buildBlocks } from './readerModel';

const colors = palette.light;

/**
 * The text splits at its spaces into three words, and the hyphen gives the middle one two parts.
 * The timings and word numbers below rely on that.
 */
const unit = (extra: Partial<Unit> = {}): Unit => ({
  id: 'fake.t.2',
  ordinal: 2,
  label: '2',
  sectionId: null,
  original: { Deva: 'नमो arihanta-cheiyanam लोए' },
  translit: 'namo arihanta-cheiyanam loe',
  ...extra,
});
/**
 * Belongs to the same unit id as the default unit and exists only in English, while blockOf asks
 * for Hindi meanings, so the block has to fall back.
 */
const englishMeaning: Layer = {
  unitId: 'fake.t.2',
  kind: 'simple',
  lang: 'en',
  body: 'FAKE meaning in English',
  version: 1,
  reviewStatus: 'draft',
  sourceTitle: 'FAKE',
  reviewer: 'FAKE',
  reviewedOn: '2027-01-01',
};
const blockOf = (u: Unit = unit(), layers: Layer[] = []) => buildBlocks([u], layers, { script: 'Deva', meaningLang: 'hi' })[0];

// Words 0, 1 (two parts: arihanta, cheiyanam) and 2.
const TIMINGS: UnitTimings = [[[0, 300]], [[300, 600], [600, 900]], [[900, 1200]]];

/**
 * The given props are spread last and win over these defaults: understand mode, Hindi meanings,
 * not playing.
 */
function draw(props: Partial<GathaBlockProps> = {}) {
  return renderWithApp(
    <GathaBlock block={blockOf()} mode="understand" scale={1} showTranslit meaningLang="hi" playing={false} {...props} />,
  );
}

/**
 * Undefined means the text sets no colour of its own, which is how a plain word is told from a
 * dimmed one.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

// The playhead is module state that outlives a test, so it is cleared each time. It runs inside
// act because a card that is still mounted may redraw.
afterEach(() => act(() => setPlayhead(null, 0)));

describe('the spoken word', () => {
  test('the spoken part of a hyphenated word is underlined, later words are dimmed, earlier ones plain', () => {
    draw({ playing: true, timings: TIMINGS });
    // 700 ms lies between 600 and 900, the second part of word 1, so "cheiyanam" is spoken, word 0
    // is past and word 2 is still to come.
    act(() => setPlayhead('fake.t.2', 700));
    const spoken = screen.getByTestId('spoken-part');
    expect(spoken).toHaveTextContent('cheiyanam');
    expect(StyleSheet.flatten(spoken.props.style)).toMatchObject({ color: colors.accentStrong, textDecorationLine: 'underline' });
    expect(colorOf('arihanta')).toBeUndefined();
    expect(colorOf('लोए')).toBe(colors.textSecondary);
    expect(colorOf('नमो')).toBeUndefined();
  });

  test('before the first word the text is drawn word by word, nothing dimmed or underlined', () => {
    // The only part starts at 100 ms, so at 50 ms no word is spoken yet, although the unit is
    // playing and has timings.
    draw({ playing: true, timings: [[[100, 300]]] });
    act(() => setPlayhead('fake.t.2', 50));
    expect(screen.getByText('नमो')).toBeTruthy();
    expect(screen.queryByTestId('spoken-part')).toBeNull();
    expect(colorOf('लोए')).toBeUndefined();
  });

  // The playhead is on this unit, but without timings there is no word to find. Read mode then
  // colours the whole text, while understand mode tints the card, its border and its label.
  test.each<['read' | 'understand']>([['read'], ['understand']])('a unit playing without timings in %s shows it is playing, underlines nothing', (mode) => {
    draw({ mode, playing: true });
    act(() => setPlayhead('fake.t.2', 700));
    expect(screen.queryByTestId('spoken-part')).toBeNull();
    if (mode === 'read') {
      expect(StyleSheet.flatten(screen.getByTestId('gatha-fake.t.2').props.style).color).toBe(colors.accent);
    } else {
      expect(StyleSheet.flatten(screen.getByTestId('gatha-card-fake.t.2').props.style)).toMatchObject({
        backgroundColor: colors.accentSoft,
        borderColor: colors.accent,
      });
      expect(colorOf('GATHA 2')).toBe(colors.accent);
    }
  });
});

describe('read mode', () => {
  test.each<[string, Partial<Unit>, string | null]>([
    ['a numbered gatha in Devanagari ends with its number', { label: '3' }, 'नमो arihanta-cheiyanam लोए ॥\u2060३॥'],
    ['a refrain has no number', { label: 'refrain' }, 'नमो arihanta-cheiyanam लोए'],
    ['a text that carries its own number gets no second one', { label: '1', original: { Deva: 'नमो अरिहंताणं ॥१॥' } }, 'नमो अरिहंताणं ॥\u2060१॥'],
  ])('%s', (_name, extra, text) => {
    draw({ block: blockOf(unit(extra)), mode: 'read' });
    expect(screen.getByTestId('gatha-fake.t.2')).toHaveTextContent(text!);
    expect(screen.queryByText('namo arihanta-cheiyanam loe')).toBeNull(); // no transliteration here
  });
});

describe('understand mode', () => {
  test('without glosses the text is one plain string and nothing responds to taps', () => {
    draw();
    expect(screen.getByTestId('gatha-text-fake.t.2')).toHaveTextContent('नमो arihanta-cheiyanam लोए');
    expect(screen.queryByRole('button', { name: 'नमो' })).toBeNull();
  });

  // Only word 1 is in the glossed set, so word 0 gets no button. The hyphenated word is handed
  // over whole, under its one running number.
  test('a glossed word is a button that hands over the word, its number and the block', () => {
    const onWord = jest.fn();
    const block = blockOf();
    draw({ block, glossed: new Set([1]), onWord });
    expect(screen.queryByTestId('word-fake.t.2-0')).toBeNull();
    fireEvent.press(screen.getByTestId('word-fake.t.2-1'));
    expect(onWord).toHaveBeenCalledWith('arihanta-cheiyanam', 1, block);
  });

  test('one unit only: no label, but the play and bookmark marks still show', () => {
    draw({ only: true, playing: true, bookmarked: true });
    expect(screen.queryByText('GATHA 2')).toBeNull();
    // The marks carry no text, so they are found by their props. Several elements in the tree may
    // share those props, hence a check for at least one, not an exact number.
    expect(screen.UNSAFE_getAllByProps({ name: 'play', filled: true })).not.toHaveLength(0);
    expect(screen.UNSAFE_getAllByProps({ name: 'bookmark', filled: true })).not.toHaveLength(0);
  });

  test('a meaning only in English under Hindi: the note names both languages, the body is set in the serif', () => {
    draw({ block: blockOf(unit(), [englishMeaning]) });
    expect(screen.getByText('Not yet available in Hindi · showing English')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('FAKE meaning in English').props.style).fontFamily).toBe('Literata_400Regular');
  });

  test('the deeper panel opens and closes', () => {
    // The same English layer with its kind changed to deeper, so the block has a panel to open.
    // The body is absent until the first press, and the second press removes it again.
    draw({ block: blockOf(unit(), [{ ...englishMeaning, kind: 'deeper', body: 'FAKE deeper' }]) });
    expect(screen.queryByText('FAKE deeper')).toBeNull();
    fireEvent.press(screen.getByTestId('gatha-deeper-fake.t.2'));
    expect(screen.getByText('FAKE deeper')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gatha-deeper-fake.t.2'));
    expect(screen.queryByText('FAKE deeper')).toBeNull();
  });
});

// Of these three languages only Gujarati has a face of its own; Hindi and English share the other.
test.each([
  ['gu', 'MuktaVaani_400Regular'],
  ['hi', 'Mukta_400Regular'],
  ['en', 'Mukta_400Regular'],
])('meaningFont(%s)', (lang, face) => {
  expect(meaningFont(lang)).toBe(face);
});
