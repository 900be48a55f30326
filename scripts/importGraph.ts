// The import graph of the app's own files, read with the TypeScript parser. Imports that only
// bring types are left out: they are gone once the code is compiled.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const SOURCE = /\.tsx?$/;
// Metro picks one of these per build; an import may reach any of them.
const PLATFORM_SUFFIXES = ['', '.web', '.native', '.ios', '.android', '.e2e'];
const EXTENSIONS = ['.ts', '.tsx'];

export interface ImportEdge {
  to: string;
  /** `import()`: the code arrives later, in a bundle of its own on the web. */
  lazy: boolean;
}

/** Files by path relative to the root, each with the app files it imports. */
export type ImportGraph = Map<string, ImportEdge[]>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every file `specifier` may name from `from`, over the platform variants. */
function resolveLocal(from: string, specifier: string): string[] {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, join(base, 'index')].flatMap((stem) =>
    PLATFORM_SUFFIXES.flatMap((suffix) => EXTENSIONS.map((ext) => stem + suffix + ext)),
  );
  if (SOURCE.test(specifier)) candidates.unshift(base);
  return candidates.filter((path) => existsSync(path) && statSync(path).isFile());
}

function typeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return (
      clause !== undefined &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every((e) => e.isTypeOnly)
    );
  }
  const clause = node.importClause;
  if (clause === undefined) return false; // a bare import runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name !== undefined) return false;
  const bindings = clause.namedBindings;
  return (
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

/** The specifiers a file imports: static imports, re-exports, `require` and `import()`. */
function importsOf(path: string): { specifier: string; lazy: boolean }[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
  const found: { specifier: string; lazy: boolean }[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier) && !typeOnly(node)) {
        found.push({ specifier: node.moduleSpecifier.text, lazy: false });
      }
      return;
    }
    if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0]!)) {
      const lazy = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      if (lazy || (ts.isIdentifier(node.expression) && node.expression.text === 'require')) {
        found.push({ specifier: (node.arguments[0] as ts.StringLiteral).text, lazy });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The graph of the files under `dirs` (relative to `root`), through their relative imports. */
export function importGraph(root: string, dirs: string[]): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const path of dirs.flatMap((dir) => sourceFiles(resolve(root, dir)))) {
    const edges = importsOf(path)
      .filter(({ specifier }) => specifier.startsWith('.'))
      .flatMap(({ specifier, lazy }) =>
        resolveLocal(path, specifier)
          .filter((to) => SOURCE.test(to))
          .map((to) => ({ to: relative(root, to), lazy })),
      );
    graph.set(relative(root, path), edges);
  }
  return graph;
}

/** The import cycles, one per group of files that reach each other (Tarjan's algorithm, iterative). */
export function importCycles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; edge: number }[] = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        const to = edges[frame.edge++]!.to;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      const selfLoop = (graph.get(frame.node) ?? []).some((edge) => edge.to === frame.node);
      if (group.length > 1 || selfLoop) cycles.push(group.sort());
    }
  }
  return cycles;
}
