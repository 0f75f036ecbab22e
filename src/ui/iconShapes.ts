// The app's line icons as plain shape data on a 24-unit grid (origin top left, y down). Kept free
// of React so the same shapes feed `Icon` and the icon sheet script that renders them for review.

export type IconShape =
  | { readonly d: string }
  | {
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      /** Dash and gap lengths, and the offset that places the pattern along the circle. */
      readonly dash?: readonly [number, number];
      readonly dashOffset?: number;
    };

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** Eight short rays around the centre, from radius `inner` to `outer`. */
function rays(inner: number, outer: number): string {
  let d = '';
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const [cos, sin] = [Math.cos(a), Math.sin(a)];
    d += `M${round2(12 + inner * cos)} ${round2(12 + inner * sin)}L${round2(12 + outer * cos)} ${round2(12 + outer * sin)}`;
  }
  return d;
}

// A zero-length stroke with round caps draws a dot.
const dot = (x: number, y: number): string => `M${x} ${y}h.01`;

export const ICONS = {
  back: [{ d: 'M15 6L9 12L15 18' }],
  forward: [{ d: 'M9 6L15 12L9 18' }],
  down: [{ d: 'M6 9L12 15L18 9' }],
  up: [{ d: 'M6 15L12 9L18 15' }],
  search: [{ cx: 11, cy: 11, r: 7 }, { d: 'M16.1 16.1L20.5 20.5' }],
  globe: [
    { cx: 12, cy: 12, r: 9 },
    { d: 'M3 12H21' },
    // Two arcs of radius 14 through the top and bottom points form the lens of a meridian.
    { d: 'M12 3A14 14 0 0 1 12 21' },
    { d: 'M12 3A14 14 0 0 0 12 21' },
  ],
  bookmark: [{ d: 'M7.5 4H16.5A1.5 1.5 0 0 1 18 5.5V20L12 16L6 20V5.5A1.5 1.5 0 0 1 7.5 4Z' }],
  check: [{ d: 'M5 12.5L9.8 17.3L19.5 7' }],
  info: [{ cx: 12, cy: 12, r: 9 }, { d: 'M12 11.2V16.6' }, { d: dot(12, 7.9) }],
  circle: [{ cx: 12, cy: 12, r: 9 }],
  play: [{ d: 'M8 5.5V18.5L18.5 12Z' }],
  pause: [{ d: 'M8 5V19' }, { d: 'M16 5V19' }],
  location: [
    { d: 'M12 21.5C12 21.5 5.5 15.6 5.5 10A6.5 6.5 0 0 1 18.5 10C18.5 15.6 12 21.5 12 21.5Z' },
    { cx: 12, cy: 10, r: 2.3 },
  ],
  skipBack: [{ d: 'M6.5 6V18' }, { d: 'M17.5 6.5L9 12L17.5 17.5Z' }],
  skipForward: [{ d: 'M17.5 6V18' }, { d: 'M6.5 6.5L15 12L6.5 17.5Z' }],
  close: [{ d: 'M6 6L18 18' }, { d: 'M18 6L6 18' }],
  arrowRight: [{ d: 'M5 12H19' }, { d: 'M13.5 6.5L19 12L13.5 17.5' }],
  bookOpen: [
    { d: 'M12 7C10 5.3 6.5 4.8 3 5.6V18.6C6.5 17.8 10 18.3 12 20' },
    { d: 'M12 7C14 5.3 17.5 4.8 21 5.6V18.6C17.5 17.8 14 18.3 12 20' },
    { d: 'M12 7V20' },
  ],
  books: [
    { d: 'M8 4.5H6A2 2 0 0 0 4 6.5V17.5A2 2 0 0 0 6 19.5H8Z' },
    { d: 'M8 4.5H12V19.5H8' },
    { d: 'M4 8H8M4 16H8' },
    // The third volume leans right, resting on its lower right corner.
    { d: 'M13.2 18.4L17.1 19.6L20.9 7.2L17 6Z' },
  ],
  list: [
    { d: dot(4.5, 6.5) },
    { d: 'M9 6.5H20' },
    { d: dot(4.5, 12) },
    { d: 'M9 12H20' },
    { d: dot(4.5, 17.5) },
    { d: 'M9 17.5H20' },
  ],
  repeat: [
    { d: 'M4 12.5V10A3 3 0 0 1 7 7H20' },
    { d: 'M16.5 3.5L20 7L16.5 10.5' },
    { d: 'M20 11.5V14A3 3 0 0 1 17 17H4' },
    { d: 'M7.5 13.5L4 17L7.5 20.5' },
  ],
  share: [
    { d: 'M12 3.5V15' },
    { d: 'M8 7.5L12 3.5L16 7.5' },
    { d: 'M5 12V18A2 2 0 0 0 7 20H17A2 2 0 0 0 19 18V12' },
  ],
  lamp: [
    { d: 'M12 2.8C13.9 5.1 14.6 6.5 14.6 7.7A2.6 2.6 0 0 1 9.4 7.7C9.4 6.5 10.1 5.1 12 2.8Z' },
    { d: 'M3.5 13H20.5C20 16.6 16.7 18.5 12 18.5C7.3 18.5 4 16.6 3.5 13Z' },
    { d: 'M9 21H15' },
  ],
  doorway: [
    { d: 'M5 20V11A7 7 0 0 1 19 11V20' },
    { d: 'M9 20V15A3 3 0 0 1 15 15V20' },
    { d: 'M3 20H21' },
  ],
  sun: [{ cx: 12, cy: 12, r: 4 }, { d: rays(6.6, 9) }],
  moon: [{ d: 'M19.5 14.6A8.3 8.3 0 1 1 9.4 4.5A6.6 6.6 0 0 0 19.5 14.6Z' }],
  hourglass: [
    { d: 'M6 3.5H18' },
    { d: 'M6 20.5H18' },
    { d: 'M7.5 3.5C7.5 9 16.5 15 16.5 20.5' },
    { d: 'M16.5 3.5C16.5 9 7.5 15 7.5 20.5' },
  ],
  beads: [
    // The offset centres a bead on the lowest point, so the pendant bead hangs from it.
    { cx: 12, cy: 11, r: 7, dash: [1.5, 2.6], dashOffset: 2.05 },
    { cx: 12, cy: 20.6, r: 1.6 },
  ],
  calendar: [
    { d: 'M6 5.5H18A2 2 0 0 1 20 7.5V18A2 2 0 0 1 18 20H6A2 2 0 0 1 4 18V7.5A2 2 0 0 1 6 5.5Z' },
    { d: 'M4 10H20' },
    { d: 'M8.5 3.5V7' },
    { d: 'M15.5 3.5V7' },
    { d: 'M9.2 15L11.2 17L14.8 13.2' },
  ],
  music: [
    { d: 'M9.5 17.5V6.5L19.5 4.5V15.5' },
    { cx: 7, cy: 17.5, r: 2.5 },
    { cx: 17, cy: 15.5, r: 2.5 },
  ],
  feather: [
    { d: 'M20 4C13 4.6 8.6 9.6 8.3 15.7C14.4 15.4 19.4 11 20 4Z' },
    { d: 'M4 20L15.5 8.5' },
    { d: 'M10.6 13.4H16.6' },
  ],
  question: [
    { cx: 12, cy: 12, r: 9 },
    { d: 'M9.4 9.4A2.7 2.7 0 1 1 13.4 11.8C12.6 12.3 12 12.9 12 13.9V14.2' },
    { d: dot(12, 17) },
  ],
  mic: [
    { d: 'M9 6A3 3 0 0 1 15 6V11A3 3 0 0 1 9 11Z' },
    { d: 'M5.8 11A6.2 6.2 0 0 0 18.2 11' },
    { d: 'M12 17.2V20.5' },
    { d: 'M8.5 20.5H15.5' },
  ],
  scroll: [
    // The rolled left edge, seen end on as an upright tube, and the page running off it.
    { d: 'M6.5 4A2 2 0 0 0 4.5 6V18A2 2 0 0 0 8.5 18V6A2 2 0 0 0 6.5 4Z' },
    { d: 'M6.5 4H17A2 2 0 0 1 19 6V18A2 2 0 0 1 17 20H6.5' },
    { d: 'M11.5 9.5H16' },
    { d: 'M11.5 13.5H16' },
  ],
} satisfies Record<string, readonly IconShape[]>;

export type IconName = keyof typeof ICONS;

export const ICON_NAMES = Object.keys(ICONS) as IconName[];

/** The shapes of an icon, or none for a name the table does not hold. */
export function iconShapes(name: string): readonly IconShape[] {
  return Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name as IconName] : [];
}
