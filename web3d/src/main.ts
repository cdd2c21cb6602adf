import { CameraControls } from './CameraControls';
import { CameraMethods } from './CameraMethods';
import { CameraMode, readFinderParams } from './CameraMode';
import { loadCesium } from './cesiumApi';
import { createScene } from './createScene';
import type { SceneProbe } from './e2eHook';
import { installE2eHook } from './e2eHook';
import { forwardConsole } from './forwardConsole';
import { ImageryLayers } from './ImageryLayers';
import { LocalCovers } from './LocalCovers';
import { PageBridge } from './PageBridge';
import { readPageRoute } from './PageRoute';
import { SceneFrame } from './SceneFrame';
import { Screenshots } from './Screenshots';
import { TerrainMethods } from './TerrainMethods';
import { ViewArea } from './ViewArea';
import { frameMap, listOf, readItemLocation } from './wire';

const address = new URL(window.location.href);
const route = readPageRoute(address);
const bridge = new PageBridge(window);
forwardConsole(bridge, window);
const frame = new SceneFrame();
frame.install(bridge);

/** Without a scene every call still answers: null, and heights of 0. */
function showUnavailable(): void {
  const notice = document.getElementById('unavailable');
  if (notice !== null) notice.hidden = false;
  bridge.define('getLocationsWithAltitude', (a) =>
    listOf(a, 'list').map((item) => {
      const p = readItemLocation(item);
      return p === null ? item : { longitude: p.longitude, latitude: p.latitude, altitude: 0 };
    }),
  );
}

async function start(): Promise<SceneProbe | null> {
  try {
    const Cesium = await loadCesium();
    const container = document.getElementById('scene');
    if (container === null) throw new Error('no scene container');
    const widget = createScene(Cesium, container, route.isReal2D);
    const area = new ViewArea(widget.canvas);
    const mode = new CameraMode();
    const covers = new LocalCovers();
    covers.install(bridge);
    const terrain = new TerrainMethods(Cesium, widget, bridge, address);
    terrain.install();
    const camera = new CameraMethods(Cesium, widget, mode, (lon, lat) =>
      terrain.groundHeight(lon, lat),
    );
    camera.install(bridge);
    const controls = new CameraControls(Cesium, widget, camera, bridge, (x, y) =>
      covers.covered(x, y, area.page(), area.effective() ?? area.page()),
    );
    controls.install();
    const imagery = new ImageryLayers(Cesium, widget, address);
    new Screenshots(widget, area, mode).install(bridge);

    // A terrain change is reported once it is ready, also for values that do not read.
    frame.on('terrainConfig', (v) => void terrain.setTerrainConfig(frameMap(v)));
    frame.on('layerConfig', (v) => {
      const config = frameMap(v);
      if (config !== undefined) imagery.setLayerConfig(config);
    });
    frame.on('viewBoundingRect', (v) => {
      const rect = frameMap(v);
      if (rect !== undefined) area.setViewBoundingRect(rect);
    });
    frame.on('enabledCameraMode', (v) => {
      if (v === null || typeof v === 'boolean') camera.setCameraMode(v === true, undefined);
    });
    frame.on('cameraModeFinderParams', (v) => {
      const params = frameMap(v);
      if (params === null) camera.setCameraMode(undefined, null);
      else if (params !== undefined) {
        const finder = readFinderParams(params);
        if (finder !== null) camera.setCameraMode(undefined, finder);
      }
    });

    widget.canvas.addEventListener('webglcontextlost', () => bridge.emit('webglcontextlost'));
    bridge.onTimers((paused) => {
      widget.useDefaultRenderLoop = !paused;
      if (paused) controls.releaseAll();
    });
    return {
      widget,
      camera: () => camera.getSceneCamera({ cancelFlight: false }),
      covers: () => covers.list(),
      finderFrame: () => {
        const page = area.page();
        return mode.frame(page.width, page.height);
      },
      imagery: () => imagery.current,
    };
  } catch (e) {
    console.error(`3-D scene: ${e instanceof Error ? e.message : String(e)}`);
    showUnavailable();
    return null;
  }
}

void start().then((scene) => {
  if (address.searchParams.get('e2e') === '1') installE2eHook(window, bridge, route, frame, scene);
  document.documentElement.dataset.ready = 'true';
  bridge.open();
});
