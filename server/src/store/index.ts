// The server's records: prize-draw entries, screen views by day, winner draws, console users,
// sessions and the audit log. SQLite below the data folder by default; PostgreSQL when a
// database address is given, for a fleet of servers sharing one database.
import { openPostgresStore } from './postgres';
import { openSqliteStore } from './sqlite';
import type { Store } from './types';
import type { ViewWrites } from './viewCounter';

export * from './types';
export { DATABASE_FILE } from './sqlite';

export interface StoreOptions {
  /** where the SQLite file lives when there is no databaseUrl */
  dataDir: string;
  /** postgres://...: the shared database instead of the file */
  databaseUrl?: string;
  /** connections each process keeps to PostgreSQL at most */
  poolSize?: number;
  /** 'each' writes every screen view on its own, as the store once did: only to measure the batching against */
  viewWrites?: ViewWrites;
  /** how long PostgreSQL may take to answer one statement before the store counts as unreachable (15 s) */
  queryTimeoutMs?: number;
  /** how often the view counters are written (a second; tests lengthen it to see the other triggers) */
  viewIntervalMs?: number;
  /** where the store says what it cannot do (an outage, lost view counts) */
  log?: (line: string) => void;
}

export const DEFAULT_POOL_SIZE = 10;

/**
 * Opens the store and brings its schema up to date. Throws when PostgreSQL cannot be reached
 * (naming DATABASE_URL) and when the database was migrated by a newer server.
 */
export async function openStore(options: StoreOptions): Promise<Store> {
  const log = options.log ?? ((line: string) => process.stderr.write(`store: ${line}\n`));
  const views = { mode: options.viewWrites ?? 'batched', intervalMs: options.viewIntervalMs };
  if (options.databaseUrl) {
    return openPostgresStore({ databaseUrl: options.databaseUrl, poolSize: options.poolSize ?? DEFAULT_POOL_SIZE, queryTimeoutMs: options.queryTimeoutMs, log, views });
  }
  return openSqliteStore(options.dataDir, log, views);
}
