// Home's games section in the web build at phone size, against the sample pack: the
// fixtures, the league tracker with both pie charts, and the shop, whose items open their
// product pages in a new tab.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type LaunchedApp, launchApp, declinePrizeDraw } from './harness';

const PACK = path.join(__dirname, '..', 'server', 'pack');
const pack = (file: string) => JSON.parse(readFileSync(path.join(PACK, file), 'utf8'));
/**
 * Screens left behind stay in the document while hidden, so the same name or test id can match
 * more than once. Playwright refuses to click a locator that matches several elements, hence the
 * filter on visible ones here and below.
 */
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Waiting for Home's column matters as much as the click: the next test starts by pressing
 * something on Home and does no waiting of its own for the way back.
 */
async function backHome(page: Page): Promise<void> {
  await visibleButton(page, 'Back').click();
  await visible(page, 'home-column').waitFor();
}

describe('the games section’s screens', () => {
  // One app serves all three tests, which therefore run in order and depend on each other: the
  // first two end on Home through `backHome`, while the last may stay on the shop's screen.
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp();
    await declinePrizeDraw(app);
  });

  after(() => app.close());

  it('lists the fixtures in the document’s order, each with its footer', async () => {
    const { page } = app;
    await visible(page, 'game-card-fixtures').click();
    await page.getByRole('heading', { name: 'FIXTURES', exact: true }).filter({ visible: true }).waitFor();
    const matches = pack('fixture.json').fixtures as { matchNo: unknown; matchDate: string; matchVenue: string }[];
    const headings = page.getByRole('heading', { name: /^Match / }).filter({ visible: true });
    // `allTextContents` reads whatever is there at that moment and does not wait, so without this
    // line it could return an empty list.
    await headings.first().waitFor();
    assert.deepEqual(await headings.allTextContents(), matches.map((m) => `Match ${m.matchNo}`));
    await page.getByText(`${matches[0].matchDate}  |  ${matches[0].matchVenue}`).filter({ visible: true }).waitFor();
    await backHome(page);
  });

  it('shows the league tracker’s figures and draws both charts with their slices', async () => {
    const { page } = app;
    await visible(page, 'game-card-tracker').click();
    await page.getByRole('heading', { name: 'LEAGUE TRACKER', exact: true }).filter({ visible: true }).waitFor();
    const tracker = pack('tracker.json');
    // `bolwerName` is the key as the pack's document spells it; a corrected spelling here would
    // read undefined and throw.
    await page.getByRole('heading', { name: `MOST WICKETS ${tracker.mostWicket.bolwerName.toUpperCase()} ${tracker.mostWicket.wickets}` }).filter({ visible: true }).waitFor();
    for (const [chart, member, title] of [
      ['tracker-boundaries-chart', 'numOfB', 'Number of boundaries'],
      ['tracker-boundary-runs-chart', 'scOfB', 'Runs in boundaries'],
    ] as const) {
      const slices = tracker[member] as { name: string; population: number }[];
      const drawn = visible(page, chart);
      await drawn.scrollIntoViewIfNeeded();
      // One path per slice is expected, so any further path drawn inside the chart's svg would
      // break this count.
      assert.equal(await drawn.locator('svg path').count(), slices.length);
      // Slices A with 3 and B with 5 under the first title give "Number of boundaries: A 3, B 5",
      // in the document's order.
      assert.equal(await drawn.getAttribute('aria-label'), `${title}: ${slices.map((s) => `${s.name} ${s.population}`).join(', ')}`);
      const box = await drawn.boundingBox();
      assert.deepEqual([box!.width, box!.height], [390, 220]);
    }
    await backHome(page);
  });

  it('asks the system to open a shop item’s product page: a new tab, the shop staying as it was', async () => {
    const { page } = app;
    await visibleButton(page, 'Shop').click();
    await page.getByRole('heading', { name: 'MERCHANDISE', exact: true }).filter({ visible: true }).waitFor();
    // The link as the server sends it: the shop's pages live on the pages' own origin.
    const served = (await (await fetch(`${app.contentUrl}/api/v3/zt-api/merchandise.php`)).json()) as { slider: { name: string; link: string }[] };
    const item = served.slider[1];
    // Listening starts before the click and is awaited after it; a tab that opened sooner than the
    // listener would be missed.
    const tab = page.context().waitForEvent('page');
    await page.getByRole('link', { name: `${item.name}, open the product page` }).filter({ visible: true }).click();
    const opened = await tab;
    await opened.waitForLoadState();
    assert.equal(opened.url(), item.link);
    await opened.close();
    await page.getByRole('heading', { name: 'MERCHANDISE', exact: true }).filter({ visible: true }).waitFor();
    // Nothing in these tests empties the list, so an error raised during the earlier ones fails
    // here too.
    assert.deepEqual(app.pageErrors, []);
  });
});
