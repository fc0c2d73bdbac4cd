// The post screen against the real content server: a pack whose posts show each rule of the
// screen, then the same screen offline.
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makePack, type RunningServer, startContentServer } from '../../../test/contentServer';
import { settle, until } from '../../../test/until';
import type { PostPageParams } from '../../content/records';
import { settings } from '../../content/settings';
import { adsDouble } from '../../platform/ads/double';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { storageDouble } from '../../platform/storage/double';
import { WebContentView } from '../../platform/webContent';
import Post from './Post';
import { postDocument } from './postDocument';

/**
 * Mounts the screen directly with its params, without a scene stack; the provider supplies the
 * safe area that the frame's layout may ask for.
 */
function renderScene(_scene: 'post', params: PostPageParams) {
  return render(
    <SafeAreaProvider>
      <Post params={params} />
    </SafeAreaProvider>,
  );
}

/**
 * Nothing is expected to listen on this local port, so a request fails quickly and the screen has
 * to fall back on its stored copy.
 */
const UNREACHABLE = 'http://127.0.0.1:1';
const liveHost = settings.contentHost;

/**
 * Keyed by post identifier. The second record of 123 has an empty picture, while the one of 124
 * lacks both the picture and the content field, so empty and absent are each covered.
 */
const POSTS = {
  '123': [
    { title: 'First card', image: 'https://pictures.test/one.png', pub_date: 'May 1, 2024', content: '<p>One</p>' },
    { title: 'Second card', image: '', pub_date: 'May 2, 2024', content: '<p>Two</p>' },
  ],
  '124': [{ title: 'No picture field', pub_date: 'May 3, 2024' }],
};

/**
 * One server serves the whole file, since its pack is the same for each test.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startContentServer({ packDir: makePack({ files: { 'posts.json': JSON.stringify(POSTS) } }) });
});
afterAll(() => server.stop());

// Set again before each test, because the offline tests and the odd documents point the host at
// the unreachable address.
beforeEach(() => {
  settings.contentHost = server.url;
});
afterEach(() => {
  settings.contentHost = liveHost;
});

/**
 * Found by component type because the tests check the props handed to the web view, not what it
 * renders. The result is an empty array when there is none.
 */
const bodies = () => screen.UNSAFE_queryAllByType(WebContentView);
/**
 * The screen logs the document as JSON text, so its field name picks that line out from the
 * others.
 */
const postLines = () => logDouble.lines('log').filter((line) => line.includes('inner_post'));

