// Where the browser suite, the benchmarks and the start profile find Chromium: CHROMIUM_PATH,
// or Debian's chromium on PATH.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const CHROMIUM_MISSING = 'No Chromium found: install Debian\'s chromium package or set CHROMIUM_PATH';

/** The browser's path; throws CHROMIUM_MISSING when there is none. */
export function chromiumPath() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) throw new Error(`${CHROMIUM_MISSING} (CHROMIUM_PATH names ${given}, which does not exist)`);
    return given;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(CHROMIUM_MISSING);
}
