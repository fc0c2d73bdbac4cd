// Opening a shared link against opening Home, each in a fresh browser context (nothing
// stored, nothing cached): the web build in headless Chromium at 390x844 with 4x CPU
// throttling, the real content server on loopback, medians over alternating rounds.
// - "/?p=ID" of a sample news article, until the article's heading and its picture are drawn
//   (the picture loaded);
// - "/", until Home's first viewport is complete: its sections fill the window and every
//   picture in the window has loaded (or failed).
// Prints both medians and their ratio (the goal: at most 1.2).
// Run: npm run bench:address   (ROUNDS=n; BENCH_PORT=n puts the content server on port n;
// BENCH_WEB_DIR=dir reuses a web build made for that port)
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { chromiumPath, PHONE, serveWebBuild } from '../e2e/harness';
import { exportAppWeb, median } from './benchWeb';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startContentServer, ROOT } = require('../test/contentServer.js') as typeof import('../test/contentServer');

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 18997);
const CPU_SLOWDOWN = 4;
const ARTICLE = (JSON.parse(readFileSync(path.join(ROOT, 'server', 'pack', 'jsonify.json'), 'utf8')) as { specific_post: { ID: number; title: string }[] }).specific_post[6];

// Runs in the page: notes the first frame in which the test passes, as `window.__drawnAt`.
const WATCH = `function (kind, title) {
  function inView(el) {
    var r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  }
  function picturesDone(within) {
    var images = (within || document).querySelectorAll('img');
    for (var i = 0; i < images.length; i += 1) if (inView(images[i]) && !images[i].complete) return false;
    return true;
  }
  function homeDone() {
    var columns = document.querySelectorAll('[data-testid="home-column"]');
    for (var i = 0; i < columns.length; i += 1) {
      var sections = columns[i].querySelectorAll('[data-testid^="section-"]');
      var filled = false;
      for (var j = 0; j < sections.length; j += 1) if (inView(sections[j]) && sections[j].getBoundingClientRect().bottom >= innerHeight) filled = true;
      if (filled) return picturesDone(columns[i]);
    }
    return false;
  }
  function articleDone() {
    var headings = document.querySelectorAll('[role="heading"], h1, h2');
    var titled = false;
    for (var i = 0; i < headings.length; i += 1) if (inView(headings[i]) && headings[i].textContent === title) titled = true;
    if (!titled) return false;
    var posters = document.querySelectorAll('[data-testid="article-poster"]');
    for (var j = 0; j < posters.length; j += 1) {
      var img = posters[j].tagName === 'IMG' ? posters[j] : posters[j].querySelector('img');
      if (img && inView(img) && img.complete && img.naturalWidth > 0) return true;
    }
    return false;
  }
  function check() {
    if (kind === 'home' ? homeDone() : articleDone()) {
      requestAnimationFrame(function () { window.__drawnAt = performance.now(); });
      return;
    }
    requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
}`;

async function timeOpening(browser: Browser, url: string, kind: 'home' | 'article'): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(`(${WATCH})(${JSON.stringify(kind)}, ${JSON.stringify(ARTICLE.title)})`);
  await page.goto(url);
  const handle = await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt, undefined, { timeout: 120_000, polling: 50 });
  const at = (await handle.jsonValue()) as number;
  await context.close();
  return at;
}

async function main(): Promise<void> {
  const contentHost = `http://127.0.0.1:${PORT}`;
  const webDir = process.env.BENCH_WEB_DIR ?? path.join(ROOT, 'bench', 'out', 'address-web');
  if (!process.env.BENCH_WEB_DIR || !existsSync(path.join(webDir, 'index.html'))) exportAppWeb(webDir, contentHost);
  const content = await startContentServer({ port: PORT });
  const web = await serveWebBuild(webDir);
  const base = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    // One warm-up of each, not counted: the machine's own caches (disk, Chromium's start).
    await timeOpening(browser, `${base}/`, 'home');
    await timeOpening(browser, `${base}/?p=${ARTICLE.ID}`, 'article');
    const home: number[] = [];
    const shared: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternating, so that a slow spell of the shared machine falls on both.
      if (round % 2 === 0) {
        home.push(await timeOpening(browser, `${base}/`, 'home'));
        shared.push(await timeOpening(browser, `${base}/?p=${ARTICLE.ID}`, 'article'));
      } else {
        shared.push(await timeOpening(browser, `${base}/?p=${ARTICLE.ID}`, 'article'));
        home.push(await timeOpening(browser, `${base}/`, 'home'));
      }
    }
    const homeMs = median(home);
    const sharedMs = median(shared);
    console.log(`Rounds: ${ROUNDS}, CPU ${CPU_SLOWDOWN}x slower, fresh context each, loopback`);
    console.log(`Home "/" until its first viewport is complete:     ${homeMs.toFixed(0)} ms (${home.map((v) => v.toFixed(0)).join(', ')})`);
    console.log(`"/?p=${ARTICLE.ID}" until the article's heading and picture: ${sharedMs.toFixed(0)} ms (${shared.map((v) => v.toFixed(0)).join(', ')})`);
    console.log(`Ratio shared link / Home: ${(sharedMs / homeMs).toFixed(2)}x (goal: at most 1.2x)`);
  } finally {
    await browser.close();
    web.closeAllConnections();
    await new Promise((resolve) => web.close(resolve));
    await content.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
