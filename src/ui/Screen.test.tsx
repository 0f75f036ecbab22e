/*
 * Checks the page frame by its numbers: known insets go in, and the flattened styles, gradient
 * stops and scroll calls are read back. The ornament's proportions are tested at the end in the
 * same way.
 */
import { ScrollView, StyleSheet, Text as PlatformText } from 'react-native';
import { Stop } from 'react-native-svg';
import { fireEvent, screen } from '@testing-library/react-native';
import { palette } from '../core/theme/tokens';
import { Ornament } from './Ornament';
import { Screen } from './Screen';
import { renderWithApp } from './testing/renderWithApp';

/**
 * Two different values, so that a mix-up of top and bottom would show in the sums below.
 */
const insets = { top: 30, bottom: 20 };
const column = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Screen', () => {
  test('without onBack: no back button, the first child 24 below the top inset, 48 above the bottom inset', () => {
    renderWithApp(
      <Screen>
        <PlatformText>first</PlatformText>
      </Screen>,
      { insets },
    );
    expect(screen.queryByTestId('screen-back')).toBeNull();
    // 30 + 24 = 54 above and 20 + 48 = 68 below.
    expect(column()).toMatchObject({ paddingTop: 54, paddingBottom: 68, paddingHorizontal: 24, gap: 24 });
  });

  test('with onBack: the back button comes first, right under the inset, and takes 12 off the gap below it', () => {
    const onBack = jest.fn();
    renderWithApp(
      <Screen onBack={onBack}>
        <PlatformText>first</PlatformText>
      </Screen>,
      { insets },
    );
    expect(column().paddingTop).toBe(30);
    const back = screen.getByRole('button', { name: 'Back' });
    // The column's gap of 24 also applies after the back row; the bottom margin of -12 leaves 12
    // of it. The left margin shifts the row 12 into the side padding.
    expect(styleOf('screen-back-row')).toMatchObject({ marginLeft: -12, marginBottom: -12 });
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test.each(['light', 'dark'] as const)('without wash (%s): no gradient and the status band is ground', (scheme) => {
    renderWithApp(<Screen />, { insets, scheme });
    expect(screen.queryByTestId('screen-wash')).toBeNull();
    expect(styleOf('status-band')).toMatchObject({ height: 30, backgroundColor: palette[scheme].ground, position: 'absolute' });
  });

  test('with a wash: the band takes the wash; the gradient runs wash → 0.55 wash → transparent ground over inset + 520', () => {
    const wash = palette.light.washDawn;
    renderWithApp(<Screen wash={wash} />, { insets });
    expect(styleOf('status-band').backgroundColor).toBe(wash);
    // The height is the top inset plus the fixed part: 30 + 520 = 550.
    expect(styleOf('screen-wash')).toMatchObject({ position: 'absolute', top: 0, height: 550 });
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor, s.props.stopOpacity]);
    expect(stops).toEqual([
      ['0', wash, 1],
      ['0.55', wash, 0.55],
      ['1', palette.light.ground, 0],
    ]);
  });

  test('scrolls to the top when first shown and when resetKey changes, not on a redraw with the same key', () => {
    const { rerenderWithApp } = renderWithApp(<Screen resetKey="2027-01-01" />);
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    // The first render already scrolled once, because an effect also runs on mount. Clearing the
    // mock here leaves only the calls made by the redraws.
    scrollTo.mockClear();
    rerenderWithApp(<Screen resetKey="2027-01-01" />);
    expect(scrollTo).not.toHaveBeenCalled();
    rerenderWithApp(<Screen resetKey="2027-01-02" />);
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);
  });
});

// The height follows the 64 by 12 view box: 56 × 12 / 64 = 10.5 and 28 × 12 / 64 = 5.25. With no
// width given, 64 is used and the height is 12.
test.each([
  [56, 10.5],
  [28, 5.25],
  [undefined, 12],
])('an Ornament %p wide is %p tall', (width, height) => {
  const { UNSAFE_getByType } = renderWithApp(<Ornament color="#B08D52" width={width} />);
  const Svg = jest.requireActual('react-native-svg').default;
  expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: width ?? 64, height, viewBox: '0 0 64 12' });
});
