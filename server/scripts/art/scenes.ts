// Grounds and players: the sky over the Oval, its stands and floodlights, the outfield and
// the pitch, and cricketers drawn from a few poses.
import { C, type Doc, el, pts, type Rng } from './svg';

/**
 * SKIES and the greens in field are keyed by this type, so a new value needs an entry in both. The
 * other tests name only 'day' or 'night', and a new value would take their else branch.
 */
export type Time = 'dusk' | 'night' | 'day';

const SKIES: Record<Time, [number, string][]> = {
  dusk: [
    [0, '#0a0d2c'],
    [0.42, '#282a6c'],
    [0.7, '#7b3f78'],
    [0.87, '#df734f'],
    [1, '#f6b45a'],
  ],
  night: [
    [0, '#03051a'],
    [0.55, '#0c1346'],
    [1, '#22337a'],
  ],
  day: [
    [0, '#2a63b5'],
    [0.7, '#77aee3'],
    [1, '#c3def4'],
  ],
};

/**
 * Draws from the random source shared by the whole picture. Adding, dropping or reordering a draw
 * here shifts each later draw, so the crowd and boards of the stands would change too.
 */
export function sky(doc: Doc, rng: Rng, time: Time, horizon: number): void {
  // The rectangle runs 2 units past the horizon, so no gap shows where the field begins, while the
  // gradient itself ends exactly on the horizon.
  doc.add(el('rect', { width: doc.w, height: horizon + 2, fill: doc.linearAt(SKIES[time], 0, 0, 0, horizon) }));
  if (time === 'day') {
    for (let i = 0; i < 4; i++) {
      const cx = rng.range(0, doc.w);
      const cy = rng.range(horizon * 0.15, horizon * 0.6);
      const r = doc.w * rng.range(0.05, 0.09);
      doc.add(
        el(
          'g',
          { fill: '#ffffff', opacity: 0.55, filter: doc.blur(r * 0.25) },
          el('ellipse', { cx, cy, rx: r * 1.8, ry: r * 0.55 }),
          el('ellipse', { cx: cx + r * 0.6, cy: cy - r * 0.3, rx: r, ry: r * 0.6 }),
        ),
      );
    }
    return;
  }
  const stars: string[] = [];
  // The number of stars follows the area of the sky, so density stays the same at each size. With
  // w = 780 and a horizon of 294.8 that is 88 stars at night and 38 at dusk.
  const count = Math.round((doc.w * horizon) / (time === 'night' ? 2600 : 6000));
  for (let i = 0; i < count; i++) {
    // At dusk the stars stay in the upper 45 %, above the bright bands of that gradient; at night
    // they reach 85 % of the way down.
    const y = rng.range(0, horizon * (time === 'night' ? 0.85 : 0.45));
    stars.push(el('circle', { cx: rng.range(0, doc.w), cy: y, r: rng.range(0.4, 1.3) * (doc.w / 800), fill: '#ffffff', opacity: rng.range(0.25, 0.8) }));
  }
  doc.add(el('g', {}, ...stars));
}

