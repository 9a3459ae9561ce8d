// A module that is still being evaluated when a module it imports reads it hands over
// undefined names, and which one a build meets depends on the order of entry. So the app's
// code may hold no import circle, in the phone build or in the browser build. Type-only
// imports leave the built code and do not count there; a dynamic import() loads later, and
// does not count either. The types have no circle of their own either: a record's type sits
// with the code that owns the record (its reader), and the code that uses it imports it from
// there, never the other way round.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');

/**
 * Extensions in the order they are tried. A build's own file wins over the shared one: './c' leads
 * to c.web.ts in the browser build when both c.web.ts and c.ts exist.
 */
const BUILDS = {
  phone: ['.native.tsx', '.native.ts', '.tsx', '.ts'],
  browser: ['.web.tsx', '.web.ts', '.tsx', '.ts'],
} as const;
type Build = keyof typeof BUILDS;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Declaration files leave no built code, and test files are not part of the app, so neither
    // becomes a node.
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const isFile = (file: string) => fs.existsSync(file) && fs.statSync(file).isFile();

/**
 * Finds the file a relative specifier leads to in one build. Package names and paths without a
 * matching source file give undefined and so add no edge. A file beside a folder is tried before
 * the folder's index: './e' takes e.ts first, then e/index.ts.
 */
function resolve(from: string, specifier: string, build: Build): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const extension of BUILDS[build]) if (isFile(candidate + extension)) return candidate + extension;
  }
  return undefined;
}

/**
 * The length check is needed because `every` is true for an empty list, and empty braces do not
 * make an import type-only.
 */
const allTypes = (elements: ts.NodeArray<ts.ImportSpecifier | ts.ExportSpecifier>) =>
  elements.length > 0 && elements.every(element => element.isTypeOnly);

/**
 * The specifiers of the imports of a file: those still there once its types are erased, or
 * with `types`, the type-only ones as well.
 */
function importedSpecifiers(file: string, types: boolean): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const loaded: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly = clause && (clause.isTypeOnly || (!clause.name && bindings && ts.isNamedImports(bindings) && allTypes(bindings.elements)));
      if (types || !typeOnly) loaded.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.exportClause;
      const typeOnly = statement.isTypeOnly || (clause && ts.isNamedExports(clause) && allTypes(clause.elements));
      if (types || !typeOnly) loaded.push(statement.moduleSpecifier.text);
    } else if (
      ts.isImportEqualsDeclaration(statement) &&
      (types || !statement.isTypeOnly) &&
      ts.isExternalModuleReference(statement.moduleReference) &&
      ts.isStringLiteral(statement.moduleReference.expression)
    ) {
      loaded.push(statement.moduleReference.expression.text);
    }
  }
  return loaded;
}

/** Every circle of the graph, one path per circle, each as the files it runs through. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  // Depth-first walk. A file is open while its imports are being followed and done afterwards.
  // Meeting an open file closes a circle; a done file is passed over, which keeps the walk finite
  // and visits a file once.
  const visit = (file: string) => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      // Cuts off the part of the trail that leads up to the circle. With the trail x, a, b and b
      // importing a, the result is a, b, a.
      if (state.get(next) === 'open') found.push([...trail.slice(trail.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return found;
}

const OTHER_PLATFORM: Record<Build, RegExp> = { phone: /\.web\.tsx?$/, browser: /\.native\.tsx?$/ };

function importGraph(dir: string, build: Build, types = false): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(dir)) {
    if (OTHER_PLATFORM[build].test(file)) continue;
    graph.set(file, importedSpecifiers(file, types).flatMap(specifier => resolve(file, specifier, build) ?? []));
  }
  return graph;
}

const named = (circle: string[]) => circle.map(file => path.relative(root, file)).join(' -> ');

describe('the import graph', () => {
  it.each(Object.keys(BUILDS) as Build[])('of the %s build has no circle', build => {
    const graph = importGraph(src, build);
    // An empty graph has no circle either, so this guards against a walk that found no files.
    expect(graph.size).toBeGreaterThan(100);
    expect(circles(graph).map(named)).toEqual([]);
  });

  it.each(Object.keys(BUILDS) as Build[])('of the %s build has no circle through type imports either', build => {
    expect(circles(importGraph(src, build, true)).map(named)).toEqual([]);
  });
});

describe('the circle check', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'circles-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
  };
  const found = (build: Build, types = false) =>
    circles(importGraph(dir, build, types)).map(circle => circle.map(file => path.relative(dir, file)));
  const AB = [['a.ts', 'b.ts', 'a.ts']];

  it.each([
    ['an import', "import { b } from './b';", AB, AB],
    ['a re-export', "export { b } from './b';", AB, AB],
    ['an import for its effect', "import './b';", AB, AB],
    ['a type import', "import type { B } from './b';", [], AB],
    ['an import of types only', "import { type B } from './b';", [], AB],
    ['a type re-export', "export type { B } from './b';", [], AB],
    ['a type import by require', "import type B = require('./b');", [], AB],
    ['a dynamic import', "export const load = () => import('./b');", [], []],
  ])('two modules that import each other through %s: a circle only while the import is in the built code, or types count', (_what, line, circle, withTypes) => {
    write({ 'a.ts': `${line}\nexport const a = 1;\n`, 'b.ts': "import { a } from './a';\nexport const b = a;\nexport type B = number;\n" });
    expect(found('phone')).toEqual(circle);
    expect(found('phone', true)).toEqual(withTypes);
  });

  it.each([
    ['browser', [['c.web.ts', 'd.ts', 'c.web.ts']]],
    ['phone', []],
  ] as const)('follows the %s build’s own files', (build, circle) => {
    // d.ts imports './c'. In the browser build that is c.web.ts, which imports d.ts back; in the
    // phone build it is c.ts, which imports nothing.
    write({ 'c.ts': 'export const c = 1;\n', 'c.web.ts': "import { d } from './d';\nexport const c = d;\n", 'd.ts': "import { c } from './c';\nexport const d = c;\n" });
    expect(found(build)).toEqual(circle);
  });

  it('finds a circle through a folder’s index', () => {
    // The index leads to f.ts, that to e/own.ts, and its '.' resolves to the folder e, where no
    // e.ts exists, so the index is taken and the circle closes.
    write({ 'e/index.ts': "export { f } from '../f';\n", 'f.ts': "import { e } from './e/own';\nexport const f = e;\n", 'e/own.ts': "import { f } from '.';\nexport const e = f;\n" });
    expect(found('phone')).toEqual([['e/index.ts', 'f.ts', 'e/own.ts', 'e/index.ts']]);
  });
});
