// The store's behaviours, one table run against both back ends: SQLite in a temp folder and a
// real PostgreSQL cluster started for this file.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';
import pg from 'pg';

import { DATABASE_FILE, openStore, type Store, type StoreOptions } from '../src/store';
import { migratePostgres } from '../src/store/postgres';
import { migrateSqlite } from '../src/store/sqlite';
import { startCluster, type Cluster } from './postgresCluster';
import { tempDir } from './helpers';

/**
 * What a test needs from a database. open may be called more than once on the same one, to act as
 * several processes; sql goes past the store to see or plant rows directly; migrateTo prepares an
 * older schema before a store is opened.
 */
interface BackEnd {
  name: 'sqlite' | 'postgres';
  /** a new empty database: where it is, and how to open a store on it */
  fresh(): Promise<{ open: (options?: Partial<StoreOptions>) => Promise<Store>; sql: (text: string, values?: unknown[]) => Promise<unknown[]>; migrateTo: (version: number) => Promise<void> }>;
}

/**
 * Set by the before hook. The tests are registered earlier, while the file loads, so this may be
 * read only once a test is running, as fresh does.
 */
let cluster: Cluster | undefined;
/**
 * Numbers the PostgreSQL databases, as the tests share one cluster: store_1, store_2 and so on.
 */
let databases = 0;
/**
 * Folder removals gathered while the tests run and carried out at the end of the file, after each
 * test has closed its stores.
 */
const cleanups: (() => Promise<void> | void)[] = [];
const quiet = () => {};

const backEnds: BackEnd[] = [
  {
    name: 'sqlite',
    // Only the folder exists at first; the database file appears when a store, a migration or a
    // query opens it.
    async fresh() {
      const dataDir = tempDir('zt-store-');
      cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
      const file = join(dataDir, DATABASE_FILE);
      // Opens its own connection for each call, so it sees what has really been written to the
      // file and leaves no handle open behind it.
      const sql = async (text: string, values: unknown[] = []) => {
        const db = new Database(file);
        try {
          // Written with PostgreSQL's placeholders, so one text serves both.
          const statement = db.prepare(text.replace(/\$\d+/g, '?'));
          // better-sqlite3 throws when all() is called on a statement that returns no rows, so an
          // INSERT goes through run() and yields an empty list. Values are matched by position:
          // "$1, $2" becomes "?, ?", so a query must name its placeholders in order and use each
          // once.
          return statement.reader ? statement.all(...values) : (statement.run(...values), []);
        } finally {
          db.close();
        }
      };
      return {
        // The options come last, so a test can replace the silent log or set its own write
        // interval.
        open: (options = {}) => openStore({ dataDir, log: quiet, ...options }),
        sql,
        // Runs the migrations without opening a store, since opening one would bring the schema up
        // to the newest version.
        migrateTo: async (version) => {
          const db = new Database(file);
          try {
            migrateSqlite(db, version);
          } finally {
            db.close();
          }
        },
      };
    },
  },
  {
    name: 'postgres',
    async fresh() {
      // Raised before the first await, so two overlapping calls cannot pick the same name.
      databases += 1;
      const url = await cluster!.createDatabase(`store_${databases}`);
      // As on SQLite, a connection of its own per call, ended even when the query fails.
      const sql = async (text: string, values: unknown[] = []) => {
        const client = new pg.Client({ connectionString: url });
        await client.connect();
        try {
          return (await client.query(text, values)).rows;
        } finally {
          await client.end();
        }
      };
      return { open: (options = {}) => openStore({ dataDir: '', databaseUrl: url, poolSize: 4, log: quiet, ...options }), sql, migrateTo: (version) => migratePostgres(url, version) };
    },
  },
];

// One cluster serves the whole file. Starting it is slow, while a new database per test still
// keeps the tests apart.
before(async () => {
  cluster = await startCluster();
});
after(async () => {
  // Newest first, and one at a time. The cluster goes last; it is undefined if it failed to start,
  // hence the optional call.
  for (const fn of cleanups.reverse()) await fn();
  await cluster?.remove();
});

