// Head-and-shoulders portraits for the player and staff cards: players in the club's shirt
// (some in their caps), staff in blazers, each in a skin tone, hair and build of their own.
import { SKINS } from './scenes';
import { C, type Doc, el, type Rng, text } from './svg';

/**
 * Only the top of the head depends on most of these styles, and a cap replaces all of that. 'long'
 * also adds a shape behind the body, which stays visible under a cap.
 */
export type Hair = 'short' | 'crop' | 'bald' | 'long' | 'bun' | 'curly';

export interface Person {
  /**
   * Must be a hash and six hex digits, because darker() splits it by bit position. A short form
   * such as '#fff' would parse as 0x000fff and lose its red.
   */
  skin: string;
  hair: Hair;
  hairColour: string;
  beard: boolean;
  cap: boolean;
  dress: 'shirt' | 'blazer';
  /**
   * Read only for a blazer; a person in a shirt may carry true here with no effect on the picture.
   */
  tie: boolean;
}

/**
 * Order matters: personFor cuts this list by dress, so the grey in last place goes to blazers
 * only. A seventh colour would be out of reach until the slice there grows, and portrait compares
 * against the grey's exact text when it colours the brows.
 */
const HAIR_COLOURS = ['#16110d', '#2a1c13', '#3f2a1c', '#5e4128', '#9c7a4a', '#7b7b80'];
// First names of the staff who wear their hair long (the pack's names).
const LONG_HAIR = new Set(['aisha', 'priya', 'maria', 'lena']);

export function personFor(name: string, rng: Rng, dress: Person['dress']): Person {
  // Names are expected in lower case with hyphens: 'priya-x' gives 'priya', and a name without a
  // hyphen is used whole. The set lookup is case-sensitive, so 'Priya' would not count as
  // long-haired.
  const first = name.split('-')[0];
  const long = LONG_HAIR.has(first);
  // The properties are evaluated in the order written, and each draw moves the generator on, so
  // reordering them changes which draw decides what. The beard and cap draws are skipped when the
  // test before && fails. 'short' fills two of the five places in its list.
  return {
    skin: rng.pick(SKINS),
    hair: long ? rng.pick(['long', 'bun'] as const) : rng.pick(['short', 'crop', 'curly', 'short', 'bald'] as const),
    hairColour: rng.pick(HAIR_COLOURS.slice(0, dress === 'blazer' ? 6 : 5)),
    beard: !long && rng.chance(0.3),
    cap: dress === 'shirt' && rng.chance(0.35),
    dress,
    tie: !long,
  };
}

/**
 * Scales each colour channel by the same factor, so the hue stays roughly as it was. '#646464'
 * with 0.18 gives 100 * 0.82 = 82 per channel, which is '#525252'.
 */
function darker(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  // The floor at 0 covers amounts above 1. Nothing caps the upper end, so a negative amount could
  // push a channel past 255 and yield a malformed colour.
  const f = (v: number) => Math.max(0, Math.round(v * (1 - amount)));
  // Padding keeps two digits per channel: without it a value of 8 would shorten the string and
  // shift the channels after it.
  return `#${[(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => f(v).toString(16).padStart(2, '0')).join('')}`;
}

/** The card's ground: the club's blue under stadium light, with a gold streak. */
export function portraitGround(doc: Doc, rng: Rng, staff: boolean): void {
  const { w, h } = doc;
  doc.add(el('rect', { width: w, height: h, fill: doc.linear(staff ? [[0, '#2b3275'], [1, C.night]] : [[0, C.royal], [0.6, C.blue], [1, C.night]]) }));
  doc.add(el('circle', { cx: w * rng.range(0.15, 0.85), cy: h * 0.12, r: w * 0.7, fill: doc.radialAt([[0, '#ffffff', 0.22], [1, '#ffffff', 0]], w * 0.5, h * 0.12, w * 0.7) }));
  // Both gold bands hang from this one x and lean by the same 0.85 of the width, so they stay
  // parallel wherever the streak lands. Parts beyond the frame are simply cut off.
  const x = w * rng.range(-0.2, 0.4);
  doc.add(el('polygon', { points: `${x},${h} ${x + w * 0.25},${h} ${x + w * 1.1},0 ${x + w * 0.85},0`, fill: C.gold, opacity: 0.12 }));
  doc.add(el('polygon', { points: `${x + w * 0.32},${h} ${x + w * 0.38},${h} ${x + w * 1.23},0 ${x + w * 1.17},0`, fill: C.gold, opacity: 0.18 }));
}

