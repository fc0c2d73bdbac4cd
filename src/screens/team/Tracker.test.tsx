// The league tracker against the real content server and FeedLoader: the placeholders
// before data, the capitals rule, the charts, and stored documents of every shape.
import { getDefaultNormalizer, screen } from '@testing-library/react-native';

import { until } from '../../../test/until';
import { renderScene } from '../../../test/render';
import { settings } from '../../content/settings';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { storageDouble } from '../../platform/storage/double';
import { bannerTexts } from './Tracker';

/**
 * Nothing in these tests is served from this address, so a screen pointed at it can draw only its
 * placeholders or the copy already in storage.
 */
const UNREACHABLE = 'http://127.0.0.1:1';
const liveHost = settings.contentHost;
/**
 * The section titles carry blanks at their ends. The default normalizer would trim them away and
 * let a title without its blanks match too.
 */
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

// The tests overwrite the host on a shared settings object, so each one starts from the live host
// whatever the one before it left there.
beforeEach(() => {
  settings.contentHost = liveHost;
});

// The last test ends with the unreachable host set, and no beforeEach follows it to put the live
// one back.
afterAll(() => {
  settings.contentHost = liveHost;
});

/**
 * Only host elements are considered (their type is a string), and of these the first whose
 * children are one plain string. This relies on Banner passing its text as a single child; a
 * banner with no such text makes the read throw, which fails the test.
 */
const banner = (id: string) => screen.getByTestId(id).findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')[0].props.children as string;
// The svg renderer's path and circle elements: the only shapes the chart draws.
const SHAPES = new Set<unknown>(['RNSVGPath', 'RNSVGCircle']);
/**
 * ChartSection adds "-chart" to its own testID, so the name passed here is "boundaries" or
 * "boundary-runs".
 */
const slices = (chart: string) => screen.getByTestId(`tracker-${chart}-chart`).findAll((n) => SHAPES.has(n.type));
const performancePicture = () => screen.getByTestId('tracker-performance-picture').props.source;

/** The banners that carry figures, as drawn. */
const figures = () => ({
  totalWickets: banner('tracker-total-wickets'),
  mostWickets: banner('tracker-most-wickets'),
  totalRuns: banner('tracker-total-runs'),
  mostScore: banner('tracker-most-score'),
});

/**
 * A start without any document reports the screen once, and the second report comes when a
 * document has been published. Waiting for two therefore waits for the data, provided the count
 * began at zero.
 */
async function drawn() {
  await until(() => expect(analyticsDouble.count('League Tracker')).toBe(2));
}

it('shows the loading placeholders before any data, four dots under the total runs', async () => {
  settings.contentHost = UNREACHABLE;
  renderScene('tracker');
  // With no stored copy the second report does not come, so drawn() would time out here; this log
  // line marks the end of the failed load instead.
  await until(() => expect(logDouble.lines('log')).toContain('checkvalue'));
  expect(logDouble.lines('log').some((l) => l.startsWith('Error Ahh'))).toBe(true);
  // The placeholders pass through the same bannerTexts as real figures. That capitalises them, and
  // the empty wickets and scores leave the trailing blank and the trailing line break.
  expect(figures()).toEqual({
    totalWickets: 'TOTAL WICKETS LOADING...',
    mostWickets: 'MOST WICKETS LOADING... ',
    totalRuns: 'TOTAL RUNS SCORED\nLOADING....',
    mostScore: 'MOST SCORE LOADING...\n',
  });
  expect(performancePicture()).toBeUndefined();
  expect(slices('boundaries')).toHaveLength(0);
  expect(slices('boundary-runs')).toHaveLength(0);
  expect(analyticsDouble.count('League Tracker')).toBe(1);
});

it('shows the served figures, both charts with their slices and the performance picture, without logging the answer', async () => {
  renderScene('tracker');
  await drawn();
  // The loader has stored what it fetched, so the expectations follow the served document rather
  // than fixed figures.
  const served = JSON.parse(storageDouble.entries.get('@LeagueTracker')!);
  expect(figures()).toEqual(bannerTexts(served));
  // One banner is spelled out by hand, because the comparison above uses the very function the
  // screen draws with and would miss a mistake in it.
  expect(figures().mostWickets).toBe(`MOST WICKETS ${served.mostWicket.bolwerName.toUpperCase()} ${served.mostWicket.wickets}`);
  expect(slices('boundaries')).toHaveLength(served.numOfB.length);
  expect(slices('boundary-runs')).toHaveLength(served.scOfB.length);
  expect(performancePicture()).toEqual({ uri: served.wicketStats.img });
  expect(screen.getByText(' NUMBER OF BOUNDARIES ', asIs)).toBeTruthy();
  expect(screen.getByText(' RUNS IN BOUNDARIES ', asIs)).toBeTruthy();
  expect(screen.getByText('ZENTORIA PERFORMANCES ', asIs)).toBeTruthy();
  expect(logDouble.lines('log').some((l) => l.startsWith('{'))).toBe(false);
});

