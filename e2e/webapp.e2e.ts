// The web build as a web app a supporter keeps on the phone: its title, icons and manifest
// make it installable; its service worker keeps the shell and every script, so a start with
// no network opens Home from the stored copies; feeds are never answered from the worker's
// cache; and a new build's shell replaces the old one on the next start.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Parser } from 'htmlparser2';
import type { Page } from 'playwright-core';

import { type LaunchedApp, launchApp, waitForConsole, WEB_DIR } from './harness';

/**
 * A text on Home whose presence the tests take as the sign that the screen has been filled.
 */
const LOADED = 'SUPPORTING STAFF';

/**
 * Lists the build's scripts as paths on the site: root stays the folder of the first call through
 * the recursion, so js/a.js inside it becomes /js/a.js. The worker's own file is left out, because
 * it is not among the files the worker must keep.
 */
function scriptsIn(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return scriptsIn(file, root);
    return name.endsWith('.js') && name !== 'sw.js' ? [`/${path.relative(root, file)}`] : [];
  });
}

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The addresses in the worker's caches, without their revision query. */
function cachedPaths(page: Page): Promise<string[]> {
  // The page can read the worker's caches because both have the same origin. Paths without the
  // query can be compared directly with those from scriptsIn.
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) out.push(new URL(request.url).pathname);
    }
    return out;
  });
}

/** The origins of everything in the worker's caches. */
function cachedOrigins(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out = new Set<string>();
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) out.add(new URL(request.url).origin);
    }
    return [...out];
  });
}

