// Home's start against two baselines, all opened in headless Chromium at 390x844 with 4x CPU
// throttling, the sample pack on loopback, cold caches, medians over alternating rounds:
// - a static page of our own (bench/staticHome.ts: plain HTML and DOM, the same nine
//   documents from the same server), under two profiles: loopback, and a phone network
//   (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip, by CDP network emulation);
// - a blank Expo web app of the same SDK (its first text, and its JS heap).
// Home draws the sections near the screen first and the rest just after, so "fully drawn" is
// the first viewport complete, the same for every page: the first frame in which every text
// that marks a section of the sample order lying in Home's first viewport (found in the
// warm-up round) is in the page (in Home's column, not in the side menu, which names some of
// the same sections) and every picture in the first viewport has loaded (or
// failed). "Whole order drawn" is the earlier definition, every section's marking text in the
// page, and is printed beside it. "First paint": the browser's first-paint entry. Heap: the
// JS heap's used size after a forced GC, in cold loads of its own (see `weigh`).
// A last case scrolls Home's column from top to bottom, 100 px a frame, and counts the frames
// in which a band of the viewport was blank (no section drawn there yet).
// All three pages are served as a web host would serve them (gzip where it pays).
// Home is served by the content server, as `npm start` serves it (its first screen drawn into
// the page); the static page and the blank app by a plain host.
// Run: npm run bench:home   (ROUNDS=n for the loopback rounds, PHONE_ROUNDS=n for the phone
// network's, HEAP_ROUNDS=n for the heap's loads, LATER_ROUNDS=n for Home's heap five
// slideshow steps on; BENCH_APP_ROOT=dir measures another checkout's app with this bench;
// BENCH_PORT=n puts the servers on ports n to n+4)
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { type AddressInfo, createServer as createNetServer } from 'node:net';
import path from 'node:path';

import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';

import { buildFirstView } from '../scripts/firstViewBuild.mjs';
import { arrangeStartScripts, expoConfig, exportWeb as exportBuild } from '../scripts/webExport.mjs';
import { chromiumPath, PHONE } from '../e2e/harness';
import { median, serve } from './benchWeb';
import { HOME_DOCUMENTS, staticHomePage, staticSettings } from './staticHome';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startContentServer, ROOT } = require('../test/contentServer.js') as typeof import('../test/contentServer');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { metroConfigFileFor } = require('../scripts/metroConfig.cjs') as { metroConfigFileFor: () => string };

const OUT = path.join(ROOT, 'bench', 'out');
const ROUNDS = Number(process.env.ROUNDS ?? 7);
const PHONE_ROUNDS = Number(process.env.PHONE_ROUNDS ?? 3);
const CPU_SLOWDOWN = 4;
const SCROLL_ROUNDS = Number(process.env.SCROLL_ROUNDS ?? 3);
const HEAP_ROUNDS = Number(process.env.HEAP_ROUNDS ?? ROUNDS);
const LATER_ROUNDS = Number(process.env.LATER_ROUNDS ?? 2);
const LATER_STEPS = 5;

function exportWeb(projectDir: string, outputDir: string, env: Record<string, string> = {}): void {
  rmSync(outputDir, { recursive: true, force: true });
  exportBuild({ projectDir, outputDir, env, quiet: true });
}

