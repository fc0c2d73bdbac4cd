// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G network, simulated)
// of Home as `npm start` serves it (the web build from the content server, its first screen
// drawn into the page) against the static page of bench/staticHome.ts fetching the same
// documents from the same server, alternating, the median of RUNS each: the performance
// score, the largest contentful paint and the other timings, bytes and requests, and
// whether the page settled within Lighthouse's wait. For Home it also prints what the run
// found as the largest paint and how long each of its phases took.
// Lighthouse 13 wants Node 22.19 or later: it runs from a folder of its own outside the
// checkout (bench/lighthouse/ pins it, with a Node 22 for Linux where this one is older),
// installed on first use, so the app's `npm ci` and CI never install it.
// Run: npm run bench:lighthouse   (RUNS=n; BENCH_BASE_ROOT=dir also measures another
// checkout's app, built and served by that checkout's own scripts, alternating with this one)
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { type AddressInfo, createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromiumPath } from '../e2e/harness';
import { median, serve } from './benchWeb';
import { staticHomePage, staticSettings } from './staticHome';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ROOT } = require('../test/contentServer.js') as typeof import('../test/contentServer');

const OUT = path.join(ROOT, 'bench', 'out');
const RUNS = Number(process.env.RUNS ?? 3);
const BASE_ROOT = process.env.BENCH_BASE_ROOT ? path.resolve(process.env.BENCH_BASE_ROOT) : null;
const TOOL_SOURCE = path.join(ROOT, 'bench', 'lighthouse');
const NODE_NEEDED = [22, 19];

interface Tool {
  node: string;
  cli: string;
  version: string;
}

/**
 * Lighthouse as bench/lighthouse/ pins it, installed once per lock file into the user's cache
 * (outside the checkout, where Metro, Jest and the type check would crawl its 360 MB), by a
 * plain `npm ci` into a fresh folder that is moved into place only when it is complete.
 */
function lighthouseTool(): Tool {
  const lock = readFileSync(path.join(TOOL_SOURCE, 'package-lock.json'));
  const key = createHash('sha256').update(lock).digest('hex').slice(0, 12);
  const home = process.env.LIGHTHOUSE_HOME ?? path.join(process.env.XDG_CACHE_HOME ?? path.join(os.homedir(), '.cache'), 'zentoria-bench', `lighthouse-${key}`);
  const cli = path.join(home, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (!existsSync(cli)) {
    const partial = `${home}.partial`;
    rmSync(partial, { recursive: true, force: true });
    mkdirSync(partial, { recursive: true });
    for (const file of ['package.json', 'package-lock.json']) copyFileSync(path.join(TOOL_SOURCE, file), path.join(partial, file));
    console.log(`installing Lighthouse for the bench into ${home} (once)`);
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error', '--engine-strict=false'], { cwd: partial, stdio: 'inherit' });
    if (install.status !== 0) throw new Error(`npm ci of bench/lighthouse failed (exit ${install.status ?? install.signal})`);
    rmSync(home, { recursive: true, force: true });
    renameSync(partial, home);
  }
  const [major, minor] = process.versions.node.split('.').map(Number);
  const fits = major > NODE_NEEDED[0] || (major === NODE_NEEDED[0] && minor >= NODE_NEEDED[1]);
  const own = path.join(home, 'node_modules', '.bin', 'node');
  if (!fits && !existsSync(own)) throw new Error(`Lighthouse needs Node ${NODE_NEEDED.join('.')} or later, and bench/lighthouse has no Node for ${process.platform}-${process.arch}: run the bench with a newer Node`);
  const version = (JSON.parse(readFileSync(path.join(home, 'node_modules', 'lighthouse', 'package.json'), 'utf8')) as { version: string }).version;
  return { node: fits ? process.execPath : own, cli, version };
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

interface Audit {
  score: number;
  lcp: number;
  fcp: number;
  speedIndex: number;
  tti: number;
  tbt: number;
  requests: number;
  bytes: number;
  /** the LCP's phases (time to first byte, load delay, load time, render delay) */
  phases: Record<string, number>;
  /** what Lighthouse found as the largest paint */
  lcpElement: string;
  /** Lighthouse's warnings of the run (a page that did not settle says so here) */
  warnings: string[];
}
type Figure = Exclude<keyof Audit, 'warnings' | 'phases' | 'lcpElement'>;

interface Report {
  runWarnings: string[];
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: unknown }>;
}

// The largest paint's element and phases, as Lighthouse 13's insight tells them.
function largestPaint(report: Report): { element: string; phases: Record<string, number> } {
  const details = report.audits['lcp-breakdown-insight']?.details as { items?: { type: string; items?: { subpart?: string; label?: string; duration?: number }[]; snippet?: string }[] } | undefined;
  const phases: Record<string, number> = {};
  let element = '';
  for (const item of details?.items ?? []) {
    if (item.type === 'table') for (const row of item.items ?? []) phases[row.subpart ?? row.label ?? '?'] = row.duration ?? Number.NaN;
    // The element's own tag names it best: a picture by its address, a text by its start.
    if (item.type === 'node') element = (item.snippet ?? '').replace(/^<img [^>]*?src="(?:https?:\/\/[^/"]*)?([^"]*)".*$/s, 'picture $1').slice(0, 80);
  }
  return { element, phases };
}

// Each run's report stays in bench/out (lighthouse-Home-1.json, ...), for reading what it found.
const reports: Record<string, number> = {};

// Lighthouse's own command line, in a Node of its own: run inside this TypeScript runner its
// page-side functions would carry the runner's helpers into the page.
// It starts a fresh headless Chromium of its own for every run (cold caches); without its
// sandbox, as the browser tests run it, since this machine runs as root.
async function audit(tool: Tool, url: string, name: string): Promise<Audit> {
  const file = path.join(OUT, `lighthouse-${name.replace(/\W+/g, '-').replace(/-$/, '')}-${(reports[name] = (reports[name] ?? 0) + 1)}.json`);
  // Not spawnSync: the static page is served from this process, which must keep answering.
  const status = await new Promise<number | null>((resolve) => {
    const run = spawn(
      tool.node,
      [tool.cli, url, '--output=json', `--output-path=${file}`, '--only-categories=performance', '--quiet', '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run'],
      { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chromiumPath() } },
    );
    run.on('exit', resolve);
  });
  if (status !== 0) throw new Error(`Lighthouse failed on ${url} (exit ${status})`);
  const report = JSON.parse(readFileSync(file, 'utf8')) as Report;
  const value = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
  const requests = (report.audits['network-requests']?.details as { items?: { transferSize?: number }[] } | undefined)?.items ?? [];
  const paint = largestPaint(report);
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    fcp: value('first-contentful-paint'),
    speedIndex: value('speed-index'),
    tti: value('interactive'),
    tbt: value('total-blocking-time'),
    requests: requests.length,
    bytes: requests.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    phases: paint.phases,
    lcpElement: paint.element,
    warnings: report.runWarnings,
  };
}

