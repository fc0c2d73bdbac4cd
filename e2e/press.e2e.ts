// The press releases in the web build at phone size, against the sample pack: entered from
// the side menu, a release's picture opens the image zoom, and its close button returns.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type LaunchedApp, launchApp, declinePrizeDraw } from './harness';

/**
 * The expected count, captions and picture addresses are read from the pack itself, so the checks
 * follow its data. The tests index up to releases[3], so the pack needs at least four releases.
 */
const PACK = path.join(__dirname, '..', 'server', 'pack');
const releases = (JSON.parse(readFileSync(path.join(PACK, 'prelease.json'), 'utf8')) as { slider: { src: string; sub: string }[] }).slider;
/**
 * A string must match the whole accessible name, case included; a RegExp sets its own bounds. The
 * visible filter skips buttons that are in the page but not shown.
 */
const visibleButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

describe('press releases and the image zoom', () => {
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp();
    await declinePrizeDraw(app);
  });

  after(() => app.close());

  it('shows the releases from the side menu in two columns, with their captions cut after three lines', async () => {
    const { page } = app;
    await visibleButton(page, 'Menu').click();
    await visibleButton(page, 'PRESS RELEASE').first().click();
    await page.getByRole('heading', { name: 'PRESS RELEASE', exact: true }).filter({ visible: true }).waitFor();
    const captions = page.getByTestId('cell-caption').filter({ visible: true });
    await captions.first().waitFor();
    // count() does not wait, which is why the first caption is awaited above.
    assert.equal(await captions.count(), releases.length);
    const boxes = await Promise.all((await captions.all()).slice(0, 3).map((c) => c.boundingBox()));
    // Two columns at 390: the third caption starts a new row under the first.
    assert.equal(boxes[1]!.y, boxes[0]!.y);
    assert.ok(boxes[1]!.x > boxes[0]!.x, JSON.stringify(boxes));
    assert.equal(boxes[2]!.x, boxes[0]!.x);
    // The long caption stops after its third line (lines 22 high; its target reaches 22 over the picture).
    const long = captions.filter({ hasText: releases[3].sub.slice(0, 20) });
    // boundingBox() refuses a locator with several matches, so the first 20 characters of this
    // caption must pick out one cell.
    const longBox = await long.boundingBox();
    // The limit is 22 + 66 = 88; a fourth line would bring the box to 110 and fail.
    assert.ok(longBox!.height <= 22 + 3 * 22, JSON.stringify(longBox));
    for (const control of await page.getByTestId('press-grid').filter({ visible: true }).getByRole('button').all()) {
      const box = await control.boundingBox();
      assert.ok(box && box.width >= 44 && box.height >= 44, JSON.stringify(box));
    }
  });

  it('opens a release’s picture in the zoom, as large as the window on black, and closes it again', async () => {
    const { page } = app;
    // Anchored at the start only, so the label may go on after the caption. The press screen is
    // still open from the test before.
    await visibleButton(page, new RegExp(`^Enlarge the picture: ${releases[1].sub}`)).click();
    const picture = page.locator('[data-testid="zoom-picture"]').filter({ visible: true });
    await picture.waitFor();
    // The pack holds a placeholder for the host, filled here with the address this run serves
    // content from.
    assert.equal(await picture.locator('img').getAttribute('src'), releases[1].src.replace('{{PUBLIC_URL}}', app.contentUrl));
    assert.deepEqual(await picture.boundingBox().then((b) => [b!.width, b!.height]), [390, 844]);
    // A box of the window's size alone could still crop the picture; "contain" fits it whole, in
    // its own proportions.
    assert.equal(await picture.locator('img').evaluate((img) => getComputedStyle(img).objectFit), 'contain');
    assert.equal(await visibleButton(page, 'Menu').count(), 0);
    // While there is no img the expression is undefined, so the wait goes on until one exists and
    // has finished loading.
    await page.waitForFunction(() => (document.querySelector('[data-testid="zoom-picture"] img') as HTMLImageElement | null)?.complete === true);
    await visibleButton(page, 'Close').click();
    await page.getByRole('heading', { name: 'PRESS RELEASE', exact: true }).filter({ visible: true }).waitFor();
    await page.getByText(releases[0].sub, { exact: true }).filter({ visible: true }).waitFor();
    // No visible filter here: the zoom must have left the page, not merely be hidden.
    assert.equal(await page.locator('[data-testid="zoom-picture"]').count(), 0);
    assert.ok(app.consoleLines.some((l) => l.startsWith('{"slider":')));
    assert.deepEqual(app.pageErrors, []);
  });
});
