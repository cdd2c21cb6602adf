import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import type { ZqViewMode } from '../../../config/ZqViewMode';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqLayersState } from '../../../redux/layers/ZqLayersState';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { placeTimeZone } from '../../../utils/placeTimeZone';
import { castWallClock, localDateTime, shownAt, wallClockOf } from '../../../utils/wallClock';

/**
 * The scene's date-time of a snapshot: its own, else 12:00 of today's date at its camera's place,
 * else now.
 */
export function snapshotSceneDateTime(snapshot: ZqSnapshot, nowMs: number): Date {
  if (snapshot.dateTime !== null) return snapshot.dateTime;
  const place = snapshot.camera?.location ?? null;
  if (place === null) return new Date(nowMs);
  const zone = placeTimeZone(true, place.longitude, place.latitude);
  const today = wallClockOf(shownAt(new Date(nowMs), zone));
  return castWallClock(localDateTime({ ...today, hour: 12, minute: 0, second: 0 }), zone);
}

/** The camera marker the scene starts from: a copy of the snapshot's, or none. */
export function snapshotCameraMarker(snapshot: ZqSnapshot): ZqCameraMarker | null {
  return snapshot.camera?.clone() ?? null;
}

/** What the web view's inputs that decide the scene are. */
export interface SnapshotWebViewInputs {
  readonly snapshot: ZqSnapshot;
  readonly viewMode: ZqViewMode;
  readonly reloadCount: number;
}

/** What new inputs redo: the date-time, the camera marker, and the view's own reload value. */
export interface SnapshotWebViewUpdate {
  readonly dateTime: boolean;
  readonly cameraMarker: boolean;
  readonly reload: boolean;
}

const sameCamera = (a: ZqSnapshot, b: ZqSnapshot): boolean =>
  a.camera === null ? b.camera === null : a.camera.equals(b.camera);

/** What new inputs of the web view redo, against the old ones. */
export function snapshotWebViewUpdate(
  old: SnapshotWebViewInputs,
  next: SnapshotWebViewInputs,
): SnapshotWebViewUpdate {
  const sameSnapshot = next.snapshot.equals(old.snapshot);
  const sameCount = next.reloadCount === old.reloadCount;
  return {
    dateTime: !sameSnapshot,
    cameraMarker: !sameCamera(old.snapshot, next.snapshot) || !sameCount,
    reload: !(sameSnapshot && next.viewMode === old.viewMode && sameCount),
  };
}

/** Whether the finder offers its author to regenerate a published work's simulated picture. */
export function regenerateOffered(snapshot: ZqSnapshot): boolean {
  return (
    snapshot.ifExplore === true &&
    snapshot.ifOwn === true &&
    snapshot.defaultImageVo === null &&
    snapshot.serverId !== null
  );
}

/** The camera tab's scene: the tab's, or a copy without the galaxy where the snapshot asks so. */
export function cameraTabSceneConfig(
  snapshot: ZqSnapshot,
  sceneConfig: ZqSceneConfigState,
): ZqSceneConfigState {
  const channels = snapshot.channels ?? [];
  const galaxyTool = snapshot.category === ZqSnapshotCategory.toolGalaxy;
  const noGalaxy =
    (channels.includes(3) && !galaxyTool) ||
    channels.includes(24) ||
    (regenerateOffered(snapshot) && !galaxyTool);
  if (!noGalaxy) return sceneConfig;
  const copy = sceneConfig.clone();
  copy.enabledGalaxy = false;
  copy.enabledGalaxyOrbit = false;
  return copy;
}

/** A snapshot tab's first scene: the plan preset over the layers slice's default imagery and terrain. */
export function snapshotTabSceneConfig(layers: ZqLayersState | null): ZqSceneConfigState {
  const config = ZqSceneConfigState.snapshot();
  if (layers !== null) {
    config.layerConfigId = layers.defaultExploreLayerConfigId;
    config.layerConfigServerId = layers.defaultExploreLayerConfigServerId;
    config.terrainConfigId = layers.defaultTerrainConfigId;
    config.terrainConfigServerId = layers.defaultTerrainConfigServerId;
  }
  return config;
}
