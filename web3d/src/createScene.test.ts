// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CesiumApi } from './cesiumApi';
import { createScene } from './createScene';

const SWIFTSHADER =
  'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)';
/**
 * The number the fake debug extension hands out and the fake getParameter answers to. The two must
 * agree, since any other number reads null.
 */
const RENDERER = 0x9246;

/** A canvas holding a context of `kind` whose renderer is `renderer` (null: not told). */
function fakeCanvas(kind: 'webgl2' | 'webgl' | null, renderer: string | null): unknown {
  const gl = {
    // With a null renderer the extension itself is missing, as in a browser that withholds the
    // renderer's name.
    getExtension: (name: string) =>
      name === 'WEBGL_debug_renderer_info' && renderer !== null
        ? { UNMASKED_RENDERER_WEBGL: RENDERER }
        : null,
    getParameter: (p: number) => (p === RENDERER ? renderer : null),
    // A fence the GPU has passed by the time it is first asked.
    SYNC_GPU_COMMANDS_COMPLETE: 1,
    SYNC_STATUS: 2,
    SIGNALED: 3,
    // The fence is a bare object, and its status is a fixed 3, the value of SIGNALED above, so a
    // wait on the GPU ends at its first look.
    fenceSync: () => ({}),
    getSyncParameter: () => 3,
    deleteSync: () => undefined,
    flush: () => undefined,
    isContextLost: () => false,
  };
  // The style is a real one from jsdom, so setting the opacity and removing it again behave as on
  // a page, and a removed opacity reads as an empty string.
  return {
    // A canvas gives out one kind of context only: the WebGL 1 row answers null when asked for
    // webgl2, so the wait for the GPU is handed null there.
    getContext: (asked: string) => (asked === kind ? gl : null),
    style: document.createElement('canvas').style,
  };
}

/** A library event whose listeners a test raises. */
function fakeEvent() {
  const listeners = new Set<() => void>();
  return {
    addEventListener: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Goes over a copy, so a listener that removes itself or adds another while being called does
    // not change the round under way.
    raise: () => [...listeners].forEach((listener) => listener()),
  };
}

/** The library's parts createScene uses; the widget records the options it is made with. */
function fakeCesium(made: unknown[], canvas: unknown): CesiumApi {
  class CesiumWidget {
    /**
     * The globe's values and the 4 samples stand for the library's defaults; the GPU rows expect
     * to find them untouched.
     */
    readonly scene = {
      globe: {
        depthTestAgainstTerrain: false,
        showGroundAtmosphere: true,
        maximumScreenSpaceError: 2,
        preloadAncestors: true,
        tileLoadProgressEvent: { addEventListener: () => () => undefined },
      },
      // Draws nothing: no frame runs by itself here, and the test raises the frame's events by
      // hand.
      requestRender: () => undefined,
      preUpdate: fakeEvent(),
      canvas: { clientWidth: 0, clientHeight: 0 },
      camera: { frustum: {} },
      msaaSamples: 4,
      postRender: fakeEvent(),
    };
    readonly canvas = canvas;
    constructor(_: unknown, options: unknown) {
      made.push(options);
    }
  }
  return {
    Ion: {},
    ImageryLayer: { fromProviderAsync: () => ({}) },
    TileMapServiceImageryProvider: {
      fromUrl: () => Promise.resolve({ requestImage: () => undefined }),
    },
    buildModuleUrl: (path: string) => path,
    EllipsoidTerrainProvider: class {},
    SceneMode: { SCENE2D: 2, SCENE3D: 3 },
    Ellipsoid: { WGS84: {} },
    Globe: class {},
    SkyBox: { createEarthSkyBox: () => ({}) },
    SkyAtmosphere: class {},
    WebMercatorProjection: class {},
    CesiumWidget,
  } as unknown as CesiumApi;
}

describe('createScene', () => {
  // The canvas made ahead holds no context here: the fake widget brings its own.
  beforeEach(() => void vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null));

  // After the name, context kind and renderer come the expected samples, ground atmosphere,
  // screen-space error, least error, ancestor preloading and loading scale. A renderer that is not
  // told, or a missing context, counts as a GPU, so full quality is the fallback.
  it.each<
    [
      string,
      'webgl2' | 'webgl' | null,
      string | null,
      number,
      boolean,
      number,
      number,
      boolean,
      number,
    ]
  >([
    ['SwiftShader, WebGL 2', 'webgl2', SWIFTSHADER, 1, false, 4, 4, false, 0.25],
    ['llvmpipe, WebGL 1', 'webgl', 'llvmpipe (LLVM 15.0.6, 256 bits)', 1, false, 4, 4, false, 0.25],
    ['a GPU', 'webgl2', 'Adreno (TM) 740', 4, true, 2, 0, true, 1],
    ['a renderer not told', 'webgl2', null, 4, true, 2, 0, true, 1],
    ['no context', null, null, 4, true, 2, 0, true, 1],
  ])(
    "%s: a canvas that may hold transparency, multisampling, atmosphere, terrain detail, tile preloading and the first view's resolution as the renderer affords",
    async (
      _,
      kind,
      renderer,
      msaaSamples,
      groundAtmosphere,
      screenSpaceError,
      leastError,
      preload,
      loadingScale,
    ) => {
      const made: unknown[] = [];
      const canvas = fakeCanvas(kind, renderer);
      const { widget, leastScreenSpaceError, resolution } = await createScene(
        fakeCesium(made, canvas),
        document.createElement('div'),
        false,
      );
      // A second widget would mean a second scene on the page, and the options checked next would
      // be only the first one's.
      expect(made).toHaveLength(1);
      expect(made[0]).toMatchObject({ contextOptions: { webgl: { alpha: true } } });
      expect(widget.scene.msaaSamples).toBe(msaaSamples);
      expect(widget.scene.globe.showGroundAtmosphere).toBe(groundAtmosphere);
      expect(widget.scene.globe.maximumScreenSpaceError).toBe(screenSpaceError);
      expect(leastScreenSpaceError).toBe(leastError);
      expect(widget.scene.globe.preloadAncestors).toBe(preload);
      // Asks for full resolution while the view still counts as loading, so a CPU-drawn scene
      // gives 1 × 0.25 = 0.25 and the others 1.
      resolution.set(1);
      expect(widget.resolutionScale).toBe(loadingScale);
      // A CPU shows nothing of the canvas while the first view loads, and all of it once the
      // loaded view is drawn.
      expect(widget.canvas.style.opacity).toBe(loadingScale < 1 ? '0' : '');
      // Asking for the full drawing is not enough to show the canvas: a frame must start and end
      // first, hence the two events raised below in the order the library raises them.
      resolution.drawInFull();
      const scene = widget.scene as unknown as Record<
        'preUpdate' | 'postRender',
        { raise(): void }
      >;
      scene.preUpdate.raise();
      scene.postRender.raise();
      // Shown once the GPU has done that frame.
      await vi.waitFor(() =>
        expect([widget.canvas.style.opacity, resolution.full]).toEqual(['', true]),
      );
    },
  );
});
