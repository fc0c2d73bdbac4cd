// The page that `npm start` serves draws Home's first screen before any of the app's
// scripts has run: the slide Home opens on and the first sections' titles, with their
// pictures and no other slide's. The app then takes over without a jump, a tap made before
// that opens the tapped card's screen, and a start without a network draws the stored
// copies, never a drawing of the server's.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { brokenPictures } from './grounds';
import { type LaunchedApp, launchApp, PHONE } from './harness';

const PACK = path.join(__dirname, '..', 'server', 'pack');
const pack = (file: string) => JSON.parse(readFileSync(path.join(PACK, file), 'utf8'));
const slides = pack('sliderAndroid2.json') as { title: string; url: string }[];
// Home opens on its second slide (its position starts at 1).
const FIRST_SLIDE = slides[1];
const FIRST_TEXTS = [FIRST_SLIDE.title, 'FIXTURES', 'LEAUGE TRACKER'];
const SECTION_TITLES = ['FIXTURES', '#RoarZentoria', 'NEWS'];
const LAYER = '#first-view';

/** Holds back the app's scripts (and the prize-draw form's chunk, not what is tested here) until release(). */
function holdScripts(page: Page) {
  const held: Route[] = [];
  let releasing = false;
  void page.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) => {
    if (releasing && !/PrizeDrawForm-/.test(route.request().url())) void route.continue();
    else held.push(route);
  });
  return {
    release: async () => {
      releasing = true;
      await Promise.all(held.splice(0).filter((r) => !/PrizeDrawForm-/.test(r.request().url())).map((route) => route.continue()));
    },
  };
}

/** Where each text is drawn, inside the drawn layer or outside it (the app's own). */
function boxesOf(page: Page, texts: string[], inLayer: boolean) {
  return page.evaluate(
    ({ texts, inLayer, layer }) =>
      texts.map((text) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.nodeValue?.trim() !== text.trim() || Boolean(node.parentElement?.closest(layer)) !== inLayer) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          if (box.width > 0) return { text, x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width) };
        }
        return { text, missing: true };
      }),
    { texts, inLayer, layer: LAYER },
  );
}

async function drawnBeforeScripts(app: LaunchedApp) {
  const scripts = holdScripts(app.page);
  const pictures: string[] = [];
  app.page.on('request', (request) => request.resourceType() === 'image' && pictures.push(request.url()));
  await app.page.reload({ waitUntil: 'commit' });
  await app.page.locator(LAYER).getByText('FIXTURES').waitFor();
  return { scripts, pictures };
}

describe('the first screen in the page', () => {
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp({ webFromContentServer: true, serviceWorkers: 'block' });
  });

  after(() => app.close());

  it("shows Home's first slide and section titles before the scripts run, then the app takes over without a jump", async () => {
    const { page } = app;
    const { scripts, pictures } = await drawnBeforeScripts(app);
    for (const title of [FIRST_SLIDE.title, ...SECTION_TITLES]) await page.locator(LAYER).getByText(title, { exact: true }).first().waitFor();
    const slide = page.locator(`${LAYER} [data-testid="slide-shown"] img`);
    await page.waitForFunction((img) => (img as HTMLImageElement | null)?.complete, await slide.elementHandle());
    assert.equal(await slide.getAttribute('src'), FIRST_SLIDE.url.replace('{{PUBLIC_URL}}', app.contentUrl));
    assert.equal(await page.locator('#root [data-testid="home-column"]').count(), 0, 'the app has not run');
    // No other slide, and nothing below the first screen, was asked for.
    const otherSlides = slides.filter((s) => s !== FIRST_SLIDE).map((s) => s.url.replace('{{PUBLIC_URL}}', app.contentUrl));
    // (The first news card lies across the screen's foot; the rows under it do not.)
    assert.deepEqual(pictures.filter((url) => otherSlides.includes(url) || /\/(players|videos|staff)\/|\/news\/news-(0[2-9]|[1-9][0-9])/.test(url)), []);
    const drawn = await boxesOf(page, FIRST_TEXTS, true);

    await scripts.release();
    await page.locator(LAYER).waitFor({ state: 'detached' });
    assert.deepEqual(await boxesOf(page, FIRST_TEXTS, false), drawn);
    assert.deepEqual(app.pageErrors, []);
  });

  it("gives a tap made before the app runs to the tapped card's screen, at its address", async () => {
    const { page } = app;
    const { scripts } = await drawnBeforeScripts(app);
    await page.locator(`${LAYER} [data-testid="game-card-fixtures"]`).click();
    await scripts.release();
    await page.locator(LAYER).waitFor({ state: 'detached' });
    await page.waitForURL(/\/fixtures$/);
    await page.getByText('FIXTURES', { exact: true }).filter({ visible: true }).first().waitFor();
    assert.equal(await page.evaluate(() => document.querySelector('[data-testid="game-card-fixtures"]')?.checkVisibility()), false, 'Home is covered');
  });
});