/** A person from the chest up, centred in the picture. */
export function portrait(doc: Doc, person: Person, top = 0.14, bottom = 1): void {
  const { w, h } = doc;
  // top and bottom are fractions of the height and only place the head; the body always runs to
  // the lower edge. With the defaults the face centre sits at 0.14 + 0.86 * 0.3 = 0.398 of the
  // height.
  const span = (bottom - top) * h;
  const cx = w / 2;
  // The head is sized from the width alone, and nearly every feature below is a multiple of rx or
  // ry. A width of 400 gives rx 60 and ry 74.4.
  const rx = w * 0.15;
  const ry = rx * 1.24;
  const cy = top * h + span * 0.3;
  const shoulderY = cy + ry * 1.55;
  const skinShade = darker(person.skin, 0.18);
  const hair = person.hairColour;

  // long hair falls behind the shoulders
  if (person.hair === 'long') doc.add(el('path', { d: `M ${cx - rx * 1.25} ${cy - ry * 0.2} Q ${cx - rx * 1.4} ${cy + ry * 1.6} ${cx - rx * 0.9} ${shoulderY + ry * 0.5} L ${cx + rx * 0.9} ${shoulderY + ry * 0.5} Q ${cx + rx * 1.4} ${cy + ry * 1.6} ${cx + rx * 1.25} ${cy - ry * 0.2} Z`, fill: hair }));

  // body
  const body = `M ${-w * 0.04} ${h} C ${-w * 0.02} ${shoulderY + ry * 0.5} ${w * 0.16} ${shoulderY} ${cx - rx * 1.1} ${shoulderY - ry * 0.05} L ${cx + rx * 1.1} ${shoulderY - ry * 0.05} C ${w * 0.84} ${shoulderY} ${w * 1.02} ${shoulderY + ry * 0.5} ${w * 1.04} ${h} Z`;
  const neckW = rx * 0.82;
  // The neck starts inside the head and ends 0.25 ry below the shoulder line, so the body and head
  // drawn later cover both its ends and no gap shows.
  doc.add(el('rect', { x: cx - neckW / 2, y: cy + ry * 0.6, width: neckW, height: shoulderY - cy - ry * 0.35, fill: skinShade }));
  if (person.dress === 'shirt') {
    doc.add(el('path', { d: body, fill: doc.linear([[0, '#232868'], [1, C.night]]) }));
    // gold shoulder stripes and the V of the collar
    doc.add(el('path', { d: `M ${w * 0.08} ${shoulderY + ry * 0.55} C ${w * 0.18} ${shoulderY + ry * 0.12} ${w * 0.27} ${shoulderY + ry * 0.04} ${cx - rx * 1.05} ${shoulderY + ry * 0.02}`, stroke: C.gold, 'stroke-width': w * 0.018, fill: 'none' }));
    doc.add(el('path', { d: `M ${w * 0.92} ${shoulderY + ry * 0.55} C ${w * 0.82} ${shoulderY + ry * 0.12} ${w * 0.73} ${shoulderY + ry * 0.04} ${cx + rx * 1.05} ${shoulderY + ry * 0.02}`, stroke: C.gold, 'stroke-width': w * 0.018, fill: 'none' }));
    // The path is left open: the fill still closes it and shows skin inside the V, while the gold
    // stroke leaves no line across the neck.
    doc.add(el('path', { d: `M ${cx - neckW * 0.75} ${shoulderY - ry * 0.06} L ${cx} ${shoulderY + ry * 0.5} L ${cx + neckW * 0.75} ${shoulderY - ry * 0.06}`, stroke: C.gold, 'stroke-width': w * 0.022, fill: skinShade, 'stroke-linejoin': 'round' }));
    // the crest on the chest
    const bx = cx + rx * 1.3;
    const by = shoulderY + ry * 0.75;
    const b = rx * 0.32;
    doc.add(el('path', { d: `M ${bx - b} ${by - b} H ${bx + b} V ${by} Q ${bx + b} ${by + b * 0.8} ${bx} ${by + b * 1.2} Q ${bx - b} ${by + b * 0.8} ${bx - b} ${by} Z`, fill: C.gold }));
  } else {
    doc.add(el('path', { d: body, fill: doc.linear([[0, '#2a2d3a'], [1, '#101119']]) }));
    // The white shirt front goes over the jacket, then the tie, then the lapels. At the bottom the
    // tie is 0.24 rx to each side and the lapels start at 0.2 rx, so they overlap its edges.
    doc.add(el('path', { d: `M ${cx - neckW * 0.9} ${shoulderY - ry * 0.08} L ${cx} ${h} L ${cx + neckW * 0.9} ${shoulderY - ry * 0.08} Z`, fill: '#f4f5f8' }));
    if (person.tie) doc.add(el('path', { d: `M ${cx - rx * 0.16} ${shoulderY + ry * 0.05} L ${cx + rx * 0.16} ${shoulderY + ry * 0.05} L ${cx + rx * 0.24} ${h} L ${cx - rx * 0.24} ${h} Z`, fill: C.gold }));
    // lapels
    doc.add(el('path', { d: `M ${cx - neckW * 0.9} ${shoulderY - ry * 0.08} L ${cx - rx * 0.2} ${h} L ${cx - rx * 1.2} ${h} L ${cx - rx * 1.3} ${shoulderY + ry * 0.3} Z`, fill: '#1b1d28' }));
    doc.add(el('path', { d: `M ${cx + neckW * 0.9} ${shoulderY - ry * 0.08} L ${cx + rx * 0.2} ${h} L ${cx + rx * 1.2} ${h} L ${cx + rx * 1.3} ${shoulderY + ry * 0.3} Z`, fill: '#1b1d28' }));
    doc.add(el('circle', { cx: cx - rx * 1.4, cy: shoulderY + ry * 0.7, r: rx * 0.12, fill: C.gold }));
  }

  // ears, head
  doc.add(el('ellipse', { cx: cx - rx * 0.98, cy: cy + ry * 0.05, rx: rx * 0.17, ry: ry * 0.2, fill: skinShade }));
  doc.add(el('ellipse', { cx: cx + rx * 0.98, cy: cy + ry * 0.05, rx: rx * 0.17, ry: ry * 0.2, fill: skinShade }));
  doc.add(el('ellipse', { cx, cy, rx, ry, fill: doc.linear([[0, person.skin], [1, skinShade]], 0, 0, 1, 0.4) }));
  if (person.beard) doc.add(el('path', { d: `M ${cx - rx * 0.95} ${cy + ry * 0.05} Q ${cx - rx * 0.9} ${cy + ry * 1.05} ${cx} ${cy + ry * 1.02} Q ${cx + rx * 0.9} ${cy + ry * 1.05} ${cx + rx * 0.95} ${cy + ry * 0.05} Q ${cx + rx * 0.7} ${cy + ry * 0.62} ${cx} ${cy + ry * 0.58} Q ${cx - rx * 0.7} ${cy + ry * 0.62} ${cx - rx * 0.95} ${cy + ry * 0.05} Z`, fill: hair, opacity: 0.92 }));

  // a quiet face: brows, eyes, nose and mouth
  const eyeY = cy + ry * 0.02;
  // The sign mirrors every horizontal offset, so one set of numbers draws both eyes and both
  // brows.
  for (const side of [-1, 1]) {
    doc.add(el('ellipse', { cx: cx + side * rx * 0.38, cy: eyeY, rx: rx * 0.085, ry: rx * 0.075, fill: '#1b1411' }));
    doc.add(el('path', { d: `M ${cx + side * rx * 0.22} ${eyeY - ry * 0.16} Q ${cx + side * rx * 0.38} ${eyeY - ry * 0.23} ${cx + side * rx * 0.55} ${eyeY - ry * 0.15}`, stroke: hair === '#7b7b80' ? '#55555a' : hair, 'stroke-width': rx * 0.07, fill: 'none', 'stroke-linecap': 'round' }));
  }
  doc.add(el('path', { d: `M ${cx + rx * 0.02} ${eyeY + ry * 0.08} Q ${cx + rx * 0.12} ${eyeY + ry * 0.3} ${cx - rx * 0.06} ${eyeY + ry * 0.34}`, stroke: darker(person.skin, 0.3), 'stroke-width': rx * 0.05, fill: 'none', 'stroke-linecap': 'round' }));
  // The mouth lies across the beard's upper edge, so bearded faces get a pale line that stands out
  // against the hair.
  doc.add(el('path', { d: `M ${cx - rx * 0.26} ${cy + ry * 0.55} Q ${cx} ${cy + ry * 0.68} ${cx + rx * 0.26} ${cy + ry * 0.55}`, stroke: person.beard ? '#e9d6c8' : darker(person.skin, 0.38), 'stroke-width': rx * 0.06, fill: 'none', 'stroke-linecap': 'round' }));

  // hair or cap on top
  if (person.cap) {
    doc.add(el('path', { d: `M ${cx - rx * 1.04} ${cy - ry * 0.18} Q ${cx - rx * 1.02} ${cy - ry * 1.15} ${cx} ${cy - ry * 1.12} Q ${cx + rx * 1.02} ${cy - ry * 1.15} ${cx + rx * 1.04} ${cy - ry * 0.18} Z`, fill: C.navy }));
    doc.add(el('path', { d: `M ${cx - rx * 1.08} ${cy - ry * 0.2} Q ${cx} ${cy - ry * 0.38} ${cx + rx * 1.5} ${cy - ry * 0.12} Q ${cx + rx * 0.6} ${cy - ry * 0.02} ${cx - rx * 1.08} ${cy - ry * 0.12} Z`, fill: '#10133a' }));
    doc.add(el('circle', { cx, cy: cy - ry * 0.62, r: rx * 0.17, fill: C.gold }));
  } else if (person.hair !== 'bald') {
    // lift raises the outer curve of the hair and line sets the hairline. A crop has the lowest
    // curve and the highest hairline, which makes it the thinnest band; its lower opacity lets the
    // skin show through.
    const lift = person.hair === 'crop' ? 1.04 : person.hair === 'curly' ? 1.22 : 1.14;
    const line = person.hair === 'crop' ? 0.52 : 0.42;
    doc.add(
      el('path', {
        d: `M ${cx - rx * 1.02} ${cy - ry * 0.05} C ${cx - rx * 1.12} ${cy - ry * lift * 1.1} ${cx + rx * 1.12} ${cy - ry * lift * 1.1} ${cx + rx * 1.02} ${cy - ry * 0.05} C ${cx + rx * 0.85} ${cy - ry * line} ${cx - rx * 0.3} ${cy - ry * (line + 0.2)} ${cx - rx * 1.02} ${cy - ry * 0.05} Z`,
        fill: hair,
        opacity: person.hair === 'crop' ? 0.85 : 1,
      }),
    );
    // Seven overlapping curls follow the crown: the middle one sits 0.9 ry above the face centre,
    // the outer ones 0.66 ry.
    if (person.hair === 'curly') for (let i = -3; i <= 3; i++) doc.add(el('circle', { cx: cx + (i * rx) / 3.3, cy: cy - ry * (0.9 - Math.abs(i) * 0.08), r: rx * 0.26, fill: hair }));
    if (person.hair === 'bun') doc.add(el('circle', { cx, cy: cy - ry * 1.12, r: rx * 0.38, fill: hair }));
  }
}

