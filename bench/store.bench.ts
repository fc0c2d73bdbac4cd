// The store under match-day load, every figure a ratio against another measured in this run:
// prize-draw submissions (sets of 1,000 phones x 10, 200 in flight) on SQLite with one process and on
// PostgreSQL with one and four processes behind one port, and screen-view hits at four
// processes written in batches against one statement per hit, and against hits not counted at
// all. PostgreSQL is a throw-away cluster with its durability on, as in production
// (BENCH_DURABLE=0 turns it off). The figures need a quiet machine: on a loaded one the setups
// share what is left of it. Run: npm run bench:store
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import pg from 'pg';

import { DATABASE_FILE } from '../server/src/store';
import { freePort, startCluster, type Cluster } from '../server/test/postgresCluster';
import { tempDir } from '../server/test/helpers';

const ROOT = resolve(__dirname, '..');
const PHONES = 1_000;
const SUBMISSIONS = 10_000;
const IN_FLIGHT = 200;
const SETS = Number(process.env.BENCH_SETS ?? 3);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const VIEW_SECONDS = Number(process.env.BENCH_VIEW_SECONDS ?? 3);
const FLEET = 4;
// One thread of the load tool saturates near the batched views' rate; the threads share the work.
const LOAD_THREADS = Number(process.env.BENCH_WORKERS ?? 4);
const REQUESTS = resolve(__dirname, 'storeRequests.cjs');
process.env.ZT_BENCH_THREADS = String(LOAD_THREADS);

interface Fleet {
  url: string;
  stop(): Promise<void>;
}

/** `size` server processes behind one port, or one plain server process. */
async function startFleet(size: number, env: Record<string, string>): Promise<Fleet> {
  const [port, pagesPort] = [await freePort(), await freePort()];
  const args = size === 1 ? ['--import', 'tsx', 'server/src/main.ts'] : ['bench/storeFleet.mjs'];
  const child: ChildProcess = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...env, HOST: '127.0.0.1', PORT: String(port), PAGES_PORT: String(pagesPort), FLEET_SIZE: String(size) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stderr!.setEncoding('utf8').on('data', (c: string) => (output += c));
  await new Promise<void>((done, fail) => {
    child.stdout!.setEncoding('utf8').on('data', (c: string) => {
      output += c;
      if (/Content server ready at|Fleet of \d+ ready at/.test(output)) done();
    });
    child.once('exit', (code) => fail(new Error(`the server exited (${code}):\n${output}`)));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

interface Figures {
  rate: number;
  p99: number;
}

let screenViewsSent = 0;

async function load(url: string, path: string, limit: { amount: number } | { duration: number }): Promise<Figures> {
  const result = await autocannon({
    url,
    connections: IN_FLIGHT,
    pipelining: 1,
    workers: LOAD_THREADS,
    requests: [{ path, setupRequest: REQUESTS }],
    ...limit,
  });
  if (result.errors || result.timeouts || result.non2xx) {
    throw new Error(`the load run failed: ${result.errors} errors, ${result.timeouts} time-outs, ${result.non2xx} non-2xx`);
  }
  if (path === '/collect') screenViewsSent += result.requests.total;
  return { rate: result.requests.total / result.duration, p99: result.latency.p99 };
}

const submissions = (url: string, sets: number) => load(url, '/api/v3/zt-api/formSubmit.php', { amount: sets * SUBMISSIONS });
const views = (url: string, seconds: number, counted = true) => load(url, counted ? '/collect' : '/collect?event', { duration: seconds });

interface Setup {
  what: string;
  url: string;
  empty: () => Promise<void>;
  rows: () => Promise<number>;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A warm-up set for each setup, then ROUNDS rounds taking the setups in turn (so a change in the
 * machine's load falls on all of them alike), each round SETS sets on an emptied table, checking
 * that every phone has its one row. The median round of each.
 */
async function measureInTurn(setups: Setup[]): Promise<Figures[]> {
  for (const setup of setups) await submissions(setup.url, 1);
  const all: Figures[][] = setups.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, setup] of setups.entries()) {
      await setup.empty();
      all[i].push(await submissions(setup.url, SETS));
      const n = await setup.rows();
      if (n !== SETS * PHONES) throw new Error(`${setup.what}: ${n} rows for ${SETS * PHONES} phones`);
    }
  }
  return setups.map((setup, i) => {
    const figures = { rate: median(all[i].map((f) => f.rate)), p99: median(all[i].map((f) => f.p99)) };
    console.log(`${setup.what.padEnd(34)} ${figures.rate.toFixed(0).padStart(7)} submissions/s   p99 ${figures.p99.toFixed(1).padStart(6)} ms`);
    return figures;
  });
}

async function pgQuery(url: string, text: string): Promise<number> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const result = await client.query(text);
    return Number(result.rows[0]?.n ?? 0);
  } finally {
    await client.end();
  }
}

