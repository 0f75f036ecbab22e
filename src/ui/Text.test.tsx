/*
 * Renders short texts in a chosen language and scheme and reads back the style that reaches the
 * platform text. The cases cover how a variant, a tone and the caller's own style combine, and
 * which face each language gets. Two of them check the extra room for Gujarati and Devanagari
 * marks when the number of lines is limited. Expected values are written out as numbers and face
 * names, so a change to the type scale has to be repeated here.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { LanguageCode } from '../core/content/records';
import { fonts, palette } from '../core/theme/tokens';
import { Text, type TextVariant } from './Text';
import { renderWithApp } from './testing/renderWithApp';

/**
 * Flattening merges nested style arrays with later entries winning, which gives the values that
 * are really drawn.
 */
const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  // The line height is a fraction, 1.55 times 17, so it is compared with a tolerance and not for
  // equality.
  test('with no properties: the body face, size, line height and tone', () => {
    renderWithApp(<Text>plain</Text>);
    expect(drawn('plain')).toMatchObject({ fontFamily: 'Mukta_400Regular', fontSize: 17, color: palette.light.text });
    expect(drawn('plain').lineHeight).toBeCloseTo(26.35);
  });

  // The heading rows show that the language changes the face but not the size or line height. In
  // the secondary rows Hindi gets Mukta and Gujarati gets MuktaVaani.
  test.each<[TextVariant, LanguageCode, string, number, number, string]>([
    ['heading', 'en', 'Literata_400Regular', 21, 28.35, palette.light.text],
    ['heading', 'gu', 'NotoSerifGujarati_400Regular', 21, 28.35, palette.light.text],
    ['heading', 'hi', 'TiroDevanagariHindi_400Regular', 21, 28.35, palette.light.text],
    ['title', 'en', 'Literata_400Regular', 34, 42.5, palette.light.text],
    ['secondary', 'hi', 'Mukta_400Regular', 15, 22, palette.light.textSecondary],
    ['secondary', 'gu', 'MuktaVaani_400Regular', 15, 22, palette.light.textSecondary],
    ['label', 'en', 'Mukta_400Regular', 13, 18, palette.light.textSecondary],
    ['eyebrow', 'gu', 'MuktaVaani_600SemiBold', 13, 18, palette.light.accent],
    ['button', 'hi', 'Mukta_600SemiBold', 16, 22, palette.light.accent],
  ])('%s in %s: %s, %d on %d', (variant, lang, face, size, lineHeight, color) => {
    renderWithApp(<Text variant={variant}>words</Text>, { lang });
    const style = drawn('words');
    expect(style).toMatchObject({ fontFamily: face, fontSize: size, color });
    expect(style.lineHeight).toBeCloseTo(lineHeight);
  });

  // This face is the exception to replacement by language: it stays Literata in Gujarati and Hindi
  // too, whereas the `ui` face in the next test is swapped.
  test.each<LanguageCode>(['en', 'gu', 'hi'])('a caller-set displayMedium face stays in %s', (lang) => {
    renderWithApp(<Text style={{ fontFamily: fonts.displayMedium }}>card</Text>, { lang });
    expect(drawn('card').fontFamily).toBe('Literata_500Medium');
  });

  // The face sits one array level above the size, so both levels of the style have to be read. The
  // line height stays at the body's 26.35 although the size drops from 17 to 14.
  test('a caller-set ui face is still replaced, and a size alone keeps the variant line height', () => {
    renderWithApp(<Text style={[{ fontFamily: fonts.ui }, [{ fontSize: 14 }]]}>nested</Text>, { lang: 'gu' });
    expect(drawn('nested')).toMatchObject({ fontFamily: 'MuktaVaani_400Regular', fontSize: 14 });
    expect(drawn('nested').lineHeight).toBeCloseTo(26.35);
  });

  // With a limit of two lines, the line height of 22 grows to 27, and a bottom padding of 1 is
  // cancelled by a margin of -1. The other two texts each lack one condition, the limit or the
  // Gujarati letters, so the UI language alone does not trigger the change.
  test('a Gujarati text cut to two lines gets the line height its marks need; without a limit, or in Latin letters, it keeps its own', () => {
    const row = { fontSize: 16, lineHeight: 22 };
    renderWithApp(
      <>
        <Text numberOfLines={2} style={row}>
          રાઈઅ પડિક્કમણે ઠાઉં
        </Text>
        <Text style={row}>ઠાઉં</Text>
        <Text numberOfLines={2} style={row}>
          Raia Padikkamane Thaun
        </Text>
      </>,
      { lang: 'gu' },
    );
    expect(drawn('રાઈઅ પડિક્કમણે ઠાઉં')).toMatchObject({ fontFamily: 'MuktaVaani_400Regular', lineHeight: 27, paddingBottom: 1, marginBottom: -1 });
    expect(drawn('ઠાઉં')).toEqual(expect.not.objectContaining({ paddingBottom: expect.anything() }));
    expect(drawn('ઠાઉં').lineHeight).toBe(22);
    expect(drawn('Raia Padikkamane Thaun')).toEqual(expect.not.objectContaining({ paddingBottom: expect.anything() }));
    expect(drawn('Raia Padikkamane Thaun').lineHeight).toBe(22);
  });

  // Above and below, the padding grows from 3 to 5 and the margin shrinks from 4 to 2. Their sum
  // stays 7, so the marks get room without moving the neighbours.
  test('one line of Devanagari keeps its line height; the room for its marks is added to the padding and taken from the margin it has', () => {
    renderWithApp(
      <Text numberOfLines={1} style={{ fontFamily: fonts.uiMedium, fontSize: 12, lineHeight: 18, paddingVertical: 3, margin: 4 }}>
        सूत्र
      </Text>,
      { lang: 'hi' },
    );
    expect(drawn('सूत्र')).toMatchObject({ lineHeight: 18, paddingTop: 5, paddingBottom: 5, marginTop: 2, marginBottom: 2 });
  });

  test('a colour in the style wins over the tone; the tone wins over the variant', () => {
    renderWithApp(
      <>
        <Text tone="clay" style={{ color: '#123456' }}>
          styled
        </Text>
        <Text variant="eyebrow" tone="forest">
          toned
        </Text>
      </>,
    );
    expect(drawn('styled').color).toBe('#123456');
    expect(drawn('toned').color).toBe(palette.light.forest);
  });

  // The capitals come from the style alone, so the text is still found by its original spelling.
  test('an eyebrow shows in capitals while its text keeps its case', () => {
    renderWithApp(<Text variant="eyebrow">Gatha of the day</Text>);
    expect(screen.getByText('Gatha of the day')).toBeTruthy();
    expect(drawn('Gatha of the day')).toMatchObject({ textTransform: 'uppercase', letterSpacing: 1 });
  });

  // The same element is passed both times, so its props cannot cause the redraw; the scheme and
  // language are what differ.
  test('a change of scheme or language redraws in the new colour and face', () => {
    const ui = <Text variant="heading">again</Text>;
    const { rerenderWithApp } = renderWithApp(ui);
    rerenderWithApp(ui, { scheme: 'dark', lang: 'hi' });
    expect(drawn('again')).toMatchObject({ color: palette.dark.text, fontFamily: 'TiroDevanagariHindi_400Regular' });
  });

  test('further properties reach the platform text', () => {
    const onPress = jest.fn();
    renderWithApp(
      <Text numberOfLines={2} accessibilityLabel="spoken" onPress={onPress}>
        props
      </Text>,
    );
    const node = screen.getByText('props');
    expect(node.props.numberOfLines).toBe(2);
    expect(screen.getByLabelText('spoken')).toBeTruthy();
    fireEvent.press(node);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
