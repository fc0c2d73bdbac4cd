// Writes the sample pack's pictures and the web app's icons: `npm run pack:images`. Every
// picture that a document of the pack names (and every fixed image address of the app's
// settings) is drawn here as SVG and rendered to PNG by resvg, in the proportions of the
// place where the app shows it, with what its document says it is about (a story's title,
// a player's name). The output is the same on every run and nothing is fetched from outside.
// Pictures carry text only where a designer would put it there: the management cards that
// the app shows without a caption, the sponsor's name, the shop banner, the hashtag art, the
// versus mark and the report cover. The player backdrop is a JPEG, and the large photographs
// of Home's first screen and its news (slides, game cards, stories, the sponsor band) are
// WebP, drawn at twice the size a 390-wide phone shows them; the cards (players, staff, the
// videos of Home and of the playlists) are WebP too: both formats converted with ffmpeg
// (`apt-get install -y ffmpeg`). Two fixed pictures keep their PNG addresses (the app's
// settings name them) and are written smaller than they are drawn (SMALLER). The web font is
// copied from the installed font package.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';

import { clubCrest, type Emblem, roleIcon, type Role, sponsorMark, teamBadge, versus, wordmark } from './art/emblems';
import { product, type Product } from './art/goods';
import { personFor, portrait, portraitGround, namePlate } from './art/people';
import { hashtagArt, photo, subjectOf } from './art/photos';
import { renderPng } from './art/render';
import { clubKit, cricketer, floodlight, ground, SKINS, stands, vignette } from './art/scenes';
import { C, Doc, el, Rng, text } from './art/svg';

const PACK = resolve(process.argv[2] ?? join(__dirname, '..', 'pack'));
const MEDIA = join(PACK, 'media');
const ROOT = resolve(__dirname, '..', '..');
const PUBLIC = join(ROOT, 'public');

// ----- what the pack's documents say about each picture -----

type Json = unknown;
const isRecord = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v);
const PICTURE = /(?:\{\{PUBLIC_URL\}\})?(\/[^"'()\s{}]+?\.(?:png|jpg|webp))$/;

interface Described {
  label: string;
  record: Record<string, Json>;
}

function jsonFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    if (name === 'media') return [];
    if (statSync(file).isDirectory()) return jsonFiles(file);
    return name.endsWith('.json') ? [file] : [];
  });
}

function labelOf(record: Record<string, Json>): string {
  const caption = isRecord(record.caption) ? record.caption.text : undefined;
  const snippet = isRecord(record.snippet) ? record.snippet.title : undefined;
  for (const value of [record.title, record.sub, record.name, caption, snippet, record.description, record.content])
    if (typeof value === 'string' && value.trim()) return value;
  return '';
}

function picturesIn(value: Json, depth = 0): string[] {
  if (typeof value === 'string') {
    const m = PICTURE.exec(value);
    return m ? [m[1]] : [];
  }
  if (depth > 3 || !isRecord(value)) return [];
  return Object.values(value).flatMap((v) => picturesIn(v, depth + 1));
}

