// The web build carries only the parts of a library that the app uses. Expo's tree shaking
// missed exports that a library lists at its end or that name themselves, which is how the
// schema library is written; the patch in patches/ mends that, and a node_modules without it
// (installed without its postinstall) builds fine but ships the whole library again.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { WEB_DIR } from './harness';

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return scripts(file);
    return name.endsWith('.js') ? [readFileSync(file, 'utf8')] : [];
  });
}

describe('tree shaking of the web build', () => {
  const code = scripts(path.join(WEB_DIR, '_expo')).join('\n');

  it('keeps the schema functions the documents use', () => {
    // valibot's object() and custom() schemas, by the type each one gives itself.
    for (const used of ['type:"object"', 'type:"custom"']) assert.ok(code.includes(used), `${used} is missing from the build`);
  });

  for (const unused of ['credit_card', 'iso_timestamp', 'to_snake_case', 'strict_object']) {
    it(`leaves out the schema library's ${unused}, which no document uses`, () => {
      assert.ok(!code.includes(`type:"${unused}"`), `valibot's ${unused} is in the build: is the tree shaking patch applied (npx patch-package)?`);
    });
  }
});
