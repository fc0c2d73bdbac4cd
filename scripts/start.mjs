// The main job on one machine: builds the web app against the embedded content server,
// then starts that server on the sample pack, serving the web build beside the feeds. It
// says what the build is doing, step by step with the time each took, and ends with the
// app's address and, under it, the pages' and the console's (when the server has one).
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

/** Whether a listener could take `at` on the host: checked before the build, which takes a while. */
function portFree(at) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' || error.code === 'EACCES' ? resolve(false) : reject(error)));
    probe.listen({ port: Number(at), host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

if (!/^\d+$/.test(port) || Number(port) > 65535) {
  console.error(`PORT must be a port number, not "${port}"`);
  process.exit(1);
}
// The server listens on three ports: the app's, the pages' next door and the console's (each
// with a setting of its own), and a taken one would stop it only after the build.
const pagesPort = process.env.PAGES_PORT || (port === '0' ? '0' : String(Number(port) + 1));
const inUse = (at, setting, whose, offset) =>
  process.env[setting] ? `port ${at} is in use: set ${setting}` : `port ${at} (${whose}, PORT + ${offset}) is in use: set PORT, or ${setting}`;
const listeners = [
  { at: port, taken: `port ${port} is in use: set PORT` },
  { at: pagesPort, taken: inUse(pagesPort, 'PAGES_PORT', "the web pages'", 1) },
  { at: consolePort, taken: inUse(consolePort, 'CONSOLE_PORT', "the club console's", 2) },
];
for (const { at, taken } of listeners) {
  // The server itself refuses a setting that is not a port; 0 picks a free one, empty is none.
  if (!/^\d+$/.test(at) || Number(at) === 0 || Number(at) > 65535) continue;
  if (!(await portFree(at))) {
    console.error(taken);
    process.exit(1);
  }
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const buildStarted = Date.now();
console.log(`Building the web app for ${contentHost} (the first build takes a minute or two):`);
try {
  await buildWeb({
    outputDir: webDir,
    env: { CONTENT_HOST: contentHost },
    quiet: true,
    onStep: ({ name, done, ms }) => {
      if (done) console.log(`  done in ${seconds(ms)}`);
      else console.log(`- ${name} ...`);
    },
  });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
console.log(`Built in ${seconds(Date.now() - buildStarted)}; starting the content server ...`);

const server = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'src', 'main.ts')], {
  cwd: ROOT,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port, HOST: host, PUBLIC_URL: publicUrl, WEB_DIR: webDir, CONSOLE_PORT: consolePort },
});
// The server's own lines name its addresses; they are gathered into the closing lines.
const ADDRESS_LINES = [
  { label: 'pages', pattern: /^Web pages served at (\S+)/ },
  { label: 'console', pattern: /^Club console at (\S+)/ },
];
const addresses = {};
let ready = false;
let told = false;
const addressLine = (label) => `  ${`${label}:`.padEnd(9)}${addresses[label]}`;
let pending = '';
server.stdout.setEncoding('utf8');
server.stdout.on('data', (chunk) => {
  pending += chunk;
  const lines = pending.split('\n');
  pending = lines.pop();
  for (const line of lines) {
    const address = ADDRESS_LINES.find(({ pattern }) => pattern.test(line));
    if (address) {
      addresses[address.label] = address.pattern.exec(line)[1];
      // One that comes after the closing lines goes under them.
      if (told) console.log(addressLine(address.label));
    } else if (/^Content server ready at /.test(line)) ready = true;
    else process.stdout.write(`${line}\n`);
  }
  if (ready && addresses.pages) {
    ready = false;
    // The server writes its address lines one after another: the console's comes with them.
    setImmediate(() => {
      told = true;
      console.log(`\nOpen ${publicUrl} in a browser (a phone-sized window shows it as a supporter sees it).`);
      for (const { label } of ADDRESS_LINES) if (addresses[label]) console.log(addressLine(label));
    });
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
