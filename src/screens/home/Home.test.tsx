// Home against the real content server: the sample pack through the scene stack for the
// start-up, the taps and the order of the sections; a pack of odd documents (served as
// files) for the section kinds, the wrong shapes and the video grid's error rule. To choose
// when each document arrives, a Home is first shown with an unreachable content host (every
// load fails, nothing is stored) and its loaders are then called one by one.
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { until } from '../../../test/until';
import { makePack, type RunningServer, startContentServer } from '../../../test/contentServer';
import { renderScene, sceneStack, topScene } from '../../../test/render';
import { endpoints } from '../../content/endpoints';
import { settings } from '../../content/settings';
import { SceneRouter } from '../../frame/sceneRouter';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { storageDouble } from '../../platform/storage/double';
import Home from './Home';
import * as homeColumn from './homeColumn';

/**
 * Loads sent to this local port are meant to be refused, so each of them ends in the failure path
 * instead of waiting for an answer.
 */
const UNREACHABLE = 'http://127.0.0.1:1';
/**
 * Taken once while the module loads, before a test can change settings.contentHost; the hooks,
 * quietHome and liveDoc all rely on this copy.
 */
const liveHost = settings.contentHost;
// Texts whose blanks matter are matched as they are, not trimmed.
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

type Doc = Record<string, any>;

/**
 * Each key becomes a file name in the pack, and oddUrl asks for it by the same key. The playlist
 * entries use the JSON text of the error in the key and its parsed value in the document: '"yes"'
 * gives the key videos-error-"yes", quotes included, and the error string yes.
 */
const ODD: Record<string, unknown> = {
  'news-only': [{ position: 'news' }],
  'card-only': [{ position: 'card' }],
  'two-hashtags': [
    { position: 'hashtag', tag: '#One', bgStyle: { backgroundColor: '#111111' }, textStyle: { color: '#fec000', fontSize: 30 } },
    { position: 'games' },
    { position: 'hashtag', tag: '#Two', bgStyle: { backgroundColor: '#222222' }, textStyle: { color: '#ffffff' } },
  ],
  'capital-players': [{ position: 'Players' }, { position: 'team-management2' }],
  'order-object': { position: 'news' },
  'many-players': Array.from({ length: 2000 }, () => ({ position: 'players' })),
  'three-slides': [1, 2, 3].map((n) => ({ url: '', title: `Slide ${n}`, caption: '' })),
  ...Object.fromEntries(['true', '1', '"yes"', 'false', '0', 'null', '""'].map((v) => [`videos-error-${v}`, { error: JSON.parse(v), playlist: [{ mediaid: 'a', title: 'Clip A' }] }])),
};

let odd: RunningServer;
const oddUrl = (name: string) => `${odd.url}/home-odd/${name}.json`;
/**
 * The sample feeds are also asked from the odd server, by their usual paths. Both helpers read
 * odd.url when called, so they work only once beforeAll has run. The type lets null through, which
 * would end up as the text "null" in the address.
 */
const feedUrl = (path: string | null) => odd.url + path;

/**
 * Reads from liveHost and not from settings.contentHost, so the expected values come from the real
 * server whatever host a test has set.
 */
async function liveDoc(path: string): Promise<Doc> {
  return (await fetch(liveHost + path)).json();
}

beforeAll(async () => {
  odd = await startContentServer({
    packDir: makePack({ files: Object.fromEntries(Object.entries(ODD).map(([name, doc]) => [`media/home-odd/${name}.json`, JSON.stringify(doc)])) }),
  });
});

afterAll(() => odd.stop());

// The host is set both before and after each test: quietHome points it elsewhere and puts it back
// only when its wait succeeds, so a failed wait would otherwise leave the unreachable host behind.
beforeEach(() => {
  settings.contentHost = liveHost;
});

afterEach(() => {
  settings.contentHost = liveHost;
  // Undoes fakeIntervals from the slideshow tests; otherwise later tests would run with an
  // interval clock that nobody advances.
  jest.useRealTimers();
});


/**
 * Gives the column a screen tall enough for every section. The column draws only the sections
 * near the screen, and the test renderer lays nothing out, so it would keep to the first few.
 */
