// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G network, simulated)
// of Home as `npm start` serves it (the web build from the content server, its first screen
// drawn into the page) against the static page of bench/staticHome.ts fetching the same
// documents from the same server, alternating, the median of RUNS each: the performance
// score, the largest contentful paint and the other timings, bytes and requests, and
// whether the page settled within Lighthouse's wait.
// Run: npm run bench:lighthouse   (RUNS=n)
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { type AddressInfo, createServer } from 'node:net';
import path from 'node:path';

import type { Result as LighthouseResult } from 'lighthouse';

import { buildWeb } from '../scripts/webExport.mjs';
import { chromiumPath } from '../e2e/harness';
import { median, serve } from './benchWeb';
import { staticHomePage, staticSettings } from './staticHome';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startContentServer, ROOT } = require('../test/contentServer.js') as typeof import('../test/contentServer');

const OUT = path.join(ROOT, 'bench', 'out');
const RUNS = Number(process.env.RUNS ?? 3);
const LIGHTHOUSE_CLI = path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
const LIGHTHOUSE_VERSION = (require('lighthouse/package.json') as { version: string }).version;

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
  /** Lighthouse's warnings of the run (a page that did not settle says so here) */
  warnings: string[];
}

// Lighthouse's own command line, in a Node of its own: run inside this TypeScript runner its
// page-side functions would carry the runner's helpers into the page.
// It starts a fresh headless Chromium of its own for every run (cold caches); without its
// sandbox, as the browser tests run it, since this machine runs as root.
async function audit(url: string): Promise<Audit> {
  const file = path.join(OUT, 'lighthouse-report.json');
  // Not spawnSync: the static page is served from this process, which must keep answering.
  const status = await new Promise<number | null>((resolve) => {
    const run = spawn(
      process.execPath,
      [LIGHTHOUSE_CLI, url, '--output=json', `--output-path=${file}`, '--only-categories=performance', '--quiet', '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run'],
      { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chromiumPath() } },
    );
    run.on('exit', resolve);
  });
  if (status !== 0) throw new Error(`Lighthouse failed on ${url} (exit ${status})`);
  const result = { lhr: JSON.parse(readFileSync(file, 'utf8')) as LighthouseResult };
  const { lhr } = result;
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const requests = (lhr.audits['network-requests']?.details as { items?: { transferSize?: number }[] } | undefined)?.items ?? [];
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    fcp: value('first-contentful-paint'),
    speedIndex: value('speed-index'),
    tti: value('interactive'),
    tbt: value('total-blocking-time'),
    requests: requests.length,
    bytes: requests.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    warnings: lhr.runWarnings,
  };
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const contentPort = await freePort();
  const contentUrl = `http://127.0.0.1:${contentPort}`;
  const appDir = path.join(OUT, 'lighthouse-web');
  const staticDir = path.join(OUT, 'lighthouse-static');
  rmSync(appDir, { recursive: true, force: true });
  await buildWeb({ outputDir: appDir, env: { CONTENT_HOST: contentUrl }, quiet: true });
  rmSync(staticDir, { recursive: true, force: true });
  mkdirSync(staticDir, { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), staticHomePage(staticSettings(contentUrl)));
  const content = await startContentServer({ port: contentPort, env: { WEB_DIR: appDir } });
  let staticServer: Server | undefined;
  try {
    staticServer = await serve(staticDir, 0);
    const pages = { Home: `${contentUrl}/`, 'static page': `http://127.0.0.1:${(staticServer.address() as AddressInfo).port}/` };
    const audits: Record<string, Audit[]> = { Home: [], 'static page': [] };
    for (let i = 0; i < RUNS; i += 1) for (const [name, url] of Object.entries(pages)) audits[name].push(await audit(url));
    const of = (name: string, field: Exclude<keyof Audit, 'warnings'>) => median(audits[name].map((a) => a[field]));
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    console.log(`Lighthouse ${LIGHTHOUSE_VERSION} mobile (simulated throttling), median of ${RUNS} runs each`);
    for (const name of Object.keys(pages)) {
      const a = (f: Exclude<keyof Audit, 'warnings'>) => of(name, f);
      console.log(
        `${name.padEnd(12)} performance ${a('score')} (${audits[name].map((x) => x.score).join(', ')}); LCP ${s(a('lcp'))}, FCP ${s(a('fcp'))}, Speed Index ${s(a('speedIndex'))}, TTI ${s(a('tti'))}, TBT ${a('tbt').toFixed(0)} ms; ${a('requests')} requests, ${(a('bytes') / 1024).toFixed(0)} KB`,
      );
      const warnings = [...new Set(audits[name].flatMap((x) => x.warnings))];
      console.log(`${' '.repeat(12)} ${warnings.length === 0 ? 'settled within the wait in every run' : `warnings: ${warnings.join(' | ')}`}`);
    }
    const score = of('Home', 'score');
    const lcp = of('Home', 'lcp') / of('static page', 'lcp');
    console.log(`performance score: ${score} (goal: at least 95) ${score >= 95 ? 'met' : 'NOT met'}`);
    console.log(`LCP, Home / static: ${lcp.toFixed(2)}x (goal: at most 1.2x) ${lcp <= 1.2 ? 'met' : 'NOT met'}`);
  } finally {
    staticServer?.close();
    await content.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
