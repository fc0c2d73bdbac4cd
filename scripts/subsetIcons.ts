// Cuts the two icon fonts down to the glyphs the app names (src/platform/icons/names.ts):
// the full sets are about 550 KB of font and 43 KB of glyph tables on the start path, for
// under twenty icons. Writes the subset fonts and their glyph maps beside the icon module.
// Run: npm run icons:subset   (after adding a name to names.ts)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_SETS } from '../src/platform/icons/names';

const root = path.resolve(__dirname, '..');
const vendor = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const out = path.join(root, 'src', 'platform', 'icons', 'fonts');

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
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
