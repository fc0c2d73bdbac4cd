// The web build with every picture request refused, as on a first start with no network:
// no white text or icon may end up on a white or light ground, and no picture is drawn
// as the browser's broken-picture icon. Measured from the screenshot's pixels under each
// white label and icon, on the prize-draw form, on Home's frame with nothing loaded, and
// top to bottom through Home with the feeds but none of the pictures.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { brokenPictures, type Ground, groundsUnderWhite } from './grounds';
import { TILE_GROUND } from '../src/platform/picture/types';
import { type LaunchedApp, launchApp } from './harness';

const FORM_BAND = 'ENTER YOUR CONTACT DETAILS & WIN ZENTORIA T-SHIRTS.';
// White text needs 4.5:1 against its ground; the pictures' grounds give far more.
const MIN_CONTRAST = 4.5;

async function refusePictures(page: Page): Promise<void> {
  await page.route('**/*', (route) => (route.request().resourceType() === 'image' ? route.abort('connectionrefused') : route.continue()));
}

function describeLow(grounds: Ground[]): string {
  return grounds.map((g) => `"${g.text}" at ${Math.round(g.box.x)},${Math.round(g.box.y)} on ${g.ground} (${g.contrast}:1)`).join('\n');
}

async function checkScreen(page: Page, where: string): Promise<Ground[]> {
  const grounds = await groundsUnderWhite(page);
  const low = grounds.filter((g) => g.contrast < MIN_CONTRAST);
  assert.equal(low.length, 0, `${where}: white text or icons on a light ground:\n${describeLow(low)}`);
  assert.deepEqual(await brokenPictures(page), [], `${where}: pictures drawn broken`);
  return grounds;
}

/** The element that scrolls Home's column. */
async function scrollColumn(page: Page, to: 'top' | 'next'): Promise<boolean> {
  return page.evaluate((step) => {
    const candidates = Array.from(document.querySelectorAll<HTMLElement>('div')).filter((d) => {
      const style = getComputedStyle(d);
      return /(auto|scroll)/.test(style.overflowY) && d.scrollHeight > d.clientHeight + 20 && d.checkVisibility() && d.clientWidth >= window.innerWidth * 0.9;
    });
    const column = candidates.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!column) return false;
    if (step === 'top') column.scrollTop = 0;
    else {
      const before = column.scrollTop;
      column.scrollTop = before + column.clientHeight * 0.8;
      return column.scrollTop > before;
    }
    return true;
  }, to);
}

describe('every picture refused, nothing stored (first start offline)', () => {
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp({ contentServer: false, serviceWorkers: 'block', prepare: refusePictures });
  });

  after(() => app.close());

  it('shows the prize-draw form on its navy ground, every label and icon readable', async () => {
    const { page } = app;
    await page.getByText(FORM_BAND).waitFor();
    await page.waitForTimeout(600);
    const grounds = await checkScreen(page, 'the prize-draw form');
    const texts = grounds.map((g) => g.text);
    for (const label of ['Full Name', 'Mobile No', 'Participate', FORM_BAND]) assert.ok(texts.includes(label), `"${label}" was not measured: ${texts.join(' | ')}`);
  });

  it("shows Home's frame on the backdrop's navy once the form is closed", async () => {
    const { page } = app;
    await page.getByText("Don't want to participate").click();
    await page.getByText(FORM_BAND).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const grounds = await checkScreen(page, "Home's frame");
    // the menu and refresh icons are white glyphs of the icon font
    assert.ok(grounds.length >= 2, `expected the header's icons among ${grounds.map((g) => g.text).join(' | ')}`);
  });
});

describe('every picture refused, the feeds answering', () => {
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp({ serviceWorkers: 'block', prepare: refusePictures });
  });

  after(() => app.close());

  it('keeps every white label of Home readable from top to bottom', async () => {
    const { page } = app;
    await page.getByText(FORM_BAND).waitFor();
    await page.getByText("Don't want to participate").click();
    await page.getByText(FORM_BAND).waitFor({ state: 'detached' });
    await page.getByText('SUPPORTING STAFF', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'attached' });
    assert.ok(await scrollColumn(page, 'top'), 'no scrolling column on Home');
    const seen = new Set<string>();
    for (let screenful = 0; screenful < 40; screenful++) {
      await page.waitForTimeout(250);
      for (const g of await checkScreen(page, `Home, screenful ${screenful + 1}`)) seen.add(g.text);
      if (!(await scrollColumn(page, 'next'))) break;
    }
    // labels over pictures of every kind were among those measured
    for (const label of ['FIXTURES', 'PLAYERS', 'NEWS', 'VIDEOS', 'TEAM MANAGEMENT', 'SUPPORTING STAFF']) assert.ok(seen.has(label), `"${label}" was not measured`);
  });
});

describe('one picture refused, the others loading (the news list)', () => {
  const REFUSED = '/news/news-01.webp';
  const TITLE = 'Zentoria seal top spot with five-wicket win over Harbour Hawks';
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(TILE_GROUND.slice(at, at + 2), 16));
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp({
      path: '/news',
      serviceWorkers: 'block',
      prepare: async (page) => {
        await page.route('**/*', (route) => (route.request().url().endsWith(REFUSED) ? route.abort('connectionrefused') : route.continue()));
      },
    });
  });

  after(() => app.close());

  it('clears the ground under every picture that loaded, and keeps it under the one that failed, read as that picture', async () => {
    const { page } = app;
    await page.locator(`div[role="img"][aria-label="${TITLE}"]`).filter({ visible: true }).waitFor();
    await page.waitForFunction(() => Array.from(document.images).some((img) => img.complete && img.naturalWidth > 0));
    const loaded = await page.evaluate(() =>
      Array.from(document.images)
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => ({ src: img.src, ground: img.parentElement ? getComputedStyle(img.parentElement).backgroundColor : '' })),
    );
    assert.ok(loaded.length > 0, 'no picture loaded');
    assert.deepEqual(loaded.filter((p) => p.ground !== 'rgba(0, 0, 0, 0)'), [], 'a loaded picture still lies on its ground');
    // The failed picture's box stands for it: its ground, its caption's name, no picture seen in it.
    const standIn = page.getByRole('img', { name: TITLE, exact: true }).filter({ visible: true });
    const boxes = await standIn.evaluateAll((elements) =>
      elements.map((e) => ({ tag: e.tagName, ground: getComputedStyle(e).backgroundColor, seen: Array.from(e.querySelectorAll('img')).filter((img) => img.checkVisibility()).length })),
    );
    assert.deepEqual(boxes, [{ tag: 'DIV', ground: `rgb(${r}, ${g}, ${b})`, seen: 0 }]);
    assert.deepEqual(await brokenPictures(page), []);
  });
});
