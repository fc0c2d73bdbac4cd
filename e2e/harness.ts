// Opens the web build in headless Chromium at phone size, against the real content server
// on loopback. The web build is made once per run by scripts/e2e.mjs with E2E_CONTENT_PORT
// as its content host's port; this harness serves it from E2E_WEB_DIR.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium.mjs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startContentServer, ROOT } = require('../test/contentServer.js') as typeof import('../test/contentServer');

export const CONTENT_PORT = Number(process.env.E2E_CONTENT_PORT ?? 18080);
export const WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(ROOT, 'dist-e2e');
export const PHONE = { width: 390, height: 844 };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

export { chromiumPath };

/** The web build's server; while `reachable.now` is false it drops every connection, as a lost network does. */
export function serveWebBuild(dir: string, reachable: { now: boolean } = { now: true }): Promise<Server> {
  const root = path.resolve(dir);
  const server = createServer((req, res) => {
    if (!reachable.now) {
      req.socket.destroy();
      return;
    }
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(root, `.${pathname}`);
    if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export interface LaunchedApp {
  page: Page;
  browser: Browser;
  /** every console message of the page, as its text */
  consoleLines: string[];
  /** every uncaught error of the page since it opened, with its stack */
  pageErrors: string[];
  /** the content server's address (the web build's content host) */
  contentUrl: string;
  webUrl: string;
  stopContentServer(): Promise<void>;
  /** the web build's server answers (true) or drops every connection (false) */
  setWebReachable(reachable: boolean): void;
  close(): Promise<void>;
}

export interface LaunchOptions {
  /** false: no content server at all (a first start without a connection) */
  contentServer?: boolean;
  path?: string;
  /** another web build to serve than the suite's own */
  webDir?: string;
  /** "block" keeps the app's service worker from registering (request routes then see every request) */
  serviceWorkers?: 'allow' | 'block';
  /** runs on the new page before it opens the app (routes, init scripts) */
  prepare?: (page: Page) => Promise<void>;
  /** a changed pack (test/contentServer.js makePack) instead of the sample pack */
  packDir?: string;
  /** the content server serves the web build itself, as `npm start` does: the app shares its origin */
  webFromContentServer?: boolean;
}

export async function launchApp(options: LaunchOptions = {}): Promise<LaunchedApp> {
  const webDir = options.webDir ?? WEB_DIR;
  if (!existsSync(path.join(webDir, 'index.html'))) throw new Error(`No web build in ${webDir}: run npm run test:e2e`);
  // Found before anything starts, so a missing browser leaves no server behind.
  const executablePath = chromiumPath();
  const reachable = { now: true };
  const web = await serveWebBuild(webDir, reachable);
  // The pack's pages may be framed by the app's origin only: here, that of the build's own server.
  const appOrigin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  let content: Awaited<ReturnType<typeof startContentServer>> | undefined;
  try {
    content =
      options.contentServer === false
        ? undefined
        : await startContentServer({ port: CONTENT_PORT, packDir: options.packDir, env: options.webFromContentServer ? { WEB_DIR: webDir } : { APP_ORIGINS: appOrigin } });
  } catch (error) {
    web.close();
    throw error;
  }
  const webUrl = options.webFromContentServer && content ? content.url : `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  } catch (error) {
    web.close();
    await content?.stop();
    throw error;
  }
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(`${String(error)} ${error.stack ?? ''}`));
  await options.prepare?.(page);
  await page.goto(webUrl + (options.path ?? '/'));
  let stopped = !content;
  const stopContentServer = async () => {
    if (!stopped) await content?.stop();
    stopped = true;
  };
  return {
    page,
    browser,
    consoleLines,
    pageErrors,
    contentUrl: content?.url ?? `http://127.0.0.1:${CONTENT_PORT}`,
    webUrl,
    stopContentServer,
    setWebReachable(now: boolean) {
      reachable.now = now;
      if (!now) web.closeAllConnections();
    },
    async close() {
      await browser.close();
      web.closeAllConnections();
      await new Promise((resolve) => web.close(resolve));
      await stopContentServer();
    },
  };
}

/** Waits until some console line satisfies the test. */
export async function waitForConsole(app: LaunchedApp, test: (line: string) => boolean, timeoutMs = 15000): Promise<string> {
  const start = Date.now();
  for (;;) {
    const line = app.consoleLines.find(test);
    if (line !== undefined) return line;
    if (Date.now() - start > timeoutMs) throw new Error(`no console line matched; saw:\n${app.consoleLines.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Declines the prize-draw form that greets a first start over Home, and waits until it has closed. */
export async function declinePrizeDraw(app: LaunchedApp): Promise<void> {
  await waitForConsole(app, (line) => line === 'Modal just openned');
  await app.page.getByRole('button', { name: "Don't want to participate" }).click();
  await waitForConsole(app, (line) => line === 'Modal just closed');
}
