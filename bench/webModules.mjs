// Node resolution hook for benchmarks that run the app's own modules outside a bundler:
// a platform module resolves to its browser implementation, as in the web build (in Node
// the browser store has no IndexedDB and keeps its entries in memory).
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

export async function resolve(specifier, context, nextResolve) {
  if (specifier.startsWith('.') && context.parentURL?.includes('/src/')) {
    const base = new URL(specifier, context.parentURL);
    for (const candidate of [`${base.href}/index.web.ts`, `${base.href}.web.ts`]) {
      if (existsSync(fileURLToPath(candidate))) return nextResolve(pathToFileURL(fileURLToPath(candidate)).href, context);
    }
  }
  return nextResolve(specifier, context);
}
