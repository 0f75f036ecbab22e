// The eleven font faces the app registers before it draws anything, under the names the design
// tokens use.
import { Literata_400Regular } from '@expo-google-fonts/literata/400Regular';
import { Literata_400Regular_Italic } from '@expo-google-fonts/literata/400Regular_Italic';
import { Literata_500Medium } from '@expo-google-fonts/literata/500Medium';
import { Mukta_400Regular } from '@expo-google-fonts/mukta/400Regular';
import { Mukta_500Medium } from '@expo-google-fonts/mukta/500Medium';
import { Mukta_600SemiBold } from '@expo-google-fonts/mukta/600SemiBold';
import { MuktaVaani_400Regular } from '@expo-google-fonts/mukta-vaani/400Regular';
import { MuktaVaani_500Medium } from '@expo-google-fonts/mukta-vaani/500Medium';
import { MuktaVaani_600SemiBold } from '@expo-google-fonts/mukta-vaani/600SemiBold';
import { TiroDevanagariHindi_400Regular } from '@expo-google-fonts/tiro-devanagari-hindi/400Regular';

/**
 * Each key is a family name as a style must write it. The shorthand entries take theirs from the
 * import, so renaming an import also renames the family, and text that asks for the old name no
 * longer finds its face. The Gujarati serif comes from the app's own assets; its require path has
 * to stay a literal, because Metro resolves it while bundling.
 */
export const FONT_FACES = {
  Mukta_400Regular,
  Mukta_500Medium,
  Mukta_600SemiBold,
  MuktaVaani_400Regular,
  MuktaVaani_500Medium,
  MuktaVaani_600SemiBold,
  Literata_400Regular,
  Literata_500Medium,
  Literata_400Regular_Italic,
  TiroDevanagariHindi_400Regular,
  NotoSerifGujarati_400Regular: require('../../assets/fonts/NotoSerifGujarati-Regular.ttf'),
} as const;