function tallScreen() {
  // getAllByTestId throws when no column is drawn, so Home must be rendered first. Hidden elements
  // count because the prize-draw form may lie over Home. The column gets both its own height and
  // that of its content, each large enough to bring every section near the screen.
  for (const column of screen.getAllByTestId('home-column', { includeHiddenElements: true })) {
    fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100_000 } } });
    fireEvent(column, 'contentSizeChange', 390, 100_000);
  }
}

function showHome() {
  renderScene('home');
  tallScreen();
}

/** Waits for the column to draw the order to its end: it adds the sections in small batches. */
async function wholeOrder(home: Home) {
  // Counts only the entries that are objects, and takes an order that is no list as empty. The
  // state is read once, here, so the order must be published before the call; with an empty order
  // the wait ends as soon as nothing is drawn.
  const blocks = (Array.isArray(home.state.sections) ? home.state.sections : []).filter((s) => typeof s === 'object' && s !== null);
  await waitFor(() => expect(drawnKinds()).toHaveLength(blocks.length));
}

/** Draws Home with every first load failed and nothing stored: the state is the initial one. */
async function quietHome({ tall = true } = {}) {
  // Must come before render, since Home starts its loads as it is first drawn. The live host
  // returns only after all of them have failed, so no early load can reach it.
  settings.contentHost = UNREACHABLE;
  const home = createRef<Home>();
  render(
    <SafeAreaProvider>
      <Home ref={home} params={{}} />
    </SafeAreaProvider>,
  );
  if (tall) tallScreen();
  await until(() => {
    // Eight 'checknull' lines and one 'checkvalue' line make nine, the number of loads a first
    // show starts. Returning earlier would let a late failure change the state in the middle of a
    // test.
    expect(logDouble.lines().filter((l) => l === 'checknull').length).toBeGreaterThanOrEqual(8);
    expect(logDouble.lines()).toContain('checkvalue');
  });
  settings.contentHost = liveHost;
  return home.current!;
}

/**
 * The section order's loader is left out, so that a test decides whether the order comes before or
 * after the feeds. The literal types also key FEED_PATHS, so a loader added here without a path
 * does not compile.
 */
const FEEDS = ['fetchPlayers', 'fetchSlider', 'fetchGames', 'fetchTeams', 'fetchManagement', 'fetchManagement2', 'fetchVideos', 'fetchNews'] as const;
const FEED_PATHS: Record<(typeof FEEDS)[number], string | null> = {
  fetchPlayers: endpoints.homePlayers.path,
  fetchSlider: endpoints.slider.path,
  fetchGames: endpoints.games.path,
  fetchTeams: endpoints.teams.path,
  fetchManagement: endpoints.management.path,
  fetchManagement2: endpoints.management2.path,
  fetchVideos: endpoints.homeVideos.path,
  fetchNews: endpoints.homeNews.path,
};

/** Calls a loader and waits until its document has been published. */
async function publish(home: Home, loader: (typeof FEEDS)[number] | 'fetchSections', url: string) {
  // setState gives the component a new state object, so a changed identity means that something
  // was published. That something is this loader's document only if no other load is under way,
  // which is why the tests call quietHome first.
  const before = home.state;
  act(() => home[loader](url));
  await until(() => expect(home.state).not.toBe(before));
}

async function loadAllFeeds(home: Home) {
  // One at a time on purpose: publish cannot tell whose document changed the state, so parallel
  // loads could end each other's waits.
  for (const loader of FEEDS) await publish(home, loader, feedUrl(FEED_PATHS[loader]));
}

/** The section blocks drawn, top to bottom, by kind. */
function drawnKinds(): string[] {
  // Only host elements, those with a string type, are counted; a component that passes its testID
  // down would otherwise appear twice. The search runs in tree order, which gives top to bottom,
  // and includes hidden elements. 'section-team-management2' becomes 'team-management2'.
  return screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.testID === 'string' && n.props.testID.startsWith('section-')).map((n) =>
    n.props.testID.slice('section-'.length),
  );
}

const titles = (doc: Doc, member: string) => (doc[member] as Doc[]).map((r) => r.title as string);

