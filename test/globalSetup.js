// One content server on the sample pack for the whole Jest run; the app under test is
// built with it as its content host (jest.setup.js reads app.config.ts in each worker).
const { addConsoleUser, signIn } = require('./consoleClient');
const { startContentServer } = require('./contentServer');

module.exports = async function globalSetup() {
  const server = await startContentServer({ console: true });
  globalThis.__contentServer = server;
  process.env.CONTENT_HOST = server.url;
  // The screen-view counts are read in the club console, behind a sign-in.
  const password = await addConsoleUser({ dataDir: server.dataDir, name: 'jest' });
  process.env.CONSOLE_URL = server.consoleUrl;
  process.env.CONSOLE_COOKIE = await signIn(server.consoleUrl, 'jest', password);
};
