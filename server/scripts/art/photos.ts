// The pictures of the news, videos, slides and posts: scenes at the Oval, chosen by what
// the picture's story is about.
import { productRow } from './goods';
import { clubCrest, sponsorMark } from './emblems';
import { anyPlayer, ballTrail, cricketer, field, floodlight, ground, pitch, type PoseName, SILHOUETTE, SKINS, sky, stands, type Time, vignette } from './scenes';
import { C, type Doc, el, type Rng, text } from './svg';

/**
 * The switch in photo() has no default, so a new subject needs its own case there or its picture
 * stays empty. Labels reach 'dive' only through FALLBACK, and 'shop' not at all: a caller has to
 * ask for it directly.
 */
export type Subject =
  | 'drive'
  | 'bigHit'
  | 'bowl'
  | 'dive'
  | 'celebrate'
  | 'trophy'
  | 'keeper'
  | 'crowd'
  | 'stadium'
  | 'kids'
  | 'rain'
  | 'press'
  | 'kit'
  | 'ground'
  | 'nets'
  | 'aerial'
  | 'pavilion'
  | 'report'
  | 'shop';

/**
 * The first match wins, so order is part of the meaning: 'Keeper match report' gives 'keeper',
 * since that rule stands before the one for match reports. Patterns match inside longer words
 * unless they carry \b, so widening an early one takes labels from those below. Keep the g flag
 * off, as it would make test() remember its position between calls.
 */
const RULES: [RegExp, Subject][] = [
  [/title run|trophy|champion/i, 'trophy'],
  [/annual report/i, 'report'],
  [/win!?|seal|beat|unbeaten|top of the table/i, 'celebrate'],
  [/rain|tie\b/i, 'rain'],
  [/ticket|family stand|crowd|fan cam|charity|hospital|members\b|membership|semi-final date/i, 'crowd'],
  [/signs|extends|extension|press conference|forum|message|statement on/i, 'press'],
  [/academy|community|children|coaching week|trials|open day/i, 'kids'],
  [/home shirt|new kit|kit launched|making of the kit|photo day|bloopers|women/i, 'kit'],
  [/gloves|keeper/i, 'keeper'],
  [/net session|nets|spin|dressing room|injury|quicks/i, 'nets'],
  [/fast bowler|bowler/i, 'bowl'],
  [/fifty|hundred|six|player of the month/i, 'bigHit'],
  [/ground|sight screen|scoreboard|new stand/i, 'ground'],
  [/aerial|oval-aerial/i, 'aerial'],
  [/about/i, 'pavilion'],
  [/guide|play-offs|trailer|zentoria tv|live/i, 'stadium'],
  [/highlights|match report/i, 'drive'],
];

const FALLBACK: Subject[] = ['drive', 'bowl', 'dive', 'stadium'];

/**
 * The generator is touched only when no rule matches, so a label that gains a rule also shifts the
 * draws that follow it. An empty label matches nothing and takes the fallback.
 */
export function subjectOf(label: string, rng: Rng): Subject {
  for (const [pattern, subject] of RULES) if (pattern.test(label)) return subject;
  return rng.pick(FALLBACK);
}

/**
 * Scatters small paper strips over the upper 70% of the picture and adds them as one group.
 * Callers run it after the figures so that the strips fall in front of them.
 */
function confetti(doc: Doc, rng: Rng, count: number): void {
  const bits: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, doc.w);
    const y = rng.range(0, doc.h * 0.7);
    const s = doc.w * rng.range(0.004, 0.009);
    // The rotation names the strip's own corner as its centre. A bare angle would turn it about
    // the picture's origin and throw it far from x and y.
    bits.push(el('rect', { x, y, width: s, height: s * 2, fill: rng.pick([C.gold, '#ffffff', C.royal]), opacity: rng.range(0.6, 1), transform: `rotate(${rng.range(0, 180)} ${x} ${y})` }));
  }
  doc.add(el('g', {}, ...bits));
}

