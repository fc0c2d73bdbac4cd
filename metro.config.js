// Metro's cache lives inside the checkout: two builds running at once on one machine (two
// checkouts, or the browser suite beside a benchmark) otherwise share the system temp
// folder's cache, and one build can ship another's settings.
const path = require('node:path');

// Tree shaking of unused exports, for exported (production) bundles only: about 4% less
// start-up JavaScript on the web. Set here, before the CLI reads them, so that every export
// (build:web, npm start, the browser suite, the benches, the phone exports) gets the same.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
// The browser's text fonts are WOFF2 files (src/platform/fonts/web).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
