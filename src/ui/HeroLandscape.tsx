// The app's landscape: a misty valley with far ridges, a derasar on the right, rolling hills,
// a leaning tree and a grove, drawn in the palette's hero colours (a day or a night picture).
import { memo, useId } from 'react';
import Svg, { Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { Palette } from '../core/theme/tokens';

/**
 * The picture's own coordinate space, used as the SVG view box. Positions below are mostly
 * fractions of `W` and `H`, while stroke widths, crown sizes and many building measures are plain
 * units of this space, so changing either number shifts the parts against each other.
 */
const W = 360;
const H = 430;

type PartProps = { c: Palette };

/**
 * One tree crown as overlapping ellipses: centre offset x and y, radii x and y, and whether the
 * light leaf colour is used. The first four are multiples of the crown's `size`. Later entries
 * paint over earlier ones, so the order shapes the light and dark patches.
 */
const CROWN: readonly [number, number, number, number, boolean][] = [
  [0, 0, 1, 0.8, true],
  [-0.75, 0.35, 0.7, 0.55, false],
  [0.8, 0.3, 0.75, 0.6, false],
  [-0.35, -0.55, 0.65, 0.5, true],
  [0.45, -0.5, 0.6, 0.5, false],
  [-1.1, -0.1, 0.5, 0.4, true],
  [1.15, -0.15, 0.5, 0.42, true],
  [0.05, 0.75, 0.8, 0.45, false],
  [-0.2, -1, 0.45, 0.38, false],
  [0.65, 0.9, 0.5, 0.35, true],
];

/**
 * Scales the `CROWN` pattern around its centre (`x`, `y`). With `size` 30 the first ellipse has
 * radii 30 and 24, and the whole crown reaches from 48 left of the centre to 49.5 right of it, so
 * `size` is nearer a third of the width than the full width. The group's `opacity` fades the crown
 * further, on top of each ellipse's own 0.9 or 0.82.
 */
function Crown({ c, x, y, size, opacity = 1 }: PartProps & { x: number; y: number; size: number; opacity?: number }) {
  return (
    <G opacity={opacity}>
      {CROWN.map(([dx, dy, rx, ry, light], i) => (
        <Ellipse
          key={i}
          cx={x + dx * size}
          cy={y + dy * size}
          rx={rx * size}
          ry={ry * size}
          fill={light ? c.heroTreeLight : c.heroTreeDark}
          fillOpacity={light ? 0.9 : 0.82}
        />
      ))}
    </G>
  );
}

/**
 * A single stroked curve from the foot (`x1`, `y1`) to the tip (`x2`, `y2`). Callers give the tip
 * the same point as a crown's centre and draw that crown afterwards, so the leaves cover the round
 * end.
 */
function Trunk({ c, x1, y1, x2, y2, w = 2.4 }: PartProps & { x1: number; y1: number; x2: number; y2: number; w?: number }) {
  // The control point sits 3 units right of the midpoint. A quadratic curve goes half way to its
  // control point, so an upright trunk at x 306 passes through 307.5 at mid-height and doesn't
  // look ruled.
  const cx = (x1 + x2) / 2 + 3;
  const cy = (y1 + y2) / 2;
  return <Path d={`M${x1},${y1} Q${cx},${cy} ${x2},${y2}`} stroke={c.heroTreeDark} strokeWidth={w} strokeLinecap="round" fill="none" />;
}

/**
 * `x` is the centre, `base` the y of the flat bottom, and everything else scales with `w`. The
 * outline's control point is 0.85 of `w` up, so the curve peaks at half that, 0.425. The shade and
 * the finial start at 0.42 to meet that peak: for `w` 40 the dome is 17 high and the finial runs
 * from 16.8 to 22.4 above the base.
 */
function Dome({ c, x, base, w }: PartProps & { x: number; base: number; w: number }) {
  return (
    <G>
      <Path d={`M${x - w / 2},${base} Q${x},${base - 0.85 * w} ${x + w / 2},${base} Z`} fill={c.heroTemple} />
      <Path
        d={`M${x},${base - 0.42 * w} Q${x + 0.3 * w},${base - 0.36 * w} ${x + w / 2},${base} L${x},${base} Z`}
        fill={c.heroTempleShade}
        fillOpacity={0.7}
      />
      <Path
        d={`M${x - 0.38 * w},${base - 0.12 * w} Q${x},${base - 0.5 * w} ${x + 0.38 * w},${base - 0.12 * w}`}
        stroke={c.heroTempleLine}
        strokeWidth={0.7}
        fill="none"
      />
      <Path d={`M${x},${base - 0.42 * w} L${x},${base - 0.56 * w}`} stroke={c.heroTempleLine} strokeWidth={0.9} />
    </G>
  );
}

/**
 * A curved tower of width `w` and height `h` standing on `base`, made of a full silhouette, a
 * shaded right half, cross bands, a centre line and a cap. The cap scales with `w`, but the
 * optional flag uses fixed units: its tip is 24 above the tower's top whatever the width.
 */
function Shikhara({ c, x, base, w, h, flag = false }: PartProps & { x: number; base: number; w: number; h: number; flag?: boolean }) {
  const top = base - h;
  // `left` climbs from the bottom left corner to the top and `right` descends from the top to the
  // bottom right. Neither holds a move command, so each must follow a path already at its starting
  // point. That lets the silhouette and the shaded half share `right` and keep the same edge.
  const left = `C${x - w / 2 + 0.05 * w},${base - 0.55 * h} ${x - 0.22 * w},${top + 0.18 * h} ${x},${top}`;
  const right = `C${x + 0.22 * w},${top + 0.18 * h} ${x + w / 2 - 0.05 * w},${base - 0.55 * h} ${x + w / 2},${base}`;
  return (
    <G>
      <Path d={`M${x - w / 2},${base} ${left} ${right} Z`} fill={c.heroTemple} />
      <Path d={`M${x},${top} ${right} L${x},${base} Z`} fill={c.heroTempleShade} fillOpacity={0.75} />
      {[0.25, 0.45, 0.62, 0.77].map((f) => {
        // `f` is the band's height as a fraction of the tower, and the half width shrinks with it
        // to follow the taper. For `w` 46 and `h` 104, the band at 0.25 lies 26 above the base
        // with a half width of about 19.4, and the one at 0.77 lies about 80 above with about 12.
        const y = base - f * h;
        const hw = (w / 2) * (1 - 0.62 * f);
        return (
          <Path key={f} d={`M${x - hw},${y} Q${x},${y - 2.5} ${x + hw},${y}`} stroke={c.heroTempleLine} strokeWidth={0.8} fill="none" />
        );
      })}
      <Path d={`M${x},${top + 2} L${x},${base}`} stroke={c.heroTempleLine} strokeWidth={0.8} strokeOpacity={0.5} />
      <Ellipse cx={x} cy={top - 1} rx={0.16 * w} ry={0.06 * w} fill={c.heroTemple} stroke={c.heroTempleLine} strokeWidth={0.7} />
      <Path
        d={`M${x - 0.07 * w},${top - 3} Q${x},${top - 3 - 0.22 * w} ${x + 0.07 * w},${top - 3} Z`}
        fill={c.heroTemple}
        stroke={c.heroTempleLine}
        strokeWidth={0.7}
      />
      {flag && (
        <G>
          <Path d={`M${x},${top - (0.2 * w + 3)} L${x},${top - 24}`} stroke={c.heroTempleLine} strokeWidth={1} />
          <Path d={`M${x},${top - 24} L${x + 13},${top - 20} L${x},${top - 16} Z`} fill={c.heroTempleLine} />
        </G>
      )}
    </G>
  );
}

/**
 * Builds the temple from the hall upwards: walls, cornices, door and pillars first, then domes,
 * side towers and the main tower. The main tower comes last because it overlaps its neighbours.
 * The hall spans y 150.5 to 193.5, and its right part, from `axis` on, is shaded.
 */
function Derasar({ c }: PartProps) {
  const left = 0.59 * W;
  const right = 0.98 * W;
  const roof = 0.35 * H;
  const foot = 0.45 * H;
  // The door and the main tower share this centre line, which is also where the hall's shading
  // begins. It lies right of the hall's middle.
  const axis = 0.82 * W;
  const hallH = foot - roof;
  const upperCornice = roof + hallH / 4;
  const lowerCornice = foot - hallH / 6;
  // The pillars reach 10 units either side of this height. With the cornices at about 161.3 and
  // 186.3 it is about 173.8, so they stay between the two lines.
  const mid = (upperCornice + lowerCornice) / 2;
  // An arched outline with the given half width and straight sides of height `rise`. The path is
  // left open at the foot: the filled door adds its own `Z`, while the larger frame around it is
  // stroked without one, so no line crosses the threshold.
  const door = (half: number, rise: number) =>
    `M${axis - half},${foot} L${axis - half},${foot - rise} Q${axis},${foot - rise - 8} ${axis + half},${foot - rise} L${axis + half},${foot}`;
  return (
    <G>
      <Rect x={left} y={roof} width={right - left} height={hallH} fill={c.heroTemple} />
      <Rect x={axis} y={roof} width={right - axis} height={hallH} fill={c.heroTempleShade} fillOpacity={0.6} />
      <Path d={`M${left},${upperCornice} L${right},${upperCornice} M${left},${lowerCornice} L${right},${lowerCornice}`} stroke={c.heroTempleLine} strokeWidth={0.8} />
      <Path d={`${door(8, 21)} Z`} fill={c.heroTempleShade} />
      <Path
        d={[0.63, 0.67, 0.72, 0.9, 0.94].map((f) => `M${f * W},${mid - 10} L${f * W},${mid + 10}`).join(' ')}
        stroke={c.heroTempleLine}
        strokeWidth={0.8}
      />
      <Path d={door(10, 23)} stroke={c.heroTempleLine} strokeWidth={0.8} fill="none" />
      <Dome c={c} x={0.66 * W} base={roof} w={40} />
      <Dome c={c} x={0.73 * W} base={roof} w={22} />
      <Dome c={c} x={0.93 * W} base={roof} w={30} />
      <Shikhara c={c} x={0.76 * W} base={roof} w={26} h={52} />
      <Shikhara c={c} x={0.88 * W} base={roof} w={26} h={52} />
      <Shikhara c={c} x={axis} base={roof + 2} w={46} h={104} flag />
      <Rect x={0.57 * W} y={foot} width={W + 2 - 0.57 * W} height={8} fill={c.heroTemple} />
      <Path d={`M${0.57 * W},${foot} L${W + 2},${foot}`} stroke={c.heroTempleLine} strokeWidth={0.8} />
    </G>
  );
}

/**
 * Takes x in picture units but y as a fraction of `H`, so `[28, 0.23]` becomes 28,98.9. The points
 * must run from x 0 to `W`, because the path then drops to the two lower corners at 0.53 of `H`
 * and closes. That flat lower edge is covered by the middle hill drawn later, whose crest is
 * higher throughout.
 */
const ridge = (points: [number, number][]) =>
  `M${points.map(([x, y]) => `${x},${y * H}`).join(' L')} L${W},${0.53 * H} L0,${0.53 * H} Z`;

/**
 * The lowest point here (0.26) is still above the highest point of the near ridge (0.275), so the
 * far ridge shows along the whole width.
 */
const FAR_RIDGE = ridge([
  [0, 0.26], [28, 0.23], [52, 0.245], [84, 0.205], [108, 0.235], [138, 0.2], [168, 0.24], [198, 0.22],
  [226, 0.255], [254, 0.215], [284, 0.24], [314, 0.205], [340, 0.232], [W, 0.222],
]);
const NEAR_RIDGE = ridge([
  [0, 0.3], [40, 0.28], [80, 0.31], [120, 0.285], [160, 0.32], [200, 0.29], [240, 0.315], [280, 0.275],
  [320, 0.305], [W, 0.29],
]);

/**
 * The offset runs from 0 to 1 along the gradient. It also serves as the React key, so offsets
 * within one gradient must differ.
 */
type GradientStop = [offset: number, colour: string, opacity: number];

/**
 * The end points are fractions of the box of the shape being filled, not picture units. One
 * gradient can therefore serve shapes of different heights, as `band` does for two strips of mist.
 */
function Gradient({ id, stops, horizontal = false }: { id: string; stops: GradientStop[]; horizontal?: boolean }) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2={horizontal ? '1' : '0'} y2={horizontal ? '0' : '1'}>
      {stops.map(([offset, colour, opacity]) => (
        <Stop key={offset} offset={offset} stopColor={colour} stopOpacity={opacity} />
      ))}
    </LinearGradient>
  );
}

