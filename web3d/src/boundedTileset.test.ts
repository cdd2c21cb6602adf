/*
 * Checks that each way of loading 3-D tiles passes the shared memory bounds to the library. The
 * bounds are first given to a real tileset to prove that the library takes the option names. The
 * building, certified and custom model loaders then run against a copy of the library whose
 * tileset loader only records its options, so nothing is fetched or drawn.
 */
import * as Cesium from 'cesium';
import type { CesiumWidget } from 'cesium';
import { describe, expect, it } from 'vitest';
import { TILESET_MEMORY } from './boundedTileset';
import type { CesiumApi } from './cesiumApi';
import { CustomModelShapes } from './CustomModelShapes';
import { customModelItems } from './customModelItems';
import type { PageBridge } from './PageBridge';
import { SceneEntities } from './SceneEntities';
import { SystemModelTiles } from './SystemModelTiles';
import { WhiteModelTiles } from './WhiteModelTiles';

const PAGE = new URL('http://127.0.0.1:31959/common');
const MIB = 2 ** 20;

/** The library with a tileset loader that records what it is asked and never answers. */
function recordingLibrary(): { library: CesiumApi; asked: Record<string, unknown>[] } {
  const asked: Record<string, unknown>[] = [];
  const Cesium3DTileset = {
    // Omitted options are recorded as an empty object, so a loader that passes none fails the
    // comparison instead of going unnoticed. The promise never settles, so code waiting for the
    // tileset does not run, and the stub widget can do without members such as scene.primitives.
    fromUrl: (_url: string, options: Record<string, unknown> = {}) => {
      asked.push(options);
      return new Promise(() => undefined);
    },
  };
  // The replacement comes after the spread and so wins over the real class; the imported library
  // itself stays unchanged for the test that constructs a real tileset.
  return { library: { ...Cesium, Cesium3DTileset } as unknown as CesiumApi, asked };
}

const widget = {
  scene: { requestRender: () => undefined, globe: { getHeight: () => 0 } },
} as unknown as CesiumWidget;
const bridge = { emit: () => undefined } as unknown as PageBridge;

describe('the 3-D tilesets’ memory', () => {
  it('is taken by the library under the names given (64 MiB kept, 64 MiB more for one view)', () => {
    // Reading the values back from the tileset matters: an option name the library did not know
    // would leave its own default in place of the 64 MiB.
    const tileset = new Cesium.Cesium3DTileset(TILESET_MEMORY);
    expect(tileset.cacheBytes).toBe(64 * MIB);
    expect(tileset.maximumCacheOverflowBytes).toBe(64 * MIB);
  });

  // Each maker triggers one load through the class that owns it. The order counts, because the
  // last test picks the certified model by its index 1.
  const makers: readonly [string, (library: CesiumApi) => void][] = [
    ['the building models', (library) => new WhiteModelTiles(library, widget, PAGE)],
    [
      'a certified model, with its own screen-space error',
      (library) =>
        new SystemModelTiles(library, widget, bridge).set([
          {
            id: 1,
            url: 'http://127.0.0.1:31959/model/1/tileset.json',
            place: null,
            maximumScreenSpaceError: 8,
            dynamicScreenSpaceError: true,
          },
        ]),
    ],
    [
      "a custom model's 3-D tiles",
      (library) =>
        new CustomModelShapes(
          library,
          widget,
          new SceneEntities(
            library,
            new Cesium.EntityCollection(),
            () => undefined,
            () => null,
          ),
          () => new Promise(() => undefined),
        ).set(
          customModelItems(
            [
              {
                id: 1,
                location: { longitude: 116.4, latitude: 39.9, altitude: 50 },
                extend: {
                  models: [
                    {
                      modelType: 'advance',
                      modelShape: 'cesium3dtiles',
                      properties: { modelUrl: '/model/a/tileset.json' },
                    },
                  ],
                },
              },
            ],
            PAGE,
          ),
        ),
    ],
  ];

  it.each(makers)('is bounded for %s', (_name, make) => {
    const { library, asked } = recordingLibrary();
    make(library);
    // The count is checked straight after the maker returns, so the loader must be called
    // synchronously, before any wait, and only once per model.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject(TILESET_MEMORY);
  });

  it("keeps a certified model's own options beside the bounds", () => {
    const { library, asked } = recordingLibrary();
    makers[1][1](library);
    // Together with the bounds check above, this shows that the model's own settings and the
    // shared ones reach the loader in one options object, neither displacing the other.
    expect(asked[0]).toMatchObject({ maximumScreenSpaceError: 8, dynamicScreenSpaceError: true });
  });
});