/** Each picture's record and label, from the first record that names it. */
function describedPictures(): Map<string, Described> {
  const out = new Map<string, Described>();
  const visit = (value: Json) => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (!isRecord(value)) return;
    for (const path of picturesIn(value)) if (!out.has(path)) out.set(path, { label: labelOf(value), record: value });
    Object.values(value).forEach(visit);
  };
  for (const file of jsonFiles(PACK)) visit(JSON.parse(readFileSync(file, 'utf8')));
  return out;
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
      const source = readFileSync(file, 'utf8');
      for (const m of source.matchAll(/(?:\{\{PUBLIC_URL\}\}|["'(])(\/[^"'()\s{}]+?\.(?:png|jpg|webp))/g)) out.add(m[1]);
    }
  };
  visit(PACK);
  return out;
}

const described = describedPictures();

const isOne = (v: Json) => v === 1 || v === '1' || v === true;

// ----- the pictures -----

function words(file: string): string[] {
  return basename(file)
    .replace(/\.[a-z]+$/, '')
    .split('-')
    .filter(Boolean);
}

const TEAMS: Record<string, { ground: string; accent: string; emblem: Emblem; shape: 'round' | 'shield' | 'hex' }> = {
  'eastfield-eagles': { ground: '#8e1b1b', accent: '#f2c14e', emblem: 'wings', shape: 'shield' },
  'harbour-hawks': { ground: '#0f5e6b', accent: '#e8f1f2', emblem: 'wings', shape: 'round' },
  'northgate-knights': { ground: '#3b1f5c', accent: '#c9c9d6', emblem: 'tower', shape: 'shield' },
  'riverside-rovers': { ground: '#0b4f8a', accent: '#7fd3f7', emblem: 'waves', shape: 'hex' },
  'summit-strikers': { ground: '#1f5e2a', accent: '#f7d046', emblem: 'bolt', shape: 'round' },
};

function clubLogo(doc: Doc): void {
  const { w, h } = doc;
  clubCrest(doc, w / 2, h * 0.4, h * 0.62);
  wordmark(doc, w / 2, h * 0.95, h * 0.2, C.white);
}

function banner(doc: Doc, rng: Rng, light: [string, string, string]): void {
  const { w, h } = doc;
  doc.add(el('rect', { width: w, height: h, fill: doc.linear([[0, light[0]], [0.5, light[1]], [1, light[2]]], 0, 0, 1, 1) }));
  for (let i = 0; i < 7; i++) {
    const x = w * (i * 0.18 - 0.1);
    doc.add(el('polygon', { points: `${x},${h} ${x + w * 0.05},${h} ${x + w * 0.3},0 ${x + w * 0.25},0`, fill: '#ffffff', opacity: rng.range(0.03, 0.08) }));
  }
  // the middle stays darker, where the banner's white text sits
  doc.add(el('ellipse', { cx: w / 2, cy: h / 2, rx: w * 0.42, ry: h * 0.36, fill: '#000000', opacity: 0.22, filter: doc.blur(h * 0.12) }));
}

function backdrop(doc: Doc, rng: Rng): void {
  const { w, h } = doc;
  // Kept dark all over: the app's white titles and icons lie on it wherever the page scrolls.
  const horizon = ground(doc, rng, { time: 'night', horizon: 0.58, standsTop: 0.44, lights: 2 });
  cricketer(doc, 'bigHit', w * 0.46, h * 0.9, h * 0.3, clubKit(SKINS[2]));
  vignette(doc, 0.7, 0.6);
  doc.add(el('rect', { width: w, height: h, fill: C.navy, opacity: 0.35 }));
  void horizon;
}

function gameCard(doc: Doc, rng: Rng, kind: 'fixtures' | 'tracker' | 'old'): void {
  const { w, h } = doc;
  if (kind === 'tracker') {
    doc.add(el('rect', { width: w, height: h, fill: doc.linear([[0, C.night], [0.5, C.navy], [1, C.blue]], 0, 0, 1, 0) }));
    for (let y = h * 0.2; y < h; y += h * 0.2) doc.add(el('line', { x1: 0, y1: y, x2: w, y2: y, stroke: '#ffffff', 'stroke-opacity': 0.07 }));
    const bars = 16;
    for (let i = 0; i < bars; i++) {
      const bh = h * (0.2 + 0.6 * Math.abs(Math.sin(i * 1.7 + rng.range(0, 0.5))));
      doc.add(el('rect', { x: w * 0.45 + i * w * 0.034, y: h - bh, width: w * 0.022, height: bh, fill: i % 3 ? C.royal : C.gold, opacity: 0.35 + i * 0.025 }));
    }
    const line: string[] = [];
    for (let i = 0; i <= 12; i++) line.push(`${w * 0.42 + i * w * 0.047},${h * (0.75 - i * 0.045 + Math.sin(i) * 0.06)}`);
    doc.add(el('polyline', { points: line.join(' '), fill: 'none', stroke: C.gold, 'stroke-width': h * 0.02, opacity: 0.8 }));
  } else {
    ground(doc, rng, { time: kind === 'old' ? 'day' : 'night', horizon: 0.78, standsTop: 0.42, lights: 4, pitch: false });
    if (kind === 'old') doc.add(el('rect', { width: w, height: h, fill: '#6b6f80', opacity: 0.45 }));
  }
  // the left, where the card's title and button sit, is darker
  doc.add(el('rect', { width: w, height: h, fill: doc.linear([[0, '#05071a', 0.75], [0.6, '#05071a', 0.35], [1, '#05071a', 0.1]], 0, 0, 1, 0) }));
}

function shopBanner(doc: Doc, rng: Rng): void {
  const { w, h } = doc;
  photo(doc, rng, 'shop');
  doc.add(el('polygon', { points: `0,0 ${w * 0.52},0 ${w * 0.44},${h} 0,${h}`, fill: C.gold }));
  doc.add(el('polygon', { points: `${w * 0.52},0 ${w * 0.55},0 ${w * 0.47},${h} ${w * 0.44},${h}`, fill: C.white, opacity: 0.8 }));
  doc.add(text('CLUB SHOP', w * 0.04, h * 0.52, h * 0.34, C.navy, { anchor: 'start', spacing: 2 }));
  doc.add(text('THE 2024 KITS ARE IN', w * 0.045, h * 0.8, h * 0.13, C.navy, { anchor: 'start', weight: 500, spacing: 2 }));
}

function sponsorBand(doc: Doc): void {
  const { w, h } = doc;
  doc.add(el('rect', { width: w, height: h, fill: doc.linear([[0, '#0e1136'], [0.5, C.navy], [1, '#0e1136']], 0, 0, 1, 0) }));
  doc.add(el('rect', { width: w, height: h * 0.04, fill: C.gold }), el('rect', { y: h * 0.96, width: w, height: h * 0.04, fill: C.gold }));
  // within the middle of the band: a wider or narrower phone crops its ends
  sponsorMark(doc, w * 0.27, h * 0.5, h * 0.62);
  doc.add(text('HALCYON BANK', w * 0.34, h * 0.62, h * 0.36, C.white, { anchor: 'start', spacing: 3 }));
  doc.add(text('PRINCIPAL PARTNER OF ZENTORIA', w * 0.345, h * 0.82, h * 0.11, C.gold, { anchor: 'start', weight: 500, spacing: 3 }));
}

function performanceChart(doc: Doc): void {
  const { w, h } = doc;
  // transparent: it sits on the tracker's plain blue section
  const left = w * 0.1;
  const base = h * 0.84;
  for (let i = 0; i <= 4; i++) doc.add(el('line', { x1: left, y1: base - i * h * 0.17, x2: w * 0.95, y2: base - i * h * 0.17, stroke: '#ffffff', 'stroke-opacity': 0.2, 'stroke-width': 2 }));
  const seasons: [string, number, number][] = [
    ['2021', 0.42, 0.3],
    ['2022', 0.55, 0.46],
    ['2023', 0.78, 0.6],
    ['2024', 0.88, 0.72],
  ];
  const slot = (w * 0.85) / seasons.length;
  const line: string[] = [];
  seasons.forEach(([year, runs, wickets], i) => {
    const x = left + slot * i + slot * 0.18;
    doc.add(el('rect', { x, y: base - runs * h * 0.68, width: slot * 0.3, height: runs * h * 0.68, rx: 6, fill: C.gold }));
    doc.add(el('rect', { x: x + slot * 0.34, y: base - wickets * h * 0.68, width: slot * 0.3, height: wickets * h * 0.68, rx: 6, fill: '#ffffff', opacity: 0.85 }));
    line.push(`${x + slot * 0.32},${base - runs * h * 0.68 - h * 0.06}`);
    doc.add(text(year, x + slot * 0.32, h * 0.94, h * 0.06, C.white, { weight: 500 }));
  });
  doc.add(el('polyline', { points: line.join(' '), fill: 'none', stroke: '#ffffff', 'stroke-width': 5, 'stroke-dasharray': '14 10', opacity: 0.8 }));
}

function staffPicture(path: string, rng: Rng, size: [number, number], plate: Described | undefined): Doc {
  const doc = new Doc(...size);
  portraitGround(doc, rng, true);
  const person = personFor(basename(path), rng, 'blazer');
  portrait(doc, person, plate ? 0.06 : 0.14, plate ? 0.8 : 1);
  if (plate) {
    const [name, role] = plate.label.split(/\s*[,\n]\s*/);
    namePlate(doc, name ?? '', role ?? '');
  }
  return doc;
}

// Cards that were PNG files before they became WebP keep the drawing they had: a picture's
// chance details (a face, a crowd) follow from its address.
const KEPT_DRAWING = /\/uploads\/2024\/(?:players|staff|videos|sponsors)\/[^/]+\.webp$/;

/** Draws one picture from its address; the folder decides the kind and the proportions. */
function draw(path: string): Doc {
  const rng = new Rng(KEPT_DRAWING.test(path) ? path.replace(/\.webp$/, '.png') : path);
  // A converted picture is drawn as the PNG of the same name would be.
  const file = basename(path).replace(/\.webp$/, '.png');
  const folder = basename(dirname(path));
  const about = described.get(path);
  const label = about?.label ?? words(path).join(' ');

  const fixed: Record<string, () => Doc> = {
    'BG.png': () => {
      const d = new Doc(720, 1280);
      backdrop(d, rng);
      return d;
    },
    'logo-2021.png': () => {
      const d = new Doc(500, 400);
      clubLogo(d);
      return d;
    },
    'logo-2017.png': () => {
      const d = new Doc(256, 256);
      d.add(el('circle', { cx: 128, cy: 128, r: 124, fill: d.linear([[0, C.royal], [1, C.night]]), stroke: C.gold, 'stroke-width': 8 }));
      clubCrest(d, 128, 134, 150);
      return d;
    },
    'zentoria-3d.png': () => {
      const d = new Doc(256, 256);
      clubCrest(d, 128, 132, 200, true);
      return d;
    },
    'playerBg.png': () => {
      const d = new Doc(480, 600);
      d.add(el('rect', { width: 480, height: 600, fill: d.linear([[0, C.royal], [0.55, C.blue], [1, C.night]]) }));
      floodlight(d, 90, 180, 70, 0.9);
      floodlight(d, 390, 180, 70, 0.9);
      stands(d, rng, 170, 300, 'night');
      d.add(el('rect', { y: 300, width: 480, height: 300, fill: d.linear([[0, '#10133a'], [1, C.night]]) }));
      for (let i = 0; i < 5; i++) d.add(el('polygon', { points: `${i * 120 - 60},600 ${i * 120 - 20},600 ${i * 120 + 160},0 ${i * 120 + 120},0`, fill: C.gold, opacity: 0.07 }));
      return d;
    },
    'vsWF.png': () => {
      const d = new Doc(300, 300);
      versus(d);
      return d;
    },
    'placeholder-slide.png': () => {
      const d = new Doc(780, 536);
      photo(d, rng, 'stadium', { time: 'dusk', dark: 0.3 });
      return d;
    },
    'boundries-Bg-gold.png': () => {
      const d = new Doc(780, 400);
      banner(d, rng, ['#b07800', C.bronze, '#4a3000']);
      return d;
    },
    'boundries-Bg-blue.png': () => {
      const d = new Doc(780, 400);
      banner(d, rng, [C.royal, C.blue, C.night]);
      return d;
    },
    'fieding.png': () => {
      const d = new Doc(780, 560);
      photo(d, rng, 'dive', { time: 'dusk', dark: 0.55 });
      return d;
    },
    'game4bg.png': () => {
      const d = new Doc(780, 560);
      photo(d, rng, 'bowl', { time: 'night', dark: 0.55 });
      return d;
    },
  };
  if (fixed[file]) return fixed[file]();

  const role = /\/skin\/(.+)\.png$/.exec(path);
  if (role) {
    const d = new Doc(64, 64);
    roleIcon(d, role[1] as Role);
    return d;
  }

  switch (folder) {
    case 'slides': {
      const d = new Doc(780, 536);
      photo(d, rng, subjectOf(label, rng), { dark: 0.45 });
      return d;
    }
    case 'sponsors': {
      const d = new Doc(1170, 270);
      sponsorBand(d);
      return d;
    }
    case 'games': {
      if (file.startsWith('shop')) {
        const d = new Doc(780, 200);
        shopBanner(d, rng);
        return d;
      }
      const d = new Doc(780, 200);
      gameCard(d, rng, file.includes('tracker') ? 'tracker' : file.includes('old') ? 'old' : 'fixtures');
      return d;
    }
    case 'players': {
      if (file.includes('-action')) {
        const d = new Doc(960, 540);
        photo(d, rng, 'drive', { time: 'dusk' });
        return d;
      }
      const d = new Doc(240, 350);
      portraitGround(d, rng, false);
      portrait(d, personFor(file, rng, 'shirt'));
      return d;
    }
    case 'staff': {
      const plate = about && isOne(about.record.titleHidden) ? about : undefined;
      return staffPicture(path, rng, plate ? [270, 380] : [220, 300], plate);
    }
    case 'teams': {
      const d = new Doc(320, 240);
      const team = TEAMS[file.replace(/\.png$/, '')];
      if (team) teamBadge(d, 160, 120, 220, team.ground, team.accent, team.emblem, team.shape);
      else clubCrest(d, 160, 124, 200);
      return d;
    }
    case 'tracker': {
      const d = new Doc(780, 640);
      performanceChart(d);
      return d;
    }
    case 'shop': {
      const d = new Doc(640, 640);
      product(d, file.replace(/\.png$/, '') as Product);
      return d;
    }
    case 'instagram': {
      const d = new Doc(640, 640);
      const tag = /#\w+/.exec(label);
      if (tag) hashtagArt(d, rng, label.split('.')[0], tag[0]);
      else if (/shirt/i.test(label)) product(d, 'home-shirt');
      else photo(d, rng, subjectOf(label, rng));
      return d;
    }
    case 'press': {
      const d = new Doc(720, 590);
      photo(d, rng, subjectOf(label, rng));
      return d;
    }
    case 'facebook': {
      const d = new Doc(1000, 525);
      photo(d, rng, subjectOf(label, rng));
      return d;
    }
    case 'videos': {
      if (file.startsWith('header')) {
        const d = new Doc(960, 320);
        photo(d, rng, 'stadium', { time: 'night', dark: 0.3 });
        return d;
      }
      const d = new Doc(640, 360);
      photo(d, rng, subjectOf(label, rng));
      return d;
    }
    case 'live': {
      const d = new Doc(960, 540);
      photo(d, rng, 'stadium', { time: 'night' });
      return d;
    }
    case 'posts': {
      const d = new Doc(960, 540);
      photo(d, rng, subjectOf(`${file} ${label}`, rng));
      return d;
    }
    default: {
      // news and anything else: a picture of what the story is about, 1.6:1 so that it
      // nearly fills both the large news card (390 x 250) and a row's thumbnail (145 x 85)
      const d = new Doc(800, 500);
      photo(d, rng, subjectOf(label, rng));
      return d;
    }
  }
}

function writePng(file: string, doc: Doc, width?: number): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, renderPng(doc.toString(), width));
}

