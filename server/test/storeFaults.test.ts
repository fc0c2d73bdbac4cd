// The store under load and faults on a real PostgreSQL: a fleet of server processes with one
// killed mid-load, the database stopped and started under a running server, and a database
// that is not there at start.
import assert from 'node:assert/strict';
import { Agent, request } from 'node:http';
import { connect, createServer, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';

import pg from 'pg';

import { openStore, StoreUnavailableError } from '../src/store';
import { freePort, startCluster, type Cluster } from './postgresCluster';
import { build, get, tempDir } from './helpers';
import { failedStart, startServerProcess, type ServerProcess } from './serverProcess';

const PRIZE_DRAW = '/api/v3/zt-api/formSubmit.php';
const FEED = '/api/v3/zt-api/positions.txt';
const entry = (name: string, phone: string) => `${PRIZE_DRAW}?name=${encodeURIComponent(name)}&phone=${encodeURIComponent(phone)}`;

let cluster: Cluster;
let databases = 0;
const freshDatabase = () => cluster.createDatabase(`faults_${++databases}`);

async function query<R>(url: string, text: string): Promise<R[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query(text)).rows as R[];
  } finally {
    await client.end();
  }
}

before(async () => {
  cluster = await startCluster();
});
after(() => cluster?.remove());

/** One request over a kept-alive agent: status and body, or the connection's error. */
function send(agent: Agent, url: string): Promise<{ status: number; text: string }> {
  return new Promise((done, fail) => {
    const req = request(url, { agent }, (res) => {
      let text = '';
      res.setEncoding('utf8').on('data', (c: string) => (text += c));
      res.on('end', () => done({ status: res.statusCode ?? 0, text }));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

describe('a fleet of four server processes on one PostgreSQL', () => {
  it('keeps one row per phone and no "Done" without its row when one process is killed mid-load', async (t) => {
    const databaseUrl = await freshDatabase();
    const dataDir = tempDir('zt-fleet-');
    const env = { DATABASE_URL: databaseUrl, DATABASE_POOL_SIZE: '8', DATA_DIR: dataDir };
    const fleet: ServerProcess[] = await Promise.all([0, 1, 2, 3].map(() => startServerProcess(env)));
    t.after(async () => {
      await Promise.all(fleet.map((p) => p.stop('SIGKILL')));
    });
    const agent = new Agent({ keepAlive: true, maxSockets: 64 });
    t.after(() => agent.destroy());

    const phones = 1_000;
    const total = 10_000;
    const done = new Map<string, number>();
    let answered = 0;
    let lostInFlight = 0;
    let next = 0;
    let killed: Promise<void> | undefined;
    const statuses = new Map<number, number>();

    // A balancer's part: a submission whose connection fails is sent again to another process.
    const submitOne = async (i: number): Promise<void> => {
      const phone = `0770${String(i % phones).padStart(6, '0')}`;
      for (let attempt = 0; ; attempt++) {
        const target = fleet[(i + attempt) % fleet.length];
        try {
          const answer = await send(agent, `${target.url}${entry(`Fan ${i}`, phone)}`);
          statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
          if (answer.text === '"Done"') done.set(phone, (done.get(phone) ?? 0) + 1);
          else assert.equal(answer.text, '"EXIST"', `${answer.status} ${answer.text}`);
          answered += 1;
          return;
        } catch (error) {
          if (error instanceof assert.AssertionError) throw error;
          lostInFlight += 1;
          assert.ok(attempt < 20, `no process answered submission ${i}: ${(error as Error).message}`);
        }
      }
    };
    const worker = async () => {
      while (next < total) {
        const i = next++;
        if (i === 2_500 && !killed) {
          // Mid-load: one process dies without a chance to finish anything, and comes back.
          killed = (async () => {
            const victim = fleet[0];
            await victim.stop('SIGKILL');
            fleet[0] = await startServerProcess(env);
          })();
        }
        await submitOne(i);
      }
    };
    await Promise.all(Array.from({ length: 200 }, worker));
    await killed;
    // The restarted process shares the others' entries.
    for (const phone of ['0770000000', '0770000999']) assert.equal((await send(agent, `${fleet[0].url}${entry('Again', phone)}`)).text, '"EXIST"');

    assert.equal(answered, total);
    assert.deepEqual([...statuses.keys()], [200], 'every answer is "Done" or "EXIST", no 5xx');
    const rows = await query<{ phone: string }>(databaseUrl, 'SELECT phone FROM draw_entries');
    assert.equal(rows.length, phones, 'one row per phone');
    const stored = new Set(rows.map((r) => r.phone));
    assert.equal(stored.size, phones);
    for (const [phone, n] of done) {
      assert.equal(n, 1, `${phone} was answered "Done" ${n} times`);
      assert.ok(stored.has(phone), `${phone} was answered "Done" without its row`);
    }
    // A phone may miss its "Done" only when the killed process wrote the row and died before answering.
    assert.ok(phones - done.size <= lostInFlight, `${phones - done.size} phones without "Done", ${lostInFlight} submissions lost in flight`);
  });
});

describe('PostgreSQL stopped and started under a running server', () => {
  it('answers 503 for the prize draw, keeps serving the feeds, and takes entries again when it is back', async (t) => {
    const databaseUrl = await freshDatabase();
    const server = await build(t, { databaseUrl, poolSize: 4 });
    assert.equal((await get(`${server.url}${entry('Before', '1')}`)).text, '"Done"');
    const hit = `/collect?v=1&tid=UA-1-1&t=screenview&cd=Home`;
    assert.equal((await get(`${server.url}${hit}`)).status, 200);

    await cluster.stop();
    try {
      const refused = await get(`${server.url}${entry('During', '2')}`);
      assert.equal(refused.status, 503);
      assert.match(String(refused.headers['content-type']), /^application\/json/);
      assert.equal(typeof (refused.json() as { error: unknown }).error, 'string');
      assert.equal((await get(`${server.url}${FEED}`)).status, 200);
      assert.equal((await get(`${server.url}${hit}`)).status, 200, 'a hit is counted in memory meanwhile');
      assert.deepEqual((await get(`${server.url}/health`)).json(), { status: 'ok', store: { backEnd: 'postgres', reachable: false } });
    } finally {
      await cluster.start();
    }

    assert.equal((await get(`${server.url}${entry('After', '3')}`)).text, '"Done"');
    assert.equal((await get(`${server.url}${entry('During', '2')}`)).text, '"Done"', 'nothing was entered during the outage');
    assert.deepEqual(await server.app.store.viewCounts(), { Home: 2 });
    assert.deepEqual((await get(`${server.url}/health`)).json(), { status: 'ok', store: { backEnd: 'postgres', reachable: true } });
  });

  it('keeps the view counts of an outage, up to a bound, and says so once', async (t) => {
    const databaseUrl = await freshDatabase();
    const lines: string[] = [];
    const store = await openStore({ dataDir: '', databaseUrl, poolSize: 2, log: (line) => lines.push(line) });
    t.after(() => store.close());
    store.countView('Home');
    await store.flushViews();

    await cluster.stop();
    try {
      store.countView('Home');
      for (let i = 0; i < 10_000; i++) store.countView(`Screen ${i}`);
      for (let i = 0; i < 3; i++) await assert.rejects(store.flushViews());
    } finally {
      await cluster.start();
    }
    assert.equal(lines.filter((l) => /not written/.test(l)).length, 1, lines.join('\n'));
    await store.flushViews();
    const counts = await store.viewCounts();
    assert.equal(counts.Home, 2);
    assert.equal(Object.keys(counts).length, 10_000, 'the counters kept during the outage are bounded');
    assert.ok(lines.some((l) => /written again; hits dropped meanwhile, beyond the bound: 1$/.test(l)), lines.join('\n'));
  });
});

describe('PostgreSQL cut off without its connections closing', () => {
  it('turns a statement that gets no answer into StoreUnavailableError, and works again when the line is back', async (t) => {
    const databaseUrl = await freshDatabase();
    // A line between the store and the database that can be made to swallow everything.
    let cut = false;
    const sockets = new Set<Socket>();
    const line = createServer((client) => {
      const upstream = connect(cluster.port, '127.0.0.1');
      for (const s of [client, upstream]) {
        sockets.add(s);
        s.on('error', () => {});
        s.on('close', () => sockets.delete(s));
      }
      client.on('data', (chunk) => !cut && upstream.write(chunk));
      upstream.on('data', (chunk) => !cut && client.write(chunk));
    });
    await new Promise<void>((done) => line.listen(0, '127.0.0.1', done));
    t.after(() => {
      for (const s of sockets) s.destroy();
      line.close();
    });
    const address = line.address();
    const viaLine = databaseUrl.replace(`:${cluster.port}/`, `:${typeof address === 'object' && address ? address.port : 0}/`);
    const store = await openStore({ dataDir: '', databaseUrl: viaLine, poolSize: 2, queryTimeoutMs: 500, log: () => {} });
    t.after(() => store.close());
    assert.equal(await store.enter('Before', '1'), 'Done');

    cut = true;
    await assert.rejects(store.enter('During', '2'), StoreUnavailableError);
    assert.equal((await store.health()).reachable, false);
    cut = false;
    assert.equal(await store.enter('After', '3'), 'Done');
    assert.equal(await store.enter('During', '2'), 'Done');
  });
});

describe('PostgreSQL that cannot be reached at start', () => {
  it('stops the server with a message naming DATABASE_URL, without the password', async () => {
    const port = await freePort();
    const { code, output } = await failedStart({ DATABASE_URL: `postgres://club:s3cret-word@127.0.0.1:${port}/zentoria`, DATA_DIR: tempDir('zt-nodb-') });
    assert.notEqual(code, 0);
    assert.match(output, /DATABASE_URL: PostgreSQL at 127\.0\.0\.1:\d+\/zentoria cannot be reached \(ECONNREFUSED\)/);
    assert.doesNotMatch(output, /s3cret/);
  });
});
