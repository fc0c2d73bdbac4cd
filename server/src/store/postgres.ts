// The fleet's back end: one PostgreSQL that every server process shares, through a pool of
// node-postgres connections. Nothing that matters lives in one process: the unique phone
// decides an entry in the database, and view counts arrive as increments.
import pg from 'pg';

import { loadMigrations, pending } from './migrations';
import { likePattern } from './search';
import { StoreUnavailableError, type AuditRow, type Draw, type Entry, type Store } from './types';
import { ViewCounter, type ViewSettings } from './viewCounter';

/**
 * The two time limits are optional: openPostgresStore falls back to 5 s for a connection and 15 s
 * for an answer. `views` goes on to the ViewCounter, while `log` serves both the counter and the
 * outage messages.
 */
export interface PostgresOptions {
  databaseUrl: string;
  poolSize: number;
  log: (line: string) => void;
  views?: ViewSettings;
  /** how long a request waits for a connection before the store counts as unreachable */
  connectTimeoutMs?: number;
  /** how long a statement's answer may take before the store counts as unreachable */
  queryTimeoutMs?: number;
}

// Any one lock number of our own: it serialises the migrations of processes starting together.
const MIGRATION_LOCK = 7_220_022;

// Errors that mean the database cannot be reached or is not accepting work (connection
// failures, an administrator's shutdown, a server starting up), not a wrong statement.
const NETWORK_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN']);
/**
 * The code is tried first: a system error name or an SQLSTATE such as 57P01. The message is the
 * fallback, because node-postgres raises its own timeouts and dropped connections as plain errors
 * without a code. A unique violation (23505) matches neither test, so it stays an ordinary error.
 */
function isUnavailable(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && (NETWORK_CODES.has(code) || /^(08|57P0[123]|53300)/.test(code))) return true;
  const message = error instanceof Error ? error.message : '';
  return /Connection terminated|timeout exceeded when trying to connect|Query read timeout|Client has encountered a connection error/i.test(message);
}

/**
 * Prefers the short code, such as ECONNREFUSED, and falls back to the message, so a log line stays
 * brief.
 */
function reason(error: unknown): string {
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : error instanceof Error ? error.message : String(error);
}

/** Where a database address points, without its user or password. */
export function describeUrl(databaseUrl: string): string {
  try {
    // Only host, port and path are put together again, so the credentials fall away. With host db,
    // no port and the path /draw the result is db:5432/draw.
    const url = new URL(databaseUrl);
    return `${url.hostname || 'localhost'}:${url.port || '5432'}${url.pathname}`;
  } catch {
    // The text itself is not echoed, since an address that fails to parse may still contain a
    // password.
    return 'an address that cannot be read';
  }
}

/**
 * Fields are spelled like the columns, as node-postgres returns them. It parses timestamps into
 * Date, so `entry` only renames.
 */
interface EntryRow {
  id: number;
  name: string;
  phone: string;
  entered_at: Date;
}
const entry = (row: EntryRow): Entry => ({ id: row.id, name: row.name, phone: row.phone, enteredAt: row.entered_at });

/**
 * Brings the schema to the newest version, or to `upTo`, in one transaction: a failing step undoes
 * the steps before it as well as their records.
 */
async function migrate(pool: pg.Pool, upTo?: number): Promise<void> {
  const all = loadMigrations('postgres');
  // One client is held throughout, because a transaction belongs to its connection and pool.query
  // may pick a different one for each call.
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    // Taken before the table is made, so processes starting at once migrate one after another.
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await client.query('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TIMESTAMPTZ NOT NULL DEFAULT now())');
    // Read only once the lock is held. Read earlier, it would miss the steps another process
    // commits while this one waits, and they would be applied twice. An empty table counts as
    // version 0.
    const current = (await client.query<{ v: number }>('SELECT COALESCE(MAX(version), 0)::int AS v FROM schema_migrations')).rows[0].v;
    // At version 2 of 4 this yields steps 3 and 4. A schema newer than the files makes `pending`
    // throw, which ends in the rollback below.
    for (const step of pending(all, current)) {
      // Leaving the loop still commits: from version 1 with `upTo` 2, step 2 is applied and
      // recorded and step 3 is left pending.
      if (upTo !== undefined && step.version > upTo) break;
      // Sent without values, so PostgreSQL accepts several statements in one migration file.
      await client.query(step.sql);
      await client.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [step.version, step.name]);
    }
    await client.query('COMMIT');
  } catch (error) {
    // Also gives up the advisory lock, which lasts as long as the transaction. A failing rollback,
    // say on a dead connection, is swallowed so that the first error is the one reported.
    await client.query('ROLLBACK').catch(() => {});
    throw error;
  } finally {
    client.release();
  }
}

