import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** The files a relative import may name: as written, with `.js` read as `.ts`, extensionless, or a folder's index. */
function candidates(target: string): string[] {
  const bare = target.replace(/\.jsx?$/, '');
  return [target, `${bare}.ts`, `${bare}.tsx`, join(target, 'index.ts'), join(target, 'index.tsx')];
}

/** The non-test .ts and .tsx files under `root`, as absolute paths. */
function sourceFiles(root: string): string[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.endsWith('.d.ts'))
    .map((f) => join(root, f));
}

/** The modules a file names in imports, re-exports and dynamic imports, type-only ones included. */
function allImports(text: string): string[] {
  return ts.preProcessFile(text, true, true).importedFiles.map((ref) => ref.fileName);
}

/**
 * The modules a file loads when it runs: its imports and re-exports but `import type` and
 * `export type` (which the compiler drops, the project compiling each import as written), and its
 * dynamic imports.
 */
function runtimeImports(text: string): string[] {
  const file = ts.createSourceFile('file.ts', text, ts.ScriptTarget.Latest, false);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      if (node.importClause?.isTypeOnly !== true) names.push(specifierText(node.moduleSpecifier));
    } else if (ts.isExportDeclaration(node)) {
      if (!node.isTypeOnly && node.moduleSpecifier !== undefined)
        names.push(specifierText(node.moduleSpecifier));
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

function specifierText(node: ts.Expression): string {
  return ts.isStringLiteralLike(node) ? node.text : '';
}

/** Each file's relative imports (of those `importsOf` lists) resolved to files of the graph. */
function importGraph(
  files: readonly string[],
  importsOf: (text: string) => string[],
): Map<string, string[]> {
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = importsOf(readFileSync(file, 'utf8'))
      .filter((name) => name.startsWith('.'))
      .map((name) => candidates(resolve(dirname(file), name)).find((c) => known.has(c)))
      .filter((target): target is string => target !== undefined);
    graph.set(file, targets);
  }
  return graph;
}

/** The strongly connected components of more than one node (Tarjan). */
function rings(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const marks = new Map<string, { index: number; low: number }>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string): { index: number; low: number } => {
    const mark = { index: marks.size, low: marks.size };
    marks.set(node, mark);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      const seen = marks.get(next);
      if (seen === undefined) mark.low = Math.min(mark.low, visit(next).low);
      else if (onStack.has(next)) mark.low = Math.min(mark.low, seen.index);
    }
    if (mark.low === mark.index) {
      const ring = stack.splice(stack.lastIndexOf(node));
      for (const member of ring) onStack.delete(member);
      if (ring.length > 1) found.push(ring);
    }
    return mark;
  };
  for (const node of graph.keys()) if (!marks.has(node)) visit(node);
  return found;
}

/**
 * Every import circle among the source files under `root`: each a sorted list of paths relative to
 * `root`. `runtime` keeps to the imports that load a module when it runs, leaving out type-only ones.
 */
export function importCycles(
  root: string,
  { runtime = false }: { runtime?: boolean } = {},
): string[][] {
  return rings(importGraph(sourceFiles(root), runtime ? runtimeImports : allImports))
    .map((ring) => ring.map((f) => relative(root, f)).sort())
    .sort((a, b) => a[0].localeCompare(b[0]));
}
