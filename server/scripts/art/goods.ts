// The club shop's products, photographed on a light studio ground.
import { C, type Doc, el } from './svg';

/**
 * Each name is a key of the parts record in product, so a new one needs a drawing there before it
 * type-checks.
 */
export type Product = 'home-shirt' | 'training-top' | 'cap' | 'scarf' | 'mini-bat' | 'kids-kit';

/**
 * The ground covers the whole document, so this has to be added before anything that stands on it.
 * The blurred ellipse at 0.9 of the height is the shadow on the floor.
 */
export function studio(doc: Doc): void {
  const { w, h } = doc;
  doc.add(el('rect', { width: w, height: h, fill: doc.radialAt([[0, '#ffffff'], [1, '#dde2ec']], w / 2, h * 0.4, w * 0.8) }));
  doc.add(el('ellipse', { cx: w / 2, cy: h * 0.9, rx: w * 0.34, ry: h * 0.045, fill: '#000000', opacity: 0.18, filter: doc.blur(w * 0.02) }));
}

/** A shirt in a 100 x 100 box; long sleeves for the training top. */
function shirt(doc: Doc, body: string, trim: string, long: boolean): string {
  // Both outlines share the neck and shoulder points from (31, 10) to (69, 10), so one collar and
  // one badge fit either. The cuff stripes below repeat the sleeve ends' positions by hand and
  // must move with them.
  const outline = long
    ? 'M 31 10 L 41 6 Q 50 13 59 6 L 69 10 L 87 22 L 97 78 L 85 81 L 76 42 L 76 94 L 24 94 L 24 42 L 15 81 L 3 78 L 13 22 Z'
    : 'M 31 10 L 41 6 Q 50 13 59 6 L 69 10 L 92 25 L 84 42 L 75 37 L 75 94 L 25 94 L 25 37 L 16 42 L 8 25 Z';
  const fill = doc.linear([[0, body], [1, '#0b0d26']], 0, 0, 1, 1);
  // The outline is painted a second time at the end, with a see-through gradient from white to
  // black, so the light falls across the trim and badge as well as the cloth.
  return el(
    'g',
    {},
    el('path', { d: outline, fill, stroke: '#0a0c22', 'stroke-width': 0.6, 'stroke-linejoin': 'round' }),
    el('path', { d: 'M 41 6 Q 50 13 59 6 L 57 4 Q 50 9 43 4 Z', fill: trim }),
    long
      ? el('path', { d: 'M 50 11 V 40', stroke: trim, 'stroke-width': 1.6 })
      : el('path', { d: 'M 41 6 L 50 22 L 59 6', stroke: trim, 'stroke-width': 2, fill: 'none' }),
    long ? el('path', { d: 'M 14 76 L 4 73 M 86 76 L 96 73', stroke: trim, 'stroke-width': 2.4 }) : el('path', { d: 'M 16 42 L 8 25 M 84 42 L 92 25', stroke: trim, 'stroke-width': 2.6 }),
    el('path', { d: 'M 25 52 L 30 94 M 75 52 L 70 94', stroke: trim, 'stroke-width': 1.4, opacity: 0.9 }),
    el('path', { d: 'M 61 24 H 69 V 30 Q 69 34 65 36 Q 61 34 61 30 Z', fill: C.gold }),
    el('path', { d: outline, fill: doc.linear([[0, '#ffffff', 0.16], [0.5, '#ffffff', 0], [1, '#000000', 0.2]], 0, 0, 1, 0) }),
  );
}

/**
 * The seams run down to y = 62 and the peak is drawn after them, hiding their lower ends and the
 * crown's bottom edge. The gold line retraces the peak's upper curve, so the two paths must change
 * together.
 */
function cap(doc: Doc): string {
  return el(
    'g',
    {},
    el('path', { d: 'M 18 62 Q 16 24 50 22 Q 84 24 82 62 Z', fill: doc.linear([[0, '#2a3080'], [1, C.night]], 0, 0, 1, 1) }),
    el('path', { d: 'M 50 22 Q 44 40 44 62 M 50 22 Q 58 40 62 62 M 50 22 Q 30 34 26 62 M 50 22 Q 72 34 76 62', stroke: '#0a0c22', 'stroke-width': 0.7, fill: 'none' }),
    el('path', { d: 'M 16 60 Q 52 50 94 64 Q 74 78 18 68 Z', fill: '#10133a' }),
    el('path', { d: 'M 16 60 Q 52 50 94 64', stroke: C.gold, 'stroke-width': 1.2, fill: 'none' }),
    el('circle', { cx: 50, cy: 22, r: 2.6, fill: C.gold }),
    el('path', { d: 'M 36 34 H 48 V 43 Q 48 49 42 52 Q 36 49 36 43 Z', fill: C.gold }),
  );
}