/** Supporters in rows, small at the back and large at the front, some with arms, flags and scarves up. */
function crowd(doc: Doc, rng: Rng, top: number, bottom: number): void {
  const { w } = doc;
  const shirts = [C.gold, C.navy, C.royal, '#f4f4f4', C.gold, '#2a2d3a'];
  doc.add(el('rect', { x: 0, y: top, width: w, height: bottom - top, fill: '#0d1030' }));
  const rows = 7;
  // Rows are painted from back to front, so each nearer row overlaps the one behind it.
  for (let r = 0; r < rows; r++) {
    // t runs from 0 at the back to 1 at the front and drives both size and height. At a width of
    // 1000 a supporter's size unit grows from 22 to 72.
    const t = r / (rows - 1);
    const size = w * (0.022 + t * 0.05);
    const y = top + (bottom - top) * (0.06 + t * 0.86);
    // Starts a little off the left edge and runs past the right one, so no row ends inside the
    // frame. The step is drawn anew for each supporter, which keeps the spacing uneven.
    for (let x = -size + rng.range(0, size); x < w + size; x += size * rng.range(1.9, 2.4)) {
      const shirt = rng.pick(shirts);
      const skin = rng.pick(SKINS);
      const px = x + rng.range(-size * 0.2, size * 0.2);
      const parts: string[] = [];
      // The raised arm goes into the group before the body, so the body hides where it joins the
      // shoulder.
      if (rng.chance(0.22)) {
        const side = rng.chance(0.5) ? 1 : -1;
        parts.push(el('line', { x1: px + side * size * 0.5, y1: y + size * 0.4, x2: px + side * size * 0.9, y2: y - size * 1.1, stroke: shirt, 'stroke-width': size * 0.32, 'stroke-linecap': 'round' }));
        parts.push(el('circle', { cx: px + side * size * 0.9, cy: y - size * 1.15, r: size * 0.16, fill: skin }));
      }
      parts.push(el('ellipse', { cx: px, cy: y + size * 1.1, rx: size * 0.85, ry: size * 0.95, fill: shirt }));
      parts.push(el('circle', { cx: px, cy: y, r: size * 0.42, fill: skin }));
      parts.push(el('path', { d: `M ${px - size * 0.43} ${y - size * 0.02} A ${size * 0.43} ${size * 0.43} 0 0 1 ${px + size * 0.43} ${y - size * 0.02} Z`, fill: rng.pick(['#16110d', '#3f2a1c', '#6b4a2a', C.navy, C.gold]) }));
      doc.add(el('g', {}, ...parts));
    }
    // a scarf held up above a row, and a flag
    if (r % 2 === 1) {
      const sx = rng.range(0.05, 0.7) * w;
      const sw = size * 4.5;
      const sy = y - size * 1.6;
      const stripes: string[] = [el('rect', { x: sx, y: sy, width: sw, height: size * 0.7, fill: C.navy })];
      // Stripes and gaps are both a eleventh of the scarf wide. The first gold stripe starts one
      // eleventh in and the fifth ends at ten elevenths, leaving navy at both ends.
      for (let i = 0; i < 5; i++) stripes.push(el('rect', { x: sx + (sw * (i + 0.5)) / 5.5, y: sy, width: sw / 11, height: size * 0.7, fill: C.gold }));
      doc.add(el('g', { transform: `rotate(${rng.range(-8, 8)} ${sx + sw / 2} ${sy})` }, ...stripes));
    }
    if (r % 3 === 2) {
      const fx = rng.range(0.1, 0.9) * w;
      const fy = y - size * 3.2;
      doc.add(el('line', { x1: fx, y1: fy, x2: fx, y2: y + size, stroke: '#d0d0d0', 'stroke-width': size * 0.08 }));
      // Each t mirrors the control point of the q before it, which makes the wave. The lower edge
      // runs the same way back, so the cloth is four sizes long and keeps an even depth.
      doc.add(el('path', { d: `M ${fx} ${fy} q ${size} ${-size * 0.3} ${size * 2} 0 t ${size * 2} 0 v ${size * 1.4} q ${-size} ${size * 0.3} ${-size * 2} 0 t ${-size * 2} 0 Z`, fill: rng.pick([C.gold, C.royal]) }));
    }
  }
}

function team(doc: Doc, rng: Rng, baseY: number, height: number, poses: PoseName[]): void {
  const n = poses.length;
  poses.forEach((pose, i) => {
    // Spreads the figures evenly about the middle, whatever their number. Five stand at 0.22,
    // 0.36, 0.5, 0.64 and 0.78 of the width, and a single one stands at 0.5.
    const x = doc.w * (0.5 + (i - (n - 1) / 2) * (0.7 / n));
    cricketer(doc, pose, x, baseY + rng.range(-1, 1) * height * 0.03, height * rng.range(0.92, 1.04), anyPlayer(rng), i % 2 ? -1 : 1);
  });
}

