// Writes the sample pack's pictures: `npm run pack:images`. Every picture that a document
// of the pack names (and every fixed image address of the app's settings) is drawn here
// from its file name, in the club's colours, so the output is the same on every run and
// nothing is fetched from outside. The player backdrop is a JPEG: it is drawn as a PNG and
// converted with ffmpeg (`apt-get install -y ffmpeg`). The web font is copied from the
// installed font package.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';

import { PNG } from 'pngjs';

const PACK = resolve(process.argv[2] ?? join(__dirname, '..', 'pack'));
const MEDIA = join(PACK, 'media');
const ROOT = resolve(__dirname, '..', '..');

type RGB = [number, number, number];
const NAVY: RGB = [0x18, 0x1b, 0x45];
const BLUE: RGB = [0x17, 0x41, 0x7f];
const GOLD: RGB = [0xfe, 0xc0, 0x00];
const WHITE: RGB = [255, 255, 255];
const GREEN: RGB = [0x2e, 0x7d, 0x32];
const RED: RGB = [0xc8, 0x10, 0x2e];

// A 5x7 pixel font for the labels: enough for initials, numbers and short words.
const GLYPHS: Record<string, string> = {
  A: '01110100011000111111100011000110001', B: '11110100011000111110100011000111110', C: '01110100011000010000100001000101110',
  D: '11110100011000110001100011000111110', E: '11111100001000011110100001000011111', F: '11111100001000011110100001000010000',
  G: '01110100011000010111100011000101111', H: '10001100011000111111100011000110001', I: '01110001000010000100001000010001110',
  J: '00111000100001000010000101001001100', K: '10001100101010011000101001001010001', L: '10000100001000010000100001000011111',
  M: '10001110111010110101100011000110001', N: '10001100011100110101100111000110001', O: '01110100011000110001100011000101110',
  P: '11110100011000111110100001000010000', Q: '01110100011000110001101011001001101', R: '11110100011000111110101001001010001',
  S: '01111100001000001110000010000111110', T: '11111001000010000100001000010000100', U: '10001100011000110001100011000101110',
  V: '10001100011000110001100010101000100', W: '10001100011000110101101011010101010', X: '10001100010101000100010101000110001',
  Y: '10001100010101000100001000010000100', Z: '11111000010001000100010001000011111',
  '0': '01110100011001110101110011000101110', '1': '00100011000010000100001000010001110', '2': '01110100010000100010001000100011111',
  '3': '11111000100010000010000011000101110', '4': '00010001100101010010111110001000010', '5': '11111100001111000001000011000101110',
  '6': '00110010001000011110100011000101110', '7': '11111000010001000100010000100001000', '8': '01110100011000101110100011000101110',
  '9': '01110100011000101111000010001001100', ' ': '00000000000000000000000000000000000', '-': '00000000000000011111000000000000000',
  '#': '01010010101111101010111110101001010', '&': '01100100101010001000101011001001101', '.': '00000000000000000000000000110001100',
};

class Canvas {
  readonly png: PNG;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.png = new PNG({ width: w, height: h, colorType: 2 });
  }
  set(x: number, y: number, [r, g, b]: RGB, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (this.w * Math.floor(y) + Math.floor(x)) << 2;
    const d = this.png.data;
    d[i] = Math.round(d[i] * (1 - alpha) + r * alpha);
    d[i + 1] = Math.round(d[i + 1] * (1 - alpha) + g * alpha);
    d[i + 2] = Math.round(d[i + 2] * (1 - alpha) + b * alpha);
    d[i + 3] = 255;
  }
  gradient(a: RGB, b: RGB, diagonal = false): void {
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) {
        const t = diagonal ? (x / this.w + y / this.h) / 2 : y / this.h;
        this.set(x, y, [0, 1, 2].map((k) => a[k] + (b[k] - a[k]) * t) as RGB);
      }
  }
  rect(x0: number, y0: number, w: number, h: number, c: RGB, alpha = 1): void {
    for (let y = Math.max(0, y0); y < Math.min(this.h, y0 + h); y++) for (let x = Math.max(0, x0); x < Math.min(this.w, x0 + w); x++) this.set(x, y, c, alpha);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number, c: RGB, alpha = 1): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++)
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) this.set(x, y, c, alpha);
  }
  ring(cx: number, cy: number, r: number, width: number, c: RGB): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        const d = Math.hypot(x - cx, y - cy);
        if (d <= r && d >= r - width) this.set(x, y, c);
      }
  }
  text(label: string, cx: number, cy: number, scale: number, c: RGB): void {
    const chars = [...label.toUpperCase()].filter((ch) => GLYPHS[ch] !== undefined);
    const width = chars.length * 6 * scale - scale;
    let x0 = Math.round(cx - width / 2);
    const y0 = Math.round(cy - (7 * scale) / 2);
    for (const ch of chars) {
      const glyph = GLYPHS[ch];
      for (let gy = 0; gy < 7; gy++) for (let gx = 0; gx < 5; gx++) if (glyph[gy * 5 + gx] === '1') this.rect(x0 + gx * scale, y0 + gy * scale, scale, scale, c);
      x0 += 6 * scale;
    }
  }
  /** the largest scale at which the label fits the given width */
  fit(label: string, width: number, max: number): number {
    const n = Math.max(1, [...label].length);
    return Math.max(1, Math.min(max, Math.floor(width / (n * 6))));
  }
  write(file: string): void {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, PNG.sync.write(this.png, { colorType: 2 }));
  }
}