describe('Post', () => {
  it('loads the post of the entry and draws one full card per record', async () => {
    renderScene('post', { postId: 123, pageName: 'ABOUT THE CLUB' });
    await until(() => expect(screen.getAllByTestId('post-card')).toHaveLength(2));
    expect(screen.getByText('ABOUT THE CLUB')).toBeTruthy();
    expect(screen.getByText('First card')).toBeTruthy();
    expect(screen.getByText('May 2, 2024')).toBeTruthy();
    // Only the first record has a picture: the second one's is empty.
    expect(screen.getAllByTestId('post-picture')).toHaveLength(1);
    // Each of the two cards carries a banner of this size; the filter leaves banners of other
    // sizes out of the count.
    expect(adsDouble.banners.filter((b) => b.size === 'mediumRectangle')).toHaveLength(2);
    // Comparing arrays also fixes the order: the cards follow the order of the records.
    expect(bodies().map((view) => view.props.source)).toEqual([{ html: postDocument('<p>One</p>') }, { html: postDocument('<p>Two</p>') }]);
    expect(bodies().map((view) => view.props.label)).toEqual(['First card', 'Second card']);
    // The answer is stored under the post's own key, then logged as its JSON text.
    const stored = storageDouble.entries.get('@Post/123');
    // A missing entry is read as null and so fails the comparison with a readable difference,
    // instead of failing in the parser.
    expect(JSON.parse(stored ?? 'null')).toEqual({ inner_post: POSTS['123'] });
    // The logged text must equal the stored text exactly, and be logged once.
    expect(postLines()).toEqual([stored]);
    // Views are counted under the page's name: one for entering and one for drawing the document.
    // The entry without an id, further down, stops at one.
    expect(analyticsDouble.count('ABOUT THE CLUB')).toBe(2);
  });

  // The identifier is a string here and a number in the test above; both have to find their post.
  it('asks with the identifier as text, and draws a record without picture or content', async () => {
    renderScene('post', { postId: '124', pageName: 'MEMBERSHIP' });
    await until(() => expect(screen.getAllByTestId('post-card')).toHaveLength(1));
    expect(screen.queryByTestId('post-picture')).toBeNull();
    // Absent content still gets a web view, whose page is built from undefined.
    expect(bodies()[0].props.source).toEqual({ html: postDocument(undefined) });
    expect(bodies()[0].props.label).toBe('No picture field');
  });

  it('draws no cards for an identifier the server does not know', async () => {
    renderScene('post', { postId: 999, pageName: 'EMPTY' });
    // Having no cards is also true before the answer arrives, so the test first waits for the
    // answer to be stored.
    await until(() => expect(storageDouble.entries.has('@Post/999')).toBe(true));
    expect(screen.queryAllByTestId('post-card')).toHaveLength(0);
    expect(screen.getByText('EMPTY')).toBeTruthy();
  });

  // Stored copies are published like answers: the quickest way to hand the screen any shape.
  it.each([
    ['null', null, 0],
    ['a number', 42, 0],
    ['a list for the document', [{ title: 'x' }], 0],
    ['inner_post a number', { inner_post: 5 }, 0],
    ['inner_post an object', { inner_post: { title: 'x' } }, 0],
    ['elements that are not records', { inner_post: [null, 3, 'text', [1], { title: 'Only record', image: 7, content: 9 }] }, 1],
    ['a 1 MB title', { inner_post: [{ title: 'x'.repeat(1_000_000) }] }, 1],
    ['10,000 records', { inner_post: Array.from({ length: 10_000 }, (_, i) => ({ title: `Post ${i}` })) }, 'some'],
  ])('draws what it can of a document with %s', async (_what, document, cards) => {
    // The copy must be in place before the screen mounts, under the key made from the identifier
    // 7. Of the five elements in the mixed list only the last is a record, so one card is
    // expected, even though its picture and content are numbers.
    storageDouble.entries.set('@Post/7', JSON.stringify(document));
    settings.contentHost = UNREACHABLE;
    renderScene('post', { postId: 7, pageName: 'ODD' });
    // The "check" line is logged when the stored copy has been looked up, which makes it the
    // signal that the document has reached the screen.
    await until(() => expect(logDouble.lines('log').some((line) => line.startsWith('check'))).toBe(true));
    const drawn = screen.queryAllByTestId('post-card').length;
    // With 10,000 records the list need not mount every card at once, so the test asks only that
    // some are drawn.
    if (cards === 'some') expect(drawn).toBeGreaterThan(0);
    else expect(drawn).toBe(cards);
    expect(screen.getByText('ODD')).toBeTruthy();
    // A shape that broke the drawing could still leave the title on screen, so the error log is
    // checked as well.
    expect(logDouble.lines('error')).toEqual([]);
  });

  it('requests nothing for an entry without an id and shows its title over an empty screen', async () => {
    renderScene('post', { pageName: 'ACADEMY' });
    // The one view is that of entering; without a document there is no second.
    await until(() => expect(analyticsDouble.count('ACADEMY')).toBe(1));
    // Mounted without an id, the screen starts no load that could draw later.
    await settle();
    expect(screen.getByText('ACADEMY')).toBeTruthy();
    expect(screen.queryAllByTestId('post-card')).toHaveLength(0);
    // Only keys of posts matter here, as other parts of the frame may store entries of their own.
    expect([...storageDouble.entries.keys()].filter((key) => key.startsWith('@Post'))).toEqual([]);
    expect(postLines()).toEqual([]);
  });

  describe('offline', () => {
    it('shows the stored copy of that post', async () => {
      storageDouble.entries.set('@Post/123', JSON.stringify({ inner_post: POSTS['123'] }));
      settings.contentHost = UNREACHABLE;
      renderScene('post', { postId: 123, pageName: 'ABOUT THE CLUB' });
      await until(() => expect(screen.getAllByTestId('post-card')).toHaveLength(2));
      // The failed request is still logged although the reader sees the complete post.
      expect(logDouble.lines('log').some((line) => line.startsWith('Error: => Ahh'))).toBe(true);
    });

    it("never shows another post's text under this post's title", async () => {
      // Only post 124 has a copy while 123 is asked for. Since the key contains the identifier,
      // the lookup finds nothing.
      storageDouble.entries.set('@Post/124', JSON.stringify({ inner_post: POSTS['124'] }));
      settings.contentHost = UNREACHABLE;
      renderScene('post', { postId: 123, pageName: 'ABOUT THE CLUB' });
      // "checknull" says that the lookup is over and found no copy; before it, the absence of
      // cards would prove nothing.
      await until(() => expect(logDouble.lines('log')).toContain('checknull'));
      expect(screen.queryAllByTestId('post-card')).toHaveLength(0);
      expect(screen.getByText('ABOUT THE CLUB')).toBeTruthy();
    });
  });
});