/** A floodlight tower standing at `x` from `base` up to `top`, with its glow and beam. */
export function floodlight(doc: Doc, x: number, base: number, top: number, strength = 1, beamTo?: [number, number]): void {
  // One unit is a hundredth of the tower's height, and the tower's other measures are multiples of
  // it. A base of 180 and a top of 70 give s = 1.1 and a glow 46.2 in radius.
  const s = (base - top) / 100;
  // Centre and radius match the circle filled with this gradient at the end of the method. The
  // last stop is fully transparent, so the circle shows no rim.
  const glow = doc.radialAt(
    [
      [0, '#fffbe6', 0.95 * strength],
      [0.18, '#ffe9a8', 0.55 * strength],
      [0.5, C.gold, 0.14 * strength],
      [1, C.gold, 0],
    ],
    x,
    top,
    42 * s,
  );
  if (beamTo) {
    const beam = doc.linearAt(
      [
        [0, '#fff6d0', 0.16 * strength],
        [1, '#fff6d0', 0],
      ],
      x,
      top,
      beamTo[0],
      beamTo[1],
    );
    // The beam widens from 12 units at the lamps to 60 at its target. It is added before the mast
    // and lamps so that they lie on top of it.
    doc.add(el('polygon', { points: pts([[x - 6 * s, top], [x + 6 * s, top], [beamTo[0] + 30 * s, beamTo[1]], [beamTo[0] - 30 * s, beamTo[1]]]), fill: beam }));
  }
  doc.add(
    el('polygon', { points: pts([[x - 2.6 * s, base], [x + 2.6 * s, base], [x + 1.1 * s, top], [x - 1.1 * s, top]]), fill: '#0a0c22' }),
    el('rect', { x: x - 9 * s, y: top - 6 * s, width: 18 * s, height: 10 * s, rx: 1.5 * s, fill: '#151936' }),
  );
  const lamps: string[] = [];
  for (let row = 0; row < 2; row++)
    for (let col = 0; col < 4; col++)
      lamps.push(el('rect', { x: x - 8 * s + col * 4.2 * s, y: top - 5 * s + row * 4.4 * s, width: 3.4 * s, height: 3.4 * s, rx: 0.6 * s, fill: '#fff8dc', opacity: 0.6 + 0.4 * strength }));
  // The glow goes over the lamps, which makes them part of the haze.
  doc.add(...lamps, el('circle', { cx: x, cy: top, r: 42 * s, fill: glow }));
}

/** The stands from `top` down to the horizon: roofs, tiers and a crowd. */
export function stands(doc: Doc, rng: Rng, top: number, horizon: number, time: Time): void {
  const w = doc.w;
  const tint = time === 'day' ? ['#2b3566', '#3a4680'] : ['#0b0e2c', '#1a1f52'];
  // The outline opens with one point at the bottom left, then takes exactly four points for each
  // roof segment. The roof-edge loop below depends on that layout.
  const outline: [number, number][] = [[0, horizon]];
  let x = 0;
  while (x < w) {
    const segment = w * rng.range(0.14, 0.3);
    // The roof height varies within a limit set by both the stands and the document. With h = 536,
    // top 171.5 and horizon 294.8, the limits are 55.5 and 42.9, so a roof starts at most 42.9
    // below top.
    const y = top + Math.min((horizon - top) * 0.45, doc.h * 0.08) * rng.next();
    const drop = Math.min((horizon - top) * 0.12, doc.h * 0.03);
    outline.push([x, y + drop], [x + segment * 0.08, y], [x + segment * 0.92, y], [x + segment, y + drop]);
    x += segment;
  }
  // The last segment may end beyond the right edge. The closing line back to this point then lies
  // outside the picture, so no slanted gap is seen.
  outline.push([w, horizon]);
  doc.add(el('polygon', { points: pts(outline), fill: doc.linearAt([[0, tint[1]], [1, tint[0]]], 0, top, 0, horizon) }));
  // roof edges catch the light
  for (let i = 1; i + 2 < outline.length; i += 4) {
    // Points i + 1 and i + 2 are the two ends of a segment's flat roof; i and i + 3 are its
    // lowered corners. Four segments give 18 points, so i takes 1, 5, 9 and 13, and the closing
    // point is never read as a roof.
    const [x1, y1] = outline[i + 1];
    const [x2] = outline[i + 2];
    doc.add(el('rect', { x: x1, y: y1, width: x2 - x1, height: Math.max(1.5, (horizon - top) * 0.035), fill: time === 'day' ? '#c9d3ea' : '#4a5392', opacity: 0.8 }));
  }
  const crowd: string[] = [];
  const colours = time === 'day' ? [C.gold, '#ffffff', C.royal, '#d9534f', '#f0c8a0'] : [C.gold, '#f4f4f4', '#5c7de0', '#e0625a', '#e7b98f'];
  const band = horizon - top;
  // One spectator per 90 square units, capped to limit the size of the SVG. A band 780 wide and
  // 123.3 high gets 1068; the cap applies from an area of about 162,000.
  const count = Math.min(1800, Math.round((w * band) / 90));
  const r = Math.max(0.9, w / 900);
  for (let i = 0; i < count; i++) {
    const cx = rng.range(0, w);
    // The lowest dots may reach into the strip of the boards, which is drawn afterwards and covers
    // them.
    const cy = rng.range(top + band * 0.52, horizon - band * 0.04);
    crowd.push(el('circle', { cx, cy, r: r * rng.range(0.8, 1.3), fill: rng.pick(colours), opacity: rng.range(0.25, 0.6) }));
  }
  doc.add(el('g', {}, ...crowd));
  // the advertising boards along the boundary
  doc.add(el('rect', { x: 0, y: horizon - band * 0.06, width: w, height: band * 0.06 + 1, fill: time === 'day' ? '#0d3e87' : '#0f2a66' }));
  // Only the starting offset is random. Boards repeat every 16 % of the width and are 10 % wide,
  // leaving gaps of 6 %.
  for (let bx = rng.range(0, w * 0.1); bx < w; bx += w * 0.16) doc.add(el('rect', { x: bx, y: horizon - band * 0.05, width: w * 0.1, height: band * 0.04, fill: C.gold, opacity: 0.55 }));
}