function seed(name: string): number {
  return createHash('sha256').update(name).digest().readUInt32BE(0);
}

function pick<T>(list: readonly T[], n: number): T {
  return list[((n % list.length) + list.length) % list.length];
}

function words(file: string): string[] {
  return basename(file).replace(/\.[a-z]+$/, '').split('-').filter(Boolean);
}

function initials(file: string): string {
  return words(file)
    .filter((w) => !/^\d+$/.test(w) && w !== 'action')
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
}

function label(file: string, max = 10): string {
  const text = words(file).join(' ');
  return text.length > max ? words(file)[0].slice(0, max) : text;
}

function crest(c: Canvas, cx: number, cy: number, r: number): void {
  c.ellipse(cx, cy, r, r, NAVY);
  c.ring(cx, cy, r, Math.max(2, r / 8), GOLD);
  c.text('ZT', cx, cy, Math.max(1, Math.floor(r / 9)), GOLD);
}

function field(c: Canvas): void {
  c.gradient([0x5a, 0x9b, 0xd8], [0xc9, 0xe4, 0xf7]);
  c.ellipse(c.w / 2, c.h * 1.05, c.w * 0.75, c.h * 0.55, GREEN);
  c.rect(Math.round(c.w / 2 - c.w * 0.04), Math.round(c.h * 0.62), Math.round(c.w * 0.08), Math.round(c.h * 0.3), [0xc8, 0xb0, 0x7a]);
  for (let i = -1; i <= 1; i++) c.rect(Math.round(c.w / 2 + i * 5), Math.round(c.h * 0.56), 2, Math.round(c.h * 0.08), WHITE);
}

