// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Registered below under the plugin key `structure`, which is why its rules are switched on as
 * `structure/...`.
 */
const structure = require('./scripts/lintRules.cjs');

// Later entries override earlier ones for files both match. The entry holding only `ignores` skips
// those paths for the whole run; with a `rules` key beside it, it would limit just itself.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['tsconfig.web.json', 'dist/*', 'dist-e2e/*', '.expo/*', 'server/pack/*', 'server/data/*', 'bench/out/*'] },
  {
    files: ['test/*.js', 'scripts/**', 'bench/**', 'jest.config.js', 'app.config.ts'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    files: ['src/**'],
    plugins: { structure },
    rules: { 'structure/layers': 'error', 'structure/vendors': 'error', 'structure/colours': 'error' },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
