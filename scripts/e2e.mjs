// The browser suite: builds the web app once with the test content server's address as
// its content host, checks that the bundle names that host, then runs e2e/*.e2e.ts one file
// at a time (they share that port).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath } from './chromium.mjs';
import { buildWeb, ROOT } from './webExport.mjs';

const port = process.env.E2E_CONTENT_PORT ?? '18080';
const webDir = process.env.E2E_WEB_DIR ?? path.join(ROOT, 'dist-e2e');
const contentHost = `http://127.0.0.1:${port}`;
const env = { ...process.env, E2E_CONTENT_PORT: port, E2E_WEB_DIR: webDir };

function scriptsIn(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return scriptsIn(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

/**
 * The content hosts that the export's scripts carry in their build settings, and any other
 * loopback address they name: a build that mixed with another one shows a second host.
 */
function hostsNamed(dir) {
  const settings = new Set();
  const loopback = new Set();
  for (const file of scriptsIn(dir)) {
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(/\\?"contentHost\\?"\s*:\s*\\?"([^"\\]*)/g)) settings.add(m[1]);
    for (const m of code.matchAll(/https?:\/\/(?:127\.0\.0\.1|localhost):\d+/g)) loopback.add(m[0]);
  }
  return { settings: [...settings], loopback: [...loopback] };
}

// Without a browser no file can run: say so at once, before the build and before any server starts.
try {
  chromiumPath();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) {
  try {
    await buildWeb({ outputDir: webDir, env: { CONTENT_HOST: contentHost } });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

const named = hostsNamed(webDir);
const strangers = named.loopback.filter((host) => host !== contentHost);
if (named.settings.length !== 1 || named.settings[0] !== contentHost || strangers.length > 0) {
  console.error(
    `The web build in ${webDir} is not the one for ${contentHost}: its settings name ${JSON.stringify(named.settings)}` +
      (strangers.length ? ` and it also names ${strangers.join(', ')}` : '') +
      ' (rebuild without E2E_SKIP_BUILD)',
  );
  process.exit(1);
}

const files = readdirSync(path.join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => path.join('e2e', name));
// Node's line-per-test reporter and a summary, where TAP writes a block for each.
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', ...files], { cwd: ROOT, stdio: 'inherit', env });
process.exit(result.status ?? 1);