/** The name plate of a card that is drawn with the name on it (the app shows no caption). */
export function namePlate(doc: Doc, name: string, role: string): void {
  const { w, h } = doc;
  // The plate covers the bottom 26% of the picture, so it has to be drawn after the portrait.
  const top = h * 0.74;
  doc.add(el('rect', { x: 0, y: top, width: w, height: h - top, fill: C.navy, opacity: 0.9 }));
  doc.add(el('rect', { x: 0, y: top, width: w, height: h * 0.012, fill: C.gold }));
  // Shrinks long names to fit, reckoning 0.52 of the font size per letter. On a 400 by 500 card,
  // 20 letters give 368 / 10.4 = 35.4, below the cap of 42.5. The floor of 6 keeps an empty name
  // from dividing by zero.
  const nameSize = Math.min(h * 0.085, (w * 0.92) / Math.max(6, name.length * 0.52));
  doc.add(text(name.toUpperCase(), w / 2, top + h * 0.11, nameSize, C.white, { weight: 700, spacing: 1 }));
  if (role) {
    const roleSize = Math.min(h * 0.065, (w * 0.9) / Math.max(6, role.length * 0.5));
    doc.add(text(role.toUpperCase(), w / 2, top + h * 0.19, roleSize, C.gold, { weight: 500, spacing: 1.5 }));
  }
}