function trophyCup(doc: Doc, cx: number, top: number, size: number): void {
  // The cup is drawn in units of a 100-wide box and scaled as a group. A size of 200 gives a scale
  // of 2, and the shift of 50 * s keeps it centred on cx. The glow reaches 30 units above top.
  const s = size / 100;
  doc.add(
    el(
      'g',
      { transform: `translate(${cx - 50 * s} ${top}) scale(${s})` },
      el('circle', { cx: 50, cy: 30, r: 60, fill: doc.radialAt([[0, '#fff1b0', 0.6], [1, '#fff1b0', 0]], 50, 30, 60) }),
      el('path', { d: 'M 28 6 H 72 Q 72 44 50 52 Q 28 44 28 6 Z', fill: doc.linear([[0, '#ffe27a'], [1, C.amber]], 0, 0, 1, 0) }),
      el('path', { d: 'M 28 12 Q 12 12 16 26 Q 20 36 32 36 M 72 12 Q 88 12 84 26 Q 80 36 68 36', stroke: C.gold, 'stroke-width': 4, fill: 'none' }),
      el('rect', { x: 46, y: 50, width: 8, height: 16, fill: C.amber }),
      el('rect', { x: 36, y: 66, width: 28, height: 10, rx: 2, fill: '#3a2a00' }),
    ),
  );
}

function rain(doc: Doc, rng: Rng): void {
  const drops: string[] = [];
  for (let i = 0; i < 260; i++) {
    // Drops lean to the right by a quarter of their length, so some start left of the frame to
    // keep that edge from looking dry.
    const x = rng.range(-doc.w * 0.1, doc.w);
    const y = rng.range(0, doc.h);
    const l = doc.h * rng.range(0.03, 0.07);
    drops.push(el('line', { x1: x, y1: y, x2: x + l * 0.25, y2: y + l, stroke: '#d8e4ff', 'stroke-width': doc.w / 700, opacity: rng.range(0.2, 0.5) }));
  }
  doc.add(el('g', {}, ...drops));
}

function clouds(doc: Doc, rng: Rng, bottom: number): void {
  for (let i = 0; i < 7; i++) {
    const cx = rng.range(0, doc.w);
    const cy = rng.range(0, bottom * 0.8);
    const r = doc.w * rng.range(0.1, 0.2);
    // The blur grows with the cloud, so large and small ones look equally soft.
    doc.add(el('ellipse', { cx, cy, rx: r * 1.6, ry: r * 0.55, fill: rng.pick(['#2b2f4a', '#393d5a', '#22263d']), opacity: 0.85, filter: doc.blur(r * 0.18) }));
  }
}

/** The practice nets: a cage of netting with a batsman inside and a bowler running in. */
function nets(doc: Doc, rng: Rng, time: Time): void {
  const horizon = ground(doc, rng, { time, horizon: 0.5, lights: 2 });
  const { w, h } = doc;
  const left = w * 0.22;
  const right = w * 0.78;
  const top = h * 0.2;
  const lines: string[] = [];
  // The upright cords fan out towards the viewer: the shift grows with distance from the middle,
  // so the left one goes from 0.22 of the width at the top to 0.15 at the bottom, while one at the
  // centre would stay vertical.
  for (let x = left; x <= right; x += w * 0.018) lines.push(el('line', { x1: x, y1: top, x2: x + (x - w / 2) * 0.25, y2: h, stroke: '#ffffff', 'stroke-width': 0.7, opacity: 0.22 }));
  for (let y = top; y <= h; y += h * 0.03) lines.push(el('line', { x1: left, y1: y, x2: right, y2: y, stroke: '#ffffff', 'stroke-width': 0.6, opacity: 0.16 }));
  // The cords were only collected so far, so this strip still lies beneath them. The two players
  // are added after the mesh and are not crossed by it.
  doc.add(el('rect', { x: left, y: horizon, width: right - left, height: h - horizon, fill: '#7e8b5a', opacity: 0.35 }));
  doc.add(el('g', {}, ...lines));
  cricketer(doc, 'stance', w * 0.45, horizon + (h - horizon) * 0.35, h * 0.32, anyPlayer(rng));
  cricketer(doc, 'bowl', w * 0.62, h * 0.98, h * 0.62, anyPlayer(rng), -1);
}