// The tests build on each other: the network is cut in one, stays cut in the next and returns only
// in the last, so their order matters.
describe('the web app', () => {
  let app: LaunchedApp;
  let webDir: string;

  before(async () => {
    // A copy of the build, so that this test can publish a "new build" over it.
    webDir = mkdtempSync(path.join(tmpdir(), 'zt-web-'));
    cpSync(WEB_DIR, webDir, { recursive: true });
    app = await launchApp({ webDir });
  });

  after(async () => {
    // The app is closed first, since it serves its pages from the folder that is then deleted.
    await app.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('runs its start bundle from the script after it', async () => {
    const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
    // Deferred scripts run in the order they stand in the page, so their order in this list is the
    // order they run in.
    const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    // The name must be index- followed by hexadecimal digits and then .js, so index-3fa9.js
    // matches while index-3fa9.start.js does not.
    const bundle = scripts.find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
    assert.ok(bundle, `no start bundle among ${scripts.join(', ')}`);
    assert.equal(scripts[scripts.indexOf(bundle) + 1], bundle.replace(/\.js$/, '.start.js'));
    const code = readFileSync(path.join(webDir, bundle), 'utf8');
    // With the m flag, ^ matches at the start of each line, so a run call on a line of its own
    // anywhere in the bundle is found.
    assert.ok(!/^__r\(/m.test(code), 'the bundle runs the app itself');
    const run = readFileSync(path.join(webDir, bundle.replace(/\.js$/, '.start.js')), 'utf8');
    // Without the m flag the pattern has to cover the whole file: nothing but run calls, each on
    // its own line.
    assert.match(run, /^(__r\(\d+\);\n)+$/);
  });

  it('writes its head tags as HTML has them', () => {
    // The attributes each head tag may carry; a name written as in JSX (httpEquiv) is not one.
    const allowed: Record<string, string[]> = {
      meta: ['charset', 'name', 'content', 'http-equiv'],
      link: ['rel', 'href', 'type', 'sizes', 'crossorigin', 'as'],
      title: [],
      style: ['id'],
      script: ['src', 'defer', 'async', 'type'],
    };
    // Every mistake is collected, so one failed run names them all.
    const wrong: string[] = [];
    let inHead = false;
    // The parser normally turns attribute names into lower case. That is switched off here, so
    // httpEquiv arrives as written and is reported instead of being hidden.
    const parser = new Parser(
      {
        onopentag(tag, attributes) {
          if (tag === 'head') inHead = true;
          // The head tag itself is skipped; checking starts with the tags inside it and ends at
          // its closing tag.
          if (!inHead || tag === 'head') return;
          const names = allowed[tag];
          if (!names) wrong.push(`<${tag}> in the head`);
          else for (const name of Object.keys(attributes)) if (!names.includes(name)) wrong.push(`<${tag} ${name}>`);
          if (tag === 'meta' && !('charset' in attributes) && !('content' in attributes)) wrong.push('<meta> without content');
        },
        onclosetag(tag) {
          if (tag === 'head') inHead = false;
        },
      },
      { lowerCaseAttributeNames: false },
    );
    // end() parses the whole text before it returns, so the list is complete when it is compared.
    parser.end(readFileSync(path.join(webDir, 'index.html'), 'utf8'));
    assert.deepEqual(wrong, []);
  });

  it('is called Zentoria and names its manifest, icons and theme colour', async () => {
    const { page, webUrl } = app;
    assert.equal(await page.title(), 'Zentoria');
    // getAttribute gives the address as written in the page, not the resolved one, so it can be
    // appended to webUrl below.
    const head = await page.evaluate(() => ({
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
      touch: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    }));
    assert.equal(head.theme, '#181b45');
    const manifest = await (await fetch(webUrl + head.manifest)).json();
    assert.equal(manifest.name, 'Zentoria');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, '#181b45');
    const icons: string[] = [head.icon, head.touch, '/favicon.ico', ...manifest.icons.map((i: { src: string }) => i.src)];
    for (const icon of icons) {
      // Each icon is fetched, because a name in the manifest does not prove that the file is
      // there. The type and the size show that the answer is a picture and not an empty body.
      const answer = await fetch(webUrl + icon);
      assert.equal(answer.status, 200, icon);
      assert.match(answer.headers.get('content-type') ?? '', /^image\//, icon);
      assert.ok((await answer.arrayBuffer()).byteLength > 100, icon);
    }
  });

  it('meets the browser’s conditions for installing it', async () => {
    const { page } = app;
    // Resolves once a worker is active, so the browser is asked only after the installation has
    // finished.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The browser's verdict comes through the DevTools protocol, which Playwright offers for
    // Chromium-based browsers only.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    // A test browser's context is private, which no supporter's browser is.
    assert.deepEqual(installabilityErrors.filter((e) => e.errorId !== 'in-incognito'), []);
  });

  it('keeps the shell and every script of the build, and no feed, also after loading them in a page it controls', async () => {
    const { page } = app;
    await shown(page, LOADED).waitFor({ state: 'attached' });
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The first page was loaded before the worker existed; the reloaded one is its.
    await page.reload();
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'the worker controls the page');
    await page.getByRole('button', { name: "Don't want to participate" }).click();
    await shown(page, LOADED).waitFor({ state: 'attached' });
    // Opening a post makes the controlled page load more than Home needs, which gives the worker
    // the chance to keep something it should not before its caches are read.
    await page.getByTestId('news-card').filter({ visible: true }).first().click();
    await page.getByRole('heading', { name: 'ZENTORIA', exact: true }).filter({ visible: true }).waitFor();
    const cached = await cachedPaths(page);
    // The list comes from the folder, not from what the page asked for, so scripts of screens not
    // opened yet must be kept as well.
    for (const script of scriptsIn(webDir)) assert.ok(cached.includes(script), `${script} is not kept`);
    assert.ok(cached.includes('/shell.html'));
    // && binds before ||, so this finds any path under /api and any .png whose path contains
    // wp-content. The app's own icons, such as /icon.png, are allowed.
    assert.deepEqual(cached.filter((p) => p.startsWith('/api') || p.endsWith('.png') && p.includes('wp-content')), []);
    // Exactly one origin, the app's own: this also catches a kept answer from elsewhere whose path
    // looks harmless.
    assert.deepEqual(await cachedOrigins(page), [new URL(app.webUrl).origin]);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await shown(page, LOADED).waitFor({ state: 'attached' });
  });

  it('opens Home from the stored copies on a reload with no network', async () => {
    const { page } = app;
    await page.evaluate(() => navigator.serviceWorker.ready);
    await shown(page, LOADED).waitFor({ state: 'attached' });
    // Both sources go: the content server stops and the app's own address becomes unreachable, so
    // the reload has only the worker's caches and the stored copies.
    await app.stopContentServer();
    app.setWebReachable(false);
    // Emptied before the reload, so that lines of earlier starts do not count.
    app.consoleLines.length = 0;
    await page.reload();
    // The feeds went to the network and failed (the worker did not answer them), and the
    // FeedLoader fell back to the stored copies.
    await waitForConsole(app, (line) => line.startsWith('Error: => Ahh'));
    await shown(page, LOADED).waitFor({ state: 'attached' });
    await shown(page, 'PLAYERS').waitFor({ state: 'attached' });
    assert.deepEqual(app.pageErrors, []);
  });

  it('opens a screen’s address with no network, from the kept shell and the stored copies', async () => {
    const { page } = app;
    // The network is still cut from the test before. This is a full page load, not a step inside
    // the running app, so the worker has to answer an address other than the start page.
    await page.goto(`${app.webUrl}/players`);
    await page.getByRole('heading', { name: 'PLAYERS', exact: true }).filter({ visible: true }).waitFor();
    await shown(page, 'Arjun Malhotra').waitFor({ state: 'attached' });
    assert.deepEqual(app.pageErrors, []);
  });

  it('starts with a new build’s shell once it is published', async () => {
    const { page } = app;
    // Publish a new build: another page, and a worker whose list of files says so.
    const index = path.join(webDir, 'index.html');
    // The added tag changes nothing on the screen; it only lets the test tell the new page from
    // the old one.
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="zentoria-build" content="2" /></head>'));
    // With the path in a variable, TypeScript does not look the module up and gives it the type
    // any; the cast below supplies the one function used.
    const buildScript = '../scripts/webExport.mjs';
    const { writeServiceWorker } = (await import(buildScript)) as { writeServiceWorker: (dir: string) => Promise<unknown> };
    // Runs after the page was changed, so that the worker is written for the new content.
    await writeServiceWorker(webDir);
    // Only the app's address comes back. The content server stays stopped, so the menu awaited at
    // the end does not depend on it.
    app.setWebReachable(true);
    await page.close();
    // The same browser context, because the old worker, its caches and the stored copies live
    // there; a new context would have no old shell to replace.
    const next = await app.browser.contexts()[0].newPage();
    await next.goto(app.webUrl + '/');
    assert.equal(await next.locator('meta[name="zentoria-build"]').getAttribute('content'), '2');
    await next.getByRole('button', { name: 'Menu' }).first().waitFor({ state: 'attached' });
  });
});
