// The console's commands open the same store as the server, from the same settings.
import { resolve } from 'node:path';

import { openStore } from '../store';
import type { Store } from '../store/types';

export function storeFromEnv(env: NodeJS.ProcessEnv = process.env): Promise<Store> {
  const dataDir = resolve(env.DATA_DIR || resolve(__dirname, '..', '..', 'data'));
  return openStore({ dataDir, databaseUrl: env.DATABASE_URL || undefined, poolSize: 2 });
}
