// The screen areas that load on first use: the team area's code arrives when the side menu
// first enters the players list; while it is on its way the scene shows its frame's dark
// ground (never a white frame); a chunk that cannot be fetched offers "Try again", which
// works once the network is back.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';
import { PNG } from 'pngjs';

import { type LaunchedApp, launchApp, declinePrizeDraw } from './harness';

const TEAM_CHUNK = '**/teamScreens-*.js';
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The share of the screenshot's pixels that are white or nearly so. */
async function whiteShare(page: Page): Promise<number> {
  const png = PNG.sync.read(await page.screenshot());
  let white = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i] > 235 && png.data[i + 1] > 235 && png.data[i + 2] > 235) white += 1;
  }
  return white / (png.data.length / 4);
}

async function openPlayersFromMenu(page: Page): Promise<void> {
  await visibleButton(page, 'Menu').click();
  await visibleButton(page, 'PLAYERS').first().click();
}

async function backHome(page: Page): Promise<void> {
  await visibleButton(page, 'Back').click();
  await page.getByTestId('home-column').filter({ visible: true }).waitFor();
}

describe('screen areas loaded on first use', () => {
  let app: LaunchedApp;

  before(async () => {
    // No service worker: it keeps every chunk once installed; this is the first visit before it has.
    app = await launchApp({ serviceWorkers: 'block' });
    await declinePrizeDraw(app);
  });

  after(() => app.close());

  it('keeps the team area out of the start and offers "Try again" when its chunk cannot be fetched', async () => {
    const requested: string[] = [];
    app.page.on('request', (r) => requested.push(r.url()));
    assert.equal(requested.filter((u) => u.includes('teamScreens')).length, 0);
    await app.page.route(TEAM_CHUNK, (route) => route.abort('internetdisconnected'));
    await openPlayersFromMenu(app.page);
    await visibleButton(app.page, 'Try again').waitFor();
    assert.ok(app.consoleLines.some((line) => line.startsWith('The players screen could not be loaded: ')));
    await app.page.unroute(TEAM_CHUNK);
    await visibleButton(app.page, 'Try again').click();
    await app.page.getByRole('heading', { name: /^players$/i }).filter({ visible: true }).first().waitFor();
    assert.equal(await visibleButton(app.page, 'Try again').count(), 0);
    await backHome(app.page);
  });

  it('draws the dark ground, not a white frame, while a chunk is on its way', async () => {
    // A fresh page: the team chunk is fetched again, and held back until the screenshot is taken.
    const page = await app.browser.contexts()[0].newPage();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(TEAM_CHUNK, async (route: Route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.goto(app.webUrl);
    await page.getByRole('button', { name: "Don't want to participate" }).click();
    await page.waitForTimeout(500);
    await openPlayersFromMenu(page);
    for (let i = 0; !asked; i += 1) {
      assert.ok(i < 200, 'the team chunk was never asked for');
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(400);
    assert.ok((await whiteShare(page)) < 0.02, 'the scene is white while its code loads');
    release();
    await page.getByRole('heading', { name: /^players$/i }).filter({ visible: true }).first().waitFor();
    await page.close();
  });
});
