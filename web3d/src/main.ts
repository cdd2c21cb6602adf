import type { CesiumWidget } from 'cesium';
import { CameraControls } from './CameraControls';
import { CameraMethods } from './CameraMethods';
import { loadCesium } from './cesiumApi';
import { createScene } from './createScene';
import { forwardConsole } from './forwardConsole';
import { PageBridge } from './PageBridge';
import { installE2eHook } from './e2eHook';
import { Screenshots } from './Screenshots';
import { TerrainMethods } from './TerrainMethods';
import { listOf, mapOf, readItemLocation } from './wire';

const bridge = new PageBridge(window);
forwardConsole(bridge, window);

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

async function start(): Promise<CesiumWidget | null> {
  try {
    const Cesium = await loadCesium();
    const container = document.getElementById('scene');
    if (container === null) throw new Error('no scene container');
    const widget = createScene(Cesium, container);
    const camera = new CameraMethods(Cesium, widget);
    camera.install(bridge);
    const controls = new CameraControls(Cesium, widget, camera, bridge);
    controls.install();
    const terrain = new TerrainMethods(Cesium, widget, bridge, new URL(window.location.href));
    terrain.install();
    const screenshots = new Screenshots(widget);
    screenshots.install(bridge);
    // Of the frame only the terrain and the view's rectangle are read yet; a terrain change is
    // reported when it is ready.
    bridge.define('setFrame', (a) => {
      if (a !== null && 'terrainConfig' in a)
        void terrain.setTerrainConfig(mapOf(a, 'terrainConfig'));
      if (a !== null && 'viewBoundingRect' in a)
        screenshots.setViewRect(mapOf(a, 'viewBoundingRect'));
      return null;
    });
    widget.canvas.addEventListener('webglcontextlost', () => bridge.emit('webglcontextlost'));
    bridge.onTimers((paused) => {
      widget.useDefaultRenderLoop = !paused;
      if (paused) controls.releaseAll();
    });
    return widget;
  } catch (e) {
    console.error(`3-D scene: ${e instanceof Error ? e.message : String(e)}`);
    showUnavailable();
    return null;
  }
}

void start().then((widget) => {
  if (new URLSearchParams(window.location.search).get('e2e') === '1')
    installE2eHook(window, bridge, widget);
  document.documentElement.dataset.ready = 'true';
  bridge.open();
});
