// The two icon sets the screens draw from: the kit's own (from Ionicons) and the brand set
// (from FontAwesome 4, whose names the share options and social titles use: "twitter",
// "mail-forward", "navicon", ...). Each is a font cut down to the glyphs the app names
// (names.ts, `npm run fonts:make`), so the start path carries a few kilobytes of icon
// font instead of half a megabyte. Icons are pictures, never controls: the button around
// one carries the role and the label.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './fonts/glyphs.json';
import { type BrandIconName, ICON_SETS, type KitIconName } from './names';
import type { IconFonts, IconProps } from './types';

export type { BrandIconName, KitIconName } from './names';
export type { IconFonts, IconProps } from './types';


const KitIcons = createIconSet(glyphs.kit, ICON_SETS.kit.family, require('./fonts/KitIcons.ttf'));
const BrandIcons = createIconSet(glyphs.brand, ICON_SETS.brand.family, require('./fonts/BrandIcons.ttf'));

const decorative = { accessible: false, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;

/** An icon of the kit's own set ("arrow-back", "menu", "close", "refresh", "share", "arrow-down"). */
export function Icon({ name, size, color, testID }: IconProps<KitIconName>) {
  return <KitIcons name={name} size={size} color={color} testID={testID} {...decorative} />;
}

/** An icon of the brand set ("twitter", "facebook", "whatsapp", "google", "instagram", "youtube", "play"). */
export function BrandIcon({ name, size, color, testID }: IconProps<BrandIconName>) {
  return <BrandIcons name={name} size={size} color={color} testID={testID} {...decorative} />;
}

/** The icon fonts by family name, for a start that loads them before the first screen. */
export const ICON_FONTS: IconFonts = { ...KitIcons.font, ...BrandIcons.font };

/** Loads both icon fonts; an icon drawn before then shows nothing until its font arrives. */
export function loadIconFonts(): Promise<void> {
  return Promise.all([KitIcons.loadFont(), BrandIcons.loadFont()]).then(() => undefined);
}
