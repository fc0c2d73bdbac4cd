// Expo's preset, with the browser build's JSX going through the plain elements' runtime
// (src/platform/plain/jsxInPlace.ts); metro.config.js resolves its name. The phone and the
// tests keep React's own.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: [['babel-preset-expo', { web: { jsxImportSource: 'plain-jsx' } }]] };
};
