// What the server's operators see: its settings checked at start, naming the variable that
// does not fit, and its request log, one line per answer, with no supporter's name or number.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ConfigError, readConfig } from '../src/config';
import { build, get } from './helpers';

describe('the server settings', () => {
  it('reads the defaults from an environment that sets nothing (empty counts as unset)', () => {
    const config = readConfig({ PORT: '', HOST: '' }, '/srv/server');
    assert.deepEqual(
      { port: config.port, host: config.host, packDir: config.packDir, requestLog: config.requestLog, pagesPort: config.pagesPort },
      { port: 8080, host: '127.0.0.1', packDir: '/srv/server/pack', requestLog: true, pagesPort: undefined },
    );
  });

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
    it(`stops on a bad ${Object.keys(env)[0]} with a line naming it, never its value`, () => {
      assert.throws(() => readConfig(env, '/srv/server'), (error: Error) => {
        assert.ok(error instanceof ConfigError);
        assert.equal(error.message, message);
        return true;
      });
    });
  }
});

describe('the request log', () => {
  it('writes one line per answer, with the prize-draw entry hidden', async (t) => {
    const lines: string[] = [];
    const { url } = await build(t, { requestLog: true, logStream: { write: (line: string) => void lines.push(line) } });
    await get(`${url}/api/v3/zt-api/sidemenu5.php`);
    await get(`${url}/api/v3/zt-api/formSubmit.php?name=Asha+Rao&phone=%2B447700900123`);
    await get(`${url}/api/v3/zt-api/formSubmit.php?phone=07700900456&NAME=Dev`);
    await get(`${url}/nothing`);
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
    assert.doesNotMatch(lines.join(''), /Asha|Rao|447700|0770090|Dev/);
  });
});
