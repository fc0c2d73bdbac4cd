// The fonts the screens name, from the npm font packages, loaded before the first screen
// draws. Importing each weight's own module keeps the other weights out of the bundle.
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Signika_400Regular } from '@expo-google-fonts/signika/400Regular';
import { useFonts } from 'expo-font';

import { ICON_FONTS } from '../icons';

export const FONT_FILES = {
  'Oswald-Medium': Oswald_500Medium,
  'Signika-Regular': Signika_400Regular,
  'Poppins-Regular': Poppins_400Regular,
};

export type FontName = keyof typeof FONT_FILES;

// The icon glyphs load with the text fonts, so icons draw with the first screen.
const ALL_FONTS = { ...FONT_FILES, ...ICON_FONTS };

/** True once the fonts are ready, or once loading them has failed (the kit's font then stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(ALL_FONTS);
  return loaded || error !== null;
}
