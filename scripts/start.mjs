// The main job on one machine: builds the web app against the embedded content server,
// then starts that server on the sample pack, serving the web build beside the feeds.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { buildWeb, ROOT } from './webExport.mjs';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const publicUrl = process.env.PUBLIC_URL ?? `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
const contentHost = process.env.CONTENT_HOST ?? publicUrl;
// The club console listens beside the app, on a port of its own (its pages share no origin with the app's).
const consolePort = process.env.CONSOLE_PORT ?? (port === '0' ? '0' : String(Number(port) + 2));
const webDir = path.join(ROOT, 'dist');

/** Whether the server could listen there: checked before the build, which takes a while. */
function portFree() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' || error.code === 'EACCES' ? resolve(false) : reject(error)));
    probe.listen({ port: Number(port), host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

if (!/^\d+$/.test(port) || Number(port) > 65535) {
  console.error(`PORT must be a port number, not "${port}"`);
  process.exit(1);
}
if (Number(port) !== 0 && !(await portFree())) {
  console.error(`port ${port} is in use: set PORT`);
  process.exit(1);
}

console.log(`Building the web app for ${contentHost} ...`);
try {
  await buildWeb({ outputDir: webDir, env: { CONTENT_HOST: contentHost }, quiet: true });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const server = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'src', 'main.ts')], {
  cwd: ROOT,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port, HOST: host, PUBLIC_URL: publicUrl, WEB_DIR: webDir, CONSOLE_PORT: consolePort },
});
server.stdout.setEncoding('utf8');
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (chunk.includes('Content server ready at')) console.log(`\nOpen ${publicUrl} in a browser (a phone-sized window shows it as a supporter sees it).`);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