function pressRoom(doc: Doc, rng: Rng): void {
  const { w, h } = doc;
  doc.add(el('rect', { width: w, height: h, fill: doc.linear([[0, '#20267a'], [1, C.night]]) }));
  // the sponsors' board behind the table
  const tile = w * 0.14;
  // y / (tile * 0.7) is the row number. Its parity shifts every other row by half a tile, like
  // brickwork, and rows begin at or before the left edge.
  for (let y = 0; y < h * 0.75; y += tile * 0.7)
    for (let x = ((y / (tile * 0.7)) % 2) * tile * 0.5 - tile * 0.5; x < w; x += tile) {
      // Row plus column decides the mark, so crests and sponsor marks alternate. Staggered rows
      // sit half a tile off, hence the rounding before the parity test.
      if (Math.round(y / (tile * 0.7) + x / tile) % 2) clubCrest(doc, x + tile / 2, y + tile * 0.35, tile * 0.34);
      else sponsorMark(doc, x + tile / 2, y + tile * 0.35, tile * 0.3);
    }
  // Dims the board so that the people, who are drawn next, stand out from it.
  doc.add(el('rect', { width: w, height: h, fill: '#000000', opacity: 0.35 }));
  const people = rng.int(2, 3);
  for (let i = 0; i < people; i++) {
    const x = w * (0.5 + (i - (people - 1) / 2) * 0.28);
    // The base line lies below the picture and the table is painted afterwards over the lower
    // part, so standing figures look seated.
    cricketer(doc, 'stand', x, h * 1.25, h * 0.95, { shirt: i === 0 ? C.navy : '#2a2d3a', trousers: '#222', skin: rng.pick(SKINS) }, 1);
  }
  doc.add(el('rect', { x: 0, y: h * 0.66, width: w, height: h * 0.34, fill: doc.linear([[0, '#1a1d3f'], [1, '#07081a']]) }));
  doc.add(el('rect', { x: 0, y: h * 0.66, width: w, height: h * 0.012, fill: C.gold }));
  // A second loop is needed because the table has to come between the people and their
  // microphones. The x formula must stay the same as above: three people sit at 0.22, 0.5 and 0.78
  // of the width.
  for (let i = 0; i < people; i++) {
    const x = w * (0.5 + (i - (people - 1) / 2) * 0.28);
    doc.add(el('line', { x1: x, y1: h * 0.66, x2: x + w * 0.03, y2: h * 0.55, stroke: '#111', 'stroke-width': w * 0.004 }), el('ellipse', { cx: x + w * 0.03, cy: h * 0.545, rx: w * 0.009, ry: w * 0.012, fill: '#333' }));
  }
  // camera flashes
  for (let i = 0; i < 4; i++) {
    const x = rng.range(0, w);
    const y = rng.range(h * 0.7, h);
    doc.add(el('circle', { cx: x, cy: y, r: w * 0.05, fill: doc.radialAt([[0, '#ffffff', 0.7], [1, '#ffffff', 0]], x, y, w * 0.05) }));
  }
}

function aerial(doc: Doc, rng: Rng): void {
  const { w, h } = doc;
  doc.add(el('rect', { width: w, height: h, fill: '#2a2f3a' }));
  // streets and roofs around the ground
  for (let i = 0; i < 60; i++) doc.add(el('rect', { x: rng.range(0, w), y: rng.range(0, h), width: w * rng.range(0.03, 0.07), height: h * rng.range(0.04, 0.09), fill: rng.pick(['#8a4b3a', '#6d7280', '#a05a44', '#4d5563']), opacity: 0.9 }));
  const cx = w / 2;
  const cy = h / 2;
  // Works from the outside in: the stand's ellipse covers the roofs in the middle, and the smaller
  // turf drawn later leaves only a ring of it.
  doc.add(el('ellipse', { cx, cy, rx: w * 0.4, ry: h * 0.46, fill: '#1b1f4d' }));
  const seats: string[] = [];
  for (let i = 0; i < 900; i++) {
    const a = rng.range(0, Math.PI * 2);
    // A share of the stand's radius. Even the lowest, 0.86 * 0.4 = 0.344 of the width, is just
    // outside the turf's 0.34, so the dots stay on the ring.
    const t = rng.range(0.86, 0.99);
    seats.push(el('circle', { cx: cx + Math.cos(a) * w * 0.4 * t, cy: cy + Math.sin(a) * h * 0.46 * t, r: w / 500, fill: rng.pick([C.gold, '#ffffff', C.royal]), opacity: 0.5 }));
  }
  doc.add(el('g', {}, ...seats));
  doc.add(el('ellipse', { cx, cy, rx: w * 0.34, ry: h * 0.39, fill: doc.radialAt([[0, '#4aa356'], [1, '#2a7a38']], cx, cy, w * 0.34) }));
  // The mowing bands: each stroke is half as wide as the spacing between ellipses across the
  // width, so lighter and plain bands come out about equal there.
  for (let i = 1; i < 7; i++) doc.add(el('ellipse', { cx, cy, rx: (w * 0.34 * i) / 7, ry: (h * 0.39 * i) / 7, fill: 'none', stroke: '#ffffff', 'stroke-opacity': 0.06, 'stroke-width': (w * 0.34) / 14 }));
  doc.add(el('ellipse', { cx, cy, rx: w * 0.32, ry: h * 0.37, fill: 'none', stroke: '#ffffff', 'stroke-opacity': 0.7, 'stroke-width': w / 400 }));
  doc.add(el('ellipse', { cx, cy, rx: w * 0.12, ry: h * 0.16, fill: 'none', stroke: '#ffffff', 'stroke-opacity': 0.35, 'stroke-width': w / 600, 'stroke-dasharray': `${w / 100} ${w / 120}` }));
  doc.add(el('rect', { x: cx - w * 0.012, y: cy - h * 0.085, width: w * 0.024, height: h * 0.17, fill: C.clay }));
  for (const [x, y] of [[0.12, 0.1], [0.88, 0.1], [0.12, 0.9], [0.88, 0.9]]) doc.add(el('circle', { cx: w * x, cy: h * y, r: w * 0.012, fill: '#111' }));
}

