// The schema's steps: plain SQL files named NNN_what.sql in one folder per back end, applied in
// order. Each back end applies the pending ones in one transaction and records them in
// schema_migrations; the checks both share live here.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

const FILE = /^(\d{3})_([a-z0-9_]+)\.sql$/;

export function loadMigrations(backEnd: 'sqlite' | 'postgres'): Migration[] {
  const dir = join(__dirname, 'migrations', backEnd);
  const list = readdirSync(dir)
    .map((file) => ({ file, match: FILE.exec(file) }))
    .filter((f): f is { file: string; match: RegExpExecArray } => f.match !== null)
    .map(({ file, match }) => ({ version: Number(match[1]), name: match[2], sql: readFileSync(join(dir, file), 'utf8') }))
    .sort((a, b) => a.version - b.version);
  list.forEach((m, i) => {
    if (m.version !== i + 1) throw new Error(`the ${backEnd} migrations skip or repeat a version at ${m.version}_${m.name}`);
  });
  return list;
}

/** The steps still to apply, or an error when the database was migrated by a newer server. */
export function pending(migrations: Migration[], current: number): Migration[] {
  const known = migrations.length;
  if (current > known) {
    throw new Error(
      `The database's schema is at version ${current}, newer than this server knows (${known}): ` +
        'it was migrated by a newer server; run that version or a later one.',
    );
  }
  return migrations.slice(current);
}
