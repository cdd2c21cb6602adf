/*
 * Runs cheapenAtmosphere against a fake scene and a fake library, then steps frames by hand to see
 * whose sphere the sky's command ends up with. The partition count tells them apart: 256 is the
 * library's, SOFTWARE_SKY_PARTITIONS the replacement. Each frame raises preUpdate first and lets
 * the fake library fill an empty command afterwards, so a replacement must be in place before that
 * second step. The listener set shows whether the hook has been removed.
 */
import { describe, expect, it } from 'vitest';
import type { Scene } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { cheapenAtmosphere, SOFTWARE_SKY_PARTITIONS } from './softwareAtmosphere';

const SceneMode = { SCENE2D: 2, MORPHING: 0, SCENE3D: 3 };
const CullFace = { FRONT: 1028 };
const BlendingState = { ALPHA_BLEND: { alpha: true } };

interface SkyCommand {
  vertexArray?: { partitions: number };
  renderState?: unknown;
}

/**
 * A scene in `mode` whose sky's command the library fills in at the first frame in 3-D where it
 * has no sphere (its 256 × 256 one), after the frame's start raised `preUpdate`.
 */
function fakeScene(mode: number) {
  const listeners = new Set<() => void>();
  const command: SkyCommand = {};
  const scene = {
    mode,
    context: { gl: true },
    globe: { showGroundAtmosphere: true },
    skyAtmosphere: { _command: command },
    preUpdate: {
      // Like the library's event, this returns the function that removes the listener; the code
      // under test calls it to run once.
      addEventListener: (f: () => void) => {
        listeners.add(f);
        return () => listeners.delete(f);
      },
    },
    frame: () => {
      // Spreading into an array walks a copy, so a listener may remove itself during the frame.
      [...listeners].forEach((f) => f());
      if (scene.mode !== SceneMode.SCENE2D && command.vertexArray === undefined) {
        command.vertexArray = { partitions: 256 };
        command.renderState = 'library';
      }
    },
    listeners,
  };
  return { scene, command };
}

/** The library's parts the sphere is built from; `withInternals` false: the private ones lack. */
function fakeCesium(withInternals: boolean, madeWith: unknown[]): CesiumApi {
  // Keeps the options, so that the partition counts asked for can be read back from the finished
  // geometry.
  class EllipsoidGeometry {
    constructor(readonly options: { slicePartitions: number; stackPartitions: number }) {}
    static createGeometry(g: EllipsoidGeometry) {
      return { partitions: g.options.slicePartitions, stacks: g.options.stackPartitions };
    }
  }
  const internals = {
    VertexArray: {
      fromGeometry: (o: { context: unknown; geometry: { partitions: number } }) => {
        // Records one context for each sphere built, so the list's length also counts the builds.
        madeWith.push(o.context);
        return { partitions: o.geometry.partitions };
      },
    },
    BufferUsage: { STATIC_DRAW: 35044 },
    GeometryPipeline: { createAttributeLocations: () => ({ position: 0 }) },
    RenderState: { fromCache: (options: object) => ({ cached: options }) },
  };
  return {
    EllipsoidGeometry,
    Cartesian3: class {},
    VertexFormat: { POSITION_ONLY: {} },
    SceneMode,
    CullFace,
    BlendingState,
    ...(withInternals ? internals : {}),
  } as unknown as CesiumApi;
}

describe('cheapenAtmosphere', () => {
  // The last value is the number of flat frames to run before the scene turns 3-D.
  it.each([
    ['a scene in 3-D', SceneMode.SCENE3D, 0],
    ['a flat map morphing to 3-D', SceneMode.SCENE2D, 1],
  ])(
    '%s: its first frame in 3-D draws a sphere of fewer vertices, and the library builds none',
    (_, mode, flatFrames) => {
      const { scene, command } = fakeScene(mode);
      const madeWith: unknown[] = [];
      cheapenAtmosphere(fakeCesium(true, madeWith), scene as unknown as Scene);
      // Checked before any frame: the ground atmosphere goes at once, not in the listener.
      expect(scene.globe.showGroundAtmosphere).toBe(false);

      for (let i = 0; i < flatFrames; i++) scene.frame();
      // A 2-D frame must leave the command empty and the listener waiting, or the later morph
      // would get the library's sphere.
      expect(command.vertexArray).toBeUndefined();
      // The flat map goes on to MORPHING rather than SCENE3D, because the sphere is already needed
      // while the scene morphs.
      scene.mode = mode === SceneMode.SCENE2D ? SceneMode.MORPHING : mode;
      scene.frame();
      expect(command.vertexArray).toEqual({ partitions: SOFTWARE_SKY_PARTITIONS });
      // A single entry means one build, made with the scene's own context.
      expect(madeWith).toEqual([scene.context]);
      // Seen from inside, blended over the stars, writing no depth: as the library draws it.
      expect(command.renderState).toEqual({
        cached: {
          cull: { enabled: true, face: CullFace.FRONT },
          blending: BlendingState.ALPHA_BLEND,
          depthMask: false,
        },
      });
      // Once: later frames keep it.
      expect(scene.listeners.size).toBe(0);
    },
  );

  it('a sky whose sphere is already built keeps it', () => {
    const { scene, command } = fakeScene(SceneMode.SCENE3D);
    // This frame runs before cheapenAtmosphere, so the library's sphere is there when the listener
    // first looks.
    scene.frame();
    const madeWith: unknown[] = [];
    cheapenAtmosphere(fakeCesium(true, madeWith), scene as unknown as Scene);
    scene.frame();
    expect(command).toEqual({ vertexArray: { partitions: 256 }, renderState: 'library' });
    expect(madeWith).toEqual([]);
  });

  it('without the library parts it builds with, the sky stays as the library draws it; the ground atmosphere goes all the same', () => {
    const { scene, command } = fakeScene(SceneMode.SCENE3D);
    cheapenAtmosphere(fakeCesium(false, []), scene as unknown as Scene);
    scene.frame();
    expect(command.vertexArray).toEqual({ partitions: 256 });
    // No listener is left because none was added: the missing parts are noticed before the hook is
    // set.
    expect(scene.listeners.size).toBe(0);
    expect(scene.globe.showGroundAtmosphere).toBe(false);
  });
});