describe('first show', () => {
  it('reports HomePage once per start, loads the nine feeds in order, logs the start-up lines and the good answers, and stores every feed', async () => {
    // Read before Home is drawn: outside a wait, the column's own batching timer would update it outside act().
    const [slides, games] = await Promise.all([liveDoc(endpoints.slider.path!), liveDoc(endpoints.games.path!)]);
    // The spy starts after the two reads above, which would otherwise be counted among Home's
    // requests. It has no replacement, so the requests still go out.
    const fetched = jest.spyOn(globalThis, 'fetch');
    showHome();
    // Read straight after showHome with no wait: the nine requests must already have been made, in
    // order, while Home was being drawn. The side menu's request is left out because it is not one
    // of Home's feeds.
    const homeUrls = fetched.mock.calls.map(([url]) => String(url)).filter((url) => !url.endsWith(endpoints.sideMenu.path!));
    expect(homeUrls).toEqual(
      [endpoints.sections, endpoints.homePlayers, endpoints.slider, endpoints.games, endpoints.teams, endpoints.management, endpoints.management2, endpoints.homeVideos, endpoints.homeNews].map(
        (e) => liveHost + e.path,
      ),
    );
    // Each call is kept as its list of arguments, so the first line is one argument, an array of
    // three placeholder slides, and the second is one string.
    const startLines = logDouble.calls.slice(0, 2).map((c) => c.items);
    expect(startLines).toEqual([
      [[1, 2, 3].map((n) => ({ title: `Title ${n}`, caption: `Caption ${n}`, url: settings.images.placeholderSlide }))],
      ['DATAISHERE =>'],
    ]);
    // The first Home of a start opens the prize-draw form, which hides Home from screen readers.
    await screen.findByText('SUPPORTING STAFF', { includeHiddenElements: true });
    // Seven feeds log each good answer as its JSON text; the section order and the games log nothing.
    const isJson = (line: string) => /^(\[\{|\{)/.test(line);
    await waitFor(() => expect(logDouble.lines().filter(isJson)).toHaveLength(7));
    expect(logDouble.lines()).toContain(JSON.stringify(slides));
    expect(logDouble.lines()).not.toContain(JSON.stringify(games));
    // The answers may arrive and be stored in any order, so the keys are checked for presence and
    // not for sequence.
    await waitFor(() => expect([...storageDouble.entries.keys()]).toEqual(expect.arrayContaining(['@sections', '@Players', '@Sliders', '@games', '@Teams', '@Management', '@Management2', '@Videos', '@News'])));

    // Entering home again within the same start leaves a single home on the stack and adds no
    // second HomePage view. The column is given its tall layout again, as a newly drawn one has
    // had no layout events.
    act(() => SceneRouter.enter('home'));
    tallScreen();
    await screen.findAllByText('SUPPORTING STAFF');
    expect(sceneStack().map((s) => s.key)).toEqual(['home']);
    expect(analyticsDouble.views.filter((v) => v === 'HomePage')).toEqual(['HomePage']);
    fetched.mockRestore();
  });

  it('draws the slideshow window-wide and 11/16 of the width high', async () => {
    showHome();
    const { width } = Dimensions.get('window');
    // The divisor is 16/11, so a window 320 wide gives a slideshow 220 high.
    expect(StyleSheet.flatten(screen.getByTestId('slideshow').props.style)).toMatchObject({ width, height: width / 1.4545454545454546 });
  });
});

describe('section order', () => {
  it('draws no section before any feed has arrived', async () => {
    await quietHome();
    expect(drawnKinds()).toEqual([]);
    // The slideshow is drawn although the order is empty, so it does not depend on the section
    // order.
    expect(screen.getByTestId('slideshow')).toBeTruthy();
  });

  it('draws the sample order block by block, an unknown kind as an empty block', async () => {
    showHome();
    await screen.findByText('SUPPORTING STAFF');
    // The column adds sections from the top in batches, so waiting for the last block of the order
    // means that all twelve are there when the kinds are read.
    await screen.findByTestId('section-standings');
    expect(drawnKinds()).toEqual(['sponsors', 'games', 'hashtag', 'card', 'news', 'players', 'videos', 'team-coaches', 'team-management', 'team-management2', 'hashtag', 'standings']);
    expect(screen.getByTestId('section-standings')).toBeEmptyElement();
  });

  it('shows every section complete at once when the order arrives after the feeds', async () => {
    // (read before Home is drawn, as above)
    const news = await liveDoc(endpoints.homeNews.path!);
    const home = await quietHome();
    await loadAllFeeds(home);
    // Feeds alone draw no block; blocks come from the order only.
    expect(drawnKinds()).toEqual([]);
    await publish(home, 'fetchSections', feedUrl(endpoints.sections.path));
    await wholeOrder(home);
    // From here on the queries do not wait: once the blocks exist, their contents must be there
    // too, because the feeds were already in the state.
    expect(screen.getByText(news.specific_post[0].title)).toBeTruthy();
    expect(screen.getAllByTestId('news-row')).toHaveLength(4);
    expect(screen.getAllByTestId('player-card').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('video-cell').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('staff-card').length).toBeGreaterThan(0);
    expect(screen.getByText('FIXTURES')).toBeTruthy();
  });

  it('shows the headers first and fills them in as their feeds arrive when the order comes first', async () => {
    const home = await quietHome();
    await publish(home, 'fetchSections', feedUrl(endpoints.sections.path));
    await wholeOrder(home);
    expect(screen.getByText('NEWS')).toBeTruthy();
    expect(screen.getByText('PLAYERS')).toBeTruthy();
    expect(screen.getByText('VIDEOS')).toBeTruthy();
    expect(screen.queryByTestId('news-card')).toBeNull();
    expect(screen.queryByTestId('player-card')).toBeNull();
    await publish(home, 'fetchNews', feedUrl(endpoints.homeNews.path));
    expect(screen.getByTestId('news-card')).toBeTruthy();
    // The news feed fills its own section only; the player strip stays a bare header until its own
    // document is published.
    expect(screen.queryByTestId('player-card')).toBeNull();
    await publish(home, 'fetchPlayers', feedUrl(endpoints.homePlayers.path));
    expect(screen.getAllByTestId('player-card').length).toBeGreaterThan(0);
  });

  it('draws the large card from the first post and rows from posts 2 to 5 only', async () => {
    // Read before Home is drawn: Home's loads publish while the test waits, and outside a wait they would land outside act().
    const news = await liveDoc(endpoints.homeNews.path!);
    showHome();
    const posts = titles(news, 'specific_post');
    // Guards the last loop of this test: with five posts or fewer, slice(5) would be empty and the
    // loop would check nothing.
    expect(posts).toHaveLength(10);
    await screen.findByText(posts[1]);
    expect(screen.getByTestId('news-card')).toHaveTextContent(`${posts[0]}${news.specific_post[0].date} \n${news.specific_post[0].excerpt}...`);
    expect(screen.getAllByTestId('news-row')).toHaveLength(4);
    for (const title of posts.slice(1, 5)) expect(screen.getByText(title)).toBeTruthy();
    for (const title of posts.slice(5)) expect(screen.queryByText(title)).toBeNull();
  });

  it.each([
    ['"news" without "card" draws posts 2 to 5 and never the first', 'news-only', { rows: 4, card: false }],
    ['"card" without "news" draws the first post only', 'card-only', { rows: 0, card: true }],
  ])('%s', async (_name, order, expected) => {
    const home = await quietHome();
    await publish(home, 'fetchNews', feedUrl(endpoints.homeNews.path));
    await publish(home, 'fetchSections', oddUrl(order));
    expect(screen.queryAllByTestId('news-row')).toHaveLength(expected.rows);
    expect(screen.queryByTestId('news-card') !== null).toBe(expected.card);
    // The first post's title is looked for separately, since a count of rows alone would not show
    // which posts they are.
    const first = titles(home.state.news as Doc, 'specific_post')[0];
    expect(screen.queryByText(first) !== null).toBe(expected.card);
  });

  it('draws two hashtag bands, each with its own tag and styles', async () => {
    const home = await quietHome();
    await publish(home, 'fetchSections', oddUrl('two-hashtags'));
    const bands = screen.getAllByTestId('hashtag-band');
    expect(bands.map((b) => StyleSheet.flatten(b.props.style))).toEqual([{ backgroundColor: '#111111' }, { backgroundColor: '#222222' }]);
    // The blanks around the tag are part of the drawn text, so asIs is needed to compare them.
    expect(screen.getByText(' #One ', asIs)).toHaveStyle({ color: '#fec000', fontSize: 30 });
    expect(screen.getByText(' #Two ', asIs)).toHaveStyle({ color: '#ffffff' });
  });

  it('draws nothing for "Players" with a capital P', async () => {
    const home = await quietHome();
    // All feeds are in place before the order, so the missing player cards are due to the kind's
    // spelling and not to missing data. The block itself is still drawn, empty, like that of an
    // unknown kind.
    await loadAllFeeds(home);
    await publish(home, 'fetchSections', oddUrl('capital-players'));
    expect(drawnKinds()).toEqual(['Players', 'team-management2']);
    expect(screen.getByTestId('section-Players')).toBeEmptyElement();
    expect(screen.queryByText('PLAYERS')).toBeNull();
    expect(screen.queryByTestId('player-card')).toBeNull();
  });

  it('draws the first sections of an order of 2,000 player strips at once, and not the rest', async () => {
    // Without the tall screen, which would bring all 2,000 strips near the screen and defeat the
    // test.
    const home = await quietHome({ tall: false });
    await publish(home, 'fetchPlayers', feedUrl(endpoints.homePlayers.path));
    const started = Date.now();
    await publish(home, 'fetchSections', oddUrl('many-players'));
    // The time covers fetching the order as well as drawing it.
    expect(Date.now() - started).toBeLessThan(3000);
    const drawn = drawnKinds();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(10);
    // One header for each drawn block shows that the few blocks drawn are real player strips and
    // not empty places.
    expect(screen.getAllByText('PLAYERS', { includeHiddenElements: true })).toHaveLength(drawn.length);
  });

  it('counts documents of the wrong shape as empty', async () => {
    const home = await quietHome();
    await publish(home, 'fetchSections', oddUrl('order-object'));
    expect(drawnKinds()).toEqual([]);
    // Each feed gets another feed's document: lists where objects belong and the reverse.
    await publish(home, 'fetchPlayers', feedUrl(endpoints.slider.path));
    await publish(home, 'fetchTeams', feedUrl(endpoints.games.path));
    await publish(home, 'fetchNews', feedUrl(endpoints.games.path));
    await publish(home, 'fetchVideos', feedUrl(endpoints.homeNews.path));
    await publish(home, 'fetchGames', feedUrl(endpoints.teams.path));
    await publish(home, 'fetchSlider', feedUrl(endpoints.teams.path));
    // The real order comes last, so that every section has a chance to draw from its wrong
    // document: the headers must appear and the records must not.
    await publish(home, 'fetchSections', feedUrl(endpoints.sections.path));
    await wholeOrder(home);
    expect(drawnKinds()).toContain('videos');
    expect(screen.getByText('PLAYERS')).toBeTruthy();
    for (const id of ['player-card', 'staff-card', 'news-card', 'news-row', 'video-cell', 'game-card-fixtures', 'shop-banner']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each([
    ['true', false],
    ['1', false],
    ['"yes"', false],
    ['false', true],
    ['0', true],
    ['null', true],
    ['""', true],
  ])('with the playlist error %s, draws the video grid: %s', async (error, grid) => {
    const home = await quietHome();
    await publish(home, 'fetchSections', feedUrl(endpoints.sections.path));
    await wholeOrder(home);
    // All seven documents hold the same single clip, so only the error differs. The table follows
    // JavaScript truthiness: true, 1 and "yes" hide the grid, while false, 0, null and "" leave
    // it.
    await publish(home, 'fetchVideos', oddUrl(`videos-error-${error}`));
    expect(screen.getByText('VIDEOS')).toBeTruthy();
    expect(screen.queryByText('Clip A') !== null).toBe(grid);
  });
});

// The expected lists fit a position that starts at 1, grows by one each period and returns to 0
// only when it equals the number of slides; the slide shown is the position modulo that number.
// With three slides the positions 1, 2, 3, 0, 1 show slides 2, 3, 1, 1, 2, hence the first slide's
// two periods.
describe('slideshow timer', () => {
  // Only the slideshow's interval is faked; the loads keep real time.
  const fakeIntervals = () =>
    jest.useFakeTimers({
      doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout'],
    });

  /** The title of the slide in view (null: none); under the prize-draw form too, which hides Home from screen readers. */
  function shownSlide(): string | null {
    const shown = screen.queryByTestId('slide-shown', { includeHiddenElements: true });
    // A shown slide without a title that starts with "Slide " makes getByText throw, so null means
    // only that no slide is in view.
    return shown ? String(within(shown).getByText(/^Slide /, { includeHiddenElements: true }).props.children) : null;
  }

  /** The slide in view now and after each of `steps` periods of the timer. */
  function shownSlides(steps: number): (string | null)[] {
    // The result has steps + 1 entries, as the slide before the first step counts. Each period
    // runs in its own act(), so the new slide is drawn before it is read.
    const seen = [shownSlide()];
    for (let i = 0; i < steps; i += 1) {
      act(() => jest.advanceTimersByTime(4000));
      seen.push(shownSlide());
    }
    return seen;
  }

  it('with three slides starts on the second and steps 4000 ms apart, the first shown for two periods; a step draws none of Home\'s column', async () => {
    // The interval must be faked before Home is drawn, because Home's first show starts it; an
    // interval already running on real time would not follow advanceTimersByTime.
    fakeIntervals();
    const columnDraws = jest.spyOn(homeColumn, 'HomeColumn');
    try {
      const home = await quietHome();
      await publish(home, 'fetchSlider', oddUrl('three-slides'));
      // Counted after publishing, since the arrival of the slides may itself draw the column; only
      // the draws caused by steps should matter.
      const drawsBefore = columnDraws.mock.calls.length;
      // The faked clock has not moved while the loads ran, so 3999 ms is one short of the first
      // step, and the next millisecond makes it.
      act(() => jest.advanceTimersByTime(3999));
      expect(shownSlide()).toBe('Slide 2');
      act(() => jest.advanceTimersByTime(1));
      expect(shownSlides(7)).toEqual(['Slide 3', 'Slide 1', 'Slide 1', 'Slide 2', 'Slide 3', 'Slide 1', 'Slide 1', 'Slide 2']);
      expect(columnDraws.mock.calls.length).toBe(drawsBefore);
    } finally {
      // Restored even when an expectation fails, so that the spy does not reach the tests that
      // follow.
      columnDraws.mockRestore();
    }
  });

  it('keeps its position when the slides arrive after the timer has stepped, and steps on by their count', async () => {
    fakeIntervals();
    const home = await quietHome();
    expect(shownSlides(2)).toEqual([null, null, null]);
    await publish(home, 'fetchSlider', oddUrl('three-slides'));
    // Two steps from the second: the position stands at the number of slides, the first slide's.
    expect(shownSlides(2)).toEqual(['Slide 1', 'Slide 1', 'Slide 2']);
  });

  it('with no slides goes on stepping and never returns to 0: slides that arrive later are shown round by round', async () => {
    fakeIntervals();
    const home = await quietHome();
    // Six steps from 1 give position 7, as the position never equals a slide count of 0. With
    // three slides, 7 modulo 3 is 1, the second slide; 9 shows the first slide and 10 already the
    // second.
    act(() => jest.advanceTimersByTime(6 * 4000));
    await publish(home, 'fetchSlider', oddUrl('three-slides'));
    // Seven: the second slide; past the number of slides, the first is never held for two periods.
    expect(shownSlides(6)).toEqual(['Slide 2', 'Slide 3', 'Slide 1', 'Slide 2', 'Slide 3', 'Slide 1', 'Slide 2']);
  });

  it('goes on from the slide a swipe settles on, and stops when Home is removed', async () => {
    fakeIntervals();
    const home = await quietHome();
    await publish(home, 'fetchSlider', oddUrl('three-slides'));
    const { width } = Dimensions.get('window');
    // An offset of two window widths is the page with index 2, the third slide. The steps go on
    // from there through positions 3, 0 and 1.
    fireEvent(screen.getByTestId('slideshow-pages'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(shownSlides(3)).toEqual(['Slide 3', 'Slide 1', 'Slide 1', 'Slide 2']);
    // Only intervals are faked, so the count covers the slideshow's timer and none of the timeouts
    // used by the loads. It must fall to 0 when Home is removed.
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('taps', () => {
  let news: Doc;
  let videos: Doc;
  let players: Doc;

  beforeAll(async () => {
    [news, videos, players] = await Promise.all([liveDoc(endpoints.homeNews.path!), liveDoc(endpoints.homeVideos.path!), liveDoc(endpoints.homePlayers.path!)]);
  });

  const post = (p: Doc) => ({ postId: p.ID, poster: p.thumbnail, postTitle: p.title, postContent: p.content, postDate: p.date, postExcerpt: p.excerpt });

  // The table is built while the tests are being collected, before beforeAll has filled news,
  // videos and players and before anything is drawn. Targets and records are therefore functions,
  // called only inside the test.
  const CASES: [string, () => ReturnType<typeof screen.getByTestId>, string, () => Doc][] = [
    ['the large news card', () => screen.getByTestId('news-card'), 'feed', () => post(news.specific_post[0])],
    // Hidden from screen readers, which meet the row by its title: a finger's target only.
    ['the picture of a news row', () => screen.getAllByTestId('news-row-picture', { includeHiddenElements: true })[1], 'feed', () => post(news.specific_post[2])],
    ['the title of a news row', () => screen.getByText(news.specific_post[4].title), 'feed', () => post(news.specific_post[4])],
    [
      'a video cell',
      () => screen.getAllByTestId('video-cell')[0],
      'video',
      () => {
        const v = videos.playlist[0];
        return { videoId: v.mediaid, videoUrl: v.sources[0].file, title: v.title, desc: v.description, poster: v.image };
      },
    ],
    [
      'a video cell whose sources are empty',
      () => screen.getAllByTestId('video-cell')[5],
      'video',
      () => {
        const v = videos.playlist[5];
        // Makes sure that the sample still has a video without sources at this place; the expected
        // record then has no videoUrl.
        expect(v.sources).toEqual([]);
        return { videoId: v.mediaid, title: v.title, desc: v.description, poster: v.image };
      },
    ],
    [
      'a player card',
      () => screen.getAllByTestId('player-card')[1],
      'player',
      () => {
        // A player's poster comes from image, where a news post's comes from thumbnail, so post()
        // cannot be used here.
        const p = players.specific_post[1];
        return { postId: p.ID, poster: p.image, postTitle: p.title, postContent: p.content, postDate: p.date, postExcerpt: p.excerpt };
      },
    ],
    ['the VIEW ALL of the news', () => screen.getAllByText(' VIEW ALL   ', asIs)[0], 'category', () => ({})],
    ['the VIEW ALL of the players', () => screen.getAllByText(' VIEW ALL   ', asIs)[1], 'players', () => ({})],
    ['a FIXTURES card', () => screen.getByTestId('game-card-fixtures'), 'fixtures', () => ({})],
    ['the button of a FIXTURES card', () => screen.getByText('VIEW ALL', asIs), 'fixtures', () => ({})],
    ['the button of a LEAUGE TRACKER card', () => screen.getByText('STATS'), 'tracker', () => ({})],
    ['the shop banner', () => screen.getByTestId('shop-banner'), 'merchandise', () => ({})],
  ];

  it.each(CASES)('%s enters its scene once with its record', async (_name, target, scene, record) => {
    showHome();
    // The full video grid and at least two player cards must be drawn first, because some targets
    // are picked by index, up to the sixth video cell.
    await waitFor(() => expect(screen.getAllByTestId('video-cell').length).toBe(videos.playlist.length));
    await waitFor(() => expect(screen.getAllByTestId('player-card').length).toBeGreaterThan(1));
    // Every feed draws on its own answer: the target's may still be on its way.
    fireEvent.press(await waitFor(target));
    await waitFor(() => expect(topScene()?.key).toBe(scene));
    expect(topScene()?.params).toEqual(record());
    // Exactly one scene above home shows that a single tap did not enter the scene twice.
    expect(sceneStack().map((s) => s.key)).toEqual(['home', scene]);
  });

  it('leaves Home where it is when a staff card is tapped', async () => {
    showHome();
    const cards = await screen.findAllByTestId('staff-card');
    fireEvent.press(cards[0]);
    expect(sceneStack().map((s) => s.key)).toEqual(['home']);
  });
});
