// The app's design tokens. Components name a colour by its palette key and take the value
// from the active scheme (`colors` of the app context), so a change of scheme recolours everything.
import type { ScriptCode } from '../content/records';

export interface Palette {
  ground: string;
  surface: string;
  sunken: string;
  text: string;
  textBody: string;
  textMuted: string;
  textSecondary: string;
  icon: string;
  accent: string;
  accentStrong: string;
  accentSoft: string;
  onAccent: string;
  onAccentSoft: string;
  clay: string;
  hairline: string;
  /** The one translucent colour: the dimming layer behind sheets and overlays. */
  scrim: string;
  forest: string;
  onForest: string;
  brass: string;
  numeral: string;
  sage: string;
  cardWarm: string;
  chip: string;
  heroSkyTop: string;
  heroSkyBottom: string;
  heroFar: string;
  heroMid: string;
  heroNear: string;
  heroTreeLight: string;
  heroTreeDark: string;
  heroMist: string;
  heroTemple: string;
  heroTempleShade: string;
  heroTempleLine: string;
  washDawn: string;
  washDay: string;
  washDusk: string;
  washNight: string;
  featureBg: string;
  featureText: string;
  featureMuted: string;
  featureRing: string;
}

export type PaletteName = keyof Palette;
export type ColorScheme = 'light' | 'dark';

const light: Readonly<Palette> = {
  ground: '#F7F5F0',
  surface: '#FCFBF8',
  sunken: '#EFECE5',
  text: '#20211F',
  textBody: '#33342F',
  textMuted: '#4A4A45',
  // Small text on every tint reads at 4.5:1 or more (the dusk wash is the tint it is weakest on).
  textSecondary: '#64645E',
  icon: '#74746E',
  accent: '#315C4C',
  accentStrong: '#23443A',
  accentSoft: '#E5ECE7',
  onAccent: '#FCFBF8',
  onAccentSoft: '#1E3A31',
  clay: '#B97845',
  hairline: '#E4E0D8',
  scrim: 'rgba(32,33,31,0.28)',
  forest: '#1F4C40',
  onForest: '#FAF8F2',
  brass: '#B08D52',
  // Numbers set as text (Tirthankara numbers, step numbers) read at 4.5:1 or more on every tint.
  numeral: '#805D2B',
  sage: '#B4BDAA',
  cardWarm: '#F2ECE1',
  chip: '#EEE6D7',
  heroSkyTop: '#E9EDE2',
  heroSkyBottom: '#F7F3EA',
  heroFar: '#CFD5C6',
  heroMid: '#B4BDAA',
  heroNear: '#97A78C',
  heroTreeLight: '#7F9875',
  heroTreeDark: '#58745A',
  heroMist: '#F8F5EF',
  heroTemple: '#E3DFD1',
  heroTempleShade: '#CDCDBC',
  heroTempleLine: '#AEB3A0',
  washDawn: '#F1E6D3',
  washDay: '#E7ECE0',
  washDusk: '#F0E0D2',
  washNight: '#E3E6E3',
  featureBg: '#1F4C40',
  featureText: '#FAF8F2',
  featureMuted: '#C5D6CC',
  featureRing: '#C2A36C',
};

const dark: Readonly<Palette> = {
  ground: '#161714',
  surface: '#1E1F1C',
  sunken: '#24251F',
  text: '#ECEAE4',
  textBody: '#DCDAD3',
  textMuted: '#C4C2BA',
  textSecondary: '#A9A79F',
  icon: '#8E8C85',
  accent: '#8FBBA6',
  accentStrong: '#B3D4C4',
  accentSoft: '#26342E',
  onAccent: '#161714',
  onAccentSoft: '#CFE3D9',
  clay: '#D19A6C',
  hairline: '#2E2F2B',
  scrim: 'rgba(0,0,0,0.5)',
  forest: '#8FBBA6',
  onForest: '#161714',
  brass: '#C2A36C',
  numeral: '#C9A86E',
  sage: '#4D5A4B',
  cardWarm: '#211F1A',
  chip: '#302C24',
  heroSkyTop: '#1C2420',
  heroSkyBottom: '#1A1C18',
  heroFar: '#25302A',
  heroMid: '#2C3A31',
  heroNear: '#344537',
  heroTreeLight: '#3E5844',
  heroTreeDark: '#2E4535',
  heroMist: '#161714',
  heroTemple: '#323D35',
  heroTempleShade: '#27312B',
  heroTempleLine: '#4A594E',
  washDawn: '#29251D',
  washDay: '#1B231F',
  washDusk: '#2A211C',
  washNight: '#14171A',
  featureBg: '#233A31',
  featureText: '#ECEAE4',
  featureMuted: '#B6CABF',
  featureRing: '#C2A36C',
};

