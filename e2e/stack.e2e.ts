// The scene stack in the browser: Home's refresh and the menu's home entry leave one new
// Home as the only scene (no old copies piling up with their timers). The rule for the
// scene on top (a playlist from a playlist) is tested over this stack in
// src/frame/sceneRouter.test.tsx.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type LaunchedApp, launchApp, declinePrizeDraw } from './harness';
import { stackBecomes } from './sceneStack';

const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function enterFromMenu(page: Page, ...entries: string[]): Promise<void> {
  await visibleButton(page, 'Menu').click();
  for (const entry of entries) await visibleButton(page, entry).first().click();
}

describe('scene stack in the browser', () => {
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp();
    await declinePrizeDraw(app);
    await app.page.getByText('SUPPORTING STAFF').first().waitFor();
  });

  after(() => app.close());

  it('keeps one Home after three refreshes, and the page does not grow', async () => {
    const before = await elementCount(app.page);
    for (let i = 0; i < 3; i += 1) {
      await visibleButton(app.page, 'Refresh').click();
      await stackBecomes(app.page, ['home']);
    }
    await app.page.getByText('SUPPORTING STAFF').first().waitFor();
    assert.equal(await app.page.getByTestId('home-column').count(), 1);
    assert.ok((await elementCount(app.page)) <= before * 1.1, `${before} elements before, ${await elementCount(app.page)} after`);
  });

  it('starts anew from the menu home entry, and the one Home still enters other scenes', async () => {
    await enterFromMenu(app.page, 'HOME');
    await stackBecomes(app.page, ['home']);
    await app.page.getByText('SUPPORTING STAFF').first().waitFor();
    assert.equal(await app.page.getByTestId('home-column').count(), 1);
    // The menu is closed with the old Home gone; the new one's opens and enters as before.
    await enterFromMenu(app.page, 'ZT VIDEOS');
    await stackBecomes(app.page, ['home', 'videos']);
  });
});