/** For tests of the migrations: a database brought up to one version only. */
export async function migratePostgres(databaseUrl: string, upTo?: number): Promise<void> {
  // One connection is enough, as `migrate` does all its work on a single client.
  const pool = new pg.Pool({ connectionString: databaseUrl, max: 1 });
  try {
    await migrate(pool, upTo);
  } finally {
    await pool.end();
  }
}

/**
 * Works in a fixed order: build the pool, prove the database answers, migrate, and only then
 * create the view counter and the store. A failure in the probe or the migration ends the pool
 * before the error reaches the caller.
 */
export async function openPostgresStore(options: PostgresOptions): Promise<Store> {
  const { log } = options;
  const pool = new pg.Pool({
    connectionString: options.databaseUrl,
    max: options.poolSize,
    connectionTimeoutMillis: options.connectTimeoutMs ?? 5_000,
    idleTimeoutMillis: 30_000,
    // A database that went away without closing its connections (a network cut) must end in a
    // 503, not in requests that hang until the client gives up.
    keepAlive: true,
    query_timeout: options.queryTimeoutMs ?? 15_000,
  });
  // An idle connection that the server drops reports here; the pool replaces it on demand.
  // Said once per outage, as the next successful query ends it.
  let outage = false;
  // Shared by the pool's error event and by `query`. The flag makes ten requests failing in one
  // outage log a single line.
  const lost = (error: unknown) => {
    if (!outage) log(`PostgreSQL unreachable (${reason(error)}); requests that need it answer 503 until it is back`);
    outage = true;
  };
  // Without a listener, Node would throw the pool's 'error' event as an uncaught exception and end
  // the process.
  pool.on('error', lost);

  try {
    // The pool connects only on first use, so this probe is what makes a wrong address fail at
    // startup instead of at the first request.
    await pool.query('SELECT 1');
  } catch (error) {
    await pool.end().catch(() => {});
    throw new Error(`DATABASE_URL: PostgreSQL at ${describeUrl(options.databaseUrl)} cannot be reached (${reason(error)})`, { cause: error });
  }
  try {
    await migrate(pool);
  } catch (error) {
    await pool.end().catch(() => {});
    // Passed on unchanged, so the message about a database migrated by a newer server reaches the
    // operator as written.
    throw error;
  }

  // `name` makes it a prepared statement on each connection: the database parses and plans the
  // hot statements (an entry, a flush of views) once per connection instead of once per request.
  const query = async <R extends pg.QueryResultRow>(text: string, values: unknown[] = [], name?: string): Promise<pg.QueryResult<R>> => {
    try {
      const result = await pool.query<R>({ text, values, name });
      // Any successful query ends the outage and lets `lost` log again the next time.
      if (outage) {
        outage = false;
        log('PostgreSQL reachable again');
      }
      return result;
    } catch (error) {
      // Callers can tell the two cases apart by type: an unreachable database becomes
      // StoreUnavailableError, while a failing statement is rethrown as it came and leaves the
      // outage flag alone.
      if (isUnavailable(error)) {
        lost(error);
        throw new StoreUnavailableError(`PostgreSQL cannot be reached (${reason(error)})`, { cause: error });
      }
      throw error;
    }
  };
  const rows = async <R extends pg.QueryResultRow>(text: string, values: unknown[] = []) => (await query<R>(text, values)).rows;
  // Expects a query that returns one row with a column `n`. The queries cast it to int because
  // node-postgres hands over a bigint as a string.
  const count = async (text: string, values: unknown[] = []) => (await rows<{ n: number }>(text, values))[0].n;

  const views = new ViewCounter({
    ...options.views,
    log,
    write: async (increments) => {
      // The three arrays run in parallel and unnest pairs them by index, so one statement covers
      // any number of increments. A stored count of 5 with an increment of 3 becomes 8. PostgreSQL
      // refuses to update one row twice in a statement, so each day and screen may appear only
      // once per call.
      await query(
        `INSERT INTO screen_views_daily (day, screen, views)
           SELECT * FROM unnest($1::date[], $2::text[], $3::bigint[])
           ON CONFLICT (day, screen) DO UPDATE SET views = screen_views_daily.views + EXCLUDED.views`,
        [increments.map((i) => i.day), increments.map((i) => i.screen), increments.map((i) => i.views)],
        'add_views',
      );
    },
  });
  // Both comparisons use $1, so a search adds a single value. The ESCAPE character must stay the
  // backslash that likePattern puts before wildcards.
  const searchWhere = "(name ILIKE $1 ESCAPE '\\' OR phone ILIKE $1 ESCAPE '\\')";
  let closed = false;

  const store: Store = {
    backEnd: 'postgres',
    // A phone already entered inserts nothing, so rowCount is 0 and the answer is 'EXIST'; the
    // name stored first stays.
    enter: async (name, phone) =>
      (await query('INSERT INTO draw_entries (name, phone) VALUES ($1, $2) ON CONFLICT (phone) DO NOTHING', [name, phone], 'enter')).rowCount === 1 ? 'Done' : 'EXIST',
    entryCount: () => count('SELECT COUNT(*)::int AS n FROM draw_entries'),
    listEntries: async ({ search, offset, limit }) => {
      // The total rides along with the page (a window over the matches), so both come from one snapshot.
      const where = search ? `WHERE ${searchWhere}` : '';
      const values = search ? [likePattern(search)] : [];
      // Shifts the later placeholders: with a search LIMIT is $2 and OFFSET $3, without one they
      // are $1 and $2.
      const n = values.length;
      const found = await rows<EntryRow & { total: number }>(
        `SELECT id, name, phone, entered_at, COUNT(*) OVER ()::int AS total FROM draw_entries ${where} ORDER BY id DESC LIMIT $${n + 1} OFFSET $${n + 2}`,
        [...values, limit, offset],
      );
      // An empty page has no row to carry the total. At offset 0 that means no matches; further on
      // it may just be past the end, so with 45 matches and offset 60 a separate count returns 45.
      const total = found.length > 0 ? found[0].total : offset === 0 ? 0 : await count(`SELECT COUNT(*)::int AS n FROM draw_entries ${where}`, values);
      return { total, rows: found.map(entry) };
    },
    getEntry: async (id) => {
      const found = await rows<EntryRow>('SELECT id, name, phone, entered_at FROM draw_entries WHERE id = $1', [id]);
      return found.length ? entry(found[0]) : null;
    },
    // Oldest first, the reverse of the order in listEntries.
    allEntries: async () => (await rows<EntryRow>('SELECT id, name, phone, entered_at FROM draw_entries ORDER BY id')).map(entry),
    deleteEntry: async (id) => (await query('DELETE FROM draw_entries WHERE id = $1', [id])).rowCount === 1,
    eraseEntries: async () => (await query('DELETE FROM draw_entries')).rowCount ?? 0,

    // The winners travel as parallel arrays, with positions counted from 1. The final SELECT never
    // reads `w`, yet PostgreSQL still runs a data-modifying WITH to its end. Without winners the
    // arrays are empty and only the draw is written.
    recordDraw: async (draw) => {
      // One statement writes the draw and its winners together.
      const found = await rows<{ id: number }>(
        `WITH d AS (
           INSERT INTO draws (drawn_at, drawn_by, entry_count, last_entry_id, list_hash, seed) VALUES ($1, $2, $3, $4, $5, $6) RETURNING id
         ), w AS (
           INSERT INTO draw_winners (draw_id, position, entry_id, name, phone)
             SELECT d.id, x.position, x.entry_id, x.name, x.phone
             FROM d, unnest($7::int[], $8::int[], $9::text[], $10::text[]) AS x (position, entry_id, name, phone)
         )
         SELECT id FROM d`,
        [
          draw.drawnAt,
          draw.drawnBy,
          draw.entryCount,
          draw.lastEntryId,
          draw.listHash,
          draw.seed,
          draw.winners.map((_, i) => i + 1),
          draw.winners.map((w) => w.entryId),
          draw.winners.map((w) => w.name),
          draw.winners.map((w) => w.phone),
        ],
      );
      return found[0].id;
    },
    // The winners come back as one JSON array ordered by position, its keys already spelled like
    // the fields of Draw. json_agg over no rows gives NULL, hence the COALESCE to an empty array.
    getDraw: async (id) => {
      const found = await rows<{ id: number; drawn_at: Date; drawn_by: string; entry_count: number; last_entry_id: number | null; list_hash: string; seed: string; winners: { entryId: number; name: string; phone: string | null }[] }>(
        `SELECT d.id, d.drawn_at, d.drawn_by, d.entry_count, d.last_entry_id, d.list_hash, d.seed,
           COALESCE((SELECT json_agg(json_build_object('entryId', w.entry_id, 'name', w.name, 'phone', w.phone) ORDER BY w.position)
                     FROM draw_winners w WHERE w.draw_id = d.id), '[]') AS winners
         FROM draws d WHERE d.id = $1`,
        [id],
      );
      if (found.length === 0) return null;
      const r = found[0];
      const draw: Draw = {
        id: r.id,
        drawnAt: r.drawn_at,
        drawnBy: r.drawn_by,
        entryCount: r.entry_count,
        lastEntryId: r.last_entry_id,
        listHash: r.list_hash,
        seed: r.seed,
        winners: r.winners,
      };
      return draw;
    },
    // Counts the winners in a subquery rather than a join, so a draw without winners is still
    // listed, with 0.
    listDraws: async () =>
      (
        await rows<{ id: number; drawn_at: Date; drawn_by: string; entry_count: number; winners: number }>(
          'SELECT d.id, d.drawn_at, d.drawn_by, d.entry_count, (SELECT COUNT(*)::int FROM draw_winners w WHERE w.draw_id = d.id) AS winners FROM draws d ORDER BY d.id DESC',
        )
      ).map((r) => ({ id: r.id, drawnAt: r.drawn_at, drawnBy: r.drawn_by, entryCount: r.entry_count, winnerCount: r.winners })),

    // False means the name is taken; the stored password hash is then left as it was.
    addUser: async (name, passwordHash) =>
      (await query('INSERT INTO console_users (name, password_hash, created_at) VALUES ($1, $2, now()) ON CONFLICT (name) DO NOTHING', [name, passwordHash])).rowCount === 1,
    findUser: async (name) => {
      const found = await rows<{ name: string; password_hash: string; created_at: Date }>('SELECT name, password_hash, created_at FROM console_users WHERE name = $1', [name]);
      return found.length ? { name: found[0].name, passwordHash: found[0].password_hash, createdAt: found[0].created_at } : null;
    },
    removeUser: async (name) => (await query('DELETE FROM console_users WHERE name = $1', [name])).rowCount === 1,
    // The password hash is not selected, so it stays out of listings; findUser is the call that
    // returns it.
    listUsers: async () => (await rows<{ name: string; created_at: Date }>('SELECT name, created_at FROM console_users ORDER BY name')).map((r) => ({ name: r.name, createdAt: r.created_at })),
    createSession: async (s) => {
      await query('INSERT INTO console_sessions (id_hash, user_name, csrf_token, created_at, last_seen_at) VALUES ($1, $2, $3, $4, $5)', [
        s.idHash,
        s.user,
        s.csrfToken,
        s.createdAt,
        s.lastSeenAt,
      ]);
    },
    getSession: async (idHash) => {
      const found = await rows<{ id_hash: string; user_name: string; csrf_token: string; created_at: Date; last_seen_at: Date }>(
        'SELECT id_hash, user_name, csrf_token, created_at, last_seen_at FROM console_sessions WHERE id_hash = $1',
        [idHash],
      );
      if (!found.length) return null;
      const r = found[0];
      return { idHash: r.id_hash, user: r.user_name, csrfToken: r.csrf_token, createdAt: r.created_at, lastSeenAt: r.last_seen_at };
    },
    // An unknown hash updates no row and is not reported as an error.
    touchSession: async (idHash, lastSeenAt) => {
      await query('UPDATE console_sessions SET last_seen_at = $1 WHERE id_hash = $2', [lastSeenAt, idHash]);
    },
    deleteSession: async (idHash) => {
      await query('DELETE FROM console_sessions WHERE id_hash = $1', [idHash]);
    },
    // Strictly older: a session last seen exactly at `before` is kept. Resolves to the number
    // removed.
    deleteSessionsBefore: async (before) => (await query('DELETE FROM console_sessions WHERE last_seen_at < $1', [before])).rowCount ?? 0,

    addAudit: async (a) => {
      await query('INSERT INTO audit_log (at, user_name, action, detail, address) VALUES ($1, $2, $3, $4, $5)', [a.at, a.user, a.action, a.detail, a.address]);
    },
    listAudit: async ({ offset, limit }) => {
      const found = await rows<{ id: number; at: Date; user_name: string | null; action: string; detail: string | null; address: string | null; total: number }>(
        'SELECT id, at, user_name, action, detail, address, COUNT(*) OVER ()::int AS total FROM audit_log ORDER BY id DESC LIMIT $1 OFFSET $2',
        [limit, offset],
      );
      // Same rule as in listEntries: an empty page past the start needs its own count.
      const total = found.length > 0 ? found[0].total : offset === 0 ? 0 : await count('SELECT COUNT(*)::int AS n FROM audit_log');
      return { total, rows: found.map((r): AuditRow => ({ id: r.id, at: r.at, user: r.user_name, action: r.action, detail: r.detail, address: r.address })) };
    },

    countView: (screen) => views.count(screen),
    flushViews: () => views.flush(),
    // Flushes first, so that views still held in this process are part of the totals. The sums
    // arrive as strings, because PostgreSQL adds bigints into a numeric, and are turned into
    // numbers here.
    viewCounts: async () => {
      await views.flush();
      const found = await rows<{ screen: string; views: string }>(
        `SELECT screen, SUM(views) AS views FROM (
           SELECT screen, views FROM screen_views_daily UNION ALL SELECT screen, views FROM screen_views_before
         ) t GROUP BY screen ORDER BY screen`,
      );
      return Object.fromEntries(found.map((r) => [r.screen, Number(r.views)]));
    },
    // Both ends of the range are included. to_char keeps the day as text; node-postgres would
    // otherwise make it a Date at local midnight, which can shift the day when printed in UTC.
    viewsByDay: async ({ from, to }) =>
      (
        await rows<{ day: string; screen: string; views: string }>(
          "SELECT to_char(day, 'YYYY-MM-DD') AS day, screen, views FROM screen_views_daily WHERE day BETWEEN $1::date AND $2::date ORDER BY day, screen",
          [from, to],
        )
      ).map((r) => ({ day: r.day, screen: r.screen, views: Number(r.views) })),
    // These counts have no day, so viewsByDay cannot show them; viewCounts adds them to the daily
    // ones.
    viewsBefore: async () => Object.fromEntries((await rows<{ screen: string; views: string }>('SELECT screen, views FROM screen_views_before ORDER BY screen')).map((r) => [r.screen, Number(r.views)])),

    // Goes through `query`, so a health check can itself log the start or the end of an outage. It
    // reports a failure as `reachable: false` instead of rejecting.
    health: async () => {
      try {
        await query('SELECT 1');
        return { backEnd: 'postgres', reachable: true };
      } catch {
        return { backEnd: 'postgres', reachable: false };
      }
    },
    close: async () => {
      if (closed) return;
      // Set before the first await, so a second call made while closing is under way does not end
      // the pool twice.
      closed = true;
      // Before the pool ends, because the counter writes through it.
      await views.close();
      await pool.end();
    },
  };
  return store;
}
