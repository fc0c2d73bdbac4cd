// The text fonts' @font-face rules in the browser, in a style element of a known id: the
// app declares them (index.web.ts), and the page drawn by the content server carries the
// same element, which the app then finds in place.
import { Asset } from 'expo-asset';

import type { FontName } from './names';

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