function scarf(): string {
  // The stripes come from stroking one curve four times, each narrower than the last. Widths 20,
  // 12, 6 and 2 leave, from the edge inwards, 4 of navy, 3 of gold, 2 of navy and a royal centre 2
  // wide. Drawn in another order, the wide bands would hide the narrow ones.
  const band = (colour: string, offset: number, width: number) =>
    el('path', { d: `M 14 ${18 + offset} C 44 ${8 + offset} 56 ${44 + offset} 86 ${34 + offset} C 70 ${52 + offset} 40 ${70 + offset} 26 ${84 + offset}`, stroke: colour, 'stroke-width': width, fill: 'none', 'stroke-linecap': 'butt' });
  const fringe: string[] = [];
  // Seven threads, 2.2 apart, start at x 19 to 32.2, which spreads them about the curve's end at
  // (26, 84).
  for (let i = 0; i < 7; i++) fringe.push(el('line', { x1: 19 + i * 2.2, y1: 86 + i * 0.4, x2: 17 + i * 2.2, y2: 95 + i * 0.4, stroke: C.gold, 'stroke-width': 1 }));
  return el('g', {}, band(C.navy, 0, 20), band(C.gold, 0, 12), band(C.navy, 0, 6), band(C.royal, 0, 2), ...fringe);
}

/**
 * Drawn upright about x = 50 and then turned as a whole, which keeps the coordinates simple; the
 * negative angle tips the handle to the left. The blade follows the grip and its bindings, and
 * meets them at y = 32.
 */
function miniBat(doc: Doc): string {
  return el(
    'g',
    { transform: 'rotate(-38 50 50)' },
    el('rect', { x: 46.5, y: 2, width: 7, height: 30, rx: 3, fill: doc.linear([[0, C.red], [1, '#7a0a1b']], 0, 0, 1, 0) }),
    ...[6, 11, 16, 21, 26].map((y) => el('line', { x1: 46.5, y1: y, x2: 53.5, y2: y + 2, stroke: C.navy, 'stroke-width': 1.2 })),
    el('path', { d: 'M 42 32 L 58 32 Q 60 33 60 36 L 60 94 Q 60 98 56 98 L 44 98 Q 40 98 40 94 L 40 36 Q 40 33 42 32 Z', fill: doc.linear([[0, '#f3e3b5'], [1, '#cfae6c']], 0, 0, 1, 0) }),
    el('path', { d: 'M 43 60 Q 46 52 48 62 T 53 58 T 57 66', stroke: '#1a1a40', 'stroke-width': 1.1, fill: 'none' }),
    el('path', { d: 'M 44 40 H 56 V 46 H 44 Z', fill: C.navy }),
  );
}

/** The product in the middle of a square studio shot. */
export function product(doc: Doc, which: Product): void {
  studio(doc);
  const s = doc.w / 100;
  // Places a 100-unit drawing, with x, y and scale given against a document 100 wide. The shirt's
  // 12 and 0.76 leave equal side margins, 12 + 76 + 12; in a document 500 wide that is a move of
  // 60 and a scale of 3.8.
  const at = (x: number, y: number, scale: number, shape: string) => el('g', { transform: `translate(${x * s} ${y * s}) scale(${scale * s})` }, shape);
  const shadow = doc.shadow(0, 1.5, 1.5, 0.28);
  // All the products are built before one is picked, so the gradients of the others are requested
  // too. In the kids' kit the shirt's sleeve ends near x = 57.5 and the shorts begin at 57.6, so
  // moving or enlarging either makes them overlap.
  const parts: Record<Product, string> = {
    'home-shirt': at(12, 8, 0.76, el('g', { filter: shadow }, shirt(doc, '#222a78', C.gold, false))),
    'training-top': at(12, 8, 0.76, el('g', { filter: shadow }, shirt(doc, C.royal, '#ffffff', true))),
    cap: at(8, 14, 0.84, el('g', { filter: shadow }, cap(doc))),
    scarf: at(10, 6, 0.8, el('g', { filter: shadow }, scarf())),
    'mini-bat': at(10, 8, 0.8, el('g', { filter: shadow }, miniBat(doc))),
    'kids-kit': el(
      'g',
      {},
      at(6, 16, 0.56, el('g', { filter: shadow }, shirt(doc, '#222a78', C.gold, false))),
      at(56, 40, 0.4, el('g', { filter: shadow }, el('path', { d: 'M 10 6 H 90 L 96 88 L 58 92 L 50 40 L 42 92 L 4 88 Z', fill: '#1a1f5c' }), el('path', { d: 'M 10 6 H 90 V 14 H 10 Z', fill: C.gold }))),
    ),
  };
  doc.add(parts[which]);
}

/** Products lined up on the right of a banner, as in a shop window. */
export function productRow(doc: Doc, x: number, y: number, height: number): void {
  // The height is that of the first shirt's box, and the other offsets and scales follow from it.
  // At 200, s is 2: the training top starts 156 to the right at scale 1.8, and the cap 316 to the
  // right at 1.24, making the row about 440 wide. The training top is drawn second and overlaps
  // the first shirt's sleeve.
  const s = height / 100;
  const shadow = doc.shadow(0, 2, 2, 0.4);
  doc.add(
    el('g', { transform: `translate(${x} ${y}) scale(${s})`, filter: shadow }, shirt(doc, '#222a78', C.gold, false)),
    el('g', { transform: `translate(${x + 78 * s} ${y + 8 * s}) scale(${s * 0.9})`, filter: shadow }, shirt(doc, C.royal, '#ffffff', true)),
    el('g', { transform: `translate(${x + 158 * s} ${y + 30 * s}) scale(${s * 0.62})`, filter: shadow }, cap(doc)),
  );
}
