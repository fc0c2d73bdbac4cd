'use strict';
// Plain JavaScript with its types in files.d.ts: Expo evaluates app.config.ts in Node with
// no TypeScript transform for the modules it requires.
// The text fonts' files in the npm font packages, by the family name the screens use. The
// phone binaries embed these (app.config.ts); the browser gets WOFF2 copies made from them
// (web/, `npm run fonts:make`).
Object.defineProperty(exports, '__esModule', { value: true });
exports.TEXT_FONT_FILES = {
  'Oswald-Medium': 'node_modules/@expo-google-fonts/oswald/500Medium/Oswald_500Medium.ttf',
  'Signika-Regular': 'node_modules/@expo-google-fonts/signika/400Regular/Signika_400Regular.ttf',
  'Poppins-Regular': 'node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
};
