// First draw of a screen's list with a feed of 20 items against the same list with 2,000,
// both in one run: the web build in headless Chromium at 390x844 with 4x CPU throttling,
// the real content server on loopback serving a generated feed. A virtualised list draws
// what the window shows, so the ratio stays near 1; a list that draws every item grows
// with the feed.
//
// "First draw" is the time from the tap that enters the screen (or from the page's start,
// for a list on Home) to the first frame in which the texts of the first items are in the
// page. The tap's time is the pointerdown event's own, on the page's clock: the driver's
// work before it (finding the entry, waiting for it to stand still) runs in the throttled
// page too, and is no part of a supporter's wait. Each round opens the app in a fresh page,
// enters the screen once to fetch its code, goes back, and times the second entry.
// Run: npm run bench:lists   (ROUNDS=n rounds, CASES=name,name to pick cases)
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { chromiumPath, PHONE, serveWebBuild } from '../e2e/harness';
import { DRAWN_WATCH, drawnAt, exportAppWeb, median, switchingProxy } from './benchWeb';
import { type ListCase, listCases } from './listCases';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startContentServer, makePack, ROOT } = require('../test/contentServer.js') as typeof import('../test/contentServer');

const OUT = path.join(ROOT, 'bench', 'out');
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const CPU_SLOWDOWN = 4;
const SIZES = [20, 2000] as const;
const GOAL = 1.2;
const PROXY_PORT = Number(process.env.BENCH_PROXY_PORT ?? 18990);

// The last tap's time: an entry through the menu taps twice, and the wait is the entry's.
const TAP_WATCH = `addEventListener('pointerdown', function (event) { window.__tappedAt = event.timeStamp; }, true);`;

interface Entry {
  /** from the tap on the entry */
  tap: number;
  /** from before the driver's click (its own steps included), as this bench timed before */
  driver: number;
}

async function oneRound(browser: Browser, url: string, list: ListCase, size: number): Promise<Entry> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.addInitScript({ content: DRAWN_WATCH });
  await page.addInitScript({ content: TAP_WATCH });
  const texts = list.firstTexts(size);
  const watch = `${JSON.stringify(texts)}, ${JSON.stringify(list.firstSelectors?.(size) ?? [])}`;
  try {
    if (!list.enter) {
      await page.addInitScript({ content: `window.__watchTexts(${watch});` });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(url);
      const drawn = await drawnAt(page);
      return { tap: drawn, driver: drawn };
    }
    await page.goto(url);
    await list.enter(page);
    await page.evaluate(`window.__watchTexts(${watch})`);
    await drawnAt(page);
    await list.leave(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(`window.__watchTexts(${watch}); window.__startedAt = performance.now();`);
    await list.enter(page);
    const end = await drawnAt(page);
    const [started, tapped] = (await page.evaluate('[window.__startedAt, window.__tappedAt]')) as [number, number | undefined];
    if (tapped === undefined || tapped < started) throw new Error(`${list.name}: no tap seen on the entry`);
    return { tap: end - tapped, driver: end - started };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const wanted = process.env.CASES?.split(',');
  const cases = listCases.filter((c) => !wanted || wanted.includes(c.name));
  if (cases.length === 0) throw new Error(`no list cases (known: ${listCases.map((c) => c.name).join(', ')})`);
  mkdirSync(OUT, { recursive: true });
  const proxy = switchingProxy(PROXY_PORT);
  const webDir = path.join(OUT, 'lists-web');
  exportAppWeb(webDir, `http://127.0.0.1:${PROXY_PORT}`);
  const web = await serveWebBuild(webDir);
  const url = `http://127.0.0.1:${(web.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  console.log(`Headless Chromium ${PHONE.width}x${PHONE.height}, CPU ${CPU_SLOWDOWN}x slower, median of ${ROUNDS} rounds; first draw with 2,000 items / with 20, the median of each round's pair (sizes in turns)`);
  try {
    for (const list of cases) {
      const servers = await Promise.all(SIZES.map((n) => startContentServer({ packDir: makePack({ files: list.pack(n) }) })));
      try {
        const times: Record<number, Entry[]> = { 20: [], 2000: [] };
        const paired: number[] = [];
        for (let round = 0; round <= ROUNDS; round += 1) {
          // The two sizes swap places every round, and each round's pair gives one ratio: a
          // machine that slows down or speeds up during the run moves both sides of a pair
          // alike, where the medians of each side drift apart.
          const order = round % 2 === 0 ? [0, 1] : [1, 0];
          const pair: Record<number, Entry> = {};
          for (const i of order) {
            const n = SIZES[i];
            proxy.target.url = servers[i].url;
            pair[n] = await oneRound(browser, url, list, n);
          }
          // Round 0 warms the browser and the servers up.
          if (round === 0) continue;
          for (const n of SIZES) times[n].push(pair[n]);
          paired.push(pair[2000].tap / pair[20].tap);
        }
        const [small, large] = SIZES.map((n) => median(times[n].map((t) => t.tap)));
        const [driverSmall, driverLarge] = SIZES.map((n) => median(times[n].map((t) => t.driver)));
        const ratio = median(paired);
        const before = list.enter ? `  (from before the driver's click: ${driverSmall.toFixed(0)} / ${driverLarge.toFixed(0)} ms, ${(driverLarge / driverSmall).toFixed(2)}x)` : '';
        console.log(
          `${list.name.padEnd(14)} 20: ${small.toFixed(0)} ms  2,000: ${large.toFixed(0)} ms  ratio ${ratio.toFixed(2)}x (goal at most ${GOAL}x) ${ratio <= GOAL ? 'met' : 'NOT met'}` +
            `  [medians' ratio ${(large / small).toFixed(2)}x]${before}`,
        );
      } finally {
        await Promise.all(servers.map((s) => s.stop()));
      }
    }
  } finally {
    await browser.close();
    web.close();
    proxy.server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
