// The Instagram feed against the real content server: the sample pack's feed on first show,
// then made-up feeds (six posts at most: the column draws its first six before any layout) for the post types, the captions and the documents of the wrong shape.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { makePack, type RunningServer, startContentServer } from '../../../test/contentServer';
import { settle, until } from '../../../test/until';
import { settings } from '../../content/settings';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { storageDouble } from '../../platform/storage/double';
import Instagram from './Instagram';

/**
 * Square unless a size is given. Just p1 passes its own, 320 by 400, for the test of proportions.
 */
const picture = (name: string, width = 320, height = 320) => ({ low_resolution: { url: `http://pictures/${name}.png`, width, height } });
/**
 * Each post shows one rule: an image, two videos with different file endings, a type that differs
 * from "image" in its capital letter alone, an unhandled type that still has a picture, and an
 * image with no caption field. Post 4 has a null caption instead, so both ways of lacking one are
 * covered.
 */
const POSTS = [
  { id: '1', type: 'image', images: picture('p1', 320, 400), caption: { text: 'An image' } },
  { id: '2', type: 'video', images: picture('p2'), videos: { low_bandwidth: { url: 'http://media/v2.mp4' } }, caption: { text: 'First video' } },
  { id: '3', type: 'video', images: picture('p3'), videos: { low_bandwidth: { url: 'http://media/v3.m3u8' } }, caption: { text: 'Second video' } },
  { id: '4', type: 'Image', images: picture('p4'), caption: null },
  { id: '5', type: 'carousel', images: picture('p5'), caption: { text: 'A carousel' } },
  { id: '6', type: 'image', images: picture('p6') },
];

/**
 * Each key names a file in the pack and is what publish takes. The list-doc feed is a bare list
 * with no data field. In odd-posts the first three entries are not post objects and should vanish,
 * while the last two have broken media but a good caption and should keep their cards. The many
 * feed alternates images and videos, which makes 5,000 players if all were mounted.
 */
const FEEDS: Record<string, unknown> = {
  posts: { data: POSTS },
  'null-doc': null,
  'list-doc': [POSTS[0]],
  'data-number': { data: 5 },
  'odd-posts': { data: [null, 3, [POSTS[0]], { type: 'video', images: 'x', videos: { low_bandwidth: 7 }, caption: { text: 'Odd video' } }, { type: 'image', images: { low_resolution: { url: 5, width: -1, height: 'tall' } }, caption: { text: 'Odd image' } }] },
  many: { data: Array.from({ length: 10_000 }, (_, i) => ({ id: `m${i}`, type: i % 2 ? 'video' : 'image', images: picture(`m${i}`), videos: { low_bandwidth: { url: `http://media/m${i}.mp4` } }, caption: { text: `Post ${i}` } })) },
};

let odd: RunningServer;
/**
 * The pack file media/instagram/posts.json is requested as /instagram/posts.json, without the
 * media folder.
 */
const feedUrl = (name: string) => `${odd.url}/instagram/${name}.json`;

beforeAll(async () => {
  odd = await startContentServer({ packDir: makePack({ files: Object.fromEntries(Object.entries(FEEDS).map(([name, doc]) => [`media/instagram/${name}.json`, JSON.stringify(doc)])) }) });
});
afterAll(() => odd.stop());


/**
 * Waits for the second report, so the screen's own first load is over before a test publishes
 * another feed; a late first answer could otherwise replace it. The ref gives the tests the class
 * instance, whose state and loading method publish uses.
 */
async function shown() {
  const ref = createRef<Instagram>();
  render(
    <SafeAreaProvider>
      <Instagram ref={ref} params={{ name: 'INSTAGRAM' }} />
    </SafeAreaProvider>,
  );
  await until(() => expect(analyticsDouble.count('Instagram')).toBe(2));
  return ref.current!;
}

/**
 * Compares the state object's identity, not its content: setState makes a new object even when the
 * feed decodes to no posts, so the wait also ends for the null document. The old state must be
 * read before the load starts.
 */
async function publish(instagram: Instagram, name: string) {
  const before = instagram.state;
  act(() => instagram.fetchFacebook(feedUrl(name)));
  await until(() => expect(instagram.state).not.toBe(before));
}

/**
 * A component and the native element it renders can carry the same testID. Keeping nodes whose
 * type is a string counts each drawn element once.
 */
const drawn = (inside: ReactTestInstance, testID: string) => inside.findAll((n) => typeof n.type === 'string' && n.props.testID === testID);
const cards = () => screen.queryAllByTestId('social-card').filter((n) => typeof n.type === 'string');
/**
 * Throws if the card has no text element, so an expected empty caption means that the element is
 * there and empty.
 */
