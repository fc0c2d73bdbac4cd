// What the browser benchmarks share: the app's web build for a given content host (as the
// app's own build makes it, the shared chunk not loaded at start), and a proxy that is that
// content host and forwards to whichever content server a round measures.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';

import { deferSharedChunk } from '../scripts/webExport.mjs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ROOT } = require('../test/contentServer.js') as typeof import('../test/contentServer');

export function exportAppWeb(outputDir: string, contentHost: string): void {
  rmSync(outputDir, { recursive: true, force: true });
  // --clear: the build settings are read when the bundle is made, and Metro's cache would keep old ones.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', CONTENT_HOST: contentHost },
  });
  if (result.status !== 0) throw new Error('expo export failed');
  deferSharedChunk(outputDir);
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
