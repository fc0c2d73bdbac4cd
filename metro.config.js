// Metro's cache lives inside the checkout (scripts/metroConfig.cjs tells why).
const { checkoutMetroConfig } = require('./scripts/metroConfig.cjs');

// Tree shaking of unused exports, for exported (production) bundles only: about 4% less
// start-up JavaScript on the web. Set here, before the CLI reads them, so that every export
// (build:web, npm start, the browser suite, the benches, the phone exports) gets the same.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const path = require('node:path');

const config = checkoutMetroConfig(__dirname);
// The browser build's JSX runtime (babel.config.js).
config.resolver.extraNodeModules = { ...config.resolver.extraNodeModules, 'plain-jsx': path.join(__dirname, 'src', 'platform', 'plain') };
// The browser's text fonts are WOFF2 files (src/platform/fonts/web).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
