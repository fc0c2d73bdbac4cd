// The fixtures against the real content server and FeedLoader: the sample pack's matches
// in their order, and stored documents of the shapes the server may send.
import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { until } from '../../../test/until';
import { renderScene } from '../../../test/render';
import { settings } from '../../content/settings';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { storageDouble } from '../../platform/storage/double';

/**
 * Requests to this address are meant to fail, which sends the screen to its stored copy.
 */
const UNREACHABLE = 'http://127.0.0.1:1';
/**
 * Read before a test changes the setting; both hooks below put it back.
 */
const liveHost = settings.contentHost;
const slow = { timeout: 30_000 };
// The footer's blanks matter: match texts as they are.
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

beforeEach(() => {
  settings.contentHost = liveHost;
});

afterAll(() => {
  settings.contentHost = liveHost;
});

const cards = () => screen.queryAllByTestId('match-card');
/**
 * Collects the texts in tree order: heading, first team, second team, footer. Only elements whose
 * child is one plain string are found, so a text split into several children would be missed.
 */
const texts = (card: ReturnType<typeof cards>[number]) => card.findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string').map((n) => n.props.children as string);

/** Shows the fixtures from a stored document, as after a failed request (the publish draws a second time). */
async function showStored(doc: unknown) {
  // The copy has to be stored before the screen mounts, because mounting starts the load.
  storageDouble.entries.set('@Fixtures', JSON.stringify(doc));
  settings.contentHost = UNREACHABLE;
  renderScene('fixtures');
  // The first report belongs to the empty draw, so waiting for one would let the checks run before
  // the stored document is shown.
  await until(() => expect(analyticsDouble.count('Fixtures')).toBe(2));
}

it('shows one card per match of the served document, in its order, and logs the good answer', async () => {
  renderScene('fixtures');
  await screen.findByText('Match 1', {}, slow);
  const served = JSON.parse(storageDouble.entries.get('@Fixtures')!);
  // The first text of a card is its heading, so this compares the order of the match numbers. It
  // needs the whole served list to fit in the first draw.
  expect(cards().map((c) => texts(c)[0])).toEqual(served.fixtures.map((m: { matchNo: unknown }) => `Match ${m.matchNo}`));
  const first = served.fixtures[0];
  expect(texts(cards()[0])).toEqual([`Match ${first.matchNo}`, first.teamAName, first.teamBName, `${first.matchDate}  |  ${first.matchVenue}`]);
  expect(logDouble.lines('log')).toContain(JSON.stringify(served));
  expect(analyticsDouble.count('Fixtures')).toBe(2);
  // The default normaliser collapses runs of blanks, so only this query with asIs proves that two
  // blanks stand on each side of the bar.
  const footer = screen.getByText(`${first.matchDate}  |  ${first.matchVenue}`, asIs);
  expect(StyleSheet.flatten(footer.props.style)).toMatchObject({ textAlign: 'right', fontSize: 20, color: '#ffffff', fontWeight: 'bold' });
  expect(StyleSheet.flatten(cards()[0].props.style).backgroundColor).toBe('#0000007d');
});

/**
 * Builds a complete record from its number: match(7) has the teams "A7" and "B7". `extra` is
 * spread last, so it can replace any field, as the long venue does below.
 */
const match = (n: unknown, date = 'Sat 1 Jun', extra: object = {}) => ({ matchNo: n, teamAName: `A${n}`, teamBName: `B${n}`, matchDate: date, matchVenue: 'Oval', ...extra });

// Each row lists the texts expected per card. A record without fields still gets its card, "Match
// " and a bare separator, while null, 3, 'x' and a nested list get none, which leaves only match
// 2. The two records numbered 7 share an id, since the screen takes the match number as id, and
// both must still be drawn.
it.each([
  ['an empty list: no cards and no message', { fixtures: [] }, []],
  ['two records with the same number: two cards, in list order', { fixtures: [match(7, 'first'), match(7, 'second')] }, [['Match 7', 'A7', 'B7', 'first  |  Oval'], ['Match 7', 'A7', 'B7', 'second  |  Oval']]],
  ['an empty date: the footer begins with the separator', { fixtures: [match('SF', '')] }, [['Match SF', 'ASF', 'BSF', '  |  Oval']]],
  ['a record lacking every field: its places empty', { fixtures: [{}] }, [['Match ', '', '', '  |  ']]],
  ['records that are not records', { fixtures: [null, 3, 'x', [match(1)], match(2)] }, [['Match 2', 'A2', 'B2', 'Sat 1 Jun  |  Oval']]],
  ['a document without a list', { season: 'VCL' }, []],
  ['a list where the document should be', [match(1)], []],
  ['null', null, []],
  ['a list that is an object', { fixtures: { matchNo: 1 } }, []],
])('%s', async (_case, doc, expected) => {
  await showStored(doc);
  expect(cards().map(texts)).toEqual(expected);
  // Malformed documents count as ordinary input: they may draw less, but must not be logged as
  // errors.
  expect(logDouble.lines('error')).toEqual([]);
  // Only the title, and the line that says the list is a saved copy (of no known time here).
  if (expected.length === 0) expect(screen.queryAllByText(/./, { exact: false }).map((text) => text.props.children)).toEqual(['FIXTURES', 'Offline · saved copy']);
});

it('draws a first screenful of 10,000 matches, and a 1 MB venue without failing', async () => {
  // The 1 MB venue goes first so that it falls within the part that is drawn. With match 0 and the
  // matches 1 to 9999 the list has 10,000 records.
  await showStored({ fixtures: [match(0, 'd', { matchVenue: 'v'.repeat(1_000_000) }), ...Array.from({ length: 9999 }, (_, i) => match(i + 1))] });
  // The lower bound matters too: a list that drew nothing because of the huge text would satisfy
  // the upper bound alone.
  expect(cards().length).toBeGreaterThan(0);
  expect(cards().length).toBeLessThan(100);
});
