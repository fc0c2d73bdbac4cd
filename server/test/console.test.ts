// The club console over loopback, on the real content server and store, once with SQLite and
// once with a throw-away PostgreSQL cluster. The console's clock is the test's, so sessions and
// sign-in locks can expire without waiting.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join, resolve } from 'node:path';
import { after, describe, it, type TestContext } from 'node:test';

import Database from 'better-sqlite3';
import pg from 'pg';

import { DEFAULT_TIMEOUTS } from '../src/app';
import { buildConsoleApp } from '../src/console/consoleApp';
import { drawWinners, listHash } from '../src/console/draw';
import { hashPassword } from '../src/console/passwords';
import { DATABASE_FILE } from '../src/store';
import { build, get, makePack, type Answer, type Running } from './helpers';
import { startCluster, type Cluster } from './postgresCluster';

/**
 * The commands run with this as their working directory, and their script paths are built from it.
 */
const ROOT = resolve(__dirname, '..', '..');

/**
 * One cluster serves all PostgreSQL tests. The first start that needs it creates it, and the
 * outage test stops and restarts this same one.
 */
let cluster: Cluster | undefined;
/**
 * Numbers the databases (console_1, console_2 and so on), so tests that share the cluster still
 * begin with empty tables.
 */
let databases = 0;

/**
 * What differs between the two databases, so that the same tests can run on both. env must lead a
 * child process to the very records the server uses.
 */
interface BackEnd {
  name: 'sqlite' | 'postgres';
  /** a server on a new database, the environment that points the commands at it, and plain SQL on it */
  start(t: TestContext, packDir?: string): Promise<{ server: Running; env: Record<string, string>; sql: (text: string, values?: unknown[]) => Promise<void> }>;
}

const backEnds: BackEnd[] = [
  {
    name: 'sqlite',
    async start(t, packDir) {
      const server = await build(t, packDir ? { packDir } : {});
      const sql = async (text: string, values: unknown[] = []) => {
        const db = new Database(join(server.dataDir, DATABASE_FILE));
        try {
          // The tests write PostgreSQL placeholders; here each becomes a plain ?, bound by
          // position. "SET name = $1 WHERE id = $2" turns into "SET name = ? WHERE id = ?", so a
          // statement must use its numbers in rising order and each one once.
          db.prepare(text.replace(/\$\d+/g, '?')).run(...values);
        } finally {
          db.close();
        }
      };
      return { server, env: { DATA_DIR: server.dataDir }, sql };
    },
  },
  {
    name: 'postgres',
    // Takes no packDir: the test that needs a pack of its own runs on backEnds[0].
    async start(t) {
      cluster ??= await startCluster();
      databases += 1;
      const databaseUrl = await cluster.createDatabase(`console_${databases}`);
      const server = await build(t, { databaseUrl, poolSize: 4 });
      const sql = async (text: string, values: unknown[] = []) => {
        // A connection of its own, outside the server's pool, closed even when the statement
        // fails.
        const client = new pg.Client({ connectionString: databaseUrl });
        await client.connect();
        try {
          await client.query(text, values);
        } finally {
          await client.end();
        }
      };
      return { server, env: { DATA_DIR: server.dataDir, DATABASE_URL: databaseUrl }, sql };
    },
  },
];

// The cluster outlives single tests, so it is removed once at the end; if no PostgreSQL test ran
// there is nothing to remove.
after(async () => cluster?.remove());

/** A browser's view of the console: it keeps the cookie and the page's form token. */
class Browser {
  cookie?: string;
  csrf?: string;
  constructor(readonly origin: string) {}