/** Draws one picture from its address; the folder decides the kind of picture. */
function draw(path: string): Canvas {
  const n = seed(path);
  const file = basename(path);
  const accent = pick([GOLD, WHITE, [0x4f, 0x8e, 0xf7] as RGB, RED], n);

  const fixed: Record<string, () => Canvas> = {
    'BG.png': () => {
      const c = new Canvas(360, 640);
      c.gradient(NAVY, BLUE, true);
      for (let i = 0; i < 12; i++) c.rect(0, i * 56, 360, 6, GOLD, 0.08);
      crest(c, 180, 320, 70);
      return c;
    },
    'logo-2021.png': () => {
      const c = new Canvas(200, 160);
      c.gradient(NAVY, NAVY);
      crest(c, 100, 62, 50);
      c.text('ZENTORIA', 100, 138, 3, WHITE);
      return c;
    },
    'logo-2017.png': () => {
      const c = new Canvas(96, 96);
      c.gradient(WHITE, WHITE);
      crest(c, 48, 48, 46);
      return c;
    },
    'zentoria-3d.png': () => {
      const c = new Canvas(128, 128);
      c.gradient([0x0d, 0x10, 0x30], NAVY);
      c.ellipse(68, 68, 54, 54, [0x08, 0x0a, 0x20]);
      crest(c, 62, 62, 54);
      return c;
    },
    'playerBg.png': () => {
      const c = new Canvas(240, 300);
      c.gradient(BLUE, NAVY);
      for (let i = 0; i < 10; i++) c.rect(i * 24, 0, 10, 300, GOLD, 0.07);
      return c;
    },
    'vsWF.png': () => {
      const c = new Canvas(120, 120);
      c.gradient(NAVY, NAVY);
      c.ellipse(60, 60, 56, 56, GOLD);
      c.text('VS', 60, 60, 6, NAVY);
      return c;
    },
    'placeholder-slide.png': () => {
      const c = new Canvas(480, 330);
      c.gradient([0x70, 0x70, 0x80], [0xa0, 0xa0, 0xb0]);
      c.text('SLIDE', 240, 165, 6, WHITE);
      return c;
    },
    'boundries-Bg-gold.png': () => banner(GOLD, [0xd9, 0x9a, 0x00]),
    'boundries-Bg-blue.png': () => banner(BLUE, NAVY),
    'fieding.png': () => {
      const c = new Canvas(480, 300);
      field(c);
      c.ellipse(150, 170, 10, 10, WHITE);
      return c;
    },
    'game4bg.png': () => {
      const c = new Canvas(480, 300);
      c.gradient([0x0b, 0x3d, 0x17], GREEN);
      for (let i = 0; i < 8; i++) c.rect(0, i * 40, 480, 20, WHITE, 0.05);
      c.ring(240, 150, 110, 3, WHITE);
      return c;
    },
  };

  function banner(a: RGB, b: RGB): Canvas {
    const c = new Canvas(480, 200);
    c.gradient(a, b, true);
    for (let i = 0; i < 6; i++) c.rect(i * 90 - 20, 0, 30, 200, WHITE, 0.08);
    return c;
  }

  if (fixed[file]) return fixed[file]();

  const role = /\/skin\/(.+)\.png$/.exec(path);
  if (role) {
    const c = new Canvas(30, 30);
    c.gradient(NAVY, NAVY);
    c.ellipse(15, 15, 14, 14, GOLD);
    c.text(initials(role[1].replace(/ /g, '-')) || role[1][0], 15, 15, 2, NAVY);
    return c;
  }

  const folder = basename(dirname(path));
  if (folder === 'players' || folder === 'staff') {
    if (file.includes('-action')) {
      const c = new Canvas(480, 270);
      field(c);
      c.ellipse(240, 110, 18, 18, [0xe0, 0xb0, 0x90]);
      c.rect(222, 128, 36, 70, NAVY);
      c.rect(258, 120, 50, 8, [0xd2, 0xb4, 0x8c]);
      return c;
    }
    const [w, h] = folder === 'players' ? [240, 350] : [220, 300];
    const c = new Canvas(w, h);
    c.gradient(folder === 'players' ? BLUE : [0x30, 0x34, 0x70], NAVY);
    c.ellipse(w / 2, h * 0.36, w * 0.18, w * 0.2, [0xe0, 0xb8, 0x98]);
    c.ellipse(w / 2, h * 0.86, w * 0.38, h * 0.26, folder === 'players' ? GOLD : WHITE);
    c.text(initials(path), w / 2, h * 0.86, Math.floor(w / 40), NAVY);
    return c;
  }
  if (folder === 'teams') {
    const c = new Canvas(160, 120);
    const colours: RGB[] = [RED, [0x1b, 0x5e, 0x20], [0x6a, 0x1b, 0x9a], [0xef, 0x6c, 0x00], [0x00, 0x83, 0x8f]];
    c.gradient(WHITE, WHITE);
    if (file === 'zentoria.png') crest(c, 80, 60, 55);
    else {
      c.ellipse(80, 60, 55, 55, pick(colours, n));
      c.text(initials(path), 80, 60, 5, WHITE);
    }
    return c;
  }
  if (folder === 'news' || folder === 'posts' || folder === 'facebook') {
    const c = new Canvas(480, 270);
    field(c);
    c.rect(0, 0, 480, 36, NAVY, 0.85);
    c.text(label(path, 14), 240, 18, 3, GOLD);
    c.ellipse(60 + (n % 360), 60 + (n % 40), 14, 14, RED);
    return c;
  }
  if (folder === 'instagram' || folder === 'press' || folder === 'shop') {
    const c = new Canvas(320, 320);
    c.gradient(pick([NAVY, BLUE], n), pick([BLUE, NAVY, [0x0d, 0x10, 0x30] as RGB], n >>> 3), true);
    if (folder === 'shop') {
      c.rect(100, 90, 120, 150, accent === WHITE ? GOLD : accent);
      c.rect(70, 90, 40, 60, accent === WHITE ? GOLD : accent);
      c.rect(210, 90, 40, 60, accent === WHITE ? GOLD : accent);
      crest(c, 160, 150, 22);
    } else crest(c, 160, 140, 60);
    c.text(label(path), 160, 272, c.fit(label(path), 300, 4), WHITE);
    return c;
  }
  // slides, games, sponsors, videos, live, tracker and anything else: a wide banner.
  const [w, h] = folder === 'slides' ? [640, 440] : folder === 'sponsors' ? [720, 120] : folder === 'games' ? [480, 140] : [480, 270];
  const c = new Canvas(w, h);
  c.gradient(NAVY, pick([BLUE, [0x0d, 0x3e, 0x87] as RGB], n), true);
  if (folder === 'tracker') {
    const heights = [120, 150, 90, 170, 130, 180];
    heights.forEach((bh, i) => c.rect(40 + i * 70, h - 30 - bh, 44, bh, i % 2 ? GOLD : WHITE));
    return c;
  }
  if (folder === 'videos' || folder === 'live') {
    field(c);
    c.rect(0, 0, w, h, NAVY, 0.35);
    c.ellipse(w / 2, h / 2, 34, 34, RED);
    for (let y = -14; y <= 14; y++) c.rect(w / 2 - 8, h / 2 + y, Math.round(22 - Math.abs(y) * 1.5), 1, WHITE);
    return c;
  }
  c.rect(0, Math.round(h * 0.75), w, Math.round(h * 0.25), GOLD, 0.9);
  const text = folder === 'sponsors' ? 'ZENTORIA PARTNERS' : label(path, 14);
  c.text(text, w / 2, h * 0.4, c.fit(text, w - 40, 7), WHITE);
  return c;
}

