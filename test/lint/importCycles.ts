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

/**
 * Each file's relative imports resolved to files of the graph: imports, re-exports and dynamic
 * imports, type-only ones included.
 */
function importGraph(files: readonly string[]): Map<string, string[]> {
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map((ref) => ref.fileName)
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

/** Every import circle among the source files under `root`: each a sorted list of paths relative to `root`. */
export function importCycles(root: string): string[][] {
  return rings(importGraph(sourceFiles(root)))
    .map((ring) => ring.map((f) => relative(root, f)).sort())
    .sort((a, b) => a[0].localeCompare(b[0]));
}