/** The outfield from the horizon down, mown in stripes that run towards the far stand. */
export function field(doc: Doc, horizon: number, time: Time, vanishX = doc.w / 2): void {
  const w = doc.w;
  const h = doc.h;
  const greens: Record<Time, [string, string]> = { dusk: ['#1b4a2c', '#2d7a3e'], night: ['#123a24', '#256b37'], day: ['#2e7d3a', '#4aa356'] };
  doc.add(el('rect', { x: 0, y: horizon, width: w, height: h - horizon, fill: doc.linearAt([[0, greens[time][0]], [1, greens[time][1]]], 0, horizon, 0, h) }));
  const stripes: string[] = [];
  const n = 14;
  // Stepping by 2 paints every other band; the bare grass between them forms the darker stripes.
  // The 14 stripes reach more than half the width to either side of vanishX, so a centred field is
  // covered from edge to edge.
  for (let i = -n; i < n; i += 2) {
    const top0 = vanishX + (i * w) / (n * 1.6);
    const top1 = vanishX + ((i + 1) * w) / (n * 1.6);
    // Distances from vanishX grow 3.2 times between the horizon and the bottom edge: for w = 780 a
    // stripe goes from 34.8 to 111.4 wide. The lines therefore meet above the horizon, not on it.
    const spread = 3.2;
    stripes.push(
      el('polygon', {
        points: pts([[top0, horizon], [top1, horizon], [vanishX + (top1 - vanishX) * spread, h], [vanishX + (top0 - vanishX) * spread, h]]),
        fill: '#ffffff',
        opacity: 0.045,
      }),
    );
  }
  doc.add(...stripes);
  // the boundary rope, curving round the field
  doc.add(el('path', { d: `M 0 ${horizon + (h - horizon) * 0.12} Q ${w / 2} ${horizon + (h - horizon) * 0.02} ${w} ${horizon + (h - horizon) * 0.12}`, stroke: '#ffffff', 'stroke-opacity': 0.5, 'stroke-width': Math.max(1, w / 500), fill: 'none' }));
}

