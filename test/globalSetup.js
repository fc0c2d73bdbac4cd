// One content server on the sample pack for the whole Jest run; the app under test is
// built with it as its content host (jest.setup.js reads app.config.ts in each worker).
const { startContentServer } = require('./contentServer');

module.exports = async function globalSetup() {
  const server = await startContentServer();
  globalThis.__contentServer = server;
  process.env.CONTENT_HOST = server.url;
};
