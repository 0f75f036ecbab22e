/*
 * Renders `Icon` inside the app wrapper and inspects the props handed to the SVG elements, so it
 * covers the shape table and the component together but compares no drawn pixels.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../core/theme/tokens';
import { ICON_NAMES, Icon, type IconName } from './icons';
import { renderWithApp } from './testing/renderWithApp';

describe('Icon', () => {
  test('the table holds the 34 icons, each with something to draw', () => {
    // Adding or removing an icon means changing this count and the test's title.
    expect(ICON_NAMES).toHaveLength(34);
    for (const name of ICON_NAMES) {
      const { UNSAFE_queryAllByType, unmount } = renderWithApp(<Icon name={name} />);
      // Paths and circles are summed because an icon may use just one kind: `back` has only a
      // path, `circle` only a circle.
      expect(UNSAFE_queryAllByType(Path).length + UNSAFE_queryAllByType(Circle).length).toBeGreaterThan(0);
      unmount();
    }
  });

  test('without size: 22 by 22 on the 24-unit grid, strokes 1.9 with round ends, not filled, in the icon tone', () => {
    // `search` is one circle and one path, so both drawing branches are checked for the same
    // paint.
    const { UNSAFE_getByType, UNSAFE_getAllByType } = renderWithApp(<Icon name="search" />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 22, height: 22, viewBox: '0 0 24 24' });
    for (const shape of [...UNSAFE_getAllByType(Path), ...UNSAFE_getAllByType(Circle)]) {
      expect(shape.props).toMatchObject({
        strokeWidth: 1.9,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        fill: 'none',
        stroke: palette.light.icon,
      });
    }
  });

  test('filled fills with the stroke colour', () => {
    const { UNSAFE_getByType } = renderWithApp(<Icon name="bookmark" filled color="#112233" size={30} strokeWidth={1.6} />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 30 });
    expect(UNSAFE_getByType(Path).props).toMatchObject({ fill: '#112233', stroke: '#112233', strokeWidth: 1.6 });
  });

  test('a name outside the table draws an empty box of the given size', () => {
    // The cast gets past the type check; `iconShapes` then returns an empty list, and the `Svg`
    // still keeps its place at the given size.
    const { UNSAFE_getByType, UNSAFE_queryAllByType } = renderWithApp(<Icon name={'nope' as IconName} size={18} />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 18, height: 18 });
    expect(UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(UNSAFE_queryAllByType(Circle)).toHaveLength(0);
  });

  test('the beads are a dotted circle', () => {
    const { UNSAFE_getAllByType } = renderWithApp(<Icon name="beads" />);
    // Circles come in table order: the dashed ring first, then the pendant bead, which has no
    // dash.
    const [ring] = UNSAFE_getAllByType(Circle);
    expect(ring.props).toMatchObject({ r: 7, strokeDasharray: [1.5, 2.6] });
  });
});