export const palette: Readonly<Record<ColorScheme, Readonly<Palette>>> = Object.freeze({
  light: Object.freeze(light),
  dark: Object.freeze(dark),
});

export const space = Object.freeze({ xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, xxxl: 48 } as const);

export const radius = Object.freeze({ sm: 9, md: 12, lg: 16, sheet: 22, pill: 999 } as const);

/** The smallest touch target: icon-button side, least row height. */
export const hitSlop = 48;

/** The least width and height of anything that takes a press (a text link, a chip, a calendar day). */
export const touchTarget = 44;

/** Font role to the family name under which the face is registered at start. */
export const fonts = Object.freeze({
  ui: 'Mukta_400Regular',
  uiMedium: 'Mukta_500Medium',
  uiSemibold: 'Mukta_600SemiBold',
  uiGujarati: 'MuktaVaani_400Regular',
  display: 'Literata_400Regular',
  displayMedium: 'Literata_500Medium',
  translit: 'Literata_400Regular_Italic',
  deva: 'TiroDevanagariHindi_400Regular',
  gujr: 'NotoSerifGujarati_400Regular',
} as const);

export type FontRole = keyof typeof fonts;

/** How far a script's letters reach above and below the baseline, in ems of the face's size. */
export interface MarkReach {
  up: number;
  down: number;
}

/**
 * How a face sets its lines, in ems: the ascent and descent its baseline is placed by (a line's
 * extra height is shared above and below them), the gap a line height of "normal" adds, and how far
 * the Gujarati and Devanagari letters it draws reach (its own, or those it takes from the app's face
 * for that script). The reach is the most that any letter reaches with any vowel sign, anusvara or
 * candrabindu, with a reph, or as a conjunct of two with the signs below, as Chromium draws them.
 */
export interface FaceSetting {
  ascent: number;
  descent: number;
  gap: number;
  reach: Readonly<Record<ScriptCode, MarkReach>>;
}

const SANS_REACH = Object.freeze({ Gujr: { up: 1.05, down: 0.51 }, Deva: { up: 1.07, down: 0.49 } });
const SERIF_REACH = Object.freeze({ Gujr: { up: 1.03, down: 0.4 }, Deva: { up: 1.12, down: 0.64 } });
const MUKTA_LINES = { ascent: 1.13, descent: 0.532, gap: 0, reach: SANS_REACH };
const LITERATA_LINES = { ascent: 1.177, descent: 0.308, gap: 0, reach: SERIF_REACH };

/** Every registered face's setting, by family name. */
export const faceSettings: Readonly<Record<string, FaceSetting>> = Object.freeze({
  Mukta_400Regular: MUKTA_LINES,
  Mukta_500Medium: MUKTA_LINES,
  Mukta_600SemiBold: MUKTA_LINES,
  MuktaVaani_400Regular: MUKTA_LINES,
  MuktaVaani_500Medium: MUKTA_LINES,
  MuktaVaani_600SemiBold: MUKTA_LINES,
  Literata_400Regular: LITERATA_LINES,
  Literata_500Medium: LITERATA_LINES,
  Literata_400Regular_Italic: LITERATA_LINES,
  TiroDevanagariHindi_400Regular: { ascent: 0.755, descent: 0.245, gap: 0.33, reach: SERIF_REACH },
  NotoSerifGujarati_400Regular: { ascent: 0.997, descent: 0.45, gap: 0, reach: SERIF_REACH },
});

/** The reader's text-size steps; the `textSize` preference indexes this list. */
export const readerScale: readonly number[] = Object.freeze([0.85, 0.93, 1, 1.12, 1.28]);

export interface TypeRole {
  size: number;
  /** Line height as a multiple of the size; absent where the text variant fixes it. */
  lineFactor?: number;
}

export const type = Object.freeze({
  original: Object.freeze({ size: 25, lineFactor: 1.75 }),
  translit: Object.freeze({ size: 16, lineFactor: 1.6 }),
  meaning: Object.freeze({ size: 17, lineFactor: 1.6 }),
  body: Object.freeze({ size: 17, lineFactor: 1.55 }),
  label: Object.freeze({ size: 13 }),
  title: Object.freeze({ size: 34 }),
  heading: Object.freeze({ size: 21 }),
} satisfies Record<string, TypeRole>);

export type TypeRoleName = keyof typeof type;
