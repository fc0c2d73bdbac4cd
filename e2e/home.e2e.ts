// Home in the web build on a phone-sized window, against the sample pack: the prize-draw
// form at start, every section in the pack's order, and the taps that leave Home.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { type LaunchedApp, launchApp } from './harness';

const PACK = path.join(__dirname, '..', 'server', 'pack');
const pack = (file: string) => JSON.parse(readFileSync(path.join(PACK, file), 'utf8'));
const FORM_BAND = 'ENTER YOUR CONTACT DETAILS & WIN ZENTORIA T-SHIRTS.';
const DONE = 'Your data has been successfully submited.';

describe('Home against the sample pack', () => {
  let app: LaunchedApp;
  const dialogs: string[] = [];

  before(async () => {
    app = await launchApp();
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
  });

  after(() => app.close());

  const visible = (text: string) => app.page.getByText(text, { exact: true }).filter({ visible: true }).first();

  it('opens the prize-draw form once per start; a submission reaches the server and closes it', async () => {
    const { page } = app;
    await visible(FORM_BAND).waitFor();
    const phone = `07700 ${Date.now() % 1_000_000}`;
    await page.getByLabel('Full Name').fill('Zoë & Åsa');
    await page.getByLabel('Mobile No').fill(phone);
    await page.getByRole('button', { name: 'Participate', exact: true }).click();
    await page.getByText(FORM_BAND).waitFor({ state: 'detached' });
    assert.deepEqual(dialogs, [DONE]);

    // The server holds the entry: the same number now counts as entered.
    const again = await fetch(`${app.contentUrl}/api/v3/zt-api/formSubmit.php?name=x&phone=${encodeURIComponent(phone)}`);
    assert.equal(await again.json(), 'EXIST');

    // A new Home in the same start, and a new start with the marker stored: no form either time.
    await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).first().click();
    await visible('SUPPORTING STAFF').waitFor();
    await page.reload();
    await visible('SUPPORTING STAFF').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(FORM_BAND).count(), 0);
  });

  it('draws every section in the order of the sample pack', async () => {
    const news = pack('jsonify.json').specific_post;
    const staff2 = pack('management2.json').specific_post;
    // One landmark per block of positions.json, top to bottom.
    const landmarks: [string, Locator][] = [
      ['sponsors', app.page.getByTestId('sponsor-band').filter({ visible: true })],
      ['games', visible('FIXTURES')],
      ['hashtag', visible(' #RoarZentoria ')],
      ['card', visible(news[0].title)],
      ['news', visible(news[1].title)],
      ['players', visible('PLAYERS')],
      ['videos', visible('VIDEOS')],
      ['team-coaches', visible('SUPPORTING STAFF')],
      ['team-management', visible('TEAM MANAGEMENT')],
      ['team-management2', visible(staff2[0].title)],
      ['hashtag', visible(' #VCL2024 ')],
    ];
    const tops: number[] = [];
    for (const [kind, landmark] of landmarks) {
      await landmark.first().waitFor({ state: 'attached' });
      const box = await landmark.first().boundingBox();
      assert.ok(box, `no box for ${kind}`);
      tops.push(box.y);
    }
    assert.deepEqual([...tops].sort((a, b) => a - b), tops);
    assert.equal(await visible(news[5].title).count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });

  it('enters scene feed from the large news card, and a game card button enters its scene once', async () => {
    const { page } = app;
    await page.getByTestId('news-card').filter({ visible: true }).first().click();
    // The article screen (or, until it is built, its stand-in) with a way back.
    await page.getByText(/^(Feed Inner|ZENTORIA)$/).filter({ visible: true }).first().waitFor();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await visible('SUPPORTING STAFF').waitFor();

    await page.getByTestId('game-card-fixtures').filter({ visible: true }).getByRole('button').click();
    await page.getByText(/^(Fixtures|FIXTURES)$/).filter({ visible: true }).first().waitFor();
    // One press of Back shows Home again only if the button entered the scene once.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await visible('SUPPORTING STAFF').waitFor({ timeout: 3000 });
  });
});