function pavilion(doc: Doc, rng: Rng): void {
  const { w, h } = doc;
  const horizon = h * 0.72;
  sky(doc, rng, 'day', horizon);
  const left = w * 0.14;
  const right = w * 0.86;
  const base = horizon;
  const top = h * 0.34;
  doc.add(el('rect', { x: left, y: top, width: right - left, height: base - top, fill: doc.linear([[0, '#a3513c'], [1, '#7c3a2a']]) }));
  // The roof overhangs the wall at the eaves and narrows upwards. The tower is drawn after it and
  // reaches slightly below the ridge, so it seems to rise out of the roof.
  doc.add(el('polygon', { points: `${left - w * 0.03},${top} ${right + w * 0.03},${top} ${right - w * 0.02},${top - h * 0.08} ${left + w * 0.02},${top - h * 0.08}`, fill: '#2c3148' }));
  // the clock tower
  doc.add(el('rect', { x: w * 0.45, y: top - h * 0.26, width: w * 0.1, height: h * 0.2, fill: '#8c4533' }));
  doc.add(el('polygon', { points: `${w * 0.44},${top - h * 0.26} ${w * 0.56},${top - h * 0.26} ${w * 0.5},${top - h * 0.34}`, fill: '#2c3148' }));
  doc.add(el('circle', { cx: w / 2, cy: top - h * 0.17, r: w * 0.035, fill: '#f4f1e6', stroke: C.gold, 'stroke-width': w * 0.005 }));
  doc.add(el('path', { d: `M ${w / 2} ${top - h * 0.17} V ${top - h * 0.205} M ${w / 2} ${top - h * 0.17} L ${w * 0.518} ${top - h * 0.16}`, stroke: '#222', 'stroke-width': w * 0.004 }));
  // balcony and windows
  doc.add(el('rect', { x: left, y: top + (base - top) * 0.42, width: right - left, height: (base - top) * 0.06, fill: '#f1efe6' }));
  // Each pass draws one window per floor, above and below the balcony. The limit keeps the last
  // column inside the wall: columns start at 0.17 of the width and the tenth, at 0.80, ends at
  // 0.845.
  for (let x = left + w * 0.03; x < right - w * 0.04; x += w * 0.07) {
    doc.add(el('rect', { x, y: top + (base - top) * 0.12, width: w * 0.045, height: (base - top) * 0.24, fill: '#22305c' }));
    doc.add(el('rect', { x, y: top + (base - top) * 0.58, width: w * 0.045, height: (base - top) * 0.3, fill: '#22305c' }));
  }
  doc.add(el('rect', { x: left + w * 0.02, y: top + (base - top) * 0.47, width: right - left - w * 0.04, height: (base - top) * 0.02, fill: C.royal }));
  // Comes last so that the grass begins exactly where the wall ends.
  field(doc, horizon, 'day');
}

