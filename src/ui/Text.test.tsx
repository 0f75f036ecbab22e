import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { LanguageCode } from '../core/content/records';
import { fonts, palette } from '../core/theme/tokens';
import { Text, type TextVariant } from './Text';
import { renderWithApp } from './testing/renderWithApp';

const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  test('with no properties: the body face, size, line height and tone', () => {
    renderWithApp(<Text>plain</Text>);
    expect(drawn('plain')).toMatchObject({ fontFamily: 'Mukta_400Regular', fontSize: 17, color: palette.light.text });
    expect(drawn('plain').lineHeight).toBeCloseTo(26.35);
  });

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

  test.each<[LanguageCode, string]>([
    ['en', 'Literata_500Medium'],
    // Literata has no Gujarati or Devanagari letters: a title in the UI language takes the script's serif.
    ['gu', 'NotoSerifGujarati_400Regular'],
    ['hi', 'TiroDevanagariHindi_400Regular'],
  ])('a caller-set displayMedium face in %s is %s', (lang, face) => {
    renderWithApp(<Text style={{ fontFamily: fonts.displayMedium }}>card</Text>, { lang });
    expect(drawn('card').fontFamily).toBe(face);
  });

  test('a caller-set ui face is still replaced, and a size alone keeps the variant line height', () => {
    renderWithApp(<Text style={[{ fontFamily: fonts.ui }, [{ fontSize: 14 }]]}>nested</Text>, { lang: 'gu' });
    expect(drawn('nested')).toMatchObject({ fontFamily: 'MuktaVaani_400Regular', fontSize: 14 });
    expect(drawn('nested').lineHeight).toBeCloseTo(26.35);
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

  test('an eyebrow shows in capitals while its text keeps its case', () => {
    renderWithApp(<Text variant="eyebrow">Gatha of the day</Text>);
    expect(screen.getByText('Gatha of the day')).toBeTruthy();
    expect(drawn('Gatha of the day')).toMatchObject({ textTransform: 'uppercase', letterSpacing: 1 });
  });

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
