// The two icon sets in the browser: the same cut-down fonts (fonts/, names.ts) drawn as a
// glyph of text, with an @font-face of our own. The phone's icon components load their
// fonts through the font loader and draw nothing until then; here the browser does that
// itself (an icon stays blank until its font is in, at most a moment for a few kilobytes),
// which keeps the font loader and its font observer off the start path.
import { StyleSheet } from 'react-native';

import { PlainText } from '../plain';
import { IN_PLACE, type InPlace } from '../plain/inPlace';
import glyphs from './fonts/glyphs.json';
import { type BrandIconName, ICON_SETS, type KitIconName } from './names';
import { FONT_FILES, iconFontStyle } from './webStyle';
import type { IconFonts, IconProps } from './types';

export type { BrandIconName, KitIconName } from './names';
export type { IconFonts, IconProps } from './types';


// The icon sets' own default colour.
const DEFAULT_COLOR = '#000000';

function declareFonts(): void {
  const { id, css } = iconFontStyle();
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

// A glyph is a plain text (as the form's labels are), hidden from screen readers: the kit's
// text ran about ten hooks for each icon of the header, the menu and the form. Pure functions
// of their props, the icons are called in place (see ../plain/jsxInPlace.ts).
function Glyph({ family, codePoint, size, color, testID }: { family: string; codePoint: number; size: number; color?: string; testID?: string }) {
  declareFonts();
  return (
    <PlainText style={[styles.glyph, { fontFamily: family, fontSize: size, color: color ?? DEFAULT_COLOR }]} testID={testID} aria-hidden>
      {String.fromCodePoint(codePoint)}
    </PlainText>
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

for (const element of [Glyph, Icon, BrandIcon] as InPlace<never>[]) element[IN_PLACE] = true;

/** The icon fonts by family name. */
export const ICON_FONTS: IconFonts = FONT_FILES;

/** Resolves once both icon fonts are in (the browser fetches them as the first icons draw). */
export function loadIconFonts(): Promise<void> {
  declareFonts();
  if (typeof document === 'undefined') return Promise.resolve();
  return Promise.all(Object.keys(FONT_FILES).map((family) => document.fonts.load(`16px "${family}"`))).then(() => undefined);
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal', userSelect: 'none' } as object,
});
