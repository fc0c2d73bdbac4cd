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

const WIDTH = 720;
const HEIGHT = 260;
const MARGIN = { top: 16, right: 12, bottom: 44, left: 48 };

/** Round steps for the value axis: 1, 2 or 5 times a power of ten. */
function niceStep(max: number, ticks: number): number {
  const raw = max / ticks;
  const power = 10 ** Math.floor(Math.log10(raw));
  return ([1, 2, 5, 10].find((m) => m * power >= raw) ?? 10) * power;
}

export function barChart(title: string, bars: readonly Bar[], colors: { bar: string; axis: string; text: string }): Html {
  const plotW = WIDTH - MARGIN.left - MARGIN.right;
  const plotH = HEIGHT - MARGIN.top - MARGIN.bottom;
  const max = Math.max(1, ...bars.map((b) => b.value));
  const step = Math.max(1, niceStep(max, 4));
  const top = Math.ceil(max / step) * step;
  const y = (v: number) => MARGIN.top + plotH - (v / top) * plotH;
  const slot = bars.length ? plotW / bars.length : plotW;
  const barW = Math.max(1, Math.min(48, slot * 0.7));
  // Labels would overlap on a long range: every n-th day is named.
  const every = Math.max(1, Math.ceil(bars.length / 12));
  const ticks: number[] = [];
  for (let v = 0; v <= top; v += step) ticks.push(v);
  const fixed = (n: number) => Number(n.toFixed(1));
  const total = bars.reduce((sum, b) => sum + b.value, 0);

  return html`<svg class="chart" viewBox="0 0 ${WIDTH} ${HEIGHT}" role="img" aria-labelledby="chart-title chart-desc" xmlns="http://www.w3.org/2000/svg">
<title id="chart-title">${title}</title>
<desc id="chart-desc">${bars.length} bars, ${total} in all; the table below has every figure.</desc>
${ticks.map(
  (v) => html`<line x1="${MARGIN.left}" x2="${WIDTH - MARGIN.right}" y1="${fixed(y(v))}" y2="${fixed(y(v))}" stroke="${colors.axis}" stroke-width="${v === 0 ? 1.5 : 0.5}"/>
<text x="${MARGIN.left - 6}" y="${fixed(y(v) + 4)}" text-anchor="end" font-size="12" fill="${colors.text}">${v}</text>
`,
)}${bars.map((b, i) => {
    const x = MARGIN.left + i * slot + (slot - barW) / 2;
    const label = i % every === 0 ? html`<text x="${fixed(x + barW / 2)}" y="${HEIGHT - MARGIN.bottom + 16}" text-anchor="middle" font-size="11" fill="${colors.text}">${b.label}</text>` : '';
    return html`<rect x="${fixed(x)}" y="${fixed(y(b.value))}" width="${fixed(barW)}" height="${fixed(y(0) - y(b.value))}" fill="${colors.bar}"><title>${b.title ?? b.label}: ${b.value}</title></rect>${label}
`;
  })}</svg>`;
}
