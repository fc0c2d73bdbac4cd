// The pie's arithmetic on lists of the shapes a feed sends, and the chart as a screen
// reader and a supporter meet it: one drawn slice per value above zero, a legend, a summary.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PieChart, type PieChartConfig, pieSlices, pieSummary } from './index';

const YELLOW = '#fae400ff';
/**
 * The fixed `color` hands every test the same drawing colour, so a slice without a colour of its
 * own has a known fill.
 */
const config: PieChartConfig = { backgroundColor: '#181b45', backgroundGradientFrom: '#0d3e87ff', backgroundGradientTo: '#1b56afff', color: () => YELLOW };
const turn = 2 * Math.PI;
/**
 * Queries skip elements hidden from accessibility unless given this; the legend lines are found
 * only with it.
 */
const hidden = { includeHiddenElements: true };
/**
 * Each slice's angle as a fraction of the circle. A slice of zero has equal start and end, so it
 * gives exactly 0 here.
 */
const sweep = (data: unknown) => pieSlices(data, 'population', YELLOW).map((s) => (s.end - s.start) / turn);

describe('pieSlices', () => {
  // Each row is a case name, the raw data and the expected fractions: values 1 and 3 total 4,
  // hence 0.25 and 0.75. Records counted as zero still yield an entry, while elements that are not
  // records yield none.
  it.each([
    ['values in proportion', [{ population: 1 }, { population: 3 }], [0.25, 0.75]],
    ['one value: the whole circle', [{ population: 7 }], [1]],
    ['zero, negative, NaN and text that is no number count as zero', [{ population: 0 }, { population: -5 }, { population: 'many' }, { population: null }, { population: 2 }], [0, 0, 0, 0, 1]],
    ['a number written as text counts', [{ population: '1' }, { population: 1 }], [0.5, 0.5]],
    ['infinite values count as zero', [{ population: Infinity }, { population: 1 }], [0, 1]],
    ['all zero: no angles', [{ population: 0 }, { population: 0 }], [0, 0]],
    ['elements that are not records are left out', [null, 3, [1], { population: 1 }], [1]],
    ['an empty list', [], []],
    ['not a list', { population: 3 }, []],
  ])('%s', (_case, data, shares) => {
    const got = sweep(data);
    // Checked first because the loop below runs over what came back: with too few slices, or none,
    // it would pass without noticing.
    expect(got).toHaveLength(shares.length);
    got.forEach((share, i) => expect(share).toBeCloseTo(shares[i], 9));
  });

  it('lays the slices end to end and closes the circle', () => {
    // The values total 4, so the boundaries fall at 0, 0.25, 0.25, 0.75 and 1 of a turn; the zero
    // in second place must not move its neighbours.
    const slices = pieSlices([{ population: 1 }, { population: 0 }, { population: 2 }, { population: 1 }], 'population', YELLOW);
    expect(slices[0].start).toBe(0);
    for (let i = 1; i < slices.length; i += 1) expect(slices[i].start).toBeCloseTo(slices[i - 1].end, 9);
    // Exact, unlike the sums above: the last record, when its value is above zero, is given the
    // full turn itself, so no rounding leaves a gap.
    expect(slices[slices.length - 1].end).toBe(turn);
  });

  it('takes a record’s own colours, else shades of the drawing colour that differ between neighbours', () => {
    // The five `url(...)` texts fail the colour pattern, so those records fall back to the drawing
    // colour and white legend text.
    const slices = pieSlices([{ population: 1, color: '#fec000', legendFontColor: '#000000' }, ...Array.from({ length: 5 }, () => ({ population: 1, color: 'url(javascript:x)' }))], 'population', YELLOW);
    expect(slices[0]).toMatchObject({ fill: '#fec000', fillOpacity: 1, legendColor: '#000000' });
    expect(slices.slice(1).map((s) => s.fill)).toEqual(Array(5).fill(YELLOW));
    expect(slices[1].legendColor).toBe('#ffffff');
    // There are four shades, so with 5 or 9 slices the last would come round to the first one's
    // shade. It takes the third instead: five slices get 1, 0.7, 0.45, 0.25, 0.45.
    for (const count of [2, 5, 9]) {
      const shades = pieSlices(Array.from({ length: count }, () => ({ population: 1 })), 'population', YELLOW).map((s) => s.fillOpacity);
      // The modulo compares the last slice with the first, which it touches where the circle
      // closes.
      shades.forEach((shade, i) => expect(shade).not.toBe(shades[(i + 1) % count]));
    }
  });

  it('names a slice by its name, else by its position', () => {
    expect(pieSlices([{ name: 'Fours', population: 1 }, { population: 2 }, { name: '', population: 3 }], 'population', YELLOW).map((s) => s.label)).toEqual(['Fours', '2', '3']);
  });
});

describe('PieChart', () => {
  /** The slices drawn: the svg renderer's path and circle elements (the only shapes the chart draws). */
  const shapes = new Set<unknown>(['RNSVGPath', 'RNSVGCircle']);
  // Only host elements have a string as their type, so the components wrapping a shape are not
  // counted a second time.
  const drawnSlices = () => screen.UNSAFE_root.findAll((n) => shapes.has(n.type));

  const draw = (data: unknown) =>
    render(<PieChart data={data} width={390} height={220} accessor="population" backgroundColor="transparent" paddingLeft="15" chartConfig={config} title="Number of boundaries" />);

  it('draws one slice per value above zero, a legend line per record and the figures for a screen reader', () => {
    draw([{ name: 'fours', population: 120 }, { name: 'sixes', population: 45 }, { name: 'fives', population: 0 }]);
    // Two shapes for three records: the zero value gets none, yet stays in the legend and the
    // summary below.
    expect(drawnSlices()).toHaveLength(2);
    // The legend is for the eye; a screen reader hears the chart's summary instead.
    expect(screen.queryByText('fours 120')).toBeNull();
    expect(screen.getByText('fours 120', hidden)).toBeTruthy();
    expect(screen.getByText('fives 0', hidden)).toBeTruthy();
    expect(screen.getByLabelText('Number of boundaries: fours 120, sixes 45, fives 0')).toBeTruthy();
  });

  it('draws a single value as the whole circle', () => {
    draw([{ population: 5 }]);
    // An SVG arc whose two ends coincide draws nothing, so a slice of the full turn has to be a
    // circle rather than a path.
    expect(screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSVGCircle')).toHaveLength(1);
  });

  // Each row is a list of arguments, hence the extra brackets: a bare `[]` would pass no argument
  // instead of an empty list.
  it.each([[[]], [null], [[{ population: 0 }]], ['1 MB of text'.repeat(10)]])('keeps the empty 220-high area for %j', (data) => {
    draw(data);
    expect(drawnSlices()).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('pie-chart').props.style)).toMatchObject({ width: 390, height: 220 });
  });

  it('lists as many legend lines as fit, and says how many more there are', () => {
    draw(Array.from({ length: 40 }, (_, i) => ({ name: `s${i}`, population: 1 })));
    // The legend's limit does not apply to the drawing: all 40 records keep their slices.
    expect(drawnSlices()).toHaveLength(40);
    expect(screen.getByText('s0 1', hidden)).toBeTruthy();
    expect(screen.getByText(/^and \d+ more$/, hidden)).toBeTruthy();
    // With a limit of 1 the first slice is listed as label 1, value 1, and the other is only
    // counted.
    expect(pieSummary('N', pieSlices([{ population: 1 }, { population: 2 }], 'population', YELLOW), 1)).toBe('N: 1 1, and 1 more');
  });
});
