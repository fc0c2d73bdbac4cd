// The side menu in the web build against the sample pack: the drawer opens from Home's
// menu icon, the expandable entry opens its sub-menu, and entries enter their scenes with
// the records built from the served menu.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type LaunchedApp, launchApp, waitForConsole, declinePrizeDraw } from './harness';
import { sceneStack, type SceneOnStack } from './sceneStack';

/**
 * Every field is optional, and height may arrive as a number or as text.
 */
interface ServedEntry {
  sub?: string;
  title?: string;
  type?: string;
  feedUrl?: string;
  uri?: string;
  height?: number | string;
}

/**
 * Looks up to 100 times, 100 ms apart, so a scene has at least ten seconds to arrive. sceneStack
 * lists the bottom scene first, so the last one is on top; an empty stack gives undefined and the
 * loop goes on. What lies beneath is not checked; the scene is returned so that its params can be.
 */
async function topSceneBecomes(page: Page, key: string): Promise<SceneOnStack> {
  for (let i = 0; i < 100; i += 1) {
    const stack = await sceneStack(page);
    const top = stack[stack.length - 1];
    if (top?.key === key) return top;
    await page.waitForTimeout(100);
  }
  throw new Error(`the scene ${key} was never entered; stack: ${JSON.stringify(await sceneStack(page))}`);
}

const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

describe('side menu in the browser', () => {
  let app: LaunchedApp;
  let served: ServedEntry[];
  // Reads served only when called, so it works inside the tests, after before() has filled it. The
  // first entry with the title wins.
  const entry = (title: string) => served.find((e) => e.title === title)!;

  before(async () => {
    app = await launchApp();
    // Fetched apart from the app, so the expected params come from the served menu rather than
    // from the app's own reading of it.
    const response = await fetch(`${app.contentUrl}/api/v3/zt-api/sidemenu5.php`);
    served = ((await response.json()) as { Sidebar: ServedEntry[] }).Sidebar;
    await waitForConsole(app, (line) => line === 'SideBar => [object Object]');
    // Home greets a first start with its prize-draw form over everything; it is not what is tested here.
    await declinePrizeDraw(app);
  });

  after(() => app.close());

  it('keeps the menu out of sight until the menu icon opens the drawer', async () => {
    assert.equal(await visibleButton(app.page, 'HOME').count(), 0);
    await visibleButton(app.page, 'Menu').click();
    await visibleButton(app.page, 'HOME').waitFor();
    // Looked for only once HOME is visible: count() does not wait, and before the menu is drawn a
    // 0 would prove nothing.
    assert.equal(await visibleButton(app.page, 'HOME (OLD LINK)').count(), 0);
    assert.equal(await visibleButton(app.page, 'ACADEMY (COMING SOON)').count(), 0);
  });

  it('opens the sub-menu of the expandable entry', async () => {
    assert.equal(await visibleButton(app.page, 'Match Highlights').count(), 0);
    // The sub-menu stays open from here on; the last test relies on that.
    await visibleButton(app.page, 'VIDEO LIBRARY').click();
    await visibleButton(app.page, 'Match Highlights').waitFor();
    await visibleButton(app.page, 'Press Conferences').waitFor();
  });

  it('gives every control of the header and the menu a label and a target of at least 44 x 44', async () => {
    const controls = [
      ...(await app.page.locator('[data-testid^="header-"]').filter({ visible: true }).all()),
      ...(await app.page.getByTestId('side-menu').filter({ visible: true }).getByRole('button').all()),
    ];
    // all() returns whatever is there at once, so an empty list would let the loop below pass
    // without checking anything.
    assert.ok(controls.length > 20);
    for (const control of controls) {
      const label = await control.getAttribute('aria-label');
      const box = await control.boundingBox();
      assert.ok(label && box && box.width >= 44 && box.height >= 44, `${label}: ${JSON.stringify(box)}`);
    }
  });

  it('enters the playlist of a plain entry with its kind and address', async () => {
    // A plain playlist entry is one control; a tap on its label opens the playlist without the header picture.
    await visibleButton(app.page, 'ZT VIDEOS').getByText('ZT VIDEOS', { exact: true }).click();
    const top = await topSceneBecomes(app.page, 'videos');
    // The strict comparison also fails on an extra param, so nothing but the kind and the address
    // may be handed over.
    assert.deepEqual(top.params, { pType: 'jwPlayer', pUrl: entry('ZT VIDEOS').feedUrl });
  });

  it('returns to Home with its drawer as it was, and enters the widget with its page, name and height', async () => {
    await visibleButton(app.page, 'Back').click();
    await topSceneBecomes(app.page, 'home');
    // Visible without another tap on Menu or VIDEO LIBRARY, which shows that both the drawer and
    // its sub-menu stayed open.
    await visibleButton(app.page, 'Press Conferences').waitFor();
    await visibleButton(app.page, 'POINTS TABLE').click();
    const top = await topSceneBecomes(app.page, 'widget');
    // The height must be the number 520; the text "520" would fail the strict comparison.
    assert.deepEqual(top.params, { widgetUri: entry('POINTS TABLE').uri, widgetName: 'POINTS TABLE', widgetHeight: 520 });
    // The whole stack is compared because topSceneBecomes sees only the top: a playlist left under
    // the widget would show up here.
    assert.deepEqual(
      (await sceneStack(app.page)).map((s) => s.key),
      ['home', 'widget'],
    );
    // Checked at the end of the last test, so it covers page errors gathered during the earlier
    // ones too.
    assert.deepEqual(app.pageErrors, []);
  });
});