// Noted in the page from its very start: when the first slide's picture was reported as the
// largest paint, when the app's start bundle was put into the page, and the load event.
const START_WATCH = `(() => {
  const noted = (window.startNoted = {});
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => {
    if (entry.element && entry.element.matches('${LAYER} [data-testid="slide-shown"] img')) noted.slidePainted = entry.startTime;
  })).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver(() => {
    if (noted.scripts === undefined && document.querySelector('script[src*="/_expo/static/js/web/index-"]')) noted.scripts = performance.now();
  }).observe(document, { childList: true, subtree: true });
  addEventListener('load', () => (noted.load = performance.now()));
})()`;

interface StartNoted {
  slidePainted?: number;
  scripts: number;
  load?: number;
}

describe("when the app's scripts run in the page with the first screen", () => {
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp({ webFromContentServer: true, serviceWorkers: 'block' });
    await app.page.addInitScript(START_WATCH);
  });

  after(() => app.close());

  // A start that waited for what never comes shows as scripts put in after the load event (which
  // they delay when put in before it), or none at all.
  const cases: { name: string; width?: number; slide?: 'refused' | 'never answered'; holds: (noted: StartNoted) => boolean }[] = [
    { name: "once the first slide's picture has been painted", holds: (n) => n.slidePainted !== undefined && n.scripts >= n.slidePainted },
    { name: 'at once when that picture fails', slide: 'refused', holds: (n) => n.load !== undefined && n.scripts < n.load },
    { name: 'in the end when that picture never comes', slide: 'never answered', holds: (n) => n.slidePainted === undefined },
    { name: 'at once in a window of no drawn width', width: 1280, holds: (n) => n.load !== undefined && n.scripts < n.load },
  ];
  for (const { name, width, slide, holds } of cases) {
    it(name, async () => {
      const { page } = app;
      const held: Route[] = [];
      const slidePicture = FIRST_SLIDE.url.replace('{{PUBLIC_URL}}', app.contentUrl);
      if (slide) await page.route(slidePicture, (route) => (slide === 'refused' ? route.abort('connectionrefused') : held.push(route)));
      await page.setViewportSize({ width: width ?? PHONE.width, height: PHONE.height });
      try {
        await page.reload({ waitUntil: 'commit' });
        await page.locator('#root [data-testid="home-column"]').first().waitFor({ state: 'attached' });
        // and the app takes over, a picture on its way or not
        await page.locator(LAYER).waitFor({ state: 'detached' });
        const noted = await page.evaluate(() => (window as unknown as { startNoted: StartNoted }).startNoted);
        assert.ok(holds(noted), JSON.stringify(noted));
      } finally {
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
      }
      assert.deepEqual(app.pageErrors, []);
    });
  }
});

describe('the first screen in the page, its pictures refused', () => {
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp({ webFromContentServer: true, serviceWorkers: 'block' });
  });

  after(() => app.close());

  it("leaves each picture's ground, never the browser's broken-picture icon", async () => {
    const { page } = app;
    await page.route('**/*', (route) => (route.request().resourceType() === 'image' ? route.abort('connectionrefused') : route.continue()));
    await drawnBeforeScripts(app);
    await page.waitForFunction(() => document.querySelectorAll('#first-view img').length === 0);
    assert.deepEqual(await brokenPictures(page), []);
  });
});

describe('a start without a network after one visit', () => {
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp({ webFromContentServer: true });
  });

  after(() => app.close());

  it("draws the stored copies from the worker's page, which has no drawing of the server's", async () => {
    const { page } = app;
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.getByText('SUPPORTING STAFF').first().waitFor({ state: 'attached' });
    await app.stopContentServer();
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.getElementById('first-view')) (window as { drawnLayer?: boolean }).drawnLayer = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.getByText('SUPPORTING STAFF').first().waitFor({ state: 'attached' });
    assert.equal(await page.evaluate(() => (window as { drawnLayer?: boolean }).drawnLayer ?? false), false);
  });
});
