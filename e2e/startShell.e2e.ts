// The page shell: before the app's script has run, the page already shows the start
// screen's ground and header zone; the app takes over with the same ground and its header
// bar where the shell's was, and the texts follow when the feeds arrive. Fonts and feeds
// are held back meanwhile, as on a slow network; no white frame shows at any step. Each
// step is looked at in a screenshot taken while the rest is held back.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';
import { PNG } from 'pngjs';

import { type LaunchedApp, launchApp } from './harness';

const GROUND = [0x18, 0x1b, 0x45];

/**
 * The screenshot's share of near-white pixels, and its colour at a point. Taken through
 * the browser's own protocol: Playwright's screenshot waits for the fonts held back here.
 */
async function look(page: Page, x: number, y: number): Promise<{ white: number; at: number[] }> {
  const cdp = await page.context().newCDPSession(page);
  const { data } = (await cdp.send('Page.captureScreenshot', { format: 'png' })) as { data: string };
  await cdp.detach();
  const png = PNG.sync.read(Buffer.from(data, 'base64'));
  let white = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i] > 235 && png.data[i + 1] > 235 && png.data[i + 2] > 235) white += 1;
  }
  const scale = png.width / 390;
  const i = (Math.round(y * scale) * png.width + Math.round(x * scale)) * 4;
  return { white: white / (png.data.length / 4), at: [png.data[i], png.data[i + 1], png.data[i + 2]] };
}

/** Holds every request that matches until release() is called. */
function holdBack(page: Page, test: (url: string) => boolean) {
  const held: Route[] = [];
  let releasing = false;
  void page.route(
    (url) => test(url.href),
    (route) => {
      if (releasing) void route.continue();
      else held.push(route);
    },
  );
  return {
    count: () => held.length,
    release: async () => {
      releasing = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

describe('page shell', () => {
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp();
  });

  after(() => app.close());

  it('shows the ground and the header zone before the app runs, and the app takes over without a jump or a white frame', async () => {
    const { page, contentUrl } = app;
    const script = holdBack(page, (url) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(url));
    const fonts = holdBack(page, (url) => url.endsWith('.ttf'));
    const feeds = holdBack(page, (url) => url.startsWith(contentUrl));
    // The prize-draw form, which would slide in over it all, is not what is tested here.
    const form = holdBack(page, (url) => /\/PrizeDrawForm-[0-9a-f]+\.js$/.test(url));
    await page.reload({ waitUntil: 'commit' });

    await page.locator('#start-shell').waitFor();
    const shellBar = await page.locator('#start-shell > div').boundingBox();
    assert.deepEqual(shellBar && { y: shellBar.y, height: shellBar.height }, { y: 0, height: 56 });
    const shell = await look(page, 195, 400);
    assert.deepEqual(shell.at, GROUND);
    assert.equal(shell.white, 0);

    await script.release();
    // The app's header: the menu zone sits where the shell's bar was, with the same height.
    const menu = page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });
    await menu.waitFor();
    assert.equal(await page.locator('#start-shell').count(), 0);
    const zone = await menu.evaluate((el) => {
      const r = (el.parentElement as HTMLElement).getBoundingClientRect();
      return { y: r.y, height: r.height };
    });
    assert.deepEqual(zone, { y: 0, height: 56 });
    assert.ok(feeds.count() > 0, 'the feeds were asked for');
    const app1 = await look(page, 195, 400);
    assert.deepEqual(app1.at, GROUND);
    assert.ok(app1.white < 0.002, `white share ${app1.white}`);

    await fonts.release();
    await feeds.release();
    await page.getByText('SUPPORTING STAFF').first().waitFor();
    assert.ok((await look(page, 195, 400)).white < 0.2);
    await form.release();
  });
});
