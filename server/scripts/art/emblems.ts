// The club's crest and wordmark, the other teams' badges, the role icons, the versus mark
// and the sponsor's mark.
import { C, type Doc, el, pts, text } from './svg';

/**
 * The outline spans x 5 to 95 and y 5 to 107, so its middle is (50, 56) and not (50, 50). The
 * crest's placing and the scaling of its inner line both rely on that 56.
 */
const SHIELD = 'M 5 5 H 95 V 48 C 95 78 72 96 50 107 C 28 96 5 78 5 48 Z';

/**
 * Ten corners, 36 degrees apart, alternate between the full radius and 0.45 of it. The first angle
 * is -90 degrees, which points up because y grows downwards. With r = 8 the tips lie 8 from the
 * centre and the notches 3.6.
 */
function star(cx: number, cy: number, r: number): string {
  const list: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    list.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return pts(list);
}

/** A cricket bat along +x from its handle, `length` long. */
function bat(length: number, blade: string, grip: string): string {
  // Every measure is a fraction of the length, and the bat is centred on y = 0 with its handle's
  // end at the origin, so a caller's translate places the handle and its rotate swings the blade
  // around it. The grip runs to 0.34 and the blade starts at 0.3; drawn second, the blade covers
  // the join.
  return el(
    'g',
    {},
    el('rect', { x: 0, y: -length * 0.028, width: length * 0.34, height: length * 0.056, rx: length * 0.02, fill: grip }),
    el('path', {
      d: `M ${length * 0.3} ${-length * 0.06} L ${length * 0.36} ${-length * 0.085} L ${length * 0.97} ${-length * 0.085} Q ${length} ${-length * 0.085} ${length} ${-length * 0.05} L ${length} ${length * 0.05} Q ${length} ${length * 0.085} ${length * 0.97} ${length * 0.085} L ${length * 0.36} ${length * 0.085} L ${length * 0.3} ${length * 0.06} Z`,
      fill: blade,
    }),
  );
}

/**
 * The club's crest, drawn in a box `size` wide centred at (cx, cy): a navy shield with a gold
 * rim, a royal-blue chief with three stars, crossed bats and a ball. `relief` adds the light
 * and shadow of the 3D logo.
 */
