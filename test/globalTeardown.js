// Stops the server that global setup left on `globalThis`, if any.
module.exports = async function globalTeardown() {
  await globalThis.__contentServer?.stop();
};