/**
 * Paints from back to front in the order written: sky, ridges, temple, hills, trees, then two
 * washes of mist over everything. Moving an element changes what covers it; the temple, for
 * example, comes before the strip of mist that softens its foot. The memoized export compares
 * `colors` by reference, so a palette object rebuilt on each render would redraw the whole
 * picture.
 */
export function HeroLandscapeView({ width, height, colors: c }: { width: number; height: number; colors: Palette }) {
  // Gradient ids can clash when two landscapes are mounted together, so each instance adds its own
  // suffix. `useId` may return punctuation that doesn't suit a `url(#...)` reference; `:r1:`
  // becomes `r1`, and the sky's id `skyr1`.
  const uid = useId().replace(/[^a-zA-Z0-9]/g, '');
  const id = (name: string) => `${name}${uid}`;
  // Goes through `id`, so a fill and its definition always agree on the suffix. The name passed
  // must be one defined in `Defs`.
  const url = (name: string) => `url(#${id(name)})`;
  // The mist gradients keep this one colour at every stop and vary only its opacity, so they fade
  // out without a change of hue.
  const mist = c.heroMist;
  // `slice` scales the picture until it covers the given size and crops the overflow evenly around
  // the centre. At 360 by 300 the scale is 1, and 65 units are lost at the top and at the bottom.
  // Touches pass through to whatever lies beneath.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${W} ${H}`} preserveAspectRatio="xMidYMid slice" accessible={false} pointerEvents="none">
      <Defs>
        <Gradient id={id('sky')} stops={[[0, c.heroSkyTop, 1], [0.6, c.heroSkyBottom, 1], [1, c.heroSkyBottom, 1]]} />
        <Gradient id={id('band')} stops={[[0, mist, 0], [0.5, mist, 0.65], [1, mist, 0]]} />
        <Gradient id={id('baseMist')} stops={[[0, mist, 0], [0.6, mist, 0.8], [1, mist, 0.2]]} />
        <Gradient id={id('mistDown')} stops={[[0, mist, 0], [0.55, mist, 0.78], [1, mist, 0.92]]} />
        <Gradient id={id('mistLeft')} horizontal stops={[[0, mist, 0.7], [0.5, mist, 0.3], [0.78, mist, 0], [1, mist, 0]]} />
      </Defs>
      <Rect x={0} y={0} width={W} height={H} fill={url('sky')} />
      <Path d={FAR_RIDGE} fill={c.heroFar} fillOpacity={0.55} />
      <Path d={NEAR_RIDGE} fill={c.heroFar} fillOpacity={0.85} />
      <Rect x={0} y={0.27 * H} width={W} height={0.13 * H} fill={url('band')} />
      <Derasar c={c} />
      <Rect x={0.54 * W} y={0.4 * H} width={0.46 * W} height={0.1 * H} fill={url('baseMist')} />
      <Path
        d={`M0,${0.43 * H} Q${0.08 * W},${0.41 * H} ${0.15 * W},${0.41 * H} C${0.35 * W},${0.41 * H} ${0.5 * W},${0.48 * H} ${0.7 * W},${0.48 * H} L${W},${0.478 * H} L${W},${0.7 * H} L0,${0.7 * H} Z`}
        fill={c.heroMid}
      />
      <Rect x={0} y={0.41 * H} width={W} height={0.15 * H} fill={url('band')} />
      <Path
        d={`M0,${0.56 * H} C${0.08 * W},${0.55 * H} ${0.13 * W},${0.54 * H} ${0.2 * W},${0.54 * H} C${0.35 * W},${0.54 * H} ${0.45 * W},${0.58 * H} ${0.59 * W},${0.58 * H} C${0.75 * W},${0.58 * H} ${0.9 * W},${0.565 * H} ${W},${0.56 * H} L${W},${0.77 * H} L0,${0.77 * H} Z`}
        fill={c.heroNear}
        fillOpacity={0.75}
      />
      <Crown c={c} x={0.47 * W} y={0.42 * H} size={8} opacity={0.5} />
      <Crown c={c} x={0.52 * W} y={0.44 * H} size={6} opacity={0.45} />
      <Trunk c={c} x1={-4} y1={0.49 * H} x2={0.07 * W} y2={0.22 * H} w={3} />
      <Trunk c={c} x1={0.045 * W} y1={0.3 * H} x2={0.19 * W} y2={0.19 * H} w={1.8} />
      <Crown c={c} x={0.07 * W} y={0.22 * H} size={30} opacity={0.85} />
      <Crown c={c} x={0.19 * W} y={0.19 * H} size={22} opacity={0.75} />
      <Crown c={c} x={0.31 * W} y={0.2 * H} size={13} opacity={0.5} />
      <Crown c={c} x={0} y={0.3 * H} size={20} opacity={0.7} />
      <Trunk c={c} x1={0.85 * W} y1={H} x2={0.85 * W} y2={0.63 * H} w={3.4} />
      <Trunk c={c} x1={0.94 * W} y1={H} x2={0.94 * W} y2={0.67 * H} w={2.6} />
      <Trunk c={c} x1={0.855 * W} y1={0.75 * H} x2={0.75 * W} y2={0.69 * H} w={1.8} />
      <Crown c={c} x={0.85 * W} y={0.63 * H} size={28} />
      <Crown c={c} x={0.94 * W} y={0.67 * H} size={26} />
      <Crown c={c} x={0.75 * W} y={0.69 * H} size={18} opacity={0.9} />
      <Crown c={c} x={0.895 * W} y={0.76 * H} size={24} opacity={0.9} />
      <Crown c={c} x={W} y={0.82 * H} size={18} opacity={0.85} />
      <Path
        d={`M0,${0.78 * H} C${0.1 * W},${0.77 * H} ${0.18 * W},${0.76 * H} ${0.26 * W},${0.76 * H} C${0.45 * W},${0.76 * H} ${0.62 * W},${0.81 * H} ${0.79 * W},${0.81 * H} C${0.88 * W},${0.81 * H} ${0.95 * W},${0.8 * H} ${W},${0.79 * H} L${W},${H} L0,${H} Z`}
        fill={c.heroNear}
        fillOpacity={0.4}
      />
      <Rect x={0} y={0.5 * H} width={W} height={0.5 * H} fill={url('mistDown')} />
      <Rect x={0} y={0} width={W} height={H} fill={url('mistLeft')} />
    </Svg>
  );
}

/** The landscape, drawn again only when its size or palette changes. */
export const HeroLandscape = memo(HeroLandscapeView);
