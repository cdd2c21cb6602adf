import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles } from './importCycles';

const ROOT = resolve(import.meta.dirname, '../..');
const FIXTURES = resolve(import.meta.dirname, 'probes/cycles');

/**
 * The one circle that stands: albums and snapshots nest each other (an album lists its plans, a
 * plan its albums), with the rows that share their tables.
 */
const STANDING = [
  [
    'plan/album/base/dao/model/Album.ts',
    'plan/album/base/model/ZqAlbumFields.ts',
    'plan/album/base/model/ZqAlbumVo.ts',
    'plan/gallery/base/dao/model/Gallery.ts',
    'plan/gallery/base/model/ZqGalleryCloud.ts',
    'plan/gallery/base/model/ZqGalleryContent.ts',
    'plan/gallery/base/model/ZqGalleryFields.ts',
    'plan/gallery/base/model/ZqGalleryVo.ts',
  ],
];

describe('import circles', () => {
  it('has none in src besides the standing ones', () => {
    expect(importCycles(join(ROOT, 'src'))).toEqual(STANDING);
  });

  it('finds a circle of two files closed by a type-only import', () => {
    expect(importCycles(join(FIXTURES, 'pair'))).toEqual([['a.ts', 'b.ts']]);
  });

  it('follows re-exports, dynamic imports, .js and folder index forms, but not comments', () => {
    expect(importCycles(join(FIXTURES, 'forms'))).toEqual([['c/index.ts', 'd.ts', 'main.ts']]);
  });
});
