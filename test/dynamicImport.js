// Jest runs the app's modules as CommonJS, and Node runs import() there only behind an
// experimental flag: without this, every lazily loaded screen area fails to load in the
// tests (they would see the pending screen's "Try again" instead of the screen). Babel's
// CommonJS transform turns import() into a require() that resolves as a promise once the
// dynamic-import plugin has announced itself; this plugin only makes that announcement.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
