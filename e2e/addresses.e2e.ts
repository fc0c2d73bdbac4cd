// Every screen has an address in the browser: entering it pushes a history entry, the
// browser's back shows the screen beneath as it was left and loads nothing, forward enters
// the screen again with its own feeds only, and a reload opens it again over Home. An
// address opened in a fresh tab (a shared link) lands on its screen with Home beneath.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { CONTENT_PORT, type LaunchedApp, launchApp, declinePrizeDraw } from './harness';
import { stackBecomes } from './sceneStack';

/**
 * Expected ids and titles come from the server's own pack files instead of being typed here, so
 * the cases follow the content when it changes. The read is synchronous because CASES needs the
 * values while the module loads.
 */
const PACK = path.join(__dirname, '..', 'server', 'pack');
const pack = (file: string) => JSON.parse(readFileSync(path.join(PACK, file), 'utf8'));
/**
 * The visible filter leaves out same-named buttons that are in the document but not shown. Without
 * it a click could find two matches, which Playwright refuses.
 */
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Playwright ignores exact for a regular expression, so it is set for strings only. There it keeps
 * 'PLAYERS' from matching a longer heading that contains the word, or one in another case.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: typeof name === 'string' }).filter({ visible: true });

const NEWS = pack('jsonify.json').specific_post;
const PLAYERS = pack('players.json').specific_post;
const VIDEOS = pack('youtube2.json').playlist;
const RELEASES = pack('prelease.json').slider;
const FEED_PREFIXES = ['/api/', '/api2/'];

/** The content server's feed paths that the page asks for, without their queries, from now on. */
function feedRequests(app: LaunchedApp): { paths: () => string[]; reset: () => void } {
  // The listener stays on the page for its whole life, reloads included; reset only swaps in an
  // empty list. paths hands out a copy, so a result already taken doesn't grow with later
  // requests.
  let seen: string[] = [];
  app.page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Three tests must pass: the content server's origin, an API prefix, and no media ending. So
    // /api2/players.php?x=1 is kept as /api2/players.php and fixture.json is kept, while a .png or
    // a .ts video segment under the same prefix is dropped.
    if (url.origin === app.contentUrl && FEED_PREFIXES.some((p) => url.pathname.startsWith(p)) && !/\.(png|jpe?g|svg|mp4|m3u8|ts)$/.test(url.pathname)) seen.push(url.pathname);
  });
  return { paths: () => [...seen], reset: () => void (seen = []) };
}

/**
 * Allowed beside the own feeds of any screen, because a screen entered again may load its side
 * menu too.
 */
const MENU = '/api/v3/zt-api/sidemenu5.php';

async function fromMenu(page: Page, entry: string): Promise<void> {
  await visibleButton(page, 'Menu').click();
  await visibleButton(page, entry).first().click();
}

/**
 * Keeps the query and leaves out origin and hash. Percent-encoding stays as the browser holds it,
 * which is why the expected paths below spell a space as %20.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * One row of the address test. enter starts from Home and shows must find something only the
 * entered screen displays; stack lists the screen keys from the bottom up, so 'home' comes first.
 */
interface Case {
  name: string;
  enter: (page: Page) => Promise<void>;
  path: string;
  stack: string[];
  /** what the screen shows */
  shows: (page: Page) => ReturnType<Page['getByRole']>;
  /** the feeds the screen loads itself, beside its side menu */
  feeds: string[];
}

/**
 * The rows are built while the module loads, before there is a page, so whatever touches the page
 * is a function that takes it. feeds is an upper limit: a feed outside the list fails the test, a
 * listed one that wasn't loaded does not.
 */
