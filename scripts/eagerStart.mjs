// Which functions of the start bundle the browser compiles while the file streams in.
// NOTE: V8 compiles a function when it is first called, on the main thread, unless the
// function is wrapped in parentheses: such a function it compiles at once with the script,
// on a background thread while the bytes arrive. The start profile (startProfile.json,
// written by recordStartProfile.ts) names the functions that a cold start of Home runs,
// by their place in the sources; here each of them gets those parentheses, and so does
// the bundler's glue of every module (its definition, its import helpers). A function
// declaration becomes `var name = (function ...)` at the top of the body that declared it,
// where the declaration was already bound before the body ran. The whole-file compile hint
// did the same for every function, and kept the bytecode of the half that never runs.
// A function the profile no longer finds (after its source changed) is compiled when it is
// called, as before: slower, never wrong.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const acorn = require('acorn');
const walk = require('acorn-walk');
const MagicString = require('magic-string');
const { encode } = require('@jridgewell/sourcemap-codec');
const { TraceMap, originalPositionFor, traceSegment } = require('@jridgewell/trace-mapping');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The start profile, from the checkout's root: `{ source: ["line:column", ...] }`. */
export const PROFILE = 'scripts/startProfile.json';

/** The profile's function keys, or null when there is none. */
export function readStartProfile(root = ROOT) {
  const file = path.join(root, PROFILE);
  if (!existsSync(file)) return null;
  const bySource = JSON.parse(readFileSync(file, 'utf8'));
  return Object.entries(bySource).flatMap(([source, places]) => places.map((place) => `${source}:${place}`));
}

/** A function's key in the profile: its source, and the line and column where it starts there. */
export function functionKey(source, line, column) {
  return `${source}:${line}:${column}`;
}

/** Writes `keys` as the profile, grouped by source, in order; returns how many sources it names. */
export function writeStartProfile(keys, root = ROOT) {
  const bySource = {};
  for (const key of [...keys].sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))) {
    const cut = key.lastIndexOf(':', key.lastIndexOf(':') - 1);
    (bySource[key.slice(0, cut)] ??= []).push(key.slice(cut + 1));
  }
  writeFileSync(path.join(root, PROFILE), `${JSON.stringify(bySource, null, 1)}\n`);
  return Object.keys(bySource).length;
}

/** The function nodes of `ast` (arrows too, which keep their form) with the nodes above them (the program first). */
function functionsOf(ast) {
  const found = [];
  walk.fullAncestor(ast, (node, _state, ancestors) => {
    if (/^(Function|ArrowFunction)(Expression|Declaration)$/.test(node.type)) found.push({ node, ancestors: ancestors.slice(0, -1) });
  });
  return found;
}

/**
 * A function body's first place after its directives ("use strict"), which must stay first,
 * and whether the last of them ends without its semicolon (what follows must then start one).
 */
function bodyStart(code, body) {
  let at = body.start + 1;
  let open = false;
  for (const statement of body.body) {
    if (statement.type !== 'ExpressionStatement' || statement.directive === undefined) break;
    at = statement.end;
    open = code[statement.end - 1] !== ';';
  }
  return { at, open };
}

/**
 * How a listed function is marked, or null when it is left as it is: a method keeps its
 * form, and a declaration is moved only when it is bound for the whole body of a function
 * (not in a block, not at the top of the script) and is the only function of that name there.
 */
function markOf({ node, ancestors }) {
  // V8 compiles at once only a parenthesised `function`: an arrow's own parenthesis is its parameters.
  if (node.type === 'ArrowFunctionExpression') return null;
  const parent = ancestors.at(-1);
  if (node.type === 'FunctionExpression') {
    if (parent?.type === 'MethodDefinition' || (parent?.type === 'Property' && (parent.method || parent.kind !== 'init'))) return null;
    return { kind: 'expression' };
  }
  const owner = ancestors.at(-2);
  if (parent?.type !== 'BlockStatement' || !owner || owner.body !== parent || !/Function/.test(owner.type)) return null;
  const name = node.id.name;
  if (name === 'arguments') return null;
  const namesake = parent.body.filter((statement) => statement.type === 'FunctionDeclaration' && statement.id.name === name);
  return namesake.length === 1 ? { kind: 'declaration', body: parent } : null;
}

/**
 * The map from the marked code to the sources: each place of the marked code, through the
 * map of the edits (`own`, onto the bundle), then the bundle's own (`trace`, of `map`).
 */
function composeMaps(own, trace, map) {
  const mappings = own.mappings.map((line) => {
    const out = [];
    for (const [column, , bundleLine, bundleColumn] of line) {
      if (bundleLine === undefined) continue;
      const at = traceSegment(trace, bundleLine, bundleColumn);
      if (!at || at.length === 1) continue;
      const previous = out.at(-1);
      // Consecutive places of one source token are one mapping, as in the bundle's map.
      if (previous && previous[1] === at[1] && previous[2] === at[2] && previous[3] === at[3]) continue;
      out.push(at.length === 5 ? [column, at[1], at[2], at[3], at[4]] : [column, at[1], at[2], at[3]]);
    }
    return out;
  });
  return { ...map, mappings: encode(mappings) };
}

/**
 * Marks the functions of `code` that `profile` lists (keys of functionKey, through the
 * bundle's source map `map`). Returns the new code and its source map (to the same
 * sources), and how many of the functions the profile lists were found and marked.
 */
export function markEagerFunctions(code, map, profile) {
  const listed = new Set(profile);
  const trace = new TraceMap(map);
  const ast = acorn.parse(code, { ecmaVersion: 'latest', sourceType: 'script', locations: true });
  const out = new MagicString(code);
  const found = new Set();
  const done = new Set();
  // Inner functions first, so that a declaration moved later carries its marked insides.
  const functions = functionsOf(ast).sort((a, b) => b.ancestors.length - a.ancestors.length);
  for (const fn of functions) {
    const { node } = fn;
    const at = originalPositionFor(trace, { line: node.loc.start.line, column: node.loc.start.column });
    // What the source map places nowhere is the bundler's glue before a module's own code:
    // the module's definition and its import helpers, which run when the module is required.
    const key = at.source === null ? null : functionKey(at.source, at.line, at.column);
    if (key !== null && !listed.has(key)) continue;
    if (key !== null) found.add(key);
    const mark = markOf(fn);
    if (!mark) continue;
    done.add(key ?? node);
    if (mark.kind === 'expression') {
      out.appendLeft(node.start, '(');
      out.prependRight(node.end, ')');
      continue;
    }
    const top = bodyStart(code, mark.body);
    const head = `${top.open ? ';' : ''}var ${node.id.name}=(${node.async ? 'async ' : ''}function${node.generator ? '*' : ''}`;
    out.overwrite(node.start, node.id.end, head);
    out.appendLeft(node.end, ');');
    if (node.start !== top.at) {
      out.move(node.start, node.end, top.at);
      // An empty statement where the declaration stood, so that the statements around it
      // stay apart (a line break alone would join `a = 1` and a `(` after it into a call).
      out.appendLeft(node.start, ';');
    }
  }
  const marked = out.toString();
  // A fault here would ship a start bundle that cannot run: the build stops instead.
  acorn.parse(marked, { ecmaVersion: 'latest', sourceType: 'script' });
  return { code: marked, map: composeMaps(out.generateDecodedMap({ hires: 'boundary' }), trace, map), found: found.size, marked: done.size, listed: listed.size };
}
