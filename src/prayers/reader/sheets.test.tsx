/*
 * Renders the text, section and word sheets inside the app's test wrapper and checks the text
 * shown, the accessibility labels and states, and what a press reports. The text sheet gets its
 * settings from the preferences and language handed to the wrapper and writes through a mocked
 * `setPref`. The section and word sheets are driven by their props instead, and section picks come
 * back through a callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Gloss, LanguageCode, Section } from '../../core/content/records';
import type { TextSize } from '../../core/user/preferences';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { spoken } from '../../ui/testing/spoken';
import { SectionSheet } from './SectionSheet';
import { TextSheet } from './TextSheet';
import { WordSheet } from './WordSheet';

describe('text sheet', () => {
  // The stored size runs from 0 to 4 and is read out one higher, so 0 is "1 of 5" and 4 is "5 of
  // 5". The Gujarati and Hindi labels name the total before the position, so the two numbers
  // cannot be filled in by a fixed order.
  test.each<[TextSize, LanguageCode, string, boolean, boolean]>([
    [0, 'en', 'Text size 1 of 5', true, false],
    [2, 'en', 'Text size 3 of 5', false, false],
    [4, 'en', 'Text size 5 of 5', false, true],
    [0, 'gu', 'અક્ષરનું કદ: 5માંથી 1', true, false],
    [3, 'hi', 'अक्षर का आकार: 5 में से 4', false, false],
  ])('at size %i in %s the bar reads %j; smaller disabled %p, larger disabled %p', (textSize, lang, label, smallerOff, largerOff) => {
    const { app } = renderWithApp(<TextSheet visible onClose={jest.fn()} />, { prefs: { textSize }, lang });
    expect(screen.getByTestId('text-size-bar')).toHaveProp('accessibilityLabel', label);
    expect(screen.getByTestId('text-smaller')).toHaveProp('accessibilityState', { disabled: smallerOff });
    expect(screen.getByTestId('text-larger')).toHaveProp('accessibilityState', { disabled: largerOff });
    // At size 4 there is no larger size to write, so the press is left out. Elsewhere a press
    // writes the next stored value, for example 2 becomes 3.
    if (!largerOff) {
      fireEvent.press(screen.getByTestId('text-larger'));
      expect(app.setPref).toHaveBeenCalledWith('textSize', textSize + 1);
    }
  });

  test('script, transliteration and meaning language are written as chosen, a selected tile again too', () => {
    const { app } = renderWithApp(<TextSheet visible onClose={jest.fn()} />, { prefs: { script: 'Deva' } });
    fireEvent.press(screen.getByTestId('script-Gujr'));
    // The sheet was rendered with Deva chosen, and a press on that tile is still expected to write
    // it.
    fireEvent.press(screen.getByTestId('script-Deva'));
    fireEvent.press(screen.getByTestId('text-translit'));
    fireEvent.press(screen.getByTestId('meaning-gu'));
    // Comparing the whole list of calls checks their order too, and that no press wrote a second
    // preference.
    expect((app.setPref as jest.Mock).mock.calls).toEqual([
      ['script', 'Gujr'],
      ['script', 'Deva'],
      ['showTranslit', false],
      ['meaningLang', 'gu'],
    ]);
    // The script tile and the meaning tile are both named in Gujarati, each in its own face.
    expect(screen.getAllByText('ગુજરાતી').map((el) => el.props.style.fontFamily)).toEqual(['NotoSerifGujarati_400Regular', 'MuktaVaani_400Regular']);
  });
});

describe('section sheet', () => {
  // Ten units to a section: for n = 2 the range is 10 × 2 − 9 = 11 to 20.
  const sections: Section[] = [1, 2, 3].map((n) => ({ id: `s${n}`, ordinal: n, title: `FAKE part ${n}`, firstUnitOrdinal: 10 * n - 9, lastUnitOrdinal: 10 * n }));

  test('the current section is marked and announced, sections before it read, and a tap reports the pick', () => {
    const onPick = jest.fn();
    renderWithApp(
      <SectionSheet visible onClose={jest.fn()} sections={sections} current="s2" readSections={new Set(['s1', 's2'])} onPick={onPick} title="FAKE sutra" />,
    );
    expect(spoken(screen.getByTestId('section-s1'))).toBe('1 · FAKE part 1 Gathas 1–10 · read');
    // The end anchor matters here and below: it proves that no second mark follows the one
    // expected.
    expect(screen.getByTestId('section-s1')).toHaveTextContent(/Gathas 1–10 · read$/);
    // Current and read: drawn as current.
    expect(screen.getByTestId('section-s2')).toHaveTextContent(/Gathas 11–20 · you are here$/);
    expect(spoken(screen.getByTestId('section-s2'))).toBe('2 · FAKE part 2 Gathas 11–20 · you are here');
    // Neither current nor read, so the row has to end with its range.
    expect(screen.getByTestId('section-s3')).toHaveTextContent(/Gathas 21–30$/);
    fireEvent.press(screen.getByTestId('section-s3'));
    // The callback receives the section object itself, not its id or its place in the list.
    expect(onPick).toHaveBeenCalledWith(sections[2]);
  });

  test('no current section and nothing read: no row is marked', () => {
    renderWithApp(<SectionSheet visible onClose={jest.fn()} sections={sections} current={null} readSections={new Set()} onPick={jest.fn()} title="x" />);
    // The selected state must be given as false, not left out, for a row that is not current.
    for (const s of sections) expect(screen.getByTestId(`section-${s.id}`)).toHaveProp('accessibilityState', { selected: false });
    expect(screen.queryByText(/you are here|· read/)).toBeNull();
  });
});

describe('word sheet', () => {
  // Holds just the fields the sheet is checked for; the cast lets the rest of the record be
  // absent.
  const gloss = { translit: 'namo', gloss: 'FAKE salutation', sourceTitle: 'FAKE editorial' } as Gloss;

  test('with a gloss: the word, its transliteration, the meaning and its source', () => {
    renderWithApp(<WordSheet word="નમો" gloss={gloss} onClose={jest.fn()} scriptFont="NotoSerifGujarati_400Regular" />);
    expect(screen.getByTestId('word-sheet-word')).toHaveTextContent('નમો');
    expect(screen.getByText('namo')).toBeTruthy();
    expect(screen.getByText('FAKE salutation')).toBeTruthy();
    expect(screen.getByText('Meaning based on FAKE editorial')).toBeTruthy();
  });

  test('without a gloss: the word and the note; without a word: closed', () => {
    const { rerenderWithApp } = renderWithApp(<WordSheet word="નમો" gloss={null} onClose={jest.fn()} scriptFont="x" />);
    expect(screen.getByText('No meaning for this word yet.')).toBeTruthy();
    // The gloss is passed this time, so it is the missing word alone that closes the sheet.
    rerenderWithApp(<WordSheet word={null} gloss={gloss} onClose={jest.fn()} scriptFont="x" />);
    expect(screen.queryByTestId('word-sheet')).toBeNull();
  });
});
