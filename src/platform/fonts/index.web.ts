// The text fonts in the browser: declared, never waited for. Each @font-face swaps in when
// its font arrives (the fallback font draws meanwhile), and the browser fetches a font only
// once some text on screen uses it, so the fonts of screens not yet shown stay off the
// start path. WOFF2 copies of the packages' fonts, every glyph kept (`npm run fonts:make`).
import { textFontStyle } from './webStyle';

export { FONT_NAMES, type FontName } from './names';

function declareFonts(): void {
  const { id, css } = textFontStyle();
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

/** Always true: the first screen draws at once. */
export function useAppFonts(): boolean {
  declareFonts();
  return true;
}
