// The two icon sets the screens draw from: the kit's own (Ionicons) and the brand set
// (FontAwesome 4, whose names the share options and social titles use: "twitter",
// "mail-forward", "navicon", ...). Each family is imported on its own so that the bundle
// carries only these two glyph maps. Icons are pictures, never controls: the button
// around one carries the role and the label.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type KitIconName = ComponentProps<typeof Ionicons>['name'];
export type BrandIconName = ComponentProps<typeof FontAwesome>['name'];

export interface IconProps<Name> {
  name: Name;
  size: number;
  /** absent: the set's own default colour */
  color?: string;
  testID?: string;
}

const decorative = { accessible: false, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;

/** An icon of the kit's own set ("arrow-back", "menu", "close", "refresh", "share", "arrow-down"). */
export function Icon({ name, size, color, testID }: IconProps<KitIconName>) {
  return <Ionicons name={name} size={size} color={color} testID={testID} {...decorative} />;
}

/** An icon of the brand set ("twitter", "facebook", "whatsapp", "google", "instagram", "youtube", "play"). */
export function BrandIcon({ name, size, color, testID }: IconProps<BrandIconName>) {
  return <FontAwesome name={name} size={size} color={color} testID={testID} {...decorative} />;
}

/** The icon fonts, for loading together with the text fonts before the first screen draws. */
export const ICON_FONTS = { ...Ionicons.font, ...FontAwesome.font };

/** Loads both icon fonts; icons drawn before then show nothing until their font arrives. */
export function loadIconFonts(): Promise<void> {
  return Promise.all([Ionicons.loadFont(), FontAwesome.loadFont()]).then(() => undefined);
}
