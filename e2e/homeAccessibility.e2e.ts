// Home and its prize-draw form as a screen reader and a finger meet them in the web build:
// Playwright's accessibility snapshot for roles, names, heading levels, the hidden slides
// and the modal form; taps probed around the small links; and the contrast of white text
// over the server's artwork, measured from the screenshot's pixels with the text hidden.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { type LaunchedApp, launchApp, waitForConsole } from './harness';

const FORM_NAME = 'ENTER YOUR CONTACT DETAILS & WIN ZENTORIA T-SHIRTS.';
const MIN_TARGET = 44;

/** The relative luminance of an sRGB colour (WCAG 2). */
function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * The contrast of white text against what lies beneath it: the text is made transparent,
 * its box photographed, and the lightest pixels (the 98th percentile, so that one stray
 * pixel of a picture's edge does not decide) taken as its ground.
 */
async function whiteTextContrast(page: Page, text: Locator): Promise<number> {
  await text.scrollIntoViewIfNeeded();
  const box = await text.boundingBox();
  assert.ok(box, 'the text has no box');
  await text.evaluate((el) => ((el as HTMLElement).style.color = 'transparent'));
  const png = PNG.sync.read(await page.screenshot({ clip: box }));
  await text.evaluate((el) => ((el as HTMLElement).style.color = ''));
  const grounds: number[] = [];
  for (let i = 0; i < png.data.length; i += 4) grounds.push(luminance(png.data[i], png.data[i + 1], png.data[i + 2]));
  grounds.sort((a, b) => a - b);
  const ground = grounds[Math.floor(grounds.length * 0.98)];
  return 1.05 / (ground + 0.05);
}

/** Where a tap lands in a 44 x 44 square centred on the control: every probe must reach the control. */
async function tapsMissed(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el, size) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const half = size / 2 - 1;
    const missed: string[] = [];
    for (const [dx, dy] of [[-half, -half], [half, -half], [-half, half], [half, half], [0, -half], [0, half]]) {
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      if (!hit || !el.contains(hit)) missed.push(`${dx},${dy}`);
    }
    return missed;
  }, MIN_TARGET);
}

