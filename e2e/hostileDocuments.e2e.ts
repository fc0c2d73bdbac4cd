// Documents no club would publish, in the web build against the real content server: a
// fixture whose team name is three million letters and a million accents, article and
// profile bodies of about a megabyte of unclosed tags, accents, pictures or nesting, and a
// post whose script reports a height of a million pixels. Each screen still draws its header
// and its content, and Back leaves it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { declinePrizeDraw, type LaunchedApp, launchApp, PHONE } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { makePack, ROOT } = require('../test/contentServer.js') as typeof import('../test/contentServer');

/**
 * Parses the file afresh on each call, so hostilePack can change the result without touching the
 * sample pack on disk.
 */
const samplePack = (name: string) => JSON.parse(readFileSync(path.join(ROOT, 'server', 'pack', name), 'utf8'));
/**
 * U+0301 joins the letter before it, so the whole run piles onto one character. It takes two bytes
 * in UTF-8: the 500,000 sliced off for a body make 1 MB.
 */
const ACCENTS = '\u0301'.repeat(1_000_000);
const FIRST = 'The body begins here.';

/** The hostile bodies, each after a first paragraph the screen must draw. */
const BODIES: [string, string][] = [
  ['333,334 unclosed <b>', '<b>'.repeat(333_334)],
  ['1 MB of combining accents', `e${ACCENTS.slice(0, 500_000)}`],
  ['10,000 <img> without src', '<img>'.repeat(10_000)],
  ['10,000 <img> with src', '<img src="{{PUBLIC_URL}}/wp-content/uploads/2024/news/news-01.png" alt="x">'.repeat(10_000)],
  ['100,000 nested <div>', `${'<div>'.repeat(100_000)}deep${'</div>'.repeat(100_000)}`],
];

/**
 * Numbered from the body's index in BODIES, so the tests can rebuild the same title from their
 * loop index: 0 gives "Hostile article 1".
 */
const articleTitle = (i: number) => `Hostile article ${i + 1}`;
const profileName = (i: number) => `Hostile profile ${i + 1}`;

/**
 * Swaps hostile content into five documents of the sample pack and returns what makePack gives,
 * which launchApp takes as its packDir.
 */
function hostilePack(): string {
  const news = samplePack('jsonify.json');
  // The hostile articles replace the sample news entirely, with IDs 9100 to 9104, whereas the
  // hostile profiles below go in front of the sample players, who stay.
  news.specific_post = BODIES.map(([, body], i) => ({ ID: 9100 + i, title: articleTitle(i), date: 'May 1, 2024', excerpt: 'Hostile.', content: `<p>${FIRST}</p>${body}` }));
  const players = samplePack('players.json');
  players.specific_post = [
    ...BODIES.map(([, body], i) => ({ ID: 9200 + i, title: profileName(i), content: `<p>${FIRST}</p>${body}` })),
    ...players.specific_post,
  ];
  const fixtures = samplePack('fixture.json');
  // Only the first fixture changes. Its name is 4,000,000 UTF-16 units long, with every accent
  // stacked on the last Z.
  fixtures.fixtures[0].teamAName = `${'Z'.repeat(3_000_000)}${ACCENTS}`;
  const menu = samplePack('sidemenu5.json');
  // The id must match the '4598' key given to posts.json below.
  menu.Sidebar.push({ sub: 'post', title: 'TALL POST', status: 1, id: 4598 });
  const posts = samplePack('posts.json');
  // The script repeats its report every 50 ms, so one sent before the app listens is followed by
  // others.
  posts['4598'] = [
    {
      title: 'Tall post',
      pub_date: 'today',
      content: `<p>${FIRST}</p><script>setInterval(function () { parent.postMessage(JSON.stringify({ zentoriaWebContent: 1, height: 999999.5 }), '*'); }, 50);</script>`,
    },
  ];
  return makePack({
    files: {
      'jsonify.json': JSON.stringify(news),
      'players.json': JSON.stringify(players),
      'fixture.json': JSON.stringify(fixtures),
      'sidemenu5.json': JSON.stringify(menu),
      'posts.json': JSON.stringify(posts),
    },
  });
}

