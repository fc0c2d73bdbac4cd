// The server's own records: prize-draw entries and screen-view counts, in one SQLite file
// below the data folder. Every statement is prepared once with placeholders; no value from a
// request ever becomes part of SQL text. Other back ends (PostgreSQL for a fleet of servers)
// implement the same interface.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

export type EntryResult = 'Done' | 'EXIST';

export interface Store {
  /** Enters the draw; the phone number decides whether it has entered before. */
  enter(name: string, phone: string): EntryResult;
  countView(screen: string): void;
  viewCounts(): Record<string, number>;
  entryCount(): number;
  close(): void;
}

export const DATABASE_FILE = 'content-server.sqlite';

export function openStore(dataDir: string): Store {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // Several server processes may share the file; a writer waits for another instead of failing.
  db.pragma('busy_timeout = 5000');
  db.exec(`
    CREATE TABLE IF NOT EXISTS draw_entries (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      phone TEXT NOT NULL UNIQUE,
      entered_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    );
    CREATE TABLE IF NOT EXISTS screen_views (
      screen TEXT PRIMARY KEY,
      views INTEGER NOT NULL
    );
  `);

  // The unique phone makes the check and the insert one atomic step, so two entries with the
  // same number racing each other cannot both be accepted.
  const insertEntry = db.prepare('INSERT INTO draw_entries (name, phone) VALUES (?, ?) ON CONFLICT (phone) DO NOTHING');
  const countEntries = db.prepare('SELECT COUNT(*) AS n FROM draw_entries');
  const addView = db.prepare('INSERT INTO screen_views (screen, views) VALUES (?, 1) ON CONFLICT (screen) DO UPDATE SET views = views + 1');
  const allViews = db.prepare('SELECT screen, views FROM screen_views ORDER BY screen');

  return {
    enter(name, phone) {
      return insertEntry.run(name, phone).changes === 1 ? 'Done' : 'EXIST';
    },
    countView(screen) {
      addView.run(screen);
    },
    viewCounts() {
      const out: Record<string, number> = {};
      for (const row of allViews.all() as { screen: string; views: number }[]) out[row.screen] = row.views;
      return out;
    },
    entryCount() {
      return (countEntries.get() as { n: number }).n;
    },
    close() {
      db.close();
    },
  };
}
