// What the server's operators see: its settings checked at start, naming the variable that
// does not fit, and its request log, one line per answer, with no supporter's name or number.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { ConfigError, readConfig } from '../src/config';
import { build, get } from './helpers';

describe('the server settings', () => {
  it('reads the defaults from an environment that sets nothing (empty counts as unset)', () => {
    // The second argument is the server's folder, so `packDir` comes out as `/srv/server/pack`.
    // `pagesPort` stays `undefined` instead of being filled in with a number here.
    const config = readConfig({ PORT: '', HOST: '' }, '/srv/server');
    assert.deepEqual(
      { port: config.port, host: config.host, packDir: config.packDir, requestLog: config.requestLog, pagesPort: config.pagesPort },
      { port: 8080, host: '127.0.0.1', packDir: '/srv/server/pack', requestLog: true, pagesPort: undefined },
    );
  });

  // Each row sets one variable to a value just outside its rule. 70000 is above 65535, the highest
  // port; a pool size of 0 is refused although a port of 0 is allowed; and an origin ends after
  // its port, so the path `/app` makes the address unfit.
  for (const [env, message] of [
    [{ PORT: 'http' }, 'PORT must be a port number (0 picks a free one)'],
    [{ PAGES_PORT: '70000' }, 'PAGES_PORT must be a port number (0 picks a free one)'],
    [{ DATABASE_POOL_SIZE: '0' }, 'DATABASE_POOL_SIZE must be a whole number from 1 to 1000'],
    [{ PUBLIC_URL: 'ftp://club.example' }, 'PUBLIC_URL must be an http or https address'],
    [{ PAGES_URL: 'pages' }, 'PAGES_URL must be an http or https address'],
    [{ DATABASE_URL: 'mysql://club:s3cret@db/zentoria' }, 'DATABASE_URL must be a postgres:// or postgresql:// address'],
    [{ REQUEST_LOG: 'yes' }, 'REQUEST_LOG must be "on" or "off"'],
    [{ APP_ORIGINS: 'https://club.example/app' }, 'APP_ORIGINS must be a comma-separated list of origins (scheme, host and port)'],
    [{ PAGES_HOST: 'pages/club' }, 'PAGES_HOST must be a host name or address'],
  ] as const) {
    // The title takes the first key of `env`, so a row must set a single variable for the title to
    // name the right one.
    it(`stops on a bad ${Object.keys(env)[0]} with a line naming it, never its value`, () => {
      assert.throws(() => readConfig(env, '/srv/server'), (error: Error) => {
        assert.ok(error instanceof ConfigError);
        // Comparing the whole message, not a part, is what proves the value stays out of it: the
        // password inside the DATABASE_URL row would show up here. The `true` below tells
        // `assert.throws` that the error is accepted.
        assert.equal(error.message, message);
        return true;
      });
    });
  }
});