/**
 * A string must match the whole name, while a pattern sets its own bounds. The visible filter
 * passes over matches that are in the DOM but not shown.
 */
const visibleButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: typeof name === 'string' }).filter({ visible: true });
const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Waits for the screen given by `to`, so the next step does not act on the one being left.
 */
async function back(page: Page, to: () => Promise<void>): Promise<void> {
  await visibleButton(page, 'Back').click();
  await to();
}

describe('documents no club would publish', () => {
  let app: LaunchedApp;
  const home = () => app.page.getByTestId('home-column').filter({ visible: true }).waitFor();

  before(async () => {
    app = await launchApp({ packDir: hostilePack() });
    // Once a dialog listener exists Playwright no longer dismisses dialogs itself, and an open one
    // would stall the page. The catch keeps a failed dismissal from becoming an unhandled
    // rejection.
    app.page.on('dialog', (dialog) => void dialog.dismiss().catch(() => undefined));
    await declinePrizeDraw(app);
  });

  after(() => app.close());

  it('draws the fixtures with a team name of three million letters and a million accents', async () => {
    const { page } = app;
    await page.getByTestId('game-card-fixtures').filter({ visible: true }).click();
    await heading(page, 'FIXTURES').waitFor();
    await heading(page, 'Match 1').waitFor();
    await shownText(page, 'Harbour Hawks').waitFor();
    await back(page, home);
  });

  // All tests share one page, so each one ends back on Home, where the next begins.
  for (const [i, [what]] of BODIES.entries()) {
    it(`draws an article whose body holds ${what}`, async () => {
      const { page } = app;
      await page.getByRole('link', { name: 'VIEW ALL' }).filter({ visible: true }).first().click();
      await heading(page, 'News').waitFor();
      await visibleButton(page, articleTitle(i)).first().click();
      await heading(page, 'ZENTORIA').waitFor();
      await heading(page, articleTitle(i)).waitFor();
      await shownText(page, FIRST).waitFor();
      await back(page, () => heading(page, 'News').waitFor());
      await back(page, home);
    });

    it(`draws a profile whose body holds ${what}`, async () => {
      const { page } = app;
      const card = page.getByRole('button', { name: profileName(i), exact: true }).first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await heading(page, profileName(i)).waitFor();
      await shownText(page, FIRST).waitFor();
      await back(page, home);
    });
  }

  it('stops a post that reports a height of a million pixels at a hundred screens, scrolling within', async () => {
    const { page } = app;
    // Menu is pressed only when the entry is not already in view.
    if ((await visibleButton(page, 'TALL POST').count()) === 0) await visibleButton(page, 'Menu').click();
    await visibleButton(page, 'TALL POST').first().click();
    await heading(page, 'TALL POST').waitFor();
    const view = page.locator('iframe[title="Tall post"]').filter({ visible: true });
    // Holds off measuring until a reported height has taken effect: 1000 is more than the
    // 844-pixel screen.
    await page.waitForFunction(() => {
      const frame = [...document.querySelectorAll('iframe')].find((f) => f.title === 'Tall post');
      return frame !== undefined && frame.getBoundingClientRect().height > 1000;
    });
    const height = (await view.boundingBox())?.height ?? 0;
    // 100 x 844 = 84,400 pixels, far below the 999,999.5 reported.
    assert.equal(height, 100 * PHONE.height);
    // A scrolling="no" here would put everything below the cap out of reach.
    assert.equal(await view.getAttribute('scrolling'), null);
    await back(page, home);
    // The list gathers from launch onwards, so this covers the earlier tests too.
    assert.deepEqual(app.pageErrors, []);
  });
});
