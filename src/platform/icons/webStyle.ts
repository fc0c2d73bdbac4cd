// The icon fonts' @font-face rules in the browser, in a style element of a known id: the
// icons declare them (index.web.tsx), and the page drawn by the content server carries the
// same element, which the icons then find in place.
import { Asset } from 'expo-asset';

import { ICON_SETS } from './names';

export const FONT_FILES: Record<string, number> = {
  [ICON_SETS.kit.family]: require('./fonts/KitIcons.ttf'),
  [ICON_SETS.brand.family]: require('./fonts/BrandIcons.ttf'),
};

const STYLE_ID = 'icon-fonts';

/** The icon fonts' style element, as the page drawn by the content server carries it too. */
export function iconFontStyle(): { id: string; css: string } {
  // block: a glyph's code point drawn in another font would show a stray box.
  const css = Object.entries(FONT_FILES)
    .map(([family, file]) => `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("truetype");font-display:block}`)
    .join('\n');
  return { id: STYLE_ID, css };
}
