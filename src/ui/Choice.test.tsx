/*
 * Renders the choice tiles through `renderWithApp` and checks what reaches the screen: flattened
 * styles, accessibility state, and the calls a press makes. The `Choice` tests pass `selected` and
 * `onPress` by hand, since the tile holds no selection of its own. The `AppearanceChoices` tests
 * set the stored theme, language or scheme through the app options instead, and read the result
 * back from the tiles or from `app.setPref`. Expected colours and faces come from the theme
 * tokens, so a palette change needs no edit here, while sizes are written out as numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fonts, palette } from '../core/theme/tokens';
import { AppearanceChoices, Choice } from './Choice';
import { renderWithApp } from './testing/renderWithApp';

/**
 * A style prop may be one object or nested arrays. Flattening merges them with later entries
 * winning, so the assertions see the values that take effect.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('Choice', () => {
  // Each row gives the test name, the `selected` value, the tile's border and fill, then the
  // label's colour and face.
  test.each([
    ['selected', true, { borderWidth: 1.5, borderColor: palette.light.accent, backgroundColor: palette.light.accentSoft }, palette.light.onAccentSoft, fonts.uiSemibold],
    ['not selected', false, { borderWidth: 1, borderColor: palette.light.hairline, backgroundColor: palette.light.surface }, palette.light.text, fonts.ui],
  ])('%s: tile and label look', (_name, selected, tile, labelColor, face) => {
    renderWithApp(<Choice label="Light" selected={selected} onPress={jest.fn()} />);
    const radio = screen.getByRole('radio');
    // `toMatchObject` checks only the listed keys, so padding, gap and opacity can change without
    // failing this.
    expect(flat(radio)).toMatchObject({ ...tile, flex: 1, minHeight: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' });
    expect(radio.props.accessibilityState).toMatchObject({ checked: selected });
    const label = screen.getByText('Light');
    expect(flat(label)).toMatchObject({ color: labelColor, fontFamily: face, fontSize: 17 });
    // A long label stays on one line and may shrink to 0.8 of its size, so 17 goes down to about
    // 13.6 at the smallest.
    expect(label.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.8 });
  });

  // The first tile is selected, yet its given face wins over the semibold one. `Choice` has no
  // language check of its own, so the second half covers a face swap that happens outside it.
  test('a given face is used whether selected or not; in Gujarati the UI face swaps', () => {
    const { rerenderWithApp } = renderWithApp(<Choice label="ગુજરાતી" selected fontFamily="MuktaVaani_400Regular" onPress={jest.fn()} />);
    expect(flat(screen.getByText('ગુજરાતી')).fontFamily).toBe('MuktaVaani_400Regular');
    rerenderWithApp(<Choice label="સિસ્ટમ" selected={false} onPress={jest.fn()} />, { lang: 'gu' });
    expect(flat(screen.getByText('સિસ્ટમ')).fontFamily).toBe('MuktaVaani_400Regular');
  });

  test('checkbox: a box before the label, filled with a check when selected', () => {
    const { rerenderWithApp } = renderWithApp(<Choice role="checkbox" label="Navkarsi" selected onPress={jest.fn()} testID="c" />);
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    expect(flat(screen.getByTestId('c-box'))).toMatchObject({ width: 20, height: 20, backgroundColor: palette.light.accent });
    // The query can match several nested elements that carry the same `name` prop, so the first
    // match is the one read.
    expect(screen.UNSAFE_getAllByProps({ name: 'check' })[0].props).toMatchObject({ size: 14, color: palette.light.onAccent });

    rerenderWithApp(<Choice role="checkbox" label="Navkarsi" selected={false} onPress={jest.fn()} testID="c" />);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
    // The border colour is set in both states, but a selected box has a border width of 0, so it
    // matters only here.
    expect(flat(screen.getByTestId('c-box'))).toMatchObject({ borderColor: palette.light.icon, backgroundColor: 'transparent' });
    expect(screen.UNSAFE_queryAllByProps({ name: 'check' })).toHaveLength(0);
  });

  // The tile doesn't swallow a press when it is already selected; what a repeated press means is
  // left to the caller.
  test('a radio tile has no box; a press calls onPress, also when selected', () => {
    const onPress = jest.fn();
    renderWithApp(<Choice label="Dark" selected onPress={onPress} testID="r" />);
    expect(screen.queryByTestId('r-box')).toBeNull();
    fireEvent.press(screen.getByRole('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('dark scheme colours', () => {
    renderWithApp(<Choice label="Dark" selected onPress={jest.fn()} />, { scheme: 'dark' });
    expect(flat(screen.getByRole('radio'))).toMatchObject({ borderColor: palette.dark.accent, backgroundColor: palette.dark.accentSoft });
    expect(flat(screen.getByText('Dark')).color).toBe(palette.dark.onAccentSoft);
  });
});

describe('AppearanceChoices', () => {
  test('three tiles in order in one radio group, the stored theme selected', () => {
    renderWithApp(<AppearanceChoices />, { prefs: { theme: 'dark' } });
    // Not one accessible element (its tiles stay separately focusable), so found by its role prop.
    const group = screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' });
    expect(group.props.accessibilityLabel).toBe('Appearance');
    expect(flat(group)).toMatchObject({ flexDirection: 'row', gap: 10 });
    // The roles come back in tree order, so this pins the order of the tiles as well as which one
    // is checked.
    expect(screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked])).toEqual([
      ['System', false],
      ['Light', false],
      ['Dark', true],
    ]);
  });

  test.each(['system', 'light', 'dark'] as const)('pressing %s stores it as the theme', (value) => {
    // The starting theme always differs from the one pressed: `system` starts from `dark`, the
    // other two from `system`. The press is therefore a real change.
    const { app } = renderWithApp(<AppearanceChoices />, { prefs: { theme: value === 'system' ? 'dark' : 'system' } });
    fireEvent.press(screen.getByTestId(`theme-${value}`));
    expect(app.setPref).toHaveBeenCalledTimes(1);
    expect(app.setPref).toHaveBeenCalledWith('theme', value);
  });

  test('labels in the UI language', () => {
    renderWithApp(<AppearanceChoices />, { lang: 'hi' });
    // The count proves that the tiles were drawn; without it, the missing English label would also
    // pass on an empty screen.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.queryByText('System')).toBeNull();
  });
});
