/*
 * Checks the kit's tabs, rows, buttons and sample notice by what they render: flattened styles,
 * accessibility props, spoken words and counts of drawn elements. Several tests render once and
 * then call `rerenderWithApp` with changed props or another scheme, so that the two states of one
 * mounted control can be compared. Icons carry no text, so they are found by their svg `Path`.
 */
import { ActivityIndicator, StyleSheet, Text as PlatformText, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { palette } from '../core/theme/tokens';
import { IconButton, PillButton } from './Button';
import { Row } from './Row';
import { SampleNotice } from './SampleNotice';
import { Segmented, UnderlineTabs, type ChoiceOption } from './Segmented';
import { renderWithApp } from './testing/renderWithApp';
import { spoken } from './testing/spoken';

/**
 * The style is typed as both view and text style, so one helper serves buttons and their labels.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>);

// Both controls must keep the same selection rules, so each test in this block runs once for
// either of them.
describe.each([
  ['Segmented', Segmented],
  ['UnderlineTabs', UnderlineTabs],
] as const)('%s', (_, Control) => {
  // The number 1 and the text "1" stand side by side on purpose: a loose comparison, or one made
  // after turning values into text, would select both.
  const options: ChoiceOption<number | string>[] = [
    { value: 1, label: 'One' },
    { value: '1', label: 'One as text' },
    { value: 2, label: 'Two' },
  ];

  test('selects by identity: the number 1 is not the text "1"', () => {
    renderWithApp(<Control options={options} value="1" onChange={jest.fn()} label="Pick" />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(screen.getByLabelText('Pick').props.accessibilityRole).toBe('tablist');
  });

  // The control holds no selection of its own here: the press on Two reports 2, and the test then
  // passes 2 back as `value`. The second press therefore lands on the selected tab and must still
  // be reported, giving two calls with 2 as their single argument.
  test('a value matching no option selects none; a press reports its value, also when already selected', () => {
    const onChange = jest.fn();
    const { rerenderWithApp } = renderWithApp(<Control options={options} value={99} onChange={onChange} label="Pick" />);
    expect(screen.getAllByRole('tab').some((tab) => tab.props.accessibilityState.selected)).toBe(false);
    fireEvent.press(screen.getByText('Two'));
    rerenderWithApp(<Control options={options} value={2} onChange={onChange} label="Pick" />);
    fireEvent.press(screen.getByText('Two'));
    expect(onChange.mock.calls).toEqual([[2], [2]]);
  });
});

test('Segmented: the selected label is semibold in text, the others regular in textSecondary; labels shrink to 0.8', () => {
  renderWithApp(
    <Segmented
      options={[
        { value: 'a', label: 'A long label that must wrap onto two lines' },
        { value: 'b', label: 'Another long label that must wrap as well' },
      ]}
      value="a"
      onChange={jest.fn()}
      label="Pick"
    />,
  );
  const on = screen.getByText('A long label that must wrap onto two lines');
  const off = screen.getByText('Another long label that must wrap as well');
  expect(flat(on)).toMatchObject({ fontFamily: 'Mukta_600SemiBold', color: palette.light.text, fontSize: 15 });
  expect(flat(off)).toMatchObject({ fontFamily: 'Mukta_400Regular', color: palette.light.textSecondary });
  // At 15 points a floor of 0.8 lets a label shrink to 12 before it is cut at its two lines.
  expect(on.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true, minimumFontScale: 0.8 });
});

describe('Row', () => {
  test('an empty subtitle draws no second line and is not announced', () => {
    renderWithApp(<Row title="Navkar" subtitle="" onPress={jest.fn()} />);
    expect(spoken(screen.getByRole('button'))).toBe('Navkar');
    // Counting text elements catches an empty second line, which would take up room though it
    // shows and says nothing.
    expect(screen.UNSAFE_getAllByType(PlatformText)).toHaveLength(1);
  });

  test('a subtitle is announced after the title', () => {
    renderWithApp(<Row title="Navkar" subtitle="9 lines" onPress={jest.fn()} />);
    expect(spoken(screen.getByRole('button'))).toBe('Navkar 9 lines');
  });

  test('without trailing it ends in a chevron; with trailing only that element', () => {
    const { rerenderWithApp } = renderWithApp(<Row title="A" onPress={jest.fn()} />);
    // `requireActual` gives the library's own `Path`, the type the search has to match.
    const { Path } = jest.requireActual('react-native-svg');
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1);
    rerenderWithApp(<Row title="A" onPress={jest.fn()} trailing={<PlatformText>end</PlatformText>} />);
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(screen.getByText('end')).toBeTruthy();
  });

  test('the caller style wins over the row look', () => {
    renderWithApp(<Row title="A" onPress={jest.fn()} style={{ borderTopWidth: 0, paddingVertical: 4 }} />);
    // `minHeight` was not in the caller's style and is still 48, so that style is merged over the
    // row's own and does not replace it.
    expect(flat(screen.getByRole('button'))).toMatchObject({ borderTopWidth: 0, paddingVertical: 4, minHeight: 48 });
  });
});

describe('PillButton', () => {
  test('disabled: keeps its accent border and label colour and does not call onPress', () => {
    const onPress = jest.fn();
    const { rerenderWithApp } = renderWithApp(<PillButton label="Share image" onPress={onPress} />);
    // Both looks are taken before the rerender and later compared whole, so any change on
    // disabling, such as a lower opacity, fails the test.
    const enabledLook = flat(screen.getByRole('button'));
    const enabledLabel = flat(screen.getByText('Share image'));
    rerenderWithApp(<PillButton label="Share image" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button'))).toEqual(enabledLook);
    expect(flat(screen.getByText('Share image'))).toEqual(enabledLabel);
    expect(enabledLook).toMatchObject({ borderColor: palette.light.accent, borderWidth: 1, minHeight: 44 });
    expect(enabledLabel).toMatchObject({ color: palette.light.accent, fontSize: 14, lineHeight: 22 });
  });

  test('filled: an accent capsule at least 50 high; busy: a spinner, the label still heard', () => {
    const { rerenderWithApp } = renderWithApp(<PillButton filled label="Send" onPress={jest.fn()} />, { scheme: 'dark' });
    expect(flat(screen.getByRole('button'))).toMatchObject({ backgroundColor: palette.dark.accent, minHeight: 50 });
    expect(flat(screen.getByText('Send')).color).toBe(palette.dark.onAccent);
    // While busy the spinner takes the place of the label text, so the button needs an explicit
    // accessibility label to keep its name. The spinner lies on the accent fill and so takes the
    // `onAccent` colour the label had.
    rerenderWithApp(<PillButton filled busy disabled label="Send" onPress={jest.fn()} />, { scheme: 'dark' });
    const button = screen.getByRole('button');
    expect(screen.queryByText('Send')).toBeNull();
    expect(button.props.accessibilityLabel).toBe('Send');
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(palette.dark.onAccent);
  });

  test('a caller style does not change the pill', () => {
    // Typed as a bare `object`, the value hides its `style` from the type checker, so the spread
    // carries it to the component at run time whether or not the props declare it.
    const sneaky: object = { style: { borderColor: 'red' } };
    renderWithApp(<PillButton label="P" onPress={jest.fn()} {...sneaky} />);
    expect(flat(screen.getByRole('button')).borderColor).toBe(palette.light.accent);
  });
});

test('IconButton without a colour is drawn in text of the current scheme', () => {
  const { Path } = jest.requireActual('react-native-svg');
  // The same element is rendered under both schemes, so a new stroke colour can come only from the
  // scheme and not from a prop.
  const ui = <IconButton icon="close" label="Close" onPress={jest.fn()} testID="x" />;
  const { rerenderWithApp } = renderWithApp(ui);
  expect(screen.UNSAFE_getAllByType(Path)[0].props.stroke).toBe(palette.light.text);
  rerenderWithApp(ui, { scheme: 'dark' });
  expect(screen.UNSAFE_getAllByType(Path)[0].props.stroke).toBe(palette.dark.text);
  // The press area reaches 4 points past the button on each side.
  expect(screen.getByRole('button', { name: 'Close' }).props.hitSlop).toBe(4);
});

test('SampleNotice shows the samples text, and with visible false takes no room', () => {
  const { rerenderWithApp, toJSON } = renderWithApp(<SampleNotice />);
  expect(screen.getByText('Design samples are synthetic. They are not real sutra text or meanings.')).toBeTruthy();
  rerenderWithApp(<SampleNotice visible={false} />);
  // Null means that no element is left at all, not even an empty wrapper that could still take up
  // space.
  expect(toJSON()).toBeNull();
});
