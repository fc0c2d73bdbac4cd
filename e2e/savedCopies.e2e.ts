// A saved copy as a supporter meets it in the web build: with the network gone, the fixtures
// list draws its stored copy under a line that says so and from when; a pull to refresh
// once the network is back loads the list again (once, however often it is pulled while
// the load runs) and the line goes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { type LaunchedApp, launchApp, waitForConsole } from './harness';

const FIXTURES = /\/api\/v3\/zt-api\/fixture\.json$/;
const FIXTURES_LOGGED = (line: string) => line.startsWith('{"season":');

/** A finger dragging down the list from near its top. */
async function pull(page: Page, distance = 160): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const y = 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 20; moved <= distance; moved += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moved }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openFixtures(page: Page): Promise<void> {
  // Home's menu stays open behind an entered screen, as it was left.
  const entry = page.getByTestId('side-menu').filter({ visible: true }).getByRole('button', { name: 'FIXTURES', exact: true });
  if ((await entry.count()) === 0) await visibleButton(page, 'Menu').click();
  await entry.click();
  await page.getByRole('heading', { name: /^Match / }).filter({ visible: true }).first().waitFor();
}

describe('saved copies and pull to refresh', () => {
  let app: LaunchedApp;
  let offline = false;
  let fixtureRequests = 0;
  let holdFixtures: Promise<void> | undefined;

  before(async () => {
    app = await launchApp({
      serviceWorkers: 'block',
      prepare: async (page) => {
        await page.route(FIXTURES, async (route: Route) => {
          fixtureRequests += 1;
          if (offline) return route.abort('internetdisconnected');
          await holdFixtures;
          return route.continue();
        });
      },
    });
    await waitForConsole(app, (line) => line === 'Modal just openned');
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('prize-draw-form').waitFor({ state: 'detached' });
  });

  after(() => app.close());

  it('says offline, with the time of the copy, on a list drawn from its stored copy', async () => {
    const { page } = app;
    await openFixtures(page);
    assert.equal(await page.getByTestId('offline-line').count(), 0);
    await visibleButton(page, 'Back').click();

    offline = true;
    await openFixtures(page);
    const line = page.getByTestId('offline-line').filter({ visible: true });
    const text = (await line.textContent()) ?? '';
    const now = await page.evaluate(() => Date.now());
    const minutes = [0, 60_000].map((ago) => {
      const at = new Date(now - ago);
      return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    });
    assert.ok(minutes.some((m) => text === `Offline · saved ${m}`), text);
  });

  it('loads the list once on a pull, however often it is pulled meanwhile, and the line goes', async () => {
    const { page } = app;
    offline = false;
    let release = () => {};
    holdFixtures = new Promise((resolve) => (release = resolve));
    fixtureRequests = 0;
    const loggedBefore = app.consoleLines.filter(FIXTURES_LOGGED).length;
    await pull(page);
    await page.getByTestId('pull-indicator').waitFor();
    await pull(page);
    await pull(page);
    release();
    await page.getByTestId('offline-line').filter({ visible: true }).waitFor({ state: 'detached' });
    await page.getByTestId('pull-indicator').waitFor({ state: 'detached' });
    assert.equal(fixtureRequests, 1);
    // The load logs as the first one did.
    await waitForConsole(app, () => app.consoleLines.filter(FIXTURES_LOGGED).length === loggedBefore + 1);

    assert.deepEqual(app.pageErrors, []);
  });
});
