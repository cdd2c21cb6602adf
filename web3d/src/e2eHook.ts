import type { CesiumWidget } from 'cesium';
import type { ActiveEntities } from './activeEntities';
import type { ViewFrame } from './CameraMode';
import { watchDrawnTiles } from './drawnTiles';
import type { ImageryChoice } from './ImageryLayers';
import type { LocalCover } from './LocalCovers';
import type { PageBridge } from './PageBridge';
import type { PageRoute } from './PageRoute';
import type { SceneFrame } from './SceneFrame';
import type { SkyProbe } from './installSky';
import type { RosyCloudsItem } from './rosyCloudsItem';
import type { SystemModelState } from './SystemModelTiles';
import type { WhiteModelState } from './WhiteModelTiles';

/** What the scene shows, as the test hook reads it. */
export interface SceneProbe {
  readonly widget: CesiumWidget;
  /** Whether the scene draws at the resolution its settings ask for. */
  fullResolution(): boolean;
  /** Whether the last frame drew every entity (see `watchEntitiesDrawn`). */
  entitiesDrawn(): boolean;
  camera(): Record<string, unknown>;
  covers(): readonly LocalCover[];
  /** The finder frame in camera mode (CSS pixels), else null. */
  finderFrame(): ViewFrame | null;
  /** The view rectangle the app leaves uncovered ("viewBoundingRect"), else null. */
  viewRect(): ViewFrame | null;
  imagery(): ImageryChoice;
  /** The glow forecast picture shown ("rosyCloudsLayerConfig"), else null. */
  rosyClouds(): RosyCloudsItem | null;
  /** The menus shown over the scene, as "<type>-<id>". */
  menus(): string[];
  /** The highlighted entities, as the last "activeEntities" set them. */
  activeEntities(): ActiveEntities;
  /** The user-built models' 3-D tiles addresses being shown. */
  modelTiles(): string[];
  /** The building variant's white models; null on the other routes. */
  whiteModels(): WhiteModelState | null;
  /** The certified models shown ("systemModels"). */
  systemModels(): SystemModelState[];
  readonly sky: SkyProbe;
  /** Whether the tilt gesture is on (off in the 2-D map mode). */
  tiltEnabled(): boolean;
  /** Where an entity ("<kind>:<id>") is drawn in the page (CSS pixels); null when not in view. */
  screenPosition(entityId: string): { x: number; y: number } | null;
  /** Where a shown certified model's centre is drawn in the page; null when not shown or in view. */
  systemModelScreenPosition(id: number): { x: number; y: number } | null;
}

/** The page's test hook, present with "?e2e=1". */
export interface Web3dE2e {
  /** Whether the scene exists (false: the no-WebGL notice shows). */
  readonly available: boolean;
  readonly route: PageRoute;
  /**
   * Renders until every tile in view is loaded and the entities are drawn; false when the scene is
   * unavailable or not settled within a minute (see `unsettled`).
   */
  settle(): Promise<boolean>;
  /**
   * When the drawn picture of the ground (the tiles drawn and their imagery) last changed, ms since
   * 1970; null when the scene is unavailable or has drawn no tiles.
   */
  drawnChangedAt(): number | null;
  /** What the last settle() that gave up still waited for; empty after one that settled. */
  unsettled(): readonly string[];
  /** Stops (true) or restarts answering calls. */
  mute(muted: boolean): void;
  /** Loses the WebGL context, as a crashed GPU process would. */
  loseContext(): boolean;
  /** What is drawn by kind (the frame key): entity ids "<kind>:<id>", and "menuOverlays". */
  entities(): Record<string, string[]>;
  /** The scene camera as "getSceneCamera" reads it, without stopping a flight. */
  camera(): Record<string, unknown> | null;
  covers(): readonly LocalCover[];
  /** The keys of the last "setFrame", in their order. */
  lastFrameKeys(): readonly string[];
  /** The highlighted entities; null when the scene is unavailable. */
  activeEntities(): ActiveEntities | null;
  finderFrame(): ViewFrame | null;
  viewRect(): ViewFrame | null;
  imagery(): ImageryChoice | null;
  rosyClouds(): RosyCloudsItem | null;
  /** The walk settings and the precisely moved object, as the page holds them. */
  sky(): SkyProbe | null;
  /** The user-built models' 3-D tiles addresses being shown. */
  modelTiles(): string[];
  /** The building variant's white models; null on the other routes. */
  whiteModels(): WhiteModelState | null;
  /** The certified models shown ("systemModels"). */
  systemModels(): SystemModelState[];
  tiltEnabled(): boolean | null;
  /** Whether the star background is drawn; null when the scene is unavailable. */
  starsShown(): boolean | null;
  /** Where an entity ("<kind>:<id>") is drawn in the page (CSS pixels); null when not in view. */
  screenPosition(entityId: string): { x: number; y: number } | null;
  /** Where a shown certified model's centre is drawn in the page; null when not shown or in view. */
  systemModelScreenPosition(id: number): { x: number; y: number } | null;
  /**
   * The entity ("<kind>:<id>") the scene picks first at a page point (CSS pixels), as it now draws
   * it; null when none is there.
   */
  pickedAt(x: number, y: number): string | null;
  /** Reports the camera's view shed as dragged to `heading` and `horizontalFov` degrees. */
  dragViewShed(heading: number, horizontalFov: number): void;
}