// `npm start` builds for a minute or two before the server listens: a port it needs that is
// taken must stop it before the build, naming the port and the setting.
describe('npm start with a port it needs taken', () => {
  // Resolves to `undefined` when the port can't be bound, instead of rejecting, so that callers
  // can treat a taken port as an ordinary result. Port 0 lets the system pick a free one.
  const listen = (port: number) =>
    new Promise<Server | undefined>((done) => {
      const server = createServer();
      server.once('error', () => done(undefined));
      server.listen({ port, host: '127.0.0.1', exclusive: true }, () => done(server));
    });

  /** Three free ports in a row from `base`, the one at `offset` held by a listener of the test's. */
  async function portsWithOneTaken(offset: number): Promise<{ base: number; holder: Server }> {
    // A free port says nothing about the two after it, so the loop starts again from a new base
    // until all three could be bound.
    for (;;) {
      const first = await listen(0);
      const base = (first!.address() as { port: number }).port;
      first!.close();
      const held = await Promise.all([0, 1, 2].map((i) => listen(base + i)));
      // With offset 1 and base 40000, ports 40000 and 40002 are released and 40001 stays held. If
      // 40002 could not be bound, its place is `undefined`, the `every` below fails, and 40001 is
      // closed too before the next round.
      held.forEach((server, i) => i !== offset && server?.close());
      if (held.every(Boolean)) return { base, holder: held[offset]! };
      held[offset]?.close();
    }
  }

  /** Runs start.mjs until it exits; one that starts building has missed the check and is stopped with what it started. */
  function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
    return new Promise((done) => {
      // The child gets only PATH, HOME and the case's own settings, so a PORT set in the
      // developer's shell can't change the result. `detached` gives it a process group of its own,
      // which the kill below relies on.
      const child = spawn(process.execPath, [resolve(__dirname, '..', '..', 'scripts', 'start.mjs')], {
        env: { PATH: process.env.PATH, HOME: process.env.HOME, ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      let output = '';
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        // The negative pid addresses the whole group, so a build already started dies with its
        // parent. The text is sought in all output so far because a chunk may end in the middle of
        // it.
        if (output.includes('Building the web app')) process.kill(-child.pid!, 'SIGKILL');
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      child.on('exit', (code) => done({ code, output }));
    });
  }

  // The second and fourth rows take the same port. Only the message differs: a port worked out
  // from PORT is explained as PORT + 1, one set by hand is named by its own setting.
  const CASES: [taken: number, pagesPortSet: boolean, message: (base: number) => string][] = [
    [0, false, (p) => `port ${p} is in use: set PORT`],
    [1, false, (p) => `port ${p + 1} (the web pages', PORT + 1) is in use: set PORT, or PAGES_PORT`],
    [2, false, (p) => `port ${p + 2} (the club console's, PORT + 2) is in use: set PORT, or CONSOLE_PORT`],
    [1, true, (p) => `port ${p + 1} is in use: set PAGES_PORT`],
  ];
  for (const [offset, pagesPortSet, message] of CASES) {
    it(`stops before the build when PORT + ${offset} is taken${pagesPortSet ? ' by the PAGES_PORT setting' : ''}`, async () => {
      const { base, holder } = await portsWithOneTaken(offset);
      try {
        const { code, output } = await start({ PORT: String(base), ...(pagesPortSet ? { PAGES_PORT: String(base + 1) } : {}) });
        // The message must be the whole output, so a build line printed before it fails the test
        // as well.
        assert.equal(output.trim(), message(base));
        assert.equal(code, 1);
      } finally {
        // Without this, a failed assertion would leave the port held and the open listener could
        // keep the test process from ending.
        holder.close();
      }
    });
  }
});

describe('the request log', () => {
  it('writes one line per answer, with the prize-draw entry hidden', async (t) => {
    const lines: string[] = [];
    // `void` drops the number `push` returns, and the log lands in memory where the test can read
    // it.
    const { url } = await build(t, { requestLog: true, logStream: { write: (line: string) => void lines.push(line) } });
    await get(`${url}/api/v3/zt-api/sidemenu5.php`);
    await get(`${url}/api/v3/zt-api/formSubmit.php?name=Asha+Rao&phone=%2B447700900123`);
    // The upper-case NAME shows that hiding ignores case yet keeps the spelling sent, and the 400
    // that a refused entry is hidden too.
    await get(`${url}/api/v3/zt-api/formSubmit.php?phone=07700900456&NAME=Dev`);
    await get(`${url}/nothing`);
    // Gives the server one more turn of the event loop, for a log line written just after its
    // answer was sent.
    await new Promise((resolve) => setImmediate(resolve));
    const logged = lines
      .map((line) => JSON.parse(line) as { req: { method: string; url: string }; status: number; ms: number; msg: string })
      .filter((l) => l.msg === 'answered');
    assert.deepEqual(
      logged.map((l) => [l.req.method, l.req.url, l.status]),
      [
        ['GET', '/api/v3/zt-api/sidemenu5.php', 200],
        ['GET', '/api/v3/zt-api/formSubmit.php?name=[hidden]&phone=[hidden]', 200],
        ['GET', '/api/v3/zt-api/formSubmit.php?phone=[hidden]&NAME=[hidden]', 400],
        ['GET', '/nothing', 404],
      ],
    );
    assert.ok(logged.every((l) => typeof l.ms === 'number'));
    // Searches the raw lines, including those that the `answered` filter left out.
    assert.doesNotMatch(lines.join(''), /Asha|Rao|447700|0770090|Dev/);
  });
});