export function clubCrest(doc: Doc, cx: number, cy: number, size: number, relief = false): void {
  const s = size / 100;
  // Maps the shield's own units to the document by putting its middle, (50, 56), on (cx, cy). At
  // size 200 the scale is 2 and the group moves to (cx - 100, cy - 112).
  const g = (parts: string[]) => el('g', { transform: `translate(${cx - 50 * s} ${cy - 56 * s}) scale(${s})` }, ...parts);
  // Keeps the square-cornered chief, and the relief's shading when there is any, inside the curved
  // outline.
  const clip = doc.clip(el('path', { d: SHIELD }));
  // Later parts paint over earlier ones: the ball hides the crossing of the bats, and the gold rim
  // covers the cut edge of the chief. The second bat's 232 degrees is 180 + 52, which mirrors the
  // first bat's -52 about x = 50; change both angles together or the cross becomes lopsided. The
  // thin inner line is the same outline scaled to 0.86 about (50, 56).
  const parts: string[] = [
    el('path', { d: SHIELD, fill: doc.linear([[0, '#262b78'], [1, C.deep]]), filter: relief ? doc.shadow(0, 4, 3, 0.45) : undefined }),
    el('g', { 'clip-path': clip }, el('rect', { x: 0, y: 0, width: 100, height: 33, fill: doc.linear([[0, '#2466c8'], [1, C.royal]]) }), el('rect', { x: 0, y: 33, width: 100, height: 3, fill: C.gold })),
    ...[30, 50, 70].map((x) => el('polygon', { points: star(x, 19, x === 50 ? 8 : 6.5), fill: C.gold })),
    el('g', { transform: 'translate(22 92) rotate(-52)' }, bat(62, C.gold, '#b7c4e6')),
    el('g', { transform: 'translate(78 92) rotate(232)' }, bat(62, C.gold, '#b7c4e6')),
    el('circle', { cx: 50, cy: 58, r: 9, fill: '#ffffff' }),
    el('path', { d: 'M 44 51 Q 50 58 44 65 M 56 51 Q 50 58 56 65', stroke: C.red, 'stroke-width': 1.6, fill: 'none' }),
    el('path', { d: SHIELD, fill: 'none', stroke: C.gold, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    el('path', { d: SHIELD, fill: 'none', stroke: '#fff2b0', 'stroke-width': 1, opacity: 0.6, transform: 'translate(50 56) scale(0.86) translate(-50 -56)' }),
  ];
  // The shading goes on last so that it tints the rim, bats and ball as well as the ground. Its
  // clip stops it at the outline, so the outer half of the rim's stroke keeps its plain gold.
  if (relief) {
    parts.push(el('path', { d: SHIELD, fill: doc.linear([[0, '#ffffff', 0.45], [0.45, '#ffffff', 0.05], [1, '#000000', 0.35]], 0, 0, 1, 1), 'clip-path': clip }));
  }
  doc.add(g(parts));
}

/** "ZENTORIA" in the club's lettering. */
export function wordmark(doc: Doc, cx: number, baseline: number, size: number, fill: string = C.white): void {
  // The letter spacing follows the size, 8% of it, so the word keeps its proportions: size 50
  // gives a spacing of 4.
  doc.add(text('ZENTORIA', cx, baseline, size, fill, { weight: 700, spacing: size * 0.08 }));
}

/**
 * Each name is a key of the emblems record in teamBadge, so a new one does not type-check until
 * its drawing is added there.
 */
export type Emblem = 'wings' | 'tower' | 'waves' | 'bolt' | 'peak';

/** Another club's badge in a box `size` wide: a round, shield or hexagon ground with an emblem. */
export function teamBadge(doc: Doc, cx: number, cy: number, size: number, ground: string, accent: string, emblem: Emblem, shape: 'round' | 'shield' | 'hex'): void {
  const s = size / 100;
  // The outline is made without paint because it is used twice below, once as the ground and once
  // as the inner line.
  const outline =
    shape === 'round'
      ? el('circle', { cx: 50, cy: 50, r: 46 })
      : shape === 'hex'
        ? el('polygon', { points: pts([[50, 3], [93, 27], [93, 73], [50, 97], [7, 73], [7, 27]]) })
        : el('path', { d: 'M 10 6 H 90 V 46 C 90 74 70 90 50 98 C 30 90 10 74 10 46 Z' });
  const fill = doc.linear([[0, ground], [1, '#111111', 1]], 0, 0, 0, 1.6);
  // Adds attributes to finished markup by swapping the closing "/>" for them, so the outline must
  // be a single element without children. If the string did not end in "/>", nothing would be
  // replaced and the attributes would be lost. Values are written as they are, without escaping.
  const shapeWith = (attrs: Record<string, string | number>) => outline.replace(/\/>$/, Object.entries(attrs).map(([k, v]) => ` ${k}="${v}"`).join('') + '/>');
  // All five are built and one is picked by name below. The tower's even-odd fill turns its second
  // subpath into a hole, so the doorway shows the badge's ground.
  const emblems: Record<Emblem, string> = {
    wings: el('path', { d: 'M 50 66 L 22 38 L 34 40 L 26 30 L 40 34 L 36 24 L 50 40 L 64 24 L 60 34 L 74 30 L 66 40 L 78 38 Z', fill: accent }),
    tower: el('path', { d: 'M 32 72 V 40 H 36 V 32 H 42 V 40 H 47 V 32 H 53 V 40 H 58 V 32 H 64 V 40 H 68 V 72 Z M 45 72 V 58 Q 50 52 55 58 V 72 Z', fill: accent, 'fill-rule': 'evenodd' }),
    waves: el(
      'g',
      { fill: 'none', stroke: accent, 'stroke-width': 6, 'stroke-linecap': 'round' },
      ...[38, 52, 66].map((y) => el('path', { d: `M 24 ${y} Q 31 ${y - 7} 38 ${y} T 52 ${y} T 66 ${y} T 78 ${y}` })),
    ),
    bolt: el('polygon', { points: pts([[56, 18], [30, 56], [47, 56], [40, 84], [70, 42], [53, 42], [62, 18]]), fill: accent }),
    peak: el('path', { d: 'M 20 72 L 42 34 L 52 50 L 60 40 L 80 72 Z M 42 34 L 36 44 L 42 42 L 46 47 L 48 40 Z', fill: accent }),
  };
  // The white line is the outline again, shrunk to 0.88 about (50, 50): for the round badge,
  // radius 46 becomes about 40.5. The emblem comes last and lies over both.
  doc.add(
    el(
      'g',
      { transform: `translate(${cx - 50 * s} ${cy - 50 * s}) scale(${s})` },
      shapeWith({ fill, stroke: accent, 'stroke-width': 4 }),
      shapeWith({ fill: 'none', stroke: '#ffffff', 'stroke-width': 1, opacity: 0.5, transform: 'translate(50 50) scale(0.88) translate(-50 -50)' }),
      emblems[emblem],
    ),
  );
}

export type Role = 'Batsman' | 'Bowler' | 'All Rounder' | 'Wicket Keeper' | 'Captain';

/** The role icons, drawn on a transparent 100 x 100 ground: they sit on a dark label. */
export function roleIcon(doc: Doc, role: Role): void {
  // The scale comes from the width alone, so the icon fills the document only when that is square.
  const s = doc.w / 100;
  // The seam's bend and thickness are fractions of r, so the bowler's large ball and the
  // all-rounder's small one look alike: r = 34 gives a stroke of about 6.1, r = 20 one of 3.6.
  const ball = (cx: number, cy: number, r: number) =>
    el(
      'g',
      {},
      el('circle', { cx, cy, r, fill: '#ffffff' }),
      el('path', { d: `M ${cx - r * 0.55} ${cy - r * 0.8} Q ${cx + r * 0.15} ${cy} ${cx - r * 0.55} ${cy + r * 0.8}`, stroke: C.red, 'stroke-width': r * 0.18, fill: 'none' }),
    );
  // Within a role, order is depth: the all-rounder's ball lies over the bat. The keeper's two
  // bails sit at y 12 to 19, just above the stumps, which start at 22.
  const parts: Record<Role, string[]> = {
    Batsman: [el('g', { transform: 'translate(18 84) rotate(-50)' }, bat(92, C.gold, '#ffffff'))],
    Bowler: [ball(50, 50, 34)],
    'All Rounder': [el('g', { transform: 'translate(14 86) rotate(-50)' }, bat(84, C.gold, '#ffffff')), ball(70, 70, 20)],
    'Wicket Keeper': [
      ...[30, 50, 70].map((x) => el('rect', { x: x - 5, y: 22, width: 10, height: 70, rx: 3, fill: C.gold })),
      el('rect', { x: 22, y: 12, width: 26, height: 7, rx: 3, fill: '#ffffff' }),
      el('rect', { x: 52, y: 12, width: 26, height: 7, rx: 3, fill: '#ffffff' }),
    ],
    Captain: [el('circle', { cx: 50, cy: 50, r: 44, fill: 'none', stroke: C.gold, 'stroke-width': 9 }), el('polygon', { points: star(50, 53, 30), fill: '#ffffff' })],
  };
  doc.add(el('g', { transform: `scale(${s})` }, ...parts[role]));
}

/** The versus mark for the fixtures: "VS" in gold on a dark disc split by a bolt of light. */
export function versus(doc: Doc): void {
  const w = doc.w;
  // The rim's stroke adds half its width outside the disc, 0.0175 of w, so the mark reaches 0.4775
  // of w from the centre and stays inside the edge at 0.5.
  const r = w * 0.46;
  doc.add(
    el('circle', { cx: w / 2, cy: w / 2, r, fill: doc.radialAt([[0, '#2a2f80'], [1, C.night]], w * 0.4, w * 0.35, r * 1.2), stroke: C.gold, 'stroke-width': w * 0.035 }),
    el('polygon', { points: pts([[w * 0.62, w * 0.1], [w * 0.44, w * 0.52], [w * 0.56, w * 0.5], [w * 0.38, w * 0.9], [w * 0.64, w * 0.44], [w * 0.52, w * 0.46]]), fill: C.gold, opacity: 0.22 }),
    text('VS', w / 2, w * 0.64, w * 0.42, C.gold, { weight: 700, spacing: w * 0.01 }),
  );
}

/** The principal sponsor's mark: a hexagon with a rising sun. */
export function sponsorMark(doc: Doc, cx: number, cy: number, size: number): void {
  const s = size / 100;
  // The five rays are one upright line turned about (50, 66), the centre of the half-disc. The
  // line runs from 30 to 42 units away from that centre, so at any angle it starts just beyond the
  // sun's radius of 28.
  doc.add(
    el(
      'g',
      { transform: `translate(${cx - 50 * s} ${cy - 50 * s}) scale(${s})` },
      el('polygon', { points: pts([[50, 2], [92, 26], [92, 74], [50, 98], [8, 74], [8, 26]]), fill: doc.linear([[0, '#ffd34d'], [1, C.amber]]) }),
      el('path', { d: 'M 22 66 A 28 28 0 0 1 78 66 Z', fill: C.navy }),
      ...[-60, -30, 0, 30, 60].map((a) =>
        el('line', { x1: 50, y1: 36, x2: 50, y2: 24, stroke: C.navy, 'stroke-width': 5, 'stroke-linecap': 'round', transform: `rotate(${a} 50 66)` }),
      ),
      el('rect', { x: 18, y: 71, width: 64, height: 6, rx: 3, fill: C.navy }),
    ),
  );
}
