// The text fonts in the browser: declared, never waited for. Each @font-face swaps in when
// its font arrives (the fallback font draws meanwhile), and the browser fetches a font only
// once some text on screen uses it, so the fonts of screens not yet shown stay off the
// start path. WOFF2 copies of the packages' fonts, every glyph kept (`npm run fonts:make`).
import { Asset } from 'expo-asset';

import type { FontName } from './names';

export { FONT_NAMES, type FontName } from './names';

/* eslint-disable @typescript-eslint/no-require-imports */
const FONT_FILES: Record<FontName, number> = {
  'Oswald-Medium': require('./web/Oswald-Medium.woff2'),
  'Signika-Regular': require('./web/Signika-Regular.woff2'),
  'Poppins-Regular': require('./web/Poppins-Regular.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const STYLE_ID = 'app-fonts';

/** The text fonts' style element, as the page drawn by the content server carries it too. */
export function textFontStyle(): { id: string; css: string } {
  const rules = Object.entries(FONT_FILES).map(
    ([family, file]) => `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("woff2");font-display:swap}`,
  );
  return { id: STYLE_ID, css: rules.join('\n') };
}

function declareFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = textFontStyle().css;
  document.head.appendChild(style);
}

/** Always true: the first screen draws at once. */
export function useAppFonts(): boolean {
  declareFonts();
  return true;
}
