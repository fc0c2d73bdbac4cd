// Content server against Debian's nginx serving the same bytes from disk (the pack:export
// output), with the same load tool, connections and duration for both. Prints throughput,
// p99 latency and the ratio to nginx for the news feed and one picture, then a fixed-rate
// run at 5,000 requests per second against the content server. Loopback only; bounded in
// time (about 80 s). Run: node bench/server.mjs   (needs nginx: apt-get install -y nginx)
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const DURATION = Number(process.env.BENCH_DURATION ?? 8);
// The load tool must not be the bottleneck: with fewer workers it saturates before nginx does.
const WORKERS = Number(process.env.BENCH_WORKERS ?? Math.max(2, Math.min(8, availableParallelism() - 2)));
const RATE = 5000;
// Both servers write absolute addresses for these hosts into the feeds, so the bytes match.
const PUBLIC_URL = 'http://bench.zentoria.test';
const PAGES_URL = 'http://pages.bench.zentoria.test';

const TARGETS = [
  { name: 'news feed', path: '/api/v3/zt-api/jsonify.php/?count=20&cat=news&post_type=post&tax=category' },
  { name: 'picture (BG.png)', path: '/wp-content/uploads/2018/12/BG.png' },
];

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
    server.on('error', fail);
  });
}

function waitForLine(child, pattern, what) {
  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`${what} did not start:\n${output}`)), 30000);
    const onData = (chunk) => {
      output += chunk;
      const match = pattern.exec(output);
      if (match) {
        clearTimeout(timer);
        done(match);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => fail(new Error(`${what} exited with ${code}:\n${output}`)));
  });
}