it('shows the stored copy offline as it showed online, the performance picture too', async () => {
  const online = renderScene('tracker');
  await drawn();
  // Read before the unmount, since the queries need a mounted tree.
  const shown = { ...figures(), picture: performancePicture(), slices: slices('boundary-runs').length };
  online.unmount();
  // Without this reset the count would still be two from the online visit, and drawn() would
  // return before the second screen had its data.
  analyticsDouble.reset();
  settings.contentHost = UNREACHABLE;
  renderScene('tracker');
  await drawn();
  expect(logDouble.lines('log')).toContain('checkvalue');
  expect({ ...figures(), picture: performancePicture(), slices: slices('boundary-runs').length }).toEqual(shown);
});

describe('the capitals rule', () => {
  it.each([
    ['a lower-case bowler after MOST WICKETS, a blank and the wickets, on one line', { mostWicket: { bolwerName: 'rashid qureshi', wickets: 47 } }, 'mostWickets', 'MOST WICKETS RASHID QURESHI 47'],
    ['wickets as they come, not in capitals', { mostWicket: { bolwerName: 'a', wickets: 'forty-seven' } }, 'mostWickets', 'MOST WICKETS A forty-seven'],
    ['a lower-case total of runs under its title', { totalR: '8946 runs' }, 'totalRuns', 'TOTAL RUNS SCORED\n8946 RUNS'],
    ['a numeric total of wickets as its digits', { totalW: 312 }, 'totalWickets', 'TOTAL WICKETS 312'],
    ['a numeric top score unchanged under the batsman in capitals', { mostSC: { batsman: 'arjun', scores: 1284 } }, 'mostScore', 'MOST SCORE ARJUN\n1284'],
    ['a top score written in letters as it comes', { mostSC: { batsman: 'B', scores: 'n/a' } }, 'mostScore', 'MOST SCORE B\nn/a'],
  ])('%s', async (_case, doc, which, text) => {
    // Each document holds just the member under test; the decoder has to fill in the rest before
    // the banners can be built.
    storageDouble.entries.set('@LeagueTracker', JSON.stringify(doc));
    settings.contentHost = UNREACHABLE;
    renderScene('tracker');
    await drawn();
    expect(figures()[which as keyof ReturnType<typeof figures>]).toBe(text);
  });
});

// Here bannerTexts reads members of mostWicket and mostSC without checking them, so decoding must
// supply both records even for null, a number or a list.
it.each([
  ['without wicketStats, mostWicket, mostSC and numOfB', { totalW: '1', totalR: '2', scOfB: [{ population: 1 }] }],
  ['null', null],
  ['a number', 42],
  ['a list', [{ totalW: '1' }]],
  ['members of the wrong kinds', { totalW: null, numOfB: 'many', scOfB: { population: 3 }, mostWicket: [1, 2], mostSC: 'x', wicketStats: 7 }],
  ['a wicketStats without img', { wicketStats: { caption: 'x' } }],
])('shows empty, never the placeholders, for a document %s', async (_case, doc) => {
  storageDouble.entries.set('@LeagueTracker', JSON.stringify(doc));
  settings.contentHost = UNREACHABLE;
  renderScene('tracker');
  await drawn();
  const shown = figures();
  expect(Object.values(shown).join(' ')).not.toMatch(/LOADING/);
  // Two blanks remain: the one after the title and the one that separates the empty name from the
  // empty wickets.
  expect(shown.mostWickets).toBe('MOST WICKETS  ');
  expect(performancePicture()).toBeUndefined();
  expect(slices('boundaries')).toHaveLength(0);
  expect(logDouble.lines('error')).toEqual([]);
});

it('draws a chart of 10,000 slices and a 1 MB name without failing', async () => {
  storageDouble.entries.set('@LeagueTracker', JSON.stringify({ numOfB: Array.from({ length: 10000 }, (_, i) => ({ name: `b${i}`, population: i })), mostSC: { batsman: 'z'.repeat(1_000_000) } }));
  settings.contentHost = UNREACHABLE;
  renderScene('tracker');
  await drawn();
  // Populations run from 0 to 9999, and the entry with 0 gets no shape, which leaves 9999 of the
  // 10,000.
  expect(slices('boundaries')).toHaveLength(9999);
  expect(logDouble.lines('error')).toEqual([]);
});