for (const backEnd of backEnds) {
  describe(`store on ${backEnd.name}`, () => {
    // A store on a new database, closed when the test ends.
    const opened = async (t: { after: (fn: () => Promise<void>) => void }) => {
      const db = await backEnd.fresh();
      const store = await db.open();
      // Runs as the test ends, before the file's after hook takes away the folder or cluster
      // beneath the store.
      t.after(() => store.close());
      return { store, ...db };
    };

    it('decides Done or EXIST by the phone alone, also when entries race', async (t) => {
      const { store } = await opened(t);
      assert.equal(await store.enter('Ada', '07700900001'), 'Done');
      assert.equal(await store.enter('Someone Else', '07700900001'), 'EXIST');
      // 60 entries over 12 phones give five rivals for each phone, of which one may win: 12 times
      // Done, and 13 entries with Ada's.
      const answers = await Promise.all(Array.from({ length: 60 }, (_, i) => store.enter(`Fan ${i}`, `phone-${i % 12}`)));
      assert.equal(answers.filter((a) => a === 'Done').length, 12);
      assert.equal(await store.entryCount(), 13);
      // The later EXIST must leave the first name in place.
      const first = (await store.allEntries()).find((e) => e.phone === '07700900001');
      assert.equal(first?.name, 'Ada');
    });

    it('keeps names byte for byte', async (t) => {
      const { store } = await opened(t);
      const names = ['  Mary  Jane ', 'Tom & Jerry', `O'Brien "Junior" \\ %_`, 'Zoë Ångström', 'Анна Каренина', '李小龍', 'محمد', '🏏 Fan 👩🏽‍🦱', "x'); DROP TABLE draw_entries;--"];
      // The phone carries the index, so the checks below can tell that allEntries returns the
      // entries in the order they were made.
      for (const [i, name] of names.entries()) assert.equal(await store.enter(name, `+44 ${i}`), 'Done');
      const stored = await store.allEntries();
      assert.deepEqual(
        stored.map((e) => e.name),
        names,
      );
      // Both back ends must hand back a real Date. A minute's tolerance either way allows for a
      // slow run but catches a time read in the wrong zone.
      assert.ok(stored.every((e, i) => e.phone === `+44 ${i}` && e.enteredAt instanceof Date && Math.abs(e.enteredAt.getTime() - Date.now()) < 60_000));
    });

    it('pages newest first and searches name or phone, wildcards taken literally', async (t) => {
      const { store } = await opened(t);
      const people = ['Ann Smith', 'Bob Jones', 'ann-marie', 'Cara 100%', 'Dev_Patel', 'Ed', 'Анна'];
      // The index sits inside the phone: Bob Jones, at 1, gets 0770090100, which the search below
      // looks for.
      for (const [i, name] of people.entries()) await store.enter(name, `0770090${i}00`);
      // Newest first the list starts Анна, Ed, Dev_Patel, so an offset of 2 skips the first two.
      // The total still counts all seven.
      const page = await store.listEntries({ offset: 2, limit: 3 });
      assert.equal(page.total, 7);
      assert.deepEqual(
        page.rows.map((e) => e.name),
        ['Dev_Patel', 'Cara 100%', 'ann-marie'],
      );
      // ANN finds both spellings, so case is ignored for Latin letters. As a wildcard, % or _
      // would match all seven people instead of the one whose name contains it.
      const cases: [string, string[]][] = [
        ['ANN', ['ann-marie', 'Ann Smith']],
        ['0770090100', ['Bob Jones']],
        ['%', ['Cara 100%']],
        ['_', ['Dev_Patel']],
        ['Анна', ['Анна']],
        ['nobody', []],
      ];
      for (const [search, expected] of cases) {
        const found = await store.listEntries({ search, offset: 0, limit: 10 });
        assert.deepEqual(
          found.rows.map((e) => e.name),
          expected,
          search,
        );
        assert.equal(found.total, expected.length, search);
      }
      // A page beyond the last match is empty but still reports the two matches, so a pager can
      // find its way back.
      assert.deepEqual(await store.listEntries({ search: 'ann', offset: 5, limit: 10 }), { total: 2, rows: [] });
    });

    it('deletes one entry, erases all, and never gives an id twice', async (t) => {
      const { store } = await opened(t);
      for (const phone of ['1', '2', '3']) await store.enter(`Fan ${phone}`, phone);
      // The second entry is skipped on purpose; it stays in the table and is counted when
      // everything is erased.
      const [one, , three] = await store.allEntries();
      assert.deepEqual(await store.getEntry(one.id), one);
      assert.equal(await store.deleteEntry(one.id), true);
      assert.equal(await store.getEntry(one.id), null);
      assert.equal(await store.deleteEntry(one.id), false);
      // Removing the highest id is the telling case: a database that takes the largest present id
      // plus one would hand it out again to Late.
      assert.equal(await store.deleteEntry(three.id), true);
      await store.enter('Late', '4');
      const late = (await store.allEntries()).find((e) => e.phone === '4');
      assert.ok(late && late.id > three.id, 'the deleted highest id is not reused');
      // Fan 2 and Late are what is left by now.
      assert.equal(await store.eraseEntries(), 2);
      assert.equal(await store.entryCount(), 0);
      assert.equal(await store.enter('Fan 1', '1'), 'Done', 'an erased phone may enter again');
    });

    it('records a draw that outlives the erased entries', async (t) => {
      const { store } = await opened(t);
      for (const phone of ['1', '2', '3']) await store.enter(`Fan ${phone}`, phone);
      const entries = await store.allEntries();
      const drawnAt = new Date('2026-12-25T10:30:00.000Z');
      // The winners carry their own copies of name and phone, which is why they can outlive the
      // entries. They are listed with the third entry before the first, so the order drawn must be
      // kept rather than sorted by id, and one phone is null to show that it may be left out.
      const draw = {
        drawnAt,
        drawnBy: 'club',
        entryCount: 3,
        lastEntryId: entries[2].id,
        listHash: 'ab'.repeat(32),
        seed: 'cd'.repeat(32),
        winners: [
          { entryId: entries[2].id, name: 'Fan 3', phone: '3' },
          { entryId: entries[0].id, name: 'Fan 1', phone: null },
        ],
      };
      const id = await store.recordDraw(draw);
      // A draw over no entries is valid too: no last id and no winners.
      const empty = await store.recordDraw({ ...draw, entryCount: 0, lastEntryId: null, winners: [] });
      await store.eraseEntries();
      // Read after the erasure, so nothing here can be looked up from the entries table.
      assert.deepEqual(await store.getDraw(id), { id, ...draw });
      assert.deepEqual((await store.getDraw(empty))?.winners, []);
      assert.equal(await store.getDraw(empty + 100), null);
      // Both draws have the same time, so the newer one coming first cannot rest on the date
      // alone.
      assert.deepEqual(
        (await store.listDraws()).map((d) => [d.id, d.winnerCount, d.entryCount, d.drawnBy, d.drawnAt.toISOString()]),
        [
          [empty, 0, 0, 'club', drawnAt.toISOString()],
          [id, 2, 3, 'club', drawnAt.toISOString()],
        ],
      );
    });

    it('keeps console users, their sessions and the audit log', async (t) => {
      const { store } = await opened(t);
      assert.equal(await store.addUser('ops', 'scrypt$hash'), true);
      // A taken name is refused and the stored hash stays, as the lookup below confirms.
      assert.equal(await store.addUser('ops', 'other'), false);
      await store.addUser('anna', 'h2');
      assert.equal((await store.findUser('ops'))?.passwordHash, 'scrypt$hash');
      // User names are case-sensitive, unlike the entry search.
      assert.equal(await store.findUser('OPS'), null);
      // Sorted by name: ops was added first but comes second.
      assert.deepEqual(
        (await store.listUsers()).map((u) => u.name),
        ['anna', 'ops'],
      );

      // Months count from 0 in Date.UTC, so 11 is December; at(20) is 10:20 on the 25th.
      const at = (minute: number) => new Date(Date.UTC(2026, 11, 25, 10, minute));
      await store.createSession({ idHash: 'a'.repeat(64), user: 'ops', csrfToken: 't1', createdAt: at(0), lastSeenAt: at(0) });
      await store.createSession({ idHash: 'b'.repeat(64), user: 'ops', csrfToken: 't2', createdAt: at(0), lastSeenAt: at(0) });
      await store.createSession({ idHash: 'c'.repeat(64), user: 'anna', csrfToken: 't3', createdAt: at(0), lastSeenAt: at(0) });
      // Moves only the last-seen time; the creation time stays at 10:00.
      await store.touchSession('a'.repeat(64), at(20));
      assert.deepEqual(await store.getSession('a'.repeat(64)), { idHash: 'a'.repeat(64), user: 'ops', csrfToken: 't1', createdAt: at(0), lastSeenAt: at(20) });
      // Age is judged by when a session was last seen. The two untouched since 10:00 go, while the
      // one touched at 10:20 stays although it was created at the same time.
      assert.equal(await store.deleteSessionsBefore(at(10)), 2);
      assert.equal(await store.getSession('b'.repeat(64)), null);
      await store.createSession({ idHash: 'd'.repeat(64), user: 'anna', csrfToken: 't4', createdAt: at(30), lastSeenAt: at(30) });
      await store.deleteSession('d'.repeat(64));
      assert.equal(await store.getSession('d'.repeat(64)), null);
      assert.equal(await store.removeUser('ops'), true);
      assert.equal(await store.removeUser('ops'), false);
      // This session had survived the clean-up above, so it is the removal of its user that ends
      // it.
      assert.equal(await store.getSession('a'.repeat(64)), null, "a removed user's sessions end with it");

      for (const [i, action] of ['sign-in', 'export', 'erase'].entries()) {
        // The first record has no user, as with a sign-in by nobody known; the typed name goes
        // into the detail instead.
        await store.addAudit({ at: at(i), user: i === 0 ? null : 'anna', action, detail: i === 0 ? 'typed: ops' : null, address: '127.0.0.1' });
      }
      // Newest first, with the total covering all three records, not just this page of two.
      const log = await store.listAudit({ offset: 0, limit: 2 });
      assert.equal(log.total, 3);
      assert.deepEqual(
        log.rows.map((r) => [r.action, r.user, r.at.toISOString()]),
        [
          ['erase', 'anna', at(2).toISOString()],
          ['export', 'anna', at(1).toISOString()],
        ],
      );
      assert.deepEqual((await store.listAudit({ offset: 2, limit: 2 })).rows.map((r) => [r.action, r.user, r.detail]), [['sign-in', null, 'typed: ops']]);
    });

    it('adds the view counts of two processes across flushes, per day', async (t) => {
      const db = await backEnd.fresh();
      // Two stores on one database stand in for two server processes, each with its own counters
      // in memory.
      const [a, b] = [await db.open(), await db.open()];
      t.after(async () => {
        await a.close();
        await b.close();
      });
      for (let i = 0; i < 5; i++) a.countView('Home');
      b.countView('Home');
      b.countView('Анна & "Co"');
      // Both write the same Home row at once. The counts must be added in the database: 5 and 1
      // make 6, and the later hit makes 7. A store writing its own total would wipe out the
      // other's.
      await Promise.all([a.flushViews(), b.flushViews()]);
      a.countView('Home');
      await a.flushViews();
      assert.deepEqual(await b.viewCounts(), { Home: 7, 'Анна & "Co"': 1 });
      // Days are UTC dates, the first ten characters of the ISO time.
      const today = new Date().toISOString().slice(0, 10);
      // Both ends of the range are included, so a single day can be asked for by giving it twice.
      assert.deepEqual(await a.viewsByDay({ from: today, to: today }), [
        { day: today, screen: 'Home', views: 7 },
        { day: today, screen: 'Анна & "Co"', views: 1 },
      ]);
      assert.deepEqual(await a.viewsByDay({ from: '2000-01-01', to: '2000-12-31' }), []);
      // What is still in memory is written on close.
      a.countView('Players');
      // Read through the other store, the new count can only have come from the database. The hook
      // above closes this store again, so a second close must do no harm.
      await a.close();
      assert.deepEqual(await b.viewCounts(), { Home: 7, Players: 1, 'Анна & "Co"': 1 });
    });

    it('writes the views only in batches: none before a flush, then one on the 1,000th hit', async (t) => {
      const db = await backEnd.fresh();
      // A minute between timed writes keeps the timer out of this test, leaving the hit count as
      // the trigger.
      const store = await db.open({ viewIntervalMs: 60_000 });
      t.after(() => store.close());
      // Asks the table directly, because viewCounts may answer with hits that no flush has been
      // asked for. Number evens out the drivers, as pg returns large integer types as text.
      const stored = async () => (await db.sql('SELECT views FROM screen_views_daily')).map((r) => Number((r as { views: number }).views));
      // One short of the trigger.
      for (let i = 0; i < 999; i++) store.countView('Home');
      assert.deepEqual(await stored(), [], 'a hit does not wait for the database');
      store.countView('Home');
      // countView starts the write without waiting for it, so the test looks until a row appears.
      // setImmediate gives the event loop a turn between looks, letting the write go on.
      while ((await stored()).length === 0) await new Promise((done) => setImmediate(done));
      // A single row holding the whole batch, not one write per hit.
      assert.deepEqual(await stored(), [1000]);
    });

    it('bounds the counters between two writes and says once what it dropped', async (t) => {
      const db = await backEnd.fresh();
      const lines: string[] = [];
      const store = await db.open({ viewIntervalMs: 60_000, log: (line) => lines.push(line) });
      t.after(() => store.close());
      // More distinct names than the bound before any write (the 1,000-hit trigger is left behind by the loop).
      for (let i = 0; i < 10_002; i++) store.countView(`Screen ${i}`);
      await store.flushViews();
      // Screen 0 to Screen 9999 fill the 10,000 places; Screen 10000 and Screen 10001 are dropped,
      // which is the 2 in the message below.
      assert.equal(Object.keys(await store.viewCounts()).length, 10_000);
      // A name dropped before is counted from 1 once the flush has emptied the counters; its lost
      // hit does not come back.
      store.countView('Screen 10000');
      await store.flushViews();
      assert.equal((await store.viewCounts())['Screen 10000'], 1, 'the next write has room again');
      // One name too many again, so a hit is dropped a second time, yet no second line may be
      // logged.
      for (let i = 0; i < 10_001; i++) store.countView(`Again ${i}`);
      await store.flushViews();
      assert.deepEqual(
        lines.filter((l) => /hits dropped/.test(l)),
        ['screen views: hits dropped, more distinct screen names than 10000 between two writes: 2'],
        'said once, not at every write that drops',
      );
    });

    it('migrates an empty database and one at the previous version, and refuses a newer one', async (t) => {
      const empty = await opened(t);
      // An empty database goes through the same numbered steps as an old one, and each step leaves
      // its record.
      assert.deepEqual(
        (await empty.sql('SELECT version FROM schema_migrations ORDER BY version')).map((r) => Number((r as { version: number }).version)),
        [1, 2],
      );
      assert.deepEqual(await empty.store.viewsBefore(), {});

      const old = await backEnd.fresh();
      // Stops at version 1, where views are one total per screen without a day, then plants rows
      // as a server of that version would have left them.
      await old.migrateTo(1);
      await old.sql('INSERT INTO draw_entries (name, phone) VALUES ($1, $2)', ['Zoë 🏏', '0123']);
      await old.sql('INSERT INTO screen_views (screen, views) VALUES ($1, $2)', ['Home', 41]);
      // Opening the store is what runs the remaining migration.
      const store = await old.open();
      t.after(() => store.close());
      assert.deepEqual(
        (await store.allEntries()).map((e) => [e.name, e.phone]),
        [['Zoë 🏏', '0123']],
      );
      // The phone must still be unique after the migration, also against entries made before it.
      assert.equal(await store.enter('again', '0123'), 'EXIST');
      // Old totals have no day to belong to, so they are kept apart from the daily counts.
      // viewCounts adds the two: 41 from before and 1 new make 42.
      assert.deepEqual(await store.viewsBefore(), { Home: 41 });
      store.countView('Home');
      assert.deepEqual(await store.viewCounts(), { Home: 42 });

      await empty.store.close();
      // A version above the newest known one, as if a later server had already used this database.
      await empty.sql("INSERT INTO schema_migrations (version, name, applied_at) VALUES (99, 'later', '2030-01-01T00:00:00Z')");
      // Opening must fail rather than work on tables whose layout this server does not know.
      await assert.rejects(empty.open(), /schema is at version 99, newer than this server knows \(2\)/);
    });
  });
}

