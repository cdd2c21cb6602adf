import { describe, expect, it } from 'vitest';
import type { Scene } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { cheapenAtmosphere, SOFTWARE_SKY_PARTITIONS } from './softwareAtmosphere';

interface FakeArray {
  readonly partitions: number;
  destroyed: boolean;
  destroy(): void;
}

function fakeArray(partitions: number): FakeArray {
  const array = { partitions, destroyed: false, destroy: () => void (array.destroyed = true) };
  return array;
}

/** A scene whose sky command is built by `build()`, as the library's first frame in 3-D does. */
function fakeScene() {
  const listeners = new Set<() => void>();
  const sky: { _command: { vertexArray?: FakeArray } } = { _command: {} };
  const scene = {
    context: { gl: true },
    globe: { showGroundAtmosphere: true },
    skyAtmosphere: sky,
    renders: 0,
    requestRender: () => scene.renders++,
    postRender: {
      addEventListener: (f: () => void) => {
        listeners.add(f);
        return () => listeners.delete(f);
      },
    },
    frame: () => [...listeners].forEach((f) => f()),
    listeners,
  };
  return { scene, sky, fine: fakeArray(256) };
}

/** The library's parts the sphere is built from; `withInternals` false: the private ones lack. */
function fakeCesium(withInternals: boolean, madeWith: unknown[]): CesiumApi {
  class EllipsoidGeometry {
    constructor(readonly options: { slicePartitions: number; stackPartitions: number }) {}
    static createGeometry(g: EllipsoidGeometry) {
      return { partitions: g.options.slicePartitions, stacks: g.options.stackPartitions };
    }
  }
  const internals = {
    VertexArray: {
      fromGeometry: (o: { context: unknown; geometry: { partitions: number } }) => {
        madeWith.push(o.context);
        return fakeArray(o.geometry.partitions);
      },
    },
    BufferUsage: { STATIC_DRAW: 35044 },
    GeometryPipeline: { createAttributeLocations: () => ({ position: 0 }) },
  };
  return {
    EllipsoidGeometry,
    Cartesian3: class {},
    VertexFormat: { POSITION_ONLY: {} },
    ...(withInternals ? internals : {}),
  } as unknown as CesiumApi;
}

describe('cheapenAtmosphere', () => {
  it('keeps the sphere the library built until it exists, then draws one of fewer vertices', () => {
    const { scene, sky, fine } = fakeScene();
    const madeWith: unknown[] = [];
    cheapenAtmosphere(fakeCesium(true, madeWith), scene as unknown as Scene);
    expect(scene.globe.showGroundAtmosphere).toBe(false);

    // A frame before the sky's command holds its sphere (a 2-D first frame) changes nothing.
    scene.frame();
    expect(sky._command.vertexArray).toBeUndefined();
    expect(scene.listeners.size).toBe(1);

    sky._command.vertexArray = fine;
    scene.frame();
    expect(sky._command.vertexArray).toMatchObject({
      partitions: SOFTWARE_SKY_PARTITIONS,
      destroyed: false,
    });
    expect(fine.destroyed).toBe(true);
    expect(madeWith).toEqual([scene.context]);
    expect(scene.renders).toBe(1);
    // Once: later frames keep the rebuilt sphere.
    expect(scene.listeners.size).toBe(0);
  });

  it('without the library parts it rebuilds with, the sky stays as the library drew it; the ground atmosphere goes all the same', () => {
    const { scene, sky, fine } = fakeScene();
    sky._command.vertexArray = fine;
    cheapenAtmosphere(fakeCesium(false, []), scene as unknown as Scene);
    scene.frame();
    expect(sky._command.vertexArray).toBe(fine);
    expect(scene.listeners.size).toBe(0);
    expect(scene.globe.showGroundAtmosphere).toBe(false);
  });
});
