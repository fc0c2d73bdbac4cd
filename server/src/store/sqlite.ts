// The embedded back end: one SQLite file below the data folder. better-sqlite3 is synchronous;
// each call is short (one prepared statement on a local file), so the interface's promises
// simply carry its results. Every statement is prepared once with placeholders.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { loadMigrations, pending } from './migrations';
import { likePattern } from './search';
import { StoreUnavailableError, type AuditRow, type Draw, type Entry, type Session, type Store } from './types';
import { ViewCounter, type ViewSettings } from './viewCounter';

/**
 * Part of the on-disk layout: under another name an existing installation would start with a new,
 * empty database.
 */
export const DATABASE_FILE = 'content-server.sqlite';

// The database cannot be used right now (another writer beyond the wait, a full or failing
// disk), as opposed to a statement that is wrong.
const UNAVAILABLE = /^SQLITE_(BUSY|LOCKED|IOERR|FULL|CANTOPEN|READONLY)/;

/**
 * SQLite has no date type, so `entered_at` is text here and `entry` turns it into a Date.
 */
interface EntryRow {
  id: number;
  name: string;
  phone: string;
  entered_at: string;
}

/**
 * Times are stored as UTC text of one fixed width, so comparing the text compares the times.
 * Deleting old sessions relies on that.
 */
const iso = (date: Date) => date.toISOString();
const entry = (row: EntryRow): Entry => ({ id: row.id, name: row.name, phone: row.phone, enteredAt: new Date(row.entered_at) });

/** Applies the pending migrations in one write transaction; another process waits for it. */
export function migrateSqlite(db: Database.Database, upTo?: number): void {
  // Made before the transaction because `record` is prepared just below, and preparing a statement
  // fails when its table does not exist.
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)');
  const all = loadMigrations('sqlite');
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  db.transaction(() => {
    // Read inside the transaction, which `.immediate()` starts with the write lock already held.
    // No other process can therefore migrate between this read and the steps below.
    const current = (db.prepare('SELECT COALESCE(MAX(version), 0) AS v FROM schema_migrations').get() as { v: number }).v;
    // An error thrown in here, from `pending` or from a step, makes better-sqlite3 roll the whole
    // transaction back.
    for (const step of pending(all, current)) {
      if (upTo !== undefined && step.version > upTo) break;
      // exec runs a file with several statements; prepare accepts only one.
      db.exec(step.sql);
      record.run(step.version, step.name, iso(new Date()));
    }
  }).immediate();
}

/**
 * Opens the file, sets the connection up, migrates and only then prepares the statements, which
 * need the migrated tables. All of this is synchronous, so a failure throws at once.
 */
