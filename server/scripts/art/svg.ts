// The drawing kit of the sample artwork: an SVG document with its own gradient and filter
// definitions, the club's colours, and a seeded random source so that every run draws the
// same pictures.
import { createHash } from 'node:crypto';

export const C = {
  navy: '#181b45',
  night: '#0b0e2a',
  deep: '#0d1030',
  blue: '#17417f',
  royal: '#1b56af',
  gold: '#fec000',
  amber: '#d99a00',
  bronze: '#7a4f00',
  white: '#ffffff',
  red: '#c8102e',
  grass: '#2f8f45',
  grassDark: '#1d5e2e',
  clay: '#c9ae78',
} as const;

type Attrs = Record<string, string | number | undefined>;

/** One element; children are already-written SVG text. */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  const list = Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? round(v) : escapeXml(v as string)}"`)
    .join('');
  return children.length ? `<${tag}${list}>${children.join('')}</${tag}>` : `<${tag}${list}/>`;
}

export function round(n: number): string {
  return String(Math.round(n * 100) / 100);
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Points as an SVG "points" list. */
export function pts(list: [number, number][]): string {
  return list.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
}

export type Stop = [offset: number, colour: string, opacity?: number];

function stops(list: Stop[]): string[] {
  return list.map(([offset, colour, opacity]) => el('stop', { offset, 'stop-color': colour, 'stop-opacity': opacity }));
}

/** An SVG document being drawn: `defs` are collected with ids of their own. */
export class Doc {
  private defs: string[] = [];
  private body: string[] = [];
  private next = 0;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  private id(prefix: string): string {
    return `${prefix}${this.next++}`;
  }

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  /** A linear gradient from (x1, y1) to (x2, y2) in the box of the shape (0..1). */
  linear(list: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('l');
    this.defs.push(el('linearGradient', { id, x1, y1, x2, y2 }, ...stops(list)));
    return `url(#${id})`;
  }

  /** A linear gradient in the document's own units. */
  linearAt(list: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id('u');
    this.defs.push(el('linearGradient', { id, x1, y1, x2, y2, gradientUnits: 'userSpaceOnUse' }, ...stops(list)));
    return `url(#${id})`;
  }

  /** A radial gradient centred at (cx, cy) in the document's units. */
  radialAt(list: Stop[], cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    const id = this.id('r');
    this.defs.push(el('radialGradient', { id, cx, cy, r, fx, fy, gradientUnits: 'userSpaceOnUse' }, ...stops(list)));
    return `url(#${id})`;
  }

  blur(deviation: number): string {
    const id = this.id('b');
    this.defs.push(el('filter', { id, x: '-50%', y: '-50%', width: '200%', height: '200%' }, el('feGaussianBlur', { stdDeviation: deviation })));
    return `url(#${id})`;
  }

  /** A soft drop shadow under a shape. */
  shadow(dx: number, dy: number, deviation: number, opacity: number): string {
    const id = this.id('s');
    this.defs.push(
      el(
        'filter',
        { id, x: '-30%', y: '-30%', width: '160%', height: '160%' },
        el('feDropShadow', { dx, dy, stdDeviation: deviation, 'flood-color': '#000000', 'flood-opacity': opacity }),
      ),
    );
    return `url(#${id})`;
  }

  clip(shape: string): string {
    const id = this.id('c');
    this.defs.push(el('clipPath', { id }, shape));
    return `url(#${id})`;
  }

  toString(): string {
    return el(
      'svg',
      { xmlns: 'http://www.w3.org/2000/svg', width: this.w, height: this.h, viewBox: `0 0 ${this.w} ${this.h}` },
      el('defs', {}, ...this.defs),
      ...this.body,
    );
  }
}

/** A repeatable random source for one picture, seeded by its name. */
export class Rng {
  private state: number;

  constructor(seed: string) {
    this.state = createHash('sha256').update(seed).digest().readUInt32BE(0) || 1;
  }

  /** 0 <= n < 1 (mulberry32) */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }

  int(a: number, b: number): number {
    return Math.floor(this.range(a, b + 1));
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }
}

/** Text in one of the fonts the renderer is given. */
export function text(
  content: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  options: { weight?: number; anchor?: 'start' | 'middle' | 'end'; family?: string; spacing?: number; opacity?: number } = {},
): string {
  return el(
    'text',
    {
      x,
      y,
      'font-family': options.family ?? 'Oswald',
      'font-size': size,
      'font-weight': options.weight ?? 700,
      'text-anchor': options.anchor ?? 'middle',
      'letter-spacing': options.spacing,
      fill,
      opacity: options.opacity,
    },
    escapeXml(content),
  );
}