// Below the repo, so that it resolves the app's own node_modules and SDK.
function blankProject(): string {
  const dir = path.join(OUT, 'home-blank-src');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  // Its own Metro cache too, not the system temp folder's that other builds share.
  writeFileSync(path.join(dir, 'metro.config.js'), metroConfigFileFor());
  writeFileSync(path.join(dir, 'App.tsx'), "import { Text } from 'react-native';\n\nexport default function App() {\n  return <Text>Hello</Text>;\n}\n");
  writeFileSync(path.join(dir, 'index.js'), "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n");
  return dir;
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createNetServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** The texts that show every block of the sample order drawn with its feed's content. */
function homeLandmarks(): string[] {
  const pack = (file: string) => JSON.parse(readFileSync(path.join(ROOT, 'server', 'pack', file), 'utf8'));
  const order = pack('positions.json') as { position: string; tag?: string }[];
  const first = (file: string, member: string) => String(pack(file)[member].find((r: { title?: unknown }) => r.title).title);
  const texts: Record<string, string[]> = {
    games: ['FIXTURES', 'STATS'],
    card: ['NEWS', first('jsonify.json', 'specific_post')],
    news: [String(pack('jsonify.json').specific_post[4].title)],
    players: ['PLAYERS', first('players.json', 'specific_post')],
    videos: ['VIDEOS', first('youtube2.json', 'playlist')],
    'team-coaches': ['SUPPORTING STAFF', first('team.json', 'specific_post')],
    'team-management': ['TEAM MANAGEMENT'],
    'team-management2': [first('management2.json', 'specific_post')],
  };
  return order.flatMap((s) => (s.position === 'hashtag' ? [` ${s.tag} `] : (texts[s.position] ?? [])));
}

/** Texts of which any one in the page is Home's first content: a slide's title, a section's text (and the blank app's one text). */
function firstContentTexts(): string[] {
  const slides = JSON.parse(readFileSync(path.join(ROOT, 'server', 'pack', 'sliderAndroid2.json'), 'utf8')) as { title?: unknown }[];
  return [...slides.flatMap((s) => (typeof s.title === 'string' ? [s.title] : [])), ...homeLandmarks(), 'Hello'];
}

// Runs in the page before its scripts: notes the first frame in which the page is fully drawn,
// and when the first text of Home's content was painted.
// - Texts are looked for in the page's text nodes, never in a script's or a style's source (the
//   static page's own script names several of the texts it writes).
// - "Fully drawn" is the frame in which the check finds it so (its paint follows in that frame);
//   the frame after it, as noted before, is kept beside it: on the drawn page the app's scripts
//   run right after the page is read and hold that next frame back, long after the screen showed.
// - First content is the paint itself (element timing): each text element that carries one of
//   the first-content texts is marked as it enters the page, before it is painted, and the
//   earliest paint of a marked text inside the window counts.
const DRAWN_WATCH = `function (wanted, whole, firsts) {
  var done = false;
  var wholeDone = false;
  var queued = false;
  function inView(el) {
    var r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  }
  function has(text, texts) {
    for (var i = 0; i < texts.length; i += 1) if (text.indexOf(texts[i]) < 0) return false;
    return true;
  }
  var CODE = /^(SCRIPT|STYLE|NOSCRIPT|TITLE|TEMPLATE)$/;
  function textNodes(root, each) {
    if (root.nodeType === 3) { if (root.parentElement && !CODE.test(root.parentElement.tagName)) each(root); return; }
    if (root.nodeType !== 1 && root.nodeType !== 9 && root.nodeType !== 11) return;
    if (root.nodeType === 1 && CODE.test(root.tagName)) return;
    var walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (var n = walker.nextNode(); n; n = walker.nextNode()) if (!CODE.test(n.parentElement ? n.parentElement.tagName : '')) each(n);
  }
  function textOf(root) {
    var parts = [];
    textNodes(root, function (n) { parts.push(n.nodeValue); });
    return parts.join('');
  }
  // Home's column when the page has one: the side menu, hidden in its drawer, names some of
  // the same sections, and a text there is not a section drawn.
  function drawnText() {
    var columns = document.querySelectorAll('[data-testid="home-column"]');
    for (var i = 0; i < columns.length; i += 1) if (columns[i].getBoundingClientRect().width > 0) return textOf(columns[i]);
    return document.body ? textOf(document.body) : '';
  }
  window.__paints = [];
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) {
      var r = e.intersectionRect;
      if (r && r.width > 0 && r.height > 0) window.__paints.push(e.renderTime || e.loadTime);
    });
    if (!window.__content && window.__paints.length > 0) window.__content = { at: Math.min.apply(null, window.__paints) };
  }).observe({ type: 'element', buffered: true });
  function markContent(records) {
    if (window.__content) return;
    records.forEach(function (record) {
      var roots = record.type === 'characterData' ? [record.target] : Array.prototype.slice.call(record.addedNodes);
      roots.forEach(function (root) {
        textNodes(root, function (n) {
          for (var f = 0; f < firsts.length; f += 1) if (n.nodeValue.indexOf(firsts[f]) >= 0) { n.parentElement.setAttribute('elementtiming', 'first-content'); return; }
        });
      });
    });
  }
  function check() {
    queued = false;
    var now = performance.now();
    if (document.getElementById('first-view')) window.__layerSeen = true;
    else if (window.__layerSeen && !window.__takeover) window.__takeover = { at: now };
    if ((done && wholeDone) || !document.body) return;
    var text = drawnText();
    var shown = 0;
    for (var j = 0; j < document.images.length; j += 1) {
      var img = document.images[j];
      if (!inView(img)) continue;
      shown += 1;
      if (!img.complete) return;
    }
    if (!done && has(text, wanted)) {
      done = true;
      requestAnimationFrame(function () { window.__drawn = { at: now, nextFrame: performance.now(), pictures: shown }; });
    }
    if (!wholeDone && has(text, whole)) {
      wholeDone = true;
      requestAnimationFrame(function () { window.__whole = { at: now, nextFrame: performance.now() }; });
    }
  }
  function soon() {
    if (!queued && !(done && wholeDone && (window.__takeover || !window.__layerSeen))) { queued = true; requestAnimationFrame(check); }
  }
  new MutationObserver(function (records) { markContent(records); soon(); }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  document.addEventListener('load', soon, true);
  document.addEventListener('error', soon, true);
}`;

interface Profile {
  name: string;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const LOOPBACK: Profile = { name: 'loopback' };
const PHONE_NETWORK: Profile = { name: 'phone network', network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 } };

interface Load {
  drawn: number;
  /** the frame after the one that showed it fully drawn (the figure as noted before) */
  drawnNext: number;
  /** every section's marking text in the page */
  whole: number;
  /** the first paint of a text of Home's content (a slide's title, a section's), not the header's */
  content: number;
  /** when the app took over from the page's drawing of the first screen (NaN: none) */
  takeover: number;
  firstPaint: number;
  pictures: number;
  /** bytes of font on the wire (gzip) fetched until fully drawn */
  fontBytes: number;
  fonts: string[];
}

/**
 * Waits until the page's watcher has noted `name` on its window, asking through the inspector
 * itself: the test tool's own waiting helpers first put a script of about 200 KB into the
 * page, whose evaluation would land on the main thread in the middle of the start measured.
 */
async function noted<T>(cdp: CDPSession, name: string, timeoutMs = 90_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { result } = (await cdp.send('Runtime.evaluate', { expression: `window.${name}`, returnByValue: true })) as { result: { value?: T } };
    if (result.value !== undefined) return result.value;
    if (Date.now() > until) throw new Error(`${name} not noted after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const firstContent = firstContentTexts();

/** One cold start of a page: fully drawn, first content, takeover, first paint. */
async function load(browser: Browser, url: string, texts: string[], profile: Profile, requested?: string[], whole: string[] = texts, inView?: (texts: string[]) => void): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // Documents only: fetches, or preloads of them (which the browser files under another type).
  if (requested) page.on('request', (request) => !['image', 'font', 'script', 'document', 'stylesheet'].includes(request.resourceType()) && requested.push(request.url()));
  const fontSizes: Promise<[string, number]>[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'font') fontSizes.push(request.sizes().then((sizes) => [path.basename(new URL(request.url()).pathname), sizes.responseBodySize]));
  });
  page.on('dialog', (dialog) => void dialog.dismiss());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  // Plain JavaScript text, so that nothing of the TypeScript build reaches the page.
  await page.addInitScript({ content: `(${DRAWN_WATCH})(${JSON.stringify(texts)}, ${JSON.stringify(whole)}, ${JSON.stringify(firstContent)});` });
  await page.goto(url);
  type Drawn = { at: number; nextFrame: number; pictures: number };
  const drawn = await noted<Drawn>(cdp, '__drawn').catch(async (error: Error) => {
    const text = await page.evaluate(() => document.body.textContent ?? '');
    throw new Error(`${error.message}; not drawn: ${JSON.stringify(texts.filter((t) => !text.includes(t)))}`);
  });
  const wholeAt = (
    await noted<{ at: number }>(cdp, '__whole').catch(async (error: Error) => {
      const text = await page.evaluate(() => document.body.textContent ?? '');
      throw new Error(`${error.message}; not drawn: ${JSON.stringify(whole.filter((t) => !text.includes(t)))}`);
    })
  ).at;
  if (inView) inView(await textsInFirstViewport(page, whole));
  const content = (await noted<{ at: number }>(cdp, '__content')).at;
  let takeoverAt = Number.NaN;
  const takeoverBy = Date.now() + 90_000;
  // The app's takeover of the page's drawing, which may come after the whole order is drawn (null: no drawing).
  for (;;) {
    const { result } = (await cdp.send('Runtime.evaluate', { expression: 'window.__layerSeen ? (window.__takeover ? window.__takeover.at : undefined) : null', returnByValue: true })) as { result: { value?: number | null } };
    if (result.value !== undefined) {
      takeoverAt = result.value ?? Number.NaN;
      break;
    }
    if (Date.now() > takeoverBy) throw new Error('the app did not take over from the drawn first screen within 90 s');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const fonts = await Promise.all(fontSizes);
  const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN);
  await context.close();
  return { drawn: drawn.at, drawnNext: drawn.nextFrame, whole: wholeAt, content, takeover: takeoverAt, firstPaint, pictures: drawn.pictures, fontBytes: fonts.reduce((sum, [, n]) => sum + n, 0), fonts: fonts.map(([name]) => name.replace(/\.[0-9a-f]{32}\./, '.')) };
}

// The JS heap is weighed in cold loads of its own, in the state a supporter's browser holds
// once the page's start has settled, and with nothing of the bench's own in the page:
// - no watch: its observers and the interfaces they instantiate hold tens of KB, more on one
//   page than another; the loads are followed by small expressions through the inspector only;
// - none of the test tool's own page scripts: its evaluate helper adds about 0.05 MB to
//   every page, its waiting helpers about 0.48 MB (the growth "while waiting" seen before);
// - Home once the app has taken over and the prize-draw form, which a first start offers
//   just after, is open (or has said it waits for the next start): weighing while its code
//   may or may not have arrived made the figure swing by about 0.1 MB;
// - the console lines the page logged are dropped first: only the attached inspector keeps
//   them (a supporter's browser keeps none), on every page alike.
const FORM_WAIT_MS = 15_000;
const FORM_WAITS = 'The prize-draw form waits for the next start';

interface Weight {
  bytes: number;
  /** Home's prize-draw form was open when weighed */
  form: boolean;
}

/** Whether every wanted text is drawn: in Home's column where the page has one, else in the body's elements but its scripts. */
const drawnExpression = (wanted: string[]) => `(function (wanted) {
  if (!document.body || document.getElementById('first-view')) return false;
  var columns = document.querySelectorAll('[data-testid="home-column"]');
  var text = '';
  for (var i = 0; i < columns.length; i += 1) if (columns[i].getBoundingClientRect().width > 0) { text = columns[i].textContent; break; }
  if (columns.length === 0) for (var c = document.body.firstElementChild; c; c = c.nextElementSibling) if (!/^(SCRIPT|STYLE|NOSCRIPT|TEMPLATE)$/.test(c.tagName)) text += c.textContent;
  for (var j = 0; j < wanted.length; j += 1) if (text.indexOf(wanted[j]) < 0) return false;
  return true;
})(${JSON.stringify(wanted)})`;

/** The text of the slide in view, by which the slideshow's steps are counted. */
const SHOWN_SLIDE = `(function () { var shown = document.querySelector('[data-testid="slide-shown"]'); return shown ? shown.textContent : null; })()`;

/**
 * One cold start of a page, weighed once drawn (Home: taken over, its form opened); with
 * `steps`, Home is weighed once its slideshow has stepped that many times more.
 */
async function weigh(browser: Browser, url: string, wanted: string[], home: boolean, steps = 0): Promise<Weight> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  let formWaits = false;
  page.on('console', (message) => {
    if (message.text().includes(FORM_WAITS)) formWaits = true;
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  const ask = async <T>(expression: string): Promise<T> =>
    ((await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })) as { result: { value: T } }).result.value;
  const drawn = drawnExpression(wanted);
  const by = Date.now() + 90_000;
  while (!(await ask<boolean>(drawn))) {
    if (Date.now() > by) throw new Error(`${url} not drawn within 90 s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  let form = false;
  if (home) {
    const formBy = Date.now() + FORM_WAIT_MS;
    while (!formWaits && Date.now() < formBy && !(form = await ask<boolean>(`!!document.querySelector('[role="dialog"]')`))) await new Promise((resolve) => setTimeout(resolve, 50));
  }
  let shown = await ask<string | null>(SHOWN_SLIDE);
  for (let stepped = 0; stepped < steps; ) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await ask<string | null>(SHOWN_SLIDE);
    if (now !== shown) stepped += 1;
    shown = now;
  }
  // What the last change set going (the form's first frames) has run.
  await ask('new Promise(function (done) { requestAnimationFrame(function () { requestAnimationFrame(done); }); })');
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { bytes: usedSize, form };
}

/** The texts of the list that some text node of Home's column draws (partly) within the first viewport. */
function textsInFirstViewport(page: Page, texts: string[]): Promise<string[]> {
  return page.evaluate((wanted) => {
    const found = new Set<string>();
    // Within Home's column: the side menu, out of sight, names some of the same sections.
    const column = [...document.querySelectorAll('[data-testid="home-column"]')].find((e) => e.getBoundingClientRect().width > 0) ?? document.body;
    const walker = document.createTreeWalker(column, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue ?? '';
      const hits = wanted.filter((t) => value.includes(t));
      if (hits.length === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0) for (const t of hits) found.add(t);
    }
    return wanted.filter((t) => found.has(t));
  }, texts);
}

// Runs in the page: scrolls Home's column to its end, 100 px a frame, and counts the frames in
// which a band of the viewport taller than 24 px has no section (nor the slideshow) drawn.
const SCROLL_TO_END = `async function () {
  function visible(el) { var r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; }
  var column = Array.prototype.filter.call(document.querySelectorAll('[data-testid="home-column"]'), visible)[0];
  if (!column) throw new Error('no column');
  var scroller = column.scrollHeight > column.clientHeight ? column : Array.prototype.filter.call(column.querySelectorAll('*'), function (e) { return e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible'; })[0] || column;
  return new Promise(function (resolve) {
    var frames = 0, blank = 0, still = 0, widest = 0;
    function step() {
      frames += 1;
      var view = scroller.getBoundingClientRect();
      var end = Math.min(view.bottom, view.top + scroller.scrollHeight - scroller.scrollTop);
      var blocks = Array.prototype.map.call(scroller.querySelectorAll('[data-testid^="section-"], [data-testid="slideshow"]'), function (e) { return e.getBoundingClientRect(); })
        .filter(function (r) { return r.height > 0 && r.bottom > view.top && r.top < end; })
        .sort(function (a, b) { return a.top - b.top; });
      var y = view.top, gap = 0;
      for (var i = 0; i < blocks.length; i += 1) { if (blocks[i].top > y) gap = Math.max(gap, blocks[i].top - y); y = Math.max(y, blocks[i].bottom); }
      gap = Math.max(gap, end - y);
      if (gap > 24) { blank += 1; widest = Math.max(widest, gap); }
      var before = scroller.scrollTop;
      scroller.scrollTop = before + 100;
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (still >= 10) resolve({ frames: frames, blank: blank, widest: widest, height: scroller.scrollHeight });
      else requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  });
}`;

interface Scroll {
  frames: number;
  blank: number;
  widest: number;
  height: number;
}

/** One cold start of Home, then a scroll to the column's end once the whole order is drawn. */
async function scrollToEnd(browser: Browser, url: string, whole: string[]): Promise<Scroll> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: `(${DRAWN_WATCH})(${JSON.stringify(whole)}, ${JSON.stringify(whole)}, ${JSON.stringify(firstContent)});` });
  await page.goto(url);
  await noted(cdp, '__whole');
  const result = (await page.evaluate(`(${SCROLL_TO_END})()`)) as Scroll;
  await context.close();
  return result;
}

