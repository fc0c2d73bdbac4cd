// Home's cards and the prize-draw layer in the web build, by keyboard and by finger: a card
// that is a control opens its screen once on Enter, a card that only answers a finger is
// out of the tab order, and the form's layer follows a downward swipe and closes on a long
// one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { declinePrizeDraw, type LaunchedApp, launchApp, waitForConsole } from './harness';

/** A finger's drag straight down from (x, y), in steps of `step` pixels. */
async function dragDown(cdp: CDPSession, x: number, y: number, distance: number, step: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = step; moved <= distance; moved += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moved }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const layerOffset = (page: Page) => page.getByTestId('prize-draw-form').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);

describe('Home by keyboard and finger', () => {
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp();
  });

  after(() => app.close());

  it('follows a short swipe of the form back up and closes the form on a long one', async () => {
    const { page } = app;
    await page.getByRole('dialog').waitFor();
    await waitForConsole(app, (line) => line === 'Modal just openned');
    await page.waitForFunction(() => document.querySelector('[data-testid="prize-draw-form"]')?.getBoundingClientRect().top === 0);
    const cdp = await page.context().newCDPSession(page);
    await dragDown(cdp, 195, 120, 45, 15);
    await page.waitForTimeout(400);
    assert.equal(await layerOffset(page), 0, 'the layer stayed down after a short swipe');
    assert.ok(!app.consoleLines.includes('Modal just closed'));
    await dragDown(cdp, 195, 120, 250, 25);
    await waitForConsole(app, (line) => line === 'Modal just closed');
    await page.getByTestId('prize-draw-form').waitFor({ state: 'detached' });
  });

  it('opens a player from the strip once on Enter, and keeps the staff cards out of the tab order', async () => {
    const { page } = app;
    if ((await page.getByRole('dialog').count()) > 0) await declinePrizeDraw(app);
    const card = page.getByTestId('player-card').first();
    await card.waitFor();
    const name = await card.getAttribute('aria-label');
    assert.ok(name);
    assert.equal(await card.evaluate((el) => el.tagName), 'BUTTON');
    await card.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name, exact: true }).filter({ visible: true }).waitFor();
    // One scene entered: one step back is Home again.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.getByTestId('home-column').filter({ visible: true }).waitFor();
    assert.equal(await page.getByRole('heading', { name, exact: true }).filter({ visible: true }).count(), 0);
    const staff = page.getByTestId('staff-card');
    assert.ok((await staff.count()) > 0);
    assert.deepEqual([...new Set(await staff.evaluateAll((cards) => cards.map((el) => el.getAttribute('tabindex'))))], ['-1']);
  });
});