function reportCover(doc: Doc, rng: Rng): void {
  const { w, h } = doc;
  doc.add(el('rect', { width: w, height: h, fill: '#d9dde8' }));
  const pw = w * 0.52;
  const ph = h * 0.86;
  const px = (w - pw) / 2;
  const py = h * 0.07;
  doc.add(el('rect', { x: px, y: py, width: pw, height: ph, fill: doc.linear([[0, C.royal], [1, C.night]]), filter: doc.shadow(w * 0.01, w * 0.012, w * 0.012, 0.35) }));
  clubCrest(doc, px + pw / 2, py + ph * 0.2, pw * 0.28);
  doc.add(text('ANNUAL REPORT', px + pw / 2, py + ph * 0.44, pw * 0.12, C.white, { spacing: 1 }));
  doc.add(text('2023', px + pw / 2, py + ph * 0.56, pw * 0.14, C.gold));
  const bars = [0.3, 0.45, 0.4, 0.62, 0.8];
  // The top moves up by just what the height gains, so all bars stand on one line at 0.92 of the
  // cover. A value of 0.8 starts at 0.68 and is 0.24 high. The last bar is the gold one.
  bars.forEach((b, i) => doc.add(el('rect', { x: px + pw * (0.18 + i * 0.13), y: py + ph * (0.92 - b * 0.3), width: pw * 0.08, height: ph * b * 0.3, fill: i === bars.length - 1 ? C.gold : '#8fb0ea' })));
  // The cover has no random parts; this only marks the parameter as used, and the signature stays
  // like that of the other scenes.
  void rng;
}

/** A hashtag picture for the social feeds: the tag set large over the club's colours. */
export function hashtagArt(doc: Doc, rng: Rng, headline: string, tag: string): void {
  const { w, h } = doc;
  doc.add(el('rect', { width: w, height: h, fill: doc.linear([[0, C.royal], [0.55, C.navy], [1, C.night]], 0, 0, 1, 1) }));
  for (let i = 0; i < 6; i++) {
    const x = w * (i * 0.22 - 0.2);
    doc.add(el('polygon', { points: `${x},${h} ${x + w * 0.08},${h} ${x + w * 0.6},0 ${x + w * 0.52},0`, fill: C.gold, opacity: 0.06 + (i % 2) * 0.05 }));
  }
  clubCrest(doc, w / 2, h * 0.3, w * 0.3);
  // Headline and tag have sizes fixed by the width and, unlike on the name plate, do not shrink,
  // so both need to be short.
  doc.add(text(headline.toUpperCase(), w / 2, h * 0.66, w * 0.095, C.white, { spacing: 2 }));
  doc.add(el('rect', { x: w * 0.14, y: h * 0.72, width: w * 0.72, height: h * 0.13, rx: h * 0.02, fill: C.gold }));
  doc.add(text(tag, w / 2, h * 0.815, w * 0.08, C.navy));
  confetti(doc, rng, 40);
}