const caption = (card: ReactTestInstance) => drawn(card, 'social-text')[0].props.children;

describe('the Instagram feed', () => {
  it('loads the relayed feed when first shown, logs and stores the good answer, and reports "Instagram" twice', async () => {
    // Read before the feed is drawn: outside a wait, the list's own batching timer would update it outside act().
    const served = await (await fetch(`${settings.contentHost}/api2/instagram.php`)).json();
    // The spy lets calls through to the real fetch. It is installed after the test's own request
    // above, which therefore cannot satisfy the check on the screen's requests.
    const fetched = jest.spyOn(globalThis, 'fetch');
    await shown();
    expect(fetched.mock.calls.map(([url]) => String(url))).toContain(`${settings.contentHost}/api2/instagram.php`);
    expect(logDouble.lines()).toContain(JSON.stringify(served));
    expect(storageDouble.entries.get('@Instagram')).toBe(JSON.stringify(served));
    expect(analyticsDouble.views).toEqual(['Instagram', 'Instagram']);
    fetched.mockRestore();
  });

  it('draws one card per post in feed order, with the media row its type gives', async () => {
    const instagram = await shown();
    await publish(instagram, 'posts');
    await waitFor(() => expect(cards()).toHaveLength(POSTS.length));
    // The player is looked for first. Otherwise the media row is searched, and since findAll
    // counts the row itself, one match means an empty row and more than one means something is
    // drawn in it.
    const media = cards().map((card) => {
      if (drawn(card, 'video-player').length > 0) return 'player';
      const row = drawn(card, 'media-row')[0];
      return row.findAll((n) => typeof n.type === 'string').length > 1 ? 'picture' : 'empty';
    });
    // Posts 4 and 5 have pictures in the feed, yet their rows stay empty, because the types
    // "Image" and "carousel" do not select one.
    expect(media).toEqual(['picture', 'player', 'player', 'empty', 'empty', 'picture']);
    expect(cards().map((card) => drawn(card, 'attribution-row').length)).toEqual(POSTS.map(() => 1));
    expect(cards().map(caption)).toEqual(['An image', 'First video', 'Second video', '', 'A carousel', '']);
  });

  it('fits a picture to the card, from the size the feed gives', async () => {
    const instagram = await shown();
    await publish(instagram, 'posts');
    const image = cards()[0].findAll((n) => n.props.source?.uri === 'http://pictures/p1.png')[0];
    // The style may be one object or a list of them; flattening and merging lets later entries
    // win, as they do when drawn.
    const { width, height } = [image.props.style].flat().reduce((all, s) => ({ ...all, ...s }), {});
    // The ratio is checked, not the size, which depends on the window: 400 / 320 is 1.25, and the
    // drawn picture must come within 0.005 of it.
    expect(height / width).toBeCloseTo(400 / 320, 2);
  });

  it('gives each video post its own player with its own placeholder, none started', async () => {
    const instagram = await shown();
    await publish(instagram, 'posts');
    const posters = screen.getAllByTestId('video-poster').filter((n) => typeof n.type === 'string').map((n) => n.props.source?.uri);
    expect(posters).toEqual(['http://pictures/p2.png', 'http://pictures/p3.png']);
    // No video view exists until a player is started; the two posters and two Play buttons stand
    // in its place.
    expect(screen.queryAllByTestId('video-view')).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(2);
  });

  // The first three documents hold no list of posts under data and give no cards. The last keeps
  // two of its five entries, in feed order.
  it.each<[string, string[]]>([
    ['null-doc', []],
    ['list-doc', []],
    ['data-number', []],
    ['odd-posts', ['Odd video', 'Odd image']],
  ])('draws what it can of %s', async (name, captions) => {
    const instagram = await shown();
    await publish(instagram, name);
    await waitFor(() => expect(cards().map(caption)).toEqual(captions));
    expect(logDouble.lines('error')).toEqual([]);
  });

  it('mounts only the players of the cards near the window in a feed of 10,000 posts', async () => {
    const instagram = await shown();
    await publish(instagram, 'many');
    await screen.findByText('Post 0');
    // Counts native elements alone, so that a player's wrapper components do not inflate the
    // number.
    const mounted = () => screen.queryAllByTestId('video-player').filter((n) => typeof n.type === 'string').length;
    // The first cards' players mount once the column has laid out its window.
    await until(() => expect(mounted()).toBeGreaterThan(0));
    // Lets the list finish the batches it still has pending, so the count below is the resting one
    // and not an early, smaller one.
    await settle();
    const players = mounted();
    expect(players).toBeGreaterThan(0);
    // A loose ceiling, far below the 5,000 video posts in the feed, so it does not depend on the
    // exact number of cards the list keeps around the window.
    expect(players).toBeLessThan(20);
  });
});
