// Starts the real content server (server/src/main.ts) as a child process on a free
// loopback port, for the app's tests. Plain JavaScript: Jest's global setup loads it too.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const READY = /Content server ready at (http:\/\/\S+)/;
const CONSOLE = /Club console at (http:\/\/\S+)/;

/**
 * `console`: the club console listens too, on a free port (or `consolePort`).
 * @param {{ packDir?: string, dataDir?: string, port?: number, console?: boolean, consolePort?: number, env?: Record<string, string> }} [options]
 * @returns {Promise<{ url: string, consoleUrl?: string, packDir: string, dataDir: string, stop: () => Promise<void> }>}
 */
function startContentServer(options = {}) {
  const packDir = options.packDir ?? path.join(ROOT, 'server', 'pack');
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'zt-data-'));
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'src', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...options.env,
      PORT: String(options.port ?? 0),
      HOST: '127.0.0.1',
      PACK_DIR: packDir,
      DATA_DIR: dataDir,
      ...(options.console ? { CONSOLE_PORT: String(options.consolePort ?? 0) } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the content server did not start:\n${output}`));
    }, 30000);
    const onData = (chunk) => {
      output += chunk;
      const match = READY.exec(output);
      const consoleMatch = CONSOLE.exec(output);
      if (!match || (options.console && !consoleMatch)) return;
      clearTimeout(timer);
      child.stdout.off('data', onData);
      child.stdout.resume();
      child.stderr.resume();
      const stop = () =>
        new Promise((done) => {
          if (child.exitCode !== null) return done();
          child.once('exit', () => done());
          child.kill('SIGTERM');
        });
      resolve({ url: match[1], consoleUrl: consoleMatch?.[1], packDir, dataDir, stop });
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', onData);
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the content server exited with ${code}:\n${output}`));
    });
  });
}

/**
 * Copies the sample pack to a temporary folder and applies changes: files to write (by
 * their path in the pack; null removes one) and responses.json entries (status and body
 * file per path). The one pack maker of the app's tests and the server's.
 * @param {{ files?: Record<string, string | Buffer | null>, responses?: Record<string, { status?: number, file?: string, contentType?: string }> }} changes
 */
function makePack(changes = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zt-pack-'));
  fs.cpSync(path.join(ROOT, 'server', 'pack'), dir, { recursive: true });
  for (const [name, body] of Object.entries(changes.files ?? {})) {
    const target = path.join(dir, name);
    if (body === null) {
      fs.rmSync(target, { force: true });
      continue;
    }
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, body);
  }
  if (changes.responses) fs.writeFileSync(path.join(dir, 'responses.json'), JSON.stringify(changes.responses, null, 2));
  return dir;
}

module.exports = { startContentServer, makePack, ROOT };