/** The pitch in perspective, from `near` (its bottom end) up to `far`, with creases and stumps. */
export function pitch(doc: Doc, cx: number, far: number, near: number, farWidth: number, nearWidth: number, stumps = true): void {
  doc.add(
    el('polygon', {
      points: pts([[cx - farWidth / 2, far], [cx + farWidth / 2, far], [cx + nearWidth / 2, near], [cx - nearWidth / 2, near]]),
      fill: doc.linearAt([[0, '#a8915f'], [1, C.clay]], 0, far, 0, near),
    }),
  );
  // t runs from 0 at the far end to 1 at the near end. Height and pitch width are interpolated
  // with the same t, so a width of 1 would end exactly on the pitch's edges and 1.2 reaches 20 %
  // beyond them.
  const crease = (t: number, width: number) => {
    const y = far + (near - far) * t;
    const half = (farWidth + (nearWidth - farWidth) * t) / 2;
    doc.add(el('line', { x1: cx - half * width, y1: y, x2: cx + half * width, y2: y, stroke: '#ffffff', 'stroke-width': Math.max(1, nearWidth / 90), opacity: 0.85 }));
  };
  crease(0.05, 1.2);
  crease(0.9, 1.2);
  if (!stumps) return;
  // y is the foot of the stumps, which rise from it by height. The flat bar on top spans roughly
  // the outer edges of the three stumps.
  const set = (y: number, height: number) => {
    const gap = height * 0.14;
    for (let i = -1; i <= 1; i++) doc.add(el('rect', { x: cx + i * gap - height * 0.03, y: y - height, width: height * 0.06, height, fill: '#f3ead2' }));
    doc.add(el('rect', { x: cx - gap * 1.2, y: y - height - height * 0.05, width: gap * 2.4, height: height * 0.05, fill: '#f3ead2' }));
  };
  // Both heights are taken from nearWidth, and the far set is less than a third as tall, which
  // gives the sense of distance.
  set(far + (near - far) * 0.03, nearWidth * 0.09);
  set(near - (near - far) * 0.06, nearWidth * 0.3);
}

/** Darkens the picture towards its edges (and more at the bottom), where the app's texts sit. */
export function vignette(doc: Doc, strength = 0.5, bottom = 0.4): void {
  // This layer covers what has been added so far, so call it after the scene and before anything
  // that must stay bright. The centre is left clear and the darkness reaches its full strength at
  // 60 % of the diagonal.
  doc.add(
    el('rect', {
      width: doc.w,
      height: doc.h,
      fill: doc.radialAt([[0, '#000000', 0], [0.7, '#000000', strength * 0.35], [1, '#000000', strength]], doc.w / 2, doc.h * 0.42, Math.hypot(doc.w, doc.h) * 0.6),
    }),
  );
  // The second layer leaves the top 45 % untouched. A bottom of 0 skips it and its gradient
  // altogether.
  if (bottom > 0) doc.add(el('rect', { width: doc.w, height: doc.h, fill: doc.linear([[0.45, '#05071a', 0], [1, '#05071a', bottom]]) }));
}

// ----- cricketers -----

type P = [number, number];
/**
 * Joints of a figure in its own units, with x = 0 at the point where it is placed and y growing
 * downwards. Points may lie left of 0 or above it. Joints ending in B are painted before the body,
 * and the arm and leg ending in F over it.
 */
export interface Pose {
  head: P;
  neck: P;
  hip: P;
  shoulderF: P;
  elbowF: P;
  handF: P;
  shoulderB: P;
  elbowB: P;
  handB: P;
  kneeF: P;
  footF: P;
  kneeB: P;
  footB: P;
  /** the bat held at the front hand: its angle in degrees (0 points right) */
  bat?: number;
  /**
   * In the same units as the joints, so the ball scales and mirrors with the figure.
   */
  ball?: P;
  gloves?: boolean;
  helmet?: boolean;
}

