// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { CesiumApi } from './cesiumApi';
import { createScene } from './createScene';

/** The library's parts createScene uses; the widget records the options it is made with. */
function fakeCesium(made: unknown[]): CesiumApi {
  class CesiumWidget {
    readonly scene = { globe: { depthTestAgainstTerrain: false } };
    constructor(_: unknown, options: unknown) {
      made.push(options);
    }
  }
  return {
    Ion: {},
    ImageryLayer: { fromProviderAsync: () => ({}) },
    TileMapServiceImageryProvider: { fromUrl: () => Promise.resolve({}) },
    buildModuleUrl: (path: string) => path,
    EllipsoidTerrainProvider: class {},
    SceneMode: { SCENE2D: 2, SCENE3D: 3 },
    CesiumWidget,
  } as unknown as CesiumApi;
}

describe('createScene', () => {
  it.each([
    [false, undefined],
    [true, 1],
  ])(
    'makes a canvas that may hold transparency, so no page over it hides part of it (software %s)',
    (software, msaaSamples) => {
      const made: unknown[] = [];
      createScene(fakeCesium(made), document.createElement('div'), false, software);
      expect(made).toHaveLength(1);
      expect(made[0]).toMatchObject({ contextOptions: { webgl: { alpha: true } } });
      expect((made[0] as { msaaSamples?: number }).msaaSamples).toBe(msaaSamples);
    },
  );
});
