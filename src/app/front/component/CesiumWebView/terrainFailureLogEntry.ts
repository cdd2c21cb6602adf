import type { ZqExceptionLogVo } from '../../../../tool/errorLog/ZqExceptionLogVo';
import { ZqModeConfigKey } from '../../config/ZqModeConfigKey';
import { ZqViewMode } from '../../config/ZqViewMode';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { snapshotExceptionLog } from '../../redux/snapshot/snapshotExceptionLog';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import type { CesiumAimMarker, CesiumCameraMarker } from '../webViewHandler/CesiumViewMarkers';

/** Kind of the error-log entry of a failing terrain sampling. */
const TERRAIN_SAMPLE_FAILURE = 1;

/** What the 3-D view shows when its terrain sampling keeps failing. */
export interface TerrainFailurePlan {
  sceneConfig: ZqSceneConfigState;
  dateTime: Date | null;
  sceneCamera: ZqSceneCamera | null;
  /** Taken over only when it is the store's marker record. */
  cameraMarker: CesiumCameraMarker | null;
  /** The store's aim records among them are taken over. */
  aims: readonly CesiumAimMarker[] | null;
  createTime: Date;
}

/**
 * The error-log entry holding the shown plan in its service form; none when the plan cannot be
 * converted or encoded.
 */
export function terrainFailureLogEntry(plan: TerrainFailurePlan): ZqExceptionLogVo | null {
  const snapshot = new ZqSnapshot({
    sceneConfigs: new Map([[ZqModeConfigKey.map, plan.sceneConfig]]),
    dateTime: plan.dateTime,
    sceneCamera: plan.sceneCamera,
    viewMode: ZqViewMode.camera,
    camera: plan.cameraMarker instanceof ZqCameraMarker ? plan.cameraMarker : null,
    aims: (plan.aims ?? []).filter((aim): aim is ZqAimMarker => aim instanceof ZqAimMarker),
    createTime: plan.createTime,
  });
  return snapshotExceptionLog(snapshot, TERRAIN_SAMPLE_FAILURE);
}
