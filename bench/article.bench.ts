// First draw of an article with a 300 KB HTML body (a long match report with 40 pictures)
// against the same article whose body is the same text without markup, which the HTML view
// draws as one plain text. Web build in headless Chromium at 390x844 with 4x CPU throttling,
// the real content server on loopback. "First draw" runs from the tap on Home's news card
// to the first frame in which the body's first paragraph is in the page (the plain text
// arrives whole; the HTML body's blocks beyond the first screenful follow while the
// supporter reads); each round opens the app in a fresh page, opens the article once to
// fetch its code, goes back, and times the second opening.
// Then bodies of about a megabyte that no club would publish (unclosed tags, accents,
// pictures, nesting), each after the same first paragraph, against a 30 KB report: the
// first screen's draw of each as a ratio to the report's, and the longest main-thread task
// from the tap until the body has been drawn whole (Back waits for at most that long).
// Run: npm run bench:article   (ROUNDS=n rounds; BENCH_PROXY_PORT=port)
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath, PHONE, serveWebBuild } from '../e2e/harness';
import { DRAWN_WATCH, drawnAt, exportAppWeb, median, switchingProxy } from './benchWeb';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startContentServer, makePack, ROOT } = require('../test/contentServer.js') as typeof import('../test/contentServer');

const OUT = path.join(ROOT, 'bench', 'out');
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const CPU_SLOWDOWN = 4;
const PROXY_PORT = Number(process.env.BENCH_PROXY_PORT ?? 18991);
const TITLE = 'Long match report';
const LAST = 'That was the whole report, ball by ball.';
/** In the first paragraph of the body only (not in Home's card). */
const FIRST = 'ball 1: Malhotra drove through the covers';
const TARGET_BYTES = 300 * 1024;
const PICTURES = 40;

/** A long report: paragraphs with inline markup, quotes, lists and 40 pictures among them. */
function reportHtml(targetBytes = TARGET_BYTES): string {
  const parts: string[] = [];
  let section = 0;
  const size = () => parts.reduce((n, p) => n + p.length, 0);
  while (size() < targetBytes - 200) {
    const n = section + 1;
    parts.push(`<h1>Over ${n}</h1>`);
    for (let p = 0; p < 6; p += 1) {
      parts.push(
        `<p>Over ${n}, ball ${p + 1}: <strong>Malhotra</strong> drove through the covers &amp; the fielder at <em>deep point</em> ` +
          `ran hard to cut it off; the batters came back for a second as the crowd rose. See the <a href="https://club.example/?p=${n}">scorecard</a>. ` +
          `The bowler adjusted his line, the field moved squarer, and the next delivery was a yorker that the batter dug out with a late bat.</p>`,
      );
    }
    if (section % 3 === 0) parts.push(`<blockquote>Over ${n} turned the game, said the captain.</blockquote>`);
    if (section % 4 === 1) parts.push(`<ul><li>Runs in over ${n}: 9<ul><li>Boundaries: 2</li></ul></li><li>Wickets: 0</li></ul>`);
    if (section < PICTURES) {
      parts.push(`<img src="{{PUBLIC_URL}}/wp-content/uploads/2024/news/news-0${(section % 9) + 1}.png" alt="Over ${n}" width="480" height="270" />`);
    }
    section += 1;
  }
  parts.push(`<p>${LAST}</p>`);
  return parts.join('\n');
}

