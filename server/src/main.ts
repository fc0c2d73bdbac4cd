// The content server's one entry: `npm run server`. Settings come from the environment;
// when it is ready it prints one line with its address, which the app's test helpers read.
import { resolve } from 'node:path';

import { startServer } from './app';
import { readAppLinkSettings } from './routes/appLinks';

function poolSize(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 1000) throw new Error('DATABASE_POOL_SIZE must be a whole number from 1 to 1000');
  return value;
}

function viewWrites(text: string | undefined): 'batched' | 'each' | undefined {
  if (text === undefined || text === '') return undefined;
  if (text !== 'batched' && text !== 'each') throw new Error('SCREEN_VIEW_WRITES must be "batched" or "each"');
  return text;
}

function port(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error('PORT, PAGES_PORT and CONSOLE_PORT must be port numbers (0 picks a free one)');
  return value;
}

async function main(): Promise<void> {
  const env = process.env;
  const root = resolve(__dirname, '..');
  const { app, url, pagesUrl, consoleUrl } = await startServer({
    port: port(env.PORT),
    pagesPort: env.PAGES_PORT ? port(env.PAGES_PORT) : undefined,
    pagesUrl: env.PAGES_URL || undefined,
    consolePort: env.CONSOLE_PORT ? port(env.CONSOLE_PORT) : undefined,
    consolePublicUrl: env.CONSOLE_URL || undefined,
    host: env.HOST || '127.0.0.1',
    packDir: resolve(env.PACK_DIR || resolve(root, 'pack')),
    dataDir: resolve(env.DATA_DIR || resolve(root, 'data')),
    databaseUrl: env.DATABASE_URL || undefined,
    poolSize: poolSize(env.DATABASE_POOL_SIZE),
    viewWrites: viewWrites(env.SCREEN_VIEW_WRITES),
    publicUrl: env.PUBLIC_URL || undefined,
    webDir: env.WEB_DIR ? resolve(env.WEB_DIR) : undefined,
    corsOrigin: env.CORS_ORIGIN ? env.CORS_ORIGIN.split(',').map((o) => o.trim()) : undefined,
    appLinks: readAppLinkSettings(env),
  });
  process.stdout.write(`Content server ready at ${url}\n`);
  process.stdout.write(`Web pages served at ${pagesUrl}\n`);
  if (consoleUrl) process.stdout.write(`Club console at ${consoleUrl}\n`);
  if (app.content.publicUrl !== url) process.stderr.write(`The pack's addresses point at ${app.content.publicUrl}\n`);

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  // Editors can reload a changed pack without a restart; a broken pack keeps the old one.
  process.on('SIGHUP', () => {
    try {
      app.content.reload();
      process.stderr.write('pack reloaded\n');
    } catch (error) {
      process.stderr.write(`pack not reloaded: ${(error as Error).message}\n`);
    }
  });
}

main().catch((error: Error) => {
  process.stderr.write(`The content server did not start: ${error.message}\n`);
  process.exit(1);
});