interface Series {
  loads: Load[];
}

const of = (series: Series, field: Figure) => median(series.loads.map((l) => l[field]));
type Figure = 'drawn' | 'drawnNext' | 'whole' | 'content' | 'takeover' | 'firstPaint' | 'pictures' | 'fontBytes';
const list = (series: Series, field: Figure) => series.loads.map((l) => l[field].toFixed(0)).join(', ');
const verdict = (ratio: number, goal: number) => `${ratio.toFixed(2)}x (goal: at most ${goal}x) ${ratio <= goal ? 'met' : 'NOT met'}`;

const SIDE_MENU = '/api/v3/zt-api/sidemenu5.php';

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  // BENCH_PORT=n: the content server takes n and n+1 (its pages' own origin), the three pages n+2 to n+4; else free ports.
  const base = Number(process.env.BENCH_PORT ?? 0);
  const port = (i: number) => (base ? base + i : 0);
  // Home is served as `npm start` serves it: by the content server itself, with its first
  // screen drawn into the page; so the build names the server's port, known before it starts.
  const contentPort = base || (await freePort());
  const appDir = path.join(OUT, 'home-web');
  const blankDir = path.join(OUT, 'home-blank-web');
  const staticDir = path.join(OUT, 'home-static');
  let browser: Browser | undefined;
  const servers: Server[] = [];
  exportWeb(process.env.BENCH_APP_ROOT ?? ROOT, appDir, { CONTENT_HOST: `http://127.0.0.1:${contentPort}` });
  // As the app's own web build does: the code later chunks share is not loaded at start,
  // and the functions of the start profile are compiled while the bundle streams in.
  const eager = arrangeStartScripts(appDir);
  console.log(eager ? `start profile: ${eager.found} of its ${eager.listed} functions found in the bundle, ${eager.marked} marked` : 'no start profile: the whole start bundle is compiled at once');
  if (!process.env.BENCH_APP_ROOT) await buildFirstView({ root: ROOT, outputDir: appDir, expoConfig: expoConfig({ CONTENT_HOST: `http://127.0.0.1:${contentPort}` }) });
  const content = await startContentServer({ port: contentPort, env: { WEB_DIR: appDir } });
  try {
    exportWeb(blankProject(), blankDir);
    rmSync(staticDir, { recursive: true, force: true });
    mkdirSync(staticDir, { recursive: true });
    writeFileSync(path.join(staticDir, 'index.html'), staticHomePage(staticSettings(content.url)));
    const [blankServer, staticServer] = await Promise.all([serve(blankDir, port(3)), serve(staticDir, port(4))]);
    servers.push(blankServer, staticServer);
    const urlOf = (s: Server | 'app') => (s === 'app' ? `${content.url}/` : `http://127.0.0.1:${(s.address() as AddressInfo).port}/`);
    const appServer = 'app' as const;
    const drawn = (await (await fetch(urlOf(appServer), { headers: { accept: 'text/html' } })).text()).includes('id="first-view"');
    console.log(`Home's page ${drawn ? 'carries its first screen drawn by the content server' : 'is the plain page (no drawing of the first screen)'}`);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

    const landmarks = homeLandmarks();
    // Home's first viewport, from a warm-up start of Home drawn to the end of its order.
    let firstView: string[] = [];
    await load(browser, urlOf(appServer), landmarks, LOOPBACK, undefined, landmarks, (texts) => (firstView = texts));
    if (firstView.length === 0) throw new Error('no section of the order lies in the first viewport');
    console.log(`Headless Chromium ${PHONE.width}x${PHONE.height}, CPU ${CPU_SLOWDOWN}x slower, cold caches, medians`);
    console.log(`first viewport's texts: ${JSON.stringify(firstView)}`);
    const blank: Series = { loads: [] };
    for (const profile of [LOOPBACK, PHONE_NETWORK]) {
      const rounds = profile.network ? PHONE_ROUNDS : ROUNDS;
      const home: Series = { loads: [] };
      const plain: Series = { loads: [] };
      // A warm-up round of each, then alternate, so that neither side always runs first.
      await load(browser, urlOf(staticServer), firstView, profile, undefined, landmarks);
      const requested: string[] = [];
      await load(browser, urlOf(appServer), firstView, profile, requested, landmarks);
      const documents = [...new Set(requested)].filter((u) => u.startsWith(content.url) && u.includes('/api') && !u.endsWith(SIDE_MENU)).map((u) => u.slice(content.url.length));
      if (JSON.stringify([...documents].sort()) !== JSON.stringify(Object.values(HOME_DOCUMENTS).sort())) {
        throw new Error(`Home asked for other documents than the static page: ${JSON.stringify(documents)}`);
      }
      if (!profile.network) await load(browser, urlOf(blankServer), ['Hello'], profile);
      for (let i = 0; i < rounds; i += 1) {
        plain.loads.push(await load(browser, urlOf(staticServer), firstView, profile, undefined, landmarks));
        home.loads.push(await load(browser, urlOf(appServer), firstView, profile, undefined, landmarks));
        if (!profile.network) blank.loads.push(await load(browser, urlOf(blankServer), ['Hello'], profile));
      }
      console.log(`\n${profile.name}, ${rounds} rounds`);
      console.log(`static page, fully drawn:  ${of(plain, 'drawn').toFixed(0)} ms   (${list(plain, 'drawn')}; ${of(plain, 'pictures')} pictures in view)`);
      console.log(`Home, fully drawn:         ${of(home, 'drawn').toFixed(0)} ms   (${list(home, 'drawn')}; ${of(home, 'pictures')} pictures in view)`);
      console.log(`  the frame after, static ${of(plain, 'drawnNext').toFixed(0)} ms, Home ${of(home, 'drawnNext').toFixed(0)} ms (${list(home, 'drawnNext')}): ${(of(home, 'drawnNext') / of(plain, 'drawnNext')).toFixed(2)}x`);
      console.log(`static page, whole order drawn: ${of(plain, 'whole').toFixed(0)} ms   (${list(plain, 'whole')})`);
      console.log(`Home, whole order drawn:   ${of(home, 'whole').toFixed(0)} ms   (${list(home, 'whole')})`);
      console.log(`static page, first content: ${of(plain, 'content').toFixed(0)} ms   (${list(plain, 'content')})`);
      console.log(`Home, first content:       ${of(home, 'content').toFixed(0)} ms   (${list(home, 'content')})`);
      console.log(`Home, app took over:       ${of(home, 'takeover').toFixed(0)} ms   (${list(home, 'takeover')})`);
      console.log(`static page, first paint:  ${of(plain, 'firstPaint').toFixed(0)} ms   (${list(plain, 'firstPaint')})`);
      console.log(`Home, first paint:         ${of(home, 'firstPaint').toFixed(0)} ms   (${list(home, 'firstPaint')})`);
      console.log(`fully drawn, Home / static: ${verdict(of(home, 'drawn') / of(plain, 'drawn'), profile.network ? 1.2 : 1.3)}`);
      console.log(`first content, Home / static: ${verdict(of(home, 'content') / of(plain, 'content'), profile.network ? 1.5 : 1.3)}`);
      console.log(`first paint, Home / static: ${verdict(of(home, 'firstPaint') / of(plain, 'firstPaint'), 1.5)}`);
      if (!profile.network) {
        const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`;
        console.log(`blank Expo app, first text: ${of(blank, 'drawn').toFixed(0)} ms   (${list(blank, 'drawn')})`);
        const weights: Record<'home' | 'blank' | 'plain', Weight[]> = { home: [], blank: [], plain: [] };
        for (let i = 0; i < HEAP_ROUNDS; i += 1) {
          weights.plain.push(await weigh(browser, urlOf(staticServer), landmarks, false));
          weights.home.push(await weigh(browser, urlOf(appServer), landmarks, true));
          weights.blank.push(await weigh(browser, urlOf(blankServer), ['Hello'], false));
        }
        const heap = (side: keyof typeof weights) => median(weights[side].map((w) => w.bytes));
        const heaps = (side: keyof typeof weights) => weights[side].map((w) => (w.bytes / 1048576).toFixed(3)).join(', ');
        const withForm = weights.home.filter((w) => w.form).length;
        console.log(`JS heap after a GC, ${HEAP_ROUNDS} cold loads each, weighed once the whole order is drawn (Home: taken over, its prize-draw form open in ${withForm} of ${HEAP_ROUNDS}); no watch and no script of the test tool in the page:`);
        console.log(`  Home ${mb(heap('home'))} (${heaps('home')}), blank app ${mb(heap('blank'))} (${heaps('blank')}), static page ${mb(heap('plain'))} (${heaps('plain')})`);
        console.log(`JS heap, Home / blank app: ${verdict(heap('home') / heap('blank'), 2.5)}`);
        // What the page holds as the start goes on: the slideshow steps every 4 s, the rest is still.
        const later: number[] = [];
        for (let i = 0; i < LATER_ROUNDS; i += 1) later.push((await weigh(browser, urlOf(appServer), landmarks, true, LATER_STEPS)).bytes);
        if (later.length > 0) console.log(`JS heap, Home after ${LATER_STEPS} more slideshow steps: ${mb(median(later))} (${later.map((b) => (b / 1048576).toFixed(3)).join(', ')}), ${(median(later) / heap('blank')).toFixed(2)}x the blank app`);
        const fonts = home.loads[0].fonts.join(', ') || 'none';
        const fontKb = of(home, 'fontBytes') / 1024;
        console.log(`fonts fetched until Home is drawn: ${fontKb.toFixed(1)} KB gzip (${fonts}) (goal: at most 100 KB) ${fontKb <= 100 ? 'met' : 'NOT met'}`);
      }
    }
    const scrolls: Scroll[] = [];
    for (let i = 0; i < SCROLL_ROUNDS; i += 1) scrolls.push(await scrollToEnd(browser, urlOf(appServer), landmarks));
    const scrollList = (f: keyof Scroll) => scrolls.map((x) => x[f]).join(', ');
    console.log(`\nscroll to the end, 100 px a frame, ${SCROLL_ROUNDS} rounds (loopback)`);
    console.log(`frames: ${median(scrolls.map((x) => x.frames))} (${scrollList('frames')}); column ${median(scrolls.map((x) => x.height))} px high`);
    console.log(`frames with a blank band over 24 px: ${median(scrolls.map((x) => x.blank))} (${scrollList('blank')}; widest ${Math.max(...scrolls.map((x) => x.widest)).toFixed(0)} px)`);
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    await content.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