function plainOf(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

function packFor(body: string): Record<string, string> {
  return {
    'jsonify.json': JSON.stringify({
      specific_post: [{ ID: 9001, title: TITLE, thumbnail: '{{PUBLIC_URL}}/wp-content/uploads/2024/news/news-01.png', date: 'May 1, 2024', excerpt: 'Every ball.', content: body }],
    }),
  };
}

const MEGABYTE = 1024 * 1024;
const fill = (unit: string, bytes = MEGABYTE) => unit.repeat(Math.ceil(bytes / unit.length));
const OPENING = `<p>Over 1, ball 1: Malhotra drove through the covers and the crowd rose.</p>`;
/** The bodies of about a megabyte, each after the same first paragraph. */
const HOSTILE: [string, string][] = [
  ['333,334 unclosed <b>', fill('<b>')],
  ['1 MB of combining accents', `e${fill('\u0301', MEGABYTE / 2)}`],
  ['10,000 <img> without src', fill('<img>', 50_000)],
  ['10,000 <img> with src', fill('<img src="{{PUBLIC_URL}}/wp-content/uploads/2024/news/news-01.png" alt="x">', 10_000 * 74)],
  ['100,000 nested <div>', `${fill('<div>', 500_000)}deep${fill('</div>', 600_000)}`],
];

/** Notes the longest main-thread task while `window.__measuring` is set. */
const LONGEST_TASK = `window.__longest = 0;
new PerformanceObserver(function (list) {
  for (const entry of list.getEntries()) if (window.__measuring) window.__longest = Math.max(window.__longest, entry.duration);
}).observe({ type: 'longtask' });`;

const visible = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function oneRound(browser: Browser, url: string): Promise<number> {
  return (await measuredRound(browser, url, FIRST)).drawn;
}

/** One opening: the first screen's draw, and the longest task until the body is drawn whole (then Back). */
async function measuredRound(browser: Browser, url: string, first: string): Promise<{ drawn: number; longest: number }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss().catch(() => undefined));
  await page.addInitScript({ content: DRAWN_WATCH });
  await page.addInitScript({ content: LONGEST_TASK });
  try {
    await page.goto(url);
    await page.getByRole('button', { name: "Don't want to participate" }).click();
    await page.getByTestId('news-card').filter({ visible: true }).first().click();
    await page.evaluate(`window.__watchTexts(${JSON.stringify([first])})`);
    await drawnAt(page);
    await visible(page, 'Back').click();
    await page.getByTestId('home-column').filter({ visible: true }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The article of the first opening is gone from the page once Home shows again.
    await page.waitForFunction((text) => document.body.textContent?.indexOf(text) === -1, first);
    await page.evaluate(`window.__watchTexts(${JSON.stringify([first])}); window.__startedAt = performance.now(); window.__measuring = true;`);
    await page.getByTestId('news-card').filter({ visible: true }).first().click();
    const end = await drawnAt(page);
    const start = (await page.evaluate('window.__startedAt')) as number;
    // The rest of the body draws in steps after the first screen; a few quiet seconds cover it.
    await page.waitForTimeout(4000);
    await visible(page, 'Back').click();
    await page.getByTestId('home-column').filter({ visible: true }).waitFor();
    await page.waitForTimeout(500);
    const longest = (await page.evaluate('window.__longest')) as number;
    return { drawn: end - start, longest };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const html = reportHtml();
  const plain = plainOf(html);
  const proxy = switchingProxy(PROXY_PORT);
  const webDir = path.join(OUT, 'article-web');
  exportAppWeb(webDir, `http://127.0.0.1:${PROXY_PORT}`);
  const web = await serveWebBuild(webDir);
  const url = `http://127.0.0.1:${(web.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const bodies = { html, plain } as const;
  const servers = await Promise.all(Object.values(bodies).map((body) => startContentServer({ packDir: makePack({ files: packFor(body) }) })));
  try {
    const times: Record<keyof typeof bodies, number[]> = { html: [], plain: [] };
    for (let round = 0; round <= ROUNDS; round += 1) {
      for (const [i, kind] of (['html', 'plain'] as const).entries()) {
        proxy.target.url = servers[i].url;
        const ms = await oneRound(browser, url);
        // Round 0 warms the browser and the servers up.
        if (round > 0) times[kind].push(ms);
      }
    }
    const [htmlMs, plainMs] = [median(times.html), median(times.plain)];
    console.log(`Headless Chromium ${PHONE.width}x${PHONE.height}, CPU ${CPU_SLOWDOWN}x slower, median of ${ROUNDS} rounds`);
    console.log(`article body: ${(html.length / 1024).toFixed(0)} KB of HTML with ${PICTURES} pictures; the same text plain: ${(plain.length / 1024).toFixed(0)} KB`);
    console.log(`first draw, HTML body: ${htmlMs.toFixed(0)} ms  as one plain text: ${plainMs.toFixed(0)} ms  ratio ${(htmlMs / plainMs).toFixed(2)}x`);
    await hostileBodies(browser, url, proxy);
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
    await browser.close();
    web.close();
    proxy.server.close();
  }
}

async function hostileBodies(browser: Browser, url: string, proxy: ReturnType<typeof switchingProxy>): Promise<void> {
  const first = 'Malhotra drove through the covers and the crowd rose.';
  const bodies: [string, string][] = [['30 KB report', OPENING + reportHtml(30 * 1024)], ...HOSTILE.map(([name, body]): [string, string] => [name, OPENING + body])];
  const servers = await Promise.all(bodies.map(([, body]) => startContentServer({ packDir: makePack({ files: packFor(body) }) })));
  try {
    const drawn = bodies.map((): number[] => []);
    const longest = bodies.map((): number[] => []);
    for (let round = 0; round <= ROUNDS; round += 1) {
      for (const [i] of bodies.entries()) {
        proxy.target.url = servers[i].url;
        const measured = await measuredRound(browser, url, first);
        if (round > 0) {
          drawn[i].push(measured.drawn);
          longest[i].push(measured.longest);
        }
      }
    }
    const base = median(drawn[0]);
    console.log(`\nfirst screen of a body (median of ${ROUNDS}), against the ${bodies[0][0]}; longest main-thread task from the tap to Back (largest of ${ROUNDS})`);
    for (const [i, [name, body]] of bodies.entries()) {
      const ms = median(drawn[i]);
      console.log(
        `${name.padEnd(26)} ${(body.length / 1024).toFixed(0).padStart(5)} KB  first screen ${ms.toFixed(0).padStart(5)} ms  ratio ${(ms / base).toFixed(2)}x  longest task ${Math.max(...longest[i]).toFixed(0)} ms`,
      );
    }
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
