// Metro's configuration for a project in this checkout, with its cache inside that project:
// two builds running at once on one machine (two checkouts, or the browser suite beside a
// benchmark) otherwise share the system temp folder's cache, and one build can ship
// another's settings. The app's metro.config.js and the benchmarks' blank apps use it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

function checkoutMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.cacheStores = [new FileStore({ root: path.join(projectRoot, '.cache', 'metro') })];
  return config;
}

/** The metro.config.js text for another project folder (a benchmark's blank app). */
function metroConfigFileFor() {
  return `module.exports = require(${JSON.stringify(path.join(__dirname, 'metroConfig.cjs'))}).checkoutMetroConfig(__dirname);\n`;
}

module.exports = { checkoutMetroConfig, metroConfigFileFor };
