import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { frontRoom } from '../../eslint-layers.js';

/** One import between files of the front: the importing file (from the front's root) and the rooms. */
export interface RoomImport {
  readonly file: string;
  readonly from: string;
  readonly to: string;
}

/** The path from `root` with "/" separators and without a script extension. */
function inside(root: string, path: string): string {
  return relative(root, path)
    .split(sep)
    .join('/')
    .replace(/\.(tsx?|jsx?)$/, '');
}

/**
 * Every relative import of the non-test sources under `root` (a front folder) that names a path
 * under it: imports, re-exports, dynamic imports and type-only imports alike. A folder stands for
 * its index file.
 */
export function roomImports(root: string): RoomImport[] {
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.endsWith('.d.ts'),
  );
  const found: RoomImport[] = [];
  for (const file of files.map((f) => f.split(sep).join('/')).sort()) {
    const path = join(root, file);
    const from = frontRoom(inside(root, path));
    const { importedFiles } = ts.preProcessFile(readFileSync(path, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const target = resolve(dirname(path), fileName);
      const rel = inside(root, target);
      if (rel.startsWith('..')) continue;
      const isFolder = statSync(target, { throwIfNoEntry: false })?.isDirectory() === true;
      found.push({ file, from, to: frontRoom(isFolder ? `${rel}/index` : rel) });
    }
  }
  return found;
}

/** The pairs of rooms that import each other, each sorted, in order. */
export function twoWayPairs(imports: readonly RoomImport[]): string[][] {
  const edges = new Set(imports.filter((i) => i.from !== i.to).map((i) => `${i.from} ${i.to}`));
  const pairs = new Set<string>();
  for (const edge of edges) {
    const [a, b] = edge.split(' ');
    if (edges.has(`${b} ${a}`)) pairs.add([a, b].sort().join(' '));
  }
  return [...pairs].sort().map((p) => p.split(' '));
}
