// The browser suite: builds the web app once with the test content server's address as
// its content host, then runs e2e/*.e2e.ts one file at a time (they share that port).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.E2E_CONTENT_PORT ?? '18080';
const webDir = process.env.E2E_WEB_DIR ?? path.join(root, 'dist-e2e');
const env = { ...process.env, E2E_CONTENT_PORT: port, E2E_WEB_DIR: webDir };

function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    EXPO_OFFLINE: '1',
    CI: '1',
    CONTENT_HOST: `http://127.0.0.1:${port}`,
  });
}
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => path.join('e2e', name));
// The spec reporter: one line per test and a summary, where TAP writes a block for each.
run(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', ...files]);