const CASES: Case[] = [
  {
    name: 'an article from Home',
    // The click takes the first card while path and heading use NEWS[0], so the row holds only
    // while Home lists the news in the pack's order. The player and video rows rest on the same
    // rule.
    enter: (page) => visible(page, 'news-card').first().click(),
    path: `/news/${NEWS[0].ID}`,
    stack: ['home', 'feed'],
    shows: (page) => heading(page, NEWS[0].title),
    feeds: [],
  },
  {
    name: 'a player from Home',
    enter: (page) => visible(page, 'player-card').first().click(),
    path: `/players/${PLAYERS[0].ID}`,
    stack: ['home', 'player'],
    shows: (page) => heading(page, PLAYERS[0].title),
    feeds: [],
  },
  {
    name: 'the fixtures from Home',
    enter: (page) => visible(page, 'game-card-fixtures').getByRole('button').click(),
    path: '/fixtures',
    stack: ['home', 'fixtures'],
    shows: (page) => heading(page, 'FIXTURES'),
    feeds: ['/api/v3/zt-api/fixture.json'],
  },
  {
    name: 'the players from the menu',
    enter: (page) => fromMenu(page, 'PLAYERS'),
    path: '/players',
    stack: ['home', 'players'],
    shows: (page) => heading(page, 'PLAYERS'),
    feeds: ['/api2/players.php'],
  },
  {
    name: 'a playlist from the menu',
    enter: (page) => fromMenu(page, 'ZT VIDEOS'),
    path: '/videos/zentoria-tv',
    stack: ['home', 'videos'],
    shows: (page) => heading(page, 'ZT Videos'),
    feeds: ['/api/v3/zt-api/playlists/zentoria-tv.json'],
  },
  {
    name: 'a widget from the menu',
    enter: (page) => fromMenu(page, 'POINTS TABLE'),
    path: '/widget/POINTS%20TABLE',
    stack: ['home', 'widget'],
    shows: (page) => heading(page, 'POINTS TABLE'),
    feeds: [],
  },
  {
    name: 'a page from the menu',
    enter: (page) => fromMenu(page, 'ABOUT THE CLUB'),
    path: '/post/4501',
    stack: ['home', 'post'],
    shows: (page) => heading(page, 'About Zentoria Cricket Club'),
    feeds: ['/api/v3/zt-api/posts.php'],
  },
  {
    name: 'the news list from the menu',
    enter: (page) => fromMenu(page, 'NEWS'),
    path: '/news',
    stack: ['home', 'category'],
    // The menu entry is 'NEWS' but the heading is 'News'; exact matching respects case, so the two
    // can't be written alike.
    shows: (page) => heading(page, 'News'),
    feeds: ['/api/v3/zt-api/jsonify.php/'],
  },
  {
    name: 'the league tracker from Home',
    enter: (page) => visible(page, 'game-card-tracker').getByRole('button').click(),
    path: '/tracker',
    stack: ['home', 'tracker'],
    shows: (page) => heading(page, 'LEAGUE TRACKER'),
    feeds: ['/api/v3/zt-api/tracker.php'],
  },
  {
    name: 'a video from Home',
    enter: (page) => visible(page, 'video-cell').first().click(),
    path: `/video/${VIDEOS[0].mediaid}`,
    stack: ['home', 'video'],
    shows: (page) => page.getByText(VIDEOS[0].title, { exact: true }).filter({ visible: true }),
    feeds: [],
  },
  ...(
    [
      ['PRESS RELEASE', 'press', 'PRESS RELEASE', '/api/v3/zt-api/prelease.php'],
      ['MERCHANDISE', 'merchandise', 'MERCHANDISE', '/api/v3/zt-api/merchandise.php'],
      ['FACEBOOK', 'facebook', ' FACEBOOK', '/api/v3/zt-api/facebookFeed.php'],
      ['INSTAGRAM', 'instagram', ' INSTAGRAM', '/api2/instagram.php'],
    ] as const
  ).map(
    ([entry, key, title, feed]): Case => ({
      name: `the ${key} screen from the menu`,
      // Each tuple becomes a full row: 'FACEBOOK' with key 'facebook' gives the path /facebook and
      // the stack home, facebook. The space before two of the titles is harmless, since Playwright
      // trims names even in an exact match.
      enter: (page) => fromMenu(page, entry),
      path: `/${key}`,
      stack: ['home', key],
      shows: (page) => heading(page, title),
      feeds: [feed],
    }),
  ),
  {
    name: 'the live stream from the menu',
    enter: (page) => fromMenu(page, 'LIVE ON YOUTUBE'),
    path: '/live/LIVE%20ON%20YOUTUBE',
    stack: ['home', 'live'],
    // This screen is recognised by its Close button, as the game below is by Back, instead of by a
    // heading.
    shows: (page) => page.getByRole('button', { name: 'Close' }).filter({ visible: true }),
    feeds: [],
  },
  {
    name: 'the game from the menu',
    enter: (page) => fromMenu(page, 'BOUNDARY CATCH FULL SCREEN'),
    path: '/game/BOUNDARY%20CATCH%20FULL%20SCREEN',
    stack: ['home', 'game'],
    shows: (page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }),
    feeds: [],
  },
];