/** One picture of the given subject, filling the document. */
export function photo(doc: Doc, rng: Rng, subject: Subject, options: { time?: Time; dark?: number } = {}): void {
  const { w, h } = doc;
  // The generator is used here only if no time is given, so passing one also changes the later
  // draws. 'dusk' fills two of the four places. Several subjects override or ignore the result.
  const time: Time = options.time ?? rng.pick(['dusk', 'night', 'day', 'dusk'] as const);
  const skin = () => rng.pick(SKINS);
  // A function, not a value, so each call draws afresh. Silhouettes occur only at dusk, where 0.6
  // is their chance.
  const kit = () => (time === 'dusk' && rng.chance(0.6) ? SILHOUETTE : anyPlayer(rng));
  // The size figures are scaled from, limited by the width so that they fit upright pictures too:
  // 1600 by 900 gives 900, while 600 by 900 gives 372.
  const tall = Math.min(h, w * 0.62);
  switch (subject) {
    case 'drive': {
      ground(doc, rng, { time, pitch: true, vanishX: w * 0.52 });
      cricketer(doc, 'drive', w * 0.44, h * 0.95, tall * 0.78, kit());
      // The trail's ends are picture fractions matched by hand to the batsman's place, so moving
      // him means moving them as well.
      ballTrail(doc, [w * 0.56, h * 0.75], [w * 0.86, h * 0.62], w * 0.007);
      break;
    }
    case 'bigHit': {
      ground(doc, rng, { time, pitch: true, vanishX: w * 0.4 });
      cricketer(doc, 'bigHit', w * 0.42, h * 0.97, tall * 0.8, kit());
      ballTrail(doc, [w * 0.5, h * 0.35], [w * 0.88, h * 0.12], w * 0.008);
      break;
    }
    case 'bowl': {
      const horizon = ground(doc, rng, { time, pitch: true, vanishX: w * 0.45 });
      // ground() hands back the horizon's height, and the far batsman is placed a little below it
      // at a fifth of the bowler's size or less, which gives the depth. He is drawn first, so the
      // bowler can overlap him.
      cricketer(doc, 'stance', w * 0.45, horizon + (h - horizon) * 0.18, tall * 0.16, anyPlayer(rng));
      cricketer(doc, 'bowl', w * 0.6, h * 0.98, tall * 0.82, kit(), -1);
      break;
    }
    case 'dive': {
      ground(doc, rng, { time, horizon: 0.48, standsTop: 0.26 });
      cricketer(doc, 'dive', w * 0.55, h * 0.98, tall * 0.85, kit());
      doc.add(el('circle', { cx: w * 0.2, cy: h * 0.82, r: w * 0.01, fill: C.red }));
      break;
    }
    case 'celebrate':
    case 'trophy': {
      // The two subjects share a layout, but the trophy picture is always at night, has five
      // figures instead of four and more confetti. The cup goes in after the team and before the
      // confetti, so strips can fall across it.
      ground(doc, rng, { time: subject === 'trophy' ? 'night' : time, horizon: 0.5, lights: 4 });
      const poses: PoseName[] = subject === 'trophy' ? ['cheer', 'raiseBat', 'cheer', 'stand', 'cheer'] : ['cheer', 'stand', 'raiseBat', 'cheer'];
      team(doc, rng, h * 0.97, tall * 0.66, poses);
      if (subject === 'trophy') trophyCup(doc, w * 0.5, h * 0.12, tall * 0.3);
      confetti(doc, rng, subject === 'trophy' ? 120 : 50);
      break;
    }
    case 'keeper': {
      const horizon = ground(doc, rng, { time, pitch: true, vanishX: w * 0.6 });
      cricketer(doc, 'stance', w * 0.6, horizon + (h - horizon) * 0.2, tall * 0.16, anyPlayer(rng), -1);
      // A second, nearer strip, laid after the distant batsman and before the keeper so that he
      // stands on top of it. It runs past the lower edge to avoid a visible end.
      pitch(doc, w * 0.36, h * 0.7, h * 1.05, w * 0.1, w * 0.16, true);
      cricketer(doc, 'keeper', w * 0.36, h * 0.99, tall * 0.8, anyPlayer(rng));
      break;
    }
    case 'crowd': {
      sky(doc, rng, time === 'day' ? 'day' : 'night', h * 0.32);
      floodlight(doc, w * 0.15, h * 0.3, h * 0.08, 1);
      floodlight(doc, w * 0.85, h * 0.3, h * 0.08, 1);
      stands(doc, rng, h * 0.2, h * 0.42, time === 'day' ? 'day' : 'night');
      // Begins above the foot of the stands and ends below the frame, which hides the seam and
      // cuts off the front row.
      crowd(doc, rng, h * 0.36, h * 1.08);
      break;
    }
    case 'stadium': {
      // Day is turned into night here, while dusk is kept.
      const horizon = ground(doc, rng, { time: time === 'day' ? 'night' : time, horizon: 0.5, standsTop: 0.28, lights: 4, pitch: true });
      const spots: [number, number][] = [[0.2, 0.35], [0.8, 0.3], [0.35, 0.7], [0.7, 0.75], [0.5, 0.2], [0.9, 0.6]];
      // y is the depth between horizon and lower edge and also sets the size: 0.2 gives 0.08 of
      // the height, 0.75 gives 0.135.
      for (const [x, y] of spots) cricketer(doc, 'stand', w * x, horizon + (h - horizon) * y, h * (0.06 + y * 0.1), anyPlayer(rng));
      break;
    }
    case 'kids': {
      const horizon = ground(doc, rng, { time: 'day', horizon: 0.45 });
      for (let i = 0; i < 6; i++) doc.add(el('polygon', { points: `${w * (0.1 + i * 0.16)},${h * 0.9} ${w * (0.12 + i * 0.16)},${h * 0.84} ${w * (0.14 + i * 0.16)},${h * 0.9}`, fill: '#ff7a1a' }));
      cricketer(doc, 'stand', w * 0.2, h * 0.92, tall * 0.7, { shirt: C.gold, trousers: C.navy, skin: skin() });
      const poses: PoseName[] = ['stance', 'run', 'cheer', 'stance', 'bowl'];
      // The children are about half the height of the adult in gold, who is drawn at 0.7 of tall,
      // and each gets a depth and size of their own.
      poses.forEach((pose, i) => cricketer(doc, pose, w * (0.38 + i * 0.13), horizon + (h - horizon) * rng.range(0.55, 0.85), tall * rng.range(0.34, 0.42), anyPlayer(rng), i % 2 ? -1 : 1));
      break;
    }
    case 'rain': {
      const horizon = h * 0.5;
      sky(doc, rng, 'night', horizon);
      // The scene is put together step by step instead of through ground(), which lets the clouds
      // lie between the sky and the stands.
      clouds(doc, rng, horizon);
      floodlight(doc, w * 0.1, h * 0.35, h * 0.12, 0.8);
      floodlight(doc, w * 0.9, h * 0.35, h * 0.12, 0.8);
      stands(doc, rng, h * 0.3, horizon, 'night');
      field(doc, horizon, 'night');
      doc.add(el('polygon', { points: `${w * 0.44},${horizon + h * 0.05} ${w * 0.56},${horizon + h * 0.05} ${w * 0.7},${h} ${w * 0.3},${h}`, fill: doc.linear([[0, '#cfd8ea'], [1, '#8fa0c4']]) }));
      for (let i = 0; i < 4; i++) doc.add(el('ellipse', { cx: rng.range(0.1, 0.9) * w, cy: rng.range(0.7, 0.95) * h, rx: w * 0.06, ry: h * 0.012, fill: '#b8c8f0', opacity: 0.35 }));
      cricketer(doc, 'run', w * 0.8, h * 0.95, tall * 0.5, anyPlayer(rng), -1);
      // Follows everything else so that the drops fall in front of the runner and the covered
      // pitch too.
      rain(doc, rng);
      break;
    }
    case 'press':
      pressRoom(doc, rng);
      break;
    case 'kit': {
      doc.add(el('rect', { width: w, height: h, fill: doc.radialAt([[0, '#2e3aa0'], [1, C.night]], w / 2, h * 0.35, w * 0.7) }));
      // Five faint beams, spread along the top edge from 0.1 to 0.9 of the width, close in on the
      // middle at the bottom, where the team stands.
      for (let i = 0; i < 5; i++) doc.add(el('polygon', { points: `${w * (0.1 + i * 0.2)},0 ${w * (0.16 + i * 0.2)},0 ${w * (0.5 + (i - 2) * 0.05)},${h} ${w * (0.47 + (i - 2) * 0.05)},${h}`, fill: C.gold, opacity: 0.05 }));
      doc.add(el('ellipse', { cx: w / 2, cy: h * 0.97, rx: w * 0.45, ry: h * 0.06, fill: '#000000', opacity: 0.35 }));
      team(doc, rng, h * 0.99, tall * 0.82, ['stand', 'stand', 'stand']);
      break;
    }
    case 'ground': {
      const horizon = ground(doc, rng, { time: 'day', horizon: 0.5, pitch: true, lights: 2 });
      doc.add(el('rect', { x: w * 0.42, y: horizon - h * 0.16, width: w * 0.16, height: h * 0.16, fill: '#f4f6fa' }));
      doc.add(el('rect', { x: w * 0.06, y: horizon - h * 0.22, width: w * 0.2, height: h * 0.14, fill: '#10131f' }));
      // A grid of 3 by 8 gold cells that must stay within the dark board behind it: they span
      // 0.075 to 0.243 of the width, the board 0.06 to 0.26.
      for (let r = 0; r < 3; r++) for (let c = 0; c < 8; c++) doc.add(el('rect', { x: w * (0.075 + c * 0.022), y: horizon - h * (0.2 - r * 0.04), width: w * 0.014, height: h * 0.025, fill: C.gold, opacity: 0.8 }));
      cricketer(doc, 'stand', w * 0.78, h * 0.96, tall * 0.55, { shirt: '#3d6b3a', trousers: '#2a2a2a', skin: skin() });
      break;
    }
    case 'nets':
      nets(doc, rng, time);
      break;
    case 'aerial':
      aerial(doc, rng);
      break;
    case 'pavilion':
      pavilion(doc, rng);
      break;
    case 'report':
      reportCover(doc, rng);
      break;
    case 'shop': {
      doc.add(el('rect', { width: w, height: h, fill: doc.radialAt([[0, '#2e3aa0'], [1, C.night]], w / 2, h * 0.35, w * 0.7) }));
      productRow(doc, w * 0.58, h * 0.14, h * 0.72);
      break;
    }
  }
  // Runs after the switch so that it darkens the finished picture. Leaving dark out or passing 0
  // skips it.
  if (options.dark) vignette(doc, options.dark, options.dark);
}