  /**
   * Keeps only the name=value part of the first cookie, since the attributes after the first
   * semicolon are not sent back. A page without a form token leaves the earlier token in place, so
   * a redirect or a CSV download does not lose it.
   */
  private remember(answer: Answer): Answer {
    const cookie = answer.headers['set-cookie']?.[0];
    if (cookie) this.cookie = cookie.split(';')[0];
    const token = /name="_csrf" value="([^"]+)"/.exec(answer.text);
    if (token) this.csrf = token[1];
    return answer;
  }

  async open(path: string): Promise<Answer> {
    return this.remember(await get(this.origin + path, { headers: this.cookie ? { cookie: this.cookie } : {} }));
  }

  /**
   * For origin and token, leaving the option out means what a real browser would send, null means
   * sending none, and a string stands in for the real value. That is how the refusal cases break
   * one thing at a time.
   */
  async send(path: string, fields: Record<string, string> = {}, options: { origin?: string | null; token?: string | null } = {}): Promise<Answer> {
    const token = options.token === undefined ? this.csrf : options.token;
    const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
    const origin = options.origin === undefined ? this.origin : options.origin;
    if (origin !== null) headers.origin = origin;
    if (this.cookie) headers.cookie = this.cookie;
    const body = new URLSearchParams({ ...fields, ...(token ? { _csrf: token } : {}) }).toString();
    return this.remember(await get(this.origin + path, { method: 'POST', headers, body }));
  }

  /**
   * token is null so that a token remembered from an earlier page is not sent along: signing in
   * has to work without one.
   */
  async signIn(name: string, password: string): Promise<Answer> {
    return this.send('/console/sign-in', { name, password }, { token: null });
  }
}

const PASSWORD = 'correct horse battery staple';

/**
 * Starts a back end's content server, then a console app on the same store and content objects.
 * Entries and hits sent to the public server are therefore visible in the console at once, and a
 * reload made in the console changes what the public server answers.
 */
async function startConsole(t: TestContext, backEnd: BackEnd, packDir?: string, publicUrl?: string) {
  const started = await backEnd.start(t, packDir);
  // Held in an object because the console reads clock.now at each call; a test moves time by
  // adding to it.
  const clock = { now: Date.now() };
  const logs: string[] = [];
  const consoleApp = await buildConsoleApp({ store: started.server.app.store, content: started.server.app.content, now: () => clock.now, log: (line) => logs.push(line), publicUrl, timeouts: DEFAULT_TIMEOUTS });
  // Port 0 lets the system pick a free port, so the address can be read only after listening.
  await consoleApp.listen({ port: 0, host: '127.0.0.1' });
  t.after(() => consoleApp.close());
  const address = consoleApp.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const store = started.server.app.store;
  // Enters through the public form, not the store. A phone used twice would not answer "Done" and
  // so fails here, which is why callers give each entry its own number.
  const enter = async (name: string, phone: string) => {
    const answer = await get(`${started.server.url}/api/v3/zt-api/formSubmit.php?${new URLSearchParams({ name, phone })}`);
    assert.equal(answer.text, '"Done"');
  };
  // Can be called more than once in a test: the user is added only when missing, and each call
  // returns a new browser with its own session. Opening the entries page afterwards is what gives
  // the browser the form token its later posts need.
  const signedIn = async () => {
    if (!(await store.findUser('steward'))) await store.addUser('steward', await hashPassword(PASSWORD));
    const browser = new Browser(origin);
    assert.equal((await browser.signIn('steward', PASSWORD)).status, 303);
    await browser.open('/console/entries');
    return browser;
  };
  // Runs a console script as a process of its own against the same database. A failing exit does
  // not reject: the promise gives the exit code, 1 if the process ended without one, and the text
  // of both output streams, standard output first.
  const command = (script: string, args: string[], input?: string) =>
    new Promise<{ code: number; out: string }>((done) => {
      const child = execFile(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'src', 'console', script), ...args], { cwd: ROOT, env: { ...process.env, ...started.env } }, (error, stdout, stderr) =>
        done({ code: error ? Number(error.code ?? 1) : 0, out: stdout + stderr }),
      );
      // Standard input is closed even with nothing to send, so a script that reads it meets the
      // end instead of waiting.
      child.stdin?.end(input ?? '');
    });
  return { ...started, store, origin, clock, logs, enter, signedIn, command };
}

/**
 * Turns the log into short lines, oldest first, by reversing the store's newest-first order. A row
 * without a user starts with a dash: "- sign-in failed: steward". Only the newest 100 rows are
 * read, more than any test here writes.
 */
