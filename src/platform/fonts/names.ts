/** The text fonts' family names, as the screens' styles name them. */
export const FONT_NAMES = ['Oswald-Medium', 'Signika-Regular', 'Poppins-Regular'] as const;

export type FontName = (typeof FONT_NAMES)[number];