describe('addresses and the browser’s history', () => {
  // One app serves all the tests of this block in order. Each address case starts and ends on
  // Home, so a new case must go back there too or the next one starts on the wrong screen.
  let app: LaunchedApp;
  let feeds: ReturnType<typeof feedRequests>;

  before(async () => {
    // Service workers are blocked so that feed requests go out from the page itself, where the
    // request listener sees them; a worker could answer from its own store and blur the counts.
    app = await launchApp({ serviceWorkers: 'block' });
    feeds = feedRequests(app);
    await declinePrizeDraw(app);
    await visible(app.page, 'home-column').waitFor();
  });

  after(() => app.close());

  for (const c of CASES) {
    it(`gives ${c.name} its address; back, forward and reload keep to it`, async () => {
      const { page } = app;
      await c.enter(page);
      await c.shows(page).first().waitFor();
      assert.equal(pathOf(page), c.path);
      // Accepts a screen's own title followed by the club's name, or the club's name alone for
      // screens without one.
      assert.match(await page.title(), / · Zentoria$|^Zentoria$/);

      // Back: Home as it was left, nothing loaded again.
      feeds.reset();
      await page.goBack();
      await stackBecomes(page, ['home']);
      await visible(page, 'home-column').waitFor();
      assert.equal(pathOf(page), '/');
      assert.equal(await page.title(), 'Zentoria');
      // The list isn't reset after this check. As it is empty here, what the check after the
      // forward step finds was loaded by that step.
      assert.deepEqual(feeds.paths(), []);

      // Forward: the screen again, with its own feeds only.
      await page.goForward();
      await stackBecomes(page, c.stack);
      await c.shows(page).first().waitFor();
      assert.equal(pathOf(page), c.path);
      // For the fixtures row, fixture.json and the side menu pass, while /api2/players.php would
      // fail and be named in the message.
      for (const feed of feeds.paths()) assert.ok([...c.feeds, MENU].includes(feed), `${c.name} loaded ${feed}`);

      // Reload: the same screen from the history's record, Home beneath; back leads Home.
      await page.reload();
      await c.shows(page).first().waitFor();
      await stackBecomes(page, c.stack);
      assert.equal(pathOf(page), c.path);
      await page.goBack();
      await stackBecomes(page, ['home']);
      await visible(page, 'home-column').waitFor();
      assert.equal(pathOf(page), '/');
    });
  }

  it('starts the history anew with Home entered again: its first entry, the screens stepped over ahead', async () => {
    const { page } = app;
    await fromMenu(page, 'PLAYERS');
    await stackBecomes(page, ['home', 'players']);
    await fromMenu(page, 'FIXTURES');
    await stackBecomes(page, ['home', 'players', 'fixtures']);
    // Two screens lie over Home here, so choosing HOME has to step back over two history entries
    // at once, not push a fourth.
    await fromMenu(page, 'HOME');
    await stackBecomes(page, ['home']);
    // History steps finish asynchronously, so address and depth are polled until they settle.
    // Depth 0 shows that this is the first entry; a newly pushed Home would have the same path but
    // a greater depth.
    await page.waitForFunction(() => window.location.pathname === '/' && (window.history.state as { depth?: number } | null)?.depth === 0);
    assert.equal(await page.title(), 'Zentoria');
    await visible(page, 'home-column').waitFor();
    // Forward enters the screens again, Home beneath, as any forward does.
    await page.goForward();
    await stackBecomes(page, ['home', 'players']);
    // Leaves the shared app on Home for the next test.
    await page.goBack();
    await stackBecomes(page, ['home']);
  });

  it('steps back through ten screens without loading a feed, and forward loads each screen’s own', async () => {
    const { page } = app;
    // Each row holds the menu entry, the stack key and the screen's own feeds. The order matters:
    // the screens are opened one over the other, and the expected stacks are cut from this list.
    const entries: [string, string, string[]][] = [
      ['NEWS', 'category', ['/api/v3/zt-api/jsonify.php/']],
      ['PLAYERS', 'players', ['/api2/players.php']],
      ['FIXTURES', 'fixtures', ['/api/v3/zt-api/fixture.json']],
      ['LEAGUE TRACKER', 'tracker', ['/api/v3/zt-api/tracker.php']],
      ['PRESS RELEASE', 'press', ['/api/v3/zt-api/prelease.php']],
      ['MERCHANDISE', 'merchandise', ['/api/v3/zt-api/merchandise.php']],
      ['FACEBOOK', 'facebook', ['/api/v3/zt-api/facebookFeed.php']],
      ['INSTAGRAM', 'instagram', ['/api2/instagram.php']],
      ['ZT VIDEOS', 'videos', ['/api/v3/zt-api/playlists/zentoria-tv.json']],
      ['POINTS TABLE', 'widget', []],
    ];
    const keys = ['home', ...entries.map(([, key]) => key)];
    for (const [i, [entry]] of entries.entries()) {
      await fromMenu(page, entry);
      // With home in front, keys has eleven items. After the first entry (i = 0) the slice is
      // home, category; after the tenth (i = 9) it is all eleven.
      await stackBecomes(page, keys.slice(0, i + 2));
    }
    feeds.reset();
    // depth is the number of screens left after the step: the first back leaves ten keys with
    // videos on top, the last leaves home alone.
    for (let depth = entries.length; depth > 0; depth -= 1) {
      await page.goBack();
      await stackBecomes(page, keys.slice(0, depth));
    }
    await visible(page, 'home-column').waitFor();
    assert.deepEqual(feeds.paths(), [], 'back loaded feeds');
    for (const [i, [, , own]] of entries.entries()) {
      // Reset before each step, so a feed is charged to the screen that asked for it and not to
      // the one before.
      feeds.reset();
      await page.goForward();
      await stackBecomes(page, keys.slice(0, i + 2));
      await page.waitForFunction(() => document.readyState === 'complete');
      for (const feed of feeds.paths()) assert.ok([...own, MENU].includes(feed), `${keys[i + 1]} loaded ${feed}`);
    }
    // The app's own back goes back in the history too, so the two never disagree.
    await visibleButton(page, 'Back').first().click();
    await stackBecomes(page, keys.slice(0, -1));
    // The address may follow the stack a moment later, so it is waited for. The next step back
    // depends on the history having really moved.
    await page.waitForFunction(() => window.location.pathname === '/videos/zentoria-tv');
    await page.goBack();
    // The app's Back removed widget and the browser's back removes videos, so instagram is on top.
    // Had the app's Back left the history alone, this step would only have reached videos.
    await stackBecomes(page, keys.slice(0, -2));
    // Nine screens are left, so depth runs from 9 to 2 and the expected stacks shrink from eight
    // keys to home alone.
    for (let depth = keys.length - 2; depth > 1; depth -= 1) {
      await page.goBack();
      await stackBecomes(page, keys.slice(0, depth - 1));
    }
    assert.equal(pathOf(page), '/');
  });
});

