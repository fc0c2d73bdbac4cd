// Writes the start profile (scripts/startProfile.json): the functions that a cold start of
// Home runs in the start bundle, by source, line and column. The web build has the browser
// compile those while the bundle streams in (scripts/eagerStart.mjs).
// It builds the web app, serves it with the sample pack from the content server on a
// loopback port, opens it in headless Chromium at 390x844 with V8's coverage on, and keeps
// every function that ran until Home was drawn and the start had settled.
// Run: npm run profile:start   (after changing the dependencies or the start path's code;
// PROFILE_PORT=n moves the content server off port 18090)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { chromium } from 'playwright-core';

import { chromiumPath, PHONE } from '../e2e/harness';
import { buildWeb } from './webExport.mjs';
import { functionKey, PROFILE, writeStartProfile } from './eagerStart.mjs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startContentServer } = require('../test/contentServer.js') as typeof import('../test/contentServer');

const port = Number(process.env.PROFILE_PORT ?? 18090);
// After the last section's texts are in: the later feeds, the second drawing pass, the form.
const SETTLE_MS = 4000;

interface Coverage {
  url: string;
  functions: { ranges: { startOffset: number; count: number }[] }[];
}

/** The offsets of the functions that ran in `script`, as keys of their place in the sources. */
function keysOf(script: Coverage, dir: string): string[] {
  const file = path.join(dir, new URL(script.url).pathname);
  const code = readFileSync(file, 'utf8');
  const trace = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const keys = new Set<string>();
  for (const fn of script.functions) {
    const range = fn.ranges[0];
    // The first range of offset 0 is the script itself.
    if (!range || range.count === 0 || range.startOffset === 0) continue;
    let line = lineStarts.length - 1;
    while (lineStarts[line] > range.startOffset) line -= 1;
    const at = originalPositionFor(trace, { line: line + 1, column: range.startOffset - lineStarts[line] });
    if (at.source !== null) keys.add(functionKey(at.source, at.line, at.column));
  }
  return [...keys];
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'start-profile-'));
  let content: Awaited<ReturnType<typeof startContentServer>> | undefined;
  try {
    await buildWeb({ outputDir: dir, env: { CONTENT_HOST: `http://127.0.0.1:${port}` }, quiet: true, startProfile: false });
    content = await startContentServer({ port, env: { WEB_DIR: dir } });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.dismiss());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(`${content.url}/`);
    await page.waitForFunction(() => (document.querySelector('[data-testid="home-column"]')?.textContent ?? '').includes('TEAM MANAGEMENT'), undefined, { timeout: 60000 });
    await page.waitForTimeout(SETTLE_MS);
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as { result: Coverage[] };
    await browser.close();
    const start = result.filter((script) => /\/index-[0-9a-f]+\.js$/.test(script.url));
    if (start.length !== 1) throw new Error(`expected one start bundle, found ${start.length}`);
    const keys = keysOf(start[0], dir);
    const sources = writeStartProfile(keys);
    console.log(`${PROFILE}: ${keys.length} functions in ${sources} sources`);
  } finally {
    await content?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
