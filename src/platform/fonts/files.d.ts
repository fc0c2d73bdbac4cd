/**
 * Types the font file paths that files.js exports, by family name.
 */
export declare const TEXT_FONT_FILES: {
  readonly 'Oswald-Medium': string;
  readonly 'Signika-Regular': string;
  readonly 'Poppins-Regular': string;
};