describe('an address opened in a fresh tab', () => {
  let current: LaunchedApp | undefined;
  after(() => current?.close());

  // One at a time: each brings its own content server on the suite's port.
  async function open(address: string): Promise<LaunchedApp> {
    // The earlier app must be fully closed before the next one starts, or the port is still taken.
    // An app returned by an earlier call is therefore unusable after this; the after hook closes
    // the last one.
    await current?.close();
    current = await launchApp({ path: address, serviceWorkers: 'block' });
    return current;
  }

  it('opens a shared article link over Home, picture and all, and the browser’s back goes Home', async () => {
    const article = NEWS[7];
    const app = await open(`/?p=${article.ID}`);
    const { page } = app;
    await heading(page, article.title).waitFor();
    await page.getByTestId('article-poster').filter({ visible: true }).first().waitFor();
    await stackBecomes(page, ['home', 'feed']);
    assert.equal(await page.title(), `${article.title} · Zentoria`);
    // The prize-draw form waits for a start on Home.
    assert.equal(await page.getByRole('button', { name: "Don't want to participate" }).filter({ visible: true }).count(), 0);
    await page.goBack();
    await stackBecomes(page, ['home']);
    await visible(page, 'home-column').waitFor();
    assert.equal(pathOf(page), '/');
    // Checked at the end so that it covers the return to Home as well as the start on the article.
    assert.ok(!app.consoleLines.includes('Modal just openned'));
  });

  it('opens a shared link of a page and of a player on their own screens', async () => {
    const app = await open('/?p=4502');
    await heading(app.page, pack('posts.json')['4502'][0].title).first().waitFor();
    await stackBecomes(app.page, ['home', 'post']);
    // A full page load in the same tab, so the app starts afresh from the address while its
    // servers keep running.
    await app.page.goto(`${app.webUrl}/?p=${PLAYERS[3].ID}`);
    await heading(app.page, PLAYERS[3].title).waitFor();
    await stackBecomes(app.page, ['home', 'player']);
    // The app's back button leads Home too, inside the app.
    await visibleButton(app.page, 'Back').first().click();
    await stackBecomes(app.page, ['home']);
    assert.equal(pathOf(app.page), '/');
  });

  it('opens a press picture over its press releases, and an unknown picture at the releases', async () => {
    // The pack holds a mark in place of the server's address. It is filled in here so that the
    // query names a complete picture address, then encoded so that it stays one parameter.
    const picture = String(RELEASES[1].src).replace('{{PUBLIC_URL}}', `http://127.0.0.1:${CONTENT_PORT}`);
    const app = await open(`/press?picture=${encodeURIComponent(picture)}`);
    await app.page.getByTestId('zoom-picture').filter({ visible: true }).waitFor();
    // The picture lies over the releases, not straight over Home, so closing it has to uncover the
    // press screen.
    await stackBecomes(app.page, ['home', 'press', 'imagezoom']);
    await visibleButton(app.page, 'Close').click();
    await stackBecomes(app.page, ['home', 'press']);
    await heading(app.page, 'PRESS RELEASE').waitFor();
    const other = await open(`/press?picture=${encodeURIComponent('https://elsewhere.example/picture.png')}`);
    await heading(other.page, 'PRESS RELEASE').waitFor();
    await stackBecomes(other.page, ['home', 'press']);
  });

  it('opens Home with a notice for an address that names nothing', async () => {
    // Three ways to name nothing: an unknown id in a shared link, an unknown id under the news
    // path, and a path of no screen. Each gets a fresh app, so a notice left from one can't
    // satisfy the next.
    for (const address of ['/?p=999999', '/news/999999', '/nowhere/at/all']) {
      const app = await open(address);
      await app.page.getByText('That page is no longer available').waitFor();
      await stackBecomes(app.page, ['home']);
      await visible(app.page, 'home-column').waitFor();
    }
  });
});
