import type { CesiumWidget } from 'cesium';
import { canvasAhead, WEBGL_OPTIONS, withCanvas } from './canvasAhead';
import type { CesiumApi } from './cesiumApi';
import { flatMapProjection } from './flatMapProjection';
import { backedOffImagery } from './imageryBackoff';
import { SOFTWARE_SCREEN_SPACE_ERROR } from '../../src/alg/shared/viewTiles';
import { holdFrameCommandsByProgram } from './holdFrameCommands';
import { holdGlobeDraws } from './holdGlobeDraws';
import { holdSkyDraws } from './holdSkyDraws';
import { gpuIdle } from './gpuIdle';
import { cheapenAtmosphere } from './softwareAtmosphere';
import { SceneResolution } from './SceneResolution';
import { loadStarsAfterTiles } from './lateStars';
import { nextTask } from './nextTask';
import { keepScreenAspect } from './screenAspect';
import { rendersInSoftware } from './softwareRenderer';

/**
 * Multisampling when WebGL is drawn by the CPU: none. Four samples a pixel double the cost of each
 * frame there, while a GPU takes them almost for free (the library's default, 4).
 */
const SOFTWARE_MSAA_SAMPLES = 1;

/**
 * The share of the resolution a CPU-drawn scene's first view is drawn at while its tiles load. The
 * globe, the sky's atmosphere and the scene's primitives, whose vertices would make them the
 * dearest parts of those frames, are left out of them; the rest costs it by its pixels, and each
 * frame moves the loading tiles only a step on.
 */
const SOFTWARE_LOADING_RESOLUTION = 0.25;

/**
 * How many of the globe's and the primitives' shader programs a CPU-drawn first view lets go a
 * frame once its tiles have loaded, of those its loading frames did not draw once (each draws
 * one, see holdFrameCommandsByProgram): the labels', billboards' and lines' programs, linked at
 * their first draw, took 150-190 ms of one frame's task together on the phone profile, and the
 * globe's, with the depth programs the library derives from them, 200-320 ms on a busy machine.
 */
const SOFTWARE_PROGRAMS_A_FRAME = 2;

/**
 * The widget, the least screen-space error its globe may take under later settings, its
 * resolution scale, and whether its frames draw nothing that shows until its first view has loaded.
 */
export interface CreatedScene {
  readonly widget: CesiumWidget;
  readonly leastScreenSpaceError: number;
  readonly resolution: SceneResolution;
  readonly hiddenUntilLoaded: boolean;
}

/**
 * The offline globe, made over four tasks (its globe and sky, its canvas's WebGL context, the
 * context's extensions, then the widget): no access token, no pickers or widgets, the Natural Earth imagery of the library's own assets (its failed tiles
 * backed off) on the ellipsoid, the stars loaded once its first tiles have, rendering only on
 * request, the view's shape that of the canvas as laid out; a flat map in Web Mercator when
 * `flat`. When its context is drawn by the CPU: no multisampling (set before the first frame makes
 * the framebuffers), the cheaper atmosphere and coarser terrain, kept as the least screen-space
 * error, the view's tiles loaded without their ancestors, and the first view drawn at a lower
 * resolution, on a transparent canvas and without the globe, the sky's atmosphere or the
 * primitives until its tiles are loaded.
 */
export async function createScene(
  Cesium: CesiumApi,
  container: HTMLElement,
  flat: boolean,
): Promise<CreatedScene> {
  Cesium.Ion.defaultAccessToken = '';
  const naturalEarth = Cesium.buildModuleUrl('Assets/Textures/NaturalEarthII');
  const imagery = Cesium.ImageryLayer.fromProviderAsync(
    Cesium.TileMapServiceImageryProvider.fromUrl(naturalEarth).then((provider) =>
      backedOffImagery(provider, naturalEarth),
    ),
    {},
  );
  // The globe and the sky are made ahead, in a task apart, and handed to the widget: its
  // construction, with them inside, was the page start's longest task on the phone profile.
  const globe = new Cesium.Globe(Cesium.Ellipsoid.WGS84);
  const skyBox = Cesium.SkyBox.createEarthSkyBox();
  const skyAtmosphere = new Cesium.SkyAtmosphere(Cesium.Ellipsoid.WGS84);
  await nextTask();
  // So is its canvas's WebGL context, over two more.
  const widget = withCanvas(
    await canvasAhead(container),
    () =>
      new Cesium.CesiumWidget(container, {
        globe,
        skyBox,
        skyAtmosphere,
        baseLayer: imagery,
        terrainProvider: new Cesium.EllipsoidTerrainProvider(),
        sceneMode: flat ? Cesium.SceneMode.SCENE2D : Cesium.SceneMode.SCENE3D,
        mapProjection: flatMapProjection(Cesium),
        requestRenderMode: true,
        maximumRenderTimeChange: Number.POSITIVE_INFINITY,
        showRenderLoopErrors: false,
        // An opaque canvas lets the compositor skip what it covers in a canvas beneath it, and it
        // mirrors that part upside down: a preview page over the map punched a hole in the map below.
        // The scene still clears to opaque black.
        contextOptions: { webgl: { ...WEBGL_OPTIONS } },
        creditContainer: document.createElement('div'),
      }),
  );
  widget.scene.globe.depthTestAgainstTerrain = true;
  keepScreenAspect(widget.scene);
  loadStarsAfterTiles(Cesium, widget.scene);
  if (!rendersInSoftware(widget.canvas))
    return {
      widget,
      leastScreenSpaceError: 0,
      resolution: new SceneResolution(widget, 1),
      hiddenUntilLoaded: false,
    };
  widget.scene.msaaSamples = SOFTWARE_MSAA_SAMPLES;
  widget.scene.globe.maximumScreenSpaceError = SOFTWARE_SCREEN_SPACE_ERROR;
  // Ancestors of the view's tiles, preloaded for zooming out, take frames from the view's own. A
  // terrain whose tiles fail turns the preloading on again (see TerrariumTerrain).
  widget.scene.globe.preloadAncestors = false;
  cheapenAtmosphere(Cesium, widget.scene);
  // The frames drawn while the first view loads show only the stars, the sun and the moon at the
  // loading share of the resolution (and each held part's programs once, to link them), and a
  // compositor that draws in software, as it does beside CPU-drawn WebGL, reads each of them back
  // while the page's main thread waits: the canvas stays transparent (over the page's black) until
  // the loaded view is drawn.
  const canvas = widget.canvas;
  canvas.style.opacity = '0';
  const held = [
    holdGlobeDraws(widget.scene.globe, SOFTWARE_PROGRAMS_A_FRAME),
    holdSkyDraws(widget.scene.skyAtmosphere),
    holdFrameCommandsByProgram(widget.scene.primitives, 'update', SOFTWARE_PROGRAMS_A_FRAME),
  ];
  return {
    widget,
    leastScreenSpaceError: SOFTWARE_SCREEN_SPACE_ERROR,
    resolution: new SceneResolution(
      widget,
      SOFTWARE_LOADING_RESOLUTION,
      held,
      () => canvas.style.removeProperty('opacity'),
      () => gpuIdle(canvas.getContext('webgl2')),
    ),
    hiddenUntilLoaded: true,
  };
}