describe('Home for a screen reader and a finger', () => {
  let app: LaunchedApp;
  let page: Page;

  before(async () => {
    app = await launchApp();
    page = app.page;
    await waitForConsole(app, (line) => line === 'Modal just openned');
  });

  after(() => app.close());

  it('opens the prize-draw form as a dialog that takes the focus and hides Home behind it', async () => {
    const dialog = page.getByRole('dialog', { name: FORM_NAME });
    await dialog.waitFor();
    assert.ok(await dialog.evaluate((el) => el.contains(document.activeElement)), 'the focus stays outside the form');
    // Home is drawn beneath, but the page reads as the form alone.
    const snapshot = await page.locator('body').ariaSnapshot();
    assert.match(snapshot, /^- dialog "ENTER YOUR CONTACT DETAILS & WIN ZENTORIA T-SHIRTS\.":/);
    for (const beneath of ['button "Menu"', 'heading "NEWS"', 'button "Refresh"']) assert.ok(!snapshot.includes(beneath), `${beneath} is read behind the form`);
    // Each field is read once, by its label, with the hints that let the phone fill it in.
    assert.equal((snapshot.match(/Full Name/g) ?? []).length, 1);
    const name = dialog.getByRole('textbox', { name: 'Full Name' });
    const phone = dialog.getByRole('textbox', { name: 'Mobile No' });
    assert.equal(await name.getAttribute('autocomplete'), 'name');
    assert.equal(await phone.getAttribute('autocomplete'), 'tel');
    assert.equal(await phone.getAttribute('type'), 'tel');

    await dialog.getByRole('button', { name: "Don't want to participate" }).click();
    await waitForConsole(app, (line) => line === 'Modal just closed');
    // Home reads again as soon as the form starts to leave; the form is gone once it has slid away.
    await page.getByRole('heading', { name: 'TEAM MANAGEMENT' }).waitFor();
    assert.equal(await page.getByRole('dialog').count(), 0);
    await page.getByTestId('prize-draw-form').waitFor({ state: 'detached' });
  });

  it('reads Home with one level-1 title, level-2 sections, links and buttons named by where they lead', async () => {
    await page.getByRole('heading', { name: 'TEAM MANAGEMENT' }).waitFor();
    await page.getByRole('img', { name: 'Club Secretary' }).waitFor();
    const snapshot = await page.locator('body').ariaSnapshot();
    const headings = [...snapshot.matchAll(/heading "([^"]*)" \[level=(\d)\]/g)].map((m) => `${m[2]} ${m[1]}`);
    assert.deepEqual(headings, ['1 Zentoria', '2 NEWS', '2 PLAYERS', '2 VIDEOS', '2 SUPPORTING STAFF', '2 TEAM MANAGEMENT']);
    // The logo is the title's look, not a picture of its own inside it.
    assert.ok(!snapshot.includes('img "Zentoria"'), snapshot);
    for (const control of ['link "View all news"', 'link "View all players"', 'button "View all, fixtures"', 'button "Stats, league tracker"']) {
      assert.ok(snapshot.includes(control), `no ${control}`);
    }
    // Each news row is read once, by its title.
    const rowTitle = 'Malhotra named VCL Player of the Month';
    assert.equal(snapshot.split('\n').filter((line) => line.includes(rowTitle)).length, 1);
    // Staff cards lead nowhere: names and named pictures, no buttons.
    for (const staff of ['Graham Fletcher', 'Henrik Dahl, Chairman', 'Club Secretary']) {
      assert.ok(snapshot.includes(staff), `${staff} is not read`);
      assert.ok(!snapshot.split('\n').some((line) => line.includes('button') && line.includes(staff)), `${staff} is a button`);
    }
    // Only the slide shown is read, not the ones beside it.
    const slides = page.getByTestId('slideshow-pages').first();
    const slideTitles = await slides.evaluate((el) => [...el.firstElementChild!.children].map((s) => s.textContent ?? ''));
    assert.ok(slideTitles.length > 1);
    const shownSlide = await slides.locator('[data-testid="slide-shown"]').textContent();
    const read = slideTitles.filter((t) => t !== '' && snapshot.includes(t.slice(0, 20)));
    assert.deepEqual(read, [shownSlide]);
  });

  it('lets the small links and the game-card buttons take a tap across 44 x 44 without growing', async () => {
    const controls: [string, Locator][] = [
      ['View all news', page.getByRole('link', { name: 'View all news' })],
      ['View all players', page.getByRole('link', { name: 'View all players' })],
      ['View all, fixtures', page.getByRole('button', { name: 'View all, fixtures' })],
      ['Stats, league tracker', page.getByRole('button', { name: 'Stats, league tracker' })],
    ];
    for (const [name, control] of controls) {
      const box = await control.boundingBox();
      assert.ok(box && box.height < MIN_TARGET, `${name} grew: ${JSON.stringify(box)}`);
      assert.deepEqual(await tapsMissed(control), [], `${name}: taps beside it miss`);
    }
    // The slop reaches only the control's own target: the link still leads to the news list alone.
    await page.getByRole('link', { name: 'View all news' }).click();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.getByRole('heading', { name: 'TEAM MANAGEMENT' }).waitFor();
  });

  it('keeps white text over the server artwork at 4.5:1 or more', async () => {
    const texts: [string, Locator][] = [
      ['FIXTURES', page.getByTestId('game-card-fixtures').getByText('FIXTURES', { exact: true })],
      ['VIEW ALL on a game card', page.getByRole('button', { name: 'View all, fixtures' }).getByText('VIEW ALL')],
      ['STATS', page.getByRole('button', { name: 'Stats, league tracker' }).getByText('STATS')],
      ['NEWS', page.getByRole('heading', { name: 'NEWS' })],
      ['SUPPORTING STAFF', page.getByRole('heading', { name: 'SUPPORTING STAFF' })],
      ['TEAM MANAGEMENT', page.getByRole('heading', { name: 'TEAM MANAGEMENT' })],
      ['a video title', page.getByTestId('video-cell').first().getByText(/./)],
    ];
    for (const [name, text] of texts) {
      const contrast = await whiteTextContrast(page, text.first());
      assert.ok(contrast >= 4.5, `${name}: ${contrast.toFixed(2)}:1`);
    }
  });
});
