// Time to a complete Home against the time a blank Expo web app takes to draw its first
// text, both exported in this run from the same SDK and node_modules and both opened in
// headless Chromium at 390x844 with 4x CPU throttling. "Complete" means every block of the
// sample section order drawn with its content; the content server runs on loopback.
// Run: npm run bench:home   (ROUNDS=n to change the number of rounds; the median is reported)
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { chromiumPath, PHONE } from '../e2e/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startContentServer, ROOT } = require('../test/contentServer.js') as typeof import('../test/contentServer');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { metroConfigFileFor } = require('../scripts/metroConfig.cjs') as { metroConfigFileFor: () => string };

const OUT = path.join(ROOT, 'bench', 'out');
const ROUNDS = Number(process.env.ROUNDS ?? 7);
const CPU_SLOWDOWN = 4;
const GOAL = 1.5;

function exportWeb(projectDir: string, outputDir: string, env: Record<string, string> = {}): void {
  rmSync(outputDir, { recursive: true, force: true });
  // --clear: the build settings are read when the bundle is made, and Metro's cache would keep old ones.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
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

function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    let file = path.join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const type = { '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf', '.png': 'image/png' }[path.extname(file)];
    res.writeHead(200, { 'Content-Type': type ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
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

// Runs in the page before its scripts: notes the time of the first frame after the DOM holds every wanted text.
const DRAWN_WATCH = `function (wanted) {
  var observer = new MutationObserver(function () {
    var text = document.body ? document.body.textContent : '';
    for (var i = 0; i < wanted.length; i += 1) if (text.indexOf(wanted[i]) < 0) return;
    observer.disconnect();
    requestAnimationFrame(function () { window.__drawnAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}`;

/** Milliseconds from navigation start to the first frame in which all the texts are in the page. */
async function timeToTexts(browser: Browser, url: string, texts: string[]): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Plain JavaScript text, so that nothing of the TypeScript build reaches the page.
  await page.addInitScript({ content: `(${DRAWN_WATCH})(${JSON.stringify(texts)});` });
  await page.goto(url);
  const handle = await page
    .waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt, undefined, { timeout: 60_000, polling: 100 })
    .catch(async (error: Error) => {
      const text = await page.evaluate(() => document.body.textContent ?? '');
      throw new Error(`${error.message}; not drawn: ${JSON.stringify(texts.filter((t) => !text.includes(t)))}`);
    });
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const content = await startContentServer();
  const appDir = path.join(OUT, 'home-web');
  const blankDir = path.join(OUT, 'home-blank-web');
  let browser: Browser | undefined;
  const servers: Server[] = [];
  try {
    exportWeb(ROOT, appDir, { CONTENT_HOST: content.url });
    exportWeb(blankProject(), blankDir);
    const appServer = await serve(appDir);
    const blankServer = await serve(blankDir);
    servers.push(appServer, blankServer);
    const urlOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

    const landmarks = homeLandmarks();
    const home: number[] = [];
    const blank: number[] = [];
    // A warm-up round of each, then alternate, so that neither side always runs first.
    await timeToTexts(browser, urlOf(blankServer), ['Hello']);
    await timeToTexts(browser, urlOf(appServer), landmarks);
    for (let i = 0; i < ROUNDS; i += 1) {
      blank.push(await timeToTexts(browser, urlOf(blankServer), ['Hello']));
      home.push(await timeToTexts(browser, urlOf(appServer), landmarks));
    }
    const h = median(home);
    const b = median(blank);
    const ratio = h / b;
    console.log(`Headless Chromium ${PHONE.width}x${PHONE.height}, CPU ${CPU_SLOWDOWN}x slower, median of ${ROUNDS} rounds`);
    console.log(`blank Expo app, first text:        ${b.toFixed(0)} ms   (${blank.map((v) => v.toFixed(0)).join(', ')})`);
    console.log(`Home, every section of the order:  ${h.toFixed(0)} ms   (${home.map((v) => v.toFixed(0)).join(', ')})`);
    console.log(`ratio: ${ratio.toFixed(2)}x (goal: at most ${GOAL}x) ${ratio <= GOAL ? 'met' : 'NOT met'}`);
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