interface Checkout {
  startContentServer: typeof import('../test/contentServer').startContentServer;
  buildWeb: (options: { outputDir: string; env: Record<string, string>; quiet: boolean }) => Promise<unknown>;
}

/** A checkout's own build and content server (this one's, or the base's). */
async function checkout(root: string): Promise<Checkout> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startContentServer } = require(path.join(root, 'test', 'contentServer.js')) as Checkout;
  const { buildWeb } = (await import(pathToFileURL(path.join(root, 'scripts', 'webExport.mjs')).href)) as Checkout;
  return { startContentServer, buildWeb };
}

/** Builds a checkout's app for a content server on a port of its own and starts that server. */
async function serveApp(root: string, name: string): Promise<{ url: string; stop: () => Promise<void> }> {
  const { buildWeb, startContentServer } = await checkout(root);
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const appDir = path.join(OUT, `lighthouse-${name}`);
  rmSync(appDir, { recursive: true, force: true });
  await buildWeb({ outputDir: appDir, env: { CONTENT_HOST: url }, quiet: true });
  const content = await startContentServer({ port, env: { WEB_DIR: appDir } });
  return { url: `${url}/`, stop: content.stop };
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const tool = lighthouseTool();
  const home = await serveApp(ROOT, 'web');
  const base = BASE_ROOT ? await serveApp(BASE_ROOT, 'base-web') : null;
  const staticDir = path.join(OUT, 'lighthouse-static');
  rmSync(staticDir, { recursive: true, force: true });
  mkdirSync(staticDir, { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), staticHomePage(staticSettings(home.url.replace(/\/$/, ''))));
  let staticServer: Server | undefined;
  try {
    staticServer = await serve(staticDir, 0);
    const pages: Record<string, string> = { Home: home.url, ...(base ? { 'Home (base)': base.url } : {}), 'static page': `http://127.0.0.1:${(staticServer.address() as AddressInfo).port}/` };
    const audits: Record<string, Audit[]> = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
    for (let i = 0; i < RUNS; i += 1) for (const [name, url] of Object.entries(pages)) audits[name].push(await audit(tool, url, name));
    const of = (name: string, field: Figure) => median(audits[name].map((a) => a[field]));
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    console.log(`Lighthouse ${tool.version} mobile (simulated throttling), median of ${RUNS} runs each`);
    for (const name of Object.keys(pages)) {
      const a = (f: Figure) => of(name, f);
      console.log(
        `${name.padEnd(12)} performance ${a('score')} (${audits[name].map((x) => x.score).join(', ')}); LCP ${s(a('lcp'))} (${audits[name].map((x) => s(x.lcp)).join(', ')}), FCP ${s(a('fcp'))}, Speed Index ${s(a('speedIndex'))}, TTI ${s(a('tti'))}, TBT ${a('tbt').toFixed(0)} ms (${audits[name].map((x) => x.tbt.toFixed(0)).join(', ')}); ${a('requests')} requests, ${(a('bytes') / 1024).toFixed(0)} KB`,
      );
      const phases = Object.keys(audits[name][0].phases).map((phase) => `${phase} ${median(audits[name].map((x) => x.phases[phase] ?? Number.NaN)).toFixed(0)} ms`);
      const elements = [...new Set(audits[name].map((x) => x.lcpElement))];
      console.log(`${' '.repeat(12)} largest paint: ${elements.join(' | ') || '?'}; ${phases.join(', ')}`);
      const warnings = [...new Set(audits[name].flatMap((x) => x.warnings))];
      console.log(`${' '.repeat(12)} ${warnings.length === 0 ? 'settled within the wait in every run' : `warnings: ${warnings.join(' | ')}`}`);
    }
    const score = of('Home', 'score');
    const lcp = of('Home', 'lcp') / of('static page', 'lcp');
    console.log(`performance score: ${score} (goal: at least 95) ${score >= 95 ? 'met' : 'NOT met'}`);
    console.log(`LCP, Home / static: ${lcp.toFixed(2)}x (goal: at most 1.2x) ${lcp <= 1.2 ? 'met' : 'NOT met'}`);
    if (base) console.log(`Home / base: LCP ${(of('Home', 'lcp') / of('Home (base)', 'lcp')).toFixed(2)}x, TBT ${of('Home', 'tbt').toFixed(0)} against ${of('Home (base)', 'tbt').toFixed(0)} ms, score ${score} against ${of('Home (base)', 'score')}`);
  } finally {
    staticServer?.close();
    await home.stop();
    await base?.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
