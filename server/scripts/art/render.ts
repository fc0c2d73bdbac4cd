// Renders the artwork's SVG to PNG with resvg, using the font files of the app's own font
// packages, so that a picture's text looks the same on every machine.
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const FONTS = join(__dirname, '..', '..', '..', 'node_modules', '@expo-google-fonts');

const fontFiles = [
  join(FONTS, 'oswald', '700Bold', 'Oswald_700Bold.ttf'),
  join(FONTS, 'oswald', '500Medium', 'Oswald_500Medium.ttf'),
  join(FONTS, 'poppins', '600SemiBold', 'Poppins_600SemiBold.ttf'),
  join(FONTS, 'poppins', '400Regular', 'Poppins_400Regular.ttf'),
];

/** The PNG of an SVG document at its own size, or scaled to `width` pixels wide. */
export function renderPng(svg: string, width?: number): Buffer {
  const resvg = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Oswald' },
    shapeRendering: 2,
    textRendering: 1,
    ...(width ? { fitTo: { mode: 'width' as const, value: width } } : {}),
  });
  return resvg.render().asPng();
}