// Every address of the form {{PUBLIC_URL}}/... or /wp-content/... naming a picture.
function referencedPictures(): Set<string> {
  const out = new Set<string>();
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = join(dir, name);
      if (statSync(file).isDirectory()) {
        visit(file);
        continue;
      }
      if (!/\.(json|html|css)$/.test(name)) continue;
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/(?:\{\{PUBLIC_URL\}\}|["'(])(\/[^"'()\s{}]+?\.(?:png|jpg))/g)) out.add(m[1]);
    }
  };
  visit(PACK);
  return out;
}

const FIXED = [
  '/wp-content/uploads/2018/12/BG.png',
  '/wp-content/uploads/2021/02/logo-2021.png',
  '/wp-content/uploads/2017/07/logo-2017.png',
  '/wp-content/uploads/2018/12/zentoria-3d.png',
  '/api/v3/zt-api/skin/Batsman.png',
  '/api/v3/zt-api/skin/Bowler.png',
  '/api/v3/zt-api/skin/All Rounder.png',
  '/api/v3/zt-api/skin/Wicket Keeper.png',
  '/api/v3/zt-api/skin/Captain.png',
  '/wp-content/uploads/2018/12/boundries-Bg-gold.png',
  '/wp-content/uploads/2018/12/boundries-Bg-blue.png',
  '/wp-content/uploads/2018/12/fieding.png',
  '/wp-content/uploads/2018/12/game4bg.png',
  '/wp-content/uploads/2018/12/vsWF.png',
  '/wp-content/uploads/placeholder-slide.png',
];
const JPEGS = ['/api/v3/zt-api/skin/playerBg.jpg'];

function writeJpeg(path: string): void {
  const scratch = mkdtempSync(join(tmpdir(), 'zt-images-'));
  try {
    const png = join(scratch, basename(path).replace(/\.jpg$/, '.png'));
    draw(path.replace(/\.jpg$/, '.png')).write(png);
    const target = join(MEDIA, path);
    mkdirSync(dirname(target), { recursive: true });
    const run = spawnSync('ffmpeg', ['-loglevel', 'error', '-y', '-i', png, '-q:v', '4', '-bitexact', target], { stdio: 'inherit' });
    if (run.error || run.status !== 0) console.warn(`${path}: not written (ffmpeg is needed for JPEG files)`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

function copyFont(): void {
  const from = join(ROOT, 'node_modules', '@expo-google-fonts', 'poppins');
  const target = join(MEDIA, 'fonts', 'poppins');
  mkdirSync(target, { recursive: true });
  copyFileSync(join(from, '400Regular', 'Poppins_400Regular.ttf'), join(target, 'Poppins-Regular.ttf'));
  copyFileSync(join(from, 'LICENSE_FONT'), join(target, 'OFL.txt'));
}

const pictures = new Set([...FIXED, ...referencedPictures()]);
for (const jpeg of JPEGS) pictures.delete(jpeg);
let count = 0;
for (const path of [...pictures].sort()) {
  if (path.endsWith('.jpg')) {
    writeJpeg(path);
  } else {
    draw(path).write(join(MEDIA, path));
  }
  count++;
}
for (const jpeg of JPEGS) writeJpeg(jpeg);
copyFont();
console.log(`${count + JPEGS.length} pictures written below ${MEDIA}`);
