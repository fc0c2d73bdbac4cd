// Home's slideshow keeps its 4 s timer while another screen lies over Home; after the pop
// the first frame drawn shows the slide of the timer's current position, not the one that
// was shown when Home was left.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type LaunchedApp, launchApp, declinePrizeDraw } from './harness';

interface SlideFrame {
  /** the slideshow's width: 0 while Home is out of the layout */
  width: number;
  /** the slide in view, from the scroll offset */
  inView: number;
  /** the slide of the position, as the slideshow marks it for screen readers */
  position: number;
}

// Written as text: the page runs it as it stands, with no helper of the test's compiler.
const FRAME_SAMPLER = `(() => {
  const frames = [];
  window.slideFrames = frames;
  const tick = () => requestAnimationFrame(() => setTimeout(() => {
    const pages = document.querySelector('[data-testid="slideshow-pages"]');
    const slides = [...pages.firstElementChild.children];
    const width = pages.clientWidth;
    frames.push({ width, inView: width > 0 ? pages.scrollLeft / width : -1, position: slides.findIndex((s) => s.querySelector('[data-testid="slide-shown"]') !== null) });
    if (frames.length < 600 && !frames.some((f) => f.width > 0)) tick();
  }));
  tick();
})()`;

/** The slideshow as drawn now (also while Home is hidden under another screen). */
function slideFrame(page: Page): Promise<SlideFrame> {
  return page.evaluate(() => {
    const pages = document.querySelector('[data-testid="slideshow-pages"]') as HTMLElement;
    const slides = [...pages.firstElementChild!.children];
    const width = pages.clientWidth;
    return { width, inView: width > 0 ? pages.scrollLeft / width : -1, position: slides.findIndex((s) => s.querySelector('[data-testid="slide-shown"]') !== null) };
  });
}

describe('the slideshow after a return to Home', () => {
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp();
    await declinePrizeDraw(app);
  });

  after(() => app.close());

  it('shows the slide of the current position in the first frame after the pop', async () => {
    const { page } = app;
    await page.locator('[data-testid="slide-shown"]').first().waitFor({ state: 'attached' });
    const left = await slideFrame(page);
    await page.getByTestId('news-card').filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().waitFor();

    // At least one period away, until the position has moved to a slide that is neither the
    // one left behind nor the first (where a dropped scroll offset would land by chance).
    const start = Date.now();
    let away = await slideFrame(page);
    while (Date.now() - start < 4200 || away.position === left.position || away.position === 0) {
      assert.ok(Date.now() - start < 20000, `the position never moved on: ${JSON.stringify(away)}`);
      await page.waitForTimeout(200);
      away = await slideFrame(page);
    }
    assert.equal(away.width, 0, 'Home was still in the layout');

    // Every frame from the tap on, sampled just after it was painted.
    await page.evaluate(FRAME_SAMPLER);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.getByTestId('home-column').filter({ visible: true }).waitFor();
    const frames = await page.evaluate(() => (window as unknown as { slideFrames: SlideFrame[] }).slideFrames);
    const first = frames.find((f) => f.width > 0);
    assert.ok(first, 'Home never came back');
    assert.ok(Math.abs(first.inView - first.position) < 0.01, `first frame after the pop: ${JSON.stringify(first)}`);
    assert.notEqual(first.position, left.position);
  });
});
