// What the browser benchmarks share: the app's web build for a given content host (as the
// app's own build makes it, the shared chunk not loaded at start), and a proxy that is that
// content host and forwards to whichever content server a round measures; the watch that
// notes when a page is drawn, and the median of a round's figures.
import { createReadStream, existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { arrangeStartScripts, exportWeb } from '../scripts/webExport.mjs';

export function exportAppWeb(outputDir: string, contentHost: string): void {
  rmSync(outputDir, { recursive: true, force: true });
  exportWeb({ outputDir, env: { CONTENT_HOST: contentHost }, quiet: true });
  arrangeStartScripts(outputDir);
}

/** A content host on `port` that forwards every request to `target.url`, which the caller switches. */
export function switchingProxy(port: number): { server: Server; target: { url: string } } {
  const target = { url: '' };
  const server = createServer((req, res) => {
    const to = new URL(req.url ?? '/', target.url);
    const upstream = request(to, { method: req.method, headers: { ...req.headers, host: to.host } }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  server.listen(port, '127.0.0.1');
  return { server, target };
}

// Runs in the page: `__watchTexts(texts, selectors)` notes the first frame after the DOM holds
// every wanted text and an element for every selector.
export const DRAWN_WATCH = `window.__watchTexts = function (wanted, selectors) {
  window.__drawnAt = undefined;
  var check = function () {
    var text = document.body ? document.body.textContent : '';
    for (var i = 0; i < wanted.length; i += 1) if (text.indexOf(wanted[i]) < 0) return false;
    for (var j = 0; selectors && j < selectors.length; j += 1) if (!document.querySelector(selectors[j])) return false;
    return true;
  };
  var done = function () { requestAnimationFrame(function () { window.__drawnAt = performance.now(); }); };
  if (check()) { done(); return; }
  var observer = new MutationObserver(function () { if (check()) { observer.disconnect(); done(); } });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};`;

/** When the watch set going last noted its frame. */
export async function drawnAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt, undefined, { timeout: 120_000, polling: 50 });
  return (await handle.jsonValue()) as number;
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.png': 'image/png', '.svg': 'image/svg+xml' };
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg']);

/** Serves a web build as a host would: gzip for text and fonts when the browser takes it. */
export function serve(dir: string, port: number): Promise<Server> {
  const packed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    let file = path.join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const ext = path.extname(file);
    const headers: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!packed.has(file)) packed.set(file, gzipSync(readFileSync(file)));
      const body = packed.get(file) as Buffer;
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': String(body.length) });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}


export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
