// Marking the start bundle's functions for compiling while it streams: the marked code does
// what the bundle did (declarations still bound before their body runs, names kept), its
// source map still leads to the sources, and the suite's own build carries the marks.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import MagicString from 'magic-string';

import { functionKey, markEagerFunctions, readStartProfile } from '../scripts/eagerStart.mjs';
import { WEB_DIR } from './harness';

// A bundle's shape: definitions of modules by the bundler, each a function of its own.
const BUNDLE = `var defined = {}; function __d(factory, id) { defined[id] = factory; }
__d(function (g, r, out) {
  "use strict";
  out.before = early(3);
  function early(n) { return n > 0 ? early(n - 1) + twice(n) : 0; }
  function twice(n) { return 2 * n; }
  out.names = [early.name, twice.name, (function () {}).name];
  var counter = 0;
  function bump() { counter += 1; bump = function () { return 'replaced'; }; return counter; }
  out.bump = [bump(), bump()];
  function same() { return 'first'; }
  function same() { return 'second'; }
  out.same = same();
  if (true) { function inBlock() { return 'block'; } out.block = inBlock(); }
  out.args = (function () { return arguments.length; })(1, 2, 3);
  out.self = { n: 4, get: function () { return this.n; }, method() { return this.n + 1; } };
  out.self = [out.self.get(), out.self.method()];
  function* count() { yield 1; yield 2; }
  out.count = [...count()];
  async function later() { return 'async'; }
  out.later = later;
  out.arrow = ((x) => x + 1)(1);
}, 0);
__d(function (g, r, out) {
  "use strict"
  var v = 1
  function f() { return v + 1 }
  (function () { out.paren = f(); })()
}, 1);
var exported = {};
defined[0](null, null, exported);
defined[1](null, null, exported);
`;

/** Every function of `code`, keyed as the profile keys them, through a map onto itself. */
function everyFunction(code: string): { map: object; keys: string[] } {
  const map = new MagicString(code).generateMap({ hires: true, source: 'bundle.js', includeContent: false });
  const keys: string[] = [];
  for (const m of code.matchAll(/(?:async )?function/g)) {
    const before = code.slice(0, m.index);
    const line = before.split('\n').length;
    keys.push(functionKey('bundle.js', line, m.index - before.lastIndexOf('\n') - 1));
  }
  return { map: JSON.parse(map.toString()), keys };
}

async function run(code: string): Promise<Record<string, unknown>> {
  const context: { exported?: Record<string, unknown> } = {};
  vm.runInNewContext(`${code}\nthis.exported = exported;`, context);
  const out = { ...context.exported } as Record<string, unknown>;
  out.later = await (out.later as () => Promise<string>)();
  return JSON.parse(JSON.stringify(out));
}

describe('the start bundle marked for compiling while it streams', () => {
  it('does what the unmarked bundle does', async () => {
    const { map, keys } = everyFunction(BUNDLE);
    const marked = markEagerFunctions(BUNDLE, map, keys);
    assert.deepEqual(await run(marked.code), await run(BUNDLE));
    // The definition, the bound declarations and the expressions are marked; the block's
    // function, the pair of namesakes and the method keep their form.
    assert.match(marked.code, /__d\(\(function \(g, r, out\) \{\n {2}"use strict";var early=\(function\(n\)/);
    for (const kept of ['function inBlock()', 'function same()', 'method()']) assert.ok(marked.code.includes(kept), kept);
    assert.ok(marked.code.includes('var count=(function*()'));
    assert.ok(marked.code.includes('var later=(async function()'));
  });

  it('keeps its source map leading to where each function starts', () => {
    const { map, keys } = everyFunction(BUNDLE);
    const marked = markEagerFunctions(BUNDLE, map, keys);
    const trace = new TraceMap(marked.map as never);
    const lines: string[] = marked.code.split('\n');
    // `twice` now sits at the top of the definition's body, and still maps to its own line.
    const line = lines.findIndex((text) => text.includes('var twice=('));
    const column = lines[line].indexOf('var twice=(');
    const at = originalPositionFor(trace, { line: line + 1, column });
    assert.deepEqual([at.source, at.line], ['bundle.js', BUNDLE.split('\n').findIndex((text) => text.includes('function twice')) + 1]);
  });

  it('marks only what the profile lists, and counts what it could not find', () => {
    const { map, keys } = everyFunction(BUNDLE);
    const twice = keys[BUNDLE.slice(0, BUNDLE.indexOf('function twice')).split(/(?:async )?function/).length - 1];
    const marked = markEagerFunctions(BUNDLE, map, [twice, functionKey('bundle.js', 99, 0)]);
    assert.deepEqual([marked.found, marked.listed], [1, 2]);
    assert.ok(marked.code.includes('var twice=(function(n)'));
    assert.ok(marked.code.includes('function early(n)'), 'a function the profile does not list stays lazy');
  });

  it('is how the suite’s own build arranged its start bundle', () => {
    const html = readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
    const bundle = /<script src="([^"]*\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
    assert.ok(bundle);
    const code = readFileSync(path.join(WEB_DIR, bundle), 'utf8');
    const definitions = code.split('\n').filter((line) => line.startsWith('__d('));
    assert.ok(definitions.length > 100);
    assert.ok(definitions.every((line) => line.startsWith('__d((function')), 'a module definition left unmarked');
    assert.ok(!code.startsWith('//# allFunctionsCalledOnLoad'), 'the whole-file hint came back: the profile is out of date');
    assert.ok((readStartProfile()?.length ?? 0) > 500);
  });
});
