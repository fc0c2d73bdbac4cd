// The Facebook feed against the real content server, with a feed whose posts show each rule.
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makePack, type RunningServer, startContentServer } from '../../../test/contentServer';
import { until } from '../../../test/until';
import { settings } from '../../content/settings';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { storageDouble } from '../../platform/storage/double';
import { WebContentView } from '../../platform/webContent';
import Facebook from './Facebook';
import { facebookDocument } from './facebookDocument';

/**
 * The tests that seed storage point the content host here, so that the cards they draw come from
 * the stored document and not from an answer of the server started below.
 */
const UNREACHABLE = 'http://127.0.0.1:1';
/**
 * Read once as the module loads, before any test changes the setting, so that the value put back
 * after each test is the original one.
 */
const liveHost = settings.contentHost;

/**
 * The ids are out of alphabetical order, so sorting by id would show. Post a lacks both fields and
 * post b has them empty: four posts give four cards, but one picture and two texts. Post d carries
 * a line break, a run of spaces and markup, which must reach facebookDocument unchanged.
 */
const FEED = {
  data: [
    { id: 'c', full_picture: 'https://pictures.test/c.png', description: 'Third in time, first in the feed' },
    { id: 'a' },
    { id: 'b', full_picture: '', description: '' },
    { id: 'd', description: 'Line one\nline   two <b>bold</b>' },
  ],
};

let server: RunningServer;

beforeAll(async () => {
  server = await startContentServer({ packDir: makePack({ files: { 'facebookFeed.json': JSON.stringify(FEED) } }) });
});
afterAll(() => server.stop());

// Set again for each test, because the settings object is shared and some tests below overwrite
// the host.
beforeEach(() => {
  settings.contentHost = server.url;
});
afterEach(() => {
  settings.contentHost = liveHost;
});

function renderFacebook() {
  return render(
    <SafeAreaProvider>
      <Facebook params={{ name: 'FACEBOOK' }} />
    </SafeAreaProvider>,
  );
}

/**
 * Found by component type, since the assertions read its props. With no match the result is an
 * empty list, not an error.
 */
const texts = () => screen.UNSAFE_queryAllByType(WebContentView).map((view) => view.props);

describe('Facebook', () => {
  it('draws the posts in feed order, each text in its own document', async () => {
    renderFacebook();
    await until(() => expect(screen.getAllByTestId('facebook-card')).toHaveLength(4));
    expect(screen.getByText(' FACEBOOK')).toBeTruthy();
    expect(texts().map((t) => t.source)).toEqual([
      { html: facebookDocument('Third in time, first in the feed') },
      { html: facebookDocument('Line one\nline   two <b>bold</b>') },
    ]);
    expect(texts().map((t) => t.label)).toEqual(['Post text', 'Post text']);
    expect(screen.getAllByTestId('facebook-picture')).toHaveLength(1);
    // Stored, not logged; two reports: the first draw and the publication.
    expect(JSON.parse(storageDouble.entries.get('@Facebook') ?? 'null')).toEqual(FEED);
    // A serialised feed contains the key "data" with its quotes, so a log line with that text
    // would be the document itself.
    expect(logDouble.lines('log').filter((line) => line.includes('"data"'))).toEqual([]);
    expect(analyticsDouble.count('Facebook')).toBe(2);
  });

  // Three ways to have no content: the field is missing, is an empty text, or is not a text at
  // all. Each must still give a card.
  it.each([
    ['neither picture nor text', { id: 'a' }],
    ['an empty picture and an empty text', { full_picture: '', description: '' }],
    ['values of the wrong kinds', { full_picture: 5, description: ['x'] }],
  ])('shows only the attribution for a post with %s', async (_what, post) => {
    // Storage is filled before the render, because the screen starts loading as soon as it mounts.
    storageDouble.entries.set('@Facebook', JSON.stringify({ data: [post] }));
    settings.contentHost = UNREACHABLE;
    renderFacebook();
    await until(() => expect(screen.getAllByTestId('facebook-card')).toHaveLength(1));
    expect(screen.getByText('ZENTORIA')).toBeTruthy();
    expect(screen.getByText('@ZentoriaTevo')).toBeTruthy();
    expect(screen.queryByTestId('facebook-picture')).toBeNull();
    expect(texts()).toEqual([]);
  });

  // A text has a length as a list does: taken for a list, the second case would offer a million
  // entries.
  it.each([
    ['null', null],
    ['data a text', { data: 'x'.repeat(1_000_000) }],
    ['data an object', { data: { description: 'x' } }],
  ])('draws no cards and does not fail for a feed with %s', async (_what, feed) => {
    storageDouble.entries.set('@Facebook', JSON.stringify(feed));
    settings.contentHost = UNREACHABLE;
    renderFacebook();
    // The list is empty from the first draw, so finding no cards proves nothing until the load has
    // got as far as this log line.
    await until(() => expect(logDouble.lines('log').some((line) => line.startsWith('check'))).toBe(true));
    expect(screen.queryAllByTestId('facebook-card')).toHaveLength(0);
    expect(logDouble.lines('error')).toEqual([]);
  });
});