/** Poses drawn facing right, 100 units tall, the feet at y = 100. */
export const POSES = {
  drive: {
    head: [9, 11], neck: [7, 19], hip: [0, 52], shoulderF: [11, 23], elbowF: [17, 35], handF: [21, 47], shoulderB: [3, 23], elbowB: [11, 37], handB: [19, 46],
    kneeF: [19, 71], footF: [31, 98], kneeB: [-8, 76], footB: [-19, 99], bat: 58, helmet: true,
  },
  bigHit: {
    head: [4, 11], neck: [3, 19], hip: [0, 52], shoulderF: [8, 23], elbowF: [17, 15], handF: [12, 4], shoulderB: [-2, 23], elbowB: [9, 12], handB: [10, 5],
    kneeF: [11, 74], footF: [18, 99], kneeB: [-7, 75], footB: [-15, 99], bat: 205, helmet: true,
  },
  stance: {
    head: [5, 14], neck: [3, 22], hip: [-2, 54], shoulderF: [7, 26], elbowF: [11, 40], handF: [12, 52], shoulderB: [-1, 26], elbowB: [5, 41], handB: [10, 51],
    kneeF: [6, 76], footF: [9, 99], kneeB: [-7, 77], footB: [-10, 99], bat: 100, helmet: true,
  },
  bowl: {
    head: [15, 12], neck: [12, 19], hip: [2, 52], shoulderF: [15, 24], elbowF: [25, 33], handF: [23, 45], shoulderB: [6, 22], elbowB: [4, 6], handB: [1, -8],
    kneeF: [20, 75], footF: [29, 99], kneeB: [-11, 68], footB: [-26, 83], ball: [1, -11],
  },
  dive: {
    head: [-35, 69], neck: [-27, 72], hip: [7, 81], shoulderF: [-24, 72], elbowF: [-38, 66], handF: [-50, 62], shoulderB: [-23, 75], elbowB: [-36, 73], handB: [-48, 71],
    kneeF: [24, 81], footF: [41, 76], kneeB: [23, 88], footB: [39, 95], ball: [-56, 59],
  },
  cheer: {
    head: [0, 11], neck: [0, 19], hip: [0, 52], shoulderF: [7, 23], elbowF: [16, 9], handF: [20, -5], shoulderB: [-7, 23], elbowB: [-16, 9], handB: [-20, -5],
    kneeF: [6, 76], footF: [9, 99], kneeB: [-6, 76], footB: [-9, 99],
  },
  raiseBat: {
    head: [0, 11], neck: [0, 19], hip: [0, 52], shoulderF: [7, 23], elbowF: [17, 12], handF: [19, -2], shoulderB: [-7, 23], elbowB: [-12, 36], handB: [-10, 49],
    kneeF: [6, 76], footF: [9, 99], kneeB: [-6, 76], footB: [-9, 99], bat: 280, helmet: true,
  },
  keeper: {
    head: [7, 43], neck: [4, 51], hip: [-9, 70], shoulderF: [9, 55], elbowF: [17, 66], handF: [24, 72], shoulderB: [2, 55], elbowB: [12, 68], handB: [21, 77],
    kneeF: [11, 86], footF: [3, 99], kneeB: [-3, 87], footB: [-15, 99], gloves: true, helmet: true,
  },
  stand: {
    head: [0, 11], neck: [0, 19], hip: [0, 52], shoulderF: [8, 23], elbowF: [11, 38], handF: [12, 51], shoulderB: [-8, 23], elbowB: [-11, 38], handB: [-12, 51],
    kneeF: [5, 76], footF: [6, 99], kneeB: [-5, 76], footB: [-6, 99],
  },
  run: {
    head: [7, 11], neck: [5, 19], hip: [0, 50], shoulderF: [8, 23], elbowF: [18, 33], handF: [15, 23], shoulderB: [2, 23], elbowB: [-8, 35], handB: [-15, 29],
    kneeF: [16, 67], footF: [10, 86], kneeB: [-6, 74], footB: [-21, 94],
  },
} satisfies Record<string, Pose>;

/**
 * Because POSES uses satisfies and not a type annotation, its keys stay literal, and a misspelt
 * pose name fails to compile.
 */
