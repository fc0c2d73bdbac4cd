// The media screens in the web build against the sample pack, with real playback in
// Chromium: the video screen from Home and from a jwPlayer playlist, the live HLS stream
// (natively and through hls.js), the Instagram column, and the JS heap after opening thirty
// videos one after another.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type LaunchedApp, launchApp, waitForConsole } from './harness';

const HLS_CHUNK = /\/hls-[0-9a-f]+\.js$/;
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

async function dismissPrizeDraw(app: LaunchedApp, page: Page = app.page): Promise<void> {
  await page.getByRole('button', { name: "Don't want to participate" }).click();
  await page.getByTestId('home-column').filter({ visible: true }).waitFor();
}

/** Taps a side-menu entry, opening the drawer first where it is closed. */
async function fromMenu(page: Page, label: string): Promise<void> {
  // A screen popped back to shows its drawer as it was left, open or closed.
  await page.waitForTimeout(500);
  if ((await visibleButton(page, label).count()) === 0) {
    await visibleButton(page, 'Menu').click();
    await visibleButton(page, label).first().waitFor();
    // the drawer's slide
    await page.waitForTimeout(450);
  }
  await visibleButton(page, label).first().click();
}

/** Whether the video's playback position moves on by at least half a second. */
async function advances(video: Locator): Promise<number[]> {
  await video.waitFor();
  const start = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  const deadline = Date.now() + 10_000;
  for (;;) {
    const now = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    if (now - start >= 0.5) return [start, now];
    if (Date.now() > deadline) throw new Error(`currentTime stayed at ${now} (from ${start})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Every visible control has a label and a target of at least 44 x 44. */
async function controlsAreReachable(page: Page): Promise<void> {
  for (const control of await page.getByRole('button').filter({ visible: true }).all()) {
    const label = await control.getAttribute('aria-label');
    const box = await control.boundingBox();
    assert.ok(label && box && box.width >= 44 && box.height >= 44, `${label}: ${JSON.stringify(box)}`);
  }
}

describe('media screens in the browser', () => {
  let app: LaunchedApp;
  const requested: string[] = [];

  before(async () => {
    app = await launchApp();
    app.page.on('request', (request) => requested.push(request.url()));
    app.page.on('dialog', (dialog) => void dialog.dismiss());
    await waitForConsole(app, (line) => line === 'Modal just openned');
    await dismissPrizeDraw(app);
  });

  after(() => app.close());

  it('plays the sample MP4 at once when a video cell of Home is tapped', async () => {
    const { page } = app;
    const cell = visible(page, '[data-testid="video-cell"]').first();
    const title = (await cell.innerText()).trim();
    await cell.click();
    await page.getByRole('heading', { name: title }).filter({ visible: true }).waitFor();
    const [from, to] = await advances(visible(page, 'video').first());
    assert.ok(to > from);
    await controlsAreReachable(page);
    await visibleButton(page, 'Back').click();
    await page.getByTestId('home-column').filter({ visible: true }).waitFor();
  });

  it('enters a video from a jwPlayer playlist of the side menu, with the item it was given', async () => {
    const { page } = app;
    await fromMenu(page, 'ZT VIDEOS');
    const block = visible(page, '[data-testid="jw-block"]').nth(1);
    const title = await block.getAttribute('aria-label');
    assert.ok(title);
    await controlsAreReachable(page);
    await block.click();
    await page.getByRole('heading', { name: ` ${title}` }).filter({ visible: true }).waitFor();
    await advances(visible(page, 'video').first());
    await visibleButton(page, 'Back').click();
    await visibleButton(page, 'Back').click();
    await page.getByTestId('home-column').filter({ visible: true }).waitFor();
  });

  it('shows the live stream poster, does not start by itself, and plays the HLS stream on play', async () => {
    const { page } = app;
    const seen = requested.length;
    await fromMenu(page, 'LIVE STREAM');
    const video = visible(page, 'video').first();
    await visible(page, '[data-testid="video-poster"] img').first().waitFor();
    await page.waitForTimeout(1000);
    assert.deepEqual(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime, v.getAttribute('src')]), [true, 0, null]);
    const early = requested.slice(seen).filter((url) => url.includes('/live/zentoria-live'));
    assert.deepEqual(early, [], 'the stream was fetched before play');
    await controlsAreReachable(page);
    await visibleButton(page, 'Play').click();
    await advances(video);
    await visibleButton(page, 'Close').click();
    await page.getByTestId('home-column').filter({ visible: true }).waitFor();
  });

  it('draws the Instagram column with pictures and players of their own, and plays a video post', async () => {
    const { page } = app;
    await fromMenu(page, 'INSTAGRAM');
    await visible(page, '[data-testid="social-card"]').first().waitFor();
    assert.ok((await visible(page, 'img[src*="/instagram/ig-01"]').count()) > 0);
    const players = visible(page, '[data-testid="video-player"]');
    assert.ok((await players.count()) >= 1);
    await controlsAreReachable(page);
    await players.first().getByRole('button', { name: 'Play' }).click();
    await advances(players.first().locator('video'));
    await visibleButton(page, 'Back').click();
    await page.getByTestId('home-column').filter({ visible: true }).waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  it('plays the HLS stream through hls.js, fetched on play, in a browser without HLS of its own', async () => {
    const page = await app.browser.contexts()[0].newPage();
    const urls: string[] = [];
    page.on('request', (request) => urls.push(request.url()));
    // A text, not a function: the test's own compiler would wrap a function in helpers the page lacks.
    await page.addInitScript({
      content: `{ const own = HTMLMediaElement.prototype.canPlayType;
        HTMLMediaElement.prototype.canPlayType = function (type) { return /mpegurl/i.test(type) ? '' : own.call(this, type); }; }`,
    });
    await page.goto(app.webUrl);
    await dismissPrizeDraw(app, page);
    await fromMenu(page, 'LIVE STREAM');
    await visibleButton(page, 'Play').waitFor();
    assert.ok(!urls.some((url) => HLS_CHUNK.test(url)), 'hls.js came before play');
    await visibleButton(page, 'Play').click();
    await advances(visible(page, 'video').first());
    assert.ok(urls.some((url) => HLS_CHUNK.test(url)), 'hls.js was never fetched');
    assert.ok(urls.some((url) => url.endsWith('.ts')), 'no segment went through hls.js');
    await page.close();
  });

  it('holds no player and no growing heap after thirty videos opened and closed one after another', async () => {
    const page = await app.browser.contexts()[0].newPage();
    await page.goto(app.webUrl);
    await dismissPrizeDraw(app, page);
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      // The inspector keeps every object the page has logged (the side menu logs its document on
      // every screen): those are let go first, so that what is left is the app's own.
      await cdp.send('Runtime.discardConsoleEntries');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const openAndClose = async () => {
      await visible(page, '[data-testid="video-cell"]').first().click();
      await advances(visible(page, 'video').first());
      await visibleButton(page, 'Back').click();
      await page.getByTestId('home-column').filter({ visible: true }).waitFor();
      await page.waitForFunction(() => document.querySelectorAll('video').length === 0);
    };
    // The first opening brings in the screen's code and fills the caches.
    await openAndClose();
    const before = await heap();
    const steps: string[] = [];
    for (let i = 1; i <= 30; i += 1) {
      await openAndClose();
      if (i % 10 === 0) steps.push(`${i}: ${((await heap()) / 1024 / 1024).toFixed(2)} MB`);
    }
    const afterAll = await heap();
    console.log(`JS heap after each 10 videos: ${steps.join(', ')}`);
    const grown = (afterAll - before) / 1024 / 1024;
    console.log(`JS heap after 1 video: ${(before / 1024 / 1024).toFixed(1)} MB; after 30 more: ${(afterAll / 1024 / 1024).toFixed(1)} MB (${grown >= 0 ? '+' : ''}${grown.toFixed(2)} MB)`);
    assert.equal(await page.locator('video').count(), 0);
    assert.ok(grown < 3, `the heap grew by ${grown.toFixed(2)} MB`);
    await page.close();
  });
});
