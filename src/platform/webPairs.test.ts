// A module with a browser build (`x.web.tsx` beside `x.tsx`) is imported by the same name on
// both builds, so each build must export what the other does, with types that agree both
// ways: a name or a type only one build has breaks the other build where it is used.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..', '..');

function pairs(dir: string): [string, string][] {
  const out: [string, string][] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...pairs(file));
    const web = /^(.*)\.web\.(tsx?)$/.exec(entry.name);
    if (!web) continue;
    const phone = ['tsx', 'ts'].map((ext) => path.join(dir, `${web[1]}.${ext}`)).find((f) => ts.sys.fileExists(f));
    if (phone) out.push([phone, file]);
  }
  return out;
}

function declarations(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.d.ts'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function program(files: string[]): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (!config) throw new Error('tsconfig.json could not be read');
  return ts.createProgram(files, { ...config.options, noEmit: true });
}

/** What a module exports, by name: the type of a value, or the declared type of a type. */
function exportsOf(checker: ts.TypeChecker, file: ts.SourceFile): Map<string, ts.Type> {
  const module = checker.getSymbolAtLocation(file);
  const out = new Map<string, ts.Type>();
  for (const symbol of module ? checker.getExportsOfModule(module) : []) {
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    out.set(symbol.name, target.flags & ts.SymbolFlags.Value ? checker.getTypeOfSymbolAtLocation(target, file) : checker.getDeclaredTypeOfSymbol(target));
  }
  return out;
}

const both = (checker: ts.TypeChecker, a: ts.Type, b: ts.Type) => checker.isTypeAssignableTo(a, b) && checker.isTypeAssignableTo(b, a);

/**
 * Whether two exports can stand for each other. A function or a class is called the same
 * way on both builds: its parameters agree both ways, and what one returns is what the other
 * may (a component that draws nothing in one build returns null there). Anything else has
 * the same type both ways.
 */
function agree(checker: ts.TypeChecker, a: ts.Type, b: ts.Type): boolean {
  for (const kind of [ts.SignatureKind.Call, ts.SignatureKind.Construct]) {
    const [x, y] = [a, b].map((t) => checker.getSignaturesOfType(t, kind));
    if (x.length === 0 && y.length === 0) continue;
    if (x.length !== y.length) return false;
    // A generic one is compared whole, which lets the checker match its type parameters.
    if ([...x, ...y].some((sig) => sig.typeParameters?.length)) return both(checker, a, b);
    return x.every((one, i) => {
      const other = y[i];
      if (one.parameters.length !== other.parameters.length) return false;
      const typeOf = (p: ts.Symbol) => checker.getTypeOfSymbol(p);
      if (!one.parameters.every((p, j) => both(checker, typeOf(p), typeOf(other.parameters[j])))) return false;
      if (kind === ts.SignatureKind.Construct) return true;
      const [r, s] = [one, other].map((sig) => checker.getNonNullableType(checker.getReturnTypeOfSignature(sig)));
      return checker.isTypeAssignableTo(r, s) || checker.isTypeAssignableTo(s, r);
    });
  }
  return both(checker, a, b);
}

/** Where the two builds of one module differ: names only one has, names whose types disagree. */
export function mismatches(phoneFile: string, webFile: string, built: ts.Program): string[] {
  const checker = built.getTypeChecker();
  const [phone, web] = [phoneFile, webFile].map((f) => exportsOf(checker, built.getSourceFile(f) as ts.SourceFile));
  const out: string[] = [];
  for (const name of new Set([...phone.keys(), ...web.keys()])) {
    const [a, b] = [phone.get(name), web.get(name)];
    if (!a || !b) out.push(`${name}: exported by the ${a ? 'phone' : 'browser'} build only`);
    else if (!agree(checker, a, b)) {
      out.push(`${name}: ${checker.typeToString(a)} on the phone, ${checker.typeToString(b)} in the browser`);
    }
  }
  return out;
}

const found = pairs(path.join(ROOT, 'src'));
const built = program([...found.flat(), ...declarations(path.join(ROOT, 'src'))]);

describe('modules with a browser build', () => {
  it('include every platform module that has one', () => {
    expect(found.length).toBeGreaterThan(20);
  });

  it.each(found.map(([phone, web]) => [path.relative(ROOT, web), phone, web]))('%s exports what the phone build does', (_name, phone, web) => {
    expect(mismatches(phone, web, built)).toEqual([]);
  });
});
