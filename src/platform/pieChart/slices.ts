// The arithmetic of the pie: which records are slices, their values, angles, colours and
// labels. Kept apart from the drawing so that it can be checked without a renderer.
import { isObject } from '../../content/records';

export interface PieSlice {
  /** the slice's label: its record's `name`, or its position in the list (from 1) */
  label: string;
  /** the value as counted: negative, NaN, infinite and non-numeric values count as zero */
  value: number;
  /** angles in radians, clockwise from twelve o'clock; equal for a slice of zero */
  start: number;
  end: number;
  fill: string;
  fillOpacity: number;
  legendColor: string;
  legendFontSize: number;
}

const FULL_TURN = 2 * Math.PI;
// A slice without a colour of its own takes the drawing colour at one of these opacities,
// so that two neighbours never share one.
const SHADES = [1, 0.7, 0.45, 0.25];
// The legend is written on the chart's dark ground: white, whatever the caller's colours.
const LEGEND_COLOR = '#ffffff';
const LEGEND_FONT_SIZE = 13;
// Colours written the ways a stylesheet writes them; anything else the server sends is not a colour.
const COLOR = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|(rgb|rgba|hsl|hsla)\([0-9.,%\s]+\)|[a-z]{3,20})$/i;

/** A slice's value: a number, or a text holding one (servers send both); anything else is zero. */
export function sliceValue(value: unknown): number {
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function colorOf(value: unknown): string | undefined {
  return typeof value === 'string' && COLOR.test(value.trim()) ? value.trim() : undefined;
}

function labelOf(name: unknown, position: number): string {
  if (typeof name === 'string' && name.trim() !== '') return name;
  if (typeof name === 'number' && Number.isFinite(name)) return String(name);
  return String(position);
}

function fontSizeOf(value: unknown): number {
  return typeof value === 'number' && value >= 8 && value <= 30 ? value : LEGEND_FONT_SIZE;
}

/** The shade of the n-th of `count` slices; the last never matches the first it closes the circle with. */
function shadeOf(index: number, count: number): number {
  const level = index % SHADES.length;
  if (count > 1 && index === count - 1 && level === 0) return SHADES[2];
  return SHADES[level];
}

/**
 * The slices of a list as the chart draws them. Elements that are not records are left
 * out; the others keep their order, and a record whose value counts as zero keeps its place
 * in the legend with an empty slice. A list without any value above zero has no angles.
 */
export function pieSlices(data: unknown, accessor: string, drawingColor: string): PieSlice[] {
  const records = Array.isArray(data) ? data.filter(isObject) : [];
  const values = records.map((r) => sliceValue(r[accessor]));
  const total = values.reduce((sum, v) => sum + v, 0);
  let at = 0;
  return records.map((record, i) => {
    const start = at;
    const share = total > 0 ? values[i] / total : 0;
    at = i === records.length - 1 && total > 0 ? FULL_TURN : at + share * FULL_TURN;
    const own = colorOf(record.color);
    return {
      label: labelOf(record.name, i + 1),
      value: values[i],
      start,
      end: share > 0 ? at : start,
      fill: own ?? drawingColor,
      fillOpacity: own ? 1 : shadeOf(i, records.length),
      legendColor: colorOf(record.legendFontColor) ?? LEGEND_COLOR,
      legendFontSize: fontSizeOf(record.legendFontSize),
    };
  });
}

/** What a screen reader hears: "Number of boundaries: Fours 412, Sixes 128". */
export function pieSummary(title: string, slices: readonly PieSlice[], most = 40): string {
  if (slices.length === 0) return `${title}: no figures`;
  const listed = slices.slice(0, most).map((s) => `${s.label} ${s.value}`);
  const rest = slices.length - listed.length;
  return `${title}: ${listed.join(', ')}${rest > 0 ? `, and ${rest} more` : ''}`;
}

/** The outline of a slice from `start` to `end` (radians, clockwise from twelve o'clock). */
export function slicePath(cx: number, cy: number, r: number, start: number, end: number): string {
  const point = (angle: number) => `${(cx + r * Math.sin(angle)).toFixed(3)} ${(cy - r * Math.cos(angle)).toFixed(3)}`;
  const large = end - start > Math.PI ? 1 : 0;
  return `M ${cx} ${cy} L ${point(start)} A ${r} ${r} 0 ${large} 1 ${point(end)} Z`;
}
