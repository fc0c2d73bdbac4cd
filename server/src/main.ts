// The content server's one entry: `npm run server`. Settings come from the environment;
// when it is ready it prints one line with its address, which the app's test helpers read.
import { resolve } from 'node:path';

import { startServer } from './app';
import { readConfig } from './config';
import { readAppLinkSettings } from './routes/appLinks';

async function main(): Promise<void> {
  const config = readConfig(process.env, resolve(__dirname, '..'));
  const { app, url, pagesUrl, consoleUrl, pagesShareHost } = await startServer({ ...config, appLinks: readAppLinkSettings(process.env) });
  process.stdout.write(`Content server ready at ${url}\n`);
  process.stdout.write(`Web pages served at ${pagesUrl}\n`);
  if (consoleUrl) process.stdout.write(`Club console at ${consoleUrl}\n`);
  if (pagesShareHost) process.stderr.write('The web pages share the app\'s host name, and so its cookies: set PAGES_HOST or PAGES_URL\n');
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
