// The text fonts the screens name. On the phone they are embedded in the app binary by the
// expo-font config plugin (app.config.ts, TEXT_FONTS), under these names, so no screen waits
// for them. The browser declares them from the npm font packages (index.web.ts).
export { FONT_NAMES, type FontName } from './names';

/** Always true: the fonts are in the binary before the first screen draws. */
export function useAppFonts(): boolean {
  return true;
}