async function waitForHttp(url) {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(url);
      await res.arrayBuffer();
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

function run(url, options = {}) {
  return autocannon({ url, connections: CONNECTIONS, duration: DURATION, workers: WORKERS, ...options });
}

async function compare(base, nginxBase, target) {
  // A short warm-up of each, so that neither is measured while its caches fill.
  await run(base + target.path, { duration: 2 });
  await run(nginxBase + target.path, { duration: 2 });
  const server = await run(base + target.path);
  const nginx = await run(nginxBase + target.path);
  return { target, server, nginx };
}

const pad = (text, n) => String(text).padEnd(n);
const num = (n, d = 0) => n.toLocaleString('en-US', { minimumFractionDigits: d, maximumFractionDigits: d });

async function main() {
  if (spawnSync('nginx', ['-v']).error) throw new Error('nginx is missing: apt-get install -y nginx');
  const work = mkdtempSync(join(tmpdir(), 'zt-bench-'));
  // nginx workers run as an unprivileged user and must be able to read the exported files.
  chmodSync(work, 0o755);
  const children = [];
  const stopAll = () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.on('exit', stopAll);
  try {
    const exported = join(work, 'site');
    const exporter = spawnSync(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'src', 'packExport.ts'), exported, '--public-url', PUBLIC_URL, '--pages-url', PAGES_URL], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    if (exporter.status !== 0) throw new Error(`pack:export failed:\n${exporter.stdout}${exporter.stderr}`);

    const server = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'src', 'main.ts')], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', PAGES_PORT: '0', HOST: '127.0.0.1', PUBLIC_URL, PAGES_URL, DATA_DIR: join(work, 'data') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.push(server);
    server.stdout.setEncoding('utf8');
    server.stderr.setEncoding('utf8');
    const [, base] = await waitForLine(server, /Content server ready at (http:\/\/\S+)/, 'the content server');

    // One nginx worker against the one Node process: the same share of the machine.
    const nginxPort = await freePort();
    for (const dir of ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']) mkdirSync(join(work, dir));
    const conf = join(work, 'nginx.conf');
    writeFileSync(
      conf,
      `worker_processes 1;
daemon off;
pid ${join(work, 'nginx.pid')};
error_log ${join(work, 'nginx-error.log')} warn;
events { worker_connections 4096; }
http {
  include /etc/nginx/mime.types;
  access_log off;
  sendfile on;
  tcp_nopush on;
  keepalive_requests 1000000;
  etag on;
  client_body_temp_path ${join(work, 'body')};
  proxy_temp_path ${join(work, 'proxy')};
  fastcgi_temp_path ${join(work, 'fastcgi')};
  uwsgi_temp_path ${join(work, 'uwsgi')};
  scgi_temp_path ${join(work, 'scgi')};
  server {
    listen 127.0.0.1:${nginxPort};
    root ${exported};
    include ${join(exported, 'nginx-locations.conf')};
  }
}
`,
    );
    const nginx = spawn('nginx', ['-c', conf], { stdio: ['ignore', 'ignore', 'pipe'] });
    let nginxErrors = '';
    nginx.stderr.on('data', (chunk) => (nginxErrors += chunk));
    children.push(nginx);
    const nginxBase = `http://127.0.0.1:${nginxPort}`;
    await waitForHttp(nginxBase + TARGETS[0].path).catch((error) => {
      let log = '';
      try {
        log = readFileSync(join(work, 'nginx-error.log'), 'utf8');
      } catch {
        // no log written
      }
      throw new Error(`${error.message}\n${nginxErrors}${log}`);
    });

    // The same bytes on both sides, or the comparison means nothing.
    for (const target of TARGETS) {
      const [a, b] = await Promise.all([base, nginxBase].map(async (u) => Buffer.from(await (await fetch(u + target.path, { headers: { 'accept-encoding': 'identity' } })).arrayBuffer())));
      if (!a.equals(b)) throw new Error(`${target.name}: the two servers send different bytes`);
      target.bytes = a.length;
    }

    console.log(`\n${CONNECTIONS} connections, ${DURATION} s per run, autocannon with ${WORKERS} workers; nginx with 1 worker\n`);
    const rows = [];
    for (const target of TARGETS) rows.push(await compare(base, nginxBase, target));

    const fixed = [];
    // A target that nginx itself cannot serve at the rate (a picture fills the loopback link
    // first) would only measure the queue in front of the link.
    const beyondLink = rows.filter((r) => r.nginx.requests.average < RATE);
    for (const { target } of rows.filter((r) => !beyondLink.includes(r))) {
      // overallRate applies to each worker, so each sends its share of the rate.
      const result = await run(base + target.path, { overallRate: Math.round(RATE / WORKERS), duration: DURATION });
      fixed.push({ target, result });
    }

    console.log(`${pad('target', 20)}${pad('bytes', 8)}${pad('server req/s', 15)}${pad('nginx req/s', 14)}${pad('ratio', 8)}${pad('server p99 ms', 15)}${pad('nginx p99 ms', 14)}`);
    for (const { target, server: s, nginx: n } of rows) {
      console.log(
        `${pad(target.name, 20)}${pad(target.bytes, 8)}${pad(num(s.requests.average), 15)}${pad(num(n.requests.average), 14)}` +
          `${pad(num(s.requests.average / n.requests.average, 2) + 'x', 8)}${pad(num(s.latency.p99, 1), 15)}${pad(num(n.latency.p99, 1), 14)}`,
      );
    }
    console.log(`\nfixed rate ${num(RATE)} req/s against the content server`);
    console.log(`${pad('target', 20)}${pad('achieved req/s', 16)}${pad('p50 ms', 9)}${pad('p99 ms', 9)}${pad('errors', 8)}`);
    for (const { target, result } of fixed) {
      console.log(`${pad(target.name, 20)}${pad(num(result.requests.average), 16)}${pad(num(result.latency.p50, 1), 9)}${pad(num(result.latency.p99, 1), 9)}${pad(result.errors + result.non2xx, 8)}`);
    }
    for (const { target, nginx: n } of beyondLink) console.log(`${pad(target.name, 20)}not run: nginx serves ${num(n.requests.average)} req/s at most here`);
    const ok = rows.every((r) => r.server.requests.average >= 0.5 * r.nginx.requests.average) && fixed.every((f) => f.result.latency.p99 <= 10);
    console.log(`\ngoal (>= 0.5x nginx throughput, p99 <= 10 ms at ${num(RATE)} req/s): ${ok ? 'met' : 'NOT met'}`);
  } finally {
    stopAll();
    await new Promise((r) => setTimeout(r, 300));
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
