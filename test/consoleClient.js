// The club console from a test's side: a user added with the real `console:user` command,
// and a session signed in over HTTP as the sign-in form does. Plain JavaScript: Jest's global
// setup loads it too.
const { spawn } = require('node:child_process');
const { randomBytes } = require('node:crypto');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/**
 * Adds a console user to the store of a data folder (or DATABASE_URL in env) and returns its password.
 * @param {{ dataDir: string, name: string, env?: Record<string, string> }} options
 * @returns {Promise<string>}
 */
function addConsoleUser({ dataDir, name, env }) {
  const password = randomBytes(18).toString('base64url');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'src', 'console', 'userCommand.ts'), 'add', name], {
    cwd: ROOT,
    env: { ...process.env, ...env, DATA_DIR: dataDir },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  child.stdin.end(`${password}\n`);
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => (code === 0 ? resolve(password) : reject(new Error(`console:user add ${name} exited with ${code}:\n${output}`))));
  });
}

/**
 * Signs in and returns the session cookie ("name=value") to send with later requests.
 * @param {string} consoleUrl the console's address, ending in /console
 * @param {string} name
 * @param {string} password
 * @returns {Promise<string>}
 */
async function signIn(consoleUrl, name, password) {
  const response = await fetch(`${consoleUrl}/sign-in`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: new URL(consoleUrl).origin },
    body: new URLSearchParams({ name, password }).toString(),
  });
  const cookie = response.headers.get('set-cookie');
  if (response.status !== 303 || !cookie) throw new Error(`signing in as ${name} failed with ${response.status}`);
  return cookie.split(';')[0];
}

module.exports = { addConsoleUser, signIn };
