// Every icon the app may name. The icon fonts carry these glyphs and no others (made by
// `npm run fonts:make` from the full sets), so a name used anywhere must be listed here:
// the icon components accept no other.
export const KIT_ICONS = ['arrow-back', 'arrow-down', 'close', 'keypad', 'menu', 'person', 'refresh', 'share'] as const;

export const BRAND_ICONS = [
  'facebook',
  'google',
  'instagram',
  'link',
  'mail-forward',
  'navicon',
  'play',
  'quote-right',
  'twitter',
  'whatsapp',
  'youtube',
] as const;

export type KitIconName = (typeof KIT_ICONS)[number];
export type BrandIconName = (typeof BRAND_ICONS)[number];

/** The sets the subsets are cut from: Ionicons for the kit, FontAwesome 4 for the brands. */
export const ICON_SETS = {
  kit: { source: 'Ionicons', family: 'KitIcons', names: KIT_ICONS },
  brand: { source: 'FontAwesome', family: 'BrandIcons', names: BRAND_ICONS },
} as const;
