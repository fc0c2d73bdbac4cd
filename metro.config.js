// Metro's cache lives inside the checkout: two builds running at once on one machine (two
// checkouts, or the browser suite beside a benchmark) otherwise share the system temp
// folder's cache, and one build can ship another's settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

module.exports = config;
