// The text fonts in the browser: declared, never waited for. Each @font-face swaps in when
// its font arrives (the fallback font draws meanwhile), and the browser fetches a font only
// once some text on screen uses it, so the fonts of screens not yet shown stay off the
// start path.
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Signika_400Regular } from '@expo-google-fonts/signika/400Regular';
import { Asset } from 'expo-asset';

import type { FontName } from './names';

export { FONT_NAMES, type FontName } from './names';

const FONT_FILES: Record<FontName, number> = {
  'Oswald-Medium': Oswald_500Medium,
  'Signika-Regular': Signika_400Regular,
  'Poppins-Regular': Poppins_400Regular,
};

const STYLE_ID = 'app-fonts';

function declareFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = Object.entries(FONT_FILES).map(
    ([family, file]) => `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("truetype");font-display:swap}`,
  );
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Always true: the first screen draws at once. */
export function useAppFonts(): boolean {
  declareFonts();
  return true;
}
