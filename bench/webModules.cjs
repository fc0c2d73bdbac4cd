// Preload for benchmarks that run the app's own modules in Node outside a bundler: a
// module with a browser implementation resolves to it, as in the web build (in Node the
// browser store has no IndexedDB and keeps its entries in memory).
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveWebFirst(request, parent, ...rest) {
  if (request.startsWith('.') && parent?.filename?.includes(`${path.sep}src${path.sep}`)) {
    const base = path.resolve(path.dirname(parent.filename), request);
    for (const candidate of [path.join(base, 'index.web.ts'), path.join(base, 'index.web.tsx'), `${base}.web.ts`]) {
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return resolveFilename.call(this, request, parent, ...rest);
};
