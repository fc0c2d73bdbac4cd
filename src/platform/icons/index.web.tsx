// The two icon sets in the browser: the same cut-down fonts (fonts/, names.ts) drawn as a
// glyph of text, with an @font-face of our own. The phone's icon components load their
// fonts through the font loader and draw nothing until then; here the browser does that
// itself (an icon stays blank until its font is in, at most a moment for a few kilobytes),
// which keeps the font loader and its font observer off the start path.
import { Asset } from 'expo-asset';
import { StyleSheet, Text } from 'react-native';

import glyphs from './fonts/glyphs.json';
import { type BrandIconName, ICON_SETS, type KitIconName } from './names';
import type { IconFonts, IconProps } from './types';

export type { BrandIconName, KitIconName } from './names';
export type { IconFonts, IconProps } from './types';


const FONT_FILES: Record<string, number> = {
  [ICON_SETS.kit.family]: require('./fonts/KitIcons.ttf'),
  [ICON_SETS.brand.family]: require('./fonts/BrandIcons.ttf'),
};

const STYLE_ID = 'icon-fonts';
// The icon sets' own default colour.
const DEFAULT_COLOR = '#000000';

/** The icon fonts' style element, as the page drawn by the content server carries it too. */
export function iconFontStyle(): { id: string; css: string } {
  // block: a glyph's code point drawn in another font would show a stray box.
  const css = Object.entries(FONT_FILES)
    .map(([family, file]) => `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("truetype");font-display:block}`)
    .join('\n');
  return { id: STYLE_ID, css };
}

function declareFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = iconFontStyle().css;
  document.head.appendChild(style);
}

const decorative = { accessible: false, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;

function Glyph({ family, codePoint, size, color, testID }: { family: string; codePoint: number; size: number; color?: string; testID?: string }) {
  declareFonts();
  return (
    <Text selectable={false} style={[styles.glyph, { fontFamily: family, fontSize: size, color: color ?? DEFAULT_COLOR }]} testID={testID} {...decorative}>
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

/** An icon of the kit's own set ("arrow-back", "menu", "close", "refresh", "share", "arrow-down"). */
export function Icon({ name, size, color, testID }: IconProps<KitIconName>) {
  return <Glyph family={ICON_SETS.kit.family} codePoint={glyphs.kit[name]} size={size} color={color} testID={testID} />;
}

/** An icon of the brand set ("twitter", "facebook", "whatsapp", "google", "instagram", "youtube", "play"). */
export function BrandIcon({ name, size, color, testID }: IconProps<BrandIconName>) {
  return <Glyph family={ICON_SETS.brand.family} codePoint={glyphs.brand[name]} size={size} color={color} testID={testID} />;
}

/** The icon fonts by family name. */
export const ICON_FONTS: IconFonts = FONT_FILES;

/** Resolves once both icon fonts are in (the browser fetches them as the first icons draw). */
export function loadIconFonts(): Promise<void> {
  declareFonts();
  if (typeof document === 'undefined') return Promise.resolve();
  return Promise.all(Object.keys(FONT_FILES).map((family) => document.fonts.load(`16px "${family}"`))).then(() => undefined);
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