export type PoseName = keyof typeof POSES;

/**
 * Absent parts have fallbacks in figureShapes: the helmet takes the shirt's colour, the bat a wood
 * tone, and hair, trim and rim are not drawn.
 */
export interface Kit {
  shirt: string;
  trousers: string;
  skin: string;
  helmet?: string;
  bat?: string;
  hair?: string;
  /** the shirt's trim across the shoulders */
  trim?: string;
  /** a gold rim on the side facing the light */
  rim?: string;
}

/**
 * Pass this object itself, not a copy: figureShapes compares it by identity to choose a pale ball
 * over a red one.
 */
export const SILHOUETTE: Kit = { shirt: '#080a20', trousers: '#080a20', skin: '#080a20', helmet: '#080a20', bat: '#080a20', rim: C.gold };

/**
 * Round caps extend half the width past both ends, so two limbs that share a joint meet without a
 * notch.
 */
function limb(a: P, b: P, width: number, colour: string): string {
  return el('line', { x1: a[0], y1: a[1], x2: b[0], y2: b[1], stroke: colour, 'stroke-width': width, 'stroke-linecap': 'round' });
}

/**
 * Returns the shapes in painting order and in pose units; cricketer adds the transform. SVG paints
 * later elements on top, so the order of the pushes decides what hides what.
 */
function figureShapes(pose: Pose, kit: Kit): string[] {
  const shade = (colour: string) => (colour === kit.skin ? colour : colour);
  const out: string[] = [];
  // the far-side limbs first
  out.push(limb(pose.hip, pose.kneeB, 10, kit.trousers), limb(pose.kneeB, pose.footB, 8, kit.trousers));
  out.push(limb(pose.shoulderB, pose.elbowB, 6.5, kit.shirt), limb(pose.elbowB, pose.handB, 5.5, shade(kit.skin)));
  out.push(
    el('path', {
      d: `M ${pose.shoulderB[0]} ${pose.shoulderB[1]} L ${pose.shoulderF[0]} ${pose.shoulderF[1]} L ${pose.hip[0] + 6} ${pose.hip[1]} L ${pose.hip[0] - 6} ${pose.hip[1]} Z`,
      fill: kit.shirt,
      stroke: kit.shirt,
      'stroke-width': 9,
      'stroke-linejoin': 'round',
    }),
  );
  if (kit.trim) out.push(limb(pose.shoulderB, pose.shoulderF, 2.2, kit.trim));
  out.push(limb(pose.hip, pose.kneeF, 10, kit.trousers), limb(pose.kneeF, pose.footF, 8, kit.trousers));
  out.push(limb(pose.neck, pose.head, 5, kit.skin));
  out.push(el('circle', { cx: pose.head[0], cy: pose.head[1], r: 7.6, fill: kit.skin }));
  // Hair is left out under a helmet. Its arc has a radius of 7.9 against the head's 7.6, so no
  // skin shows around the crown.
  if (!pose.helmet && kit.hair) {
    const [hx, hy] = pose.head;
    out.push(el('path', { d: `M ${hx - 7.9} ${hy} A 7.9 7.9 0 0 1 ${hx + 7.9} ${hy} Q ${hx + 5} ${hy - 4.5} ${hx} ${hy - 4.2} Q ${hx - 5} ${hy - 4.5} ${hx - 7.9} ${hy} Z`, fill: kit.hair }));
  }
  if (pose.helmet) {
    out.push(
      el('path', { d: `M ${pose.head[0] - 8.4} ${pose.head[1] + 1} A 8.4 8.4 0 0 1 ${pose.head[0] + 8.4} ${pose.head[1] + 1} L ${pose.head[0] + 11} ${pose.head[1] + 2} Z`, fill: kit.helmet ?? kit.shirt }),
      el('path', { d: `M ${pose.head[0] + 3} ${pose.head[1] + 2} L ${pose.head[0] + 8.5} ${pose.head[1] + 3} L ${pose.head[0] + 7} ${pose.head[1] + 8}`, stroke: '#9aa3b5', 'stroke-width': 1.1, fill: 'none' }),
    );
  }
  // Tested against undefined because an angle of 0 is valid and would fail a truth test.
  if (pose.bat !== undefined) {
    // The bat is drawn along the x axis from the front hand and then turned. With y pointing down,
    // angles run clockwise: 58 points down and forward, 280 almost straight up.
    const [gx, gy] = pose.handF;
    out.push(
      el(
        'g',
        { transform: `translate(${gx} ${gy}) rotate(${pose.bat})` },
        el('rect', { x: -3, y: -1.3, width: 13, height: 2.6, rx: 1.2, fill: kit.bat === SILHOUETTE.bat ? kit.bat : '#1f2a55' }),
        el('rect', { x: 9, y: -3, width: 26, height: 6, rx: 2, fill: kit.bat ?? '#e8d3a0' }),
      ),
    );
  }
  // The front arm comes after the bat so that the hand lies over the handle.
  out.push(limb(pose.shoulderF, pose.elbowF, 6.5, kit.shirt), limb(pose.elbowF, pose.handF, 5.5, kit.skin));
  if (pose.gloves) out.push(el('circle', { cx: pose.handF[0] + 1, cy: pose.handF[1], r: 4.2, fill: kit.helmet ?? '#f0f0f0' }), el('circle', { cx: pose.handB[0] + 1, cy: pose.handB[1], r: 4.2, fill: kit.helmet ?? '#f0f0f0' }));
  if (pose.ball) out.push(el('circle', { cx: pose.ball[0], cy: pose.ball[1], r: 2.4, fill: kit === SILHOUETTE ? '#f2f2f2' : '#b3121e' }));
  return out;
}

