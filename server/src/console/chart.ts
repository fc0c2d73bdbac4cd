// A bar chart drawn by the server as SVG, so the console's pages need no script to show one.
// Every text in it goes through the HTML template's escaping.
import { html, type Html } from './html';

export interface Bar {
  /** written under the bar (short) */
  label: string;
  /** its full name, in the bar's tooltip */
  title?: string;
  value: number;
}

export interface ChartLayout {
  /** the width it is drawn for: the text is the right size at about this width */
  width: number;
  height: number;
  /** at most this many labels under the bars */
  labels: number;
  /** tells this drawing's title from another one's on the same page */
  id: string;
}

// A laptop's and a phone's drawing: an SVG scales its text with its width, so a page shows
// the one that fits (style.css) rather than one whose labels shrink to nothing on a phone.
export const WIDE: ChartLayout = { width: 720, height: 260, labels: 12, id: 'wide' };
export const NARROW: ChartLayout = { width: 360, height: 220, labels: 5, id: 'narrow' };

const MARGIN = { top: 16, right: 8, bottom: 40, left: 44 };

/** Round steps for the value axis: 1, 2 or 5 times a power of ten. */
function niceStep(max: number, ticks: number): number {
  const raw = max / ticks;
  const power = 10 ** Math.floor(Math.log10(raw));
  return ([1, 2, 5, 10].find((m) => m * power >= raw) ?? 10) * power;
}

export function barChart(title: string, bars: readonly Bar[], colors: { bar: string; axis: string; text: string }, layout: ChartLayout = WIDE): Html {
  const { width, height } = layout;
  const plotW = width - MARGIN.left - MARGIN.right;
  const plotH = height - MARGIN.top - MARGIN.bottom;
  const max = Math.max(1, ...bars.map((b) => b.value));
  const step = Math.max(1, niceStep(max, 4));
  const top = Math.ceil(max / step) * step;
  const y = (v: number) => MARGIN.top + plotH - (v / top) * plotH;
  const slot = bars.length ? plotW / bars.length : plotW;
  const barW = Math.max(1, Math.min(48, slot * 0.7));
  // Labels would overlap on a long range: every n-th day is named, the last one always.
  const every = Math.max(1, Math.ceil(bars.length / layout.labels));
  const named = (i: number) => (bars.length - 1 - i) % every === 0;
  const ticks: number[] = [];
  for (let v = 0; v <= top; v += step) ticks.push(v);
  const fixed = (n: number) => Number(n.toFixed(1));
  const total = bars.reduce((sum, b) => sum + b.value, 0);
  const titleId = `chart-title-${layout.id}`;
  const descId = `chart-desc-${layout.id}`;

  return html`<svg class="chart chart-${layout.id}" viewBox="0 0 ${width} ${height}" role="img" aria-labelledby="${titleId} ${descId}" xmlns="http://www.w3.org/2000/svg">
<title id="${titleId}">${title}</title>
<desc id="${descId}">${bars.length} bars, ${total} in all; the table below has every figure.</desc>
${ticks.map(
  (v) => html`<line x1="${MARGIN.left}" x2="${width - MARGIN.right}" y1="${fixed(y(v))}" y2="${fixed(y(v))}" stroke="${colors.axis}" stroke-width="${v === 0 ? 1.5 : 0.5}"/>
<text x="${MARGIN.left - 6}" y="${fixed(y(v) + 4)}" text-anchor="end" font-size="12" fill="${colors.text}">${v}</text>
`,
)}${bars.map((b, i) => {
    const x = MARGIN.left + i * slot + (slot - barW) / 2;
    const label = named(i) ? html`<text x="${fixed(x + barW / 2)}" y="${height - MARGIN.bottom + 16}" text-anchor="middle" font-size="12" fill="${colors.text}">${b.label}</text>` : '';
    return html`<rect x="${fixed(x)}" y="${fixed(y(b.value))}" width="${fixed(barW)}" height="${fixed(y(0) - y(b.value))}" fill="${colors.bar}"><title>${b.title ?? b.label}: ${b.value}</title></rect>${label}
`;
  })}</svg>`;
}