export function openSqliteStore(dataDir: string, log: (line: string) => void, viewSettings: ViewSettings = {}): Store {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DATABASE_FILE));
  try {
    // With a write-ahead log, readers carry on while another process writes.
    db.pragma('journal_mode = WAL');
    // In WAL mode this syncs less often: a power cut may lose the latest commits but does not
    // corrupt the file.
    db.pragma('synchronous = NORMAL');
    // Several server processes may share the file; a writer waits for another instead of failing.
    db.pragma('busy_timeout = 5000');
    // Holds for this connection only and is not stored in the file. SQLite ignores the setting
    // inside a transaction, so it has to come before the migrations.
    db.pragma('foreign_keys = ON');
    migrateSqlite(db);
  } catch (error) {
    // Otherwise the file would stay open with no store left to close it.
    db.close();
    throw error;
  }

  // Compiles the statement straight away, so a column missing from the schema shows up when the
  // store opens, not at the first request.
  const sql = (text: string) => db.prepare(text);
  // The unique phone makes the check and the insert one atomic step.
  const insertEntry = sql('INSERT INTO draw_entries (name, phone) VALUES (?, ?) ON CONFLICT (phone) DO NOTHING');
  const countEntries = sql('SELECT COUNT(*) AS n FROM draw_entries');
  // The named parameter is bound once though it is used twice. SQLite's LIKE ignores case for
  // ASCII letters only.
  const searchWhere = "(name LIKE @pattern ESCAPE '\\' OR phone LIKE @pattern ESCAPE '\\')";
  const pageEntries = sql('SELECT id, name, phone, entered_at FROM draw_entries ORDER BY id DESC LIMIT @limit OFFSET @offset');
  const pageFound = sql(`SELECT id, name, phone, entered_at FROM draw_entries WHERE ${searchWhere} ORDER BY id DESC LIMIT @limit OFFSET @offset`);
  const countFound = sql(`SELECT COUNT(*) AS n FROM draw_entries WHERE ${searchWhere}`);
  const oneEntry = sql('SELECT id, name, phone, entered_at FROM draw_entries WHERE id = ?');
  const everyEntry = sql('SELECT id, name, phone, entered_at FROM draw_entries ORDER BY id');
  const removeEntry = sql('DELETE FROM draw_entries WHERE id = ?');
  const removeEntries = sql('DELETE FROM draw_entries');

  const insertDraw = sql('INSERT INTO draws (drawn_at, drawn_by, entry_count, last_entry_id, list_hash, seed) VALUES (?, ?, ?, ?, ?, ?)');
  const insertWinner = sql('INSERT INTO draw_winners (draw_id, position, entry_id, name, phone) VALUES (?, ?, ?, ?, ?)');
  const oneDraw = sql('SELECT id, drawn_at, drawn_by, entry_count, last_entry_id, list_hash, seed FROM draws WHERE id = ?');
  // The order by position restores the order in which recordDraw received the winners.
  const winnersOf = sql('SELECT entry_id, name, phone FROM draw_winners WHERE draw_id = ? ORDER BY position');
  const everyDraw = sql(
    'SELECT d.id, d.drawn_at, d.drawn_by, d.entry_count, (SELECT COUNT(*) FROM draw_winners w WHERE w.draw_id = d.id) AS winners FROM draws d ORDER BY d.id DESC',
  );

  const insertUser = sql('INSERT INTO console_users (name, password_hash, created_at) VALUES (?, ?, ?) ON CONFLICT (name) DO NOTHING');
  const oneUser = sql('SELECT name, password_hash, created_at FROM console_users WHERE name = ?');
  const removeUser = sql('DELETE FROM console_users WHERE name = ?');
  const everyUser = sql('SELECT name, created_at FROM console_users ORDER BY name');
  const insertSession = sql('INSERT INTO console_sessions (id_hash, user_name, csrf_token, created_at, last_seen_at) VALUES (?, ?, ?, ?, ?)');
  const oneSession = sql('SELECT id_hash, user_name, csrf_token, created_at, last_seen_at FROM console_sessions WHERE id_hash = ?');
  const touchSession = sql('UPDATE console_sessions SET last_seen_at = ? WHERE id_hash = ?');
  const removeSession = sql('DELETE FROM console_sessions WHERE id_hash = ?');
  const removeSessionsBefore = sql('DELETE FROM console_sessions WHERE last_seen_at < ?');

  const insertAudit = sql('INSERT INTO audit_log (at, user_name, action, detail, address) VALUES (?, ?, ?, ?, ?)');
  const pageAudit = sql('SELECT id, at, user_name, action, detail, address FROM audit_log ORDER BY id DESC LIMIT ? OFFSET ?');
  const countAudit = sql('SELECT COUNT(*) AS n FROM audit_log');

  // All of a flush's increments in one statement, handed over as one JSON array.
  const addViews = sql(`
    INSERT INTO screen_views_daily (day, screen, views)
      SELECT value ->> '$.day', value ->> '$.screen', value ->> '$.views' FROM json_each(?) WHERE true
      ON CONFLICT (day, screen) DO UPDATE SET views = views + excluded.views`);
  // UNION ALL matters: the day is not selected, so two days with 5 views each of one screen give
  // equal rows, and a plain UNION would merge them into 5 instead of 10.
  const viewTotals = sql(`
    SELECT screen, SUM(views) AS views FROM (
      SELECT screen, views FROM screen_views_daily UNION ALL SELECT screen, views FROM screen_views_before
    ) GROUP BY screen ORDER BY screen`);
  // Days are compared as text, which sorts by date as long as they are written YYYY-MM-DD. Both
  // ends are included.
  const viewsInRange = sql('SELECT day, screen, views FROM screen_views_daily WHERE day >= ? AND day <= ? ORDER BY day, screen');
  const viewsBefore = sql('SELECT screen, views FROM screen_views_before ORDER BY screen');
  const ping = sql('SELECT 1');

  // Runs one call against the database, turning "cannot be used now" into StoreUnavailableError.
  const run = async <T>(work: () => T): Promise<T> => {
    try {
      // `work` is synchronous; the async wrapper turns whatever it throws into a rejected promise.
      return work();
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      // The pattern tests only the start of the code, so extended codes such as SQLITE_IOERR_WRITE
      // match too. SQLITE_CONSTRAINT_UNIQUE does not and is rethrown unchanged.
      if (typeof code === 'string' && UNAVAILABLE.test(code)) throw new StoreUnavailableError(`the database file cannot be used now (${code})`, { cause: error });
      throw error;
    }
  };

  // `log` and `write` come after the spread, so the settings cannot replace them. The JSON keys
  // must stay `day`, `screen` and `views`, as addViews reads them by name. Its WHERE true keeps
  // SQLite from taking ON CONFLICT for the ON of a join.
  const views = new ViewCounter({ ...viewSettings, log, write: (increments) => run(() => void addViews.run(JSON.stringify(increments))) });
  // The draw goes in first because each winner row needs its id. If a winner fails to insert, the
  // transaction removes the draw as well.
  const recordDraw = db.transaction((draw: Parameters<Store['recordDraw']>[0]) => {
    const id = Number(insertDraw.run(iso(draw.drawnAt), draw.drawnBy, draw.entryCount, draw.lastEntryId, draw.listHash, draw.seed).lastInsertRowid);
    // Positions count from 1: the first winner has index 0 and is stored at 1.
    draw.winners.forEach((w, i) => insertWinner.run(id, i + 1, w.entryId, w.name, w.phone));
    return id;
  });
  let closed = false;

  const store: Store = {
    backEnd: 'sqlite',
    // `changes` is 0 when the phone is already there, which gives 'EXIST' and keeps the earlier
    // entry.
    enter: (name, phone) => run(() => (insertEntry.run(name, phone).changes === 1 ? 'Done' : 'EXIST')),
    entryCount: () => run(() => (countEntries.get() as { n: number }).n),
    listEntries: ({ search, offset, limit }) =>
      run(() =>
        // One read transaction, so the total and the page agree.
        db.transaction(() => {
          // An empty search lists everything. The total comes from its own statement, so it is
          // right even when the page lies past the end.
          if (!search) return { total: (countEntries.get() as { n: number }).n, rows: (pageEntries.all({ limit, offset }) as EntryRow[]).map(entry) };
          const pattern = likePattern(search);
          return { total: (countFound.get({ pattern }) as { n: number }).n, rows: (pageFound.all({ pattern, limit, offset }) as EntryRow[]).map(entry) };
        })(),
      ),
    getEntry: (id) =>
      run(() => {
        const row = oneEntry.get(id) as EntryRow | undefined;
        // better-sqlite3 returns undefined for no row; callers get null.
        return row ? entry(row) : null;
      }),
    allEntries: () => run(() => (everyEntry.all() as EntryRow[]).map(entry)),
    deleteEntry: (id) => run(() => removeEntry.run(id).changes === 1),
    eraseEntries: () => run(() => removeEntries.run().changes),

    recordDraw: (draw) => run(() => recordDraw(draw)),
    getDraw: (id) =>
      run(() => {
        const row = oneDraw.get(id) as
          | { id: number; drawn_at: string; drawn_by: string; entry_count: number; last_entry_id: number | null; list_hash: string; seed: string }
          | undefined;
        if (!row) return null;
        // A draw without winners gives an empty array here, not null.
        const winners = (winnersOf.all(id) as { entry_id: number; name: string; phone: string | null }[]).map((w) => ({ entryId: w.entry_id, name: w.name, phone: w.phone }));
        const draw: Draw = {
          id: row.id,
          drawnAt: new Date(row.drawn_at),
          drawnBy: row.drawn_by,
          entryCount: row.entry_count,
          lastEntryId: row.last_entry_id,
          listHash: row.list_hash,
          seed: row.seed,
          winners,
        };
        return draw;
      }),
    listDraws: () =>
      run(() =>
        (everyDraw.all() as { id: number; drawn_at: string; drawn_by: string; entry_count: number; winners: number }[]).map((r) => ({
          id: r.id,
          drawnAt: new Date(r.drawn_at),
          drawnBy: r.drawn_by,
          entryCount: r.entry_count,
          winnerCount: r.winners,
        })),
      ),

    // Only a new name changes a row, so false means it is taken and the old password hash stays.
    addUser: (name, passwordHash) => run(() => insertUser.run(name, passwordHash, iso(new Date())).changes === 1),
    findUser: (name) =>
      run(() => {
        const row = oneUser.get(name) as { name: string; password_hash: string; created_at: string } | undefined;
        return row ? { name: row.name, passwordHash: row.password_hash, createdAt: new Date(row.created_at) } : null;
      }),
    removeUser: (name) => run(() => removeUser.run(name).changes === 1),
    listUsers: () => run(() => (everyUser.all() as { name: string; created_at: string }[]).map((r) => ({ name: r.name, createdAt: new Date(r.created_at) }))),
    // `void` drops better-sqlite3's result object, so the promise resolves to nothing.
    createSession: (s) => run(() => void insertSession.run(s.idHash, s.user, s.csrfToken, iso(s.createdAt), iso(s.lastSeenAt))),
    getSession: (idHash) =>
      run(() => {
        const row = oneSession.get(idHash) as { id_hash: string; user_name: string; csrf_token: string; created_at: string; last_seen_at: string } | undefined;
        if (!row) return null;
        const session: Session = {
          idHash: row.id_hash,
          user: row.user_name,
          csrfToken: row.csrf_token,
          createdAt: new Date(row.created_at),
          lastSeenAt: new Date(row.last_seen_at),
        };
        return session;
      }),
    // Touching an unknown session changes no row and still resolves.
    touchSession: (idHash, lastSeenAt) => run(() => void touchSession.run(iso(lastSeenAt), idHash)),
    deleteSession: (idHash) => run(() => void removeSession.run(idHash)),
    // Works on the ISO text; a session last seen exactly at `before` is kept.
    deleteSessionsBefore: (before) => run(() => removeSessionsBefore.run(iso(before)).changes),

    addAudit: (a) => run(() => void insertAudit.run(iso(a.at), a.user, a.action, a.detail, a.address)),
    // Newest first. The count and the page share one transaction, so a row added by another
    // process cannot fall between them.
    listAudit: ({ offset, limit }) =>
      run(() =>
        db.transaction(() => ({
          total: (countAudit.get() as { n: number }).n,
          rows: (pageAudit.all(limit, offset) as { id: number; at: string; user_name: string | null; action: string; detail: string | null; address: string | null }[]).map(
            (r): AuditRow => ({ id: r.id, at: new Date(r.at), user: r.user_name, action: r.action, detail: r.detail, address: r.address }),
          ),
        }))(),
      ),

    countView: (screen) => views.count(screen),
    flushViews: () => views.flush(),
    viewCounts: async () => {
      // Awaited outside `run`, since the flush writes through `run` itself and the totals should
      // include what it wrote.
      await views.flush();
      return run(() => Object.fromEntries((viewTotals.all() as { screen: string; views: number }[]).map((r) => [r.screen, r.views])));
    },
    // The columns already have the names the interface uses, so the rows are returned as they are.
    viewsByDay: ({ from, to }) => run(() => viewsInRange.all(from, to) as { day: string; screen: string; views: number }[]),
    viewsBefore: () => run(() => Object.fromEntries((viewsBefore.all() as { screen: string; views: number }[]).map((r) => [r.screen, r.views]))),

    health: async () => {
      try {
        // Called without `run`, because every error means the same here and ends as `reachable:
        // false`.
        ping.get();
        return { backEnd: 'sqlite', reachable: true };
      } catch {
        return { backEnd: 'sqlite', reachable: false };
      }
    },
    close: async () => {
      if (closed) return;
      // Set before the await, so a second call returns at once instead of closing again.
      closed = true;
      // The counter closes first, as its writes need the open database.
      await views.close();
      db.close();
    },
  };
  return store;
}
