/*
 * Draws a search field and a link row in the app context and checks them by role, accessible name
 * and flattened style. Both are driven by their props alone: the handlers are mocks or do nothing,
 * so a press is judged by what the handler was told.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { palette } from '../core/theme/tokens';
import { LinkRow } from './LinkRow';
import { SearchField } from './SearchField';
import { Text } from './Text';
import { renderWithApp } from './testing/renderWithApp';

describe('SearchField', () => {
  test('a clear button only while there is text; it empties the field', () => {
    const onChange = jest.fn();
    const { rerenderWithApp } = renderWithApp(<SearchField value="" onChange={onChange} label="Search this list" testID="field" />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getByTestId('field').props).toMatchObject({ placeholder: 'Search this list', accessibilityLabel: 'Search this list' });
    // The field does not hold its own text here: a second render with "nav" stands in for typing,
    // and the press is checked by the '' passed to onChange.
    rerenderWithApp(<SearchField value="nav" onChange={onChange} label="Search this list" testID="field" />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChange).toHaveBeenCalledWith('');
  });

  test('the text takes the UI face of the UI language', () => {
    renderWithApp(<SearchField value="" onChange={() => undefined} label="x" testID="field" />, { lang: 'gu' });
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).fontFamily).toBe('MuktaVaani_400Regular');
  });
});

test('LinkRow: a button with its label and a rule above, the caller’s look over its own', () => {
  const onPress = jest.fn();
  renderWithApp(
    <LinkRow onPress={onPress} accessibilityLabel="1. Navkar, 9 gathas" style={{ backgroundColor: palette.light.cardWarm }}>
      <Text>Navkar</Text>
    </LinkRow>,
  );
  const row = screen.getByRole('button', { name: '1. Navkar, 9 gathas' });
  // The border colour can come only from the row itself, the background from the caller, so both
  // matching shows the styles are merged.
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({ borderTopColor: palette.light.hairline, backgroundColor: palette.light.cardWarm });
  fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(1);
});
