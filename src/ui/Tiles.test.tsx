/*
 * Renders grids and lists of tiles through `renderWithApp`, then checks the flattened styles, the
 * accessibility props and the words spoken for each tile. The test renderer does no layout, so a
 * grid keeps its starting width of 0 until a test fires the layout event by hand; only then do
 * title sizes depend on the card. Most lookups go by title, since the helper uses one string for
 * both key and title.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { palette } from '../core/theme/tokens';
import { TileGrid, TileList, type Tile } from './Tiles';
import { renderWithApp } from './testing/renderWithApp';
import { spoken } from './testing/spoken';

/**
 * `extra` is spread last, so it can override any default. Each tile gets its own mock, which lets
 * a test tell whose press was reported.
 */
const tile = (key: string, extra: Partial<Tile> = {}): Tile => ({ key, title: key, onPress: jest.fn(), ...extra });
const cardStyle = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * `TileGrid` reads only the width from the event; the other numbers just complete its shape.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('tile-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } } });

describe('TileGrid', () => {
  // An odd count leaves the last card alone on its line, so it goes full width and may be lower.
  // With 3 tiles that is index 2; with 1 tile the first card is also the last; with 4 no card is
  // wide.
  test.each([
    [3, ['48.5%', '48.5%', '100%'], [112, 112, 88]],
    [4, ['48.5%', '48.5%', '48.5%', '48.5%'], [112, 112, 112, 112]],
    [1, ['100%'], [88]],
  ])('%i tiles: widths %j, least heights %j', (count, widths, heights) => {
    renderWithApp(<TileGrid tiles={Array.from({ length: count }, (_, i) => tile(`T${i}`))} />);
    const cards = screen.getAllByRole('button').map((b) => StyleSheet.flatten(b.props.style));
    expect(cards.map((c) => c.width)).toEqual(widths);
    expect(cards.map((c) => c.minHeight)).toEqual(heights);
  });

  test('titles are 18 on 24 before layout, then sized by the longest word in a 360-wide grid', () => {
    const long = 'Pratikramanasutravali'; // 21 letters: floor(150.6 / 12.6) = 11 → held to 12
    renderWithApp(<TileGrid tiles={[tile('Navkar Mantra'), tile(long), tile('Twelve words')]} />);
    expect(textStyle(long)).toMatchObject({ fontSize: 18, lineHeight: 24 });
    // 360 × 0.485 = 174.6 for a half card, less two inner margins of 12, leaves 150.6 for the
    // title.
    layOut(360);
    expect(textStyle(long)).toMatchObject({ fontSize: 12, lineHeight: 16, fontFamily: 'Literata_500Medium' });
    expect(textStyle('Navkar Mantra')).toMatchObject({ fontSize: 18, lineHeight: 24 });
    // The full-width last card uses the half-card width too: 6 letters → 41 → 18; 'Twelve' fits.
    expect(textStyle('Twelve words')).toMatchObject({ fontSize: 18 });
    expect(screen.getByText(long).props.numberOfLines).toBe(3);
  });

  test('a note hides the detail on the card; the card is named by what it shows', () => {
    renderWithApp(<TileGrid tiles={[tile('Samayik', { subtitle: 'સામાયિક', detail: '48 min', note: 'In progress' })]} />);
    expect(screen.queryByText('48 min')).toBeNull();
    expect(screen.getByText('In progress')).toBeTruthy();
    // A label here would replace the shown text as the card's name, so there must be none.
    expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
    expect(spoken(screen.getByRole('button'))).toBe('Samayik સામાયિક In progress');
  });

  // An empty string and null both count as absent. The dark scheme shows that the tints come from
  // the current palette.
  test('empty parts are left out of the label; the default tint is cardWarm, a given one wins', () => {
    renderWithApp(<TileGrid tiles={[tile('A', { detail: '', note: null }), tile('B', { tint: 'washDusk' })]} />, { scheme: 'dark' });
    expect(cardStyle('A').backgroundColor).toBe(palette.dark.cardWarm);
    expect(cardStyle('B').backgroundColor).toBe(palette.dark.washDusk);
  });

  // The enabled tile is the control: its press is reported, so the silence of the other is due to
  // `disabled`.
  test('a disabled tile is drawn at 0.55 and ignores presses', () => {
    const off = tile('Off', { disabled: true });
    const on = tile('On');
    renderWithApp(<TileGrid tiles={[off, on]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Off' }));
    fireEvent.press(screen.getByRole('button', { name: 'On' }));
    expect(off.onPress).not.toHaveBeenCalled();
    expect(on.onPress).toHaveBeenCalledTimes(1);
    expect(cardStyle('Off').opacity).toBe(0.55);
    expect(screen.getByRole('button', { name: 'Off' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a Gujarati subtitle under an English UI is set in Mukta Vaani', () => {
    renderWithApp(<TileGrid tiles={[tile('Be Pratikraman', { subtitle: 'બે પ્રતિક્રમણ' })]} />);
    expect(textStyle('બે પ્રતિક્રમણ').fontFamily).toBe('MuktaVaani_400Regular');
  });
});

describe('TileList', () => {
  // The second case has both a note and a detail, and only the note is heard. The badge and the
  // arrow add no words.
  test.each([
    [{ subtitle: 'Sub', detail: 'Detail' }, 'Row Sub Detail'],
    [{ subtitle: 'Sub', detail: 'Detail', note: 'Note' }, 'Row Sub Note'],
    [{ subtitle: 'Sub' }, 'Row Sub'],
  ])('row %j is announced as %j, the words it shows', (extra, words) => {
    renderWithApp(<TileList tiles={[tile('Row', extra)]} />);
    expect(spoken(screen.getByRole('button'))).toBe(words);
  });

  test('rows after the first have a top rule; the badge defaults to accentSoft; a press reaches its tile', () => {
    const tiles = [tile('One', { icon: 'sun' }), tile('Two', { tint: 'washNight' })];
    renderWithApp(<TileList tiles={tiles} />);
    const [first, second] = screen.getAllByRole('button');
    expect(StyleSheet.flatten(first.props.style).borderTopWidth).toBe(0);
    // A hairline's width depends on the screen's pixel density, so the test asks only for more
    // than 0.
    expect(StyleSheet.flatten(second.props.style).borderTopWidth).toBeGreaterThan(0);
    const badge = (key: string) => StyleSheet.flatten(screen.getByTestId(`tile-badge-${key}`).props.style).backgroundColor;
    expect([badge('One'), badge('Two')]).toEqual([palette.light.accentSoft, palette.light.washNight]);
    fireEvent.press(second);
    expect(tiles[1].onPress).toHaveBeenCalledTimes(1);
    expect(tiles[0].onPress).not.toHaveBeenCalled();
  });
});
