import type { CesiumWidget } from 'cesium';
import { CameraMethods } from './CameraMethods';
import { loadCesium } from './cesiumApi';
import { createScene } from './createScene';
import { forwardConsole } from './forwardConsole';
import { PageBridge } from './PageBridge';
import { installE2eHook } from './e2eHook';

const bridge = new PageBridge(window);
forwardConsole(bridge, window);

function showUnavailable(): void {
  const notice = document.getElementById('unavailable');
  if (notice !== null) notice.hidden = false;
}

async function start(): Promise<CesiumWidget | null> {
  try {
    const Cesium = await loadCesium();
    const container = document.getElementById('scene');
    if (container === null) throw new Error('no scene container');
    const widget = createScene(Cesium, container);
    new CameraMethods(Cesium, widget).install(bridge);
    widget.canvas.addEventListener('webglcontextlost', () => bridge.emit('webglcontextlost'));
    bridge.onTimers((paused) => {
      widget.useDefaultRenderLoop = !paused;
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
