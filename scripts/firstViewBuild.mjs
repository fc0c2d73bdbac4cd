// Builds the content server's drawing of Home's first screen (src/shell/firstView.server.tsx)
// for Node, beside the web export it belongs to: the app's browser modules (react-native-web
// in place of react-native, each module's .web file first), the build settings of the same
// export, and every picture or font the modules require named by its address in the export,
// as the export's own scripts name it.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

export const FIRST_VIEW_FILE = path.join('server', 'firstView.cjs');

/** The export's address of a file that a module requires: Metro keeps its path and adds the content hash. */
function exportedAddress(outputDir, root, file) {
  const relative = path.relative(root, path.dirname(file));
  const dir = path.join(outputDir, 'assets', relative);
  const ext = path.extname(file);
  const stem = path.basename(file, ext);
  const name = existsSync(dir) ? readdirSync(dir).find((n) => n.startsWith(`${stem}.`) && n.endsWith(ext) && /^\.[0-9a-f]{32}$/.test(n.slice(stem.length, -ext.length))) : undefined;
  if (!name) throw new Error(`${path.relative(root, file)} is not in the export's assets`);
  return `/${path.posix.join('assets', ...relative.split(path.sep), name)}`;
}

/**
 * Writes outputDir/server/firstView.cjs. `expoConfig` is the export's configuration (its
 * `extra.settings` are the build settings the app reads through expo-constants).
 */
export async function buildFirstView({ root, outputDir, expoConfig }) {
  const stubs = {
    'expo-constants': `export default { expoConfig: ${JSON.stringify(expoConfig)} };`,
    'expo-asset': 'export const Asset = { fromModule: (m) => ({ uri: m && typeof m === "object" ? m.uri : "" }) };',
  };
  await build({
    absWorkingDir: root,
    entryPoints: [path.join(root, 'src', 'shell', 'firstView.server.tsx')],
    outfile: path.join(outputDir, FIRST_VIEW_FILE),
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    minify: true,
    legalComments: 'none',
    logLevel: 'error',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['react-native', 'browser'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"' },
    plugins: [
      {
        name: 'app-build',
        setup(b) {
          b.onResolve({ filter: /^(expo-constants|expo-asset)$/ }, (args) => ({ path: args.path, namespace: 'stub' }));
          b.onLoad({ filter: /.*/, namespace: 'stub' }, (args) => ({ contents: stubs[args.path], loader: 'js' }));
          b.onLoad({ filter: /\.(png|jpe?g|gif|webp|ttf|otf|woff2?)$/ }, (args) => ({
            contents: `module.exports = { uri: ${JSON.stringify(exportedAddress(outputDir, root, args.path))} };`,
            loader: 'js',
          }));
        },
      },
    ],
  });
}
