// The web build's initial JavaScript (gzip) against a blank Expo web app of the same SDK,
// both exported in this run, what the app loads only later (its async chunks), and the
// fonts the build ships (which of them a start fetches: npm run bench:home). Then the phone
// bundles, Hermes bytecode for Android and iOS, against the blank app's, and what the
// Android bytecode's functions come from, by package (from the bytecode's source map; the
// rest of the file is its string and function tables).
// Run: npm run bench:bundle   (PHONE=0 leaves the phone bundles out)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { arrangeStartScripts, exportWeb } from '../scripts/webExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench', 'out');
const require = createRequire(import.meta.url);
const { metroConfigFileFor } = require('../scripts/metroConfig.cjs');
const { eachMapping, TraceMap } = require('@jridgewell/trace-mapping');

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

/** The Hermes bytecode bundle of an export for a phone platform, with its source map. */
function exportPhone(projectDir, platform, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--source-maps'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${projectDir}`);
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const name = readdirSync(dir).find((n) => n.endsWith('.hbc'));
  if (!name) throw new Error(`no Hermes bytecode in ${dir}`);
  return path.join(dir, name);
}

/** Bytes of the bytecode's functions by the package (or the app's folder) their source is in. */
function bytecodeByPackage(file) {
  const spans = [];
  eachMapping(new TraceMap(JSON.parse(readFileSync(`${file}.map`, 'utf8'))), (m) => spans.push([m.generatedColumn, m.source ?? '']));
  spans.sort((a, b) => a[0] - b[0]);
  const owner = (source) => {
    const at = source.lastIndexOf('node_modules/');
    if (at < 0) return source.includes('/src/') ? `src/${source.split('/src/')[1].split('/').slice(0, 2).join('/')}` : source || '(unmapped)';
    const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  };
  const bytes = new Map();
  for (let i = 0; i + 1 < spans.length; i += 1) bytes.set(owner(spans[i][1]), (bytes.get(owner(spans[i][1])) ?? 0) + spans[i + 1][0] - spans[i][0]);
  return [...bytes].sort((a, b) => b[1] - a[1]);
}

if (process.env.PHONE !== '0') {
  const mb = (n) => `${(n / 1048576).toFixed(2)} MB`;
  console.log('\nphone bundles, Hermes bytecode');
  const blankSource = blankApp();
  let android;
  for (const platform of ['android', 'ios']) {
    const app = exportPhone(root, platform, path.join(out, `phone-app-${platform}`));
    const blank = exportPhone(blankSource, platform, path.join(out, `phone-blank-${platform}`));
    const ratio = statSync(app).size / statSync(blank).size;
    console.log(`${platform.padEnd(8)} this app ${mb(statSync(app).size)}, blank app ${mb(statSync(blank).size)}: ${ratio.toFixed(2)}x (goal: at most 2x) ${ratio <= 2 ? 'met' : 'NOT met'}`);
    if (platform === 'android') android = app;
  }
  const owners = bytecodeByPackage(android);
  const functions = owners.reduce((sum, [, n]) => sum + n, 0);
  console.log(`Android bytecode by package: ${mb(functions)} of functions, ${mb(statSync(android).size - functions)} of tables; the largest:`);
  for (const [owner, n] of owners.slice(0, 15)) console.log(`  ${owner.padEnd(36)} ${(n / 1024).toFixed(0).padStart(5)} KB  ${((100 * n) / functions).toFixed(1)}%`);
}