describe('store on sqlite, from the file of the server before versioned schemas', () => {
  it('takes the entries and view counts forward', async (t) => {
    const dataDir = tempDir('zt-store-');
    t.after(() => rmSync(dataDir, { recursive: true, force: true }));
    // The tables exactly as that server made them.
    const db = new Database(join(dataDir, DATABASE_FILE));
    // There is no schema_migrations table here, so the store has to recognise existing tables
    // without any version record. The entry times are given explicitly, so that a migration
    // stamping them anew would show.
    db.exec(`
      CREATE TABLE draw_entries (id INTEGER PRIMARY KEY, name TEXT NOT NULL, phone TEXT NOT NULL UNIQUE,
        entered_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')));
      CREATE TABLE screen_views (screen TEXT PRIMARY KEY, views INTEGER NOT NULL);
      INSERT INTO draw_entries (name, phone, entered_at) VALUES ('Ann', '1', '2026-11-01T09:00:00.000Z'), ('Bob', '2', '2026-11-02T09:00:00.000Z');
      INSERT INTO screen_views VALUES ('Home', 12), ('Players', 3);
    `);
    // Closed first, so the store opens the file with no other connection on it.
    db.close();
    const store = await openStore({ dataDir, log: quiet });
    t.after(() => store.close());
    // Ids and entry times must come through unchanged, not just names and phones.
    assert.deepEqual(
      (await store.allEntries()).map((e) => [e.id, e.name, e.phone, e.enteredAt.toISOString()]),
      [
        [1, 'Ann', '1', '2026-11-01T09:00:00.000Z'],
        [2, 'Bob', '2', '2026-11-02T09:00:00.000Z'],
      ],
    );
    // The table must also take new entries after being carried forward.
    assert.equal(await store.enter('Cy', '3'), 'Done');
    // The old totals still count, although no day is known for them.
    assert.deepEqual(await store.viewCounts(), { Home: 12, Players: 3 });
  });
});