/**
 * A cricketer standing on `baseY` at `x`, `height` tall, facing right (or left). A silhouette
 * against a bright sky gets a rim of light on the side the light comes from.
 */
export function cricketer(doc: Doc, pose: PoseName | Pose, x: number, baseY: number, height: number, kit: Kit, facing: 1 | -1 = 1): void {
  const p = typeof pose === 'string' ? POSES[pose] : pose;
  const s = height / 100;
  // Points are scaled first and moved second, so y = 100 lands on baseY. With height 384 and baseY
  // 1152 the scale is 3.84, and a foot at 99 lands at 1148.2. A facing of -1 mirrors the figure
  // around x.
  const transform = `translate(${x} ${baseY - height}) scale(${s * facing} ${s})`;
  // The rim is a blurred copy in one colour, added first and shifted slightly, so only a thin edge
  // shows past the figure. The shift is in pose units: it grows with the height and changes sides
  // with facing.
  if (kit.rim) {
    const rim = { ...kit, shirt: kit.rim, trousers: kit.rim, skin: kit.rim, helmet: kit.rim, bat: kit.rim };
    doc.add(el('g', { transform: `${transform} translate(1.1 -0.8)`, opacity: 0.75, filter: doc.blur(0.6) }, ...figureShapes(p, rim)));
  }
  doc.add(el('g', { transform }, ...figureShapes(p, kit)));
}

/** The club's playing kit, in a given skin tone. */
export function clubKit(skin: string, hair = '#1d1510'): Kit {
  return { shirt: C.navy, trousers: '#20255c', skin, helmet: C.navy, bat: '#ead8a6', hair, trim: C.gold };
}

/**
 * pick maps a random number onto the length of the list, so adding or reordering entries changes
 * the players of existing pictures. The backdrop in makeImages.ts also uses an entry by index.
 */
export const SKINS = ['#f1c7a5', '#e2ae86', '#c98c60', '#a87046', '#8a5633', '#6b4026'];
export const HAIRS = ['#16110d', '#2a1c13', '#4a3020', '#6b4a2a', '#a8854f'];

