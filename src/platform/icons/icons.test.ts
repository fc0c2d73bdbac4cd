// The icon fonts are cut down to the glyphs names.ts lists, and the icon components accept
// only those names (a name missing from the list is a type error), so every icon the app
// names is drawn when each listed name has its glyph in the cut font, at the code point of
// the full set.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type * as Fontkit from 'fontkit';

import glyphs from './fonts/glyphs.json';
import { ICON_SETS } from './names';

// The app's test setup puts a UTF-8-only TextDecoder in place; the font reader needs Node's.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontkit = require('fontkit') as typeof Fontkit;

const vendor = path.join(__dirname, '..', '..', '..', 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

describe.each(Object.entries(ICON_SETS))('the %s icon font', (set, { source, family, names }) => {
  const font = fontkit.create(readFileSync(path.join(__dirname, 'fonts', `${family}.ttf`))) as Fontkit.Font;
  const full = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', `${source}.json`), 'utf8')) as Record<string, number>;
  const map = glyphs[set as keyof typeof glyphs] as Record<string, number>;

  it('maps exactly the listed names, each to its code point in the full set', () => {
    expect(Object.keys(map).sort()).toEqual([...names].sort());
    for (const name of names) expect([name, map[name]]).toEqual([name, full[name]]);
  });

  it.each([...names])('draws %s', (name) => {
    expect(font.hasGlyphForCodePoint(map[name])).toBe(true);
    const glyph = font.glyphForCodePoint(map[name]);
    expect(glyph.path.commands.length).toBeGreaterThan(0);
  });

  it('holds nothing else of the full set', () => {
    // 0xFFFF: the end marker of the character map's last segment, not a glyph.
    expect(font.characterSet.filter((cp) => cp > 0x7f && cp !== 0xffff).sort()).toEqual(Object.values(map).sort());
  });
});