// Fixed pictures written narrower than drawn, in pixels: both lie in Home's first screen, so
// every byte of them comes before it is complete.
// - The common backdrop is shown blurred (radius 6) over the whole window: a quarter of the
//   drawing shows the same on a phone and in a wide window (190 KB at 720 x 1280, 26 KB here).
// - The header logo is shown 50 x 40 in the header and 150 x 120 in the prize-draw form:
//   twice the larger is enough.
const SMALLER: Record<string, number> = {
  '/wp-content/uploads/2018/12/BG.png': 180,
  '/wp-content/uploads/2021/02/logo-2021.png': 300,
};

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
  '/wp-content/uploads/placeholder-slide.webp',
];
const JPEGS = ['/api/v3/zt-api/skin/playerBg.jpg'];

// ffmpeg's settings per converted format: what its encoder is told, beyond the input.
const CONVERTED: Record<string, string[]> = {
  '.jpg': ['-q:v', '4'],
  '.webp': ['-c:v', 'libwebp', '-quality', '80', '-compression_level', '6'],
};

/** A picture in a format resvg does not write: drawn to PNG, then converted by ffmpeg. */
function writeConverted(path: string): void {
  const ext = /\.[a-z]+$/.exec(path)?.[0] ?? '';
  const scratch = mkdtempSync(join(tmpdir(), 'zt-images-'));
  try {
    const png = join(scratch, basename(path).replace(/\.[a-z]+$/, '.png'));
    writePng(png, draw(ext === '.jpg' ? path.replace(/\.jpg$/, '.png') : path));
    const target = join(MEDIA, path);
    mkdirSync(dirname(target), { recursive: true });
    const run = spawnSync('ffmpeg', ['-loglevel', 'error', '-y', '-i', png, ...CONVERTED[ext], '-bitexact', target], { stdio: 'inherit' });
    if (run.error || run.status !== 0) console.warn(`${path}: not written (ffmpeg is needed for ${ext} files)`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** An .ico file holding PNG images (every browser reads PNG entries). */
function ico(pngs: { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  const entries: Buffer[] = [];
  let offset = 6 + 16 * pngs.length;
  for (const { size, data } of pngs) {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    entries.push(entry);
  }
  return Buffer.concat([header, ...entries, ...pngs.map((p) => p.data)]);
}

/**
 * The web app's icons from the club crest: transparent for the tab and the install prompt,
 * on the navy ground where the platform fills the corners itself (the home-screen and
 * maskable icons, whose safe zone is the middle 80 %).
 */
function writeIcons(): void {
  const crest = (size: number, ground: boolean, scale: number) => {
    const d = new Doc(size, size);
    if (ground) d.add(el('rect', { width: size, height: size, fill: d.linear([[0, '#222770'], [1, C.navy]]) }));
    clubCrest(d, size / 2, size * 0.52, size * scale);
    return renderPng(d.toString());
  };
  mkdirSync(join(PUBLIC, 'icons'), { recursive: true });
  writeFileSync(join(PUBLIC, 'favicon.png'), crest(64, false, 0.86));
  writeFileSync(join(PUBLIC, 'favicon.ico'), ico([16, 32, 48].map((size) => ({ size, data: crest(size, false, 0.9) }))));
  writeFileSync(join(PUBLIC, 'icons', 'icon-192.png'), crest(192, false, 0.86));
  writeFileSync(join(PUBLIC, 'icons', 'icon-512.png'), crest(512, false, 0.86));
  writeFileSync(join(PUBLIC, 'icons', 'icon-maskable-512.png'), crest(512, true, 0.6));
  writeFileSync(join(PUBLIC, 'icons', 'apple-touch-icon.png'), crest(180, true, 0.72));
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
  if (path.endsWith('.png')) writePng(join(MEDIA, path), draw(path), SMALLER[path]);
  else writeConverted(path);
  count++;
}
for (const jpeg of JPEGS) writeConverted(jpeg);
writeIcons();
copyFont();
console.log(`${count + JPEGS.length} pictures written below ${MEDIA}, the web app's icons below ${PUBLIC}`);
