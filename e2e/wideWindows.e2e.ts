// Home in windows wider than a phone (a tablet upright, a laptop), measured by bounding
// boxes: the bands and banners whose height the server fixes show their whole art (no text
// of it cropped), the news card's picture keeps the card's proportions across the width,
// the staff strips spread across the window, and no text runs outside its box.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, waitForConsole } from './harness';

/** How much of a picture's art its box shows (1: all of it; less: cropped), from its fit and its natural size. */
async function artShown(page: Page, testId: string): Promise<{ shown: number; drawnWidth: number; boxWidth: number }> {
  await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
  await page.waitForFunction((id) => {
    const img = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
    return !!img && img.complete && img.naturalWidth > 0;
  }, testId);
  return page.getByTestId(testId).filter({ visible: true }).first().evaluate((box) => {
    const img = box.querySelector('img')!;
    const rect = img.getBoundingClientRect();
    const ratio = img.naturalWidth / img.naturalHeight;
    const fit = getComputedStyle(img).objectFit;
    const scale = fit === 'contain' ? Math.min(rect.width / img.naturalWidth, rect.height / img.naturalHeight) : Math.max(rect.width / img.naturalWidth, rect.height / img.naturalHeight);
    const drawnWidth = img.naturalWidth * scale;
    const drawnHeight = drawnWidth / ratio;
    return { shown: Math.min(1, rect.width / drawnWidth) * Math.min(1, rect.height / drawnHeight), drawnWidth, boxWidth: rect.width };
  });
}

for (const size of [
  { width: 820, height: 1180 },
  { width: 1280, height: 800 },
]) {
  describe(`Home at ${size.width}x${size.height}`, () => {
    it('shows whole bands and banners, a card picture across the width, strips across the window, and no text outside its box', async () => {
      const app = await launchApp({ prepare: (page) => page.setViewportSize(size) });
      const { page } = app;
      try {
        await waitForConsole(app, (line) => line === 'Modal just openned');
        await page.keyboard.press('Escape');
        await page.getByTestId('prize-draw-form').waitFor({ state: 'detached' });
        await page.getByRole('heading', { name: 'TEAM MANAGEMENT' }).waitFor();

        for (const band of ['sponsor-band', 'shop-banner']) {
          const { shown } = await artShown(page, band);
          assert.ok(shown > 0.99, `${band} shows ${Math.round(shown * 100)}% of its art`);
        }

        const card = await artShown(page, 'news-card');
        assert.ok(card.drawnWidth >= 0.6 * size.width, `the news card's picture is ${Math.round(card.drawnWidth)} wide in ${size.width}`);

        const strips = await page.getByTestId('staff-strip').evaluateAll((list) =>
          list.map((strip) => {
            const cards = [...strip.querySelectorAll('[data-testid="staff-card"]')].map((c) => c.getBoundingClientRect());
            const box = strip.getBoundingClientRect();
            const [left, right] = [Math.min(...cards.map((c) => c.left)), Math.max(...cards.map((c) => c.right))];
            return { used: (right - left) / box.width, offCentre: Math.abs((left + right) / 2 - (box.left + box.right) / 2) / box.width };
          }),
        );
        // Spread across the window about its middle, not bunched at its left.
        for (const strip of strips) assert.ok(strip.used > 0.45 && strip.offCentre < 0.1, `a staff strip: ${JSON.stringify(strip)}`);

        // Text that would run past its own box, or out of the window sideways.
        const overflowing = await page.evaluate((width) =>
          [...document.querySelectorAll<HTMLElement>('[data-testid="home-column"] [dir], [data-testid="home-column"] [data-plain="text"]')]
            .filter((el) => el.childElementCount === 0 && el.textContent!.trim() !== '' && el.getClientRects().length > 0)
            // (what scrolls sideways, the slides and the strips, lies beyond the window by design)
            .filter((el) => !el.closest('[data-testid="slideshow"], [data-testid="staff-strip"], [data-testid="player-strip"]'))
            .filter((el) => {
              const box = el.getBoundingClientRect();
              return box.left < -1 || box.right > width + 1 || (getComputedStyle(el).display !== 'inline' && el.scrollWidth > el.clientWidth + 1);
            })
            .map((el) => el.textContent!.slice(0, 40)),
          size.width,
        );
        assert.deepEqual(overflowing, []);
      } finally {
        await app.close();
      }
    });
  });
}
