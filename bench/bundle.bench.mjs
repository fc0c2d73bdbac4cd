// The web build's initial JavaScript (gzip) against a blank Expo web app of the same SDK,
// both exported in this run, what the app loads only later (its async chunks), and the
// fonts the build ships (which of them a start fetches: npm run bench:home).
// Run: npm run bench:bundle
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { arrangeStartScripts, exportWeb } from '../scripts/webExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench', 'out');
const { metroConfigFileFor } = createRequire(import.meta.url)('../scripts/metroConfig.cjs');

// The blank app lives below the repo so that it resolves the same node_modules.
function blankApp() {
  const dir = path.join(out, 'blank-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  // Its own Metro cache too, not the system temp folder's that other builds share.
  writeFileSync(path.join(dir, 'metro.config.js'), metroConfigFileFor());
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\nregisterRootComponent(() => <Text>Hello</Text>);\n",
  );
  return dir;
}

function scripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));
  const all = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const file = path.join(d, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) all.push(file);
    }
  };
  walk(dir);
  const size = (files) => files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  const later = all.filter((f) => !initial.includes(f));
  return {
    initial: size(initial),
    later: size(later),
    laterFiles: later.map((f) => path.relative(dir, f)),
    chunks: later.map((f) => ({ name: path.basename(f).replace(/-[0-9a-f]{16,}\.js$/, ''), size: size([f]) })).sort((a, b) => b.size - a.size),
  };
}

function hasModule(dir, pattern) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => readFileSync(path.join(dir, m[1]), 'utf8'));
  return initial.some((code) => pattern.test(code));
}

mkdirSync(out, { recursive: true });
const appOut = path.join(out, 'web-app');
const blankOut = path.join(out, 'web-blank');
exportWeb({ outputDir: appOut, quiet: true });
// As the app's own web build does: the code later chunks share is not loaded at start.
arrangeStartScripts(appOut);
exportWeb({ projectDir: blankApp(), outputDir: blankOut, quiet: true });
const app = scripts(appOut);
const blank = scripts(blankOut);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log('web build, JavaScript gzip');
console.log(`blank Expo app, initial: ${kb(blank.initial)}`);
console.log(`this app, initial:       ${kb(app.initial)}  (${(app.initial / blank.initial).toFixed(2)}x the blank app)`);
console.log(`this app, loaded later:  ${kb(app.later)} in ${app.laterFiles.length} chunks`);
for (const chunk of app.chunks) console.log(`  ${chunk.name.padEnd(22)} ${kb(chunk.size)}`);
const fonts = [];
const walkFonts = (d) => {
  for (const name of readdirSync(d)) {
    const file = path.join(d, name);
    if (statSync(file).isDirectory()) walkFonts(file);
    else if (/\.(ttf|otf|woff2?)$/.test(name)) fonts.push({ name: name.replace(/\.[0-9a-f]{32}\./, '.'), size: gzipSync(readFileSync(file)).length });
  }
};
walkFonts(appOut);
console.log(`fonts in the build (gzip on the wire): ${kb(fonts.reduce((sum, f) => sum + f.size, 0))} in ${fonts.length} files`);
for (const font of fonts.sort((a, b) => b.size - a.size)) console.log(`  ${font.name.padEnd(28)} ${kb(font.size)}`);
for (const [name, pattern] of [
  ['hls.js', /Hls\.DefaultConfig|hlsjs|MANIFEST_PARSED/],
  ['htmlparser2', /htmlparser2|onopentagname/],
  ['FlatList (virtualised lists)', /VirtualizedList|getItemLayout/],
]) {
  console.log(`${name} in the initial bundle: ${hasModule(appOut, pattern) ? 'yes' : 'no'}`);
}