const auditActions = async (store: Running['app']['store']) => (await store.listAudit({ offset: 0, limit: 100 })).rows.map((r) => `${r.user ?? '-'} ${r.action}${r.detail ? `: ${r.detail}` : ''}`).reverse();

for (const backEnd of backEnds) {
  describe(`the club console on ${backEnd.name}`, () => {
    it('signs in only a user the command added, with the right password, and ends the session when the user goes', async (t) => {
      const c = await startConsole(t, backEnd);
      const added = await c.command('userCommand.ts', ['add', 'steward'], `${PASSWORD}\n`);
      assert.equal(added.code, 0, added.out);
      assert.doesNotMatch(added.out, new RegExp(PASSWORD), 'a chosen password is not printed');
      // With no password on standard input the command makes one up and prints it, the only way
      // for the operator to learn it.
      const generated = await c.command('userCommand.ts', ['add', 'treasurer']);
      const shown = /Password: (\S+)/.exec(generated.out)?.[1];
      assert.ok(shown && shown.length >= 20, generated.out);
      assert.equal((await c.command('userCommand.ts', ['add', 'steward'], `${PASSWORD}\n`)).code, 1, 'names are unique');
      assert.equal((await c.command('userCommand.ts', ['add', 'short'], 'abc\n')).code, 1, 'a short password is refused');
      assert.match((await c.command('userCommand.ts', ['list'])).out, /steward\tadded .*\ntreasurer\tadded/);
      assert.match((await c.store.findUser('steward'))!.passwordHash, /^scrypt\$/);

      const browser = new Browser(c.origin);
      const tries: [string, string, number][] = [
        ['steward', 'wrong password', 401],
        ['nobody', PASSWORD, 401],
        ['', '', 401],
        ['treasurer', shown, 303],
      ];
      for (const [name, password, status] of tries) {
        const answer = await browser.signIn(name, password);
        assert.equal(answer.status, status, `${name}/${password}`);
        // The same words for a wrong password and an unknown name, so the page does not tell which
        // names exist.
        if (status === 401) assert.match(answer.text, /The name or the password is wrong\./);
      }
      // A separate browser, so the treasurer's session in the first one stays as it is for the
      // checks below.
      const cookie = (await new Browser(c.origin).signIn('steward', PASSWORD)).headers['set-cookie']![0];
      assert.match(cookie, /^zt_console=[\w-]{43}; Path=\/console; HttpOnly; SameSite=Strict$/, 'no Secure over plain http');
      const entries = await browser.open('/console/entries');
      assert.equal(entries.status, 200);
      assert.match(entries.text, /Signed in as <\/span><strong>treasurer<\/strong>/);

      // The command runs in another process, so the console can learn of the removal only through
      // the database.
      assert.equal((await c.command('userCommand.ts', ['remove', 'treasurer'])).code, 0);
      assert.equal((await browser.open('/console/entries')).status, 303, 'removing a user ends its sessions');
      // The third line has two spaces because the typed name was empty: the detail is " (no such
      // user)", put after ": ". The steward's later sign-in comes fifth and is cut off by the
      // slice.
      assert.deepEqual((await auditActions(c.store)).slice(0, 4), ['- sign-in failed: steward', '- sign-in failed: nobody (no such user)', '- sign-in failed:  (no such user)', 'treasurer sign-in']);
      assert.ok((await c.store.listAudit({ offset: 0, limit: 10 })).rows.every((r) => r.address === '127.0.0.1'));
    });

    it('locks sign-in after repeated failures, for a short while', async (t) => {
      const c = await startConsole(t, backEnd);
      await c.store.addUser('steward', await hashPassword(PASSWORD));
      const browser = new Browser(c.origin);
      // The fifth failure still gets the ordinary 401; the lock shows from the sixth try on.
      for (let i = 0; i < 5; i++) assert.equal((await browser.signIn('steward', `guess ${i}`)).status, 401);
      const locked = await browser.signIn('steward', PASSWORD);
      assert.equal(locked.status, 429, 'the right password waits out the lock too');
      assert.match(locked.text, /Too many failed sign-ins: try again in 5 minutes\./);
      // The try made during the lock adds no second line to the server's log.
      assert.equal(c.logs.length, 1);
      assert.match(c.logs[0], /locked for the name after repeated failures/);
      // Exactly five minutes on, as the test clock has not moved since the lock began: the lock is
      // over at that moment, not just after it.
      c.clock.now += 5 * 60_000;
      assert.equal((await browser.signIn('steward', PASSWORD)).status, 303);
      assert.ok((await auditActions(c.store)).includes('- sign-in locked: steward: the name is locked after repeated failures'));
    });

    it('turns away a request without a live session, without the token or from another origin', async (t) => {
      const c = await startConsole(t, backEnd);
      const browser = await c.signedIn();
      const stranger = new Browser(c.origin);
      const page = await stranger.open('/console/draws');
      assert.equal(page.status, 303);
      assert.equal(page.headers.location, '/console/sign-in?next=%2Fconsole%2Fdraws');
      // A path read as JSON gets a 401 where a page gets a redirect, as a script could do nothing
      // with the sign-in form.
      const json = await stranger.open('/console/counts');
      assert.equal(json.status, 401);
      assert.equal((json.json() as { status: number }).status, 401);
      // The answer is the redirect to sign-in, not 403: a missing session is noticed before a
      // wrong token.
      assert.equal((await stranger.send('/console/draws', { winners: '1' }, { token: 'made-up' })).status, 303);

      const refused: [string, { origin?: string | null; token?: string | null }][] = [
        ['no token', { token: null }],
        ['a wrong token', { token: 'x'.repeat(43) }],
        ['another origin', { origin: 'http://127.0.0.1:1' }],
        ['no origin', { origin: null }],
      ];
      for (const [what, options] of refused) {
        // The store is empty, so a count of 0 is correct and the refusal can only come from the
        // token or the origin.
        const answer = await browser.send('/console/entries/erase', { count: '0' }, options);
        assert.equal(answer.status, 403, what);
        assert.match(answer.text, /<h1>Refused<\/h1>/, what);
      }
      assert.equal((await browser.send('/console/sign-in', { name: 'steward', password: PASSWORD }, { origin: 'http://evil.example', token: null })).status, 403, 'sign-in checks the origin too');

      // 29 minutes idle is inside the limit of 30; the 31 minutes after this request are beyond
      // it.
      c.clock.now += 29 * 60_000;
      assert.equal((await browser.open('/console/entries')).status, 200, 'use keeps the session alive');
      c.clock.now += 31 * 60_000;
      assert.equal((await browser.open('/console/entries')).status, 303, 'idle for longer than 30 minutes');

      const again = await c.signedIn();
      assert.equal((await again.send('/console/sign-out')).headers.location, '/console/sign-in?notice=signed-out');
      assert.equal((await again.open('/console/entries')).status, 303, 'signed out');
    });

    it('lists, searches, exports, deletes and erases the entries, and only the console reads the view counts', async (t) => {
      const c = await startConsole(t, backEnd);
      // Each name tests one thing: a spreadsheet formula, CSV quotes and commas, letters beyond
      // ASCII, markup with a percent sign, and a line break.
      const names = ['=HYPERLINK("http://evil.example","win")', 'O\'Brien, "Junior"', 'Анна Каренина', '<b>Bold</b> 100%', 'two\nlines'];
      // Only the second entry has the + form, and its number ends in 900001. The others end in
      // 900000, 900002, 900003 and 900004, so the search for 900001 below finds one entry.
      for (const [i, name] of names.entries()) await c.enter(name, i === 1 ? '+447700900001' : `07700 90000${i}`);
      const browser = await c.signedIn();

      const list = await browser.open('/console/entries');
      assert.match(list.text, /5 entries in all\./);
      assert.ok(list.text.indexOf('two\nlines') < list.text.indexOf('Анна Каренина'), 'newest first');
      assert.ok(list.text.includes('&lt;b&gt;Bold&lt;/b&gt;') && !list.text.includes('<b>Bold</b>'));
      const search = async (q: string) => /<p id="entry-count">([^<]*)</.exec((await browser.open(`/console/entries?q=${encodeURIComponent(q)}`)).text)?.[1];
      assert.equal(await search('Анна'), '1 entry matches “Анна”, of 5 entries in all.');
      // Taken as a LIKE wildcard, % would match all five; only the name with "100%" holds the
      // character itself.
      assert.equal(await search('%'), '1 entry matches “%”, of 5 entries in all.');
      assert.equal(await search('900001'), '1 entry matches “900001”, of 5 entries in all.');
      assert.match((await browser.open('/console/entries?page=3')).text, /There is no page 3: the entries end on page 1\./);
      assert.equal((await browser.open('/console/entries?page=-1')).status, 400);

      const csv = await browser.open('/console/entries.csv');
      assert.equal(csv.headers['content-type'], 'text/csv; charset=utf-8');
      assert.match(String(csv.headers['content-disposition']), /^attachment; filename="zentoria-entries-\d{4}-\d{2}-\d{2}\.csv"$/);
      // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding. In the
      // decoded text it is one character, which the slice below takes off.
      assert.deepEqual([...csv.body.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
      const lines = csv.text.slice(1).split('\r\n');
      assert.equal(lines[0], 'number,name,phone,entered (UTC)');
      // The apostrophe in front keeps a spreadsheet from running the name as a formula; the quotes
      // inside the field are doubled. The phone starting with + on the next line gets the
      // apostrophe too.
      assert.match(lines[1], /^1,"'=HYPERLINK\(""http:\/\/evil\.example"",""win""\)",07700 900000,\d{4}-/);
      assert.match(lines[2], /^2,"O'Brien, ""Junior""",'\+447700900001,/);
      assert.match(lines[3], /^3,Анна Каренина,/);
      // Rows end in CR LF while the name holds a bare LF inside quotes, so the split above does
      // not cut this entry in two.
      assert.match(csv.text, /5,"two\nlines",/);

      const ids = (await c.store.allEntries()).map((e) => e.id);
      const confirm = await browser.open(`/console/entries/${ids[2]}/delete`);
      assert.match(confirm.text, /Анна Каренина/);
      assert.equal((await browser.send(`/console/entries/${ids[2]}/delete`)).headers.location, '/console/entries?notice=deleted');
      assert.match((await browser.open('/console/entries?notice=deleted')).text, /The entry was deleted\.[\s\S]*4 entries in all\./);
      assert.equal((await browser.send(`/console/entries/${ids[2]}/delete`)).status, 404, 'gone already');

      assert.match((await browser.open('/console/entries/erase')).text, /Erase all 4 entries/);
      // Arrives after the confirmation page said 4. The form sends back the count that was
      // confirmed, so the erase is refused and the new page asks again with 5.
      await c.enter('Late entry', '07700 999999');
      const stale = await browser.send('/console/entries/erase', { count: '4' });
      assert.equal(stale.status, 409, 'an entry arrived since the confirmation');
      assert.match(stale.text, /Erase all 5 entries/);
      assert.equal((await browser.send('/console/entries/erase', { count: '5' })).status, 303);
      assert.equal(await c.store.entryCount(), 0);

      const actions = await auditActions(c.store);
      // The slice leaves out the sign-in. The second delete (404) and the stale erase (409)
      // changed nothing and have no row.
      assert.deepEqual(actions.slice(1), ['steward export entries: 5 entries', `steward delete entry: entry ${ids[2]}`, 'steward erase entries: 5 entries']);
      assert.ok(!JSON.stringify(actions).includes('Анна'), 'the log keeps no deleted supporter’s name');

      // The public server must not give the figures away; only the signed-in console does.
      assert.equal((await get(`${c.server.url}/collect/counts`)).status, 404);
      await get(`${c.server.url}/collect?v=1&tid=UA-1-1&t=screenview&cd=Home`);
      assert.deepEqual((await browser.open('/console/counts')).json(), { Home: 1 });
    });

    it('draws winners from the entries as they stand, records the draw for good, and verifies it', async (t) => {
      const c = await startConsole(t, backEnd);
      const browser = await c.signedIn();
      const none = await browser.send('/console/draws', { winners: '1' });
      assert.equal(none.status, 422);
      assert.match(none.text, /There are no entries to draw from\./);

      for (let i = 1; i <= 5; i++) await c.enter(`Supporter ${i}`, `07700 90000${i}`);
      const tooMany = await browser.send('/console/draws', { winners: '6' });
      assert.match(tooMany.text, /There are only 5 entries: choose at most 5 winners\./);
      assert.match((await browser.send('/console/draws', { winners: 'two' })).text, /whole number/);

      const made = await browser.send('/console/draws', { winners: '2' });
      assert.equal(made.status, 303);
      const id = /^\/console\/draws\/(\d+)\?new=1$/.exec(String(made.headers.location))?.[1];
      assert.ok(id, String(made.headers.location));
      const draw = (await c.store.getDraw(Number(id)))!;
      const entries = await c.store.allEntries();
      // The hash is worked out again from the stored entries, so it shows that the draw covered
      // exactly this list.
      assert.equal(draw.listHash, listHash(entries));
      assert.match(draw.seed, /^[0-9a-f]{64}$/);
      // Compares the ids in order: running the draw again with the recorded seed must give the
      // same winners in the same places.
      assert.deepEqual(draw.winners.map((w) => w.entryId), drawWinners(entries, 2, draw.seed).winners.map((w) => w.id), 'the seed alone gives the winners');
      assert.equal(draw.drawnBy, 'steward');
      assert.equal(draw.entryCount, 5);

      const shown = await browser.open(`/console/draws/${id}`);
      for (const text of [draw.listHash, draw.seed, draw.winners[0].name, draw.winners[1].name, `npm run draw:verify -- ${id}`]) assert.ok(shown.text.includes(text), text);
      assert.equal((await browser.send(`/console/draws/${id}`, { winners: '1' })).status, 404, 'a draw has no way to be changed');

      // Its id is above the draw's lastEntryId. Verification reads ids only up to that one, so
      // entries made later do not upset an old draw.
      await c.enter('After the draw', '07700 900099');
      const verified = await c.command('drawVerify.ts', [id!]);
      assert.equal(verified.code, 0, verified.out);
      assert.match(verified.out, /The seed gives the recorded winners\.\nThe draw matches\./);

      // Changed behind the server's back. The entry belongs to the drawn list, so the list's hash
      // no longer fits, whether or not this entry won.
      await c.sql('UPDATE draw_entries SET name = $1 WHERE id = $2', ['Someone Else', entries[3].id]);
      const tampered = await c.command('drawVerify.ts', [id!]);
      assert.equal(tampered.code, 1);
      assert.match(tampered.out, /not the recorded [0-9a-f]{64}[\s\S]*does NOT match/);

      await browser.open('/console/entries/erase');
      // Six: the five drawn entries and the one made afterwards.
      await browser.send('/console/entries/erase', { count: '6' });
      const kept = await browser.open(`/console/draws/${id}`);
      // The draw holds its own copy of the winners' names, so it does not depend on the entries
      // still being there.
      for (const winner of draw.winners) assert.ok(kept.text.includes(winner.name), 'the winners outlive the erase');
      assert.match((await c.command('drawVerify.ts', [id!])).out, /0 of them are in the store now/);
      // Exit code 2 means there is no such draw, apart from 1 for a draw that does not match.
      assert.equal((await c.command('drawVerify.ts', ['999'])).code, 2);
      assert.ok((await auditActions(c.store)).includes(`steward draw: draw ${id}: 2 winners from 5 entries`));
    });

    it('shows screen views per day with the figures from before, as a table, a chart and CSV', async (t) => {
      const c = await startConsole(t, backEnd);
      for (const screen of ['HomePage', 'HomePage', 'Анна & "Co"']) await get(`${c.server.url}/collect?${new URLSearchParams({ v: '1', tid: 'UA-1-1', t: 'screenview', cd: screen })}`);
      // Put in by SQL, since hits sent to the server are counted under their day and do not reach
      // this table.
      await c.sql('INSERT INTO screen_views_before (screen, views) VALUES ($1, $2)', ['HomePage', 40]);
      const browser = await c.signedIn();
      const today = new Date(c.clock.now).toISOString().slice(0, 10);

      const page = await browser.open('/console/views');
      assert.equal(page.status, 200);
      assert.match(page.text, new RegExp(`<td>${today}</td><td class="name">HomePage</td><td class="num">2</td>`));
      assert.ok(page.text.includes('Анна &amp; &quot;Co&quot;'));
      // The bar's title adds up the day's screens, 2 for HomePage and 1 for the other. The 40 from
      // before belong to no day and are not in it.
      assert.match(page.text, /<svg class="chart chart-wide"[^>]*role="img"[\s\S]*<rect [^>]*><title>[\d-]+: 3<\/title>/);
      assert.match(page.text, /Before views were counted by day[\s\S]*HomePage<\/td><td class="num">40/);

      const csv = await browser.open(`/console/views.csv?from=${today}&to=${today}`);
      // The figures from before come first, then the days. Within a day the rows go by screen, so
      // the Latin name stands before the Cyrillic one.
      assert.equal(csv.text, `\uFEFFday,screen,views\r\nbefore,HomePage,40\r\n${today},HomePage,2\r\n${today},"Анна & ""Co""",1\r\n`);
      const one = await browser.open(`/console/views.csv?from=${today}&to=${today}&screen=HomePage`);
      // Header, "before" row and day row make three; the line end after the last row gives an
      // empty fourth piece.
      assert.equal(one.text.split('\r\n').length, 4, 'one screen: its "before" figure and its day');

      // The first has the right shape but is no calendar day, the second runs backwards, and the
      // third spans 26 years.
      const bad: [string, RegExp][] = [
        ['from=2026-02-30', /is not a day/],
        [`from=${today}&to=2000-01-01`, /starts .* after it ends/],
        ['from=2000-01-01&to=2026-01-01', /at most 366 days/],
      ];
      for (const [query, message] of bad) {
        const answer = await browser.open(`/console/views?${query}`);
        assert.equal(answer.status, 400, query);
        assert.match(answer.text, message, query);
      }
    });
  });
}

describe('the club console while PostgreSQL is away', () => {
  it('says the records are out of reach, and works again once the database is back', async (t) => {
    const c = await startConsole(t, backEnds[1]);
    // Signed in while the database is up, so that the page request below carries a real session
    // and fails only because the store is away.
    const browser = await c.signedIn();
    await cluster!.stop();
    try {
      // Both ways in need the store: one looks up a session, the other a user.
      for (const answer of [await browser.open('/console/entries'), await new Browser(c.origin).signIn('steward', PASSWORD)]) {
        assert.equal(answer.status, 503);
        assert.match(answer.text, /<h1>The database cannot be reached<\/h1>/);
      }
    } finally {
      // Started again even when a check fails, because the cluster is shared and is still to be
      // removed at the end.
      await cluster!.start();
    }
    // The same cookie still works: the session is kept in the database, and the console connects
    // again without a restart.
    assert.equal((await browser.open('/console/entries')).status, 200);
  });
});

describe('the club console’s listener', () => {
  it('listens on a port of its own beside the app, and closes a connection on which nothing moves', async (t) => {
    const server = await build(t, { consolePort: 0, timeouts: { idleMs: 400, keepAliveMs: 300, requestMs: 800 } });
    const consoleUrl = new URL(server.consoleUrl ?? 'http://none');
    assert.equal(consoleUrl.pathname, '/console');
    assert.notEqual(consoleUrl.port, new URL(server.url).port);
    assert.equal((await get(`${consoleUrl.origin}/console/entries`)).headers.location, '/console/sign-in?next=%2Fconsole%2Fentries');
    const started = Date.now();
    // A bare connection that sends nothing, not even a request line. Either event ends the wait,
    // as a reset counts as closed too.
    await new Promise((done) => connect(Number(consoleUrl.port), '127.0.0.1').on('close', done).on('error', done));
    const ms = Date.now() - started;
    // Wide bounds around timeouts of 300 to 800 ms: the lower one shows the connection was not
    // dropped at once, the upper one that it was not left open.
    assert.ok(ms >= 250 && ms < 4000, `closed after ${ms} ms`);
  });

  it('takes forms only from the public origin and sends a Secure cookie', async (t) => {
    // The public URL has a path, but a browser's Origin header does not; only scheme and host are
    // compared, as the accepted sign-in below shows.
    const c = await startConsole(t, backEnds[0], undefined, 'https://console.zentoria.example/console');
    await c.store.addUser('steward', await hashPassword(PASSWORD));
    assert.equal((await new Browser(c.origin).signIn('steward', PASSWORD)).status, 403, 'the listener’s own origin is not the console’s');
    const proxied = new Browser(c.origin);
    // Stands for a browser behind a proxy: the connection goes to the loopback listener while the
    // Origin header names the public site.
    const answer = await proxied.send('/console/sign-in', { name: 'steward', password: PASSWORD }, { origin: 'https://console.zentoria.example', token: null });
    assert.equal(answer.status, 303);
    assert.match(answer.headers['set-cookie']![0], /; HttpOnly; SameSite=Strict; Secure$/);
  });
});

describe('the club console and the content pack', () => {
  it('reloads the pack, keeps the one in service when the new one is broken, and says why', async (t) => {
    const packDir = makePack(t);
    const c = await startConsole(t, backEnds[0], packDir);
    const browser = await c.signedIn();
    const page = await browser.open('/console/pack');
    assert.match(page.text, /Findings of the pack check/);
    assert.match(page.text, /\d+ errors?, \d+ warnings?/);

    const positions = ['news', 'players'];
    writeFileSync(join(packDir, 'positions.json'), JSON.stringify(positions));
    await browser.send('/console/pack/reload');
    // Read from the public server, which shares the content object with the console and so serves
    // the reloaded pack without a restart.
    assert.deepEqual((await get(`${c.server.url}/api/v3/zt-api/positions.txt`)).json(), positions);
    assert.match((await browser.open('/console/pack')).text, /The pack was reloaded at/);

    // Cut off in mid-list, so it is not JSON at all and the reload has to fail.
    writeFileSync(join(packDir, 'positions.json'), '["news",');
    // Valid JSON, but its post has no title. It stays on disk through the next steps and matters
    // only once positions.json can be read again.
    writeFileSync(join(packDir, 'jsonify.json'), JSON.stringify({ specific_post: [{ ID: 1 }] }));
    await browser.send('/console/pack/reload');
    assert.deepEqual((await get(`${c.server.url}/api/v3/zt-api/positions.txt`)).json(), positions, 'the old pack stays in service');
    const broken = await browser.open('/console/pack');
    assert.match(broken.text, /role="alert">The pack was not reloaded \([^)]*\): positions\.json: [^<]+\. The pack loaded before stays in service\./);
    // A failed reload is logged under the same action as a good one; cutting at the colon drops
    // the detail.
    assert.deepEqual((await auditActions(c.store)).slice(-2).map((a) => a.split(':')[0]), ['steward reload pack', 'steward reload pack']);

    // Only positions.json is mended. The pack now loads, and the missing title appears as an error
    // among the findings instead of stopping the reload.
    writeFileSync(join(packDir, 'positions.json'), JSON.stringify(positions));
    await browser.send('/console/pack/reload');
    const findings = await browser.open('/console/pack');
    assert.match(findings.text, /<h3 class="mono">jsonify\.json<\/h3>[\s\S]*?level-error">error<\/td><td class="mono">specific_post\[0\]\.title<\/td>/);
  });
});
