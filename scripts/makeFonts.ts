// The fonts the app ships, made from the npm font packages:
// - the two icon fonts cut down to the glyphs the app names (src/platform/icons/names.ts):
//   the full sets are about 550 KB of font and 43 KB of glyph tables on the start path, for
//   under twenty icons; written with their glyph maps beside the icon module;
// - the text fonts for the browser as WOFF2 with every glyph kept (half the bytes of the
//   compressed TrueType files); the phone embeds the TrueType files themselves.
// Run: npm run fonts:make   (after adding a name to names.ts or changing a font package)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import type * as Fontkit from 'fontkit';
import subsetFont from 'subset-font';

import { ICON_SETS } from '../src/platform/icons/names';
import { TEXT_FONT_FILES } from '../src/platform/fonts/files';

globalThis.TextDecoder ??= TextDecoder as unknown as typeof globalThis.TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontkit = require('fontkit') as typeof Fontkit;

const root = path.resolve(__dirname, '..');
const vendor = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const out = path.join(root, 'src', 'platform', 'icons', 'fonts');
const webFonts = path.join(root, 'src', 'platform', 'fonts', 'web');

async function main(): Promise<void> {
  const maps: Record<string, Record<string, number>> = {};
  for (const [set, { source, family, names }] of Object.entries(ICON_SETS)) {
    const full = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', `${source}.json`), 'utf8')) as Record<string, number>;
    const missing = names.filter((name) => typeof full[name] !== 'number');
    if (missing.length > 0) throw new Error(`${source} has no glyph named ${missing.join(', ')}`);
    const map = Object.fromEntries(names.map((name) => [name, full[name]]));
    const text = String.fromCodePoint(...Object.values(map));
    const font = await subsetFont(readFileSync(path.join(vendor, 'Fonts', `${source}.ttf`)), text, { targetFormat: 'truetype' });
    writeFileSync(path.join(out, `${family}.ttf`), font);
    maps[set] = map;
    console.log(`${family}.ttf: ${names.length} glyphs, ${font.length} bytes`);
  }
  writeFileSync(path.join(out, 'glyphs.json'), `${JSON.stringify(maps, null, 2)}\n`);

  for (const [family, file] of Object.entries(TEXT_FONT_FILES)) {
    const ttf = readFileSync(path.join(root, file));
    const every = String.fromCodePoint(...fontkit.create(ttf).characterSet);
    const woff2 = await subsetFont(ttf, every, { targetFormat: 'woff2' });
    writeFileSync(path.join(webFonts, `${family}.woff2`), woff2);
    console.log(`${family}.woff2: ${woff2.length} bytes (TrueType ${ttf.length})`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