async function main(): Promise<void> {
  const cleanups: (() => Promise<void> | void)[] = [];
  const cluster: Cluster = await startCluster({ durable: process.env.BENCH_DURABLE !== '0' });
  cleanups.push(() => cluster.remove());
  try {
    console.log(`store bench: ${PHONES} phones x ${SUBMISSIONS / PHONES} submissions, ${IN_FLIGHT} in flight, ${SETS} sets of new phones a run, median of ${ROUNDS} runs taken in turn, ${LOAD_THREADS} load threads\n`);

    const dataDir = tempDir('zt-bench-store-');
    cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
    const file = resolve(dataDir, DATABASE_FILE);
    const onFile = <T>(work: (db: Database.Database) => T): T => {
      const db = new Database(file);
      try {
        db.pragma('busy_timeout = 5000');
        return work(db);
      } finally {
        db.close();
      }
    };
    const databaseUrl = await cluster.createDatabase('bench');
    const env = { DATABASE_URL: databaseUrl, DATA_DIR: dataDir };
    // All three run at once and take turns under load; an idle one costs the others nothing.
    const [sqlite, one, fleet] = [await startFleet(1, { DATA_DIR: dataDir }), await startFleet(1, env), await startFleet(FLEET, env)];
    cleanups.push(() => Promise.all([sqlite.stop(), one.stop(), fleet.stop()]).then(() => {}));
    const sqliteSetup: Setup = {
      what: 'SQLite, 1 process',
      url: sqlite.url,
      empty: async () => void onFile((db) => db.exec('DELETE FROM draw_entries')),
      rows: async () => onFile((db) => (db.prepare('SELECT COUNT(*) AS n FROM draw_entries').get() as { n: number }).n),
    };
    const onPostgres = (what: string, url: string): Setup => ({
      what,
      url,
      empty: async () => void (await pgQuery(databaseUrl, 'TRUNCATE draw_entries')),
      rows: () => pgQuery(databaseUrl, 'SELECT COUNT(*)::int AS n FROM draw_entries'),
    });
    const [sqlite1, pg1, pg4] = await measureInTurn([sqliteSetup, onPostgres('PostgreSQL, 1 process', one.url), onPostgres(`PostgreSQL, ${FLEET} processes`, fleet.url)]);
    await Promise.all([sqlite.stop(), one.stop(), fleet.stop()]);
    const results: Record<number, Figures> = { 1: pg1, [FLEET]: pg4 };

    console.log(`\nscreen-view hits at ${FLEET} processes on PostgreSQL, median of ${ROUNDS} runs of ${VIEW_SECONDS} s taken in turn, ${IN_FLIGHT} in flight`);
    // Two fleets at once: one writing each hit on its own, one batching (also the ceiling, with
    // hits it does not count), taking turns as the submissions' setups do.
    const [each, batched] = [await startFleet(FLEET, { ...env, SCREEN_VIEW_WRITES: 'each' }), await startFleet(FLEET, env)];
    cleanups.push(() => Promise.all([each.stop(), batched.stop()]).then(() => {}));
    const cases = [
      { key: 'each', label: 'one statement per hit', url: each.url, counted: true },
      { key: 'batched', label: 'batched increments', url: batched.url, counted: true },
      { key: 'ceiling', label: 'hits not counted (the HTTP ceiling)', url: batched.url, counted: false },
    ];
    for (const c of cases) await views(c.url, 1, c.counted);
    const runs: Record<string, Figures[]> = { each: [], batched: [], ceiling: [] };
    for (let round = 0; round < ROUNDS; round++) for (const c of cases) runs[c.key].push(await views(c.url, VIEW_SECONDS, c.counted));
    const viewFigures: Record<string, Figures> = {};
    for (const c of cases) {
      viewFigures[c.key] = { rate: median(runs[c.key].map((f) => f.rate)), p99: median(runs[c.key].map((f) => f.p99)) };
      console.log(`${c.label.padEnd(34)} ${viewFigures[c.key].rate.toFixed(0).padStart(7)} hits/s          p99 ${viewFigures[c.key].p99.toFixed(1).padStart(6)} ms`);
    }
    // The fleets write what they still hold when they stop.
    await Promise.all([each.stop(), batched.stop()]);
    // Every screen view answered was counted, whichever way it was written (the fleet writes what
    // is left on SIGTERM); those still in flight when a run stopped may be counted unanswered.
    const counted = await pgQuery(databaseUrl, 'SELECT COALESCE(SUM(views), 0)::bigint AS n FROM screen_views_daily');
    const countedRuns = 2 * (ROUNDS + 1);
    if (counted < screenViewsSent || counted > screenViewsSent + countedRuns * IN_FLIGHT) throw new Error(`${screenViewsSent} screen views answered, ${counted} counted`);

    console.log('\nratios');
    console.log(`PostgreSQL ${FLEET} processes / 1 process     ${(results[FLEET].rate / results[1].rate).toFixed(2)}x submissions/s (goal at least 2.5x)`);
    console.log(`PostgreSQL 1 process / SQLite 1 process   ${(results[1].rate / sqlite1.rate).toFixed(2)}x submissions/s`);
    console.log(`views batched / one statement per hit     ${(viewFigures.batched.rate / viewFigures.each.rate).toFixed(2)}x hits/s (goal at least 10x)`);
    console.log(`views batched / not counted at all        ${(viewFigures.batched.rate / viewFigures.ceiling.rate).toFixed(2)}x hits/s (what counting costs)`);
  } finally {
    for (const fn of cleanups.reverse()) await fn();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