declare global {
  interface Window {
    __web3dE2e?: Web3dE2e;
  }
}

/** How long settle() renders before it gives up. */
export const SETTLE_LIMIT_MS = 60_000;

/** The parts of the widget that settling renders and reads. */
export interface SettlingScene {
  /** Takes the canvas's size and the resolution scale, as the page's loop does before each frame. */
  resize(): void;
  render(): void;
  /** Whether the page's own loop runs: it draws on request, and on each tile or worker answer. */
  readonly useDefaultRenderLoop: boolean;
  readonly scene: {
    requestRender(): void;
    /** Raised after each frame drawn, by the page's loop or by settling. */
    readonly postRender: { addEventListener(listener: () => void): () => void };
    readonly globe: {
      readonly tilesLoaded: boolean;
      readonly tileLoadProgressEvent: {
        addEventListener(listener: (queued: number) => void): () => void;
      };
    };
  };
}

/** What settling waits for besides the globe's tiles. */
export type SettledChecks = Pick<SceneProbe, 'fullResolution' | 'entitiesDrawn'>;

/** The time and the frames settling runs on: the page's, or a test's. */
export interface FrameClock {
  now(): number;
  nextFrame(frame: () => void): void;
}

/**
 * While the page's own loop runs, settling forces a frame only when none was drawn for this long:
 * the loop draws when a tile, a worker or a change asks, and each further frame costs a software
 * renderer dear.
 */
export const FORCED_FRAME_MS = 250;

/**
 * Watches frame by frame until the globe's tiles are loaded, the last frame drew every entity and
 * the scene draws at its full resolution (`checks`), for at most `limitMs`; resolves to what was
 * still not ready (empty: settled). Frames are drawn by the page's own loop, with one forced when
 * it has drawn none for `FORCED_FRAME_MS` since its last frame or since the scene was first seen at
 * its full resolution, and none before that: a scene drawn at a lower share while it loads asks
 * for its own frames, and says it is at its full resolution only once the GPU has done its first
 * full frame, whose flags are then as fresh as a forced one's. A frame forced there would be
 * queued in the GPU just as a software compositor reads the view shown first, and the page would
 * wait for both. Every frame is forced while the loop is off, each after a resize as the loop's
 * are.
 */
