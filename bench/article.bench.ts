// First draw of an article with a 300 KB HTML body (a long match report with 40 pictures)
// against the same article whose body is the same text without markup, which the HTML view
// draws as one plain text. Web build in headless Chromium at 390x844 with 4x CPU throttling,
// the real content server on loopback. "First draw" runs from the tap on Home's news card
// to the first frame in which the body's first paragraph is in the page (the plain text
// arrives whole; the HTML body's blocks beyond the first screenful follow while the
// supporter reads); each round opens the app in a fresh page, opens the article once to
// fetch its code, goes back, and times the second opening.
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
function reportHtml(): string {
  const parts: string[] = [];
  let section = 0;
  const size = () => parts.reduce((n, p) => n + p.length, 0);
  while (size() < TARGET_BYTES - 200) {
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

const visible = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function oneRound(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.addInitScript({ content: DRAWN_WATCH });
  try {
    await page.goto(url);
    await page.getByRole('button', { name: "Don't want to participate" }).click();
    await page.getByTestId('news-card').filter({ visible: true }).first().click();
    await page.evaluate(`window.__watchTexts(${JSON.stringify([FIRST])})`);
    await drawnAt(page);
    await visible(page, 'Back').click();
    await page.getByTestId('home-column').filter({ visible: true }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The article of the first opening is gone from the page once Home shows again.
    await page.waitForFunction((first) => document.body.textContent?.indexOf(first) === -1, FIRST);
    await page.evaluate(`window.__watchTexts(${JSON.stringify([FIRST])}); window.__startedAt = performance.now();`);
    await page.getByTestId('news-card').filter({ visible: true }).first().click();
    const end = await drawnAt(page);
    const start = (await page.evaluate('window.__startedAt')) as number;
    return end - start;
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
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
    await browser.close();
    web.close();
    proxy.server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
