// News and squad in the web build against the sample pack: Home's news link, the list, the
// article with its picture viewer and share sheet, the players grid and a profile with its
// picture alerts, and the news list closing itself when the server is gone.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type LaunchedApp, launchApp, declinePrizeDraw } from './harness';

/**
 * A string must match the whole accessible name, case included, while a pattern may match part of
 * it. The visibility filter drops buttons of screens that are still in the document but not shown.
 */
const visibleButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Exact matching is case-sensitive, which keeps the list's "News" heading apart from the "NEWS"
 * heading on Home.
 */
const visibleHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** Taps a side menu entry; the menu of the screen beneath stays open after an entry was used. */
async function fromMenu(page: Page, label: string): Promise<void> {
  // count() answers at once without waiting, so the menu is opened only if the entry is not on
  // show at this moment.
  if ((await visibleButton(page, label).count()) === 0) await visibleButton(page, 'Menu').click();
  await visibleButton(page, label).first().click();
}

/**
 * Only waits for Home's column to show; the caller has to leave the other screen first.
 */
async function backHome(page: Page): Promise<void> {
  await page.getByTestId('home-column').filter({ visible: true }).waitFor();
}

describe('news and squad in the browser', () => {
  let app: LaunchedApp;
  // Shared by all the tests, so their order matters: the first expects it empty, the players test
  // expects two messages and clears it, and the last expects exactly one.
  const dialogs: string[] = [];

  before(async () => {
    app = await launchApp();
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and the page stays
    // blocked until it is dismissed or accepted.
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await declinePrizeDraw(app);
  });

  after(() => app.close());

  it('goes from Home to the news list, an article, its picture and share sheet, and back', async () => {
    const { page } = app;
    // Every div around both the heading and the link passes these filters, the outermost wrappers
    // included. Matches come in document order, so the last one is the innermost row, and its link
    // is the news one.
    const newsRow = page
      .locator('div')
      .filter({ has: page.getByRole('heading', { name: 'NEWS', exact: true }) })
      .filter({ has: page.getByRole('link', { name: 'VIEW ALL' }) })
      .last();
    await newsRow.getByRole('link', { name: 'VIEW ALL' }).click();
    await visibleHeading(page, 'News').waitFor();
    const title = 'Malhotra named VCL Player of the Month';
    await visibleButton(page, title).first().click();
    await visibleHeading(page, 'ZENTORIA').waitFor();
    await visibleHeading(page, title).waitFor();
    // The body: the three-level list with its entities, the quote.
    for (const text of ['Runs & records', 'Two centuries – 118 & 104*', 'Top score 118 <off 96 balls>', '“Form like this comes from the work nobody sees.” — Head coach']) {
      await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
    }
    await visibleButton(page, 'Share').click();
    await page.getByRole('menuitem', { name: 'Whatsapp' }).waitFor();
    await visibleButton(page, 'Cancel sharing').click();
    // The sheet has to be gone from the document before Back is clicked on the article.
    await page.getByRole('menuitem', { name: 'Whatsapp' }).waitFor({ state: 'detached' });
    await visibleButton(page, 'Back').click();
    await visibleHeading(page, 'News').waitFor();

    // An article with a picture in its body: the picture opens full screen; Escape closes it.
    await visibleButton(page, 'Zentoria seal top spot with five-wicket win over Harbour Hawks').first().click();
    const bodyPicture = page.getByTestId('html-picture').filter({ visible: true }).first();
    await bodyPicture.scrollIntoViewIfNeeded();
    await bodyPicture.click();
    await page.getByTestId('picture-viewer').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
    // Opened a second time to cover the other way out, the close button.
    await bodyPicture.click();
    await visibleButton(page, 'Close picture').click();
    await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
    await visibleButton(page, 'Back').click();
    await visibleHeading(page, 'News').waitFor();
    await visibleButton(page, 'Back').click();
    await backHome(page);
    assert.deepEqual(dialogs, []);
  });

  it("lays each news card's black card over its picture by 40", async () => {
    const { page } = app;
    await fromMenu(page, 'NEWS');
    await visibleHeading(page, 'News').waitFor();
    const card = page.getByTestId('caption-card').filter({ visible: true }).first();
    await card.waitFor();
    // Relies on the picture being the card's first child and the caption its second. A picture
    // ending at 300 with a caption starting at 260 gives 300 - 260 = 40; the comparison below has
    // no tolerance.
    const overlap = await card.evaluate((element) => {
      const [picture, caption] = Array.from(element.children).map((child) => child.getBoundingClientRect());
      return { overlap: picture.bottom - caption.top, black: getComputedStyle(element.children[1]).backgroundColor };
    });
    assert.deepEqual(overlap, { overlap: 40, black: 'rgb(0, 0, 0)' });
    await visibleButton(page, 'Back').click();
    await backHome(page);
  });

  it('goes from the side menu to the players and a profile, with one alert per picture', async () => {
    const { page } = app;
    await fromMenu(page, 'PLAYERS');
    await visibleHeading(page, 'PLAYERS').waitFor();
    await visibleButton(page, 'Dilan Perera').click();
    await visibleHeading(page, 'Dilan Perera').waitFor();
    await page.getByText('Batsman, right-handed. 43 VCL appearances.').filter({ visible: true }).waitFor();
    // The listener fills the array on the test's side, so it is polled here until both alerts are
    // in.
    while (dialogs.length < 2) await page.waitForTimeout(50);
    // Each message is a JSON text; the pictures' order is checked along with their alt texts.
    assert.deepEqual(
      dialogs.map((d) => JSON.parse(d).alt),
      ['Dilan Perera in the nets', 'Dilan Perera at the Zentoria Oval'],
    );
    await visibleButton(page, 'Share').click();
    await page.getByRole('menuitem', { name: 'Whatsapp' }).waitFor();
    await visibleButton(page, 'Cancel sharing').click();
    // A repeated alert would come a little later, so it gets 300 ms to show up before the count.
    await page.waitForTimeout(300);
    assert.equal(dialogs.length, 2, 'the share sheet brought the alerts back');
    await visibleButton(page, 'Back').click();
    await visibleHeading(page, 'PLAYERS').waitFor();
    await visibleButton(page, 'Back').click();
    await backHome(page);
    // Emptied in place, because the listener keeps pushing to this same array.
    dialogs.length = 0;
  });

  it('closes the news list and alerts over Home when the server is gone', async () => {
    const { page } = app;
    // Nothing here starts the server again, so tests that need the feeds must run before this one.
    await app.stopContentServer();
    await fromMenu(page, 'NEWS');
    while (dialogs.length < 1) await page.waitForTimeout(50);
    assert.deepEqual(dialogs, ['Please Check Your Connection..']);
    // Back is not clicked here: Home can only show again if the list closed by itself.
    await backHome(page);
    assert.ok(app.consoleLines.some((line) => line.startsWith('Error Ahh')));
    assert.equal(await visibleHeading(page, 'News').count(), 0);
  });
});
