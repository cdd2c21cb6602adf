import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles } from './importCycles';

const ROOT = resolve(import.meta.dirname, '../..');
const FIXTURES = resolve(import.meta.dirname, 'probes/cycles');

/**
 * Circles that stand for now: the store's state types, the slices typed on the state and the
 * start-up service that holds the store; the route observer and the route-aware state, typed on
 * each other; albums and snapshots, which nest each other, with the rows that share their tables.
 */
const STANDING = [
  [
    'app/front/redux/ZqState.ts',
    'app/front/redux/ZqStore.ts',
    'app/front/redux/exploreConfig/exploreConfigSlice.ts',
    'app/front/redux/layers/layersSlice.ts',
    'app/front/redux/sceneConfig/sceneConfigSlice.ts',
    'app/front/redux/timeline/ZqTimelineState.ts',
    'app/global/Global.ts',
  ],
  [
    'app/front/route/navigator/ZqRouteAwareState.ts',
    'app/front/route/navigator/ZqRouteObserver.ts',
  ],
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