export function settleScene(
  widget: SettlingScene,
  clock: FrameClock,
  checks: SettledChecks,
  limitMs = SETTLE_LIMIT_MS,
): Promise<string[]> {
  const scene = widget.scene;
  const start = clock.now();
  let queued: number | null = null;
  /** Since when no frame was drawn, nor the full resolution first seen. */
  let quietSince = Number.NEGATIVE_INFINITY;
  let full = false;
  const stopCounting = scene.globe.tileLoadProgressEvent.addEventListener((n) => (queued = n));
  const stopWatching = scene.postRender.addEventListener(() => (quietSince = clock.now()));
  const waiting = (): string[] => {
    const what: string[] = [];
    if (!scene.globe.tilesLoaded)
      what.push(queued === null ? 'globe tiles' : `globe tiles (${queued} queued to load)`);
    if (!checks.entitiesDrawn()) what.push('entities');
    if (!checks.fullResolution()) what.push('full resolution');
    return what;
  };
  return new Promise((resolve) => {
    const frame = (first: boolean): void => {
      if (!full && checks.fullResolution()) {
        full = true;
        quietSince = clock.now();
      }
      const quiet = full && clock.now() - quietSince >= FORCED_FRAME_MS;
      if (first || !widget.useDefaultRenderLoop || quiet) {
        scene.requestRender();
        widget.resize();
        widget.render();
      }
      const what = waiting();
      if (what.length === 0 || clock.now() - start >= limitMs) {
        stopCounting();
        stopWatching();
        resolve(what);
      } else clock.nextFrame(() => frame(false));
    };
    // The flags are true before the first frame: render first, then read them.
    frame(true);
  });
}

function entitiesByKind(widget: CesiumWidget): Record<string, string[]> {
  const kinds: Record<string, string[]> = {};
  for (const entity of widget.entities.values) {
    const at = entity.id.indexOf(':');
    if (at < 0) continue;
    const kind = entity.id.slice(0, at);
    (kinds[kind] ??= []).push(entity.id.slice(at + 1));
  }
  return kinds;
}

export function installE2eHook(
  win: Window,
  bridge: PageBridge,
  route: PageRoute,
  frame: SceneFrame,
  scene: SceneProbe | null,
): void {
  const widget = scene?.widget ?? null;
  const clock: FrameClock = {
    now: () => win.performance.now(),
    nextFrame: (frame) => win.requestAnimationFrame(frame),
  };
  let unsettled: readonly string[] = [];
  const drawnChangedAt =
    widget === null
      ? () => null
      : watchDrawnTiles(widget.scene, () => win.performance.timeOrigin + win.performance.now());
  win.__web3dE2e = {
    available: widget !== null,
    route,
    settle: async () => {
      unsettled =
        scene === null ? ['the scene (no WebGL)'] : await settleScene(scene.widget, clock, scene);
      return unsettled.length === 0;
    },
    drawnChangedAt,
    unsettled: () => unsettled,
    mute: (muted) => bridge.mute(muted),
    loseContext: () => {
      // The canvas hands out the context the scene already made.
      const gl = widget?.canvas.getContext('webgl2') ?? widget?.canvas.getContext('webgl');
      const lose = gl?.getExtension('WEBGL_lose_context');
      if (lose === undefined || lose === null) return false;
      lose.loseContext();
      return true;
    },
    entities: () =>
      scene === null ? {} : { ...entitiesByKind(scene.widget), menuOverlays: scene.menus() },
    camera: () => scene?.camera() ?? null,
    covers: () => scene?.covers() ?? [],
    lastFrameKeys: () => frame.lastKeys,
    activeEntities: () => scene?.activeEntities() ?? null,
    finderFrame: () => scene?.finderFrame() ?? null,
    viewRect: () => scene?.viewRect() ?? null,
    imagery: () => scene?.imagery() ?? null,
    rosyClouds: () => scene?.rosyClouds() ?? null,
    sky: () => scene?.sky ?? null,
    modelTiles: () => scene?.modelTiles() ?? [],
    whiteModels: () => scene?.whiteModels() ?? null,
    systemModels: () => scene?.systemModels() ?? [],
    tiltEnabled: () => scene?.tiltEnabled() ?? null,
    starsShown: () => scene?.widget.scene.skyBox?.show ?? null,
    screenPosition: (entityId) => scene?.screenPosition(entityId) ?? null,
    systemModelScreenPosition: (id) => scene?.systemModelScreenPosition(id) ?? null,
    pickedAt: (x, y) => {
      const Cesium = win.Cesium;
      if (widget === null || Cesium === undefined) return null;
      const box = widget.canvas.getBoundingClientRect();
      const picked: unknown = widget.scene.pick(new Cesium.Cartesian2(x - box.left, y - box.top));
      const entity = (picked as { id?: unknown } | undefined)?.id;
      return entity instanceof Cesium.Entity ? entity.id : null;
    },
    dragViewShed: (heading, horizontalFov) =>
      bridge.emit('viewShedsChanged', { heading, horizontalFov }),
  };
}