/** A player of the club in a skin tone and hair of the random source's choosing. */
export function anyPlayer(rng: Rng): Kit {
  // Skin is drawn before hair; swapping the two would change the looks that a seed gives.
  return clubKit(rng.pick(SKINS), rng.pick(HAIRS));
}

/** A ball in flight with its trail. */
export function ballTrail(doc: Doc, from: P, to: P, radius: number): void {
  // The trail fades in from nothing at its start. Its control point lies 6 radii above the higher
  // end, and the curve reaches half of that when the ends are level: at y = 100 and radius 5 it
  // peaks at 85.
  const trail = doc.linearAt([[0, '#ffffff', 0], [1, '#ffffff', 0.8]], from[0], from[1], to[0], to[1]);
  doc.add(
    el('path', { d: `M ${from[0]} ${from[1]} Q ${(from[0] + to[0]) / 2} ${Math.min(from[1], to[1]) - radius * 6} ${to[0]} ${to[1]}`, stroke: trail, 'stroke-width': radius * 1.4, fill: 'none', 'stroke-linecap': 'round' }),
    el('circle', { cx: to[0], cy: to[1], r: radius, fill: '#f3f3f3' }),
    el('circle', { cx: to[0], cy: to[1], r: radius * 2.4, fill: '#ffffff', opacity: 0.18 }),
  );
}

/**
 * standsTop has to stay smaller than horizon, since stands derives its sizes from the difference
 * between the two.
 */
export interface GroundOptions {
  time: Time;
  /** where the field meets the stands, as a share of the height */
  horizon?: number;
  /** where the stands' roofs are, as a share of the height */
  standsTop?: number;
  /**
   * 1 to 3 give that many towers and 4 or more give four; other values give none. Left out, it
   * means none by day and two otherwise.
   */
  lights?: number;
  pitch?: boolean;
  /**
   * In document units, unlike the two shares above; it centres both the stripes and the pitch.
   */
  vanishX?: number;
}

/** The Oval: sky, floodlights, stands, outfield and (optionally) the pitch. Returns the horizon. */
export function ground(doc: Doc, rng: Rng, options: GroundOptions): number {
  const horizon = doc.h * (options.horizon ?? 0.55);
  const standsTop = doc.h * (options.standsTop ?? 0.32);
  // Layers are added from back to front. Only sky and stands draw random numbers, so their order
  // also fixes what a seed produces.
  sky(doc, rng, options.time, horizon);
  const lights = options.lights ?? (options.time === 'day' ? 0 : 2);
  const lightTop = standsTop - doc.h * 0.16;
  const places = lights >= 4 ? [0.07, 0.33, 0.67, 0.93] : lights === 3 ? [0.1, 0.5, 0.9] : lights === 2 ? [0.1, 0.9] : lights === 1 ? [0.82] : [];
  // Beams lean inwards to the bottom edge: a tower at 0.1 aims at 0.38 of the width. The stands
  // and field come later and are opaque, so a beam shows only against the sky.
  for (const at of places) floodlight(doc, doc.w * at, standsTop + doc.h * 0.05, lightTop, options.time === 'night' ? 1 : 0.7, [doc.w * (0.5 + (at - 0.5) * 0.3), doc.h]);
  stands(doc, rng, standsTop, horizon, options.time);
  const vanishX = options.vanishX ?? doc.w / 2;
  field(doc, horizon, options.time, vanishX);
  // The near end lies 2 % below the picture, so the pitch runs off the bottom edge. With the
  // default horizon the near stumps stand at about 99.5 % of the height, just inside.
  if (options.pitch) pitch(doc, vanishX, horizon + (doc.h - horizon) * 0.12, doc.h * 1.02, doc.w * 0.035, doc.w * 0.2);
  // In document units, not as the share given in the options, so a caller can place figures
  // against it directly.
  return horizon;
}
