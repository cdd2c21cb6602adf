/*
 * Runs the circle finder over the whole source tree and over two small fixture folders, with
 * type-only imports counted and with them left out. The fixtures show that the finder does report
 * circles, which the empty results for the real tree cannot show.
 */
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles } from './importCycles';

const ROOT = resolve(import.meta.dirname, '../..');
const FIXTURES = resolve(import.meta.dirname, 'probes/cycles');

describe('import circles', () => {
  it('has none in src, type-only imports included', () => {
    expect(importCycles(join(ROOT, 'src'))).toEqual([]);
  });

  it('has none in src among the imports that load a module when it runs', () => {
    expect(importCycles(join(ROOT, 'src'), { runtime: true })).toEqual([]);
  });

  it.each<[string, boolean, string[][]]>([
    ['a type-only import closes a circle of two files', false, [['a.ts', 'b.ts']]],
    ['a type-only import leaves the circle out of the running ones', true, []],
  ])('in the pair, %s', (_name, runtime, expected) => {
    expect(importCycles(join(FIXTURES, 'pair'), { runtime })).toEqual(expected);
  });

  it.each<[string, boolean]>([
    ['all imports', false],
    ['running imports, an inline type import still loading its module', true],
  ])(
    'follows re-exports, dynamic imports, .js and folder index forms, but not comments, over %s',
    (_name, runtime) => {
      // The three files come back as one group, sorted by path, so their order does not tell which
      // file imports which.
      expect(importCycles(join(FIXTURES, 'forms'), { runtime })).toEqual([
        ['c/index.ts', 'd.ts', 'main.ts'],
      ]);
    },
  );
});
