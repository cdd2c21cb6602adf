import { CameraControls } from './CameraControls';
import { emojiLoading } from './emojiFont';
import { CameraMethods } from './CameraMethods';
import { CameraMode, readFinderParams } from './CameraMode';
import type { ViewFrame } from './CameraMode';
import { loadCesium } from './cesiumApi';
import { createScene } from './createScene';
import { installDaylightStars } from './DaylightStars';
import type { SceneProbe } from './e2eHook';
import { installE2eHook } from './e2eHook';
import { watchEntitiesDrawn } from './entitiesDrawn';
import { modelCameraItems } from './modelCameraItems';
import { forwardConsole } from './forwardConsole';
import { firstView } from './firstView';
import type { Between } from './groundEndPoints';
import { groundEndPoints } from './groundEndPoints';
import { IMAGERY_TILES_SHOWN, SCENE_UNAVAILABLE } from '../../src/platform/webview/bridgeProtocol';
import { ImageryLayers } from './ImageryLayers';
import { LocalCovers } from './LocalCovers';
import { installMapMode } from './MapModeView';
import { PageBridge } from './PageBridge';
import { PoiDrag } from './PoiDrag';
import { readPageRoute } from './PageRoute';
import { readRelationDistances, readRelationLines } from './relationItems';
import { readViewSheds } from './viewShedItems';
import { ViewShedShapes } from './ViewShedShapes';
import { RelationShapes } from './RelationShapes';
import { SceneFrame } from './SceneFrame';
import { SceneSettings } from './SceneSettings';
import { Screenshots } from './Screenshots';
import { TerrainMethods } from './TerrainMethods';
import { ViewArea } from './ViewArea';
import { warmTerrainWorker } from './warmTerrainWorker';
import { FinderTicksLayer, readFinderTicks } from './FinderTicksLayer';
import { FinderGestures } from './FinderGestures';
import { installSky } from './installSky';
import { localUrl } from './localUrl';
import { nextTask } from './nextTask';
import {
  aimItems,
  frameList,
  poiItems,
  SINGLE_MARKER_KEYS,
  singleMarker,
  snapshotItems,
} from './markerItems';
import { MenuOverlays, readMenuOverlays } from './MenuOverlays';
import { SceneEntities } from './SceneEntities';
import type { Shape } from './SceneEntities';
import { CustomModelShapes } from './CustomModelShapes';
import { WhiteModelTiles } from './WhiteModelTiles';
import { customModelItems } from './customModelItems';
import type { ModelTapResolver } from './modelTaps';
import { ScenePicking } from './ScenePicking';
import { readRosyClouds } from './rosyCloudsItem';
import { releaseOnPageHide } from './releaseOnPageHide';
import { RosyCloudsLayer } from './RosyCloudsLayer';
import { systemModelItems } from './systemModelItems';
import { SystemModelTiles } from './SystemModelTiles';
import { markActive, NO_ACTIVE_ENTITIES, readActiveEntities } from './activeEntities';
import type { MarkerItem } from './markerItems';
import { frameMap, listOf, numberOf, readItemLocation } from './wire';
import { installSnapshotLocation } from './locationSnapshots';

/** "setFullscreenCover" types: a full-screen page now covers the view (1), or no longer does (2). */
const FULLSCREEN_COVERED = 1;
const FULLSCREEN_UNCOVERED = 2;
/** How long the page waits for the app's first view before it draws the one it starts with. */
const FIRST_VIEW_WAIT_MS = 3000;

const address = new URL(window.location.href);
const route = readPageRoute(address);
const bridge = new PageBridge(window);
forwardConsole(bridge, window);
const frame = new SceneFrame();
frame.install(bridge);

/** Without a scene every call still answers: null, and heights of 0; the app is told. */
function showUnavailable(): void {
  const notice = document.getElementById('unavailable');
  if (notice !== null) notice.hidden = false;
  bridge.emit(SCENE_UNAVAILABLE);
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
    // The scene is made over tasks none of them long: the library's run, the terrain worker's
    // start (the library's load event comes in the task that ran it), the globe and the sky, the
    // widget's context (see createScene), the widget, the rest.
    await nextTask();
    warmTerrainWorker(Cesium);
    await nextTask();
    const container = document.getElementById('scene');
    if (container === null) throw new Error('no scene container');
    const area = new ViewArea(container, () => ({
      width: document.documentElement.clientWidth,
      height: document.documentElement.clientHeight,
    }));
    area.place();
    const { widget, leastScreenSpaceError, resolution, hiddenUntilLoaded } = await createScene(
      Cesium,
      container,
      route.isReal2D,
    );
    releaseOnPageHide(window, widget);
    // Rendering stops while the app is in the background and while a full-screen page covers
    // the view (calls are still answered); it starts at the app's first view, or, where frames
    // show nothing until the first view has loaded, once the app's terrain is shown: the globe
    // refines a view only from its root tiles, loaded, and the frames of the whole globe it starts
    // with load those alone, so that the first view's own tiles are asked at its first frame.
    const hidden = { paused: false, covered: false, waiting: true };
    const render = (): void => {
      widget.useDefaultRenderLoop = !hidden.paused && !hidden.covered && !hidden.waiting;
    };
    render();
    const stopRootWait = widget.scene.globe.terrainProviderChanged.addEventListener(() => {
      stopRootWait();
      if (!hiddenUntilLoaded || !hidden.waiting) return;
      hidden.waiting = false;
      render();
    });
    void firstView(
      () => widget.camera.position,
      (f) => requestAnimationFrame(f),
      () => performance.now(),
      FIRST_VIEW_WAIT_MS,
    ).then(() => {
      stopRootWait();
      hidden.waiting = false;
      render();
      resolution.firstViewPlaced();
    });
    await nextTask();
    const mode = new CameraMode();
    // The finder's labels move clear of the controls after the next render.
    const covers = new LocalCovers(() => widget.scene.requestRender());
    covers.install(bridge);
    const covered = (x: number, y: number): boolean =>
      covers.covered(x, y, area.page(), area.effective() ?? area.page());
    const terrain = new TerrainMethods(Cesium, widget, bridge, address);
    terrain.install();
    const camera = new CameraMethods(
      Cesium,
      widget,
      mode,
      (lon, lat) => terrain.groundHeight(lon, lat),
      area,
    );
    camera.install(bridge);
    window.addEventListener('resize', () => camera.placeCanvas());
    const controls = new CameraControls(Cesium, widget, camera, bridge, covered);
    controls.install();
    // The terrain tiles still loading, as the queue changes and once more when it empties.
    widget.scene.globe.tileLoadProgressEvent.addEventListener((count: number) =>
      bridge.emit('tilesLoadProgress', { count }),
    );
    const imagery = new ImageryLayers(Cesium, widget, address, (shown) =>
      bridge.emit(IMAGERY_TILES_SHOWN, { shown }),
    );
    new Screenshots(widget, area, mode, resolution).install(bridge);
    const entities = new SceneEntities(
      Cesium,
      widget.entities,
      () => widget.scene.requestRender(),
      emojiLoading,
    );
    // Entity geometry is built in workers: keep drawing on demand until it is all shown.
    const entitiesDrawn = watchEntitiesDrawn(widget.dataSourceDisplay);
    widget.scene.postRender.addEventListener(() => {
      if (!entitiesDrawn()) widget.scene.requestRender();
    });
    // The relation lines' distance labels stand on the ground as the markers do.
    const groundKinds = new Set(['relationLines', 'relationDistances']);
    widget.scene.preRender.addEventListener(() => {
      if (entities.followHorizon(widget.scene, groundKinds)) widget.scene.requestRender();
    });
    const mapDoubleTapAllowed = installMapMode(Cesium, widget, frame);
    // The map mode's switch governs the map; the finder's double tap is always reported.
    const doubleTapAllowed = (): boolean => mode.enabled || mapDoubleTapAllowed();
    // The drawn models take taps once they exist, below.
    const modelTaps: ModelTapResolver[] = [];
    new ScenePicking(
      Cesium,
      widget,
      entities,
      bridge,
      covered,
      doubleTapAllowed,
      modelTaps,
    ).install();
    const menuLayer = document.getElementById('menus');
    if (menuLayer === null) throw new Error('no menu layer');
    const menus = new MenuOverlays(Cesium, widget, menuLayer, bridge, area);
    const gestures = new FinderGestures(Cesium, widget, mode, camera, bridge);
    gestures.install();
    const finderFrame = (): ViewFrame | null => {
      const frame = mode.frame(area.canvas());
      return frame === null ? null : area.toPage(frame);
    };
    const finderTicks = new FinderTicksLayer(
      document.body.appendChild(document.createElement('div')),
      finderFrame,
      () => covers.rects(area.page(), area.effective() ?? area.page()).map((r) => area.toPage(r)),
    );
    widget.scene.postRender.addEventListener(() => finderTicks.follow());
    frame.on('finderTicks', (v) => {
      const ticks = frameMap(v);
      if (ticks !== undefined) finderTicks.setTicks(readFinderTicks(ticks));
    });

    // A terrain change is reported once it is ready, also for values that do not read.
    frame.on('terrainConfig', (v) => void terrain.setTerrainConfig(frameMap(v)));
    frame.on('layerConfig', (v) => {
      const config = frameMap(v);
      if (config !== undefined) imagery.setLayerConfig(config);
      rosyClouds.raise();
    });
    const rosyClouds = new RosyCloudsLayer(Cesium, widget);
    frame.on('rosyCloudsLayerConfig', (v) => {
      const config = frameMap(v);
      if (config !== undefined) rosyClouds.set(readRosyClouds(config, address));
    });
    const settings = new SceneSettings(Cesium, widget, leastScreenSpaceError, resolution);
    installDaylightStars(Cesium, widget);
    frame.on('simpleConfigs', (v) => {
      const configs = frameMap(v);
      if (configs !== undefined) settings.setSimpleConfigs(configs);
    });
    frame.on('dateTime', (v) => settings.setDateTime(v));
    frame.on('lightData', (v) => {
      const light = frameMap(v);
      if (light !== undefined) settings.setLightData(light);
    });
    frame.on('viewBoundingRect', (v) => {
      const rect = frameMap(v);
      if (rect === undefined) return;
      area.setViewBoundingRect(rect);
      camera.placeCanvas();
    });
    frame.on('enabledCameraMode', (v) => {
      if (v === null || typeof v === 'boolean') camera.setCameraMode(v === true, undefined);
      gestures.followMode();
    });
    frame.on('cameraModeFinderParams', (v) => {
      const params = frameMap(v);
      if (params === null) camera.setCameraMode(undefined, null);
      else if (params !== undefined) {
        const finder = readFinderParams(params);
        if (finder !== null) camera.setCameraMode(undefined, finder);
      }
    });

    // The markers as read, by frame key: a change of the highlighted entities redraws them.
    const markers = new Map<string, readonly MarkerItem[]>();
    let active = NO_ACTIVE_ENTITIES;
    const drawMarkers = (kind: string, items: readonly MarkerItem[]): void => {
      markers.set(kind, items);
      entities.replace(kind, markActive(kind, items, active));
    };
    for (const key of SINGLE_MARKER_KEYS)
      frame.on(key, (v) => {
        const value = frameMap(v);
        if (value !== undefined) drawMarkers(key, singleMarker(key, value));
      });
    const lists = { aims: aimItems, poiMarkers: poiItems } as const;
    // The POIs as the app sent them: a dragged one goes back in its own form.
    let pois: readonly unknown[] = [];
    for (const [key, read] of Object.entries(lists))
      frame.on(key, (v) => {
        const list = frameList(v);
        if (list === undefined) return;
        if (key === 'poiMarkers') pois = list;
        drawMarkers(key, read(list));
      });
    // Plans: the display mode key comes before its list; either change redraws the list.
    for (const kind of ['private', 'public'] as const) {
      const shown: { mode: number | null; list: readonly unknown[] } = { mode: null, list: [] };
      const redraw = (): void =>
        drawMarkers(
          `${kind}Snapshots`,
          snapshotItems(shown.list, shown.mode, (a) => localUrl(a, address)),
        );
      frame.on(`${kind}SnapshotDisplayMode`, (v) => {
        if (v !== null && typeof v !== 'number') return;
        shown.mode = v;
        redraw();
      });
      frame.on(`${kind}Snapshots`, (v) => {
        const list = frameList(v);
        if (list === undefined) return;
        shown.list = list;
        redraw();
      });
    }
    const models = new CustomModelShapes(Cesium, widget, entities, (lon, lat) =>
      terrain.groundHeight(lon, lat),
    );
    const whiteModels =
      route.name === 'rororuEarth' ? new WhiteModelTiles(Cesium, widget, address) : null;
    frame.on('customModels', (v) => {
      const list = frameList(v);
      if (list !== undefined) models.set(customModelItems(list, address));
    });
    const systemModels = new SystemModelTiles(Cesium, widget, bridge);
    modelTaps.push(systemModels.tapOf, models.tapOf);
    frame.on('systemModels', (v) => {
      const list = frameList(v);
      if (list !== undefined) systemModels.set(systemModelItems(list, address));
    });
    frame.on('activeEntities', (v) => {
      const value = frameMap(v);
      if (value === undefined) return;
      active = readActiveEntities(value);
      for (const [kind, items] of markers) entities.replace(kind, markActive(kind, items, active));
      models.setActive(active.customModelKey);
      systemModels.setActive(active.systemModelId);
    });
    if (route.name === 'snapshotLocation')
      installSnapshotLocation(Cesium, widget, bridge, entities, (a) => localUrl(a, address));
    const relations = new RelationShapes(Cesium, widget);
    // Ends without altitude wait for the terrain's height; only a kind's latest list is drawn.
    const latest = new Map<string, number>();
    const drawBetween = <T extends Between>(
      kind: string,
      items: readonly T[],
      shapes: (grounded: readonly T[]) => Shape[],
    ): void => {
      const turn = (latest.get(kind) ?? 0) + 1;
      latest.set(kind, turn);
      void groundEndPoints(items, (lon, lat) => terrain.groundHeight(lon, lat)).then((grounded) => {
        if (latest.get(kind) === turn) entities.replaceShapes(kind, shapes(grounded));
      });
    };
    frame.on('relationLines', (v) => {
      const list = frameList(v);
      if (list !== undefined)
        drawBetween('relationLines', readRelationLines(list), (l) => relations.lines(l));
    });
    frame.on('relationDistances', (v) => {
      const list = frameList(v);
      if (list !== undefined)
        drawBetween('relationDistances', readRelationDistances(list), (d) =>
          relations.distances(d),
        );
    });
    const sky = installSky(Cesium, widget, frame, bridge, entities);
    new PoiDrag(
      Cesium,
      widget,
      bridge,
      () => sky.preciseMove(),
      () => pois,
      covered,
    ).install();
    const cones = new ViewShedShapes(Cesium, widget);
    frame.on('viewSheds', (v) => {
      const list = frameList(v);
      if (list !== undefined)
        entities.replaceShapes('viewSheds', cones.shapes(readViewSheds(list)));
    });
    bridge.define('setModelCameraData', (a) => {
      entities.replace('modelCameras', modelCameraItems(a?.['data']));
      return null;
    });
    frame.on('menuOverlays', (v) => {
      const list = frameList(v);
      if (list !== undefined) menus.set(readMenuOverlays(list));
    });

    widget.canvas.addEventListener('webglcontextlost', () => bridge.emit('webglcontextlost'));
    bridge.onTimers((paused) => {
      hidden.paused = paused;
      render();
      if (paused) controls.releaseAll();
    });
    bridge.define('setFullscreenCover', (a) => {
      const type = numberOf(a, 'type');
      if (type === FULLSCREEN_COVERED || type === FULLSCREEN_UNCOVERED) {
        hidden.covered = type === FULLSCREEN_COVERED;
        render();
      }
      return null;
    });
    return {
      widget,
      fullResolution: () => resolution.full,
      entitiesDrawn,
      camera: () => camera.getSceneCamera({ cancelFlight: false }),
      covers: () => covers.list(),
      finderFrame,
      viewRect: () => {
        const rect = area.effective();
        return rect === null ? null : area.toPage(rect);
      },
      imagery: () => imagery.current,
      rosyClouds: () => rosyClouds.shown,
      menus: () => menus.ids(),
      activeEntities: () => active,
      modelTiles: () => models.tiles(),
      systemModels: () => systemModels.states(),
      whiteModels: () => whiteModels?.state ?? null,
      sky,
      tiltEnabled: () => widget.scene.screenSpaceCameraController.enableTilt,
      systemModelScreenPosition: (id) => {
        const at = systemModels.centre(id);
        if (at === null) return null;
        const point = Cesium.SceneTransforms.worldToWindowCoordinates(widget.scene, at);
        return point === undefined ? null : area.toPagePoint(point.x, point.y);
      },
      screenPosition: (entityId) => {
        const entity = widget.entities.getById(entityId);
        const at = entity?.position?.getValue(widget.clock.currentTime);
        if (at === undefined) return null;
        const point = Cesium.SceneTransforms.worldToWindowCoordinates(widget.scene, at);
        return point === undefined ? null : area.toPagePoint(point.x, point.y);
      },
    };
  } catch (e) {
    console.error(`3-D scene: ${e instanceof Error ? e.message : String(e)}`);
    showUnavailable();
    return null;
  }
}

void start().then((scene) => {
  // Only the test build has the hook: elsewhere the condition is false when built and the hook's
  // module is left out.
  if (import.meta.env.MODE === 'e2e' && address.searchParams.get('e2e') === '1')
    installE2eHook(window, bridge, route, frame, scene);
  document.documentElement.dataset.ready = 'true';
  bridge.open();
});
